// The store locator through its app link: a ZIP code typed into the locator lists the stores
// around it, the Map tab lists them as the browser's map, and a store of the Nearby list opens
// its detail with the week's hours.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, typeInto, visible } from '../steps.mjs';

test('the locator lists the stores around a ZIP code and opens one', async ({
  page,
  base,
  shot,
}) => {
  const firstRow = page.getByText('Columbia, SC, 29201', { exact: true }).first();

  await test.step('the stores around a ZIP code', async () => {
    await page.goto(`${base}/stores`);
    await passAccountPage(page);
    const zip = page.getByPlaceholder('ZIP Code');
    await expect(zip).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Nearby' })).toBeVisible();
    // Searching Columbia, South Carolina: its stores come first.
    await typeInto(zip, '29201');
    await expect(firstRow).toBeVisible();
    // A tap outside the fields puts the keyboard away.
    await page.getByRole('heading', { name: 'Find a Store', exact: true }).click();
    await expect(zip).not.toBeFocused();
    await shot('store-locator');
  });

  await test.step('the Map tab', async () => {
    // The browser has no map: the Map tab lists the pins, titled by city and state.
    await page.getByRole('tab', { name: 'Map' }).click();
    // The Me tab's own map stays mounted beneath: look at the one on screen.
    await expect(visible(page.getByText('Map not available in the browser'))).toBeVisible();
    await expect(page.getByText('Columbia SC', { exact: true }).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Nearby' }).click();
  });

  await test.step("a store's detail", async () => {
    const row = page.getByRole('button').filter({ has: firstRow }).first();
    const name = (await row.locator('div[dir="auto"]').first().textContent())?.trim();
    expect(name, 'a store name').toMatch(/^Vorn /);
    await row.click();

    await expect(page.getByText(/^Today's Hours: /)).toBeVisible();
    await expect(page.getByText('* Holiday Store Hours')).toBeVisible();
    await expect(page.getByText(/^Call /)).toBeVisible();
    await expect(page.getByRole('heading', { name, exact: true }), 'titled').toHaveCount(1);
    await shot('store-detail');
  });
});
