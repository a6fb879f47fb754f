/*
 * Prints which element holds the focus while a dropdown and the thank-you sheet are worked with
 * the keyboard. It contains no assertions: the console output is its result, read after fixed
 * pauses.
 */
import {test} from './fixtures';

/**
 * Lists the focused element inside the phone, cut to 160 characters of markup; an empty array
 * means that nothing there has the focus.
 */
const active = (h: any) => h.phone.locator(':focus').evaluateAll((n: Element[]) => n.map(e => e.outerHTML.slice(0, 160)));

test('probe', async ({harness}) => {
  await harness.start({route: '/helpdeskHistory'});
  await harness.module.getByRole('button', {name: 'Add ticket'}).click();
  const group = harness.module.getByRole('combobox', {name: 'Group', exact: true});
  await group.focus();
  await group.press('Enter');
  await harness.page.waitForTimeout(500);
  console.log('open', await active(harness));
  await harness.page.keyboard.press('Tab');
  console.log('tab', await active(harness));
  await harness.page.keyboard.press('Escape');
  await harness.page.waitForTimeout(500);
  // The count tells whether the dropdown's options are still on the page after Escape.
  console.log('esc', await active(harness), await harness.phone.getByRole('radio', {name: 'Facilities'}).count());
  await harness.start({route: '/thankYou', argument: 'Poll'});
  await harness.page.waitForTimeout(1500);
  console.log('thanks', await active(harness));
  await harness.page.keyboard.press('Tab');
  console.log('tab', await active(harness));
  await harness.page.keyboard.press('Escape');
  await harness.page.waitForTimeout(800);
  console.log('esc', await active(harness), await harness.phone.getByTestId('thank-you-sheet').count());
});
