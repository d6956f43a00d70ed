/*
 * Exercises the basket and checkout routes over fetch as the customer reg-ann: payment amounts,
 * pickup shipments, overlapping changes and marketplace lines. Baskets are put straight into the
 * tables by the seeding helpers, then changed through the API, and the answers or the stored
 * orders are compared. The amount tests send hand-written JSON text, because the values that
 * matter there would not survive `JSON.stringify`. The tests of overlapping changes send requests
 * together and then read the basket afresh, since each single answer shows just the state at its
 * own save.
 */
import { getEnvironmentValues } from '../../App/Config/environmentConfig';
import { saveBasket, seedBasket, type BasketPayment } from '../basketState';
import checkoutSeed from '../data/checkout.json';
import { lookUp, variantsOf } from './catalogRoutes';
import { issueToken } from './customers';
import { orderTables, seedOrder } from './orders';

const { domain, remote } = getEnvironmentValues();
const CHECKOUT = `${domain}/ocapi-checkout/${remote.appId}`;
const BAG = `${domain}/ocapi-bag/${remote.appId}`;
/**
 * A full address from the seed, used for both shipping and billing so that the basket lacks
 * nothing but a payment.
 */
const HOME = checkoutSeed.customerAddresses['reg-ann'].Home;

/** Posts JSON text as written, so that a test can send what `JSON.stringify` never writes. */
const post = (path: string, text: string) =>
  fetch(`${CHECKOUT}${path}`, {
    method: 'POST',
    headers: { authorization: issueToken('reg-ann'), 'content-type': 'application/json' },
    body: text,
  });

/** The seeded shopper's basket of one shirt, shipped and billed home, paid by `payments`. */
const readyBasket = (payments: BasketPayment[] = []) =>
  saveBasket({
    ...seedBasket('reg-ann', [{ product_id: 'P100-M', quantity: 1 }]),
    billing_address: HOME,
    shipments: [{ shipment_id: 'me', shipping_address: HOME }],
    payment_instruments: payments,
  });

