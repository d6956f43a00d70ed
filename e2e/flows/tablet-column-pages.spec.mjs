// More pages in the readable column on a tablet, upright (1024 x 1366) and on its side
// (1366 x 1024): the registry dashboard, overview and search results, the bag's header, the
// product page's back and heart buttons, the pickup store choice and every page of a curbside
// pickup. On a phone (390 x 844) the registry overview keeps its greeting off the banner's
// clipboard and its rows off the window's edges, the store choice shows no bare label and a
// placeholder in the theme's colour, and the sign-in invitation's two buttons stand equally
// high, clear of the bottom edge. A screenshot of each page at each size is kept under
// e2e/artifacts/.
import { expect, test } from '../fixtures.mjs';
import {
  expectColumnWide,
  expectFitsWindow,
  expectInColumn,
  settledBox,
} from '../layoutChecks.mjs';
import {
  addToBagInSize,
  BISTRO_SET,
  keepFavorite,
  openAppPath,
  passAccountPage,
  signInFromMe,
  visible,
} from '../steps.mjs';

/**
 * The name goes into step titles, test titles and screenshot names, so the two must differ. The
 * sign-in step below also reads the first entry as its starting size.
 */
const SIZES = [
  ['portrait', { width: 1024, height: 1366 }],
  ['landscape', { width: 1366, height: 1024 }],
];
/**
 * The phone test works its limits out from these two numbers, so another size moves the limits
 * with it.
 */
const PHONE = { width: 390, height: 844 };
// Store 0101 offers pickup from 10:00 to 20:00: the page's clock reads noon of a weekday.
const NOON = new Date(2026, 0, 5, 12, 0, 0);
/**
 * Both the accessible name of the switch and the exact text of its label: the phone test finds one
 * by role and the other by text.
 */
const PUBLIC = 'Make This Registry Public';
// The theme's placeholder colour, #696969.
const PLACEHOLDER = 'rgb(105, 105, 105)';

/** Types as a shopper does: a tap on the field, then the keys. */
async function typeInto(field, value) {
  // The keys are added to whatever the field holds, because pressSequentially doesn't clear it. A
  // caller that may meet a filled field empties it first.
  await field.click();
  await field.pressSequentially(value);
}

/** The pickup store choice for the open product page's product in size 4. */
async function openStoreChoice(page) {
  // Runs from the product page in three taps: the pickup button, the size, then the confirming
  // "Pick it Up".
  await visible(page.getByRole('button', { name: 'Pick it up', exact: true })).click();
  await visible(page.getByText('4', { exact: true })).click();
  // Exact matching heeds case, so "Pick it Up" with a capital U is not the "Pick it up" button
  // tapped first. Of the matches on screen the last in document order is taken.
  await page.getByText('Pick it Up', { exact: true }).filter({ visible: true }).last().click();
  // Returning only once this label shows lets a caller measure the choice straight away.
  await expect(visible(page.getByText('Show In Stock Stores Only', { exact: true }))).toBeVisible();
}

