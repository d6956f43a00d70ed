// The app on a tablet, upright (1024 x 1366) and on its side (1366 x 1024): forms, sheets,
// the bag, checkout, the Me menu and the home banners stand in a centred column at most 680
// wide, so the Me menu's first row is in view under its banner and a home banner leaves room
// below it; the order history's rows follow its search field; a search's banner spans the
// window and follows it when the tablet turns, over a grid of as many columns as 320-wide ones
// fill. On a phone the bag's button still spans the window less its margins. A screenshot of
// each page at each size is kept under e2e/artifacts/.
import { expect, test } from '../fixtures.mjs';
import { addToBagInSize, openAppPath, passAccountPage, signInFromMe, visible } from '../steps.mjs';

const SIZES = [
  ['portrait', { width: 1024, height: 1366 }],
  ['landscape', { width: 1366, height: 1024 }],
];
const COLUMN = 680;
const SEARCH_FIELD = 'What can we help you find?';

async function boxOf(locator) {
  await expect(locator).toBeVisible();
  return locator.boundingBox();
}

/** Stands in the readable column: at most its width, and centred in the window. */
function expectInColumn(box, windowWidth, what) {
  expect(box.width, `${what}: not wider than the column`).toBeLessThanOrEqual(COLUMN + 0.5);
  const offCentre = Math.abs(box.x + box.width / 2 - windowWidth / 2);
  expect(offCentre, `${what}: centred, off the window's middle by`).toBeLessThanOrEqual(1);
}

/** The box of the first picture whose address holds `part`, once it has loaded. */
async function loadedPicture(page, part) {
  await expect
    .poll(
      () =>
        page.evaluate(
          text =>
            [...document.querySelectorAll('img')].some(
              img => img.src.includes(text) && img.complete && img.naturalWidth > 0,
            ),
          part,
        ),
      `${part} loads`,
    )
    .toBe(true);
  return visible(page.locator(`img[src*="${part}"]`)).boundingBox();
}

