/*
 * Checks how a survey page behaves inside the module's web view: it is cut off from the page
 * around it, yet may open alerts and confirms. Both tests load the survey through openDemoSurvey
 * and then run code inside the returned frame, so what they see is what the survey page itself
 * would see.
 */
import type {Frame} from '@playwright/test';
import {expect, test, type Harness} from './fixtures';

/** Opens the demo survey in the module's web view; the survey page's frame. */
async function openDemoSurvey(harness: Harness): Promise<Frame> {
  // The web view is reached by a host call after a start at the home route, not by starting there.
  await harness.startWithCalls({route: '/'}, [
    {method: 'navigateToRoute', argument: '/webView'},
  ]);
  await expect(
    harness.webView.getByText('Commute and parking survey'),
  ).toBeVisible();
  await harness.waitForDebug(/^Page finished http.*TRUV\/Participant\/Index/);
  // The finished message was awaited above, so the frame is expected to exist here.
  return harness.page
    .frames()
    .find(f => f.url().includes('/TRUV/Participant/Index'))!;
}

test.describe('the survey page in the web view', () => {
  test('cannot reach the harness page, the phone frame or the key: it has an origin of its own', async ({
    harness,
  }) => {
    const frame = await openDemoSurvey(harness);
    const reach = await frame.evaluate(() => {
      // Turns an access into text. Reading across origins throws and gives 'blocked'; with a
      // shared origin the typeof probe would return a type name and the title probe the title.
      const read = (get: () => unknown) => {
        try {
          return String(get());
        } catch {
          return 'blocked';
        }
      };
      type Harnessed = {velmHarness?: {defaultSettings(): {apiKey: string}}};
      return [
        read(
          () => (window.top as Harnessed).velmHarness!.defaultSettings().apiKey,
        ),
        read(() => typeof (window.parent as {velmPhone?: unknown}).velmPhone),
        read(() => window.parent.document.title),
      ];
    });
    expect(reach).toEqual(['blocked', 'blocked', 'blocked']);
    expect(new URL(frame.url()).origin).not.toBe(
      new URL(harness.page.url()).origin,
    );
  });

  test('shows its alert and confirm, as a phone’s web view does', async ({
    harness,
  }) => {
    const dialogs: string[] = [];
    // Playwright dismisses dialogs when nobody listens, which would make confirm return false. A
    // listener has to answer them itself, or the page stays blocked, and it must be in place
    // before the survey opens one.
    harness.page.on('dialog', dialog => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      dialog.accept().catch(() => {});
    });
    const frame = await openDemoSurvey(harness);
    const confirmed = await frame.evaluate(() => {
      /* eslint-disable no-alert -- what a survey page may do */
      alert('Thanks for taking part');
      return confirm('Submit your answers?');
      /* eslint-enable no-alert */
    });
    expect(confirmed).toBe(true);
    expect(dialogs).toEqual([
      'alert: Thanks for taking part',
      'confirm: Submit your answers?',
    ]);
  });
});
