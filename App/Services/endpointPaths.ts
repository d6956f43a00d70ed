import { getEnvironmentValues } from '../Config/environmentConfig';

/** Stands in the shopper's own paths; the customer interceptor puts the current id in its place. */
export const PARAM_CUSTOMER = '<{customerId}>';

/** The commerce site's path on its web host. */
export const siteUrl = '/on/demandware.store/Sites-Vorn-Site/default';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue | readonly QueryValue[]>;

/**
 * One argument as one path segment. Percent-encoding keeps "/", "?", "#" and "&" inside the
 * segment; "." and ".." would still be read as steps up the path, so no id may be one of them.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new Error(`"${text}" is not a usable path segment`);
  }
  return encodeURIComponent(text);
}

/** A record as a URL query string; absent values are left out, lists repeat their key. */
export function queryString(params: QueryRecord = {}): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const one of values as QueryValue[]) {
      if (one === undefined) continue;
      parts.push(
        `${encodeURIComponent(name)}=${encodeURIComponent(one === null ? '' : String(one))}`,
      );
    }
  }
  return parts.join('&');
}

/** One id of a bracketed list: a segment whose brackets are encoded too. */
const listItem = (value: string | number): string =>
  segment(value).replace(/[()]/g, c => (c === '(' ? '%28' : '%29'));

// Read at every call, so a path built after a change of environment already has its app id.
const appId = (): string => segment(getEnvironmentValues().remote.appId);
const contentKey = (): string => encodeURIComponent(getEnvironmentValues().remote.key);

const account = (rest: string): string => `/ocapi-account/${appId()}${rest}`;
const bag = (rest: string): string => `/ocapi-bag/${appId()}${rest}`;
const checkout = (rest: string): string => `/ocapi-checkout/${appId()}${rest}`;
const catalog = (rest: string): string => `/ocapi-catalog/${appId()}${rest}`;
const me = `/customers/${PARAM_CUSTOMER}`;

type Id = string | number;

