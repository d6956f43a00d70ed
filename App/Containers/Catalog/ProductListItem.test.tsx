/*
 * Checks the product summary in two ways: the price calculation as a plain function, and the
 * component drawn on a product page with products loaded into a real test store. The component
 * tests load the products first, take them from the state, sometimes override a field, then
 * render. They look either at the drawn text with its style or at the current route after a press.
 * The setup and teardown hooks keep session headers, replaced pages and the app clip flag from
 * leaking between tests.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import MarketPlaceLogo from '../../Components/Icons/MarketPlaceLogo';
import { setIsAppClip } from '../../Lib/appClip';
import { navigationRef } from '../../Navigation/navigationRefs';
import { productRoutes } from '../../Navigation/productRoutes';
import { rootRoutes } from '../../Navigation/RootStack';
import { ClientController } from '../../Services/ClientController';
import type { NormalizedProduct, Variant } from '../../Services/Formats/productFormats';
import { resetSessionHeadersForTests } from '../../Services/SessionHeaders';
import { fetchCategoriesRequest } from '../../State/categorySlice';
import { getMultipleProductsRequest } from '../../State/productSlice';
import { Colors } from '../../Themes';
import { renderOnProductPage, restorePages, standInFor } from '../../testing/renderOnPage';
import { drawnTexts } from '../../testing/styleQueries';
import { makeTestStore, untilSettled, waitForState, type TestStore } from '../../testing/testStore';
import { settleScreen } from '../../testing/waiting';
import ProductListItem, { variantPriceLine } from './ProductListItem';

beforeAll(() => ClientController.instance().setupClient());
// The three routes named here are where the brand, ratings and seller presses lead. The tests look
// only at the route name and its params, not at what those pages draw.
beforeEach(() => {
  resetSessionHeadersForTests();
  standInFor(productRoutes, ['SearchResultScreen']);
  standInFor(rootRoutes, ['Reviews', 'MarketSellerScreen']);
});
// The app clip flag outlives a single test. Left on, it would make brand presses in later tests
// return without navigating.
afterEach(() => {
  setIsAppClip(false);
  restorePages();
});

/** A store whose products and category tree the workers loaded from the sandbox. */
async function storeWith(ids: string[]): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(fetchCategoriesRequest());
  made.store.dispatch(getMultipleProductsRequest({ productIds: ids }));
  // The category tree is awaited as well as the products, because a brand press looks its category
  // up in the state. Pressed too early, a brand with a category would be searched by text instead.
  await waitForState(
    made.store,
    s => ids.every(id => s.product.productsDict[id]) && s.category.categories.length > 0,
  );
  await untilSettled(made);
  return made;
}

/**
 * Returns the object held in the state. Tests that need another field value spread it into a new
 * object, so the cached product stays as loaded.
 */
const cached = (made: TestStore, id: string) => made.store.getState().product.productsDict[id];
/**
 * The cast lets the price cases pass values the type would refuse, such as 'free'. `extra` is
 * spread last, so it can add fields or override the defaults.
 */
const variant = (price: unknown, regularPrice?: unknown, extra = {}): Variant =>
  ({ id: `v${String(price)}`, price, regularPrice, coupons: [], ...extra }) as never;
const lines = () => drawnTexts(screen.toJSON());
/**
 * The match is on the whole text, and undefined comes back when nothing fits, which fails both
 * `toBeTruthy` and `toMatchObject`.
 */
const line = (text: string) => lines().find(drawn => drawn.text === text);
const shown = () => navigationRef.getCurrentRoute();

