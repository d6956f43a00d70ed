// Starts Debian's Chromium (found on PATH, or CHROMIUM_PATH) under Playwright against the
// browser build served on 127.0.0.1.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startServer } from '../scripts/serve.mjs';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/** A headless Chromium with the flags this machine's Chromium needs. */
export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function openApp() {
  const server = await startServer(0);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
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
    if (message.type() !== 'error') return;
    console.log('[browser error]', message.text());
    if (message.text().includes('net::ERR_NAME_NOT_RESOLVED')) {
      pageErrors.push(new Error(`unanswered request ${message.location().url}`));
    }
  });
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