/** Sends a bag request as the seeded shopper, with a JSON body when one is given. */
const send = (method: string, path: string, body?: unknown) =>
  fetch(`${BAG}${path}`, {
    method,
    headers: { authorization: issueToken('reg-ann'), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The amount is pasted in as raw JSON text, so "1e400" arrives as a number too large to hold,
 * which parses to Infinity, and "\"50\"" arrives as text. The card is a saved one, so no card
 * number is needed.
 */
const card = (amount: string) =>
  `{"payment_method_id":"CREDIT_CARD","amount":${amount},` +
  '"customer_payment_instrument_id":"pi-ann-visa","payment_card":{"card_type":"Visa"}}';

/**
 * Each row is a label for the test name and the JSON text of the amount. The same rows are used
 * for baskets and for orders, which must refuse alike.
 */
const BAD_AMOUNTS = [
  ['below nothing', '-50'],
  ['past any number', '1e400'],
  ['in parts of a cent', '10.005'],
  ['given as text', '"50"'],
];

/**
 * Checks the machine-readable type as well as the text the shopper reads. It consumes the response
 * body, so a caller cannot read it again afterwards.
 */
async function expectRefused(response: Response) {
  expect(response.status).toBe(400);
  expect((await response.json()).fault).toMatchObject({
    type: 'InvalidPaymentAmountException',
    arguments: { statusMessage: 'Please enter a valid payment amount.' },
  });
}

describe('a sandbox payment’s amount', () => {
  it.each(BAD_AMOUNTS)('is refused on a basket when %s', async (_, amount) => {
    const basket = readyBasket();
    await expectRefused(
      await post(`/baskets/${basket.basket_id}/payment_instruments`, card(amount)),
    );
  });

  // The last row sends 0.30000000000000004, the floating-point sum of 0.1 and 0.2. It must count
  // as whole cents and come back as 0.3, unlike 10.005, which is refused.
  it.each([
    ['nothing', '0', 0],
    ['whole cents', '19.99', 19.99],
    ['cents worked out in floating point', String(0.1 + 0.2), 0.3],
  ])('is taken on a basket when %s', async (_, amount, paid) => {
    const basket = readyBasket();
    const answer = await post(`/baskets/${basket.basket_id}/payment_instruments`, card(amount));
    expect(answer.status).toBe(200);
    expect((await answer.json()).payment_instruments).toEqual([
      expect.objectContaining({ payment_method_id: 'CREDIT_CARD', amount: paid }),
    ]);
  });

  it.each(BAD_AMOUNTS)('is refused on an order when %s', async (_, amount) => {
    const order = seedOrder('V0004001', 'reg-ann', [{ product_id: 'P100-M', quantity: 1 }]);
    const answer = await post('/orders/V0004001/payment_instruments', card(amount));
    await expectRefused(answer);
    // The stored document must equal the one from before the request: a refusal leaves no trace of
    // the payment on the order.
    expect(orderTables.orders.get().V0004001.document).toEqual(order.document);
  });

  // These amounts are written into the stored basket directly, as the payment route would refuse
  // them. They are numbers here, not JSON text, so Infinity can be given as such.
  it.each([
    ['below nothing', -50],
    ['past any number', Infinity],
    ['in parts of a cent', 10.005],
  ])('%s keeps a basket from being placed beside another payment', async (_, amount) => {
    // The second payment has no amount, which is allowed, so the refusal must come from the card's
    // bad amount even with another payment beside it.
    const basket = readyBasket([
      { payment_instrument_id: 'pi-card', payment_method_id: 'CREDIT_CARD', amount },
      { payment_instrument_id: 'pi-paypal', payment_method_id: 'PayPal' },
    ]);
    const before = Object.keys(orderTables.orders.get());
    await expectRefused(await post('/orders', JSON.stringify({ basket_id: basket.basket_id })));
    // The same order ids as before mean that the refused placement created no order.
    expect(Object.keys(orderTables.orders.get())).toEqual(before);
  });
});

describe('a pickup line’s shipment', () => {
  // Each row holds a title, the request that brings a line to a store, the shipment id it must
  // produce and the address parts that differ between the stores. Both ways of reaching a store
  // must give the same kind of shipment.
  it.each([
    [
      'a line added for pickup',
      (basketId: string) =>
        send('POST', `/baskets/${basketId}/items`, [
          { product_id: 'PICK-1', quantity: 1, c_fromStoreId: '0101' },
        ]),
      'bopis-0101',
      { first_name: 'Vorn Riverside', address1: '100 River Rd', address2: 'Suite 2' },
    ],
    [
      'a line moved to a store',
      (basketId: string, itemId: string) =>
        send('PATCH', `/baskets/${basketId}/items/${itemId}`, { c_fromStoreId: '0102' }),
      'bopis-0102',
      { first_name: 'Vorn Northgate', address1: '2 Gate Blvd' },
    ],
  ])('carries the store’s address under its name: %s', async (_, change, id, named) => {
    const basket = seedBasket('reg-ann', [{ product_id: 'P100-M', quantity: 1 }]);
    // The item id is passed in both cases; the row that adds a new line ignores it.
    const answer = await change(basket.basket_id, basket.product_items[0].item_id);
    expect(answer.status).toBe(200);
    const shipment = (await answer.json()).shipments.find(
      (s: { shipment_id: string }) => s.shipment_id === id,
    );
    // `named` is spread last and supplies first name and street. The second store has no
    // `address2` in its row, so the comparison fails if the answer carries one.
    expect(shipment.shipping_address).toEqual({
      last_name: '',
      full_name: named.first_name,
      city: 'Austin',
      state_code: 'TX',
      country_code: 'US',
      postal_code: expect.stringMatching(/^787\d\d$/),
      phone: expect.any(String),
      ...named,
    });
  });
});

describe('changes to one basket at once', () => {
  it('each keep what the others saved: a gift box added beside a recomputing patch', async () => {
    const basket = seedBasket('reg-ann', [{ product_id: 'W201-SND-4', quantity: 2 }]);
    const id = basket.basket_id;
    // The three requests are started together without waiting for one another. If a route read the
    // basket before waiting for its body, a later save could drop the gift box or the gift flag.
    const [added, patched] = await Promise.all([
      send('POST', `/baskets/${id}/items`, [{ product_id: 'GIFTBOX-1', quantity: 1 }]),
      send('PATCH', `/baskets/${id}?_emptyPatchWorkaround_=true`, {}),
      send('PATCH', `/baskets/${id}/items/${basket.product_items[0].item_id}`, { gift: true }),
    ]);
    expect([added.status, patched.status]).toEqual([200, 200]);
    const lines = (await (await send('GET', `/baskets/${id}`)).json()).product_items;
    // The fresh read shows all three changes at once: the flag on the first line and the added
    // box, which itself carries no flag.
    expect(
      lines.map((l: { product_id: string; gift?: boolean }) => [l.product_id, l.gift]),
    ).toEqual([
      ['W201-SND-4', true],
      ['GIFTBOX-1', undefined],
    ]);
  });

  it('each keep what the others saved: two lines added together', async () => {
    const id = seedBasket('reg-ann', []).basket_id;
    const answers = await Promise.all(
      ['P100-M', 'P200-32'].map(product =>
        send('POST', `/baskets/${id}/items`, [{ product_id: product, quantity: 1 }]),
      ),
    );
    expect(answers.map(a => a.status)).toEqual([200, 200]);
    const lines = (await (await send('GET', `/baskets/${id}`)).json()).product_items;
    // Both lines must be there, in the order in which the requests were sent.
    expect(lines.map((l: { product_id: string }) => l.product_id)).toEqual(['P100-M', 'P200-32']);
  });
});

describe('a marketplace seller’s line', () => {
  type Doc = Record<string, unknown> & { shipment_id?: string; item_id?: string };

  it('ships from the seller under its name and delivery time, and leaves with its last line', async () => {
    // The first variant's id is looked up from the catalog, so the test does not spell out a
    // variant id.
    const board = variantsOf(lookUp('H205')!.product)[0].id;
    const basket = seedBasket('reg-ann', [{ product_id: 'P100-M', quantity: 1 }]);
    const id = basket.basket_id;
    const added = await (
      await send('POST', `/baskets/${id}/items`, [{ product_id: board, quantity: 1 }])
    ).json();
    const line = (added.product_items as Doc[]).find(l => l.product_id === board)!;
    // The request named no shipment; the line is placed in one whose id is the seller's own id.
    expect(line).toMatchObject({ shipment_id: '2003', c_vendorName: 'Cedar Supply' });
    expect((added.shipments as Doc[]).find(s => s.shipment_id === '2003')).toMatchObject({
      c_shipmentType: 'mirakl',
      c_vendorName: 'Cedar Supply',
    });
    // Lines are grouped by how they reach the shopper: the shirt stays in the home group, and the
    // board gets a group titled with the seller's name.
    expect(added.c_productGroups).toEqual([
      { type: 'ship_to_home', title: 'Ship to Home', products: ['P100-M'] },
      {
        type: 'marketplace',
        title: 'Cedar Supply',
        subtitle: 'Ships in 3-5 days',
        products: [board],
      },
    ]);
    const removed = await (
      await send('DELETE', `/baskets/${id}/items/${String(line.item_id)}`)
    ).json();
    // Removing the seller's last line takes its shipment along, while the default shipment "me"
    // stays.
    expect((removed.shipments as Doc[]).map(s => s.shipment_id)).toEqual(['me']);
  });
});
