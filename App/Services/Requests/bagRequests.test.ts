/*
 * Checks the basket calls of the api facade against a sandbox that keeps real basket state. A
 * table of rows drives most of it: for each row a new guest gets a seeded basket, optional
 * preparation runs, one call is made, and then the requests it sent and its answer are compared
 * with the row. The later groups cover what a table row cannot express, such as sequences of
 * calls, malformed answers, secrets in failures and refusals that must leave the basket unchanged.
 * Where a call returns nothing, the sandbox's own tables are read to see its effect.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../../../sandbox/faults';
import { basketTables, seedBasket, type Basket } from '../../../sandbox/routes/baskets';
import { sandboxServer, type SeenRequest } from '../../testing/sandboxServer';
import { until } from '../../testing/waiting';
import { api } from '../api';
import { ClientController } from '../ClientController';
import { readFailure } from '../failures';
import type { BagAddressInput } from '../Formats/bagFormats';
import { RemotePreferencesController } from '../RemotePreferencesController';
import * as authRequests from './authRequests';

beforeAll(() => ClientController.instance().setupClient());
// The cookie exchange is replaced so that calls which would start one add no request of their own.
// The exact request lists below, for example the one ending in /VRD-RemoveVRD, leave no room for a
// POST to the sessions path.
beforeEach(() => {
  jest.spyOn(authRequests, 'saveSessionCookies').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * State of one row's run. The runner fills it from the shopper and adds the prepared id
 * afterwards, so prepare itself must not read that member.
 */
type Context = {
  customerId: string;
  basketId: string;
  /** Line ids by product id. */
  line: Record<string, string>;
  /** What the row's preparation handed back (an id it made). */
  prepared?: string;
};

/** A guest with a basket of a shirt, flowers (same-day), a coat (pre-sale) and coffee. */
async function shopper(): Promise<Context> {
  // The guest session comes first because the basket is seeded under its customer id. Another
  // guest session opened later would be a different customer, and the sandbox would then refuse
  // this basket.
  const { customerId } = await api.guest();
  const basket = seedBasket(customerId!, [
    { product_id: 'P100-M', quantity: 1 },
    { product_id: 'SDD-1', quantity: 1 },
    { product_id: 'PRE-1', quantity: 1 },
    { product_id: 'REPL-1', quantity: 1 },
  ]);
  // Line ids are made by the sandbox, so rows look them up by product. This works because the
  // seeded products are distinct; with a duplicate, the later line would win.
  const line = Object.fromEntries(basket.product_items.map(l => [l.product_id, l.item_id]));
  return { customerId: customerId!, basketId: basket.basket_id, line };
}

/**
 * Reads the table again at each call, so the same expression gives the state before or after a
 * request depending on where it stands. Rows use it in their answers when the call itself resolves
 * to undefined.
 */
const held = (ctx: Context): Basket => basketTables.baskets.get()[ctx.basketId];

const HOME: BagAddressInput = {
  firstName: 'Ann',
  lastName: 'Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  stateCode: 'TX',
  postalCode: '78701',
  phone: '5550100100',
};
/**
 * The wire form of HOME: the same values under snake_case names. Rows compare whole bodies with
 * toEqual, so an extra field in the request would fail them.
 */
const HOME_BODY = {
  first_name: 'Ann',
  last_name: 'Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  state_code: 'TX',
  postal_code: '78701',
  phone: '5550100100',
};

/**
 * What one request must look like. Leaving out the query skips the query check, whereas an empty
 * list demands that only the channel parameter is present.
 */
type Sent = {
  method: string;
  path: string;
  /** The query in the order sent, before the channel the client adds to every commerce path. */
  query?: [string, string][];
  /** The JSON body; absent means no body at all. */
  body?: unknown;
};

/**
 * The members run in the order prepare, send, sent, answer. Since sent is evaluated after the call
 * has finished, it can use the prepared id and the sandbox's current basket.
 */
type Row = {
  name: string;
  prepare?: (ctx: Context) => Promise<unknown>;
  send: (ctx: Context) => Promise<unknown>;
  sent: (ctx: Context) => Sent[];
  answer: (result: unknown, ctx: Context) => void;
};

/**
 * Curried so that a row can fix the tail of the path first and supply the run's basket id later:
 * bag('/items')(ctx) ends in the basket id followed by /items, and bag() is the basket itself.
 */
const bag =
  (rest = '') =>
  (ctx: Context) =>
    `/ocapi-bag/vorndev/baskets/${ctx.basketId}${rest}`;
/**
 * Payment, shipping-method and address calls go to a different API root from lines and coupons,
 * although both address the same basket id.
 */
const checkout = (rest: string) => (ctx: Context) =>
  `/ocapi-checkout/vorndev/baskets/${ctx.basketId}${rest}`;
/**
 * Has no body member, which makes the runner demand that the request came without one.
 */
const read =
  (query: [string, string][] = []) =>
  (ctx: Context) => ({
    method: 'GET',
    path: bag()(ctx),
    query,
  });
/**
 * The body defaults to an empty object, not to none: a basket PATCH that carries its meaning in
 * the query still sends {} as JSON.
 */
const basketPatch =
  (query: [string, string][], body: unknown = {}) =>
  (ctx: Context) => ({
    method: 'PATCH',
    path: bag()(ctx),
    query,
    body,
  });

const nothing = (result: unknown) => expect(result).toBeUndefined();
/**
 * Recognises a formatted answer by its camelCase bagId. Only the listed members are compared, so a
 * row states just what its call is about.
 */
const aBag =
  (shape: Record<string, unknown> = {}) =>
  (result: unknown, ctx: Context) =>
    expect(result).toMatchObject({ bagId: ctx.basketId, ...shape });
/**
 * Recognises the answer as the server sent it, by _type and basket_id. Choosing between this and
 * aBag pins down whether a call formats its result.
 */
const aDocument =
  (shape: Record<string, unknown> = {}) =>
  (result: unknown, ctx: Context) =>
    expect(result).toMatchObject({ _type: 'basket', basket_id: ctx.basketId, ...shape });
/**
 * Works on formatted bags only, as it reads productItems and productId. An absent product gives
 * undefined, which the removal row relies on.
 */
const lineOf = (result: unknown, productId: string) =>
  (result as { productItems: { productId?: string }[] }).productItems.find(
    l => l.productId === productId,
  );

/**
 * The annotation keeps this a pair; inferred as a plain string array it would not fit the query
 * type.
 */
const ESTIMATE: [string, string] = ['estimate_tax', 'true'];

/**
 * Rows may name newShipment and savedHome before their place in the file because function
 * declarations are hoisted. Each row runs with its own shopper, so rows need not undo their
 * changes.
 */
