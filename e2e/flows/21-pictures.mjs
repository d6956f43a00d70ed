// Pictures as a shopper sees them. Home opens on the sandbox's Spring Sale banner, a drawing
// wider than it is high that the banner shows at its own proportions; the product page shows
// its product's drawing. A guest who makes the product a favorite is invited to sign in: the
// sheet's picture, which the sheet draws at its own size, stands there at 300 x 200.
import assert from 'node:assert/strict';
import { openAppPath } from '../appPath.mjs';
import { passAccountPage } from '../onboarding.mjs';

/** The drawn box of the first picture whose address holds `part`, once it has loaded. */
async function loadedPicture(page, part) {
  await page.waitForFunction(
    text => {
      const image = [...document.querySelectorAll('img')].find(img => img.src.includes(text));
      return image?.complete && image.naturalWidth > 0;
    },
    part,
    { timeout: 10000 },
  );
  return page.locator(`img[src*="${part}"]`).first().boundingBox();
}

export default async function pictures({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);
  await page.getByRole('button', { name: 'Spring Sale', exact: true }).waitFor({ timeout: 20000 });
  const banner = await loadedPicture(page, 'home-spring');
  const windowWidth = await page.evaluate(() => window.innerWidth);
  assert.equal(Math.round(banner.width), windowWidth, 'the banner spans the window');
  assert.ok(Math.abs(banner.height / banner.width - 600 / 750) < 0.01, 'at its own proportions');
  await screenshot('pictures-home');

  await openAppPath(page, '/product/W201');
  const product = await loadedPicture(page, 'W201_SND_1');
  assert.ok(product.width > 0 && product.height > 0, 'the product picture is drawn');
  const favorite = page.getByRole('button', { name: /^Favorite, Off/ }).first();
  await favorite.click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Skip', exact: true }).waitFor({ timeout: 10000 });
  const invitation = await loadedPicture(page, 'SigninModalImage');
  assert.deepEqual(
    [Math.round(invitation.width), Math.round(invitation.height)],
    [300, 200],
    'the invitation picture stands at its own size',
  );
  await screenshot('pictures-signin-sheet');
}
