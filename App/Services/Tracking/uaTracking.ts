/*
 * Turns shopping events into Airship custom events. Each tracking function picks one event's
 * properties out of the records it is given and passes them to `send`, which adds the time of day
 * and the channel id, leaves off values that cannot be a property, and hands the event to the SDK.
 * The functions return before that happens, because `send` first waits for the channel id, and
 * they give the caller no result to wait on. Records are read through `docOf` and `listOf`, so a
 * missing variant or product costs a property rather than the event.
 */
import { getChannelId, getTime } from '../../Lib/appUtils';
import { CheckoutMethod } from '../../Lib/enums';
import { Airship, AirshipCustomEvent, type AirshipPropertyValue } from '../../Platform/Airship';
import type { TrackedLine, TrackedOrder, TrackedProduct, TrackedVariant } from './trackedRecords';
import { asNumber, asText, isFilled, quietly } from './trackingValues';
import { docOf, isRecordOrArray, listOf } from '../../Lib/records';

// Shopping events as Urban Airship custom events, for audience segments and automated
// messages. Event and property names are Airship's own, misspellings included.
export const uaEventType = {
  accountRegistration: 'account registration',
  addToFavorites: 'add to favorities',
  addToBag: 'add to bag',
  viewBag: 'view bag',
  viewProductListByCategory: 'view plp',
  viewProductListBySearch: 'search result',
  viewProductDetailPage: 'view pdp',
  viewCouponDetail: 'view coupon',
  applyCoupon: 'apply coupon',
  viewShopScreen: 'view shop',
  addToRegistry: 'add to registry',
  // The trailing blank is part of the name the audiences are built on.
  viewRegistryItem: 'view registry ',
  selectSize: 'select size',
  scannedBarcode: 'scanned barcode',
  viewSypi: 'view sypi',
  startOrder: 'checkout started',
  completedOrder: 'checkout completed',
} as const;

/**
 * Values stay `unknown` here, so the tracking functions can pass on whatever a record holds;
 * `send` decides which of them go out.
 */
type Property = [name: string, value: unknown];

/**
 * Tests the kind of value and not whether it is filled: the empty text, 0 and false pass and are
 * sent, while undefined is turned away.
 */
const isPropertyValue = (value: unknown): value is AirshipPropertyValue =>
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  isRecordOrArray(value);

/**
 * `value` becomes the event's own numeric value, apart from its properties. `common` set to false
 * leaves out the time of day and the channel id, but not the wait for the channel id.
 */
function send(name: string, properties: Property[], value?: unknown, common = true): void {
  void quietly(async () => {
    // Read before the wait below, so a slow channel id does not shift the time the event reports.
    const timeOfDay = getTime();
    // Every event waits for the channel id, even the one that does not carry it: no channel
    // id, no event. Whatever the SDK hands back, even before it has a channel, goes out as text.
    const channelId = String(await getChannelId());
    const extra: Property[] = common
      ? [
          ['timeOfDay', timeOfDay],
          ['channelId', channelId],
        ]
      : [];
    // An event without a value must stay without one, so undefined is passed on as it is instead
    // of being converted by `asNumber`.
    const event = new AirshipCustomEvent(name, value === undefined ? undefined : asNumber(value));
    for (const [property, propertyValue] of [...properties, ...extra]) {
      // A value that fails the check costs only its own property. A search without a keyword, for
      // example, still goes out, just without `searchKeyword`.
      if (isPropertyValue(propertyValue)) event.addProperty(property, propertyValue);
    }
    Airship.addCustomEvent(event);
  });
}

const colorOf = (variant: TrackedVariant | undefined) =>
  docOf(docOf(variant).variationValues).color;

/** Lines as one text: id|quantity=n|subtotal=n, joined by commas. */
const lineList = (lines: unknown, quantityLabel = 'quantity') =>
  listOf(lines)
    .map(docOf)
    .map(
      line =>
        `${asText(line.productId)}|${quantityLabel}=${asText(line.quantity)}|subtotal=${asText(line.subTotal)}`,
    )
    .join(',');

export function uaTrackAccountRegistration(email: string): void {
  send(uaEventType.accountRegistration, [['userEmail', email]]);
}

/** `pricing` is a price, or a pricing record whose `price` is sent when it is set. */
export function uaTrackAddToFavorites(productId: string, title: string, pricing: unknown): void {
  // A plain price has no `price` field, so 25 is sent as 25, while a record with price 20 is sent
  // as 20. A price of 0 counts as not set, and then `pricing` itself is the value.
  const price = docOf(pricing).price;
  send(uaEventType.addToFavorites, [
    ['favoriteProductTitle', title],
    ['favoriteProductId', productId],
    ['favoriteProductPrice', isFilled(price) && price !== 0 ? price : pricing],
  ]);
}

/**
 * The product id sent is the variant's colour value, the same choice
 * `uaTrackViewProductDetailPage` makes, so the two events can be matched by it. Change both
 * together.
 */
export function uaTrackAddToBag(variant: TrackedVariant, productName: string): void {
  send(uaEventType.addToBag, [
    ['addToBagTitle', productName],
    ['addToBagProductId', colorOf(variant)],
    ['addToBagPrice', docOf(variant).price],
  ]);
}

/** `sections` are the bag screen's groups, each with its lines under `data`. */
export function uaTrackViewBag(bagId: string, sections: unknown[], estimatedTotal: number): void {
  // The groups are flattened first, so the text does not show which group a line came from: groups
  // of two and one lines give one list of three.
  const lines = listOf(sections).flatMap(section => listOf(docOf(section).data));
  send(uaEventType.viewBag, [
    ['bagProducts', lineList(lines)],
    ['bagCartId', bagId],
    ['bagTotal', estimatedTotal],
  ]);
}