export const endpointPaths = {
  // Account
  auth: () => account('/customers/auth'),
  customers: () => account('/customers'),
  sessions: () => account('/sessions'),
  customer: () => account(me),
  myAddresses: () => account(`${me}/addresses`),
  myAddress: (addressId: Id) => account(`${me}/addresses/${segment(addressId)}`),
  myPaymentInstruments: () => account(`${me}/payment_instruments`),
  myPaymentInstrument: (paymentInstrumentId: Id) =>
    account(`${me}/payment_instruments/${segment(paymentInstrumentId)}`),
  myOrders: () => account(`${me}/orders`),
  myProductLists: () => account(`${me}/product_lists`),
  myProductList: (listId: Id) => account(`${me}/product_lists/${segment(listId)}`),
  myProductListItems: (listId: Id) => account(`${me}/product_lists/${segment(listId)}/items`),
  myProductListItem: (listId: Id, itemId: Id) =>
    account(`${me}/product_lists/${segment(listId)}/items/${segment(itemId)}`),
  productList: (listId: Id) => account(`/product_lists/${segment(listId)}?expand=availability`),
  productListItems: (listId: Id) => account(`/product_lists/${segment(listId)}/items`),
  stores: () => account('/stores'),
  store: (storeId: Id) => account(`/stores/${segment(storeId)}`),

  // Bag
  myBaskets: () => bag(`${me}/baskets`),
  baskets: () => bag('/baskets'),
  basket: (basketId: Id) => bag(`/baskets/${segment(basketId)}`),
  basketItems: (basketId: Id) => bag(`/baskets/${segment(basketId)}/items`),
  basketItem: (basketId: Id, itemId: Id) =>
    bag(`/baskets/${segment(basketId)}/items/${segment(itemId)}`),
  basketCoupons: (basketId: Id) => bag(`/baskets/${segment(basketId)}/coupons`),
  basketCoupon: (basketId: Id, couponItemId: Id) =>
    bag(`/baskets/${segment(basketId)}/coupons/${segment(couponItemId)}`),
  basketShipments: (basketId: Id) => bag(`/baskets/${segment(basketId)}/shipments`),
  basketShipment: (basketId: Id, shipmentId: Id) =>
    bag(`/baskets/${segment(basketId)}/shipments/${segment(shipmentId)}`),
  basketCustomer: (basketId: Id) => bag(`/baskets/${segment(basketId)}/customer`),

  // Checkout
  basketShipmentShippingMethods: (basketId: Id, shipmentId: Id) =>
    checkout(`/baskets/${segment(basketId)}/shipments/${segment(shipmentId)}/shipping_methods`),
  basketShipmentShippingMethod: (basketId: Id, shipmentId: Id) =>
    checkout(`/baskets/${segment(basketId)}/shipments/${segment(shipmentId)}/shipping_method`),
  basketShipmentShippingAddress: (basketId: Id, shipmentId: Id) =>
    checkout(`/baskets/${segment(basketId)}/shipments/${segment(shipmentId)}/shipping_address`),
  basketPaymentInstruments: (basketId: Id) =>
    checkout(`/baskets/${segment(basketId)}/payment_instruments`),
  basketPaymentInstrument: (basketId: Id, paymentInstrumentId: Id) =>
    checkout(`/baskets/${segment(basketId)}/payment_instruments/${segment(paymentInstrumentId)}`),
  basketBillingAddress: (basketId: Id) => checkout(`/baskets/${segment(basketId)}/billing_address`),
  orders: () => checkout('/orders'),
  order: (orderNo: Id) => checkout(`/orders/${segment(orderNo)}`),
  orderPaymentInstruments: (orderNo: Id) =>
    checkout(`/orders/${segment(orderNo)}/payment_instruments`),
  orderPaymentInstrument: (orderNo: Id, paymentInstrumentId: Id) =>
    checkout(`/orders/${segment(orderNo)}/payment_instruments/${segment(paymentInstrumentId)}`),

  // Catalog
  productDetails: (productId: Id) => catalog(`/products/${segment(productId)}`),
  // The brackets and commas belong to the list syntax of the back end and stay as they are;
  // inside an id they are encoded, so no id can close the list or start another.
  multipleProducts: (productIds: readonly Id[]) =>
    catalog(`/products/(${productIds.map(listItem).join(',')})`),
  categories: (categoryId?: Id) => catalog(`/categories/${segment(categoryId ?? 'root')}`),
  content: (contentId: Id) => catalog(`/content/${segment(contentId)}?local=default`),
  promotions: (promotionId: Id) => catalog(`/promotions/${segment(promotionId)}`),
  productSearchByUPC: (code: Id) =>
    catalog(
      `/product_search?q=${encodeURIComponent(String(code))}` +
        '&search_by_upc=true&orderable_only=false&expand=variations',
    ),

  // Remote content service
  remoteConfig: () => `/remote-config?key=${contentKey()}`,
  remoteCategories: () => `/remote-categories?key=${contentKey()}`,
  remoteScreen: (params: QueryRecord) =>
    `/remote-screen?key=${contentKey()}&${queryString(params)}`,
  remoteComponent: (params: QueryRecord) =>
    `/remote-component?key=${contentKey()}&${queryString(params)}`,
  remoteContent: (slug: Id) =>
    `/remote-content?key=${contentKey()}&slug=${encodeURIComponent(String(slug))}`,
  // The caller puts the content key among the parameters.
  remoteBanners: (params: QueryRecord) => `/remote-banners?${queryString(params)}`,
  appetizeBanners: (params: QueryRecord) => `/appetizeio-banners_v1_1?${queryString(params)}`,

  // Absolute
  afterpayChecksum: () =>
    `${getEnvironmentValues().baseUrl}${siteUrl}/AfterpayAPI-AfterpayChecksum`,
};

export type EndpointPaths = typeof endpointPaths;
