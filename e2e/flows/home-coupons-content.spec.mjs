// The home banners, the coupons tab and a content page. A guest's home shows the banners that
// run now, in slot order: no future, archived or members-only one. The Coupons tab lists the
// offers; "Add Coupon" puts an online coupon's code in the bag with a toast, and a card opens
// its detail. A content page opens by its app link.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage } from '../steps.mjs';

const NOTICE = 'Free shipping on orders of $49 or more';

test('the home banners, the coupons and their detail, and a content page', async ({
  page,
  base,
  shot,
}) => {
  const text = value => page.getByText(value, { exact: true });

  await test.step('the banners that run now, in slot order', async () => {
    await page.goto(base);
    await passAccountPage(page);
    await expect(page.getByRole('search').first()).toBeVisible();
    // Spring Sale (slot 1) above the downloaded notice (slot 3).
    const spring = page.getByRole('button', { name: 'Spring Sale', exact: true });
    await expect(spring).toBeVisible();
    const notice = text(NOTICE).first();
    await expect(notice).toBeVisible();
    const [springBox, noticeBox] = [await spring.boundingBox(), await notice.boundingBox()];
    expect(springBox.y, 'the slot 1 banner stands above the slot 3 one').toBeLessThan(noticeBox.y);
    for (const hidden of ['Summer Preview', 'Holiday', 'Rewards Members']) {
      await expect(page.getByRole('button', { name: hidden, exact: true }), hidden).toHaveCount(0);
    }
    await shot('home');
  });

  await test.step('the Coupons tab', async () => {
    // The cards, and an online coupon added to the bag.
    await page.getByRole('tab', { name: 'Coupons', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Coupons & Offers', exact: true }),
    ).toBeVisible();
    for (const title of ['Friends & Family Event', 'Spend and Save', 'Store Savings Day']) {
      await expect(text(title).first()).toBeVisible();
    }
    await expect(text('Use Code: SAVE10')).toBeVisible();
    await expect(text('Scan Barcode in Store')).toBeVisible();
    await page.getByRole('button', { name: 'Add Coupon', exact: true }).nth(1).click();
    await expect(text('Coupon applied')).toBeVisible();
    await shot('coupons');
  });

  await test.step("a coupon's detail", async () => {
    // A card opens its detail with the code and the way to the exclusions.
    await text('Friends & Family Event').first().click();
    await expect(page.getByRole('heading', { name: 'Coupon Details', exact: true })).toBeVisible();
    await expect(text('Coupon Code')).toBeVisible();
    await expect(text('FRIENDS20')).toBeVisible();
    await text('Exclusions Apply*').click();
    await expect(text('Not valid on gift cards, beauty or furniture.')).toBeVisible();
    await shot('coupon-detail');
  });

  await test.step('a content page by its app link', async () => {
    await page.goto(`${base}/content/shipping-info`);
    const frame = page.frameLocator('iframe').first();
    await expect(frame.getByRole('heading', { name: 'Shipping Information' })).toBeVisible();
    await shot('content-page');
  });
});