const rows: Row[] = [
  // Reading and creating the basket
  {
    name: 'getBag',
    send: ctx => api.getBag(ctx.basketId),
    sent: ctx => [read()(ctx)],
    answer: aBag({ productItems: expect.arrayContaining([expect.anything()]) }),
  },
  {
    name: 'getBag with the tax estimate',
    send: ctx => api.getBag(ctx.basketId, true),
    sent: ctx => [read([ESTIMATE])(ctx)],
    answer: aBag({ subtotal: 198.99 }),
  },
  {
    name: 'getBagWithoutFormat',
    send: ctx => api.getBagWithoutFormat(ctx.basketId),
    // The estimate is requested although the caller passed no flag, unlike getBag, which asks for
    // it only when told to.
    sent: ctx => [read([ESTIMATE])(ctx)],
    answer: aDocument({ product_sub_total: 198.99 }),
  },
  {
    name: 'getMyBags',
    send: () => api.getMyBags(true),
    // The baskets are looked up by customer, so the path carries the id of the current session and
    // no basket id.
    sent: ctx => [
      {
        method: 'GET',
        path: `/ocapi-bag/vorndev/customers/${ctx.customerId}/baskets`,
        query: [ESTIMATE],
      },
    ],
    answer: (result, ctx) =>
      expect(result).toMatchObject({ baskets: [{ basket_id: ctx.basketId }] }),
  },
  {
    name: 'createBag',
    send: () => api.createBag(),
    // No body is expected at all when there are no first lines; the next row shows that a body
    // appears once lines are given.
    sent: () => [{ method: 'POST', path: '/ocapi-bag/vorndev/baskets', query: [] }],
    answer: result => expect(result).toMatchObject({ basket_id: expect.stringMatching(/^bsk-/) }),
  },
  {
    name: 'createBag with its first lines',
    send: () => api.createBag([{ productId: 'LOW-1', quantity: 2, giftBox: true }]),
    // The lines are wrapped in product_items here, whereas addBagItems sends the bare list. The
    // app's giftBox becomes gift on the wire.
    sent: () => [
      {
        method: 'POST',
        path: '/ocapi-bag/vorndev/baskets',
        query: [],
        body: { product_items: [{ product_id: 'LOW-1', quantity: 2, gift: true }] },
      },
    ],
    answer: result =>
      expect(result).toMatchObject({
        basket_id: expect.stringMatching(/^bsk-/),
        product_items: [expect.objectContaining({ product_id: 'LOW-1', quantity: 2 })],
      }),
  },
  {
    name: 'getOrCreateMyBagId with a basket',
    send: () => api.getOrCreateMyBagId(),
    // A single GET and no POST: an existing basket is reused, and its id alone is the result.
    sent: ctx => [
      {
        method: 'GET',
        path: `/ocapi-bag/vorndev/customers/${ctx.customerId}/baskets`,
        query: [ESTIMATE],
      },
    ],
    answer: (result, ctx) => expect(result).toBe(ctx.basketId),
  },

  // Changes of the whole basket
  {
    name: 'patchBagWithSoftLoginAndPreorder for a guest with pre-order on',
    send: ctx => api.patchBagWithSoftLoginAndPreorder(ctx.basketId, true, false, false),
    // With pre-order on, no request to patch and no soft login, there is nothing to change, so the
    // PATCH is skipped and only the read remains.
    sent: ctx => [read([ESTIMATE])(ctx)],
    answer: aBag(),
  },
  {
    name: 'patchBagWithSoftLoginAndPreorder with pre-order off',
    send: ctx => api.patchBagWithSoftLoginAndPreorder(ctx.basketId, false, false, false),
    // The PATCH has to precede the read, since the returned bag comes from the read and must
    // already show the coat without its pre-order mark.
    sent: ctx => [basketPatch([['applyPreOrder', 'false']])(ctx), read([ESTIMATE])(ctx)],
    answer: result => expect(lineOf(result, 'PRE-1')).toMatchObject({ isPreOrderItem: false }),
  },
  {
    name: 'patchBagWithSoftLoginAndPreorder asked to patch',
    send: ctx => api.patchBagWithSoftLoginAndPreorder(ctx.basketId, true, true, false),
    // With no real parameter to send, the forced PATCH carries a placeholder one in its query.
    sent: ctx => [basketPatch([['_emptyPatchWorkaround_', 'true']])(ctx), read([ESTIMATE])(ctx)],
    answer: aBag(),
  },
  {
    name: 'patchBagWithSoftLoginAndPreorder for a soft-logged-in shopper',
    // The shopper has just opened a guest session, which set the auth type to guest. Preparation
    // therefore has to change it afterwards; together with the preference switch this gives the
    // state the soft-login branch needs.
    prepare: async () => {
      await RemotePreferencesController.instance().setRemotePreferences({
        isMobileSoftLoginEnabled: true,
      });
      RemotePreferencesController.instance().setCurrentAuthType('registered');
    },
    send: ctx => api.patchBagWithSoftLoginAndPreorder(ctx.basketId, false, false, true),
    // Both conditions add a parameter to one PATCH, with syncBag first. The runner compares the
    // query as an ordered list, so swapping the two would fail.
    sent: ctx => [
      basketPatch([
        ['syncBag', 'true'],
        ['applyPreOrder', 'false'],
      ])(ctx),
      read([ESTIMATE])(ctx),
    ],
    answer: aBag(),
  },
  {
    name: 'emptyBagPatch without options',
    send: ctx => api.emptyBagPatch(ctx.basketId),
    sent: ctx => [basketPatch([['_emptyPatchWorkaround_', 'true']])(ctx), read()(ctx)],
    answer: aBag(),
  },
  {
    name: 'emptyBagPatch resetting shipments, with the tax estimate',
    send: ctx =>
      api.emptyBagPatch(ctx.basketId, {
        resetShipments: true,
        isContinueCheckout: false,
        estimateTax: true,
      }),
    // The false isContinueCheckout is left out of the query rather than sent as false, and the one
    // flag that is set takes the place of the placeholder parameter.
    sent: ctx => [basketPatch([['resetShipments', 'true']])(ctx), read([ESTIMATE])(ctx)],
    answer: aBag(),
  },
  {
    name: 'emptyBagPatch with every flag',
    send: ctx =>
      api.emptyBagPatch(ctx.basketId, {
        dontConsolidateShipments: true,
        resetShipments: true,
        isContinueCheckout: true,
      }),
    // The order of the parameters comes from the request code, not from the options:
    // dontConsolidateShipments is given first above and sent last.
    sent: ctx => [
      basketPatch([
        ['isContinueCheckout', 'true'],
        ['resetShipments', 'true'],
        ['dontConsolidateShipments', 'true'],
      ])(ctx),
      read()(ctx),
    ],
    answer: aBag(),
  },
  {
    name: 'patchBagWithPromotionsAcknowledgement',
    send: ctx => api.patchBagWithPromotionsAcknowledgement(ctx.basketId),
    // The acknowledgement travels in the body, so the query still needs the placeholder parameter.
    // No read follows, and the caller gets nothing back.
    sent: ctx => [
      basketPatch([['_emptyPatchWorkaround_', 'true']], { c_promotionsAcknowledgement: true })(ctx),
    ],
    answer: nothing,
  },
  {
    name: 'resetUnqualifiedPreOrderPatch',
    // The shirt is marked as a pre-order first; without that its flag would be false from the
    // start and the reset would prove nothing.
    prepare: ctx => api.setItemPreOrder(ctx.basketId, ctx.line['P100-M'], 1),
    send: ctx => api.resetUnqualifiedPreOrderPatch(ctx.basketId),
    sent: ctx => [basketPatch([['resetUnqualified', 'true']])(ctx), read()(ctx)],
    answer: result => expect(lineOf(result, 'P100-M')).toMatchObject({ isPreOrderItem: false }),
  },
  {
    name: 'addBagTip',
    // Same-day delivery has to be selected before a tip, because the sandbox refuses a tip without
    // it, as one of the refusal cases below shows.
    prepare: ctx => api.updateBagApplySDD(ctx.basketId, true, '78701'),
    send: ctx => api.addBagTip(ctx.basketId, 'TIP-3'),
    sent: ctx => [basketPatch([['applySDDTip', 'TIP-3']])(ctx)],
    answer: (result, ctx) => {
      nothing(result);
      expect(held(ctx)).toMatchObject({ tipId: 'TIP-3' });
    },
  },
  {
    name: 'updateBagApplySDD on, with a ZIP code',
    send: ctx => api.updateBagApplySDD(ctx.basketId, true, '78701'),
    sent: ctx => [
      basketPatch([
        ['applySDD', 'true'],
        ['zipCode', '78701'],
      ])(ctx),
    ],
    // The call resolves to undefined, so the stored choice and ZIP code are read from the sandbox
    // instead.
    answer: (result, ctx) => {
      nothing(result);
      expect(held(ctx).sdd).toEqual({ selected: true, zipCode: '78701' });
    },
  },
  {
    name: 'updateBagApplySDD off',
    send: ctx => api.updateBagApplySDD(ctx.basketId, false),
    // False is a real value here and is sent as text, while the ZIP code that was not given adds
    // no parameter.
    sent: ctx => [basketPatch([['applySDD', 'false']])(ctx)],
    answer: nothing,
  },
  {
    name: 'updateBagApplySDD with neither value',
    send: ctx => api.updateBagApplySDD(ctx.basketId),
    // With neither value the PATCH still goes out, with no parameter of its own and, unlike
    // emptyBagPatch, without the placeholder.
    sent: ctx => [basketPatch([])(ctx)],
    answer: nothing,
  },
  {
    name: 'updateBagApplyPreOrder',
    send: ctx => api.updateBagApplyPreOrder(ctx.basketId, true),
    sent: ctx => [basketPatch([['applyPreOrder', 'true']])(ctx)],
    answer: (result, ctx) => {
      nothing(result);
      expect(held(ctx).product_items.find(l => l.product_id === 'PRE-1')).toMatchObject({
        c_isPreOrderItem: true,
      });
    },
  },
  {
    name: 'enableAppleWalletDiscountsToggling',
    send: ctx => api.enableAppleWalletDiscountsToggling(ctx.basketId),
    sent: ctx => [basketPatch([['useApayWallet', 'true']], { c_mobileAppApay: true })(ctx)],
    answer: (result, ctx) => {
      aDocument()(result, ctx);
      // The totals arrive as JSON text inside the document and need a second parse. Four lines of
      // quantity one give totalProducts 4, and their prices add up to 198.99.
      const totals = JSON.parse((result as { c_apaySheetTotals: string }).c_apaySheetTotals);
      expect(totals).toMatchObject({ totalProducts: 4, merchandiseTotal: 198.99 });
    },
  },
  {
    name: 'toggleBagAppleDiscounts',
    send: ctx => api.toggleBagAppleDiscounts(ctx.basketId, { network: 'Visa' }, true, false),
    // The two switches part ways: the true one goes into the body as c_useApayWallet, the false
    // one into the query as applyApayWalletDiscounts. Their different values would expose a swap.
    sent: ctx => [
      basketPatch([['applyApayWalletDiscounts', 'false']], {
        c_paymentMethod: { network: 'Visa' },
        c_useApayWallet: true,
        c_mobileAppApay: true,
      })(ctx),
    ],
    answer: aDocument({ c_apaySheetTotals: expect.stringContaining('"vornRewardDollar":0') }),
  },
  {
    name: 'getBagAfterpayToken',
    send: ctx => api.getBagAfterpayToken(ctx.basketId),
    sent: ctx => [basketPatch([['afterpayToken', 'true']])(ctx)],
    // toEqual admits no further members, so the whole result is the token and the thresholds,
    // under the member name threholdAmounts exactly as callers receive it.
    answer: result =>
      expect(result).toEqual({
        token: expect.stringMatching(/^apt-/),
        threholdAmounts: { min: 1, max: 2000, currencyCode: 'USD' },
      }),
  },
  {
    name: 'sendAfterpayToken',
    // The basket is given an Afterpay token first, so the submission continues a checkout that has
    // already begun.
    prepare: ctx => api.getBagAfterpayToken(ctx.basketId),
    send: ctx => api.sendAfterpayToken(ctx.basketId, 'ap-chk-1'),
    sent: ctx => [
      basketPatch(
        [
          ['checkoutDetails', 'true'],
          ['onAfterpaySubmit', 'true'],
        ],
        {
          c_mobileAppAfterpay: true,
          c_getCheckoutDetails: { isCheckoutDetails: true, afterpayCheckoutId: 'ap-chk-1' },
        },
      )(ctx),
    ],
    // The token of the result is the checkout id that was passed in, not the one from preparation,
    // and the amount is text with its currency beside it.
    answer: result =>
      expect(result).toMatchObject({
        token: 'ap-chk-1',
        amount: { amount: '198.99', currency: 'USD' },
        consumer: { givenNames: 'Ann', email: 'ann@vorn.example' },
        shipping: { countryCode: 'US' },
      }),
  },

  // Lines
  {
    name: 'addBagItems',
    send: ctx =>
      api.addBagItems(ctx.basketId, [{ productId: 'LOW-1', quantity: 2, giftBox: true }], true),
    // The trailing true becomes the dontConsolidateShipments parameter, and the body is the bare
    // list of lines.
    sent: ctx => [
      {
        method: 'POST',
        path: bag('/items')(ctx),
        query: [['dontConsolidateShipments', 'true']],
        body: [{ product_id: 'LOW-1', quantity: 2, gift: true }],
      },
    ],
    answer: (result, ctx) => {
      aDocument()(result, ctx);
      // Four seeded lines plus the new one make five, so the line was added rather than merged or
      // exchanged.
      expect((result as { product_items: unknown[] }).product_items).toHaveLength(5);
    },
  },
  {
    name: 'addRegistryItemsToBag',
    send: ctx => api.addRegistryItemsToBag(ctx.basketId, 'P100-L', 1, '5000001'),
    sent: ctx => [
      {
        method: 'POST',
        path: bag('/items')(ctx),
        query: [],
        body: [{ product_id: 'P100-L', quantity: 1, c_registryNumber: '5000001' }],
      },
    ],
    // New lines are appended, so the last one in the sandbox's basket is the registry line.
    answer: (result, ctx) => {
      nothing(result);
      expect(held(ctx).product_items.at(-1)).toMatchObject({ c_registryNumber: '5000001' });
    },
  },
  {
    name: 'removeBagItem',
    send: ctx => api.removeBagItem(ctx.basketId, ctx.line['P100-M']),
    sent: ctx => [{ method: 'DELETE', path: bag(`/items/${ctx.line['P100-M']}`)(ctx), query: [] }],
    answer: result => expect(lineOf(result, 'P100-M')).toBeUndefined(),
  },
  {
    name: 'setItemBopis',
    send: ctx =>
      api.setItemBopis(ctx.basketId, ctx.line['P100-M'], { quantity: 2, fromStoreId: '0101' }),
    // Choosing store pickup also clears the pre-order mark in the same request, although the
    // caller did not mention it.
    sent: ctx => [
      {
        method: 'PATCH',
        path: bag(`/items/${ctx.line['P100-M']}`)(ctx),
        query: [],
        body: { quantity: 2, c_fromStoreId: '0101', c_isPreOrderItem: false },
      },
    ],
    answer: result =>
      expect(lineOf(result, 'P100-M')).toMatchObject({
        quantity: 2,
        shipment: { fromStoreId: '0101', shippingMethod: { id: 'BOPIS' } },
      }),
  },
  {
    name: 'addItemBopis',
    send: ctx =>
      api.addItemBopis(ctx.basketId, [
        { productId: 'P100-L', quantity: 1, fromStoreId: '0102' },
        { productId: 'H301-GRN', quantity: 2, fromStoreId: '0102' },
      ]),
    // Both pickup lines go out in one request, so they are accepted or refused together, and each
    // carries its own store id.
    sent: ctx => [
      {
        method: 'POST',
        path: bag('/items')(ctx),
        query: [],
        body: [
          { product_id: 'P100-L', quantity: 1, c_fromStoreId: '0102', c_isPreOrderItem: false },
          { product_id: 'H301-GRN', quantity: 2, c_fromStoreId: '0102', c_isPreOrderItem: false },
        ],
      },
    ],
    answer: (result, ctx) => {
      aBag()(result, ctx);
      for (const productId of ['P100-L', 'H301-GRN']) {
        expect(lineOf(result, productId)).toMatchObject({
          shipment: { fromStoreId: '0102', shippingMethod: { id: 'BOPIS' } },
        });
      }
      // The shirt that was already in the basket must stay in the default shipment: adding pickup
      // lines may not drag existing ones along.
      expect(lineOf(result, 'P100-M')).toMatchObject({ shipmentId: 'me' });
    },
  },
  {
    name: 'setItemShipToHome',
    // The line is moved to a store first, so that returning it to the default shipment is a real
    // change and not its starting state.
    prepare: ctx =>
      api.setItemBopis(ctx.basketId, ctx.line['P100-M'], { quantity: 1, fromStoreId: '0101' }),
    send: ctx => api.setItemShipToHome(ctx.basketId, ctx.line['P100-M'], 3),
    sent: ctx => [
      {
        method: 'PATCH',
        path: bag(`/items/${ctx.line['P100-M']}`)(ctx),
        query: [],
        body: { quantity: 3, shipment_id: 'me', c_isPreOrderItem: false },
      },
    ],
    answer: result =>
      expect(lineOf(result, 'P100-M')).toMatchObject({ quantity: 3, shipmentId: 'me' }),
  },
  {
    name: 'setItemPreOrder without a shipment',
    send: ctx => api.setItemPreOrder(ctx.basketId, ctx.line['PRE-1'], 1),
    // No shipment was passed, yet shipment_id is "me": the default shipment fills in for the
    // omitted argument.
    sent: ctx => [
      {
        method: 'PATCH',
        path: bag(`/items/${ctx.line['PRE-1']}`)(ctx),
        query: [],
        body: { quantity: 1, shipment_id: 'me', c_isPreOrderItem: true },
      },
    ],
    answer: result =>
      expect(lineOf(result, 'PRE-1')).toMatchObject({ isPreOrderItem: true, shipmentId: 'me' }),
  },
  {
    name: 'setItemPreOrder without consolidating shipments',
    send: ctx => api.setItemPreOrder(ctx.basketId, ctx.line['PRE-1'], 2, 'me', true),
    // The last argument affects only the query; the body has the same members as without it.
    sent: ctx => [
      {
        method: 'PATCH',
        path: bag(`/items/${ctx.line['PRE-1']}`)(ctx),
        query: [['dontConsolidateShipments', 'true']],
        body: { quantity: 2, shipment_id: 'me', c_isPreOrderItem: true },
      },
    ],
    answer: result => expect(lineOf(result, 'PRE-1')).toMatchObject({ quantity: 2 }),
  },
  {
    name: 'updateItemReplenishment with details',
    send: ctx =>
      api.updateItemReplenishment(ctx.basketId, ctx.line['REPL-1'], 'REPL-1', 1, {
        subscriptionSelected: true,
        frequency: 30,
      }),
    // The details are a JSON text inside the JSON body, so their member order and spacing count in
    // this comparison.
    sent: ctx => [
      {
        method: 'PATCH',
        path: bag(`/items/${ctx.line['REPL-1']}`)(ctx),
        query: [],
        body: {
          product_id: 'REPL-1',
          quantity: 1,
          c_subscriptionDetails: '{"subscriptionSelected":true,"frequency":30}',
        },
      },
    ],
    answer: nothing,
  },
  {
    name: 'updateItemReplenishment without details, which clears the choice',
    // A frequency is stored beforehand so that the clearing has something to remove.
    prepare: ctx =>
      api.updateItemReplenishment(ctx.basketId, ctx.line['REPL-1'], 'REPL-1', 1, { frequency: 60 }),
    send: ctx => api.updateItemReplenishment(ctx.basketId, ctx.line['REPL-1'], 'REPL-1', 1),
    // Omitted details are sent as an explicit null, which the sandbox stores as null. A body
    // without the member would be a different request.
    sent: ctx => [
      {
        method: 'PATCH',
        path: bag(`/items/${ctx.line['REPL-1']}`)(ctx),
        query: [],
        body: { product_id: 'REPL-1', quantity: 1, c_subscriptionDetails: null },
      },
    ],
    answer: (result, ctx) => {
      nothing(result);
      expect(held(ctx).product_items.find(l => l.product_id === 'REPL-1')).toMatchObject({
        c_subscriptionDetails: null,
      });
    },
  },
  {
    name: 'addItemToShipment',
    prepare: newShipment,
    send: ctx => api.addItemToShipment(ctx.basketId, ctx.prepared!, ctx.line['P100-M'], 1, true),
    sent: ctx => [
      {
        method: 'PATCH',
        path: bag(`/items/${ctx.line['P100-M']}`)(ctx),
        query: [['dontConsolidateShipments', 'true']],
        body: { shipment_id: ctx.prepared, quantity: 1 },
      },
    ],
    answer: (result, ctx) => {
      nothing(result);
      // Index 0 is the shirt, the first product the shopper seeds.
      expect(held(ctx).product_items[0].shipment_id).toBe(ctx.prepared);
    },
  },

  // Coupons, gift cards and payment instruments
  {
    name: 'addBagCoupon',
    send: ctx => api.addBagCoupon(ctx.basketId, 'SAVE10'),
    sent: ctx => [
      { method: 'POST', path: bag('/coupons')(ctx), query: [], body: { code: 'SAVE10' } },
    ],
    answer: (result, ctx) => {
      nothing(result);
      expect(held(ctx).coupon_items).toMatchObject([{ code: 'SAVE10' }]);
    },
  },
  {
    name: 'applyGiftCard',
    send: ctx => api.applyGiftCard(ctx.basketId, '6006491000000001', '1234'),
    // A gift card is posted as a payment instrument with a fixed method id; its PIN goes where a
    // credit card's security code would.
    sent: ctx => [
      {
        method: 'POST',
        path: checkout('/payment_instruments')(ctx),
        query: [],
        body: {
          payment_card: { number: '6006491000000001', security_code: '1234' },
          payment_method_id: 'ACI_GIFTCARD',
        },
      },
    ],
    answer: nothing,
  },
  {
    name: 'addPaymentInstrument',
    send: ctx =>
      api.addPaymentInstrument(ctx.basketId, {
        paymentMethodId: 'CREDIT_CARD',
        paymentCard: {
          number: '4111111111111111',
          holder: 'Ann Lindqvist',
          cardType: 'VISA',
          securityCode: '123',
        },
      }),
    // Only the names change between input and body, and no amount is sent. The answer assigns the
    // 198.99 of the basket and shows the card number with all but its last four digits masked.
    sent: ctx => [
      {
        method: 'POST',
        path: checkout('/payment_instruments')(ctx),
        query: [],
        body: {
          payment_method_id: 'CREDIT_CARD',
          payment_card: {
            number: '4111111111111111',
            holder: 'Ann Lindqvist',
            card_type: 'VISA',
            security_code: '123',
          },
        },
      },
    ],
    answer: aBag({
      paymentInstruments: [
        {
          paymentMethodId: 'CREDIT_CARD',
          amount: 198.99,
          paymentCard: { maskedNumber: '************1111', numberLastDigits: '1111' },
        },
      ],
    }),
  },
  {
    name: 'removePaymentInstrument',
    // applyGiftCard returns nothing, so the id of the new instrument is taken from the sandbox.
    // Returning it as a string is what puts it into ctx.prepared.
    prepare: async ctx => {
      await api.applyGiftCard(ctx.basketId, '6006491000000001', '1234');
      return held(ctx).payment_instruments![0].payment_instrument_id;
    },
    send: ctx => api.removePaymentInstrument(ctx.basketId, ctx.prepared!),
    sent: ctx => [
      { method: 'DELETE', path: checkout(`/payment_instruments/${ctx.prepared}`)(ctx), query: [] },
    ],
    answer: aBag({ paymentInstruments: [], vornGiftCardAmount: 0 }),
  },

  // Shipments, shipping methods, addresses and the basket customer
  {
    name: 'getShippingMethodsForShipment',
    send: ctx => api.getShippingMethodsForShipment(ctx.basketId, 'me'),
    sent: ctx => [
      { method: 'GET', path: checkout('/shipments/me/shipping_methods')(ctx), query: [] },
    ],
    answer: result =>
      expect(result).toMatchObject({
        applicableShippingMethods: [{ id: 'GRND' }, { id: '2DAY', price: 12.99 }, { id: 'OVNT' }],
        defaultShippingMethodId: 'GRND',
      }),
  },
  {
    name: 'setShippingMethodForShipment',
    send: ctx => api.setShippingMethodForShipment(ctx.basketId, 'me', '2DAY', true),
    // The true flag becomes onApaySubmit. The shippingTotal of 12.99 in the answer is the price
    // the previous row lists for 2DAY, which ties the choice to the totals.
    sent: ctx => [
      {
        method: 'PUT',
        path: checkout('/shipments/me/shipping_method')(ctx),
        query: [['onApaySubmit', 'true']],
        body: { id: '2DAY' },
      },
    ],
    answer: aDocument({
      shipments: expect.arrayContaining([
        expect.objectContaining({ shipping_method: expect.objectContaining({ id: '2DAY' }) }),
      ]),
      c_apaySheetTotals: expect.stringContaining('"shippingTotal":12.99'),
    }),
  },
  {
    name: 'createShipment for a marketplace seller',
    send: ctx => api.createShipment(ctx.basketId, HOME, true),
    // The seller flag is not sent as a flag but as the shipment type "mirakl" in the body.
    sent: ctx => [
      {
        method: 'POST',
        path: bag('/shipments')(ctx),
        query: [],
        body: { shipping_address: HOME_BODY, c_shipmentType: 'mirakl' },
      },
    ],
    answer: aDocument({
      shipments: [
        expect.objectContaining({ shipment_id: 'me' }),
        expect.objectContaining({ c_shipmentType: 'mirakl' }),
      ],
    }),
  },
  {
    name: 'createShipment without an address',
    send: ctx => api.createShipment(ctx.basketId),
    // Without an address an empty JSON object is still sent, in contrast to createBag, which sends
    // no body when it has nothing to say.
    sent: ctx => [{ method: 'POST', path: bag('/shipments')(ctx), query: [], body: {} }],
    answer: aDocument(),
  },
  {
    name: 'removeShipment',
    prepare: newShipment,
    send: ctx => api.removeShipment(ctx.basketId, ctx.prepared!),
    sent: ctx => [{ method: 'DELETE', path: bag(`/shipments/${ctx.prepared}`)(ctx), query: [] }],
    answer: (result, ctx) => {
      nothing(result);
      expect(held(ctx).shipments?.map(s => s.shipment_id)).toEqual(['me']);
    },
  },
  {
    name: 'deleteShipment, whose lines go back to the default shipment',
    // A line is moved into the new shipment before it is deleted, as an empty shipment could not
    // show where its lines end up.
    prepare: async ctx => {
      const id = await newShipment(ctx);
      await api.addItemToShipment(ctx.basketId, id, ctx.line['P100-M'], 1);
      return id;
    },
    send: ctx => api.deleteShipment(ctx.basketId, ctx.prepared!),
    sent: ctx => [{ method: 'DELETE', path: bag(`/shipments/${ctx.prepared}`)(ctx), query: [] }],
    // The request is the same as removeShipment's, but this call formats the answer into a bag, so
    // the caller can see the shirt back in "me" without another read.
    answer: (result, ctx) => {
      aBag()(result, ctx);
      expect((result as { shipments: { shipmentId?: string }[] }).shipments).toEqual([
        expect.objectContaining({ shipmentId: 'me' }),
      ]);
      expect(lineOf(result, 'P100-M')).toMatchObject({ shipmentId: 'me' });
    },
  },
  {
    name: 'setShippingAddressForShipment for Apple Pay',
    send: ctx =>
      api.setShippingAddressForShipment(
        ctx.basketId,
        'me',
        true,
        HOME,
        true,
        undefined,
        undefined,
        false,
      ),
    // The final false argument does reach the query as dontConsolidateShipments=false. The
    // following rows leave that argument out and expect no such parameter, so false and undefined
    // are not interchangeable here.
    sent: ctx => [
      {
        method: 'PUT',
        path: checkout('/shipments/me/shipping_address')(ctx),
        query: [
          ['is_apple_pay', 'true'],
          ['estimate_tax', 'true'],
          ['isOverride', 'true'],
          ['onApaySubmit', 'true'],
          ['dontConsolidateShipments', 'false'],
        ],
        body: HOME_BODY,
      },
    ],
    answer: aDocument({ tax_total: expect.any(Number), c_apaySheetTotals: expect.any(String) }),
  },
  {
    name: 'setShippingAddressForShipment with an Afterpay token',
    prepare: ctx => api.getBagAfterpayToken(ctx.basketId),
    // The token is read from the sandbox when the row runs, after preparation has created it;
    // while the table is being built there is no basket yet.
    send: ctx =>
      api.setShippingAddressForShipment(
        ctx.basketId,
        'me',
        false,
        HOME,
        undefined,
        held(ctx).afterpay!.token,
        'ann@vorn.example',
      ),
    // A token adds onAfterpaySubmit to the query and, with the e-mail address, two more members to
    // the address body.
    sent: ctx => [
      {
        method: 'PUT',
        path: checkout('/shipments/me/shipping_address')(ctx),
        query: [
          ['estimate_tax', 'false'],
          ['isOverride', 'true'],
          ['onAfterpaySubmit', 'true'],
        ],
        body: {
          ...HOME_BODY,
          c_afterpayToken: held(ctx).afterpay?.token,
          c_email: 'ann@vorn.example',
        },
      },
    ],
    answer: aDocument({ customer_info: expect.objectContaining({ email: 'ann@vorn.example' }) }),
  },
  {
    name: 'setShippingAddressForShipment with a phone the server cannot check',
    // An unverifiable phone does not fail the request. The address is accepted and the verdict
    // comes back inside the document, so callers have to look for it in a successful answer.
    send: ctx =>
      api.setShippingAddressForShipment(ctx.basketId, 'me', false, {
        ...HOME,
        phone: '5550000000',
      }),
    sent: ctx => [
      {
        method: 'PUT',
        path: checkout('/shipments/me/shipping_address')(ctx),
        query: [
          ['estimate_tax', 'false'],
          ['isOverride', 'true'],
        ],
        body: { ...HOME_BODY, phone: '5550000000' },
      },
    ],
    answer: aDocument({
      c_phoneNumberValidationResult: {
        valid: false,
        statusMessage: 'Please enter a valid phone number.',
      },
    }),
  },
  {
    name: 'setShippingAddressForShipmentByCustomerAddress without an Afterpay token',
    prepare: savedHome,
    send: ctx => api.setShippingAddressForShipmentByCustomerAddress(ctx.basketId, 'me', 'Home'),
    // The saved address is named in the query and the server fills in its fields, which leaves the
    // body an empty object.
    sent: ctx => [
      {
        method: 'PUT',
        path: checkout('/shipments/me/shipping_address')(ctx),
        query: [
          ['customer_address_id', 'Home'],
          ['isOverride', 'true'],
        ],
        body: {},
      },
    ],
    answer: aBag({
      shipments: [
        expect.objectContaining({
          shippingAddress: expect.objectContaining({ addressId: 'Home', postalCode: '78701' }),
        }),
      ],
    }),
  },
  {
    name: 'setShippingAddressForShipmentByCustomerAddress with an Afterpay token',
    // Returns nothing on purpose of the two steps: the saved address and the token are both found
    // again in the sandbox, so ctx.prepared stays unset.
    prepare: async ctx => {
      await savedHome(ctx);
      await api.getBagAfterpayToken(ctx.basketId);
    },
    send: ctx =>
      api.setShippingAddressForShipmentByCustomerAddress(
        ctx.basketId,
        'me',
        'Home',
        held(ctx).afterpay!.token,
        'ann@vorn.example',
        true,
      ),
    sent: ctx => [
      {
        method: 'PUT',
        path: checkout('/shipments/me/shipping_address')(ctx),
        query: [
          ['customer_address_id', 'Home'],
          ['isOverride', 'true'],
          ['onAfterpaySubmit', 'true'],
          ['dontConsolidateShipments', 'true'],
        ],
        body: { c_afterpayToken: held(ctx).afterpay?.token, c_email: 'ann@vorn.example' },
      },
    ],
    answer: aBag({ customerEmail: 'ann@vorn.example' }),
  },
  {
    name: 'setBillingAddress with every flag',
    send: ctx => api.setBillingAddress(ctx.basketId, HOME, true, false, true, 'ann@vorn.example'),
    // The fourth argument is false and is sent as onApaySubmit=false. In the next row it is
    // undefined and the parameter disappears, whereas false in the positions beside it is simply
    // dropped.
    sent: ctx => [
      {
        method: 'PUT',
        path: checkout('/billing_address')(ctx),
        query: [
          ['isOverride', 'true'],
          ['newsletter', 'true'],
          ['onApaySubmit', 'false'],
          ['onAfterpaySubmit', 'true'],
        ],
        body: { ...HOME_BODY, c_email: 'ann@vorn.example' },
      },
    ],
    answer: aBag({
      billingAddress: expect.objectContaining({ city: 'Austin' }),
      customerEmail: 'ann@vorn.example',
    }),
  },
  {
    name: 'setBillingAddress without flags',
    send: ctx => api.setBillingAddress(ctx.basketId, HOME, false, undefined, false),
    sent: ctx => [
      {
        method: 'PUT',
        path: checkout('/billing_address')(ctx),
        query: [['isOverride', 'true']],
        body: HOME_BODY,
      },
    ],
    answer: aBag({ billingAddress: expect.objectContaining({ stateCode: 'TX' }) }),
  },
  {
    name: 'setBillingAddressByCustomerAddress',
    prepare: savedHome,
    send: ctx => api.setBillingAddressByCustomerAddress(ctx.basketId, 'Home'),
    // As with shipping, a saved address is passed by name in the query with an empty body, and the
    // sandbox resolves it from the current customer's address book.
    sent: ctx => [
      {
        method: 'PUT',
        path: checkout('/billing_address')(ctx),
        query: [
          ['customer_address_id', 'Home'],
          ['isOverride', 'true'],
        ],
        body: {},
      },
    ],
    answer: aBag({ billingAddress: expect.objectContaining({ addressId: 'Home' }) }),
  },
  {
    name: 'setBagCustomerEmailAddress',
    send: ctx => api.setBagCustomerEmailAddress(ctx.basketId, 'ann@vorn.example', true),
    sent: ctx => [
      {
        method: 'PUT',
        path: bag('/customer')(ctx),
        query: [['onApaySubmit', 'true']],
        body: { email: 'ann@vorn.example' },
      },
    ],
    answer: aBag({ customerEmail: 'ann@vorn.example' }),
  },
];

