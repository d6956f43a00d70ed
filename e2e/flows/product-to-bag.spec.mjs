// From the page to the bag: "Add to Bag" asks for a size on the size sheet, and the sheet's own
// "Add to Bag" puts the line in the sandbox's basket and shows the add-to-bag review.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, visible } from '../steps.mjs';

test('a size from the size sheet puts the product in the bag', async ({ page, base, shot }) => {
  await page.goto(`${base}/product/W201`);
  await passAccountPage(page);
  await expect(visible(page.getByText('Linen Midi Dress', { exact: true }))).toBeVisible();

  await test.step('the size sheet', async () => {
    await visible(page.getByText('Add to Bag', { exact: true })).click();
    await expect(visible(page.getByText('Select a Size', { exact: true }))).toBeVisible();
    await visible(page.getByRole('button', { name: /^4\b/ })).click();
    await page.getByText('Add to Bag', { exact: true }).last().click();
  });

  await test.step('the add-to-bag review', async () => {
    await expect(visible(page.getByText('1 Items in your bag', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText('View Bag', { exact: true }))).toBeVisible();
    await shot('product-added');
  });
});
