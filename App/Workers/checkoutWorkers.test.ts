import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import { basketTables } from '../../sandbox/routes/baskets';
import { SEED_EMAIL } from '../../sandbox/routes/customers';
import { fault } from '../../sandbox/faults';
import { setSandboxSwitches } from '../../sandbox/switches';
import { setCheckoutPromptNavigator } from '../Lib/checkoutPrompt';
import { CheckoutMethod } from '../Lib/commonEnums';
import { branchLayer } from '../Platform/Branch';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import {
  clearLoadingCheckout,
  setupBagForCheckoutRequest,
  updateBagWithAfterpayDataRequest,
  updateBagWithApplePayDataRequest,
  updateBagWithPayPalDataRequest,
} from '../State/bagSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../testing/testStore';
import { until, untilSandboxQuiet } from '../testing/waiting';
import {
  AFTERPAY_DETAILS_MISSING,
  AFTERPAY_FAILED,
  GIFT_CARD_REMOVED_FOR_AFTERPAY,
  GIFT_CARD_REMOVED_FOR_APPLE_PAY,
  GIFT_CARD_REMOVED_FOR_PAYPAL,
  PAYPAL_ADDRESS_UNVERIFIED,
} from './checkoutWorkers';
import { shopperWithBasket } from '../testing/shopperBasket';

beforeAll(() => ClientController.instance().setupClient());

let alerts: jest.SpyInstance;
/** The confirm sheets opened, by title, and the answers the shopper gives in turn. */
let sheets: string[];
let answers: boolean[];

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  sheets = [];
  answers = [];
  setCheckoutPromptNavigator((_name, params) => {
    const { title, resolve } = params as { title: string; resolve: (yes: boolean) => void };
    sheets.push(title);
    resolve(answers.length > 0 ? answers.shift()! : true);
  });
});

afterEach(() => {
  setCheckoutPromptNavigator(() => undefined);
  alerts.mockRestore();
});

type Told = { ok?: boolean; error?: string };

/** Runs a set-up to its end: a callback, or the checkout marker cleared. */
async function setUp(made: TestStore, checkoutMethod: CheckoutMethod): Promise<Told> {
  const told: Told = {};
  const from = made.actions.length;
  made.store.dispatch(
    setupBagForCheckoutRequest({
      checkoutMethod,
      onSuccess: () => (told.ok = true),
      onError: (text: string) => (told.error = text),
    }),
  );
  await until(
    () =>
      told.ok === true ||
      told.error !== undefined ||
      made.actions.slice(from + 1).some(a => a.type === clearLoadingCheckout.type),
    { timeout: 5000, what: 'the set-up to end' },
  );
  await untilSandboxQuiet();
  return told;
}

const loadingCheckout = (made: TestStore) => made.store.getState().bag.loadingCheckout;
const basketOf = (id: string) => basketTables.baskets.get()[id];
const patches = (query: string) =>
  sandboxServer
    .requests('/baskets/')
    .filter(r => r.method === 'PATCH' && r.url.search.includes(query));
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(call => call.slice(0, 2));
const HOME = {
  first_name: 'Ann',
  last_name: 'Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  state_code: 'TX',
  postal_code: '78701',
  country_code: 'US',
};
const alertOf = (method: string, title: string) => ({ type: method, title, subtitle: `${title}?` });

