// The `app` a browser flow is handed: the page of a browser context of its own (nothing stored,
// no service worker yet), the address of the build the run serves, the page checks openApp
// makes, and screenshots kept under e2e/artifacts/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { watchPage } from './browser.mjs';

export const SHOTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

export const test = base.extend({
  app: async ({ page }, provide) => {
    const pageErrors = watchPage(page);
    await provide({
      base: process.env.E2E_BASE_URL,
      page,
      pageErrors,
      screenshot: name => page.screenshot({ path: path.join(SHOTS, `${name}.png`) }),
    });
    // A page error or an unanswered request fails the flow even when its own checks passed.
    if (pageErrors.length) throw pageErrors[0];
  },
});