/** A new shipment of the basket, handed back by its id. */
async function newShipment(ctx: Context): Promise<string> {
  await api.createShipment(ctx.basketId);
  // The default shipment "me" is there from the start and new ones are appended, so the last entry
  // is the one just created. The id is read from the table and not from the call's answer.
  return held(ctx).shipments!.at(-1)!.shipment_id;
}

/** The guest's own copy of the seeded saved address, named "Home". */
async function savedHome(ctx: Context): Promise<void> {
  // Saved addresses are kept per customer, and a new guest has none. The rest of the book is
  // spread into the new value so that the seeded customer keeps her entry.
  const book = basketTables.customerAddresses.get();
  basketTables.customerAddresses.set({ ...book, [ctx.customerId]: book['reg-ann'] });
}

/**
 * A list of pairs keeps order and repeated names, both of which an object would lose.
 */
const queryOf = (seen: SeenRequest) => [...seen.url.searchParams.entries()];

async function bodyOf(seen: SeenRequest): Promise<unknown> {
  // A body is copied while the request is in flight and can lag behind the answer. Waiting for
  // text avoids parsing an empty string, and a body that does not come ends in a failure naming
  // what was awaited.
  await until(() => seen.body !== '', { what: 'the request body' });
  return JSON.parse(seen.body);
}

