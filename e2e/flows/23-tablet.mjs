// The app on a tablet, upright (1024 x 1366) and on its side (1366 x 1024): forms, sheets,
// the bag, checkout, the Me menu and the home banners stand in a centred column at most 680
// wide, so the Me menu's first row is in view under its banner and a home banner leaves room
// below it; the order history's rows follow its search field; a search's banner spans the
// window and follows it when the tablet turns, over a grid of as many columns as 320-wide ones
// fill. On a phone the bag's button still spans the window less its margins. A screenshot of
// each page at each size is kept under e2e/artifacts/.
import assert from 'node:assert/strict';
import { addToBagInSize } from '../addToBag.mjs';
import { openAppPath } from '../appPath.mjs';
import { passAccountPage } from '../onboarding.mjs';
import { signInFromMe } from '../signIn.mjs';

const SIZES = [
  ['portrait', { width: 1024, height: 1366 }],
  ['landscape', { width: 1366, height: 1024 }],
];
const COLUMN = 680;
const SEARCH_FIELD = 'What can we help you find?';

const visible = locator => locator.filter({ visible: true }).first();

async function boxOf(locator) {
  await locator.waitFor({ timeout: 20000 });
  return locator.boundingBox();
}

/** Stands in the readable column: at most its width, and centred in the window. */
function assertInColumn(box, windowWidth, what) {
  assert.ok(box.width <= COLUMN + 0.5, `${what}: ${box.width} wide, not more than ${COLUMN}`);
  const offCentre = Math.abs(box.x + box.width / 2 - windowWidth / 2);
  assert.ok(offCentre <= 1, `${what}: centred, not ${offCentre} off the window's middle`);
}

/** The box of the first picture whose address holds `part`, once it has loaded. */
async function loadedPicture(page, part) {
  await page.waitForFunction(
    text =>
      [...document.querySelectorAll('img')].some(
        img => img.src.includes(text) && img.complete && img.naturalWidth > 0,
      ),
    part,
    { timeout: 15000 },
  );
  return visible(page.locator(`img[src*="${part}"]`)).boundingBox();
}

