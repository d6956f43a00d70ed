import { http, HttpResponse } from 'msw';
import { BuildConfig } from '../../App/Platform/buildConfig';
import { CERTIFICATES, firstBasketOf, saveBasket } from '../basketState';
import { table } from '../db';
import { fault } from '../faults';
import addressSeed from '../data/addresses.json';
import controllerSeed from '../data/controllers.json';
import storeSeed from '../data/stores.json';
import suggestionSeed from '../data/suggestions.json';
import { suggestedProducts } from './catalogRoutes';
import { basketFromOrder, orderOf, setOrderStatus } from './orders';
import { storesWithStock } from './storeRoutes';
import { jsonOf } from '../requestBody';

// The site's own controllers under "/ocapi-controller/{appId}/" (all but the preferences,
// which live with the session routes), and the two outside services the app asks directly:
// search suggestions and address capture.

type SeedAddress = (typeof controllerSeed.addresses)[number];

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const controllerRouteTables = {
  /** The saved payment instrument the site holds as the default, once one is set. */
  defaultPaymentMethod: table((): string | undefined => undefined),
  /** The form token the payment-methods page hands out; the form post must bring it back. */
  formToken: table(() => 'csrf-0001'),
  /** The payment checkouts made for orders, by checkout id. */
  checkouts: table(
    (): Record<string, { orderNo: string; transaction: string; invoice: string }> => ({}),
  ),
  /** E-mail addresses signed up as guests. */
  subscribers: table((): string[] => []),
  giftCards: table(
    () => copy(controllerSeed.giftCards) as Record<string, { pin: string; balance: number }>,
  ),
};

const CONTROLLER = '*/ocapi-controller/:appId';

const queryOf = (request: Request) => new URL(request.url).searchParams;

const same = (a: unknown, b: unknown) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

// Verification: a building that needs a suite number gets its suites; a misspelt street gets
// its correction; a known address (the address book's and the deliverable ones of the seed,
// among them the browser's PayPal payer's) is verified; another street of a known ZIP code gets
// the known addresses there as suggestions; anything else comes back as it was sent.
function verify(body: Record<string, unknown>) {
  const sent = (seed: { address1: string; postalCode: string }) =>
    same(seed.address1, body.address1) && same(seed.postalCode, body.postal_code);
  const building = addressSeed.verification.premisesPartial.find(sent);
  if (building) {
    return { type: 'PremisesPartial', suggestedAdr: JSON.stringify(building.suggestions) };
  }
  const misspelt = addressSeed.verification.interactionRequired.find(sent);
  if (misspelt) return { type: 'InteractionRequired', suggestedAdr: misspelt.suggestion };
  const deliverable = addressSeed.verification.verified.find(sent);
  if (deliverable) return { type: 'Verified', suggestedAdr: deliverable };
  const known = controllerSeed.addresses;
  const match = known.find(
    a => same(a.address1, body.address1) && same(a.postalCode, body.postal_code),
  );
  if (match) return { type: 'Verified', suggestedAdr: match };
  const nearby = known.filter((a: SeedAddress) => same(a.postalCode, body.postal_code));
  if (nearby.length > 0) {
    const list = nearby.map(a => ({
      displayVal: `${a.address1}, ${a.city} ${a.stateCode}`,
      postcode: a.postalCode,
    }));
    return { type: 'Multiple', suggestedAdr: JSON.stringify(list) };
  }
  return {
    type: 'None',
    suggestedAdr: {
      address1: body.address1,
      address2: body.address2,
      city: body.city,
      stateCode: body.state_code,
      postalCode: body.postal_code,
      isPOBox: false,
    },
  };
}

const paymentMethodsPage = (token: string) => `<!DOCTYPE html>
<html><body>
<form action="PaymentInstruments-PaymentListForm" method="post">
<input type="hidden" name="csrf_token" value="${token}"/>
<button name="dwfrm_paymentinstruments_defaultPaymentMethod_save">Save Changes</button>
</form>
</body></html>`;

