/*
 * Turns products, bag lines and link parameters into Adobe page views and actions. Records are
 * read through docOf, listOf and the small readers built on them, so a missing record leads to
 * blank fields instead of a lost report. productEntry formats one product, productsText joins
 * several, and the result goes to trackState or trackAction together with the flags of the event.
 * All of this happens inside quietly, including the reading of the input. Links take a longer way,
 * since they first need the device id and then the visitor id from a callback. No state is kept
 * between calls.
 */
import { Adobe } from '../../Platform/Adobe';
import { deviceInfo } from '../../Platform/deviceInfo';
import { getPriceType, productEntry, productsText, type Pair } from './adobeProductsText';
import { adobeEventType, trackAction, trackState, type ExtraContext } from './adobeScreenTracking';
import type { TrackedLine, TrackedProduct, TrackedVariant } from './trackedRecords';
import { asNumber, asText, isFilled, quietly } from './trackingValues';
import { docOf, listOf } from '../../Lib/records';

// Shopping and navigation events for Adobe Analytics. Each builds its products text and
// extra context and hands them to the page-view or action call, which adds the shopper
// and screen context. Callers do not wait, and nothing is thrown back to them.

/** Checkout steps: each value is the step's page name. */
export enum CheckoutEventType {
  CheckoutScreen = 'checkout:order summary',
  ShippingAddress = 'checkout:shipping address',
  BillingAddress = 'checkout:billing address',
  ShippingMethod = 'checkout:shipping method',
  GiftCard = 'checkout:gift card',
  VRD = 'checkout:VRD',
  Payment = 'checkout:payment information',
  SignIn = 'checkout:sign in',
}

/**
 * The Record type demands a flag for each step, so a new enum member does not compile without one.
 * trackCheckout writes the whole table into every checkout report, so an added row also changes
 * the reports of the other steps.
 */
const checkoutStepFlags: Record<CheckoutEventType, string> = {
  [CheckoutEventType.CheckoutScreen]: 'event.checkout',
  [CheckoutEventType.ShippingAddress]: 'event.checkoutShipping',
  [CheckoutEventType.BillingAddress]: 'event.checkoutBilling',
  [CheckoutEventType.ShippingMethod]: 'event.checkoutShippingMethods',
  [CheckoutEventType.GiftCard]: 'event.checkoutGiftCard',
  [CheckoutEventType.VRD]: 'event.checkoutVRD',
  [CheckoutEventType.Payment]: 'event.checkoutPayment',
  [CheckoutEventType.SignIn]: 'event.checkoutLogin',
};

/** Carousel kinds of a product click: each value is the context key it sets. */
export enum EventCarouselType {
  regular = '',
  recommended = 'event.recommendationClick',
  recentlyViewed = 'event.recentlyViewClick',
}

/**
 * Both levels pass through docOf, so a missing variant or missing variation values give undefined.
 * The colour serves as the product id in the product view and in the ship-to-home add to bag.
 */
const colorOf = (variant: TrackedVariant | undefined) =>
  docOf(docOf(variant).variationValues).color;
/**
 * A product without a rating counts as 0, which the product view relies on when it sets event142.
 */
const ratingOf = (product: TrackedProduct | undefined) => asNumber(docOf(product).bvAverageRating);
/**
 * Takes unknown input because callers may pass no list at all, which then yields no lines. The
 * cast checks nothing: each field of a line can still be undefined.
 */
const linesOf = (lines: unknown) => listOf(lines).map(line => docOf(line) as TrackedLine);

/**
 * Identifies the product by the colour of the variant; the same value goes into the entry, the
 * page name and product.id, so these must change together.
 */
export function trackViewProduct(product: TrackedProduct, variant: TrackedVariant): void {
  void quietly(() => {
    const { name } = docOf(product);
    const { price, regularPrice, productOnClearance } = docOf(variant);
    const color = colorOf(variant);
    const rating = ratingOf(product);
    // event142 tells whether there is a rating at all: 4.5 gives event141=4.5 and event142=1,
    // while no rating gives 0 for both.
    const entry = productEntry({
      product: color,
      events: [
        ['event141', rating],
        ['event142', rating !== 0 ? 1 : 0],
      ],
      merchandising: [
        ['eVar38', getPriceType(price, regularPrice, productOnClearance)],
        ['eVar42', rating],
        ['eVar61', name],
      ],
    });
    // asText keeps a missing colour or name from appearing as "undefined"; with both missing the
    // page is "product:detail::".
    return trackState(`product:detail:${asText(color)}:${asText(name)}`, {
      '&&products': entry,
      'event.singleProductView': '1',
      'event.productView': '1',
      'product.id': asText(color),
      'product.rating': rating,
      'screen.section': 'product',
      'screen.type': 'product',
    });
  });
}

