// Starts Debian's Chromium (found on PATH, or CHROMIUM_PATH) under Playwright against the
// browser build served on 127.0.0.1. The browser flows' runner (playwright.config.mjs) and
// openApp share the launch, the context and the page checks below, so a flow means the same
// under either.
import { execFileSync } from 'node:child_process';
import { test } from '@playwright/test';
import { chromium } from 'playwright-core';
import { startServer } from '../scripts/serve.mjs';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/** How the browser starts. */
export function launchOptions() {
  return {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

/** A headless Chromium with the flags this machine's Chromium needs. */
export function launchChromium() {
  return chromium.launch(launchOptions());
}

/** Each flow's own browser context: a phone-sized window with nothing stored yet. */
export const contextOptions = { viewport: { width: 414, height: 860 } };

// A guest keeps no saved cards: the account's card list answers a guest 403, which the app
// expects and reads as no cards. The browser logs it as a failed load all the same.
const GUEST_CARDS = /\/customers\/[^/]+\/payment_instruments$/;
const expectedFailure = message =>
  message.text().includes('status of 403') &&
  GUEST_CARDS.test(new URL(message.location().url || 'about:blank').pathname);

/** The title of the flow running now, outside the runner none. */
function runningFlow() {
  try {
    return test.info().titlePath.join(' › ');
  } catch {
    return undefined;
  }
}

/**
 * Collects what fails a flow besides its own checks; the list fills while the page runs. The
 * browser's console errors are printed as they come, each after the name of the flow that
 * watches the page, so a run of many flows side by side says whose each one is.
 */
export function watchPage(page, name = runningFlow() ?? 'page') {
  const pageErrors = [];
  page.on('pageerror', error => pageErrors.push(error));
  // Every back end of the browser build is the sandbox: a request to one of its hosts that
  // reached the network means the sandbox did not answer it. A request the page itself cut
  // off by moving to another address or reloading is aborted, not unanswered.
  page.on('requestfailed', request => {
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (new URL(request.url()).hostname.endsWith('.example')) {
      pageErrors.push(new Error(`unanswered request ${request.method()} ${request.url()}`));
    }
  });
  // A page frame's requests raise no request events here: one that reached the network and
  // found no host shows only as the browser's console error.
  page.on('console', message => {
    if (message.type() !== 'error' || expectedFailure(message)) return;
    const where = message.location().url;
    console.log(`[browser error] ${name}: ${message.text()}${where ? ` (${where})` : ''}`);
    if (message.text().includes('net::ERR_NAME_NOT_RESOLVED')) {
      pageErrors.push(new Error(`unanswered request ${where}`));
    }
  });
  return pageErrors;
}

/** One browser on its own server, outside the flows' runner (for scripts that drive the app). */
export async function openApp() {
  const server = await startServer(0);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchChromium();
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const pageErrors = watchPage(page);
  return {
    base,
    page,
    pageErrors,
    async close() {
      await browser.close();
      server.close();
    },
  };
}
