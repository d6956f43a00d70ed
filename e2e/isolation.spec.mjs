// The flows run side by side in browser contexts of one browser, and a flow may count on a
// first start: the account page, the seeded sandbox, nothing stored. Were the contexts' storage
// shared, a flow would find the state of whichever flow ran beside it.
import { test } from './fixtures.mjs';
import { contextOptions, watchPage } from './browser.mjs';
import { passAccountPage } from './onboarding.mjs';

test('a context beside a started app gets a first start of its own', async ({ app, browser }) => {
  await app.page.goto(app.base);
  await passAccountPage(app.page);
  await app.page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);

  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const pageErrors = watchPage(page);
    await page.goto(app.base);
    // The account page opens only on a browser's first start.
    await passAccountPage(page);
    if (pageErrors.length) throw pageErrors[0];
  } finally {
    await context.close();
  }
});