describe('basket requests against the sandbox', () => {
  // The name is placed first in each pair because the %s of the title takes the first argument.
  // The const assertion keeps the pair's types apart for the callback.
  it.each(rows.map(row => [row.name, row] as const))(
    '%s: method, path, query, body and answer',
    async (_name, row) => {
      const ctx = await shopper();
      const prepared = await row.prepare?.(ctx);
      // Many preparations return an API answer or nothing; only a string counts as a prepared id.
      if (typeof prepared === 'string') ctx.prepared = prepared;
      // Taken after the session, the seeding and the preparation, so the slice below holds only
      // the requests of the call being tested.
      const before = sandboxServer.requests().length;
      const result = await row.send(ctx);
      const seen = sandboxServer.requests().slice(before);
      // Request bodies are copied as they arrive.
      await new Promise(resolve => setImmediate(resolve));
      // Evaluated this late because some expectations read ids and tokens that exist only once
      // preparation and the call are done.
      const expected = row.sent(ctx);
      // Comparing the full lists settles the number and order of requests first, so the loop below
      // can pair them by index without running past the end.
      expect(seen.map(s => [s.method, s.url.pathname])).toEqual(
        expected.map(e => [e.method, e.path]),
      );
      for (const [index, sent] of expected.entries()) {
        if (sent.query) {
          // The client appends the channel parameter after the call's own ones, so it is added
          // here once instead of in each row.
          expect(queryOf(seen[index])).toEqual([...sent.query, ['ocapi_channel', 'vade21']]);
        }
        // An empty body proves something only after the pause above; before it, the text might
        // just not have been copied yet.
        if (sent.body === undefined) expect(seen[index].body).toBe('');
        else expect(await bodyOf(seen[index])).toEqual(sent.body);
      }
      row.answer(result, ctx);
    },
  );
});

