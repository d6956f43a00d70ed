/*
 * Sends requests to the retailer's controllers through the shared API client, and to two outside
 * services through a plain client. A controller path is built from the current environment's app
 * id, and most answers pass through a formatter before they reach the caller, while some are
 * handed on as they came. Functions that depend on the web session first await
 * `saveSessionCookies`; if that fails, the controller request is not sent. HTTP failures are not
 * caught here and reach the caller as rejections.
 */
import type { AxiosResponse } from 'axios';
import { bloomReachAutoCompleteUid, getEnvironmentValues } from '../../Config/environmentConfig';
import { BuildConfig } from '../../Platform/buildConfig';
import { ApiClient, plainClient } from '../ApiClient';
import { segment } from '../endpointPaths';
import {
  addressCaptureError,
  addressCaptureItemsFmt,
  type AddressCaptureItem,
} from '../Formats/addressFormats';
import {
  formatAddressSuggest,
  formatVerifyAddressReq,
  productStoresFmt,
  searchRedirectResFmt,
  StorePickupInfo,
  type AddressSuggestResult,
  type SearchRedirect,
  type ProductStore,
  type VerifiableAddress,
} from '../Formats/controllerFormats';
import { couponsResFmt, type OfferCoupon } from '../Formats/contentFormats';
import { MiraklSellerFmt } from '../Formats/marketplaceFormats';
import { getOrdersHistoryResFmt } from '../Formats/orderFormats';
import {
  productSearchReqFmt,
  productSearchResFmt,
  type SearchParams,
} from '../Formats/productSearchFormats';
import { searchResultRegistryListResFmt } from '../Formats/registryFormats';
import { suggestResFmt, type SuggestAnswer } from '../Formats/suggestFormats';
import { saveSessionCookies } from './authRequests';

// The retailer's own controllers, for what the commerce API does not cover, and the two
// outside services (search suggestions and address capture).

export { siteUrl } from '../endpointPaths';
/**
 * `StorePickupInfo` is a function as well as a type: `getStoreInfo` calls it and also names it as
 * its result. It therefore cannot become a type-only import.
 */
export { formatAddressSuggest, formatVerifyAddressReq, ProductStore, StorePickupInfo };

/**
 * Looked up at each call, so loading this module does not yet touch the `ApiClient` singleton.
 */
const client = () => ApiClient.instance().client;

// The app id is read at every call, so a change of environment reaches the next request.
const controller = (name: string): string =>
  `/ocapi-controller/${segment(getEnvironmentValues().remote.appId)}/${name}`;

/**
 * For values written into a controller name. `controller` inserts the name as it is, so whoever
 * adds a query there must encode the value first: `V 1&2` becomes `V%201%262`. Values given as
 * `params` are encoded by axios and must not pass through here as well.
 */
const queryValue = (value: string | number): string => encodeURIComponent(String(value));

/**
 * A function and not a constant, because the app id in the path can change with the environment.
 */
export const prefUrl = (): string => controller('Preferences-List');

/** The order-detail web page of an order. */
export const orderUrl = (orderNo: string | number): string =>
  controller(`Order-AppOrderHistoryDetail?orderNo=${queryValue(orderNo)}&isDWOrder=true`);

/** A device position: the position service's record, or plain coordinates. */
export type DevicePosition =
  | { coords: { latitude: number; longitude: number } }
  | { latitude: number; longitude: number };

/**
 * Gives the position as one text, latitude first, such as `30.25, -97.75`. Without a position the
 * result is the empty string, which is still sent as a parameter.
 */
function originOf(position: DevicePosition | null | undefined): string {
  if (!position) return '';
  const coords = 'coords' in position ? position.coords : position;
  // The type rules this out, but a position record may arrive at run time with null `coords`; it
  // then counts as no position.
  if (!coords) return '';
  return `${coords.latitude}, ${coords.longitude}`;
}

// The page holds the form token as `name="csrf_token" value="..."`; the value runs to the
// last double quote of that line.
const FORM_TOKEN = /name="csrf_token"\svalue="(.*)"/;