describe('setupBagForCheckout', () => {
  it('readies a guest’s standard checkout without messages: no method check, reported start', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    expect(await setUp(made, CheckoutMethod.STANDARD)).toEqual({ ok: true });
    expect(loadingCheckout(made)).toBeUndefined();
    expect(sandboxServer.requests('/shipping_methods')).toEqual([]);
    expect(sheets).toEqual([]);
    expect(branchLayer.callsOf('logInitiatePurchase')).toEqual([
      [expect.any(Array), basketId, 39.99, 'standard'],
    ]);
  });

  it('puts a signed-in shopper’s e-mail, default addresses and card on the basket, loading them first', async () => {
    const { made, basketId } = await shopperWithBasket(
      [
        { product_id: 'P100-M', quantity: 1 },
        { product_id: 'PICK-1', quantity: 1, c_fromStoreId: '0042' },
      ],
      { signedIn: true },
    );
    expect(made.store.getState().address.listIds ?? []).toEqual([]);
    expect(await setUp(made, CheckoutMethod.STANDARD)).toEqual({ ok: true });
    const basket = basketOf(basketId);
    expect(basket.customer_email).toBe(SEED_EMAIL);
    expect(basket.billing_address).toMatchObject({ c_addressid: 'Home' });
    const shipments = basket.shipments ?? [];
    expect(shipments.find(s => s.shipment_id === 'me')?.shipping_address).toMatchObject({
      c_addressid: 'Home',
    });
    // The store pickup keeps its own (no) address.
    expect(shipments.find(s => s.c_fromStoreId)?.shipping_address).toBeUndefined();
    expect(basket.payment_instruments?.map(p => p.customer_payment_instrument_id)).toEqual([
      'pi-ann-visa',
    ]);
    expect(made.store.getState().bag.persistentData.paymentInstruments).toHaveLength(1);
  });

  it('leaves a shipment with a registry line or with the default address as it is', async () => {
    const other = { ...HOME, address1: '9 Elm St', c_addressid: 'Elsewhere' };
    const { made, basketId } = await shopperWithBasket(
      [
        { product_id: 'P100-M', quantity: 1 },
        { product_id: 'P100-L', quantity: 1, shipment_id: 'shp-reg', c_registryNumber: 'R-7' },
        { product_id: 'P200-32', quantity: 1, shipment_id: 'shp-home' },
        { product_id: 'LOW-1', quantity: 1, shipment_id: 'shp-other' },
      ],
      {
        signedIn: true,
        extra: {
          shipments: [
            { shipment_id: 'me' },
            { shipment_id: 'shp-reg', shipping_address: other },
            { shipment_id: 'shp-home', shipping_address: { ...HOME, c_addressid: 'Home' } },
            { shipment_id: 'shp-other', shipping_address: other },
          ],
        },
      },
    );
    expect(await setUp(made, CheckoutMethod.STANDARD)).toEqual({ ok: true });
    const addressed = sandboxServer
      .requests('/shipping_address')
      .map(r => r.url.pathname.split('/').slice(-2)[0]);
    expect(addressed).toEqual(['me', 'shp-other']);
    const kept = basketOf(basketId).shipments?.find(s => s.shipment_id === 'shp-reg');
    expect(kept?.shipping_address).toMatchObject({ address1: '9 Elm St' });
  });

  it('takes no further step after a newer set-up replaced it at its confirm sheet', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], {
      extra: { checkoutAlerts: [alertOf('paypal', 'Free gift')] },
    });
    const waiting: ((yes: boolean) => void)[] = [];
    setCheckoutPromptNavigator((_name, params) => {
      waiting.push((params as { resolve: (yes: boolean) => void }).resolve);
    });
    const first: string[] = [];
    made.store.dispatch(
      setupBagForCheckoutRequest({
        checkoutMethod: CheckoutMethod.PAYPAL,
        onSuccess: () => first.push('ok'),
      }),
    );
    await until(() => waiting.length === 1);
    made.store.dispatch(setupBagForCheckoutRequest({ checkoutMethod: CheckoutMethod.STANDARD }));
    await untilSandboxQuiet();
    waiting[0](true);
    await untilSandboxQuiet();
    expect(first).toEqual([]);
    expect(patches('_emptyPatchWorkaround_')).toEqual([]);
    expect(loadingCheckout(made)).toBeUndefined();
  });

  it('keeps the default card already on the basket and removes any other card', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], {
      signedIn: true,
      extra: {
        payment_instruments: [
          { payment_instrument_id: 'pi-old', payment_method_id: 'PayPal' },
          {
            payment_instrument_id: 'pi-def',
            payment_method_id: 'CREDIT_CARD',
            c_ACIToken: 'aci-ann-visa',
            payment_card: { card_type: 'Visa' },
          },
        ],
      },
    });
    expect(await setUp(made, CheckoutMethod.STANDARD)).toEqual({ ok: true });
    expect(basketOf(basketId).payment_instruments?.map(p => p.payment_instrument_id)).toEqual([
      'pi-def',
    ]);
    const basketPayments = sandboxServer
      .requests('/payment_instruments')
      .filter(r => r.url.pathname.includes('/baskets/'));
    expect(basketPayments.map(r => r.method)).toEqual(['DELETE']);
  });

  it('applies no card when the gift cards cover the order, and removes the default one', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'LOW-1', quantity: 1 }], {
      signedIn: true,
      extra: {
        payment_instruments: [
          {
            payment_instrument_id: 'pi-gift',
            payment_method_id: 'ACI_GIFTCARD',
            amount: 500,
            c_giftCardNumber: '6006491000000001',
          },
          {
            payment_instrument_id: 'pi-def',
            payment_method_id: 'CREDIT_CARD',
            c_ACIToken: 'aci-ann-visa',
            payment_card: { card_type: 'Visa' },
          },
        ],
      },
    });
    expect(await setUp(made, CheckoutMethod.STANDARD)).toEqual({ ok: true });
    expect(basketOf(basketId).payment_instruments?.map(p => p.payment_instrument_id)).toEqual([
      'pi-gift',
    ]);
  });

  it('records a card it cannot apply as a checkout error and goes on', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], {
      signedIn: true,
    });
    sandboxServer.use(
      http.post('*/ocapi-checkout/:appId/baskets/:basketId/payment_instruments', () =>
        fault(402, 'PaymentDeclinedException'),
      ),
    );
    expect(await setUp(made, CheckoutMethod.STANDARD)).toEqual({ ok: true });
    expect(made.store.getState().bag.bagCheckoutErrors).toEqual([
      { entity: 'PaymentMethod', error: 'Error trying to set the payment', statusCode: 402 },
    ]);
  });

  it('acknowledges each accepted message, then checks the shipping method', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], {
      extra: {
        checkoutAlerts: [
          alertOf('standard', 'Free gift'),
          alertOf('applepay', 'Wallet'),
          alertOf('standard', 'Final sale'),
        ],
      },
    });
    expect(await setUp(made, CheckoutMethod.STANDARD)).toEqual({ ok: true });
    expect(sheets).toEqual(['Free gift', 'Final sale']);
    expect(patches('_emptyPatchWorkaround_')).toHaveLength(2);
    expect(sandboxServer.requests('/shipping_methods').length).toBeGreaterThan(0);
  });

  it('stops where the shopper declines, keeping the acknowledgement already sent', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], {
      extra: {
        checkoutAlerts: [alertOf('paypal', 'Free gift'), alertOf('paypal', 'Final sale')],
      },
    });
    answers = [true, false];
    expect(await setUp(made, CheckoutMethod.PAYPAL)).toEqual({});
    expect(sheets).toEqual(['Free gift', 'Final sale']);
    expect(basketOf(basketId).custom).toMatchObject({ c_promotionsAcknowledgement: true });
    expect(loadingCheckout(made)).toBeUndefined();
  });

  it('blocks a checkout with one stock alert naming every short line', async () => {
    const { made } = await shopperWithBasket(
      [
        { product_id: 'LOW-1', quantity: 3 },
        { product_id: 'P100-M', quantity: 1 },
        { product_id: 'P200-32', quantity: 11 },
      ],
      { extra: { checkoutAlerts: [alertOf('standard', 'Free gift')] } },
    );
    expect(await setUp(made, CheckoutMethod.STANDARD)).toEqual({});
    expect(alerts.mock.calls).toEqual([
      [
        'Insufficient Stock',
        'Cashmere Scarf, Linen Trousers are out of stock or lacks the inventory to meet your order. Please remove the item or adjust the amount ordered to proceed with checkout.',
        undefined,
      ],
    ]);
    expect(sheets).toEqual([]);
    expect(loadingCheckout(made)).toBeUndefined();
  });

  it.each([
    [
      'a gift card, which the shopper is told of once',
      [{ payment_instrument_id: 'pi-gift', payment_method_id: 'ACI_GIFTCARD', amount: 5 }],
      [[GIFT_CARD_REMOVED_FOR_PAYPAL, undefined, undefined]],
    ],
    [
      'a PayPal payment left from before, of which nothing is said',
      [{ payment_instrument_id: 'pi-old', payment_method_id: 'PayPal' }],
      [],
    ],
    ['no payment, of which nothing is said', [], []],
  ])(
    'leaves the PayPal marker set after a PayPal set-up that removed every payment: %s',
    async (_case, payments, told) => {
      const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], {
        extra: {
          payment_instruments: payments,
          checkoutAlerts: [alertOf('standard', 'Not for PayPal')],
        },
      });
      expect(await setUp(made, CheckoutMethod.PAYPAL)).toEqual({ ok: true });
      expect(loadingCheckout(made)).toBe('paypal');
      expect(sheets).toEqual([]);
      expect(basketOf(basketId).payment_instruments).toEqual([]);
      expect(alerts.mock.calls).toEqual(told);
    },
  );

  const GIFT_CARD = {
    payment_instrument_id: 'pi-gift',
    payment_method_id: 'ACI_GIFTCARD',
    amount: 5,
  };
  const OLD_PAYPAL = { payment_instrument_id: 'pi-old', payment_method_id: 'PayPal' };
  it.each([
    [
      CheckoutMethod.APPLEPAY,
      'a gift card, told once',
      [GIFT_CARD],
      GIFT_CARD_REMOVED_FOR_APPLE_PAY,
    ],
    [
      CheckoutMethod.AFTERPAY,
      'a gift card, told once',
      [GIFT_CARD],
      GIFT_CARD_REMOVED_FOR_AFTERPAY,
    ],
    [CheckoutMethod.APPLEPAY, 'a PayPal payment, not told', [OLD_PAYPAL], undefined],
    [CheckoutMethod.AFTERPAY, 'no payment, nothing told', [], undefined],
  ])('a %s set-up removes every payment: %s', async (method, _case, payments, notice) => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], {
      extra: { payment_instruments: payments },
    });
    expect(await setUp(made, method)).toEqual({ ok: true });
    expect(basketOf(basketId).payment_instruments).toEqual([]);
    expect(alerts.mock.calls).toEqual(notice ? [[notice, undefined, undefined]] : []);
  });

  it('readies Apple Pay with its sheet totals, showing no server message', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 2 }], {
      extra: { checkoutAlerts: [alertOf('applepay', 'Wallet')] },
    });
    expect(await setUp(made, CheckoutMethod.APPLEPAY)).toEqual({ ok: true });
    expect(sheets).toEqual([]);
    expect(made.store.getState().bag.applePayTotals).toMatchObject({ totalProducts: 2 });
    expect(patches('useApayWallet=true')).toHaveLength(1);
  });

  it('readies Afterpay with its token and limits', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    expect(await setUp(made, CheckoutMethod.AFTERPAY)).toEqual({ ok: true });
    expect(made.store.getState().bag.afterpayTokenDetails).toMatchObject({
      token: expect.stringMatching(/^apt-/),
      threholdAmounts: { currencyCode: 'USD' },
    });
  });

  it('resets pre-order lines that no longer qualify, and sends no reset without them', async () => {
    const plain = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    await setUp(plain.made, CheckoutMethod.STANDARD);
    expect(patches('resetUnqualified')).toEqual([]);

    const { made, basketId } = await shopperWithBasket([
      { product_id: 'P100-M', quantity: 1, c_isPreOrderItem: true },
      { product_id: 'PRE-1', quantity: 1, c_isPreOrderItem: true },
    ]);
    expect(await setUp(made, CheckoutMethod.STANDARD)).toEqual({ ok: true });
    expect(patches('resetUnqualified')).toHaveLength(1);
    expect(basketOf(basketId).product_items.map(l => [l.product_id, l.c_isPreOrderItem])).toEqual([
      ['P100-M', false],
      ['PRE-1', true],
    ]);
  });

  it('ends without success when the pre-order reset fails', async () => {
    const { made } = await shopperWithBasket([
      { product_id: 'PRE-1', quantity: 1, c_isPreOrderItem: true },
    ]);
    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId', ({ request }) =>
        new URL(request.url).searchParams.has('resetUnqualified')
          ? fault(500, 'ServerError')
          : undefined,
      ),
    );
    expect(await setUp(made, CheckoutMethod.STANDARD)).toEqual({});
    expect(reports()).toContainEqual(['resetUnqualifiedPreOrderPatch', 500]);
    expect(loadingCheckout(made)).toBeUndefined();
  });

  it.each([
    [CheckoutMethod.STANDARD, 'setupBagForStandardCheckoutError'],
    [CheckoutMethod.PAYPAL, 'setupBagForPayPalCheckoutError'],
    [CheckoutMethod.APPLEPAY, 'setupBagForApplePayCheckoutError'],
    [CheckoutMethod.AFTERPAY, 'setupBagForAfterpayCheckoutError'],
  ])('a %s set-up without a bag id fails before sending anything', async method => {
    const made = await makeTestStore();
    await api.guest();
    const before = sandboxServer.requests('/baskets').length;
    expect(await setUp(made, method)).toEqual({ error: 'Error: bag id not ready' });
    expect(sandboxServer.requests('/baskets').length).toBe(before);
    expect(loadingCheckout(made)).toBeUndefined();
  });

  it.each([
    [CheckoutMethod.STANDARD, true],
    [CheckoutMethod.PAYPAL, false],
    [CheckoutMethod.APPLEPAY, false],
    [CheckoutMethod.AFTERPAY, false],
  ])('at the maintenance status the %s set-up tells onError: %s', async (method, tells) => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], {
      extra: {
        payment_instruments: [{ payment_instrument_id: 'pi-x', payment_method_id: 'PayPal' }],
      },
    });
    setSandboxSwitches({ maintenance: true });
    try {
      const told = await setUp(made, method);
      expect(told.ok).toBeUndefined();
      expect(told.error !== undefined).toBe(tells);
      expect(loadingCheckout(made)).toBeUndefined();
    } finally {
      setSandboxSwitches({ maintenance: false });
    }
  });

  it('stops quietly when a step recorded the maintenance status', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], {
      signedIn: true,
    });
    sandboxServer.use(
      http.put('*/ocapi-checkout/:appId/baskets/:basketId/billing_address', () =>
        HttpResponse.json({ SPA: true }, { status: 503 }),
      ),
    );
    expect(await setUp(made, CheckoutMethod.STANDARD)).toEqual({});
    expect(made.store.getState().bag.bagCheckoutErrors).toContainEqual(
      expect.objectContaining({ entity: 'BillingAddress', statusCode: 503 }),
    );
    expect(branchLayer.callsOf('logInitiatePurchase')).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------

