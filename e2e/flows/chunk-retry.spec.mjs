// A connection reset on the first fetch of the file the bag's and the checkout's workers share:
// the page goes on without a reload, and a size added to the bag afterwards shows in the bag.
// Walked twice: in this browser as it is, which fetches a module that failed again when it is
// next imported, and with the module map keeping a failed module as failed for the page's
// life, as browsers without that newer rule do (every import of it, or of a module importing
// it, fails at once after that).
import { expect, test } from '../fixtures.mjs';
import { addToBagInSize, inKeepingBrowser, passAccountPage } from '../steps.mjs';

const SHARED_FILE = /\/assets\/bagShippingWorkers-[\w-]+\.js$/;

async function resetOnceThenAddToBag(page, base) {
  const asked = [];
  await page.route(SHARED_FILE, route => {
    asked.push(route.request().resourceType());
    return asked.length === 1 ? route.abort('connectionreset') : route.continue();
  });
  await page.goto(`${base}/product/W201`);
  await passAccountPage(page);
  await test.step('the fetch ahead, once the first screen is idle, meets the reset', () =>
    expect.poll(() => asked.length).toBeGreaterThan(0));

  await addToBagInSize(page, 'Linen Midi Dress', '4');
  await expect(page.getByText('1 Items in your bag', { exact: true })).toBeVisible();
  expect(asked.length, 'the shared file is fetched again after the reset').toBeGreaterThan(1);
}

test('a reset fetch of a shared chunk file leaves the bag working, with no reload', async ({
  page,
  base,
  shot,
}) => {
  await test.step('in this browser', async () => {
    await resetOnceThenAddToBag(page, base);
    await shot('chunk-retry-added');
  });

  await test.step('in a browser that keeps a failed module as failed', async () => {
    await inKeepingBrowser(keeping => resetOnceThenAddToBag(keeping, base));
  });
});
