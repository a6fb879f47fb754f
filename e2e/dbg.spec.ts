/*
 * Double-clicks the help-desk back button and prints the route, the channel methods and the
 * pointer events that followed, without asserting on them.
 */
import {test, expect} from './fixtures';
test('dbg', async ({harness, page}) => {
  await harness.start({route: '/helpDeskTicket'});
  const back = harness.module.getByRole('button', {name: 'Back from Helpdesk'});
  await expect(back).toBeVisible();
  await harness.phone.locator('body').evaluate(() => {
    (window as any).evs = [];
    // Listening on the window in the capture phase records each event before handlers on the
    // elements below can stop it.
    for (const t of ['pointerdown', 'click'])
      window.addEventListener(
        t,
        e =>
          (window as any).evs.push(
            t +
              ':' +
              ((e.target as Element).getAttribute('aria-label') ??
                (e.target as Element).tagName),
          ),
        true,
      );
  });
  await back.dblclick();
  await page.waitForTimeout(1500);
  console.log(
    await harness.currentRoute(),
    (await harness.channelLog()).map(e => e.method).join(','),
  );
  console.log(
    await harness.phone
      .locator('body')
      .evaluate(() => (window as any).evs.join(' | ')),
  );
});
