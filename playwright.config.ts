import {defineConfig} from '@playwright/test';
import {execFileSync} from 'node:child_process';
import {CHROMIUM_ARGS, findChromium} from './e2e/chromium';

// Chosen once by the runner; its workers inherit it through the environment.
function freePort(): string {
  return execFileSync(process.execPath, [
    '-e',
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
  ]).toString();
}
const port = (process.env.VELM_E2E_PORT ??= freePort());

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers: process.env.CI ? 4 : undefined,
  reporter: 'list',
  timeout: 45_000,
  expect: {timeout: 10_000},
  // Runs side by side in one tree must not share (and clear) one folder.
  outputDir: `test-results/e2e-${port}`,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: {width: 1400, height: 900},
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node node_modules/tsx/dist/cli.mjs harness/start.ts',
    url: `http://127.0.0.1:${port}/__harness/config`,
    env: {PORT: port},
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