describe('variantPriceLine', () => {
  // In the fourth case the variant priced 12 has no regular price, and that alone removes the
  // discount from the whole line. In the fifth, 'free' yields no number, so the current price is
  // 18; the regular amounts are 20, 25 and 30, which give the range from 20 to 30, and 20 lies
  // above 18.
  it.each([
    [
      'a red range over the struck regular price',
      [variant(10, 20), variant(15, 20)],
      { current: '$10.00 - $15.00', discounted: true, regular: '$20.00' },
    ],
    [
      'one black price for equal price and regular price',
      [variant(20, 20), variant(20, 20)],
      { current: '$20.00', discounted: false, regular: '' },
    ],
    [
      'a struck regular range',
      [variant(10, 20), variant(12, 25)],
      { current: '$10.00 - $12.00', discounted: true, regular: '$20.00 - $25.00' },
    ],
    [
      'no discount when a variant has no regular price',
      [variant(10, 20), variant(12)],
      { current: '$10.00 - $12.00', discounted: false, regular: '' },
    ],
    [
      'the numbers only, of variants priced oddly',
      [variant('free', 20), variant(18, { min: 25, max: 30 })],
      { current: '$18.00', discounted: true, regular: '$20.00 - $30.00' },
    ],
    [
      'nothing for no prices',
      [variant(undefined)],
      { current: '', discounted: false, regular: '' },
    ],
  ])('gives %s', (_case, variants, expected) => {
    expect(variantPriceLine(variants)).toEqual(expected);
  });
});