test('a tablet, upright and on its side, keeps the pages in the readable column', async ({
  page,
  base,
  shot,
}) => {
  // A tab's name begins with its badge's count ("1 Bag"), so it is matched by its end.
  const tab = name => page.getByRole('tab', { name: new RegExp(`\\b${name}$`) });
  const button = name => visible(page.getByRole('button', { name, exact: true }));

  const [, portrait] = SIZES[0];
  await test.step('a form', async () => {
    // The sign-in page's fields and button.
    await page.setViewportSize(portrait);
    await page.goto(base);
    await passAccountPage(page);
    await tab('Me').click();
    await button('Sign In').click();
    await expect(
      visible(page.getByRole('heading', { name: 'Sign In', exact: true })),
    ).toBeVisible();
    expectInColumn(await boxOf(visible(page.getByLabel('Email'))), portrait.width, 'the e-mail');
    expectInColumn(await boxOf(button('Sign In')), portrait.width, 'the sign-in button');
    await shot('tablet-portrait-signin');
    await page.goBack();
  });
  await signInFromMe(page);

  await test.step('the sheets', async () => {
    // The size sheet and the add-to-bag review. From the Bag tab's own product page, so the
    // Home tab stays at its root.
    await openAppPath(page, '/bagtab/product/W201');
    await addToBagInSize(page, 'Linen Midi Dress', '4', {
      onSheet: async () => {
        const sheet = visible(page.getByTestId('SheetModalWrap.card'));
        expectInColumn(await boxOf(sheet), portrait.width, 'the size sheet');
        await shot('tablet-portrait-size-sheet');
      },
    });
    expectInColumn(await boxOf(button('View Bag')), portrait.width, 'the review sheet');
    await shot('tablet-portrait-review-sheet');
    await button('View Bag').click();
  });

  for (const [name, size] of SIZES) {
    await test.step(`the pages, ${name}`, async () => {
      await page.setViewportSize(size);
      const fold = (await boxOf(tab('Home'))).y;

      await tab('Home').click();
      const banner = await loadedPicture(page, 'home-spring');
      expectInColumn(banner, size.width, `${name}: the home banner`);
      const proportions = banner.height / banner.width;
      expect(Math.abs(proportions - 600 / 750), 'at its own proportions').toBeLessThan(0.01);
      expect(banner.y + banner.height, `${name}: the whole banner is in view`).toBeLessThan(fold);
      await shot(`tablet-${name}-home`);

      // The Shop rows fade in one after the other; they and their pictures fill the column.
      await tab('Shop').click();
      const women = await boxOf(visible(page.getByTestId(/^ShopScreen\.row\./)));
      expectInColumn(women, size.width, `${name}: the Shop rows`);
      expect(Math.round(women.width), `${name}: the Shop rows fill the column`).toBe(COLUMN);
      const rows = page.getByTestId(/^ShopScreen\.row\./);
      await expect
        .poll(
          () =>
            rows.evaluateAll(
              all => all.length > 0 && all.every(row => getComputedStyle(row).opacity === '1'),
            ),
          'the Shop rows faded in',
        )
        .toBe(true);
      await shot(`tablet-${name}-shop`);

      await tab('Coupons').click();
      await expect(visible(page.getByRole('heading', { name: 'Coupons & Offers' }))).toBeVisible();
      await shot(`tablet-${name}-coupons`);

      await tab('Bag').click();
      const line = await boxOf(visible(page.locator('[data-testid^="BagItem."]')));
      expectInColumn(line, size.width, `${name}: the bag line`);
      await expect(visible(page.getByText('Order Summary', { exact: true }))).toBeVisible();
      expectInColumn(await boxOf(button('Proceed to Checkout')), size.width, `${name}: its button`);
      await shot(`tablet-${name}-bag`);

      await tab('Me').click();
      const inbox = await boxOf(button('Inbox'));
      expectInColumn(inbox, size.width, `${name}: the Me menu`);
      expect(
        inbox.y + inbox.height,
        `${name}: the menu's first row is in view`,
      ).toBeLessThanOrEqual(fold);
      expectInColumn(await loadedPicture(page, 'me-banner'), size.width, `${name}: the Me banner`);
      // The banner fades in once loaded.
      await expect
        .poll(
          () =>
            page
              .locator('img[src*="me-banner"]')
              .evaluateAll(all =>
                all.some(img => getComputedStyle(img.parentElement).opacity === '1'),
              ),
          'the Me banner faded in',
        )
        .toBe(true);
      await shot(`tablet-${name}-me`);

      await button('Order History').click();
      const field = await boxOf(visible(page.getByPlaceholder('Search by Order Number')));
      const card = await boxOf(visible(page.getByText('You have a pickup order ready')));
      expectInColumn(field, size.width, `${name}: the order search`);
      expect(
        card.y - (field.y + field.height),
        `${name}: the orders follow the search`,
      ).toBeLessThan(60);
      await shot(`tablet-${name}-orders`);
      await page.goBack();
      await expect(button('Inbox')).toBeVisible();

      await openAppPath(page, '/product/W201');
      await expect(visible(page.getByText('Linen Midi Dress', { exact: true }))).toBeVisible();
      expectInColumn(await boxOf(button('Pick it up')), size.width, `${name}: pickup`);
      const add = await boxOf(button('Add to Bag'));
      expect(add.x + add.width, `${name}: Add to Bag in the column`).toBeLessThanOrEqual(
        (size.width + COLUMN) / 2,
      );
      await shot(`tablet-${name}-product`);

      await openAppPath(page, '/nativecheckout');
      await expect(
        visible(page.getByRole('heading', { name: 'Checkout', exact: true })),
      ).toBeVisible();
      await expect(visible(page.getByText('Total to Pay', { exact: true }))).toBeVisible();
      const pay = visible(page.getByRole('button', { name: /^(Select Payment|Place Order)/ }));
      expectInColumn(await boxOf(pay), size.width, `${name}: the checkout's button`);
      await shot(`tablet-${name}-checkout`);
      await page.goBack();
      await expect(tab('Home')).toBeVisible();
    });
  }

  await test.step("a search's banner and grid as the tablet turns", async () => {
    // The banner spans the window whichever way the tablet is turned, over a grid of a column
    // for each 320 points (or part of them).
    await page.setViewportSize(SIZES[0][1]);
    await tab('Home').click();
    await page.getByRole('search', { name: SEARCH_FIELD }).click();
    const field = page.locator(`input[placeholder="${SEARCH_FIELD}"]:not([readonly])`);
    await field.pressSequentially('dress');
    await field.press('Enter');
    for (const [name, size] of SIZES) {
      await page.setViewportSize(size);
      await expect
        .poll(
          () =>
            page.evaluate(
              width =>
                [...document.querySelectorAll('img[src*="search-dress"]')].some(
                  img => img.complete && Math.round(img.getBoundingClientRect().width) === width,
                ),
              size.width,
            ),
          `${name}: the search banner spans the window`,
        )
        .toBe(true);
      const searchBanner = await loadedPicture(page, 'search-dress');
      expect(
        Math.abs(searchBanner.height - size.width / 3),
        `${name}: at its proportions`,
      ).toBeLessThan(1);
      const hearts = page.getByLabel(/^Favorite, (On|Off)/).filter({ visible: true });
      await expect(hearts.first()).toBeVisible();
      const tops = await hearts.evaluateAll(all => all.map(h => h.getBoundingClientRect().top));
      const firstRow = tops.filter(top => Math.abs(top - tops[0]) < 2).length;
      expect(firstRow, `${name}: the grid's columns`).toBe(Math.ceil(size.width / 320));
      await shot(`tablet-${name}-search`);
    }
  });

  await test.step("a phone's bag is as it was", async () => {
    // The button across the window less its margins.
    await page.setViewportSize({ width: 390, height: 844 });
    await tab('Bag').click();
    const phoneButton = await boxOf(button('Proceed to Checkout'));
    expect([Math.round(phoneButton.x), Math.round(phoneButton.width)], 'the phone bag').toEqual([
      16,
      390 - 32,
    ]);
    await shot('tablet-phone-bag');
  });
});
