// The browse-and-refine road: the Shop tab's Women row, its Dresses level and the casual
// dresses' results; the sort sheet re-sorts them; the filter sheet ticks a colour and moves
// the price's left thumb, and "See Results" shows the refined list.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, visible } from '../steps.mjs';

test('the casual dresses are sorted, then refined by colour and price', async ({
  page,
  base,
  shot,
}) => {
  const count = visible(page.getByText(/^\d+ Items$/));
  const listed = async () => {
    await expect(count).toBeVisible();
    return Number((await count.textContent()).split(' ')[0]);
  };
  const seeResults = page.getByRole('button', { name: 'See Results', exact: true }).first();
  let before;

  await test.step('the casual dresses', async () => {
    await page.goto(base);
    await passAccountPage(page);
    await page.getByRole('tab', { name: 'Shop', exact: true }).click();
    for (const level of ['Women', 'Dresses']) {
      await page.getByRole('button', { name: level, exact: true }).click();
      await expect(page.getByRole('heading', { name: level, exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Casual Dresses', exact: true }).click();
    before = await listed();
    expect(before, 'casual dresses listed').toBeGreaterThan(1);
  });

  await test.step('the sort sheet', async () => {
    const sortBy = page.getByText('Sort By', { exact: true });
    await visible(page.getByText('Sort', { exact: true })).click();
    await expect(sortBy).toBeVisible();
    await page.getByText('Price Low To High', { exact: true }).click();
    await expect(sortBy).not.toBeAttached();
  });

  await test.step('a colour in the filter sheet', async () => {
    await visible(page.getByText('Filter', { exact: true })).click();
    await expect(seeResults).toBeVisible();
    await page.getByText('Color', { exact: true }).filter({ visible: true }).click();
    await page
      .getByLabel(/ items in this category$/)
      .first()
      .click();
    // Back to the first page: the colour's tag stands above the price slider.
    await page.getByRole('button', { name: /back/i }).first().click();
    const tag = page.getByRole('button', { name: /^Double tap to Remove .* filter$/ });
    await expect(tag.first()).toBeVisible();
  });

  await test.step("the price's left thumb", async () => {
    const slider = page.getByTestId('PriceSlider');
    const prices = slider.getByText(/^\$\d+$/);
    await expect(slider).toBeVisible();
    const high = await prices.last().textContent();
    const lowBefore = await prices.first().textContent();
    const box = await slider.boundingBox();
    // The left thumb sits at the rail's start, below the labels.
    const thumbY = box.y + box.height - 24;
    const thumbX = box.x + 2 * 16 + 12;
    await page.mouse.move(thumbX, thumbY);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(thumbX + step * 12, thumbY);
    await page.mouse.up();
    await expect(prices.first(), 'the left thumb moved the low price').not.toHaveText(lowBefore);
    await expect(prices.last()).toHaveText(high);
  });

  await test.step('the refined list', async () => {
    await seeResults.click();
    await expect(seeResults).not.toBeAttached();
    const after = await listed();
    expect(after, `the refined list is no longer than before (${before})`).toBeLessThanOrEqual(
      before,
    );
    await shot('refine');
  });
});
