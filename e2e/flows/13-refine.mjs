// The browse-and-refine road: the Shop tab's Women row, its Dresses level and the casual
// dresses' results; the sort sheet re-sorts them; the filter sheet ticks a colour and moves
// the price's left thumb, and "See Results" shows the refined list.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

export default async function refine({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);
  await page.getByRole('tab', { name: 'Shop', exact: true }).click();
  await page.getByRole('button', { name: 'Women', exact: true }).click();
  await page.getByRole('heading', { name: 'Women', exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Dresses', exact: true }).click();
  await page.getByRole('heading', { name: 'Dresses', exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Casual Dresses', exact: true }).click();

  const count = page
    .getByText(/^\d+ Items$/)
    .filter({ visible: true })
    .first();
  await count.waitFor({ timeout: 20000 });
  const before = Number((await count.textContent()).split(' ')[0]);
  assert.ok(before > 1, `casual dresses listed, not ${before}`);

  await page.getByText('Sort', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Sort By', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('Price Low To High', { exact: true }).click();
  await page.getByText('Sort By', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });

  await page.getByText('Filter', { exact: true }).filter({ visible: true }).first().click();
  const seeResults = page.getByRole('button', { name: 'See Results', exact: true });
  await seeResults.first().waitFor({ timeout: 5000 });
  await page.getByText('Color', { exact: true }).filter({ visible: true }).click();
  const swatch = page.getByLabel(/ items in this category$/).first();
  await swatch.waitFor({ timeout: 5000 });
  await swatch.click();
  // Back to the first page: the colour's tag stands above the price slider.
  await page.getByRole('button', { name: /back/i }).first().click();
  const tag = page.getByRole('button', { name: /^Double tap to Remove .* filter$/ });
  await tag.first().waitFor({ timeout: 5000 });

  const slider = page.getByTestId('PriceSlider');
  await slider.waitFor({ timeout: 5000 });
  const high = await slider
    .getByText(/^\$\d+$/)
    .last()
    .textContent();
  const low = slider.getByText(/^\$\d+$/).first();
  const lowBefore = await low.textContent();
  const box = await slider.boundingBox();
  // The left thumb sits at the rail's start, below the labels.
  const thumbY = box.y + box.height - 24;
  const thumbX = box.x + 2 * 16 + 12;
  await page.mouse.move(thumbX, thumbY);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(thumbX + step * 12, thumbY);
  await page.mouse.up();
  assert.notEqual(await low.textContent(), lowBefore, 'the left thumb moved the low price');
  assert.equal(
    await slider
      .getByText(/^\$\d+$/)
      .last()
      .textContent(),
    high,
  );

  await seeResults.first().click();
  await seeResults.first().waitFor({ state: 'detached', timeout: 5000 });
  await count.waitFor({ timeout: 20000 });
  const after = Number((await count.textContent()).split(' ')[0]);
  assert.ok(after <= before, `the refined list is no longer than before (${after} of ${before})`);
  await screenshot('refine');
}
