// Curbside pickup through its app link: the sandbox's order ready for pickup opens behind the
// permission set-up, which the browser can only decline (it answers "unavailable" for every
// permission); the ready order then takes a vehicle type and colour from the two sheets, and
// "I'm on my way" claims it, which brings up the on-the-way view.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage } from '../steps.mjs';

// Store 0101 offers pickup from 10:00 to 20:00: the page's clock reads noon of a weekday.
const NOON = new Date(2026, 0, 5, 12, 0, 0);

test('a ready pickup order takes a vehicle and is claimed on the way', async ({
  page,
  base,
  shot,
}) => {
  const text = value => page.getByText(value, { exact: true });
  await page.clock.setFixedTime(NOON);

  await test.step('the permission set-up, declined', async () => {
    await page.goto(`${base}/pickup/FB-0002`);
    await passAccountPage(page);
    await expect(text('Set Up Your Pickup')).toBeVisible();
    await text("Let's get started!").click();
    await expect(text('Pickup works best with background location on')).toBeVisible();
    await text('No thanks').click();
    await expect(text('Stay in the know along the way')).toBeVisible();
    await text('No thanks').click();
  });

  await test.step('the vehicle', async () => {
    // The ready order: curbside, no vehicle yet, so "I'm on my way" waits for one.
    const vehicleRow = text('Pick your vehicle type & color');
    await expect(vehicleRow).toBeVisible();
    await expect(text('Ann Lee')).toBeVisible();
    await shot('curbside-ready');
    await vehicleRow.click();

    await page.getByRole('button', { name: 'SUV', exact: true }).click();
    await page.getByRole('button', { name: 'Silver', exact: true }).click();
    await text('Save').click();
    await expect(text('SUV, Silver')).toBeVisible();
  });

  await test.step('on the way', async () => {
    await text("I'm on my way").click();
    await expect(text("We let the store know you're on the way")).toBeVisible();
    await expect(text('Drive up instructions')).toBeVisible();
    await expect(text('SUV Silver')).toBeVisible();
    await shot('curbside');
  });
});