describe('getOrCreateMyBagId', () => {
  it('creates a basket only when the shopper has none', async () => {
    await api.guest();
    const created = await api.getOrCreateMyBagId();
    expect(await api.getOrCreateMyBagId()).toBe(created);
    // The first call looks, finds nothing and creates; the second looks and finds that basket. A
    // fourth request would mean that the created basket was not recognised.
    expect(sandboxServer.requests('/baskets').map(r => r.method)).toEqual(['GET', 'POST', 'GET']);
  });

  it('fails with its own text when no basket comes with an id', async () => {
    await api.guest();
    // The creation succeeds with a basket document that has no basket_id. The call has to reject
    // then, as it could not return a usable id.
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets', () => HttpResponse.json({ _type: 'basket' })),
    );
    await expect(api.getOrCreateMyBagId()).rejects.toThrow('Failed to retrieve the bag id');
  });
});

describe('applyBagEdits', () => {
  /** The basket with both kinds of coupon and a certificate, and what each removal names. */
  async function withEverything(ctx: Context) {
    // Coupons are stored in the order they are added, which is what lets the destructuring below
    // tell the two ids apart.
    await api.addBagCoupon(ctx.basketId, 'VORNBUCKS5');
    await api.addBagCoupon(ctx.basketId, 'SAVE10');
    await api.addVRDToBag('VRD0001');
    const [byPatch, byPath] = held(ctx).coupon_items!.map(c => c.coupon_item_id);
    return { byPatch, byPath };
  }

  it('removes coupons (one by a queued basket PATCH), then changes lines, then drops certificates', async () => {
    const ctx = await shopper();
    const { byPatch, byPath } = await withEverything(ctx);
    // The tilde marks the coupon id that is removed through the basket PATCH; the other id goes
    // into a DELETE path.
    expect(byPatch).toContain('~');
    const before = sandboxServer.requests().length;
    // The first coupon takes the PATCH route and the second the DELETE route, in the order listed.
    // A quantity of 0 is still sent as a PATCH of the line, and the sandbox answers it by dropping
    // the line.
    await api.applyBagEdits(ctx.basketId, {
      coupons: [byPatch, byPath],
      items: { [ctx.line['P100-M']]: { quantity: 0 }, [ctx.line['SDD-1']]: { quantity: 2 } },
      vrds: ['VRD0001'],
    });
    const seen = sandboxServer.requests().slice(before);
    // The pattern strips the API root and app id so that basket and controller requests can be
    // compared in one list. The strict order shows that each step waited for the one before.
    expect(seen.map(s => [s.method, s.url.pathname.replace(/^\/ocapi-\w+\/vorndev/, '')])).toEqual([
      ['PATCH', `/baskets/${ctx.basketId}`],
      ['DELETE', `/baskets/${ctx.basketId}/coupons/${byPath}`],
      ['PATCH', `/baskets/${ctx.basketId}/items/${ctx.line['P100-M']}`],
      ['PATCH', `/baskets/${ctx.basketId}/items/${ctx.line['SDD-1']}`],
      ['GET', '/VRD-RemoveVRD'],
    ]);
    expect(queryOf(seen[0])).toEqual([
      ['deleteCoupon', 'true'],
      ['couponItemId', byPatch],
      ['ocapi_channel', 'vade21'],
    ]);
    // The operation text is matched literally, quotes and plus sign included, with the coupon id
    // at its end.
    expect(await bodyOf(seen[0])).toEqual({ c_mobileAppOperation: `'Delete -'+${byPatch}` });
    expect(held(ctx)).toMatchObject({ coupon_items: [], vrds: [] });
    expect(held(ctx).product_items.map(l => [l.product_id, l.quantity])).toEqual([
      ['SDD-1', 2],
      ['PRE-1', 1],
      ['REPL-1', 1],
    ]);
  });

  it('ends at the first failure, keeping what was already done', async () => {
    const ctx = await shopper();
    const { byPatch, byPath } = await withEverything(ctx);
    // The unknown coupon stands between two valid ones: the first is removed, the second fails,
    // and the third is not attempted. Lines and certificates come later still, so they are
    // untouched as well.
    const failure = await api
      .applyBagEdits(ctx.basketId, {
        coupons: [byPath, 'cpn-gone', byPatch],
        items: { [ctx.line['P100-M']]: { quantity: 0 } },
        vrds: ['VRD0001'],
      })
      .catch((error: unknown) => error);
    expect(readFailure(failure)).toMatchObject({
      status: 400,
      faultType: 'CouponItemNotFoundException',
    });
    // The edits are not a transaction. The first removal is not rolled back, so a caller has to
    // read the bag again after a failure.
    expect(held(ctx).coupon_items!.map(c => c.coupon_item_id)).toEqual([byPatch]);
    expect(held(ctx).product_items).toHaveLength(4);
    expect(held(ctx).vrds).toEqual(['VRD0001']);
  });
});

