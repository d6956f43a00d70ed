// A marketplace product from its page to the bag, with the basket's marketplace switch on: the
// teak board's offers carry their shop ids as numbers, the page takes the cheapest seller, and
// the size sheet lists that seller's sizes and offer card before the line goes into the bag.
import { addToBagInSize } from '../addToBag.mjs';
import { passAccountPage } from '../onboarding.mjs';

export default async function marketplaceToBag({ page, base, screenshot }) {
  await page.addInitScript(() => {
    window.sessionStorage.setItem(
      'sandboxSwitches',
      JSON.stringify({ isMiraklEnabledForMobileApp: true }),
    );
  });
  const visible = locator => locator.filter({ visible: true }).first();
  await page.goto(`${base}/product/H205`);
  await passAccountPage(page);

  await addToBagInSize(page, 'Teak Serving Board', 'M', {
    onSheet: async () => {
      // The offer card's own line: the page's seller line gives the shipping fee instead.
      await visible(page.getByText('Ships in 3-5 days', { exact: true })).waitFor({
        timeout: 10000,
      });
      await screenshot('marketplace-size-sheet');
    },
  });

  await visible(page.getByRole('button', { name: 'View Bag', exact: true })).click();
  await visible(page.getByText('1 Items', { exact: true })).waitFor({ timeout: 10000 });
  await visible(page.getByText(/Teak Serving Board/)).waitFor({ timeout: 10000 });
  await screenshot('marketplace-in-bag');
}
