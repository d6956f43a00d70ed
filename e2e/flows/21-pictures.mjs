// Pictures as a shopper sees them. A guest who makes a product a favorite is invited to sign in:
// the sheet's picture, which the sheet draws at its own size, stands there at 300 x 200.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

/** The box of a bundled picture, once its file has loaded. */
async function loadedPicture(page, file) {
  const picture = page.locator(`img[src*="${file}"]`).first();
  await page.waitForFunction(
    name => {
      const image = document.querySelector(`img[src*="${name}"]`);
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    },
    file,
    { timeout: 10000 },
  );
  return picture.boundingBox();
}

export default async function pictures({ page, base, screenshot }) {
  await page.goto(`${base}/product/W201`);
  await passAccountPage(page);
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