describe('answers', () => {
  // These names are looked up on the facade itself, so the test fails if an export is dropped from
  // it even while the module behind it still has the function.
  it('offers the basket formats and schemas in the facade', () => {
    for (const name of [
      'addItemReqFmt',
      'bopisReqFmt',
      'createBagReqFmt',
      'addPaymentInstrumentReqFmt',
      'addGuestPaymentInstrumentReqFmt',
      'setShippingOrBillingAddressReqFmt',
      'getShippingMethodsResFmt',
      'getAfterpayCheckoutDetailsBagResFmt',
    ] as const) {
      expect(typeof api[name]).toBe('function');
    }
    for (const name of [
      'BagItemSchema',
      'ShipmentSchema',
      'BagPaymentInstrumentSchema',
      'BagPromotionSchema',
      'GlobalPreOrderStatusSchema',
      'PreorderGroupSchema',
      'PreorderPromotionSchema',
      'OrderDistributionSchema',
      'OrderItemsPriceAdjustmentsSchema',
    ] as const) {
      expect(api[name].rows.length).toBeGreaterThan(0);
    }
  });

  it('maps an answer lacking fields to the defaults', async () => {
    const ctx = await shopper();
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/baskets/:basketId', () => HttpResponse.json({ basket_id: 'b' })),
    );
    // Only the id is given, so the rest are defaults: lists become empty and totals 0. Callers can
    // loop and add without checking for undefined.
    expect(await api.getBag(ctx.basketId)).toMatchObject({
      bagId: 'b',
      productItems: [],
      giftBoxItems: [],
      appliedVRDs: [],
      estimatedTotal: 0,
      payPalTotal: 0,
    });
  });

  it.each([
    ['no answer at all', undefined],
    ['a text', 'basket'],
    ['a list', [{ basket_id: 'b' }]],
    ['members of the wrong type', { product_items: 'two', shipments: [null, 3], order_total: {} }],
    ['lines that are no records', { product_items: [null, 'line', 7] }],
  ])('reads %s after added lines as a bag without lines', (_case, answer) => {
    // The formatters are called directly, without a request, since several of these inputs would
    // be hard to deliver as an answer. Wrong types are treated like absent members and do not
    // throw.
    for (const format of [api.addItemResFmt, api.bopisResFmt]) {
      expect(format(answer)).toMatchObject({ productItems: [], giftBoxItems: [] });
    }
  });

  // A 200 status is not enough. Mapped leniently, such an answer would look like an empty basket,
  // so it has to reject, with the status kept for the caller to read.
  it.each([
    ['a web page', () => HttpResponse.html('<p>Gateway</p>', { status: 200 })],
    ['an empty answer', () => new HttpResponse(null, { status: 200 })],
  ])('fails on %s with its status instead of mapping an empty bag', async (_case, answer) => {
    const ctx = await shopper();
    sandboxServer.use(http.get('*/ocapi-bag/:appId/baskets/:basketId', answer));
    const failure = await api.getBag(ctx.basketId).catch((error: unknown) => error);
    expect(readFailure(failure)).toMatchObject({ status: 200, message: 'The answer is not JSON' });
  });

  // Two kinds of failure are tried, a refusal by the sandbox and a 503, because the error carries
  // its request config in both, and that config held the card data when it was sent.
  it('keeps the PIN and the security code out of a failure', async () => {
    const ctx = await shopper();
    const refusal = await api
      .applyGiftCard(ctx.basketId, '6006491000000001', '9753')
      .catch((error: unknown) => error);
    expect(readFailure(refusal).statusMessage).toBe('The gift card number or PIN is not valid.');
    // A PIN no setting of the request holds (the time limit's 60000 holds "0000").
    expect(JSON.stringify((refusal as { config: unknown }).config)).not.toContain('9753');
    sandboxServer.use(
      http.post('*/ocapi-checkout/:appId/baskets/:basketId/payment_instruments', () =>
        fault(503, 'Down'),
      ),
    );
    const card = await api
      .addPaymentInstrument(ctx.basketId, {
        paymentMethodId: 'CREDIT_CARD',
        paymentCard: { cardType: 'VISA', number: '4111111111111111', securityCode: '737' },
      })
      .catch((error: unknown) => error);
    expect(readFailure(card).status).toBe(503);
    // One pattern covers both the security code and the full card number in the serialised config.
    expect(JSON.stringify((card as { config: unknown }).config)).not.toMatch(
      /737|4111111111111111/,
    );
  });

  it('answers a gift card with its number for the checkout and a masked card, never the PIN', async () => {
    const ctx = await shopper();
    await api.applyGiftCard(ctx.basketId, '6006491000000001', '1234');
    const answer = JSON.stringify(await api.getBagWithoutFormat(ctx.basketId));
    // The closing quote limits the search to a string value that ends in the PIN, so the same
    // digits inside a longer number do not count.
    expect(answer).not.toContain('1234"');
    // The card pays 25.5 of the total. Its full number is kept for the checkout, while the masked
    // one shows only the last four digits.
    expect(await api.getBag(ctx.basketId)).toMatchObject({
      vornGiftCardAmount: 25.5,
      paymentInstruments: [
        {
          paymentMethodId: 'ACI_GIFTCARD',
          amount: 25.5,
          giftCardNumber: '6006491000000001',
          paymentCard: { maskedNumber: '************0001' },
        },
      ],
    });
  });
});