/** Runs a wallet worker to its end and gives what its callbacks were told, in order. */
async function walletRun(
  made: TestStore,
  make: (told: { onSuccess: () => void; onError: (m: string) => void }) => { type: string },
) {
  const told: string[] = [];
  let ended = false;
  const from = made.actions.length;
  made.store.dispatch(
    make({
      onSuccess: () => told.push('ok'),
      onError: (message: string) => told.push(`error: ${message}`),
    }),
  );
  await until(
    () => {
      ended = made.actions.slice(from).some(a => a.type === clearLoadingCheckout.type);
      return ended || told.includes('ok');
    },
    { timeout: 5000, what: 'the wallet worker to end' },
  );
  await untilSandboxQuiet();
  return told;
}

const contact = (state: string, country = 'US') => ({
  name: { givenName: 'Ann', familyName: 'Lindqvist' },
  postalAddress: {
    street: '100 River Rd',
    city: 'Raleigh',
    state,
    postalCode: '27601',
    ISOCountryCode: country,
  },
  emailAddress: 'ann@vorn.example',
  phoneNumber: '5550100100',
});

describe('updateBagWithApplePayData', () => {
  it('puts the contacts and e-mail on the basket, a US state by its code', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const told = await walletRun(made, callbacks =>
      updateBagWithApplePayDataRequest({
        paymentDetails: {
          shippingContact: contact('North Carolina'),
          billingContact: contact('NC'),
        },
        ...callbacks,
      }),
    );
    expect(told).toEqual(['ok']);
    const basket = basketOf(basketId);
    expect(basket.billing_address).toMatchObject({ state_code: 'NC', first_name: 'Ann' });
    expect(basket.shipments?.find(s => s.shipment_id === 'me')?.shipping_address).toMatchObject({
      state_code: 'NC',
      city: 'Raleigh',
    });
    expect(basket.customer_email).toBe('ann@vorn.example');
    expect(loadingCheckout(made)).toBe('applepay');
  });

  it('fails without a billing contact before sending anything', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const before = sandboxServer.requests('/baskets').length;
    const told = await walletRun(made, callbacks =>
      updateBagWithApplePayDataRequest({
        paymentDetails: { shippingContact: contact('NC') },
        ...callbacks,
      }),
    );
    expect(told).toEqual(['error: Billing address is not complete']);
    expect(sandboxServer.requests('/baskets').length).toBe(before);
    expect(loadingCheckout(made)).toBeUndefined();
  });
});

