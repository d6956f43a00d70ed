// What lines up and what is drawn: the first start's splash takes its word-mark away before the
// first page shows through it; on the product page "Color:" keeps the page's margin and the
// gallery shows the picture its lit dot names, also when opened from a search result; the
// bag's notices carry a drawn info mark; the security code's hint stands clear of the field's
// frame; the Me tab's store hours keep the section's margin; the order history's magnifier
// lies inside its field, with the list right under the field.
import assert from 'node:assert/strict';
import { addToBagInSize } from '../addToBag.mjs';
import { openAppPath } from '../appPath.mjs';
import { passAccountPage } from '../onboarding.mjs';
import { signInFromMe } from '../signIn.mjs';

const DRESS = 'Linen Midi Dress';

// Runs in the page before its own code: notes the word-mark's opacity when the splash starts
// to fade.
function watchSplashFade() {
  window.splashFade = new Promise(resolve => {
    const observe = () => {
      const splash = document.getElementById('bootsplash');
      const wordMark = document.getElementById('bootsplash-logo');
      if (!splash || !wordMark) return false;
      new MutationObserver((_changes, observer) => {
        if (splash.style.opacity !== '0') return;
        observer.disconnect();
        resolve({ wordMark: Number(getComputedStyle(wordMark).opacity) });
      }).observe(splash, { attributes: true, attributeFilter: ['style'] });
      return true;
    };
    if (!observe()) document.addEventListener('DOMContentLoaded', observe, { once: true });
  });
}

const box = locator => locator.evaluate(element => element.getBoundingClientRect().toJSON());

export default async function alignment({ page, base, screenshot }) {
  const visible = locator => locator.filter({ visible: true }).first();
  const text = value => visible(page.getByText(value, { exact: true }));
  const button = name => visible(page.getByRole('button', { name, exact: true }));
  await page.setViewportSize({ width: 390, height: 844 });

  await page.addInitScript(watchSplashFade);
  await page.goto(base);
  const fade = await page.evaluate(() => window.splashFade);
  assert.ok(fade.wordMark < 0.05, `the word-mark has faded (${fade.wordMark}) before the splash`);
  await passAccountPage(page);

  // The product page from a search result: the tile's one picture, then the product's two.
  await page.getByRole('search').first().click();
  const field = page.locator('input[placeholder="What can we help you find?"]:not([readonly])');
  await field.pressSequentially('dress');
  await field.press('Enter');
  await visible(page.getByText(/^\d+ Items$/)).waitFor({ timeout: 20000 });
  await visible(page.getByText(DRESS)).click();
  await visible(page.getByLabel('Images Paginator, current image is 1 of 2')).waitFor({
    timeout: 20000,
  });
  await page.waitForTimeout(500);
  const inView = await page.evaluate(() => {
    const middle = innerWidth / 2;
    const pictures = [...document.querySelectorAll('img')].filter(img => {
      const { left, right, top } = img.getBoundingClientRect();
      return left < middle && right > middle && top < 400 && img.checkVisibility();
    });
    return pictures.map(img => decodeURIComponent(img.currentSrc || img.src));
  });
  assert.ok(
    inView.length > 0 && inView.every(src => /W201_SND_1\b/.test(src)),
    `the first picture in view, not ${inView}`,
  );
  const brand = await box(text('Vorn'));
  const color = await box(visible(page.getByText(/^Color: /)));
  assert.equal(color.left, brand.left, '"Color:" keeps the page margin');
  await screenshot('alignment-product');

  // The bag's notices: a drawn mark, no "ⓘ" character.
  await addToBagInSize(page, DRESS, '4');
  await button('View Bag').click();
  await text('Order Summary').waitFor({ timeout: 20000 });
  const notice = text('This item is not eligible for Associate discount');
  const mark = notice.locator('xpath=..').locator('svg');
  assert.equal(await mark.count(), 1, 'the notice has its drawn mark');
  assert.equal(await page.getByText(/ⓘ/).count(), 0, 'no "ⓘ" character');
  await screenshot('alignment-bag');

  // The security code sheet of a signed-in shopper's card checkout.
  await signInFromMe(page);
  await page.getByRole('tab', { name: /Bag/ }).click();
  await button('Proceed to Checkout').click({ timeout: 15000 });
  await button('Pay with Card').click();
  await text('Your Order (1 item)').waitFor({ timeout: 15000 });
  await page.getByText('Change', { exact: true }).filter({ visible: true }).last().click();
  await text('Expiry Date: 04/30').click();
  await button('Place Order').click();
  const code = visible(page.getByPlaceholder('CVV Code'));
  await code.waitFor({ timeout: 10000 });
  const inset = await code.evaluate(input => parseFloat(getComputedStyle(input).paddingLeft));
  assert.ok(inset >= 8, `the hint stands ${inset} points from the field's frame`);
  await screenshot('alignment-cvv');
  await page.goBack();
  await code.waitFor({ state: 'hidden', timeout: 15000 });

  // A favorite store on the Me tab.
  await openAppPath(page, '/stores');
  const zip = visible(page.getByPlaceholder('ZIP Code'));
  await zip.fill('29201');
  await visible(page.getByText('Columbia, SC, 29201')).click({ timeout: 10000 });
  await button('Set as Favorite').click({ timeout: 10000 });
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  const hours = visible(page.getByText(/^Today's Hours: /));
  await hours.scrollIntoViewIfNeeded({ timeout: 10000 });
  const storeName = visible(page.getByText(/^Vorn /));
  assert.equal((await box(hours)).left, (await box(storeName)).left, 'the hours line up');
  await screenshot('alignment-me-hours');

  // The order history's search field.
  await page.mouse.wheel(0, -5000);
  await text('Order History').click();
  const search = visible(page.getByPlaceholder('Search by Order Number'));
  await search.waitFor({ timeout: 15000 });
  const fieldBox = await box(search);
  const magnifier = await box(search.locator('xpath=..').locator('svg'));
  assert.ok(
    magnifier.left >= fieldBox.left &&
      magnifier.right <= fieldBox.right &&
      magnifier.top >= fieldBox.top - 0.5 &&
      magnifier.bottom <= fieldBox.bottom + 0.5,
    'the magnifier inside the field',
  );
  const card = await box(text('You have a pickup order ready'));
  assert.ok(card.top - fieldBox.bottom < 64, `the list right under the field, not ${card.top}`);
  await screenshot('alignment-orders');
}
