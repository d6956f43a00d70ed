// The home banners, the coupons tab and a content page. A guest's home shows the banners that
// run now, in slot order: no future, archived or members-only one. The Coupons tab lists the
// offers; "Add Coupon" puts an online coupon's code in the bag with a toast, and a card opens
// its detail. A content page opens by its app link.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

const NOTICE = 'Free shipping on orders of $49 or more';

export default async function homeCoupons({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);
  await page.getByRole('search').first().waitFor({ timeout: 20000 });

  // Spring Sale (slot 1) above the downloaded notice (slot 3).
  const spring = page.getByRole('button', { name: 'Spring Sale', exact: true });
  await spring.waitFor({ timeout: 10000 });
  const notice = page.getByText(NOTICE, { exact: true }).first();
  await notice.waitFor({ timeout: 10000 });
  const [springBox, noticeBox] = [await spring.boundingBox(), await notice.boundingBox()];
  assert.ok(springBox.y < noticeBox.y, 'the slot 1 banner stands above the slot 3 one');
  for (const hidden of ['Summer Preview', 'Holiday', 'Rewards Members']) {
    assert.equal(await page.getByRole('button', { name: hidden, exact: true }).count(), 0, hidden);
  }
  await screenshot('home');

  // The Coupons tab: the cards, and an online coupon added to the bag.
  await page.getByRole('tab', { name: 'Coupons', exact: true }).click();
  await page
    .getByRole('heading', { name: 'Coupons & Offers', exact: true })
    .waitFor({ timeout: 10000 });
  for (const text of ['Friends & Family Event', 'Spend and Save', 'Store Savings Day']) {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
  }
  await page.getByText('Use Code: SAVE10', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('Scan Barcode in Store', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'Add Coupon', exact: true }).nth(1).click();
  await page.getByText('Coupon applied', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('coupons');

  // A card opens its detail with the code and the way to the exclusions.
  await page.getByText('Friends & Family Event', { exact: true }).first().click();
  await page
    .getByRole('heading', { name: 'Coupon Details', exact: true })
    .waitFor({ timeout: 10000 });
  await page.getByText('Coupon Code', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('FRIENDS20', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('Exclusions Apply*', { exact: true }).click();
  await page
    .getByText('Not valid on gift cards, beauty or furniture.', { exact: true })
    .waitFor({ timeout: 10000 });
  await screenshot('coupon-detail');

  // A content page by its app link.
  await page.goto(`${base}/content/shipping-info`);
  const frame = page.frameLocator('iframe').first();
  await frame.getByRole('heading', { name: 'Shipping Information' }).waitFor({ timeout: 20000 });
  await screenshot('content-page');
}