const paypalDetails = (recipientName: string, streetAddress = '100 River Rd') => ({
  nonce: 'nonce-1',
  email: 'payer@vorn.example',
  firstName: 'Payer',
  lastName: 'Person',
  phone: '5550100100',
  billingAddress: {
    streetAddress: '100 River Rd',
    locality: 'Austin',
    countryCodeAlpha2: 'US',
    postalCode: '78701',
    region: 'TX',
  },
  shippingAddress: {
    recipientName,
    streetAddress,
    locality: 'Austin',
    countryCodeAlpha2: 'US',
    postalCode: '78701',
    region: 'TX',
  },
});

describe('updateBagWithPayPalData', () => {
  it('adds the PayPal payment and ships to the recipient’s last name', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const told = await walletRun(made, callbacks =>
      updateBagWithPayPalDataRequest({
        paypalDetails: paypalDetails('Mary Ann Smith'),
        ...callbacks,
      }),
    );
    expect(told).toEqual(['ok']);
    const basket = basketOf(basketId);
    expect(basket.payment_instruments).toEqual([
      expect.objectContaining({
        payment_method_id: 'PayPal',
        c_braintreePaypalEmail: 'payer@vorn.example',
      }),
    ]);
    expect(basket.shipments?.find(s => s.shipment_id === 'me')?.shipping_address).toMatchObject({
      first_name: 'Mary',
      last_name: 'Smith',
    });
    expect(basket.billing_address).toMatchObject({ first_name: 'Payer', last_name: 'Person' });
    expect(basket.customer_email).toBe('payer@vorn.example');
    expect(loadingCheckout(made)).toBeUndefined();
  });

  it('ships to the browser build’s PayPal payer, whose address the service verifies', async () => {
    const { Braintree } = jest.requireActual<typeof import('../Platform/Braintree.web')>(
      '../Platform/Braintree.web',
    );
    const payer = await Braintree.requestOneTimePayment('token', {} as never);
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const told = await walletRun(made, callbacks =>
      updateBagWithPayPalDataRequest({ paypalDetails: payer, ...callbacks }),
    );
    expect(told).toEqual(['ok']);
    expect(made.store.getState().bag.bagCheckoutErrors ?? []).toEqual([]);
    expect(
      basketOf(basketId).shipments?.find(s => s.shipment_id === 'me')?.shipping_address,
    ).toMatchObject({
      address1: payer.shippingAddress?.streetAddress,
      postal_code: payer.shippingAddress?.postalCode,
    });
  });

  it('leaves an unverified address off the basket as a checkout error and still succeeds', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const told = await walletRun(made, callbacks =>
      updateBagWithPayPalDataRequest({
        paypalDetails: paypalDetails('Ann Lindqvist', '7 Other St'),
        ...callbacks,
      }),
    );
    expect(told).toEqual(['ok']);
    expect(
      basketOf(basketId).shipments?.find(s => s.shipment_id === 'me')?.shipping_address,
    ).toBeUndefined();
    expect(made.store.getState().bag.bagCheckoutErrors).toEqual([
      { entity: 'ShippingAddress', error: PAYPAL_ADDRESS_UNVERIFIED },
    ]);
  });
});