const controllers = [
  http.get(`${CONTROLLER}/s/Vorn/account-payment-methods`, () =>
    HttpResponse.html(paymentMethodsPage(controllerRouteTables.formToken.get())),
  ),

  http.post(`${CONTROLLER}/PaymentInstruments-PaymentListForm`, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    if (form.get('csrf_token') !== controllerRouteTables.formToken.get()) {
      return HttpResponse.html('<p>Your session has expired.</p>', { status: 403 });
    }
    const id = form.get('dwfrm_paymentinstruments_defaultPaymentMethod_defaultPayment');
    if (id) controllerRouteTables.defaultPaymentMethod.set(id);
    return HttpResponse.html('<p>Saved</p>');
  }),

  http.post(`${CONTROLLER}/AddressApi-Validate`, async ({ request }) =>
    HttpResponse.json(verify(await jsonOf(request))),
  ),

  http.get(`${CONTROLLER}/AppCheckout-GetVRDForToken`, ({ request }) => {
    const query = queryOf(request);
    return HttpResponse.json({ customerNo: query.get('customerNo'), vrdTotal: 15, vrds: [] });
  }),

  // The certificates go onto the shopper's basket (the one the basket list gives first); the
  // site names the shopper by the customer id of the request. A refusal is an answer with
  // `error` set and the reason in `errmsg`, not an HTTP failure.
  http.get(`${CONTROLLER}/VRD-Validate`, ({ request }) => {
    const number = queryOf(request).get('vrdNumber') ?? '';
    const basket = firstBasketOf(request.headers.get('customerId'));
    if (CERTIFICATES[number] === undefined) {
      return HttpResponse.json({ error: true, errmsg: 'This certificate is not valid.' });
    }
    if (!basket) return HttpResponse.json({ error: true, errmsg: 'Your bag is empty.' });
    const applied = basket.vrds ?? [];
    if (applied.includes(number)) {
      return HttpResponse.json({ error: true, errmsg: 'This certificate is already applied.' });
    }
    saveBasket({ ...basket, vrds: [...applied, number] });
    return HttpResponse.json({ error: false, errmsg: '', vrdNumber: number });
  }),

  http.get(`${CONTROLLER}/VRD-RemoveVRD`, ({ request }) => {
    const number = queryOf(request).get('vrdnum') ?? '';
    const basket = firstBasketOf(request.headers.get('customerId'));
    const applied = basket?.vrds ?? [];
    if (!basket || !applied.includes(number)) {
      return HttpResponse.json({ error: true, errmsg: 'This certificate is not in your bag.' });
    }
    saveBasket({ ...basket, vrds: applied.filter(n => n !== number) });
    return HttpResponse.json({ error: false, errmsg: '' });
  }),

  http.get(`${CONTROLLER}/AppCheckout-Create`, ({ request }) => {
    const orderNumber = queryOf(request).get('orderNumber');
    if (!orderNumber) return fault(400, 'MissingParameterException', 'orderNumber is required');
    if (!orderOf(orderNumber)) return fault(400, 'OrderNotFoundException', 'No such order');
    const id = `chk-${orderNumber}`;
    const checkout = {
      orderNo: orderNumber,
      transaction: `mtx-${orderNumber}`,
      invoice: `inv-${orderNumber}`,
    };
    controllerRouteTables.checkouts.set({
      ...controllerRouteTables.checkouts.get(),
      [id]: checkout,
    });
    return HttpResponse.json({
      id,
      merchantTransactionID: checkout.transaction,
      merchantInvoiceID: checkout.invoice,
    });
  }),

  // A payment of a known checkout, asked for with its own transaction and invoice, went
  // through and the order is paid; anything else did not.
  http.get(`${CONTROLLER}/AppCheckout-PaymentStatus`, ({ request }) => {
    const query = queryOf(request);
    const checkout = controllerRouteTables.checkouts.get()[query.get('checkoutID') ?? ''];
    const matches =
      checkout !== undefined &&
      checkout.transaction === query.get('merchantTransactionId') &&
      checkout.invoice === query.get('merchantInvoiceId');
    if (!matches) {
      return HttpResponse.json({
        status: 'FAILURE',
        result: { message: 'The payment could not be completed.' },
      });
    }
    setOrderStatus(checkout.orderNo, 'new');
    return HttpResponse.json({ status: 'SUCCESS', result: { message: 'Transaction succeeded' } });
  }),

  http.get(`${CONTROLLER}/AppCheckout-BasketFromOrder`, ({ request }) => {
    const basket = basketFromOrder(queryOf(request).get('orderNumber') ?? '');
    if (basket instanceof Response) return basket;
    return HttpResponse.json({ basketId: basket.basket_id });
  }),

  http.post(`${CONTROLLER}/GiftCard-BalanceCheck`, async ({ request }) => {
    const body = await jsonOf(request);
    const card = controllerRouteTables.giftCards.get()[String(body.number)];
    // An unknown card or a wrong PIN gets an answer without a balance, as the site gives.
    if (!card || card.pin !== body.pin) return HttpResponse.json({ success: false });
    return HttpResponse.json({
      success: true,
      balance: card.balance,
      currencyCode: 'USD',
      gcBalance: { balance: card.balance, currencyCode: 'USD' },
    });
  }),

  http.post(`${CONTROLLER}/BOPIS-GetStoreInfo`, async ({ request }) => {
    const body = await jsonOf(request);
    if (body.key !== `${BuildConfig.STORE_INFO_KEY}@Vorn`) {
      return fault(401, 'InvalidKeyException', 'Unknown store-information key');
    }
    const info = (storeSeed.pickupInfo as Record<string, object>)[String(body.storeid)];
    if (!info) return fault(404, 'StoreNotFoundException', 'No such store');
    return HttpResponse.json(info);
  }),

  http.get(`${CONTROLLER}/Store-StoresByZipProduct`, ({ request }) => {
    const query = queryOf(request);
    return HttpResponse.json({
      stores: storesWithStock(query.get('pid'), { zipcode: query.get('zipcode') }),
    });
  }),

  http.get(`${CONTROLLER}/Store-StoresNearbyProduct`, ({ request }) => {
    const query = queryOf(request);
    const position = { lat: query.get('lat'), lon: query.get('lon') };
    return HttpResponse.json({ stores: storesWithStock(query.get('pid'), position) });
  }),

  http.get(`${CONTROLLER}/BloomReachAPI-Redirects`, ({ request }) => {
    const q = (queryOf(request).get('q') ?? '').toLowerCase();
    const redirect = (controllerSeed.redirects as Record<string, string>)[q];
    return HttpResponse.json(redirect ? { redirectURL: redirect } : {});
  }),

  http.get(`${CONTROLLER}/Coupons-GetCoupons`, () =>
    HttpResponse.json({ coupons: controllerSeed.coupons }),
  ),

  http.get(`${CONTROLLER}/EmailSubscription-SubscribeGuest`, ({ request }) => {
    const email = queryOf(request).get('emailAddress') ?? '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return HttpResponse.json({ success: false, message: 'Invalid email' }, { status: 400 });
    }
    const subscribers = controllerRouteTables.subscribers.get();
    if (!subscribers.includes(email))
      controllerRouteTables.subscribers.set([...subscribers, email]);
    return HttpResponse.json({ success: true });
  }),

  http.get(`${CONTROLLER}/Mirakl-SellerDetails`, ({ request }) => {
    const id = queryOf(request).get('sellerId') ?? '';
    const seller = (controllerSeed.sellers as Record<string, object>)[id];
    return HttpResponse.json({ sellerInformation: seller ? [seller] : [] });
  }),
];

