// The bag from a product page: a lipstick goes into the bag, and the bag shows its line and
// the sandbox's estimated total in the header; two of it in edit mode raise the total; the
// coupon "VORNBUCKS5" applies through "Coupon Code & Vorn Bucks" and shows its row; removing the
// line leaves the empty bag.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, typeInto, visible } from '../steps.mjs';

async function headerTotal(page) {
  const total = visible(page.getByText(/^Est\. Total: \$/));
  await expect(total).toBeVisible();
  const text = await total.textContent();
  return Number(text.replace(/^Est\. Total: \$/, '').replace(/,/g, ''));
}

test('the bag takes a quantity, a coupon and a removal', async ({ page, base, shot }) => {
  const line = () => visible(page.locator('[data-testid^="BagItem."]'));
  let first;

  await test.step('a lipstick into the bag', async () => {
    await page.goto(`${base}/product/B104`);
    await passAccountPage(page);
    await expect(visible(page.getByText('Velvet Matte Lipstick', { exact: true }))).toBeVisible();
    await visible(page.getByText('Add to Bag', { exact: true })).click();
    await visible(page.getByRole('button', { name: 'View Bag' })).click();

    await expect(visible(page.getByText('1 Items', { exact: true }))).toBeVisible();
    first = await headerTotal(page);
    expect(first, 'an estimated total').toBeGreaterThan(0);
    await expect(visible(page.getByText('Order Summary', { exact: true }))).toBeVisible();
  });

  await test.step('two of it raise the total', async () => {
    await visible(page.getByRole('button', { name: 'Edit Bag' })).click();
    await line().getByRole('button', { name: 'Increase quantity' }).click();
    await visible(page.getByText('Done', { exact: true })).click();
    await expect(visible(page.getByText('Bag Updated', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText('2 Items', { exact: true }))).toBeVisible();
    expect(await headerTotal(page), 'two units cost more than one').toBeGreaterThan(first);
  });

  await test.step('the coupon', async () => {
    await visible(page.getByRole('button', { name: 'Coupon Code & Vorn Bucks' })).click();
    await typeInto(visible(page.getByPlaceholder('Enter Coupon Code')), 'VORNBUCKS5');
    await visible(page.getByRole('button', { name: 'Add', exact: true })).click();
    await expect(visible(page.getByText('VORNBUCKS5', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText('-$5.00', { exact: true }))).toBeVisible();
    await shot('bag');
  });

  await test.step('removing the line empties the bag', async () => {
    await visible(page.getByRole('button', { name: 'Edit Bag' })).click();
    await line().getByRole('button', { name: 'Remove', exact: true }).click();
    await visible(page.getByText('Done', { exact: true })).click();
    await expect(visible(page.getByText('Your bag is empty & could use some love.'))).toBeVisible();
  });
});
