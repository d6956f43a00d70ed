// The screens that stand in the readable column on a tablet, upright (1024 x 1366) and on its
// side (1366 x 1024): the first-start account page, the Shop tab's rows and the search bar,
// the Coupons tab and a coupon's detail, the search sheet, a search's bar and the rows above
// its grid, store detail, the registry's items, the framed web pages and the order
// confirmation. Each is measured inside a centred column at most 680 wide, while a search's
// banner still spans the window. The account page keeps its title, description and buttons in
// the window on a tablet on its side, where its picture gives way, and on a phone its picture
// is four fifths of the window's width. A screenshot of each page at each size is kept under
// e2e/artifacts/.
import { expect, test } from '../fixtures.mjs';
import {
  expectColumnWide,
  expectFitsWindow,
  expectInColumn,
  settledBox,
} from '../layoutChecks.mjs';
import {
  ACCOUNT_TITLE,
  addToBagInSize,
  openAppPath,
  passAccountPage,
  signInFromMe,
  typeInto,
  visible,
} from '../steps.mjs';

/**
 * Named on their own because the account page and sign-in steps use them outside the loop over
 * both sizes.
 */
const PORTRAIT = { width: 1024, height: 1366 };
const LANDSCAPE = { width: 1366, height: 1024 };
const SIZES = [
  ['portrait', PORTRAIT],
  ['landscape', LANDSCAPE],
];
/**
 * Compared with the whole text of the element, so a change of wording in the app has to be made
 * here as well.
 */
const ACCOUNT_TEXT =
  'Get exclusive offers, save your favorite items, access order history and much more.';
/**
 * The address is one segment of the path, so its slashes are encoded: "/s/Vorn" becomes
 * "%2Fs%2FVorn". Left as they are, they would split it into further segments.
 */
const CUSTOMER_SERVICE = `/webview/Customer%20Service/${encodeURIComponent('/s/Vorn/customer-service')}`;
/**
 * Serves both as the accessible name of the search bars and as the placeholder of the search
 * sheet's input.
 */
const SEARCH_FIELD = 'What can we help you find?';

/** Lies wholly inside the window's height. */
async function expectInWindow(page, locator, what) {
  // Checks top and bottom with half a pixel to spare, not the sides. In a window 768 high, a box
  // at 700 that is 60 high ends at 760 and passes; at 70 high it ends at 770 and fails. The
  // window's size is read at the time of the check, so set it first.
  const box = await settledBox(locator);
  expect(box.y, `${what}: below the window's top`).toBeGreaterThanOrEqual(-0.5);
  expect(box.y + box.height, `${what}: above its bottom`).toBeLessThanOrEqual(
    page.viewportSize().height + 0.5,
  );
  // Handed back so that a caller can compare it with another box, as the account page does with
  // its title and picture.
  return box;
}

