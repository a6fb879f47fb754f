/*
 * Starts three routes at font scale 2 and saves a picture of the phone frame for each under
 * `/tmp/i23`. The pictures are not compared with anything; the checks only make sure that an
 * expected element is visible first.
 */
import {expect, test} from './fixtures';
test('shot', async ({harness}) => {
  await harness.start({route: '/gatelogRequest', argument: 1, fontScale: 2});
  await expect(harness.module.getByRole('group', {name: /^Opened visit request/}).getByRole('button', {name: 'Decline'})).toBeVisible();
  // Visibility does not mean that drawing has ended, so a fixed pause comes before the picture.
  await harness.page.waitForTimeout(800);
  await harness.page.locator('#phone-frame').screenshot({path: '/tmp/i23/card200.png'});
  await harness.start({route: '/helpdeskHistory', fontScale: 2});
  await expect(harness.module.getByText('Pending', {exact: true}).first()).toBeVisible();
  await harness.page.waitForTimeout(500);
  await harness.page.locator('#phone-frame').screenshot({path: '/tmp/i23/hist200.png'});
  await harness.start({route: '/', fontScale: 2});
  await expect(harness.module.getByRole('button', {name: /^Which day/})).toBeVisible();
  await harness.page.waitForTimeout(500);
  await harness.page.locator('#phone-frame').screenshot({path: '/tmp/i23/home200.png'});
});
