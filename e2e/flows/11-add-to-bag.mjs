// Adding a product to the bag for store pickup from the favorites: a pickup-only bistro set
// kept on the device goes through the store choice, where a store near an Austin ZIP code is picked,
// and the add-to-bag review shows the bag's count and the added line.
import { passAccountPage } from '../onboarding.mjs';

const FAVORITE = {
  productId: 'H301',
  id: 'H301',
  name: 'Outdoor Bistro Set',
  brand: 'Northwind',
  variationColor: 'GRN',
  variants: [],
};

export default async function addToBag({ page, base, screenshot }) {
  await page.addInitScript(favorite => {
    if (window !== window.top || window.localStorage.getItem('persist:favorites')) return;
    window.localStorage.setItem(
      'persist:favorites',
      JSON.stringify({
        list: JSON.stringify([favorite]),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
  }, FAVORITE);
  await page.goto(`${base}/wishlist`);
  await passAccountPage(page);
  await page.getByText('Northwind Outdoor Bistro Set').waitFor({ timeout: 15000 });

  // The refresh tells the row the set is for pickup only.
  await page.getByRole('button', { name: 'Pick It Up' }).first().click({ timeout: 10000 });
  const zip = page.getByPlaceholder('ZIP Code').filter({ visible: true }).first();
  await zip.waitFor({ timeout: 15000 });
  await zip.fill('78701');
  await page.keyboard.press('Enter');
  const pick = page.getByRole('button', { name: 'Pick Up Here' }).first();
  await pick.waitFor({ timeout: 15000 });
  await screenshot('add-to-bag-store');
  await pick.click();

  await page.getByText('1 Items in your bag', { exact: true }).waitFor({ timeout: 15000 });
  // The added line's card, with its quantity and the set's catalog price.
  const card = page.getByTestId('SampleProduct');
  await card.waitFor({ timeout: 10000 });
  await card.getByText('$199.00', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'View Bag' }).waitFor();
  await screenshot('add-to-bag-review');
}
