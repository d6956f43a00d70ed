// The product page through its app link: the page opens in its main colour, another colour
// is chosen on the swatches, the page lists that colour's sizes and shows the product's
// reviews, and "View All" opens the reviews sheet.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, visible } from '../steps.mjs';

test('the product page changes colour and opens its reviews', async ({ page, base, shot }) => {
  const shown = value => expect(visible(page.getByText(value, { exact: true }))).toBeVisible();
  const viewAll = visible(page.getByText('View All', { exact: true }));

  await test.step('the main colour', async () => {
    await page.goto(`${base}/product/W201`);
    await passAccountPage(page);
    await shown('Linen Midi Dress');
    await shown('Sand');
  });

  await test.step('another colour', async () => {
    // The chosen colour's name follows the swatch.
    await visible(page.getByLabel(/^Color: Navy, Not selected/)).click();
    await shown('Navy');
    await expect(visible(page.getByText('Available Sizes for Selected Color:'))).toBeVisible();
    await shown('Select Size');
    await shown('Add to Bag');
  });

  await test.step('the reviews', async () => {
    // The reviews block at the foot of the page, with the service's reviews.
    await viewAll.scrollIntoViewIfNeeded();
    await shown('Love it');
    await shot('product');

    await viewAll.click();
    await shown('Write New');
    await shown('Dana K');
    await shot('product-reviews');
  });
});
