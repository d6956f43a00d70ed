import { passAccountPage } from '../onboarding.mjs';

// From the page to the bag: "Add to Bag" asks for a size on the size sheet, and the sheet's own
// "Add to Bag" puts the line in the sandbox's basket and shows the add-to-bag review.
export default async function productToBag({ page, base, screenshot }) {
  await page.goto(`${base}/product/W201`);
  await passAccountPage(page);
  const visible = locator => locator.filter({ visible: true }).first();
  await visible(page.getByText('Linen Midi Dress', { exact: true })).waitFor({ timeout: 20000 });

  await visible(page.getByText('Add to Bag', { exact: true })).click();
  await visible(page.getByText('Select a Size', { exact: true })).waitFor({ timeout: 10000 });
  await visible(page.getByRole('button', { name: /^4\b/ })).click();
  await page.getByText('Add to Bag', { exact: true }).last().click();

  await visible(page.getByText('1 Items in your bag', { exact: true })).waitFor({ timeout: 20000 });
  await visible(page.getByText('View Bag', { exact: true })).waitFor();
  await screenshot('product-added');
}
