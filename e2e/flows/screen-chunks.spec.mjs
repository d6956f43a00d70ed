// A screen's code comes with its route: a product link loads the catalog's screens; when that
// file cannot be fetched the page shows its retry state instead of a blank page, and "Retry"
// fetches it again and shows the product.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, visible } from '../steps.mjs';

const CATALOG_CHUNK = /\/assets\/catalogScreens-[\w-]+\.js$/;

test("a screen's file that fails shows the retry state, and Retry loads it", async ({
  page,
  base,
  shot,
}) => {
  let refused = 0;
  let refusing = true;
  // The page's files pass by the sandbox's service worker once it runs: routed on the context.
  await page.context().route(CATALOG_CHUNK, route => {
    if (!refusing) return route.continue();
    refused += 1;
    return route.abort('connectionfailed');
  });

  await test.step('the retry state', async () => {
    await page.goto(`${base}/product/W201`);
    await passAccountPage(page);
    await expect(
      visible(page.getByText('This page could not be loaded.', { exact: true })),
    ).toBeVisible();
    expect(refused, 'the catalog screens were fetched apart').toBeGreaterThan(0);
    await shot('screen-chunk-failed');
  });

  await test.step('"Retry"', async () => {
    refusing = false;
    await visible(page.getByRole('button', { name: 'Retry', exact: true })).click();
    await expect(visible(page.getByText('Linen Midi Dress', { exact: true }))).toBeVisible();
    await shot('screen-chunk-retried');
  });
});