export default async function tablet({ page, base, screenshot }) {
  // A tab's name begins with its badge's count ("1 Bag"), so it is matched by its end.
  const tab = name => page.getByRole('tab', { name: new RegExp(`\\b${name}$`) });
  const button = name => visible(page.getByRole('button', { name, exact: true }));

  const [, portrait] = SIZES[0];
  await page.setViewportSize(portrait);
  await page.goto(base);
  await passAccountPage(page);

  // A form: the sign-in page's fields and button.
  await tab('Me').click();
  await button('Sign In').click({ timeout: 10000 });
  await visible(page.getByRole('heading', { name: 'Sign In', exact: true })).waitFor();
  assertInColumn(await boxOf(visible(page.getByLabel('Email'))), portrait.width, 'the e-mail');
  assertInColumn(await boxOf(button('Sign In')), portrait.width, 'the sign-in button');
  await screenshot('tablet-portrait-signin');
  await page.goBack();
  await signInFromMe(page);

  // The sheets: the size sheet and the add-to-bag review. From the Bag tab's own product page,
  // so the Home tab stays at its root.
  await openAppPath(page, '/bagtab/product/W201');
  await addToBagInSize(page, 'Linen Midi Dress', '4', {
    onSheet: async () => {
      const sheet = visible(page.getByTestId('SheetModalWrap.card'));
      assertInColumn(await boxOf(sheet), portrait.width, 'the size sheet');
      await screenshot('tablet-portrait-size-sheet');
    },
  });
  assertInColumn(await boxOf(button('View Bag')), portrait.width, 'the review sheet');
  await screenshot('tablet-portrait-review-sheet');
  await button('View Bag').click();

  for (const [name, size] of SIZES) {
    await page.setViewportSize(size);
    const fold = (await boxOf(tab('Home'))).y;

    await tab('Home').click();
    const banner = await loadedPicture(page, 'home-spring');
    assertInColumn(banner, size.width, `${name}: the home banner`);
    assert.ok(Math.abs(banner.height / banner.width - 600 / 750) < 0.01, 'at its own proportions');
    assert.ok(banner.y + banner.height < fold, `${name}: the whole banner is in view`);
    await screenshot(`tablet-${name}-home`);

    // The Shop rows fade in one after the other; they and their pictures fill the column.
    await tab('Shop').click();
    const women = await boxOf(visible(page.getByTestId(/^ShopScreen\.row\./)));
    assertInColumn(women, size.width, `${name}: the Shop rows`);
    assert.equal(Math.round(women.width), COLUMN, `${name}: the Shop rows fill the column`);
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('[data-testid^="ShopScreen.row."]')];
      return rows.length > 0 && rows.every(row => getComputedStyle(row).opacity === '1');
    });
    await screenshot(`tablet-${name}-shop`);

    await tab('Coupons').click();
    await visible(page.getByRole('heading', { name: 'Coupons & Offers' })).waitFor();
    await screenshot(`tablet-${name}-coupons`);

    await tab('Bag').click();
    const line = await boxOf(visible(page.locator('[data-testid^="BagItem."]')));
    assertInColumn(line, size.width, `${name}: the bag line`);
    await visible(page.getByText('Order Summary', { exact: true })).waitFor();
    assertInColumn(await boxOf(button('Proceed to Checkout')), size.width, `${name}: its button`);
    await screenshot(`tablet-${name}-bag`);

    await tab('Me').click();
    const inbox = await boxOf(button('Inbox'));
    assertInColumn(inbox, size.width, `${name}: the Me menu`);
    assert.ok(inbox.y + inbox.height <= fold, `${name}: the menu's first row is in view`);
    assertInColumn(await loadedPicture(page, 'me-banner'), size.width, `${name}: the Me banner`);
    // The banner fades in once loaded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img[src*="me-banner"]')].some(
        img => getComputedStyle(img.parentElement).opacity === '1',
      ),
    );
    await screenshot(`tablet-${name}-me`);

    await button('Order History').click();
    const field = await boxOf(visible(page.getByPlaceholder('Search by Order Number')));
    const card = await boxOf(visible(page.getByText('You have a pickup order ready')));
    assertInColumn(field, size.width, `${name}: the order search`);
    assert.ok(card.y - (field.y + field.height) < 60, `${name}: the orders follow the search`);
    await screenshot(`tablet-${name}-orders`);
    await page.goBack();
    await button('Inbox').waitFor();

    await openAppPath(page, '/product/W201');
    await visible(page.getByText('Linen Midi Dress', { exact: true })).waitFor({ timeout: 20000 });
    assertInColumn(await boxOf(button('Pick it up')), size.width, `${name}: pickup`);
    const add = await boxOf(button('Add to Bag'));
    assert.ok(add.x + add.width <= (size.width + COLUMN) / 2, `${name}: Add to Bag in the column`);
    await screenshot(`tablet-${name}-product`);

    await openAppPath(page, '/nativecheckout');
    await visible(page.getByRole('heading', { name: 'Checkout', exact: true })).waitFor();
    await visible(page.getByText('Total to Pay', { exact: true })).waitFor({ timeout: 15000 });
    const pay = visible(page.getByRole('button', { name: /^(Select Payment|Place Order)/ }));
    assertInColumn(await boxOf(pay), size.width, `${name}: the checkout's button`);
    await screenshot(`tablet-${name}-checkout`);
    await page.goBack();
    await tab('Home').waitFor();
  }

  // A search's banner spans the window whichever way the tablet is turned, over a grid of a
  // column for each 320 points (or part of them).
  await page.setViewportSize(SIZES[0][1]);
  await tab('Home').click();
  await page.getByRole('search', { name: SEARCH_FIELD }).click();
  const field = page.locator(`input[placeholder="${SEARCH_FIELD}"]:not([readonly])`);
  await field.pressSequentially('dress');
  await field.press('Enter');
  for (const [name, size] of SIZES) {
    await page.setViewportSize(size);
    await page.waitForFunction(
      width =>
        [...document.querySelectorAll('img[src*="search-dress"]')].some(
          img => img.complete && Math.round(img.getBoundingClientRect().width) === width,
        ),
      size.width,
      { timeout: 10000 },
    );
    const searchBanner = await loadedPicture(page, 'search-dress');
    assert.ok(Math.abs(searchBanner.height - size.width / 3) < 1, `${name}: at its proportions`);
    const hearts = page.getByLabel(/^Favorite, (On|Off)/).filter({ visible: true });
    await hearts.first().waitFor({ timeout: 15000 });
    const tops = await hearts.evaluateAll(all => all.map(h => h.getBoundingClientRect().top));
    const firstRow = tops.filter(top => Math.abs(top - tops[0]) < 2).length;
    assert.equal(firstRow, Math.ceil(size.width / 320), `${name}: the grid's columns`);
    await screenshot(`tablet-${name}-search`);
  }

  // A phone's bag is as it was: the button across the window less its margins.
  await page.setViewportSize({ width: 390, height: 844 });
  await tab('Bag').click();
  const phoneButton = await boxOf(button('Proceed to Checkout'));
  assert.deepEqual(
    [Math.round(phoneButton.x), Math.round(phoneButton.width)],
    [16, 390 - 32],
    'the phone bag',
  );
  await screenshot('tablet-phone-bag');
}