// One page runs through all the steps in order: the account page is measured before it is passed,
// the sign-in serves every later step, and the order comes last, once both rounds are done.
test('a tablet, upright and on its side, keeps each screen in the readable column', async ({
  page,
  base,
  shot,
}) => {
  // Matched by its end, so a count in front of the name, as in "1 Bag", does no harm; the word
  // boundary keeps out a longer word with the same ending.
  const tab = name => page.getByRole('tab', { name: new RegExp(`\\b${name}$`) });
  const button = name => visible(page.getByRole('button', { name, exact: true }));
  const text = value => visible(page.getByText(value, { exact: true }));
  // Two tablet sizes of a dozen screens, a sign-in and an order.
  test.slow();

  await test.step('the first-start account page keeps its text and buttons in the window', async () => {
    await page.setViewportSize(LANDSCAPE);
    await page.goto(base);
    const title = page.getByRole('heading', { name: ACCOUNT_TITLE, exact: true });
    const picture = page.getByTestId('OnboardingLayout.image');
    // The page is resized without a reload, so the layout has to follow the window. The 768-high
    // size leaves the least height for the text and buttons.
    for (const [name, size] of [
      ['landscape', LANDSCAPE],
      ['small-landscape', { width: 1024, height: 768 }],
      ['portrait', PORTRAIT],
    ]) {
      await page.setViewportSize(size);
      const heading = await expectInWindow(page, title, `${name}: the title`);
      await expectInWindow(page, text(ACCOUNT_TEXT), `${name}: the description`);
      await expectInWindow(page, button('Create account'), `${name}: "Create account"`);
      await expectInWindow(page, button('Continue'), `${name}: "Continue"`);
      await expectInWindow(page, page.getByRole('link', { name: 'Sign in' }), `${name}: sign in`);
      await expectColumnWide(page, button('Create account'), `${name}: the buttons`);
      const drawn = await settledBox(picture);
      // The picture has to end at or above the top of the title, so the two can't overlap however
      // little height is left.
      expect(drawn.y + drawn.height, `${name}: the picture above the title`).toBeLessThanOrEqual(
        heading.y,
      );
      expect(drawn.width, `${name}: a square picture`).toBeCloseTo(drawn.height, 0);
      await expectFitsWindow(page, `${name}: the account page`);
      await shot(`tablet-column-${name}-onboarding`);
    }
    // A phone keeps the picture at four fifths of the window's width.
    await page.setViewportSize({ width: 390, height: 844 });
    // Polled, as the picture may take a moment to follow the new width: four fifths of 390 is 312.
    await expect.poll(async () => Math.round((await picture.boundingBox()).width)).toBe(312);
    await expectInWindow(page, button('Continue'), 'phone: "Continue"');
    // Leaves the account page, so any further check of it belongs above this line.
    await passAccountPage(page);
  });

  await test.step('sign in', async () => {
    // The step before ended at phone size.
    await page.setViewportSize(PORTRAIT);
    await signInFromMe(page);
  });

  for (const [name, size] of SIZES) {
    await test.step(`${name}: the Shop tab's rows and its search bar`, async () => {
      await page.setViewportSize(size);
      // By its path: the pages of the last round lie over the tabs.
      await openAppPath(page, '/shop');
      const bar = visible(page.getByRole('search', { name: SEARCH_FIELD }));
      await expectColumnWide(page, bar, `${name}: the search bar`);
      const row = visible(page.getByTestId(/^ShopScreen\.row\./));
      await expectColumnWide(page, row, `${name}: a Shop row`);
      // The rows fade in one after the other.
      await expect
        .poll(() =>
          page.evaluate(() => {
            // The length is checked as well because every() is true for an empty list, which would
            // let the wait end before any row is drawn.
            const rows = [...document.querySelectorAll('[data-testid^="ShopScreen.row."]')];
            return rows.length > 0 && rows.every(r => getComputedStyle(r).opacity === '1');
          }),
        )
        .toBe(true);
      await shot(`tablet-column-${name}-shop`);
    });

    await test.step(`${name}: the Coupons tab and a coupon's detail`, async () => {
      await tab('Coupons').click();
      await expect(visible(page.getByRole('heading', { name: 'Coupons & Offers' }))).toBeVisible();
      const card = visible(page.getByRole('button').filter({ hasText: 'Friends & Family Event' }));
      await expectColumnWide(page, card, `${name}: a coupon card`);
      await expectInColumn(page, visible(page.getByTestId('barcode.room')), `${name}: a barcode`);
      await expectInColumn(page, button('Shop Now'), `${name}: "Shop Now"`);
      // Stacked buttons would have tops at least a button's height apart; side by side they differ
      // by less than a pixel.
      const [add, shop] = [
        await button('Add Coupon').boundingBox(),
        await button('Shop Now').boundingBox(),
      ];
      expect(Math.abs(add.y - shop.y), `${name}: the card's buttons side by side`).toBeLessThan(1);
      await shot(`tablet-column-${name}-coupons`);

      // A click lands on an element's centre, so the title is tapped and not the card, which has
      // buttons of its own.
      await visible(page.getByText('Friends & Family Event', { exact: true })).click();
      // The card in the list also has an "Add Coupon" button and a barcode, so the detail must be
      // showing before either is measured.
      await expect(text('Coupon Code')).toBeVisible();
      await expectColumnWide(page, button('Add Coupon'), `${name}: the detail's button`);
      await expectInColumn(page, visible(page.getByTestId('barcode.room')), `${name}: its barcode`);
      await shot(`tablet-column-${name}-coupon-detail`);
      await page.goBack();
      // The list is back before the next step taps another tab.
      await expect(card).toBeVisible();
    });

    await test.step(`${name}: a search's bar and the rows above its grid`, async () => {
      await tab('Home').click();
      const homeBar = visible(page.getByRole('search', { name: SEARCH_FIELD }));
      await expectColumnWide(page, homeBar, `${name}: the home search bar`);
      await homeBar.click();
      // Read-only inputs with the same placeholder are passed over, which leaves the one that
      // takes typing.
      const field = page.locator(`input[placeholder="${SEARCH_FIELD}"]:not([readonly])`);
      await expectInColumn(page, field, `${name}: the search sheet's field`);
      await expectInColumn(page, button('Cancel'), `${name}: its "Cancel"`);
      await shot(`tablet-column-${name}-search-sheet`);
      // No tap is needed first: pressSequentially focuses the field itself.
      await field.pressSequentially('dress');
      await field.press('Enter');
      // The count shows that the results have arrived, before the rows above the grid are
      // measured.
      await expect(text('14 Items')).toBeVisible();
      // On the results the bar is named "Search". The home bar's name doesn't contain that word,
      // so it can't be taken for this one.
      const bar = visible(page.getByRole('search', { name: 'Search' }));
      await expectInColumn(page, bar, `${name}: the search bar`);
      await expectInColumn(page, button('Filter'), `${name}: "Filter"`);
      await expectInColumn(page, text('FREE Store Pickup'), `${name}: the pickup row`);
      await expectInColumn(
        page,
        visible(page.getByRole('switch', { name: 'FREE Store Pickup' })),
        `${name}: its switch`,
      );
      // The banner keeps the window's width.
      const banner = visible(page.locator('img[src*="search-dress"]'));
      // A banner without a box counts as 0 wide, so the poll goes on until it is drawn at the full
      // 1024 or 1366.
      await expect
        .poll(async () => Math.round((await banner.boundingBox())?.width ?? 0))
        .toBe(size.width);
      await shot(`tablet-column-${name}-search`);
    });

    await test.step(`${name}: store detail`, async () => {
      // The address tells that this store's details have loaded.
      await openAppPath(page, '/storedetail/0101');
      await expect(text('100 River Rd Suite 2')).toBeVisible();
      await expectColumnWide(
        page,
        visible(page.getByTestId('StoreDetailScreen.map')),
        `${name}: the map`,
      );
      await expectInColumn(page, button('Get Directions'), `${name}: "Get Directions"`);
      await expectInColumn(page, visible(page.getByText(/^Today's Hours: /)), `${name}: the hours`);
      await shot(`tablet-column-${name}-store-detail`);
    });

    await test.step(`${name}: the registry's items`, async () => {
      await openAppPath(page, '/registry');
      await text('Ann & Erik').click();
      await text('My Registry Items').click();
      // Takes an id such as "RegistryItem.12" but neither "RegistryItem.sale" nor
      // "RegistryItem.original". The $ limits the exclusion to exactly those two, so
      // "RegistryItem.sale2" would still match.
      const item = visible(page.getByTestId(/^RegistryItem\.(?!sale$|original$)/));
      await expectColumnWide(page, item, `${name}: a registry item`);
      await shot(`tablet-column-${name}-registry-items`);
    });

    await test.step(`${name}: the framed web pages`, async () => {
      await openAppPath(page, CUSTOMER_SERVICE);
      await expect(
        visible(page.getByRole('heading', { name: 'Customer Service', exact: true })),
      ).toBeVisible();
      const frame = visible(page.locator('iframe[title="Web page"]'));
      // This looks inside the frame for its own heading, so the framed page has loaded by the time
      // the frame is measured. The heading awaited before it is the app's.
      await expect(
        page
          .frameLocator('iframe[title="Web page"]')
          .getByRole('heading', { name: 'Customer Service' }),
      ).toBeVisible();
      await expectColumnWide(page, frame, `${name}: the customer-service page`);
      await shot(`tablet-column-${name}-web-page`);

      await openAppPath(page, '/content/shipping-info');
      const content = visible(page.locator('iframe[title="Web page"]'));
      await expectColumnWide(page, content, `${name}: a content page`);
      await shot(`tablet-column-${name}-content-page`);
    });
  }

  await test.step('the order confirmation, on its side and upright', async () => {
    await openAppPath(page, '/bagtab/product/W201');
    // The order needs a bag with something in it, and this test adds nothing to it earlier.
    await addToBagInSize(page, 'Linen Midi Dress', '4');
    await button('View Bag').click();
    await button('Proceed to Checkout').click();
    await expect(text('How do you want to checkout?')).toBeVisible();
    await button('Pay with Card').click();
    await expect(visible(page.getByText(/^Ship to: Ann Lindqvist/))).toBeVisible();
    // Her saved card pays, chosen already or from the payment sheet.
    const pay = visible(page.getByRole('button', { name: /^(Select Payment|Place Order)/ }));
    // The label is read once, just below, to choose the way on, so the button has to be there
    // first.
    await expect(pay).toBeVisible();
    // With a card already chosen the button reads "Place Order" and the sheet is skipped; both
    // ways meet at the check for "Place Order".
    if ((await pay.innerText()).startsWith('Select Payment')) {
      await pay.click();
      await expect(text('Add Credit Card')).toBeVisible();
      // The expiry line belongs to the saved card; tapping it chooses the card and closes the
      // sheet.
      await visible(page.getByText(/^Expiry Date: /)).click();
      await expect(text('Payment Method')).toBeHidden();
    }
    await expect(button('Place Order')).toBeVisible();
    await button('Place Order').click();
    await typeInto(visible(page.getByPlaceholder('CVV Code')), '123');
    // The page's own "Place Order" may still count as visible beneath the CVV prompt, so the last
    // one in document order is pressed.
    await page
      .getByRole('button', { name: 'Place Order', exact: true })
      .filter({ visible: true })
      .last()
      .click();
    const thanks = visible(page.getByText(/^Thank you for the order/));
    // The order is placed once and its page is then turned. The rounds ended on landscape, so that
    // comes first. The spread makes a copy, since reverse() would turn SIZES itself around.
    for (const [name, size] of [...SIZES].reverse()) {
      await page.setViewportSize(size);
      await expect(thanks).toBeVisible();
      await expectInColumn(page, thanks, `${name}: the thanks`);
      await expectColumnWide(page, button('Continue Shopping'), `${name}: "Continue Shopping"`);
      await expectInColumn(page, text('Total Paid'), `${name}: the total paid`);
      await shot(`tablet-column-${name}-order-confirmation`);
    }
  });
});
