/*
 * Feeds the app replies that echo its API key in various written forms and checks that no run of
 * the key reaches the debug log, standard output, browser console or log panel. The reply is
 * replaced at the network before the app starts, and all four outputs are joined and searched
 * together.
 */
import {KEY_FORMS, shownRuns} from '../src/test/keyForms';
import {expect, test} from './fixtures';

// The reply echoes the run's key in one form: as an error page, or inside JSON.
const CASES = KEY_FORMS.flatMap(([name, form]) =>
  (['not JSON', 'JSON'] as const).map(kind => ({name, form, kind})),
);

for (const {name, form, kind} of CASES) {
  test(`a reply (${kind}) holding the key ${name}: no run of it in the logs, console or panel`, async ({
    harness,
    page,
  }) => {
    const {apiKey} = await harness.defaultSettings();
    const echoed = form(apiKey);
    const consoleLines: string[] = [];
    page.on('console', message => consoleLines.push(message.text()));
    // The second body lacks the quote before the echoed key, so it fails to parse and takes the
    // error path.
    await page.route('**/GetARRequestList', route =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body:
          kind === 'JSON'
            ? `{"IsSuccess":false,"ErrMsg":"${echoed}","Data":[]}`
            : `{"IsSuccess":false,"ErrMsg": ${echoed}"}`,
      }),
    );
    await harness.start({route: '/gatelogRequest'});
    const line =
      kind === 'JSON'
        ? await harness.waitForDebug('Api response')
        : await harness.waitForStdout('Error: ');
    // Proves the key's place was logged masked; an empty log would pass the search below.
    expect(line).toContain('***');
    const panel: string[] = [];
    for (const tab of ['Debug log', 'Standard output']) {
      await page.getByRole('button', {name: tab}).click();
      panel.push(await page.locator('.log-lines').innerText());
    }
    const seen = [
      ...(await harness.debugLog()),
      ...(await harness.stdout()),
      ...consoleLines,
      ...panel,
    ].join('\n');
    expect(shownRuns(seen, apiKey, form)).toEqual([]);
  });
}