/** Makes a saved card the default through the site's own payment-methods form. */
export async function setDefaultPaymentMethod(paymentInstrumentId: string): Promise<void> {
  // One exchange serves both requests below. The page must be fetched before the post, because the
  // post repeats the token found in it.
  await saveSessionCookies();
  // The page is needed as raw text, so the identity transform replaces axios's own response
  // handling, which may try to parse the body as JSON.
  const page = await client().get<string>(controller('s/Vorn/account-payment-methods'), {
    responseType: 'text',
    transformResponse: [data => data],
  });
  // A body that is not text is searched as an empty string, finds no match and ends in the error
  // below, before anything is posted.
  const token = FORM_TOKEN.exec(typeof page.data === 'string' ? page.data : '')?.[1];
  if (token === undefined) throw new Error('The payment-methods page carries no form token');
  const form = new URLSearchParams();
  form.append('dwfrm_paymentinstruments_defaultPaymentMethod_defaultPayment', paymentInstrumentId);
  form.append('dwfrm_paymentinstruments_defaultPaymentMethod_save', 'Save Changes');
  form.append('csrf_token', token);
  // `toString` percent-encodes the fields, so quotes or `&` in the token survive, and the header
  // names the matching form encoding.
  await client().post(controller('PaymentInstruments-PaymentListForm'), form.toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
}

/**
 * Posts the address in the body and the position in the query. It rejects when the suggestions in
 * the answer cannot be read, so a resolved result has been parsed.
 */
export async function verifyAddress(
  address: VerifiableAddress,
  position?: DevicePosition | null,
): Promise<AddressSuggestResult> {
  const response = await client().post(
    controller('AddressApi-Validate'),
    formatVerifyAddressReq(address),
    { params: { isOverride: true, origin: originOf(position) } },
  );
  return formatAddressSuggest(response.data);
}

export async function getVrdForToken(customerNo: string, token: string): Promise<unknown> {
  await saveSessionCookies();
  const response = await client().get(controller('AppCheckout-GetVRDForToken'), {
    params: { customerNo, token },
  });
  return response.data;
}

export async function addVRDToBag(vrdNumber: string): Promise<unknown> {
  await saveSessionCookies();
  const response = await client().get(
    controller(`VRD-Validate?vrdNumber=${queryValue(vrdNumber)}`),
  );
  return response.data;
}

/**
 * Gives the whole axios response, unlike `addVRDToBag`, which gives only its data.
 */
export async function removeVRDFromBag(vrdNumber: string): Promise<AxiosResponse> {
  await saveSessionCookies();
  return client().get(controller(`VRD-RemoveVRD?vrdnum=${queryValue(vrdNumber)}`));
}

export async function getCheckoutId(
  orderNumber: string,
  amount: number | string,
  isVornCC: boolean,
  onApaySubmit: boolean,
): Promise<unknown> {
  await saveSessionCookies();
  const response = await client().get(controller('AppCheckout-Create'), {
    params: { orderNumber, amount, isVornCC, onApaySubmit },
  });
  return response.data;
}

/**
 * Does not renew the session cookies, unlike `getCheckoutId` and `getRegenerateBasketFromOrder`.
 */
export async function getCheckoutPaymentStatus(
  checkoutID: string,
  merchantTransactionId: string,
  merchantInvoiceId: string,
  onApaySubmit: boolean,
): Promise<unknown> {
  const response = await client().get(controller('AppCheckout-PaymentStatus'), {
    params: { checkoutID, merchantTransactionId, merchantInvoiceId, onApaySubmit },
  });
  return response.data;
}

export async function getRegenerateBasketFromOrder(
  orderNumber: string,
  onApaySubmit: boolean,
): Promise<string | undefined> {
  await saveSessionCookies();
  const response = await client().get(controller('AppCheckout-BasketFromOrder'), {
    params: { orderNumber, onApaySubmit },
  });
  const basketId: unknown = response.data?.basketId;
  // An answer without a textual `basketId` gives undefined and does not throw, so callers must
  // handle a missing basket.
  return typeof basketId === 'string' ? basketId : undefined;
}

export async function giftCardCheckBalance(number: string, pin: string): Promise<unknown> {
  await saveSessionCookies();
  const response = await client().post(controller('GiftCard-BalanceCheck'), {
    currencyCode: 'USD',
    number,
    orderTotalAmount: '0',
    pin,
    taxAmount: '0',
  });
  return response.data;
}

export async function getStoreInfo(storeId: string): Promise<StorePickupInfo> {
  await saveSessionCookies();
  const response = await client().post(controller('BOPIS-GetStoreInfo'), {
    storeid: storeId,
    key: `${BuildConfig.STORE_INFO_KEY}@Vorn`,
  });
  return StorePickupInfo(response.data);
}

/**
 * The type does not force a choice between ZIP code and position. When both are present, the
 * position is left out of the request.
 */
export type ProductStoresQuery = {
  pid: string;
  zipcode?: string;
  latitude?: number;
  longitude?: number;
};

/** Stores with the product's stock, by ZIP code when one is given, else by position. */
export async function getProductStores({
  pid,
  zipcode,
  latitude,
  longitude,
}: ProductStoresQuery): Promise<ProductStore[]> {
  // An empty ZIP code is falsy and so falls through to the position. Coordinates left undefined
  // are dropped from the query by axios.
  const response = zipcode
    ? await client().get(controller('Store-StoresByZipProduct'), { params: { pid, zipcode } })
    : await client().get(controller('Store-StoresNearbyProduct'), {
        params: { pid, lon: longitude, lat: latitude },
      });
  return productStoresFmt(response.data);
}

/**
 * The query object goes out unchanged, so its keys must already be the controller's parameter
 * names.
 */
export async function AdvancedRegistryProductListSearch(query: Record<string, unknown>) {
  const response = await client().get(controller('ProductListAPI-Search'), { params: query });
  return searchResultRegistryListResFmt(response.data);
}

export async function BloomReachProductSearch(search: SearchParams) {
  const response = await client().get(controller('BloomReachAPI-Search'), {
    params: productSearchReqFmt(search),
  });
  return productSearchResFmt(response.data);
}

export async function BloomReachRedirects(q: string): Promise<SearchRedirect> {
  const response = await client().get(controller('BloomReachAPI-Redirects'), { params: { q } });
  return searchRedirectResFmt(response.data);
}

/**
 * The page size is fixed at 20 and `page` is passed on without adjustment.
 */
export async function OrderApiHistory(page: number) {
  await saveSessionCookies();
  const response = await client().get(controller('OrderApi-History'), {
    params: { size: 20, page },
  });
  return getOrdersHistoryResFmt(response.data);
}

export async function getCoupons(): Promise<OfferCoupon[]> {
  const response = await client().get(controller('Coupons-GetCoupons'));
  return couponsResFmt(response.data);
}

export async function subscribeGuest(emailAddress: string): Promise<AxiosResponse> {
  return client().get(controller('EmailSubscription-SubscribeGuest'), {
    params: { emailAddress },
  });
}

export async function getMiraklSellerDetails(sellerId: string) {
  const response = await client().get(
    controller(`Mirakl-SellerDetails?sellerId=${queryValue(sellerId)}`),
  );
  return MiraklSellerFmt(response.data);
}

// The outside services get none of the shared client's base address, headers, cookies,
// interceptors or retries: a plain client of their own.
const outside = plainClient();

/**
 * A path with a leading slash is resolved from the root of the host, so it replaces any path in
 * the configured address.
 */
const serviceUrl = (host: string, path: string): string => new URL(path, host).toString();

/** A new 13-digit request id for every suggest request. */
const suggestRequestId = (): number => 1e12 + Math.floor(Math.random() * 9e12);

export async function BloomReachAutocompleteSearch(q: string): Promise<SuggestAnswer> {
  const response = await outside.get(
    serviceUrl(BuildConfig.SEARCH_SUGGEST_URL, '/api/v1/suggest'),
    {
      params: {
        account_id: 6082,
        auth_key: '',
        domain_key: 'vorn',
        request_type: 'suggest',
        q,
        request_id: suggestRequestId(),
        bloomReachAutoCompleteUid,
        ref_url: '',
        user_id: BuildConfig.SEARCH_SUGGEST_USER_ID,
      },
    },
  );
  // The suggestions sit one level down, under `response` in the body; the formatter gets undefined
  // when the body has none.
  return suggestResFmt(response.data?.response);
}

export async function LoqateSearch(
  text: string,
  position?: DevicePosition | null,
  container?: string,
): Promise<AddressCaptureItem[]> {
  // The key is read at each call, so it follows a change of environment. The empty settings are
  // sent too, as empty parameters.
  const params: Record<string, string | number | boolean> = {
    Key: getEnvironmentValues().loqateKey,
    Text: text,
    IsMiddleware: false,
    Origin: originOf(position),
    Countries: 'US',
    Limit: 10,
    Language: '',
    Bias: '',
    Filters: '',
    GeoFence: '',
  };
  // Added only when it is not empty, so a first search carries no `Container` parameter at all.
  if (container) params.Container = container;
  const response = await outside.get(
    serviceUrl(BuildConfig.ADDRESS_CAPTURE_URL, '/Capture/Interactive/Find/v1.00/json3.ws'),
    { params },
  );
  const items: unknown = response.data?.Items;
  // The service can report a failure inside an answer that succeeded over HTTP, so the items are
  // checked for one before they are mapped.
  const failure = addressCaptureError(items);
  if (failure !== undefined) throw new Error(`The address capture failed: ${failure}`);
  return addressCaptureItemsFmt(items);
}
