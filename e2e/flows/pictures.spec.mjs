// Pictures as a shopper sees them. Home opens on the sandbox's Spring Sale banner, a drawing
// wider than it is high that the banner shows at its own proportions; the product page shows
// its product's drawing. A guest who makes the product a favorite is invited to sign in: the
// sheet's picture, which the sheet draws at its own size, stands there at 300 x 200.
import { expect, test } from '../fixtures.mjs';
import { openAppPath, passAccountPage } from '../steps.mjs';

/** The drawn box of the first picture whose address holds `part`, once it has loaded. */
async function loadedPicture(page, part) {
  const picture = page.locator(`img[src*="${part}"]`).first();
  await expect
    .poll(() => picture.evaluate(img => img.complete && img.naturalWidth > 0), `${part} loads`)
    .toBe(true);
  return picture.boundingBox();
}

test('the banner, the product and the sign-in sheet draw their pictures at their sizes', async ({
  page,
  base,
  shot,
}) => {
  await test.step('the home banner', async () => {
    await page.goto(base);
    await passAccountPage(page);
    await expect(page.getByRole('button', { name: 'Spring Sale', exact: true })).toBeVisible();
    const banner = await loadedPicture(page, 'home-spring');
    const windowWidth = await page.evaluate(() => window.innerWidth);
    expect(Math.round(banner.width), 'the banner spans the window').toBe(windowWidth);
    const proportions = banner.height / banner.width;
    expect(Math.abs(proportions - 600 / 750), 'at its own proportions').toBeLessThan(0.01);
    await shot('pictures-home');
  });

  await test.step('the product', async () => {
    await openAppPath(page, '/product/W201');
    const product = await loadedPicture(page, 'W201_SND_1');
    expect(product.width, 'the product picture is drawn').toBeGreaterThan(0);
    expect(product.height, 'the product picture is drawn').toBeGreaterThan(0);
  });

  await test.step('the sign-in sheet', async () => {
    await page
      .getByRole('button', { name: /^Favorite, Off/ })
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
    const invitation = await loadedPicture(page, 'SigninModalImage');
    expect(
      [Math.round(invitation.width), Math.round(invitation.height)],
      'the invitation picture stands at its own size',
    ).toEqual([300, 200]);
    await shot('pictures-signin-sheet');
  });
});
