// The flows run side by side in browser contexts of one browser, and a flow may count on a
// first start: the account page, the seeded sandbox, nothing stored. Were the contexts' storage
// shared, a flow would find the state of whichever flow ran beside it.
import { expect, test } from './fixtures.mjs';
import { contextOptions, watchPage } from './browser.mjs';
import { passAccountPage } from './steps.mjs';

test('a context beside a started app gets a first start of its own', async ({
  page,
  base,
  browser,
}) => {
  await page.goto(base);
  await passAccountPage(page);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') !== null))
    .toBe(true);

  const context = await browser.newContext(contextOptions);
  try {
    const beside = await context.newPage();
    const pageErrors = watchPage(beside);
    await beside.goto(base);
    // The account page opens only on a browser's first start.
    await passAccountPage(beside);
    if (pageErrors.length) throw pageErrors[0];
  } finally {
    await context.close();
  }
});
