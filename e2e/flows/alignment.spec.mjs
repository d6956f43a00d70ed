// What lines up and what is drawn: the first start's splash takes its word-mark away before the
// first page shows through it; on the product page "Color:" keeps the page's margin and the
// gallery shows the picture its lit dot names, also when opened from a search result; the
// bag's notices carry a drawn info mark; the security code's hint stands clear of the field's
// frame; the Me tab's store hours keep the section's margin; the order history's magnifier
// lies inside its field, with the list right under the field.
import { expect, test } from '../fixtures.mjs';
import {
  addToBagInSize,
  openAppPath,
  passAccountPage,
  signInFromMe,
  typeInto,
  visible,
} from '../steps.mjs';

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

test('what lines up and what is drawn, from the splash to the order history', async ({
  page,
  base,
  shot,
}) => {
  const text = value => visible(page.getByText(value, { exact: true }));
  const button = name => visible(page.getByRole('button', { name, exact: true }));
  await page.setViewportSize({ width: 390, height: 844 });

  await test.step("the splash's word-mark fades first", async () => {
    await page.addInitScript(watchSplashFade);
    await page.goto(base);
    const fade = await page.evaluate(() => window.splashFade);
    expect(fade.wordMark, 'the word-mark has faded before the splash').toBeLessThan(0.05);
    await passAccountPage(page);
  });

  await test.step('the product page from a search result', async () => {
    // The tile's one picture, then the product's two.
    await page.getByRole('search').first().click();
    const field = page.locator('input[placeholder="What can we help you find?"]:not([readonly])');
    await field.pressSequentially('dress');
    await field.press('Enter');
    await expect(visible(page.getByText(/^\d+ Items$/))).toBeVisible();
    await visible(page.getByText(DRESS)).click();
    await expect(
      visible(page.getByLabel('Images Paginator, current image is 1 of 2')),
    ).toBeVisible();
    await page.waitForTimeout(500);
    const inView = await page.evaluate(() => {
      const middle = innerWidth / 2;
      const pictures = [...document.querySelectorAll('img')].filter(img => {
        const { left, right, top } = img.getBoundingClientRect();
        return left < middle && right > middle && top < 400 && img.checkVisibility();
      });
      return pictures.map(img => decodeURIComponent(img.currentSrc || img.src));
    });
    expect(inView.length, 'a picture in view').toBeGreaterThan(0);
    expect(
      inView.filter(src => !/W201_SND_1\b/.test(src)),
      'the first picture in view, no other',
    ).toEqual([]);
    const brand = await box(text('Vorn'));
    const color = await box(visible(page.getByText(/^Color: /)));
    expect(color.left, '"Color:" keeps the page margin').toBe(brand.left);
    await shot('alignment-product');
  });

  await addToBagInSize(page, DRESS, '4');
  await test.step("the bag's notices carry a drawn mark", async () => {
    // No "ⓘ" character.
    await button('View Bag').click();
    await expect(text('Order Summary')).toBeVisible();
    const notice = text('This item is not eligible for Associate discount');
    const mark = notice.locator('xpath=..').locator('svg');
    await expect(mark, 'the notice has its drawn mark').toHaveCount(1);
    await expect(page.getByText(/ⓘ/), 'no "ⓘ" character').toHaveCount(0);
    await shot('alignment-bag');
  });

  await signInFromMe(page);
  await test.step("the security code's hint", async () => {
    // The security code sheet of a signed-in shopper's card checkout.
    await page.getByRole('tab', { name: /Bag/ }).click();
    await button('Proceed to Checkout').click();
    await button('Pay with Card').click();
    await expect(text('Your Order (1 item)')).toBeVisible();
    await page.getByText('Change', { exact: true }).filter({ visible: true }).last().click();
    await text('Expiry Date: 04/30').click();
    await button('Place Order').click();
    const code = visible(page.getByPlaceholder('CVV Code'));
    await expect(code).toBeVisible();
    const inset = await code.evaluate(input => parseFloat(getComputedStyle(input).paddingLeft));
    expect(inset, "the hint's inset from the field's frame").toBeGreaterThanOrEqual(8);
    await shot('alignment-cvv');
    await page.goBack();
    await expect(code).toBeHidden();
  });

  await test.step("the Me tab's store hours", async () => {
    // A favorite store on the Me tab.
    await openAppPath(page, '/stores');
    await typeInto(visible(page.getByPlaceholder('ZIP Code')), '29201');
    await visible(page.getByText('Columbia, SC, 29201')).click();
    await button('Set as Favorite').click();
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    const hours = visible(page.getByText(/^Today's Hours: /));
    await hours.scrollIntoViewIfNeeded();
    const storeName = visible(page.getByText(/^Vorn /));
    expect((await box(hours)).left, 'the hours line up').toBe((await box(storeName)).left);
    await shot('alignment-me-hours');
  });

  await test.step("the order history's search field", async () => {
    await page.mouse.wheel(0, -5000);
    await text('Order History').click();
    const search = visible(page.getByPlaceholder('Search by Order Number'));
    await expect(search).toBeVisible();
    const fieldBox = await box(search);
    const magnifier = await box(search.locator('xpath=..').locator('svg'));
    expect(
      magnifier.left >= fieldBox.left &&
        magnifier.right <= fieldBox.right &&
        magnifier.top >= fieldBox.top - 0.5 &&
        magnifier.bottom <= fieldBox.bottom + 0.5,
      'the magnifier inside the field',
    ).toBe(true);
    const card = await box(text('You have a pickup order ready'));
    expect(card.top - fieldBox.bottom, 'the list right under the field').toBeLessThan(64);
    await shot('alignment-orders');
  });
});
