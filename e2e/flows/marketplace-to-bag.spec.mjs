// A marketplace product from its page to the bag, with the basket's marketplace switch on: the
// teak board's offers carry their shop ids as numbers, the page takes the cheapest seller, and
// the size sheet lists that seller's sizes and offer card before the line goes into the bag.
import { expect, test } from '../fixtures.mjs';
import { addToBagInSize, passAccountPage, visible } from '../steps.mjs';

test("a marketplace product goes into the bag from its cheapest seller's offer", async ({
  page,
  base,
  shot,
}) => {
  await page.addInitScript(() => {
    window.sessionStorage.setItem(
      'sandboxSwitches',
      JSON.stringify({ isMiraklEnabledForMobileApp: true }),
    );
  });
  await page.goto(`${base}/product/H205`);
  await passAccountPage(page);

  await addToBagInSize(page, 'Teak Serving Board', 'M', {
    onSheet: async () => {
      // The offer card's own line: the page's seller line gives the shipping fee instead.
      await expect(visible(page.getByText('Ships in 3-5 days', { exact: true }))).toBeVisible();
      await shot('marketplace-size-sheet');
    },
  });

  await test.step('the line in the bag', async () => {
    await visible(page.getByRole('button', { name: 'View Bag', exact: true })).click();
    await expect(visible(page.getByText('1 Items', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText(/Teak Serving Board/))).toBeVisible();
    // The seller's section names the seller, and the line's delivery box says when it ships.
    await expect(
      visible(page.getByRole('link', { name: 'Cedar Supply', exact: true })),
    ).toBeVisible();
    await expect(visible(page.getByText('Ships in 3-5 days', { exact: true }))).toBeVisible();
    await shot('marketplace-in-bag');
  });
});
