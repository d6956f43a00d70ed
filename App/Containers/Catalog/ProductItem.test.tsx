/*
 * Tests the product tile on a real product page route, covering its swatches, image, price,
 * badges, favourite heart and the navigation a press causes. Products come either from the sandbox
 * through the store's own loading, or from small fixtures run through the same normalising
 * function when a case needs an unusual shape. The tile is found again by what a user or screen
 * reader meets, mainly texts and labels, with component lookups where no such handle exists. After
 * a press the tests wait for the screen to settle before reading the route or the new drawing.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import FavoriteButton from './FavoriteButton';
import MarketPlaceLogo from '../../Components/Icons/MarketPlaceLogo';
import { navigationRef } from '../../Navigation/navigationRefs';
import { ClientController } from '../../Services/ClientController';
import {
  transformProductDetail,
  type NormalizedProduct,
  type Product,
} from '../../Services/Formats/productFormats';
import { resetSessionHeadersForTests } from '../../Services/SessionHeaders';
import { getMultipleProductsRequest } from '../../State/productSlice';
import { renderOnProductPage, restorePages } from '../../testing/renderOnPage';
import { drawnTexts, styleOf } from '../../testing/styleQueries';
import { makeTestStore, untilSettled, waitForState, type TestStore } from '../../testing/testStore';
import { settleScreen } from '../../testing/waiting';
import ProductItem from './ProductItem';

// One client setup serves the suite; the session headers and the pages are reset around each test,
// so routes pushed by one case do not reach the next.
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => resetSessionHeadersForTests());
afterEach(restorePages);

/** A store whose product cache the product workers filled from the sandbox. */
async function storeWith(ids: string[]): Promise<TestStore> {
  // A new store for each call. It is returned only once all ids are in the cache and the workers
  // are idle, so cached() can be read straight away.
  const made = await makeTestStore();
  made.store.dispatch(getMultipleProductsRequest({ productIds: ids }));
  await waitForState(made.store, s => ids.every(id => s.product.productsDict[id]));
  await untilSettled(made);
  return made;
}

/**
 * The default mock is created anew on each call and returned, so a test can inspect the presses of
 * its own tile without creating a mock itself.
 */
async function showTile(
  made: TestStore,
  product: NormalizedProduct,
  { onPress = jest.fn(), marketplace = false } = {},
) {
  await renderOnProductPage(
    <ProductItem product={product} onPress={onPress} isMiraklEnabledForMobileApp={marketplace} />,
    made.store,
  );
  return onPress;
}

const cached = (made: TestStore, id: string) => made.store.getState().product.productsDict[id];
/**
 * Reads names from the accessibility labels, up to the first comma: "Color: Navy, Not selected,
 * double tap to select" gives "Navy". Using queryAll lets a tile without swatches return an empty
 * list instead of throwing.
 */
const swatchNames = () =>
  screen
    .queryAllByLabelText(/^Color: /)
    .map(s => /^Color: (.*?),/.exec(s.props.accessibilityLabel)?.[1]);
/**
 * Swatches are images too, so the first image whose address does not contain "swatch" is taken as
 * the product picture.
 */
const tileImage = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map(image => String(image.props.source?.uri))
    .find(uri => !uri.includes('swatch'));
/**
 * Finds the swatch area by its height, since it has no text or label. The search can match a
 * component and the native node beneath it, so tests compare the count with zero and not with an
 * exact number.
 */
const swatchGaps = () => screen.UNSAFE_root.findAll(node => styleOf(node).height === 34);
const shownPage = () => navigationRef.getCurrentRoute();

/** A normalised product of the given fields, as the cache keeps it. */
const fixture = (fields: Record<string, unknown>) =>
  transformProductDetail({
    variants: [],
    variationAttributes: {},
    inventory: {},
    variantDeliveryOptions: [],
    variantBopisElegible: [],
    c_mirakl_details_by_shop: [],
    ...fields,
  } as unknown as Product);

/**
 * Values come from the index, so ['Red', 'Blue'] becomes C0 and C1; fixtures rely on this when
 * their variants name a colour. All of them are orderable.
 */
const colors = (names: string[]) =>
  names.map((name, i) => ({ value: `C${i}`, name, orderable: true }));

