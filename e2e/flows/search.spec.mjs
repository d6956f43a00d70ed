// The search road: the Home tab's search bar opens the search sheet; a typed "dress" shows the
// suggestions, and submitting it opens the results with their count in the Home tab; scrolling
// the grid loads the second page.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, visible } from '../steps.mjs';

const FIELD = 'What can we help you find?';

test('a search shows suggestions, then results that load their next page', async ({
  page,
  base,
  shot,
}) => {
  const hearts = page.getByLabel(/^Favorite, (On|Off)/);

  await test.step('the suggestions', async () => {
    await page.goto(base);
    await passAccountPage(page);
    await page.getByRole('search', { name: FIELD }).click();
    // The sheet's own field is the one that takes text.
    const field = page.locator(`input[placeholder="${FIELD}"]:not([readonly])`);
    await field.pressSequentially('dress');
    await expect(field).toHaveValue('dress');
    await expect(page.getByText('Search Results', { exact: true })).toBeVisible();
    await expect(page.getByText('Linen Midi Dress', { exact: false }).first()).toBeVisible();
    await field.press('Enter');
  });

  await test.step('the results', async () => {
    const count = visible(page.getByText(/^\d+ Items$/));
    await expect(count).toBeVisible();
    const total = Number((await count.textContent()).split(' ')[0]);
    expect(total, 'more than one page of dresses').toBeGreaterThan(12);
    await expect(page.getByRole('heading', { name: '"dress"', exact: true })).toBeVisible();
  });

  await test.step('scrolling loads the second page', async () => {
    // The grid's spinner stands below it while more results exist; the next page is asked for
    // well before the end comes into view, so a little scrolling (or none) loads it.
    const more = page.getByTestId('SearchResultProductList.more');
    const box = await page.getByTestId('SearchResultProductList').boundingBox();
    await expect(async () => {
      if ((await more.count()) === 0) return;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 800);
      await expect(more).toHaveCount(0, { timeout: 300 });
    }).toPass();
    // Every tile carries one favorites heart: the second page's tiles join the first's (the
    // spinner can go as soon as the next page is asked for, before its tiles are drawn).
    await expect
      .poll(() => hearts.count(), "the second page's tiles in the grid")
      .toBeGreaterThan(12);
    // Back to the first tiles under the header, for the picture.
    await page.mouse.wheel(0, -100000);
    await page.mouse.wheel(0, 300);
    await expect(hearts.first()).toBeVisible();
    await shot('search-results');
  });
});