// Both sizes share one page and one sign-in. The first step must therefore run before the loop,
// and what one round types may still be there in the next.
test('a tablet keeps the registry, bag, product and store pages in the column', async ({
  page,
  base,
  shot,
}) => {
  // These two build locators, which look the element up anew at each use, so they keep working
  // after a resize or a change of page.
  const button = name => visible(page.getByRole('button', { name, exact: true }));
  const text = value => visible(page.getByText(value, { exact: true }));
  // Triples the test's time limit, as two rounds of pages with a screenshot each go through one
  // test.
  test.slow();

  await test.step('sign in, with a dress in the bag', async () => {
    await page.setViewportSize(SIZES[0][1]);
    await page.goto(base);
    await passAccountPage(page);
    await signInFromMe(page);
    // The bag needs a line before the loop, which measures the total and "Edit Bag" in its header.
    await openAppPath(page, '/bagtab/product/W201');
    await addToBagInSize(page, 'Linen Midi Dress', '4');
  });

  // Each step of a round opens its page by path, so it doesn't depend on where the step before
  // ended.
  for (const [name, size] of SIZES) {
    await test.step(`${name}: the registry dashboard and overview`, async () => {
      await page.setViewportSize(size);
      await openAppPath(page, '/registry');
      await expectColumnWide(page, button('Ann & Erik'), `${name}: a registry row`);
      await expectInColumn(page, button('Create Registry'), `${name}: "Create Registry"`);
      await shot(`tablet-pages-${name}-registry-dashboard`);

      await button('Ann & Erik').click();
      await expectInColumn(page, text('Registry ID: 5000001'), `${name}: the registry ID`);
      await expectColumnWide(page, button('My Registry Items'), `${name}: a navigation row`);
      // Found by role, since the label beside it carries the same words.
      await expectInColumn(
        page,
        visible(page.getByRole('switch', { name: PUBLIC })),
        `${name}: the publicity switch`,
      );
      await expectInColumn(page, text('Ann Lindqvist & Erik Holm'), `${name}: the greeting`);
      await shot(`tablet-pages-${name}-registry-overview`);
    });

    await test.step(`${name}: a registry search's results`, async () => {
      await openAppPath(page, '/findaregistry');
      const first = visible(page.getByLabel('First Name'));
      // Emptied first because the second round may find the first round's name here: typing onto
      // "Ann" would search for "AnnAnn".
      await first.fill('');
      await typeInto(first, 'Ann');
      const last = visible(page.getByLabel('Last Name'));
      await last.fill('');
      await typeInto(last, 'Lindqvist');
      await button('Search').click();
      // Narrowed to the row that names this registrant, so that no other result is measured in its
      // place.
      const hit = visible(
        page.getByTestId('RegistryResultItem').filter({ hasText: 'Registrant: Ann Lindqvist' }),
      );
      await expectColumnWide(page, hit, `${name}: a result`);
      await shot(`tablet-pages-${name}-registry-results`);
    });

    await test.step(`${name}: the bag's header`, async () => {
      await openAppPath(page, '/bag');
      // Only the start of the line is matched, which leaves the amount free to change.
      await expectInColumn(page, visible(page.getByText(/^Est\. Total: /)), `${name}: the total`);
      await expectInColumn(page, button('Edit Bag'), `${name}: "Edit Bag"`);
      await shot(`tablet-pages-${name}-bag-header`);
    });

    await test.step(`${name}: the product page's buttons and the store choice`, async () => {
      await openAppPath(page, '/product/W201');
      // Waiting for the product's name makes sure that the back button and the heart measured next
      // belong to this page.
      await expect(text('Linen Midi Dress')).toBeVisible();
      await expectInColumn(page, button('Back'), `${name}: the back button`);
      // The heart's name goes on after the comma with its state, so the pattern finds it whether
      // or not the dress is a favorite.
      await expectInColumn(
        page,
        visible(page.getByRole('button', { name: /^Favorite, / })),
        `${name}: the heart`,
      );
      await shot(`tablet-pages-${name}-product`);

      await openStoreChoice(page);
      await expectInColumn(page, button('Close'), `${name}: the store choice's close button`);
      const zip = visible(page.getByPlaceholder('ZIP Code'));
      await expectInColumn(page, zip, `${name}: the ZIP field`);
      await expectInColumn(
        page,
        visible(page.getByRole('switch', { name: 'Show In Stock Stores Only' })),
        `${name}: the in-stock switch`,
      );
      // As with the names above, a ZIP code left from the first round would turn the typed one
      // into "7870178701".
      await zip.fill('');
      await typeInto(zip, '78701');
      await zip.press('Enter');
      await expectInColumn(page, button('Pick Up Here'), `${name}: a store's button`);
      await shot(`tablet-pages-${name}-store-choice`);
      await button('Close').click();
      // The next round, or the end of the test, starts only when the choice no longer covers the
      // product page.
      await expect(text('Show In Stock Stores Only')).toBeHidden();
    });
  }
});