describe('ProductListItem', () => {
  it('shows the red price range of the variants over the struck regular price', async () => {
    const made = await storeWith(['W102']);
    const product = cached(made, 'W102');
    // These variants are passed in place of the product's own. Only the second carries the
    // exclusion message, so the search for it has to go past the first. They determine the price
    // only while the product's price type is not 'range'.
    const variants = [
      variant(10, 20),
      variant(15, 20, { couponExcludedMsg: 'Coupons do not apply to this item.' }),
    ];
    await renderOnProductPage(
      <ProductListItem product={product} variants={variants} />,
      made.store,
    );
    expect(line('$10.00 - $15.00')).toMatchObject({ color: Colors.redText, struck: false });
    expect(line('$20.00')).toMatchObject({ struck: true });
    expect(line('Coupons do not apply to this item.')).toBeTruthy();
  });

  // The two rows reach `Price` by different branches: H101 keeps its variants and is caught by its
  // price type, while B102 gets an empty list and is priced as a product without variants.
  it.each([
    ['the price block of a "range" pricing', 'H101', true, '$79.00 - $129.00'],
    [
      'the price block with the master coupons of a product without variants',
      'B102',
      false,
      '$32.00',
    ],
  ])('shows %s', async (_case, id, withVariants, text) => {
    const made = await storeWith([id]);
    const product = cached(made, id);
    await renderOnProductPage(
      <ProductListItem product={product} variants={withVariants ? product.variants : []} />,
      made.store,
    );
    expect(line(text)).toBeTruthy();
  });

  // Both rows use the same product and differ only in the brand put on it. A category is found for
  // the first, giving `cgid`; none is found for the second, so the brand name itself becomes the
  // query.
  it.each([
    ['Élan', 'W103', { cgid: 'brand-elan' }],
    ['Acme', 'W103', { q: 'Acme' }],
  ])('searches the brand %s by %j', async (brand, id, searchParams) => {
    const made = await storeWith([id]);
    const product = { ...cached(made, id), brand };
    await renderOnProductPage(
      <ProductListItem product={product} variants={product.variants} />,
      made.store,
    );
    fireEvent.press(screen.getByText(brand));
    await settleScreen();
    expect(shown()).toMatchObject({ name: 'SearchResultScreen', params: { searchParams } });
  });

  it('does nothing for a brand press in an app clip', async () => {
    const made = await storeWith(['W103']);
    setIsAppClip(true);
    await renderOnProductPage(
      <ProductListItem product={cached(made, 'W103')} variants={[]} />,
      made.store,
    );
    // The brand is still drawn and can be pressed in an app clip; it is the handler that returns
    // early. Settling first gives a wrong navigation time to show before the route is checked.
    fireEvent.press(screen.getByText('Élan'));
    await settleScreen();
    expect(shown()?.name).toBe('ProductDetailScreen');
  });

  it('opens the reviews of the master from the ratings', async () => {
    const made = await storeWith(['W301']);
    // The added `masterId` differs from the product id, so the route params show which of the two
    // was used.
    const product = { ...cached(made, 'W301'), masterId: 'W301-MASTER' } as NormalizedProduct;
    await renderOnProductPage(
      <ProductListItem product={product} variants={product.variants} />,
      made.store,
    );
    // The pattern is anchored at the start only, so the label may go on after "Double tap". The
    // figures come from the loaded product.
    fireEvent.press(
      screen.getByLabelText(/^Product Rating: 5 out of 5 stars\. 53 reviews\. Double tap/),
    );
    await settleScreen();
    expect(shown()).toMatchObject({ name: 'Reviews', params: { productId: 'W301-MASTER' } });
  });

  it('shows the share icon and the seller line of a marketplace product on its page', async () => {
    const made = await storeWith(['H204']);
    // The seller line needs the marketplace flag of the product, this switch and an offer. The
    // switch is set here and the offer is passed as a property.
    const product = { ...cached(made, 'H204'), c_isMiraklEnabledForMobileApp: true };
    // The shop of this offer decides the two later expectations, the name Harbor Home and the
    // seller id 2002.
    const offer = Object.values(product.c_mirakl_details_by_shop[1])[0];
    const onShare = jest.fn();
    await renderOnProductPage(
      <ProductListItem
        product={product}
        variants={product.variants}
        onShare={onShare}
        bestMarketplaceProduct={offer}
        marketplaceShippingMessage="$5.99 Shipping"
        selectedVariant={product.variants[0]}
      />,
      made.store,
    );
    fireEvent.press(screen.getByLabelText('Share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(MarketPlaceLogo)).toHaveLength(1);
    // The nested texts are read as one string: the fixed words, the shop name with its leading
    // space, then the shipping message after a line break.
    expect(line(' Sold and shipped by Harbor Home\n$5.99 Shipping')).toBeTruthy();
    // Only the inner text with the shop name has a press handler, so the press must be aimed at it
    // and not at the whole line.
    fireEvent.press(screen.getByText(' Harbor Home'));
    await settleScreen();
    expect(shown()).toMatchObject({ name: 'MarketSellerScreen', params: { sellerId: '2002' } });
  });

  it('shows a collection summary without share icon or seller line', async () => {
    const made = await storeWith(['S200', 'H204']);
    // A collection is priced over the variants of all its members, so they are flattened into one
    // list.
    const members = cached(made, 'S200').setProducts ?? [];
    await renderOnProductPage(
      <ProductListItem
        product={cached(made, 'S200')}
        variants={members.flatMap(member => member.variants)}
      />,
      made.store,
    );
    // Neither `onShare` nor an offer was passed, and each absence alone is enough to hide its
    // part.
    expect(screen.queryByLabelText('Share')).toBeNull();
    expect(screen.queryByText(/Sold and shipped by/)).toBeNull();
    expect(screen.getByText('Dinner Party Set')).toBeTruthy();
  });

  it('shows the pre-sale tag for a pre-order promotion and a variant with centre stock', async () => {
    const made = await storeWith(['B103']);
    const product = cached(made, 'B103');
    await renderOnProductPage(
      <ProductListItem
        product={product}
        variants={[]}
        selectedVariant={variant(28, 28, { hasFCInventory: true })}
      />,
      made.store,
    );
    expect(screen.getByText('Pre-sale Gift Eligible')).toBeTruthy();
  });

  // Product and price equal those of the test above. Only `hasFCInventory` differs, so the missing
  // tag can be put down to that flag.
  it('shows no pre-sale tag for a variant without centre stock', async () => {
    const made = await storeWith(['B103']);
    await renderOnProductPage(
      <ProductListItem
        product={cached(made, 'B103')}
        variants={[]}
        selectedVariant={variant(28, 28, { hasFCInventory: false })}
      />,
      made.store,
    );
    expect(screen.queryByText('Pre-sale Gift Eligible')).toBeNull();
  });
});
