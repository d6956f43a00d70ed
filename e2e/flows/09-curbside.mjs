// Curbside pickup through its app link: the sandbox's order ready for pickup opens behind the
// permission set-up, which the browser can only decline (it answers "unavailable" for every
// permission); the ready order then takes a vehicle type and colour from the two sheets, and
// "I'm on my way" claims it, which brings up the on-the-way view.
import { passAccountPage } from '../onboarding.mjs';

// Store 0101 offers pickup from 10:00 to 20:00: the page's clock reads noon of a weekday.
const NOON = new Date(2026, 0, 5, 12, 0, 0);

export default async function curbside({ page, base, screenshot }) {
  await page.clock.setFixedTime(NOON);
  await page.goto(`${base}/pickup/FB-0002`);
  await passAccountPage(page);

  await page.getByText('Set Up Your Pickup', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText("Let's get started!", { exact: true }).click();
  await page
    .getByText('Pickup works best with background location on', { exact: true })
    .waitFor({ timeout: 5000 });
  await page.getByText('No thanks', { exact: true }).click();
  await page.getByText('Stay in the know along the way', { exact: true }).waitFor();
  await page.getByText('No thanks', { exact: true }).click();

  // The ready order: curbside, no vehicle yet, so "I'm on my way" waits for one.
  const vehicleRow = page.getByText('Pick your vehicle type & color', { exact: true });
  await vehicleRow.waitFor({ timeout: 20000 });
  await page.getByText('Ann Lee', { exact: true }).waitFor();
  await screenshot('curbside-ready');
  await vehicleRow.click();

  await page.getByRole('button', { name: 'SUV', exact: true }).click();
  await page.getByRole('button', { name: 'Silver', exact: true }).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'Silver', exact: true }).click();
  await page.getByText('Save', { exact: true }).click();

  await page.getByText('SUV, Silver', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText("I'm on my way", { exact: true }).click();

  await page
    .getByText("We let the store know you're on the way", { exact: true })
    .waitFor({ timeout: 20000 });
  await page.getByText('Drive up instructions', { exact: true }).waitFor();
  await page.getByText('SUV Silver', { exact: true }).waitFor();
  await screenshot('curbside');
}
