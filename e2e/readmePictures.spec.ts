/*
 * Takes two screenshots for the README, and runs only when `VELM_README_PICTURES` is set, since
 * each run overwrites the files in `docs`.
 */
import {expect, test} from './fixtures';

// Redraws the README's pictures (the harness, the ticket details):
// VELM_README_PICTURES=1 npx playwright test e2e/readmePictures.spec.ts
test.skip(
  !process.env.VELM_README_PICTURES,
  'writes docs/*.png only when asked to',
);

test('the harness at "/", for the README', async ({harness}) => {
  await harness.page.setViewportSize({width: 1280, height: 860});
  await harness.start({route: '/'});
  await expect(
    harness.module.getByRole('button', {name: /View Poll/}).first(),
  ).toBeVisible();
  await harness.page.screenshot({
    path: 'docs/harness.png',
    scale: 'css',
    caret: 'hide',
  });
});

test('the ticket details, for the README', async ({harness}) => {
  await harness.start({route: '/helpdeskHistory'});
  const m = harness.module;
  // The comma ends the number, so a ticket such as 23170 would not match.
  await m.getByRole('button', {name: /^# 2317,/}).click();
  await expect(m.getByLabel(/^Status: /)).toBeVisible();
  // With the `css` scale, the picture's size does not depend on the device's pixel ratio.
  await harness.page.locator('#phone-frame').screenshot({
    path: 'docs/ticket-details.png',
    scale: 'css',
    caret: 'hide',
  });
});