describe('updateBagWithAfterpayData', () => {
  async function afterpayBag() {
    const bag = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    expect(await setUp(bag.made, CheckoutMethod.AFTERPAY)).toEqual({ ok: true });
    return bag;
  }

  it('tells success once the details are in, then sets both addresses in turn', async () => {
    const { made, basketId } = await afterpayBag();
    let billingAtSuccess: unknown = 'unset';
    made.store.dispatch(
      updateBagWithAfterpayDataRequest({
        token: 'ap-checkout-1',
        onSuccess: () => (billingAtSuccess = basketOf(basketId).billing_address),
      }),
    );
    await until(
      () => made.store.getState().bag.afterpayCheckoutProgress?.shippingInProgress === false,
      {
        timeout: 5000,
      },
    );
    await untilSandboxQuiet();
    expect(billingAtSuccess).toBeUndefined();
    const basket = basketOf(basketId);
    expect(basket.billing_address).toMatchObject({ first_name: 'Ann', last_name: 'Lindqvist' });
    expect(basket.customer_email).toBe('ann@vorn.example');
    expect(made.store.getState().bag).toMatchObject({
      afterpayCheckoutDetails: { token: 'ap-checkout-1' },
      afterpayCheckoutProgress: { billingInProgress: false, shippingInProgress: false },
    });
    expect(loadingCheckout(made)).toBeUndefined();
  });

  it('fails without checkout details: alert, the PayPal report name, onError', async () => {
    const { made } = await afterpayBag();
    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId', () =>
        fault(409, 'AfterpayCheckoutException'),
      ),
    );
    const told = await walletRun(made, callbacks =>
      updateBagWithAfterpayDataRequest({ token: 'ap-checkout-1', ...callbacks }),
    );
    expect(told).toEqual(['error: Request failed with status code 409']);
    expect(alerts.mock.calls).toEqual([['Error', AFTERPAY_FAILED, undefined]]);
    expect(reports()).toContainEqual(['updateBagWithPaypalError', 409]);

    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId', () => HttpResponse.json({ _v: '21.3' })),
    );
    const again = await walletRun(made, callbacks =>
      updateBagWithAfterpayDataRequest({ token: 'ap-checkout-1', ...callbacks }),
    );
    expect(again).toEqual([`error: ${AFTERPAY_DETAILS_MISSING}`]);
  });
});
