// The store locator through its app link: a ZIP code typed into the locator lists the stores
// around it, the Map tab lists them as the browser's map, and a store of the Nearby list opens
// its detail with the week's hours.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

export default async function storeDetail({ page, base, screenshot }) {
  await page.goto(`${base}/stores`);
  await passAccountPage(page);
  const zip = page.getByPlaceholder('ZIP Code');
  await zip.waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Nearby' }).waitFor({ timeout: 5000 });

  // Searching Columbia, South Carolina: its stores come first.
  await zip.fill('29201');
  const firstRow = page.getByText('Columbia, SC, 29201', { exact: true }).first();
  await firstRow.waitFor({ timeout: 10000 });
  await screenshot('store-locator');

  // The browser has no map: the Map tab lists the pins, titled by city and state.
  await page.getByRole('tab', { name: 'Map' }).click();
  // The Me tab's own map stays mounted beneath: look at the one on screen.
  await page
    .getByText('Map not available in the browser')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 5000 });
  await page.getByText('Columbia SC', { exact: true }).first().waitFor({ timeout: 5000 });
  await page.getByRole('tab', { name: 'Nearby' }).click();

  const row = page.getByRole('button').filter({ has: firstRow }).first();
  const name = (await row.locator('div[dir="auto"]').first().textContent())?.trim();
  assert.ok(name?.startsWith('Vorn '), `a store name, not ${name}`);
  await row.click();

  await page.getByText(/^Today's Hours: /).waitFor({ timeout: 10000 });
  await page.getByText('* Holiday Store Hours').waitFor();
  await page.getByText(/^Call /).waitFor();
  assert.equal(await page.getByRole('heading', { name, exact: true }).count(), 1, 'titled');
  await screenshot('store-detail');
}