describe('what the sandbox refuses', () => {
  // A consistent address whose state and ZIP code belong together, so the refusal comes from the
  // shipping restriction and not from a malformed address.
  const WYOMING = { ...HOME, city: 'Cheyenne', stateCode: 'WY', postalCode: '82001' };
  // Each case gives a title, the call and the part of the failure that matters. The quantities sit
  // just above a limit where one is shown: LOW-1 is accepted with 2 in the rows above and refused
  // with 3 here.
  it.each([
    [
      'an unknown coupon, with a text that names it',
      (ctx: Context) => api.addBagCoupon(ctx.basketId, 'NOPE'),
      { faultType: 'InvalidCouponCodeException', statusMessage: expect.stringContaining('{0}') },
    ],
    [
      'a quantity above stock',
      (ctx: Context) => api.addBagItems(ctx.basketId, [{ productId: 'LOW-1', quantity: 3 }]),
      { faultType: 'ProductItemNotAvailableException', statusMessage: expect.stringMatching(/2/) },
    ],
    [
      'a quantity above the purchase limit',
      (ctx: Context) => api.addBagItems(ctx.basketId, [{ productId: 'MAX-1', quantity: 4 }]),
      { faultType: 'ProductItemMaxQuantityException' },
    ],
    [
      'a line quantity above stock',
      (ctx: Context) => api.setItemShipToHome(ctx.basketId, ctx.line['SDD-1'], 13),
      { faultType: 'ProductItemNotAvailableException' },
    ],
    [
      'a territory address',
      (ctx: Context) =>
        api.setShippingAddressForShipment(ctx.basketId, 'me', false, {
          ...HOME,
          stateCode: 'PR',
        }),
      { faultType: 'InvalidAddressException' },
    ],
    [
      'a gift card with a wrong PIN',
      (ctx: Context) => api.applyGiftCard(ctx.basketId, '6006491000000001', '9999'),
      { faultType: 'InvalidGiftCardException' },
    ],
    [
      'a tip without same-day delivery',
      (ctx: Context) => api.addBagTip(ctx.basketId, 'TIP-5'),
      { faultType: 'SameDayDeliveryNotSelectedException' },
    ],
    [
      'a shipping method the shipment does not offer',
      (ctx: Context) => api.setShippingMethodForShipment(ctx.basketId, 'me', 'SDDG'),
      { faultType: 'InvalidShippingMethodIdException' },
    ],
    [
      'pickup lines at a store that offers no pickup',
      (ctx: Context) =>
        api.addItemBopis(ctx.basketId, [{ productId: 'P100-L', quantity: 1, fromStoreId: '0105' }]),
      { faultType: 'StoreNotFoundException' },
    ],
    [
      'the deletion of a shipment the basket does not have',
      (ctx: Context) => api.deleteShipment(ctx.basketId, 'shp-none'),
      { faultType: 'ShipmentNotFoundException' },
    ],
    [
      'the deletion of the default shipment',
      (ctx: Context) => api.deleteShipment(ctx.basketId, 'me'),
      { faultType: 'DefaultShipmentException' },
    ],
  ])('%s', async (_case, send, failure) => {
    const ctx = await shopper();
    // Serialised at once, so later changes to the stored basket cannot alter the copy it is
    // compared with.
    const before = JSON.stringify(held(ctx));
    // The handler turns the rejection into a value. If the call succeeded by mistake, its answer
    // would land here and fail the status check below.
    const error = await send(ctx).catch((caught: unknown) => caught);
    expect(readFailure(error)).toMatchObject({ status: 400, ...failure });
    // A refusal has to leave the basket exactly as it was, without a half-applied line or flag.
    expect(JSON.stringify(held(ctx))).toBe(before);
  });

  // The first line would be acceptable alone. The second asks for 3 of a product with 2 in stock,
  // and the sandbox then keeps no basket for this customer at all, not even one with the first
  // line.
  it('creates no basket when one of its first lines is refused', async () => {
    const { customerId } = await api.guest();
    const error = await api
      .createBag([
        { productId: 'P100-M', quantity: 1 },
        { productId: 'LOW-1', quantity: 3 },
      ])
      .catch((caught: unknown) => caught);
    expect(readFailure(error)).toMatchObject({
      status: 400,
      faultType: 'ProductItemNotAvailableException',
    });
    expect(
      Object.values(basketTables.baskets.get()).filter(b => b.customer_id === customerId),
    ).toEqual([]);
  });

  it('keeps another shopper out of the basket', async () => {
    const ctx = await shopper();
    // A real extra shipment is made while the owner is still signed in, so the deletion below
    // fails for the wrong customer and not for an unknown shipment.
    const id = await newShipment(ctx);
    // Opening another guest session replaces the current customer, while ctx still points to the
    // first one's basket.
    await api.guest();
    const before = JSON.stringify(held(ctx));
    for (const send of [
      () => api.deleteShipment(ctx.basketId, id),
      () =>
        api.addItemBopis(ctx.basketId, [{ productId: 'P100-L', quantity: 1, fromStoreId: '0101' }]),
    ]) {
      const error = await send().catch((caught: unknown) => caught);
      expect(readFailure(error)).toMatchObject({
        status: 403,
        faultType: 'CustomerAccessForbiddenException',
      });
    }
    expect(JSON.stringify(held(ctx))).toBe(before);
  });

  it('refuses an address of a valid state that a seeded ZIP code restricts, with both reasons', async () => {
    const ctx = await shopper();
    const error = await api
      .setShippingAddressForShipment(ctx.basketId, 'me', false, WYOMING)
      .catch((caught: unknown) => caught);
    expect(readFailure(error)).toMatchObject({
      status: 400,
      faultType: 'ShippingRestrictionException',
    });
    // The reasons are nested below what readFailure reports, so the raw fault is taken from the
    // response. The local name hides the imported fault helper inside this test.
    const { fault } = (error as { response: { data: { fault: unknown } } }).response.data;
    // The path is given as a list of keys. Both messages must be there in this order, so the
    // server reports each restricted product and does not stop at the first.
    expect(fault).toHaveProperty(
      ['arguments', 'statusDetails', 'shippingRestrictionMessages'],
      [
        'Fresh Flowers cannot be shipped to Wyoming.',
        'Cashmere Scarf cannot be shipped to Wyoming.',
      ],
    );
  });
});