/**
 * Reports either a category page or a search page. The category id alone decides: without one the
 * list counts as a search, even when the keyword is missing too.
 */
export function trackProductList(
  categoryId: string | undefined,
  sort: string | undefined,
  facets: string | undefined,
  keyword: string | undefined,
  isFirstPage: boolean,
  products: TrackedProduct[],
): void {
  void quietly(() => {
    const list = listOf(products);
    const bySearch = !isFilled(categoryId);
    // The two pages use separate event pairs: one event for every listed product, one more for the
    // leading products.
    const [viewEvent, leadEvent] = bySearch ? ['event101', 'event99'] : ['event97', 'event95'];
    const entries = list.map((product, index) => {
      const events: Pair[] = [[viewEvent, 1]];
      // The index counts within the given list, so the first-page condition is needed to keep
      // later pages from marking their own first four. Ten products give four marked entries on
      // the first page and none afterwards.
      if (isFirstPage && index < 4) events.push([leadEvent, 1]);
      // A product is listed under the id of its first variant. One without variants keeps an entry
      // with a blank product field, so the entries still match the reported total.
      const firstVariant = docOf(listOf(docOf(product).variants)[0]);
      return productEntry({ product: firstVariant.id, events, merchandising: [] });
    });
    const common = { '&&products': productsText(entries) };
    if (!bySearch) {
      return trackState(`category:${asText(categoryId)}`, {
        ...common,
        'event.plpView': '1',
        'productList.facetsUsed': facets,
        'productList.totalItems': list.length,
        'productList.findingMethod': 'site navigation:mobile',
        'productList.categoryName': categoryId,
        'productList.sortType': sort || '',
        'screen.type': 'category',
        'screen.section': 'category',
        'event.addFacets': facets ? '1' : undefined,
        'event.addSort': sort ? '1' : undefined,
      });
    }
    // A search without facets and sort is a unique one. Otherwise both flags are sent and the
    // unused one is '0', unlike on a category page, where an unused flag is undefined.
    const refined: ExtraContext =
      !facets && !sort
        ? { 'event.uniquesearch': '1' }
        : { 'event.addFacets': facets ? '1' : '0', 'event.addSort': sort ? '1' : '0' };
    return trackState('search:search results', {
      ...common,
      'event.searchView': '1',
      'productList.facetsUsed': facets,
      'productList.findingMethod': 'internal search',
      'productList.totalItems': list.length,
      'screen.type': 'search',
      'screen.section': 'search',
      'search.keyword': asText(keyword).toLowerCase(),
      'search.type': 'keyword',
      ...refined,
    });
  });
}

/**
 * Shared by the bag view and the removal of a line, so a change here alters both reports. A price
 * of 15 against 20 gives eVar38=on sale. The line must already have passed docOf, as its fields
 * are read directly.
 */
const bagEntry = (line: TrackedLine) =>
  productEntry({
    product: line.productId,
    merchandising: [
      ['eVar38', getPriceType(line.price, line.originalPrice, line.clearance)],
      ['eVar100', line.upc],
    ],
  });

/**
 * map also hands over an index, which bagEntry ignores by taking a single parameter. Passing
 * productEntry there directly would turn the index into its second argument.
 */
export function trackBag(lines: TrackedLine[]): void {
  void quietly(() =>
    trackState('checkout:shopping bag', {
      '&&products': productsText(linesOf(lines).map(bagEntry)),
      'event.cartView': '1',
    }),
  );
}

export function trackCouponDetail(couponCode: string): void {
  void quietly(() =>
    trackState(`coupon:detail:${asText(couponCode)}`, {
      'event.screenView': '1',
      'event.couponView': '1',
    }),
  );
}

/**
 * The step is used three times: as the page name, to choose the events and to pick the flag that
 * is true.
 */