for (const [name, size] of SIZES) {
  test(`a tablet ${name} keeps every page of a curbside pickup in the column`, async ({
    page,
    base,
    shot,
  }) => {
    const text = value => visible(page.getByText(value, { exact: true }));
    // Set before the page loads, so its scripts read this time from the start. Only the date
    // stands still; timers run on, so delays and animations still finish.
    await page.clock.setFixedTime(NOON);
    await test.step('the set-up, the vehicle and the way there', async () => {
      await page.setViewportSize(size);
      await page.goto(`${base}/pickup/FB-0002`);
      await passAccountPage(page);
      const start = visible(page.getByRole('button', { name: "Let's get started!" }));
      await expectColumnWide(page, start, `${name}: the set-up's button`);
      await expectInColumn(page, text('Enable Location'), `${name}: the set-up's lines`);
      await shot(`tablet-pages-${name}-curbside-setup`);
      await start.click();

      // The headline is awaited on this step and the next because both offer the same "No thanks".
      await expect(text('Pickup works best with background location on')).toBeVisible();
      await expectInColumn(page, text('No thanks'), `${name}: the location step`);
      await expectInColumn(page, page.getByRole('button', { name: 'back' }), `${name}: its back`);
      await shot(`tablet-pages-${name}-curbside-location`);
      await text('No thanks').click();
      // Without this wait the "No thanks" measured and tapped next could still be that of the
      // location step.
      await expect(text('Stay in the know along the way')).toBeVisible();
      await expectInColumn(page, text('No thanks'), `${name}: the notifications step`);
      await text('No thanks').click();

      const vehicle = text('Pick your vehicle type & color');
      await expectInColumn(page, vehicle, `${name}: the vehicle row`);
      await expectInColumn(page, text('Cancel'), `${name}: the ready order's "Cancel"`);
      await expectColumnWide(
        page,
        visible(page.getByRole('button', { name: "I'm on my way" })),
        `${name}: "I'm on my way"`,
      );
      await shot(`tablet-pages-${name}-curbside-ready`);
      // The type and the colour are chosen and saved before the shopper sets off, since the row
      // belongs to the ready order's page.
      await vehicle.click();
      await page.getByRole('button', { name: 'SUV', exact: true }).click();
      await page.getByRole('button', { name: 'Silver', exact: true }).click();
      await text('Save').click();
      await text("I'm on my way").click();

      // Shows that the tap has led to the next page before anything there is measured.
      await expect(text('Drive up instructions')).toBeVisible();
      await expectInColumn(
        page,
        text("We let the store know you're on the way"),
        `${name}: the way there`,
      );
      await expectInColumn(page, text('Drive up instructions'), `${name}: its instructions`);
      await shot(`tablet-pages-${name}-curbside-on-the-way`);
    });
  });
}

