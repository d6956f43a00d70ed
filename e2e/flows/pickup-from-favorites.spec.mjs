// Adding a product to the bag for store pickup from the favorites: a pickup-only bistro set
// kept on the device goes through the store choice, where a store near an Austin ZIP code is
// picked, and the add-to-bag review shows the bag's count and the added line.
import { expect, test } from '../fixtures.mjs';
import { BISTRO_SET, keepFavorite, passAccountPage, typeInto, visible } from '../steps.mjs';

test('a pickup-only favorite goes into the bag for a chosen store', async ({
  page,
  base,
  shot,
}) => {
  await keepFavorite(page, BISTRO_SET);

  await test.step('the store choice', async () => {
    await page.goto(`${base}/wishlist`);
    await passAccountPage(page);
    await expect(page.getByText('Northwind Outdoor Bistro Set')).toBeVisible();
    // The refresh tells the row the set is for pickup only.
    await page.getByRole('button', { name: 'Pick It Up' }).first().click();
    await typeInto(visible(page.getByPlaceholder('ZIP Code')), '78701');
    await page.keyboard.press('Enter');
    const pick = page.getByRole('button', { name: 'Pick Up Here' }).first();
    await expect(pick).toBeVisible();
    await shot('add-to-bag-store');
    await pick.click();
  });

  await test.step('the add-to-bag review', async () => {
    await expect(page.getByText('1 Items in your bag', { exact: true })).toBeVisible();
    // The added line's card, with its quantity and the set's catalog price.
    const card = page.getByTestId('SampleProduct');
    await expect(card).toBeVisible();
    await expect(card.getByText('$199.00', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'View Bag' })).toBeVisible();
    await shot('add-to-bag-review');
  });
});
