// What a browser flow is handed besides Playwright's own fixtures: a `page` in a browser context
// of its own (nothing stored, no service worker yet) whose page errors fail the flow, `base`,
// the address of the build the run serves, and `shot(name)`, which keeps a screenshot of the
// page as e2e/artifacts/<name>.png.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { watchPage } from './browser.mjs';

export { expect } from '@playwright/test';

export const SHOTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** Keeps a screenshot of `page` as e2e/artifacts/<name>.png. */
export const shotOf = page => name => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

export const test = base.extend({
  page: async ({ page }, provide) => {
    const pageErrors = watchPage(page);
    await provide(page);
    // A page error or an unanswered request fails the flow even when its own checks passed.
    if (pageErrors.length) throw pageErrors[0];
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from it.
  base: async ({}, provide) => provide(process.env.E2E_BASE_URL),
  shot: async ({ page }, provide) => provide(shotOf(page)),
});
