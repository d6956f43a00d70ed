// The browser flows (e2e/flows/) on Playwright's runner, in Debian's Chromium from PATH (see
// e2e/browser.mjs); never a browser of Playwright's own. `npm run test:e2e` builds, then runs
// them; `--workers=N` overrides the number of browsers at once.
import { defineConfig } from '@playwright/test';
import { contextOptions, launchOptions } from './e2e/browser.mjs';

// How long any one wait of a flow may take: a web-first assertion, an `expect.poll`, a retried
// block (`toPass`), an action and the page's own waits (`waitForResponse`, `waitForEvent`).
const WAIT = 20_000;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.mjs',
  globalSetup: './e2e/serveBuild.mjs',
  fullyParallel: true,
  workers: '50%',
  forbidOnly: Boolean(process.env.CI),
  // A flow that passes only on a second try hides a fault; none is retried.
  retries: 0,
  // Each wait is bounded by WAIT; this only ends a flow that hangs past them all.
  timeout: 120_000,
  expect: { timeout: WAIT, toPass: { timeout: WAIT } },
  outputDir: 'e2e/artifacts/results',
  reporter: [['list'], ['html', { outputFolder: 'e2e/artifacts/report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    launchOptions: launchOptions(),
    contextOptions,
    actionTimeout: WAIT,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
