// A screen's code comes with its route: a product link loads the catalog's screens; when that
// file cannot be fetched the page shows its retry state instead of a blank page, and "Retry"
// fetches it again and shows the product.
import { passAccountPage } from '../onboarding.mjs';

const CATALOG_CHUNK = /\/assets\/catalogScreens-[\w-]+\.js$/;

export default async function screenChunks({ page, base, screenshot }) {
  let refused = 0;
  let refusing = true;
  // The page's files pass by the sandbox's service worker once it runs: routed on the context.
  await page.context().route(CATALOG_CHUNK, route => {
    if (!refusing) return route.continue();
    refused += 1;
    return route.abort('connectionfailed');
  });
  const visible = locator => locator.filter({ visible: true }).first();

  await page.goto(`${base}/product/W201`);
  await passAccountPage(page);
  await visible(page.getByText('This page could not be loaded.', { exact: true })).waitFor({
    timeout: 20000,
  });
  if (refused === 0) throw new Error('the catalog screens were not fetched apart');
  await screenshot('screen-chunk-failed');

  refusing = false;
  await visible(page.getByRole('button', { name: 'Retry', exact: true })).click();
  await visible(page.getByText('Linen Midi Dress', { exact: true })).waitFor({ timeout: 20000 });
  await screenshot('screen-chunk-retried');
}