// The order of the steps matters: the invitation appears when a signed-out shopper taps the heart,
// so the sign-in waits until the last step, where the registry is opened.
test('a phone keeps the registry overview, the store choice and the invitation tidy', async ({
  page,
  base,
  shot,
}) => {
  const button = name => visible(page.getByRole('button', { name, exact: true }));
  const text = value => visible(page.getByText(value, { exact: true }));
  // A pickup-only set kept among the favorites: it has colours but no size.
  await keepFavorite(page, BISTRO_SET);
  await page.setViewportSize(PHONE);

  await test.step('the sign-in invitation', async () => {
    await page.goto(`${base}/product/W201`);
    await passAccountPage(page);
    await visible(page.getByRole('button', { name: /^Favorite, / })).click();
    const signIn = await settledBox(button('Sign In'));
    const create = await settledBox(button('Create Account'));
    // One decimal place means a difference under 0.05: heights of 48 and 48.04 pass, 48 and 48.1
    // don't.
    expect(create.height, 'the two buttons stand equally high').toBeCloseTo(signIn.height, 1);
    expect(Math.abs(create.y - signIn.y), 'side by side').toBeLessThan(0.5);
    // The lower edge may reach 844 - 16 = 828 at most.
    expect(
      signIn.y + signIn.height,
      'clear of the bottom edge by the screen margin',
    ).toBeLessThanOrEqual(PHONE.height - 16);
    await expectFitsWindow(page, 'the invitation');
    await shot('phone-pages-signin-invitation');
    await text('Skip').click();
    // The invitation has to be gone before the next step opens the favorites.
    await expect(button('Create Account')).toBeHidden();
  });

  await test.step('the store choice of an item without a size', async () => {
    await openAppPath(page, '/wishlist');
    await expect(text('Northwind Outdoor Bistro Set')).toBeVisible();
    await visible(page.getByRole('button', { name: 'Pick It Up' })).click();
    const zip = visible(page.getByPlaceholder('ZIP Code'));
    await expect(zip).toBeVisible();
    await expect(text('Northwind Outdoor Bistro Set')).toBeVisible();
    // A count of zero also holds on a page not yet drawn, so this comes after the waits for the
    // ZIP field and the product's name. Hidden elements are left out of the count.
    await expect(page.getByText(/^Size:/).filter({ visible: true })).toHaveCount(0);
    // The \S asks for a character after the label, so a "Color:" with nothing behind it isn't
    // counted.
    await expect(page.getByText(/^Color: \S/).filter({ visible: true })).toHaveCount(1);
    const close = await settledBox(button('Close'));
    expect(close.x, 'the close button off the left edge').toBeGreaterThanOrEqual(16 - 0.5);
    // The placeholder's colour belongs to a pseudo-element, so it is read inside the page with the
    // second argument of getComputedStyle. The browser reports it in rgb() form, which is why the
    // constant is written that way.
    expect(
      await zip.evaluate(field => getComputedStyle(field, '::placeholder').color),
      "the ZIP placeholder in the theme's colour",
    ).toBe(PLACEHOLDER);
    await expectFitsWindow(page, 'the store choice');
    await shot('phone-pages-store-choice');
    await typeInto(zip, '78701');
    await zip.press('Enter');
    await expect(button('Pick Up Here')).toBeVisible();
    await button('Close').click();
  });

  await test.step('the registry overview', async () => {
    await signInFromMe(page);
    await openAppPath(page, '/registry');
    await button('Ann & Erik').click();
    // The right edge may reach 390 / 2 = 195: names that start at 16 and are 170 wide end at 186
    // and pass, while 180 wide would end at 196 and fail.
    const names = await settledBox(text('Ann Lindqvist & Erik Holm'));
    // The banner's right half holds the drawing of a clipboard.
    expect(names.x + names.width, 'the names off the clipboard').toBeLessThanOrEqual(
      PHONE.width / 2,
    );
    const id = await settledBox(text('Registry ID: 5000001'));
    const items = await settledBox(text('My Registry Items'));
    // Zero decimal places allow a difference of less than half a pixel.
    expect(id.x, 'the registry ID as far in as the rows').toBeCloseTo(items.x, 0);
    const label = await settledBox(text(PUBLIC));
    expect(label.x, 'the switch row as far in as the rows').toBeCloseTo(items.x, 0);
    const toggle = await settledBox(visible(page.getByRole('switch', { name: PUBLIC })));
    // The rows' left inset serves as the right margin too: with rows at 16, the switch must end by
    // 390 - 16 = 374.
    expect(toggle.x + toggle.width, 'the switch off the right edge').toBeLessThanOrEqual(
      PHONE.width - items.x,
    );
    await expectFitsWindow(page, 'the registry overview');
    await shot('phone-pages-registry-overview');
  });
});
