// Same-day delivery from the catalogue: the flowers' page puts them in the bag, the bag offers
// same-day delivery and checks the ZIP code the shopper types, then offers it to that ZIP.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, visible } from '../steps.mjs';

test('a same-day product from its page gets the bag’s same-day card and ZIP check', async ({
  page,
  base,
  shot,
}) => {
  await page.goto(`${base}/product/SDD`);
  await passAccountPage(page);

  await test.step('the page puts the flowers in the bag', async () => {
    await expect(visible(page.getByText('Fresh Flowers', { exact: true }))).toBeVisible();
    await visible(page.getByText('Add to Bag', { exact: true })).click();
    await expect(page.getByText(/^\d+ Items in your bag$/)).toBeVisible();
    await visible(page.getByRole('button', { name: 'View Bag', exact: true })).click();
  });

  await test.step('the same-day card asks for a ZIP code', async () => {
    await expect(visible(page.getByText('Want Same Day Delivery?', { exact: true }))).toBeVisible();
    await shot('same-day-card');
    await visible(page.getByRole('button', { name: 'Check', exact: true })).click();
  });

  await test.step('the ZIP code typed is checked and offered', async () => {
    const zip = visible(page.getByLabel('Zip Code', { exact: true }));
    await zip.click();
    await zip.pressSequentially('78701');
    await zip.press('Enter');
    await expect(visible(page.getByText('Same Day Delivery to', { exact: false }))).toBeVisible();
    await expect(visible(page.getByText('78701', { exact: true }))).toBeVisible();
    await expect(visible(page.getByRole('switch', { name: 'Same Day Delivery' }))).toBeVisible();
    await shot('same-day-zip');
  });
});