export function trackCheckout(lines: TrackedLine[], step: CheckoutEventType): void {
  void quietly(() => {
    // The subtotal is reported on the order summary alone; other steps send an empty list of
    // events, so moving through checkout does not repeat the amount.
    const entries = linesOf(lines).map(line =>
      productEntry({
        product: line.productId,
        events: step === CheckoutEventType.CheckoutScreen ? [['event72', line.subTotal]] : [],
        merchandising: [['eVar100', line.upc]],
      }),
    );
    const flags: ExtraContext = {};
    // Writes a flag for every step, not just the current one: of the eight, one is true and seven
    // are false.
    for (const [stepName, flag] of Object.entries(checkoutStepFlags))
      flags[flag] = stepName === step;
    return trackState(step, { '&&products': productsText(entries), ...flags });
  });
}

/**
 * Passes neither events nor merchandising, so the entry names just the product.
 */
export function trackAddFavorite(productId: string): void {
  void quietly(() =>
    trackAction(adobeEventType.wishListAdd, {
      '&&products': productEntry({ product: productId }),
      'event.wishlistAdd': '1',
    }),
  );
}

/**
 * The colour takes the product field, while the variant's own id goes to eVar100, where pickup and
 * bag lines put their upc.
 */
export function trackAddToBag(variant: TrackedVariant): void {
  void quietly(() => {
    const { id, name, price, regularPrice, productOnClearance } = docOf(variant);
    return trackAction(adobeEventType.productAdd, {
      '&&products': productEntry({
        product: colorOf(variant),
        events: [['event58', price]],
        merchandising: [
          ['eVar38', getPriceType(price, regularPrice, productOnClearance)],
          ['eVar100', id],
          ['eVar61', name],
          ['eVar69', 'NON BOPIS'],
        ],
      }),
      'event.cartAdd': '1',
      eVar69: 'NON BOPIS',
    });
  });
}

/**
 * Covers both a new pickup line and a change to an existing one; isUpdate selects the action name
 * and the matching flag, which have to agree.
 */
export function trackAddToBagBOPIS(
  line: TrackedLine,
  storeId: string,
  storePostalCode: string,
  isUpdate: boolean,
): void {
  void quietly(() => {
    const item = docOf(line) as TrackedLine;
    // Store 0102 with postal code 10001 gives BOPIS_0102_10001. The text is sent in the product
    // entry and again as a context key.
    const storeText = `BOPIS_${asText(storeId)}_${asText(storePostalCode)}`;
    const merchandising: Pair[] = [
      ['eVar38', getPriceType(item.price, item.originalPrice, item.clearance)],
      ['eVar100', item.upc],
    ];
    // Pushed before the store text because the pairs appear in the entry in the order of this
    // list. An update goes without the name.
    if (!isUpdate) merchandising.push(['eVar61', item.name]);
    merchandising.push(['eVar69', storeText]);
    return trackAction(isUpdate ? adobeEventType.cartUpdate : adobeEventType.productAdd, {
      '&&products': productEntry({
        product: item.productId,
        events: [['event58', item.price]],
        merchandising,
      }),
      eVar69: storeText,
      ...(isUpdate ? { 'event.cartUpdate': '1' } : { 'event.cartAdd': '1' }),
    });
  });
}

/**
 * Uses the same entry as the bag view, so a removed line carries the price type and upc it had
 * there.
 */
export function trackCartRemove(line: TrackedLine): void {
  void quietly(() =>
    trackAction(adobeEventType.checkoutCartRemove, {
      '&&products': bagEntry(docOf(line) as TrackedLine),
      'event.cartRemove': '1',
    }),
  );
}

export function trackProductShare(productId: string, platform: string): void {
  void quietly(() =>
    trackAction(adobeEventType.share, {
      '&&products': productEntry({ product: productId }),
      'share.platform': platform,
    }),
  );
}

/** A tap on a product tile or carousel item; `position` counts from 0. */
export function trackProductClickEvent(
  productId: string,
  position: number,
  fromSearch: boolean,
  carouselKind: EventCarouselType = EventCarouselType.regular,
): void {
  void quietly(() => {
    // Search results and other tiles have separate events, and fromSearch must pick the same side
    // here, in the flag and in the action name.
    const events: Pair[] = [[fromSearch ? 'event102' : 'event98', 1]];
    // Positions 0 to 3 count as leading, the same limit of four that the product list uses.
    if (position < 4) events.push([fromSearch ? 'event100' : 'event96', 1]);
    // The second argument ends the entry after its events: product p7 at position 0 from a search
    // becomes ;p7;;;event102=1|event100=1 with no merchandising field.
    const context: ExtraContext = {
      '&&products': productEntry({ product: productId, events }, 5),
      [fromSearch ? 'event.searchResultClick' : 'event.productClick']: '1',
    };
    // The kind is itself the key, so a kind that holds none must add nothing to the context.
    if (carouselKind) context[carouselKind] = '1';
    return trackAction(
      fromSearch ? adobeEventType.searchResultClick : adobeEventType.productClick,
      context,
    );
  });
}