describe('what the sandbox keeps of the flags and controllers', () => {
  // Seeds just the lines a test needs, which keeps the totals small enough to check by hand.
  async function basketOf(lines: { product_id: string; quantity: number }[]) {
    const { customerId } = await api.guest();
    return seedBasket(customerId!, lines).basket_id;
  }

  it('moves same-day lines into their own delivery with a tip, and back when it is turned off', async () => {
    const basketId = await basketOf([
      { product_id: 'SDD-1', quantity: 1 },
      { product_id: 'P100-M', quantity: 1 },
    ]);
    // The ZIP code and the choice are sent in separate calls, and both are in the bag later, so
    // setting one does not wipe the other. The tip comes last because it needs the choice.
    await api.updateBagApplySDD(basketId, undefined, '78701');
    await api.updateBagApplySDD(basketId, true);
    await api.addBagTip(basketId, 'TIP-5');
    const sameDay = await api.getBag(basketId, true);
    expect(sameDay).toMatchObject({
      sddZipCode: '78701',
      sddOptionSelected: true,
      appliedTipId: 'TIP-5',
      appliedTipAmount: '$5.00',
      availableTipOptions: [{ value: 'No Tip' }, { value: '$3.00' }, { value: '$5.00' }],
      productGroups: [
        { type: 'ship_to_home', products: ['P100-M'] },
        { type: 'same_day_delivery', products: ['SDD-1'] },
      ],
      orderTotal: 77.98,
    });
    const sdd = sameDay.productItems.find(line => line.productId === 'SDD-1');
    expect(sdd?.shipment?.shippingMethod?.id).toBe('SDDG');
    // The tip is itself a line of the bag with a price of 5. Turning same-day delivery off lowers
    // the total from 77.98 to 64.99, that is by 12.99: the tip of 5 and 7.99 that came with the
    // delivery.
    expect(sameDay.productItems.find(line => line.isTip)).toMatchObject({ price: 5 });

    // Turning it off also clears the tip and returns the flowers to the default shipment. The list
    // of exactly two lines shows that the tip line has gone.
    await api.updateBagApplySDD(basketId, false);
    const home = await api.getBag(basketId, true);
    expect(home).toMatchObject({ sddOptionSelected: false, appliedTipId: '', orderTotal: 64.99 });
    expect(home.productItems.map(line => [line.productId, line.shipmentId])).toEqual([
      ['SDD-1', 'me'],
      ['P100-M', 'me'],
    ]);
  });

  it('applies and removes reward-dollar certificates on the shopper’s basket', async () => {
    const basketId = await basketOf([{ product_id: 'P100-M', quantity: 1 }]);
    // An invalid certificate resolves with error set to true instead of rejecting, so callers must
    // check that member. No basket id is passed: the shopper's session decides which basket is
    // meant.
    await expect(api.addVRDToBag('VRD0009')).resolves.toEqual({
      error: true,
      errmsg: 'This certificate is not valid.',
    });
    await expect(api.addVRDToBag('VRD0001')).resolves.toMatchObject({ error: false });
    // The certificate takes 10 off the shirt's 39.99, leaving 29.99; removing it below brings back
    // 39.99.
    expect(await api.getBag(basketId, true)).toMatchObject({
      appliedVRDs: [{ VRDNum: 'VRD0001', VRDApplied: 10 }],
      vornRewardDollar: 10,
      orderTotal: 29.99,
    });
    // Unlike addVRDToBag, the removal resolves to the whole response, hence the data member.
    // Repeating it reports an error in the answer, because the certificate is no longer on the
    // basket.
    expect((await api.removeVRDFromBag('VRD0001')).data).toMatchObject({ error: false });
    expect((await api.removeVRDFromBag('VRD0001')).data).toMatchObject({ error: true });
    expect(await api.getBag(basketId, true)).toMatchObject({ appliedVRDs: [], orderTotal: 39.99 });
  });

  it('offers a free gift for a qualifying product and adds it at no charge', async () => {
    const basketId = await basketOf([{ product_id: 'GWP-BUY-1', quantity: 1 }]);
    const document = await api.getBagWithoutFormat(basketId);
    // The offer is read from the unformatted document. Its id is what links the free line to the
    // offer, so the gift can be added only after this read.
    const [slot] = document.bonus_discount_line_items as { id: string; promotion_id: string }[];
    expect(slot.promotion_id).toBe('GWP-1');
    await api.addBagItems(basketId, [
      { productId: 'BONUS-1', quantity: 1, bonusDiscountLineItemId: slot.id },
    ]);
    const bag = await api.getBag(basketId, true);
    expect(bag.productItems.find(line => line.productId === 'BONUS-1')).toMatchObject({
      bonusProductLineItem: true,
      bonusDiscountLineItemId: slot.id,
      price: 0,
    });
    // The total is that of the qualifying product alone, as the gift counts with a price of 0.
    expect(bag.orderTotal).toBe(65);
  });
});