export function uaTrackViewProductDetailPage(
  product: TrackedProduct,
  variant: TrackedVariant,
): void {
  send(uaEventType.viewProductDetailPage, [
    ['productDetailsTitle', docOf(product).name],
    ['productDetailsProductId', colorOf(variant)],
    ['productDetailsPrice', docOf(product).price],
    ['productDetailsClearance', docOf(variant).productOnClearance],
  ]);
}

export function uaTrackViewCouponDetail(coupon: { code?: unknown }): void {
  send(uaEventType.viewCouponDetail, [['couponCode', docOf(coupon).code]]);
}

export function uaTrackAddCoupon(couponCode: string): void {
  send(uaEventType.applyCoupon, [['couponCode', couponCode]]);
}

/**
 * Has no properties of its own; the event carries just the two that `send` adds.
 */
export function uaTrackViewShop(): void {
  send(uaEventType.viewShopScreen, []);
}

export function uaTrackAddToRegistry(item: {
  itemName?: unknown;
  productId?: unknown;
  salePrice?: unknown;
}): void {
  const { itemName, productId, salePrice } = docOf(item);
  send(uaEventType.addToRegistry, [
    ['registryProductTitle', itemName],
    ['registryProductId', productId],
    ['registryProductPrice', salePrice],
  ]);
}

export function uaTrackViewRegistryItem(): void {
  send(uaEventType.viewRegistryItem, []);
}

export function uaTrackSelectSize(variant: TrackedVariant): void {
  const { id, name, price, orderable } = docOf(variant);
  send(uaEventType.selectSize, [
    ['selectedProductSizeId', id],
    ['selectedProductSize', name],
    ['selectedProductPrice', price],
    ['selectedProductIsLowInStock', orderable],
  ]);
}

export function uaTrackScanBarcode(code: string): void {
  send(uaEventType.scannedBarcode, [['scannedBarcode', code]]);
}

export function uaTrackViewSypi(): void {
  send(uaEventType.viewSypi, []);
}

/**
 * Sends one event per call. A filled category id wins: the keyword is then ignored, and the search
 * event goes out only without a category.
 */
export function uaTrackViewProductList(
  categoryId: string | undefined,
  products: TrackedProduct[],
  keyword: string | undefined,
): void {
  const list = listOf(products).map(docOf);
  const productIds = list
    .map(product => {
      // `||` rather than `??` makes a price of 0 fall through as well: price 0 with regular price
      // 30 is listed as 30, and a product with neither is listed as 0.
      const price = product.price || product.regularPrice || 0;
      return `${asText(product.c_defaultSkuCode)}|price=${asText(price)}`;
    })
    .join(',');
  if (isFilled(categoryId)) {
    send(uaEventType.viewProductListByCategory, [
      ['plpCategory', categoryId],
      ['plpProductIds', productIds],
    ]);
    return;
  }
  // An empty result is reported too, with `searchStatus` false and an empty text for the ids.
  send(uaEventType.viewProductListBySearch, [
    ['searchStatus', list.length > 0],
    ['searchKeyword', keyword],
    ['searchProductIds', productIds],
  ]);
}

/**
 * Only these two methods have a name of their own; `uaTrackStartOrder` reports any other method as
 * 'native'.
 */
const PAY_TYPES: Partial<Record<string, string>> = {
  [CheckoutMethod.APPLEPAY]: 'applepay',
  [CheckoutMethod.PAYPAL]: 'paypal',
};

export function uaTrackStartOrder(
  bagId: string | undefined,
  orderTotal: number,
  lines: TrackedLine[],
  checkoutMethod: CheckoutMethod,
): void {
  // The order total goes out twice, as a property and as the event's value. A missing bag id
  // becomes the empty text because `send` would drop undefined and the property with it.
  send(
    uaEventType.startOrder,
    [
      ['startOrderCartId', bagId ?? ''],
      ['startOrderTotal', orderTotal],
      ['startOrderProductId', lineList(lines)],
      ['startOrderPayType', PAY_TYPES[checkoutMethod] ?? 'native'],
    ],
    orderTotal,
  );
}

export function uaTrackCompletedOrder(order: TrackedOrder): void {
  // The values are worked out before `send` starts its own `quietly`, so this outer one is what
  // covers a failure while reading the order.
  void quietly(() => {
    const record = docOf(order);
    const lines = listOf(record.product_items).map(docOf);
    // One entry for each adjustment with a coupon code, repeats included: a coupon SAVE on two
    // lines ends up as |SAVE,SAVE| in the voucher property.
    const codes = lines
      .flatMap(line => listOf(line.orderItemsPriceAdjustments).map(docOf))
      .filter(adjustment => isFilled(adjustment.couponCode))
      .map(adjustment => asText(adjustment.couponCode));
    // Only lines whose total lies below their subtotal count. With lines of 40 reduced to 36 and
    // 10 raised to 12 the discount is 4, not 2.
    const discount = lines
      .map(line => asNumber(line.subTotal) - asNumber(line.total))
      .filter(difference => difference > 0)
      .reduce((sum, difference) => sum + difference, 0);
    send(
      uaEventType.completedOrder,
      [
        ['completedOrderTransactionId', record.orderNo],
        ['completedOrderVoucher', codes.length > 0 ? `|${codes.join(',')}|` : ''],
        ['completedOrderRevenue', record.orderTotal],
        ['completedOrderTax', docOf(record.paymentsDetails).TaxesAmount ?? 0],
        ['completedOrderDiscount', discount],
        ['completedOrderSubtotal', record.subTotal],
        // The misspelt label is what the completed-order audiences read.
        ['completedOrderProductId', lineList(lines, 'quanity')],
      ],
      record.orderTotal,
      false,
    );
  });
}