export function trackAccountLogin(): void {
  void quietly(() => trackAction(adobeEventType.accountLogin, { 'event.login': '1' }));
}

/**
 * One action carries both flags, so a registration is not sent as two reports.
 */
export function trackAccountRegistration(): void {
  void quietly(() =>
    trackAction(adobeEventType.accountRegistration, {
      'event.registration': '1',
      'event.signup': '1',
    }),
  );
}

/**
 * The value goes into the entry as event78, so 25 becomes event78=25.
 */
export function trackRegistryAddProductEvent(productId: string, value: number, upc: string): void {
  void quietly(() =>
    trackAction(adobeEventType.registryAdd, {
      '&&products': productEntry({
        product: productId,
        events: [['event78', value]],
        merchandising: [['eVar100', upc]],
      }),
      'event.registryAdd': '1',
    }),
  );
}

export function trackRegistryCreatedEvent(): void {
  void quietly(() => trackAction(adobeEventType.registryCreate, { 'event.createRegistry': '1' }));
}

/**
 * The code is sent under the plain key couponCode, without a prefix, because the shorthand
 * property takes the parameter's name.
 */
export function trackAddCouponToBag(couponCode: string): void {
  void quietly(() => trackAction(adobeEventType.couponAdd, { 'event.couponAdd': '1', couponCode }));
}

/**
 * There is no product to name, but an entry is sent all the same; with nothing filled in it
 * consists of separators.
 */
export function trackBannerClick(bannerName: string): void {
  void quietly(() =>
    trackAction(adobeEventType.bannerClick, {
      '&&products': productEntry({}),
      'event.event69': '1',
      eVar13: bannerName,
    }),
  );
}

type LinkParameters = Record<string, unknown>;

/**
 * Texts, numbers and booleans pass unchanged, so 0 and false survive. Null becomes undefined, and
 * anything else is written as JSON: a list holding the text a turns into ["a"].
 */
const contextValue = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : value === undefined || value === null
      ? undefined
      : JSON.stringify(value);

// The link's own parameters travel under a prefix, with the device and visitor ids.
function trackLink(action: string, prefix: string, params: LinkParameters, url: string): void {
  void quietly(async () => {
    const given = docOf(params);
    const deviceId = await deviceInfo.getUniqueId();
    // The visitor id arrives through a callback whose work the outer quietly does not wait for, so
    // the callback needs a quietly of its own to contain a failure.
    Adobe.getMarketingCloudId(adobeVisitorId =>
      quietly(() => {
        const context: ExtraContext = {};
        // The order matters: the ids come after the spread, so a deviceId or adobe_visitor_id
        // among the link's parameters is overridden by the real one.
        const all = { ...given, deviceId, adobe_visitor_id: adobeVisitorId };
        for (const [key, value] of Object.entries(all)) {
          context[`${prefix}.${key}`] = contextValue(value);
        }
        // Set without the prefix, which keeps it apart from a link parameter that happens to have
        // the same name.
        context.DeepLinkURL = url;
        // Looks through the given parameters by their original names and ignores case, so
        // CM_MMC=em-42 gives DeepLinkSID em-42. If several spellings occur, the first one counts.
        const campaignKey = Object.keys(given).find(key => key.toLowerCase() === 'cm_mmc');
        const campaignId = campaignKey === undefined ? '' : asText(given[campaignKey]);
        // With no campaign or a blank one the key is not set at all.
        if (campaignId) context.DeepLinkSID = campaignId;
        return trackAction(action, context);
      }),
    );
  });
}

/**
 * Differs from the query-parameter report in the action name and the prefix: ~campaign arrives as
 * branch.~campaign.
 */
export function trackBranchDynamicLink(linkParameters: LinkParameters, linkUrl: string): void {
  trackLink(adobeEventType.branchDynamicLink, 'branch', linkParameters, linkUrl);
}

/**
 * Here utm_source arrives as queryparams.utm_source; the ids, the link address and the campaign
 * are handled as for a Branch link.
 */
export function trackQueryParams(queryParameters: LinkParameters, linkUrl: string): void {
  trackLink(adobeEventType.deepLink, 'queryparams', queryParameters, linkUrl);
}
