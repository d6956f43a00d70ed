// The product page through its app link: the page opens in its main colour, another colour
// is chosen on the swatches, the page lists that colour's sizes and shows the product's
// reviews, and "View All" opens the reviews sheet.
import { passAccountPage } from '../onboarding.mjs';

export default async function productPage({ page, base, screenshot }) {
  await page.goto(`${base}/product/W201`);
  await passAccountPage(page);
  const visible = locator => locator.filter({ visible: true }).first();

  await visible(page.getByText('Linen Midi Dress', { exact: true })).waitFor({ timeout: 20000 });
  await visible(page.getByText('Sand', { exact: true })).waitFor({ timeout: 10000 });

  // The other colour: the chosen colour's name follows the swatch.
  await visible(page.getByLabel(/^Color: Navy, Not selected/)).click();
  await visible(page.getByText('Navy', { exact: true })).waitFor({ timeout: 5000 });
  await visible(page.getByText('Available Sizes for Selected Color:')).waitFor();
  await visible(page.getByText('Select Size', { exact: true })).waitFor();
  await visible(page.getByText('Add to Bag', { exact: true })).waitFor();

  // The reviews block at the foot of the page, with the service's reviews.
  const viewAll = visible(page.getByText('View All', { exact: true }));
  await viewAll.scrollIntoViewIfNeeded();
  await visible(page.getByText('Love it', { exact: true })).waitFor({ timeout: 10000 });
  await screenshot('product');

  await viewAll.click();
  await visible(page.getByText('Write New', { exact: true })).waitFor({ timeout: 5000 });
  await visible(page.getByText('Dana K', { exact: true })).waitFor({ timeout: 5000 });
  await screenshot('product-reviews');
}
