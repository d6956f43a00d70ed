// Saved cards and favorites of a registered shopper: she signs in from the Me tab, opens
// "Payment Methods", whose signed-in frame shows the site's list page with her saved card;
// the app path "wishlist" then lists the favorites kept on the device, a shirt with its
// catalog coupon's price among them.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, signInFromMe } from '../steps.mjs';

const FAVORITE = {
  productId: 'W101',
  id: 'W101',
  name: 'Essential Crew Tee',
  brand: 'Vorn',
  variationColor: 'BLK',
  variants: [],
};
const COUPON_FAVORITE = {
  productId: 'M103',
  id: 'M103',
  name: 'Non-Iron Dress Shirt',
  brand: 'Northwind',
  variationColor: 'WHT',
  variants: [],
};

test('the saved card in its frame, and the favorites kept on the device', async ({
  page,
  base,
  shot,
}) => {
  await page.addInitScript(
    favorites => {
      // The web pages' frames are sandboxed and have no storage of their own.
      if (window !== window.top || window.localStorage.getItem('persist:favorites')) return;
      window.localStorage.setItem(
        'persist:favorites',
        JSON.stringify({
          list: JSON.stringify(favorites),
          _persist: JSON.stringify({ version: 1, rehydrated: true }),
        }),
      );
    },
    [FAVORITE, COUPON_FAVORITE],
  );

  await test.step('Payment Methods', async () => {
    await page.goto(base);
    await passAccountPage(page);
    await signInFromMe(page);
    await page.getByText('Payment Methods', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Payment Methods' }).first()).toBeVisible();
    const frame = page.frameLocator('iframe[title="Web page"]');
    await expect(frame.getByText('Visa ************1111')).toBeVisible();
    await shot('payment-methods');
  });

  await test.step('the favorites', async () => {
    // The app path "wishlist" opens the favorites in the Me tab.
    await page.goto(`${base}/wishlist`);
    await expect(page.getByText('2 items', { exact: true })).toBeVisible();
    await expect(page.getByText('Vorn Essential Crew Tee')).toBeVisible();
    // The refresh brings the shirt's coupon: its price after the coupon over the struck price.
    await expect(page.getByText('$53.10 after coupon', { exact: true })).toBeVisible();
    await expect(page.getByText('$59.00', { exact: true })).toBeVisible();
    // The page was opened afresh: the boot splash fades out over it first.
    await expect(page.locator('#bootsplash')).not.toBeAttached();
    await shot('favorites');
  });
});
