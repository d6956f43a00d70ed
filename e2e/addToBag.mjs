// Puts the open product page's product into the bag in one size: "Add to Bag", the size on the
// size sheet, then the sheet's own "Add to Bag", until the add-to-bag review counts the bag.
// `onSheet` runs once the size sheet shows, before the size is picked.
export async function addToBagInSize(page, productName, size, { onSheet } = {}) {
  const visible = locator => locator.filter({ visible: true }).first();
  await visible(page.getByText(productName, { exact: true })).waitFor({ timeout: 20000 });
  await visible(page.getByText('Add to Bag', { exact: true })).click({ timeout: 10000 });
  await visible(page.getByText('Select a Size', { exact: true })).waitFor({ timeout: 10000 });
  await onSheet?.();
  await visible(page.getByText(size, { exact: true })).click();
  await page.getByText('Add to Bag', { exact: true }).filter({ visible: true }).last().click();
  await page.getByText(/^\d+ Items in your bag$/).waitFor({ timeout: 15000 });
}
