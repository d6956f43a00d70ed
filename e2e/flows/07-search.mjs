// The search road: the Home tab's search bar opens the search sheet; a typed "dress" shows the
// suggestions, and submitting it opens the results with their count in the Home tab; scrolling
// the grid loads the second page.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

const FIELD = 'What can we help you find?';

export default async function search({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);
  const bar = page.getByRole('search', { name: FIELD });
  await bar.waitFor({ timeout: 20000 });
  await bar.click();

  // The sheet's own field is the one that takes text.
  const field = page.locator(`input[placeholder="${FIELD}"]:not([readonly])`);
  await field.waitFor({ timeout: 10000 });
  await field.pressSequentially('dress');
  assert.equal(await field.inputValue(), 'dress');
  await page.getByText('Search Results', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('Linen Midi Dress', { exact: false }).first().waitFor({ timeout: 10000 });
  await field.press('Enter');

  const count = page
    .getByText(/^\d+ Items$/)
    .filter({ visible: true })
    .first();
  await count.waitFor({ timeout: 20000 });
  const total = Number((await count.textContent()).split(' ')[0]);
  assert.ok(total > 12, `more than one page of dresses, not ${total}`);
  await page.getByRole('heading', { name: '"dress"', exact: true }).waitFor({ timeout: 5000 });

  // The grid's spinner stands below it while more results exist; the next page is asked for
  // well before the end comes into view, so a little scrolling (or none) loads it.
  const more = page.getByTestId('SearchResultProductList.more');
  const grid = page.getByTestId('SearchResultProductList');
  const box = await grid.boundingBox();
  for (let step = 0; step < 40 && (await more.count()) > 0; step += 1) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 800);
    await more.waitFor({ state: 'detached', timeout: 300 }).catch(() => undefined);
  }
  await more.waitFor({ state: 'detached', timeout: 10000 });
  // Every tile carries one favorites heart: the second page's tiles join the first's (the
  // spinner can go as soon as the next page is asked for, before its tiles are drawn).
  await page
    .getByLabel(/^Favorite, (On|Off)/)
    .nth(12)
    .waitFor({ timeout: 10000 })
    .catch(() => undefined);
  const tiles = await page.getByLabel(/^Favorite, (On|Off)/).count();
  assert.ok(tiles > 12, `the second page's tiles in the grid, not ${tiles} tiles`);
  // Back to the first tiles under the header, for the picture.
  await page.mouse.wheel(0, -100000);
  await page.mouse.wheel(0, 300);
  await page
    .getByLabel(/^Favorite, (On|Off)/)
    .first()
    .waitFor({ timeout: 5000 });
  await screenshot('search-results');
}