// The search-suggest service answers only for the retailer's account and domain.
const searchSuggest = http.get('*/api/v1/suggest', ({ request }) => {
  const query = queryOf(request);
  if (query.get('account_id') !== '6082' || query.get('domain_key') !== 'vorn') {
    return HttpResponse.json({ message: 'Unknown account' }, { status: 400 });
  }
  const q = (query.get('q') ?? '').trim().toLowerCase();
  const suggestions = q ? suggestionSeed.searchSuggestions.filter(s => s.q.startsWith(q)) : [];
  return HttpResponse.json({
    response: { q, suggestions, products: suggestedProducts(q) },
  });
});

// The address-capture service reports a wrong key inside its item list, with status 200.
const addressCapture = http.get('*/Capture/Interactive/Find/v1.00/json3.ws', ({ request }) => {
  const query = queryOf(request);
  const keys = [BuildConfig.LOQATE_KEY_PRODUCTION, BuildConfig.LOQATE_KEY_DEVELOPMENT];
  if (!keys.includes(query.get('Key') ?? '')) {
    return HttpResponse.json({
      Items: [
        {
          Error: '2',
          Description: 'Unknown key',
          Cause: 'The key you are using to access the service was not found.',
        },
      ],
    });
  }
  const text = (query.get('Text') ?? '').trim().toLowerCase();
  const container = query.get('Container');
  // A street container holds the addresses on that street.
  const street = suggestionSeed.addressCapture.find(item => item.Id === container)?.Text;
  const items = suggestionSeed.addressCapture.filter(item =>
    container
      ? item.Type === 'Address' && street !== undefined && item.Text.endsWith(` ${street}`)
      : text !== '' && `${item.Text} ${item.Description}`.toLowerCase().includes(text),
  );
  return HttpResponse.json({ Items: items.slice(0, Number(query.get('Limit') ?? 10)) });
});

export const controllerRoutes = [...controllers, searchSuggest, addressCapture];