describe('ProductItem', () => {
  it('shows five of eight colours and "+3", the coupon price and the brand and name', async () => {
    const made = await storeWith(['B104']);
    await showTile(made, cached(made, 'B104'));
    // The tile stops at five swatches and the counter shows the rest: eight colours minus five
    // gives "+3".
    expect(swatchNames()).toEqual(['Red', 'Pink', 'Blush', 'Cognac', 'Taupe']);
    expect(screen.getByText('+3')).toBeTruthy();
    expect(screen.getByText('Vorn Velvet Matte Lipstick')).toBeTruthy();
    expect(screen.getByText('$19.80 after coupon')).toBeTruthy();
    expect(screen.getByLabelText(/^Product Rating: 4 out of 5 stars\. 31 reviews/)).toBeTruthy();
  });

  it.each([
    ['H106', 'New', null],
    ['H105', 'Multiple Offers', null],
    ['W201', null, 'Buy one, get one 50% off'],
  ])('shows %s with the badge %s and the callout %s', async (id, badge, callout) => {
    const made = await storeWith([id]);
    await showTile(made, cached(made, id));
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    // The callouts are taken from the cached product, so the loop checks each real message: the
    // one equal to the expected callout must be drawn and the others must not. With null expected,
    // none of them may appear.
    const promotions = (cached(made, id).promotions ?? []).map(p => p.calloutMessage ?? '');
    for (const text of promotions) {
      if (text === callout) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('shows a one-colour product without a swatch row or the gap for one', async () => {
    // W102, which does have swatches, is loaded as well, but only W107 is drawn.
    const made = await storeWith(['W107', 'W102']);
    await showTile(made, cached(made, 'W107'));
    expect(swatchNames()).toEqual([]);
    expect(swatchGaps()).toHaveLength(0);
  });

  it('changes image and heart with a swatch, then opens that colour and reports the first variant', async () => {
    const made = await storeWith(['W102']);
    const product = cached(made, 'W102');
    const onPress = await showTile(made, product);
    expect(swatchGaps().length).toBeGreaterThan(0);
    // The starting picture is the white one, so the later change to NVY is shown to come from the
    // swatch press.
    expect(tileImage()).toContain('W102_WHT_1');
    // Remembered before the swatch press, to show afterwards that choosing a colour pushed no
    // page.
    const pages = navigationRef.getRootState()?.routes.length;

    fireEvent.press(screen.getByLabelText('Color: Navy, Not selected, double tap to select'));
    await settleScreen();
    expect(tileImage()).toContain('W102_NVY_1');
    expect(screen.UNSAFE_getByType(FavoriteButton).props.variationColor).toBe('NVY');
    expect(screen.getByLabelText('Color: Navy,  selected, double tap to select')).toBeTruthy();
    // The route still has the host page's own parameters, and the tile's press handler has not
    // run: a swatch press must not count as a press on the tile around it.
    expect(shownPage()?.params).toEqual({ productId: 'page' });
    expect(onPress).not.toHaveBeenCalled();
    expect(navigationRef.getRootState()?.routes.length).toBe(pages);

    fireEvent.press(screen.getByText('Vorn Linen Button Shirt'));
    await settleScreen();
    expect(shownPage()?.params).toEqual({
      productId: 'W102',
      defaultColor: 'NVY',
      title: 'Linen Button Shirt',
    });
    // The callback receives the first variant's id although navy was chosen; the chosen colour
    // reaches the page through defaultColor instead.
    expect(onPress).toHaveBeenCalledWith(product.variants[0].id);
  });

  it('prices by the coupons of the chosen colour when the product has no master coupons', async () => {
    const made = await makeTestStore();
    // The two colours carry different promotional prices and the product itself has no coupons, so
    // the price shown reveals which variant was used: 27 for C0, which is selected at first, and
    // 21 for C1 after the press.
    const product = fixture({
      id: 'X1',
      name: 'Two-Tone Scarf',
      pricing: { priceType: 'price', price: 30 },
      variationAttributes: { color: colors(['Red', 'Blue']) },
      variants: [
        {
          id: 'X1-C0',
          variationValues: { color: 'C0' },
          coupons: [{ promoPrice: { min: 27, max: 27 } }],
        },
        {
          id: 'X1-C1',
          variationValues: { color: 'C1' },
          coupons: [{ promoPrice: { min: 21, max: 21 } }],
        },
      ],
    });
    await showTile(made, product);
    expect(screen.getByText('$27.00 after coupon')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Color: Blue, Not selected, double tap to select'));
    await settleScreen();
    expect(screen.getByText('$21.00 after coupon')).toBeTruthy();
  });

  it('drops empty names among the first five of seven colours and still counts +2', async () => {
    const made = await makeTestStore();
    // The limit of five applies before empty names are dropped. The first five are Red, "", Blue,
    // "" and Green, which leaves three swatches, while the counter remains seven minus five, "+2".
    const product = fixture({
      id: 'X2',
      name: 'Rainbow Socks',
      variationAttributes: { color: colors(['Red', '', 'Blue', '', 'Green', 'Pink', 'Gold']) },
    });
    await showTile(made, product);
    expect(swatchNames()).toEqual(['Red', 'Blue', 'Green']);
    expect(screen.getByText('+2')).toBeTruthy();
  });

  it('draws a product without variants, colours or pricing, and opens it without a variant id', async () => {
    const made = await makeTestStore();
    const product = fixture({ id: 'X3', name: 'Mystery Box', pricing: undefined });
    const onPress = await showTile(made, product);
    expect(screen.getByText('Mystery Box')).toBeTruthy();
    // All drawn text is joined and searched, so a missing value turned into "undefined" or "NaN"
    // is caught wherever on the tile it appears.
    const texts = drawnTexts(screen.toJSON()).map(line => line.text);
    expect(texts.join(' ')).not.toMatch(/undefined|NaN/);
    fireEvent.press(screen.getByText('Mystery Box'));
    await settleScreen();
    // With no colours to choose from, the colour is passed as an empty string, and with no
    // variants the callback below receives undefined.
    expect(shownPage()?.params).toMatchObject({ productId: 'X3', defaultColor: '' });
    expect(onPress).toHaveBeenCalledWith(undefined);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the marketplace switch %s shows %i marketplace marks', async (marketplace, marks) => {
    // The same product is used in both rows, so the number of marks depends on the switch alone.
    const made = await storeWith(['H204']);
    await showTile(made, cached(made, 'H204'), { marketplace });
    expect(screen.UNSAFE_queryAllByType(MarketPlaceLogo)).toHaveLength(marks);
  });
});
