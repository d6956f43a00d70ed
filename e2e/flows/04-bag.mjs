// The bag from a product page: a lipstick goes into the bag, and the bag shows its line and
// the sandbox's estimated total in the header; two of it in edit mode raise the total; the
// coupon "VORNBUCKS5" applies through "Coupon Code & Vorn Bucks" and shows its row; removing the
// line leaves the empty bag.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

const visible = locator => locator.filter({ visible: true }).first();

async function headerTotal(page) {
  const total = visible(page.getByText(/^Est\. Total: \$/));
  await total.waitFor({ timeout: 20000 });
  const text = await total.textContent();
  return Number(text.replace(/^Est\. Total: \$/, '').replace(/,/g, ''));
}

export default async function bag({ page, base, screenshot }) {
  await page.goto(`${base}/product/B104`);
  await passAccountPage(page);
  await visible(page.getByText('Velvet Matte Lipstick', { exact: true })).waitFor({
    timeout: 20000,
  });
  await visible(page.getByText('Add to Bag', { exact: true })).click();
  const viewBag = visible(page.getByRole('button', { name: 'View Bag' }));
  await viewBag.waitFor({ timeout: 20000 });
  await viewBag.click();

  await visible(page.getByText('1 Items', { exact: true })).waitFor({ timeout: 20000 });
  const first = await headerTotal(page);
  assert.ok(first > 0, `an estimated total, not ${first}`);
  await visible(page.getByText('Order Summary', { exact: true })).waitFor();

  await visible(page.getByRole('button', { name: 'Edit Bag' })).click();
  const card = visible(page.locator('[data-testid^="BagItem."]'));
  const more = card.getByRole('button', { name: 'Increase quantity' });
  await more.click();
  await visible(page.getByText('Done', { exact: true })).click();
  await visible(page.getByText('Bag Updated', { exact: true })).waitFor({ timeout: 20000 });
  await visible(page.getByText('2 Items', { exact: true })).waitFor({ timeout: 20000 });
  const third = await headerTotal(page);
  assert.ok(third > first, `two units cost more than one: ${third} after ${first}`);

  await visible(page.getByRole('button', { name: 'Coupon Code & Vorn Bucks' })).click();
  const code = visible(page.getByPlaceholder('Enter Coupon Code'));
  await code.waitFor({ timeout: 10000 });
  await code.fill('VORNBUCKS5');
  await visible(page.getByRole('button', { name: 'Add', exact: true })).click();
  await visible(page.getByText('VORNBUCKS5', { exact: true })).waitFor({ timeout: 20000 });
  await visible(page.getByText('-$5.00', { exact: true })).waitFor({ timeout: 10000 });
  await screenshot('bag');

  await visible(page.getByRole('button', { name: 'Edit Bag' })).click();
  await visible(page.locator('[data-testid^="BagItem."]'))
    .getByRole('button', { name: 'Remove', exact: true })
    .click();
  await visible(page.getByText('Done', { exact: true })).click();
  await visible(page.getByText('Your bag is empty & could use some love.')).waitFor({
    timeout: 20000,
  });
}
