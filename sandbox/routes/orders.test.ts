/*
 * Sends real requests to the order routes and checks both the answers and what the order table
 * holds afterwards. Orders reach the table in two ways: placedOrder goes through basket, payment
 * and placement, while seedOrder writes one directly and so skips the checks placement makes. Most
 * requests carry a token from issueToken, which the routes trace back to a guest or account in the
 * customer tables. The tests share those tables and count their rows exactly, so each test needs
 * them back at their seeds when it starts.
 */
import { format } from 'date-fns';
import { getEnvironmentValues } from '../../App/Config/environmentConfig';
import { basketTables, saveBasket, seedBasket } from '../basketState';
import checkoutSeed from '../data/checkout.json';
import { savedCardOf } from '../savedCards';
import { customerTables, issueToken, SEED_EMAIL } from './customers';
import { orderTables, seedOrder } from './orders';

const { domain, remote } = getEnvironmentValues();
const CHECKOUT = `${domain}/ocapi-checkout/${remote.appId}`;
const BAG = `${domain}/ocapi-bag/${remote.appId}`;
const order = (orderNo: string) => `${CHECKOUT}/orders/${orderNo}`;
const history = (page: number, size = 20) =>
  `${domain}/ocapi-controller/${remote.appId}/OrderApi-History?size=${size}&page=${page}`;

/**
 * The order routes find the shopper through the token, while the history route reads the
 * customerId header, so both are sent and one helper serves either kind of address.
 */
const asCustomer = (customerId: string, url: string) =>
  fetch(url, { headers: { authorization: issueToken(customerId), customerId } });

/**
 * Reads the response's body, which can be read only once; a test that needs the body as well must
 * clone the response first.
 */
const numbers = async (response: Response) =>
  ((await response.json()).orders as { orderNumber: string }[]).map(row => row.orderNumber);

type Json = Record<string, unknown>;

const HOME = checkoutSeed.customerAddresses['reg-ann'].Home;

type PlacedOrder = {
  order_no: string;
  creation_date: string;
  payment_instruments: { payment_card?: { holder?: string } }[];
};

/** The seeded shopper's order of one shirt, shipped and billed home, paid by `payment`. */
async function placedOrder(payment: Record<string, unknown>): Promise<PlacedOrder> {
  const authorization = issueToken('reg-ann');
  const post = (path: string, body: unknown) =>
    fetch(`${CHECKOUT}${path}`, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Placement refuses a basket without a billing address, or with lines in a shipment that has
  // neither a store nor an address, so both are saved before the order is sent.
  const basket = seedBasket('reg-ann', [{ product_id: 'P100-M', quantity: 1 }]);
  saveBasket({
    ...basket,
    billing_address: HOME,
    shipments: [{ shipment_id: 'me', shipping_address: HOME }],
  });
  // The payment must be on the basket before placement, which refuses an order whose payments come
  // to less than its total.
  const paid = await post(`/baskets/${basket.basket_id}/payment_instruments`, payment);
  expect(paid.status).toBe(200);
  const placed = await post('/orders', { basket_id: basket.basket_id });
  expect(placed.status).toBe(201);
  return placed.json();
}

/**
 * Holder and expiry are left out on purpose of the test data: for a saved card the order takes
 * them from the wallet by the instrument id.
 */
const SAVED_VISA = {
  payment_method_id: 'CREDIT_CARD',
  customer_payment_instrument_id: 'pi-ann-visa',
  payment_card: { card_type: 'Visa', security_code: '123' },
};

describe('the sandbox’s orders', () => {
  it('dates a placed order the moment it is placed', async () => {
    const before = Date.now();
    const placed = await placedOrder(SAVED_VISA);
    const after = Date.now();
    // The creation date is written to the millisecond, as Date.now() counts, so the two bounds can
    // be compared with it exactly, equality included.
    const at = Date.parse(placed.creation_date);
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(after);
    // The order as read back keeps the time it was placed at.
    const read = await (
      await fetch(order(placed.order_no), { headers: { authorization: issueToken('reg-ann') } })
    ).json();
    expect(read.creation_date).toBe(placed.creation_date);
  });

  it.each([
    ['as the app sends it', SAVED_VISA.payment_card],
    ['under another name', { ...SAVED_VISA.payment_card, holder: 'Someone Else' }],
  ])('pays by a saved card with the holder the card names, %s', async (_, card) => {
    const saved = savedCardOf('reg-ann', 'pi-ann-visa')?.payment_card;
    // The second case sends a holder that differs from the wallet's, which must be ignored and not
    // copied to the payment.
    const placed = await placedOrder({ ...SAVED_VISA, payment_card: card });
    expect(placed.payment_instruments[0].payment_card?.holder).toBe(saved?.holder);
    // Added to the placed order again, as the checkout does with the security code.
    const again = await fetch(`${order(placed.order_no)}/payment_instruments`, {
      method: 'POST',
      headers: { authorization: issueToken('reg-ann'), 'content-type': 'application/json' },
      body: JSON.stringify({ ...SAVED_VISA, payment_card: card }),
    });
    // An added payment goes to the end of the list, hence at(-1). The order is already paid in
    // full, so 0 is left to pay and this payment, sent without an amount, is taken for 0 instead
    // of being refused.
    const document = (await again.json()) as PlacedOrder;
    expect(document.payment_instruments.at(-1)?.payment_card?.holder).toBe(saved?.holder);
    // The seeded shopper's card names her as her account does.
    const { first_name, last_name } = customerTables.accounts.get()[SEED_EMAIL].customer;
    expect(saved?.holder).toBe(`${first_name} ${last_name}`);
  });

  it('answers a seeded order to its customer only, with its payment details text', async () => {
    const own = await asCustomer('reg-ann', order('V0001002'));
    const document = await own.json();
    expect(document.c_paymentDetailsTotal).toContain('VornGiftCardAmount;10');
    expect(document.shipments[0].c_fromStoreId).toBe('0101');
    // An order of another customer, with no lines; the answer for it is the same 404 as for a
    // number that does not exist.
    seedOrder('V0003001', 'guest-9', []);
    expect((await asCustomer('reg-ann', order('V0003001'))).status).toBe(404);
    const unknown = await asCustomer('reg-ann', order('V404'));
    expect(unknown.status).toBe(404);
    expect((await unknown.json()).fault.type).toBe('OrderNotFoundException');
  });

  it('pages the history over the same table, orders placed here first', async () => {
    const placed = seedOrder('V0002001', 'reg-ann', []);
    // seedOrder leaves "placed" unset, which would list the order after the seeded ones. Setting
    // it to 1 makes it count as placed here, so it comes first.
    orderTables.orders.set({
      ...orderTables.orders.get(),
      V0002001: { ...placed, placed: 1 },
    });
    const first = await asCustomer('reg-ann', history(1, 2));
    // The clone is read here because numbers() reads the original's body below.
    const body = await first.clone().json();
    // The count covers the whole history, three seeded orders and this one, not the two rows of
    // the page.
    expect(body.count).toBe(4);
    // V0001002 is on page 2, yet it is listed here: the pickup list is drawn from the customer's
    // whole history, whatever the page.
    expect(body.readyForPickupList).toEqual([expect.objectContaining({ orderNumber: 'V0001002' })]);
    expect(await numbers(first)).toEqual(['V0002001', 'V0001003']);
    // Page 2 of size 2 is the slice from 2 to 4, and page 3, from 4 to 6, is past the end and
    // empty.
    expect(await numbers(await asCustomer('reg-ann', history(2, 2)))).toEqual([
      'V0001002',
      'V0001001',
    ]);
    expect(await numbers(await asCustomer('reg-ann', history(3, 2)))).toEqual([]);
    // Another shopper's history holds none of them.
    const guest = await (await fetch(history(1), { headers: { customerId: 'guest-9' } })).json();
    expect(guest).toMatchObject({ count: 0, orders: [], readyForPickupList: [] });
  });

  describe('a card payment on a $149.00 order', () => {
    const CARD = {
      payment_method_id: 'CREDIT_CARD',
      payment_card: { card_type: 'Visa', credit_card_token: 'tok-1', security_code: '123' },
    };
    const card = (id: string, amount: number) => ({
      payment_instrument_id: id,
      payment_method_id: 'CREDIT_CARD',
      amount,
    });
    const GIFT = {
      payment_instrument_id: 'pi-gift',
      payment_method_id: 'ACI_GIFTCARD',
      amount: 20,
    };
    const NO = 'V0005001';
    // A function, so that the amounts are read from the table after the request has replaced the
    // document.
    const amounts = () =>
      (orderTables.orders.get()[NO].document.payment_instruments as { amount: number }[]).map(
        p => p.amount,
      );

    // Columns: the case, the payments already there, the id to change (empty to add), the amount
    // sent, and the amounts kept, undefined for a refusal. With the $20 gift card 149 - 20 = 129
    // is left, so 129 passes and 129.01 does not. A changed card does not count against itself:
    // for pi-1 at 100 the whole 149 is open.
    it.each([
      ['the whole total', [], '', 149, [149]],
      ['no amount: what is left to pay', [GIFT], '', undefined, [20, 129]],
      ['the rest beside a gift card', [GIFT], '', 129, [20, 129]],
      ['far beyond the total', [], '', 1e21, undefined],
      ['a thousand more than the total', [], '', 1149, undefined],
      ['a cent more than the total', [], '', 149.01, undefined],
      ['a second full card beside the first', [card('pi-1', 149)], '', 149, undefined],
      ['more than a gift card leaves', [GIFT], '', 129.01, undefined],
      ['a card changed to the whole total', [card('pi-1', 100)], 'pi-1', 149, [149]],
      ['a card changed to a cent more', [card('pi-1', 149)], 'pi-1', 149.01, undefined],
    ])('of %s', async (_case, payments, changed, amount, after) => {
      // The given fields are laid over the generated document, so the total is 149 although the
      // order has no lines.
      seedOrder(NO, 'reg-ann', [], {
        document: { order_total: 149, payment_instruments: payments },
      });
      // A save stores a new document and leaves the old object alone, so this one still shows the
      // state before the request.
      const before = orderTables.orders.get()[NO].document;
      const answer = await fetch(
        `${order(NO)}/payment_instruments${changed ? `/${changed}` : ''}`,
        {
          method: changed ? 'PATCH' : 'POST',
          headers: { authorization: issueToken('reg-ann'), 'content-type': 'application/json' },
          body: JSON.stringify({ ...CARD, amount }),
        },
      );
      if (after) {
        expect(answer.status).toBe(200);
        expect(amounts()).toEqual(after);
      } else {
        expect(answer.status).toBe(400);
        expect((await answer.json()).fault).toMatchObject({
          type: 'InvalidPaymentAmountException',
          arguments: { statusMessage: expect.any(String) },
        });
        expect(orderTables.orders.get()[NO].document).toEqual(before);
      }
    });
  });

  it('confirms a guest’s order by card with the card’s masked number and her e-mail', async () => {
    // The guest must be in the table before the first request, since a token whose customer cannot
    // be found counts as invalid.
    customerTables.guests.set({ 'gst-7': { customer_id: 'gst-7', auth_type: 'guest' } });
    const authorization = issueToken('gst-7');
    const send = async (method: string, path: string, body: unknown) => {
      const response = await fetch(path.startsWith('http') ? path : `${CHECKOUT}${path}`, {
        method,
        headers: { authorization, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(response.status).toBeLessThan(300);
      return response.json();
    };
    const address = { ...HOME, c_emailAddress: 'gia@vorn.example' };
    const { basket_id: basketId } = saveBasket({
      ...seedBasket('gst-7', [{ product_id: 'P100-M', quantity: 1 }]),
      shipments: [{ shipment_id: 'me', shipping_address: HOME }],
    });
    // As the checkout sends them: the billing address, then her e-mail on its own; then the
    // card the add-card page puts on the basket.
    await send('PUT', `/baskets/${basketId}/billing_address`, address);
    await send('PUT', `${BAG}/baskets/${basketId}/customer`, { email: 'gia@vorn.example' });
    // The same token goes on the basket's payment and later on the order's; it is the only link by
    // which the order finds the card's masked number.
    const token = `aci-guest-${basketId}-1111`;
    const card = {
      card_type: 'Visa',
      holder: 'Gia Guest',
      expiration_month: 4,
      expiration_year: 2031,
    };
    await send('POST', `/baskets/${basketId}/payment_instruments`, {
      payment_method_id: 'CREDIT_CARD',
      payment_card: { ...card, number: '4111111111111111', credit_card_token: token },
    });
    const placed = await send('POST', '/orders', { basket_id: basketId });
    // Her security code: the card comes off the order and goes on again by its token.
    const [first] = placed.payment_instruments;
    // Without this step nothing would be left to pay, and the full amount sent next would be
    // refused as more than the order owes.
    await send(
      'DELETE',
      `/orders/${placed.order_no}/payment_instruments/${first.payment_instrument_id}`,
      {},
    );
    const paid = await send('POST', `/orders/${placed.order_no}/payment_instruments`, {
      payment_method_id: 'CREDIT_CARD',
      amount: placed.order_total,
      payment_card: { ...card, credit_card_token: token, security_code: '123' },
    });
    // The last request carries no card number. The masked one comes from the basket payment with
    // the same token, in the copy of the basket the order keeps after placement drops the basket
    // itself.
    expect(paid.payment_instruments).toEqual([
      expect.objectContaining({
        payment_card: expect.objectContaining({
          masked_number: '************1111',
          number_last_digits: '1111',
        }),
      }),
    ]);
    expect(paid.customer_info.email).toBe('gia@vorn.example');
    // The address was sent with c_emailAddress only; c_email is filled from the basket's customer
    // e-mail when the order document is made.
    expect(paid.billing_address.c_email).toBe('gia@vorn.example');
  });

  // The routes wait for the request body first and only then read the order, change it and save it
  // without another wait. If the order were read before that wait, two requests could start from
  // the same payments and the later save would drop the earlier card.
  describe('payment changes sent at once each keep what the others saved', () => {
    const NO = 'V0005002';
    const FIRST = { payment_instrument_id: 'pi-1', payment_method_id: 'CREDIT_CARD', amount: 100 };
    type Change = [method: 'POST' | 'PATCH', amount: number, token: string];
    const send = ([method, amount, token]: Change) =>
      fetch(`${order(NO)}/payment_instruments${method === 'PATCH' ? '/pi-1' : ''}`, {
        method,
        headers: { authorization: issueToken('reg-ann'), 'content-type': 'application/json' },
        body: JSON.stringify({
          payment_method_id: 'CREDIT_CARD',
          amount,
          payment_card: { card_type: 'Visa', credit_card_token: token, security_code: '123' },
        }),
      });

    // Columns: the case, the payments at the start, the changes sent together, their statuses in
    // sending order, and the token and amount of each payment kept. In the last case the changed
    // card keeps 100, which leaves 149 - 100 = 49, just what the added card asks.
    it.each<[string, Json[], Change[], number[], [string, number][]]>([
      [
        'two cards added',
        [],
        [
          ['POST', 50, 'tok-a'],
          ['POST', 50, 'tok-b'],
        ],
        [200, 200],
        [
          ['tok-a', 50],
          ['tok-b', 50],
        ],
      ],
      [
        'two full cards: the second is refused',
        [],
        [
          ['POST', 149, 'tok-a'],
          ['POST', 149, 'tok-b'],
        ],
        [200, 400],
        [['tok-a', 149]],
      ],
      [
        'a card changed while another is added',
        [FIRST],
        [
          ['PATCH', 100, 'tok-a'],
          ['POST', 49, 'tok-b'],
        ],
        [200, 200],
        [
          ['tok-a', 100],
          ['tok-b', 49],
        ],
      ],
    ])('%s', async (_case, payments, changes, statuses, after) => {
      seedOrder(NO, 'reg-ann', [], {
        document: { order_total: 149, payment_instruments: payments },
      });
      // The requests all start before the first answer is awaited, and Promise.all gives the
      // answers in sending order, whichever finishes first.
      const answers = await Promise.all(changes.map(send));
      expect(answers.map(a => a.status)).toEqual(statuses);
      const kept = orderTables.orders.get()[NO].document.payment_instruments as Json[];
      expect(kept.map(p => [p.c_ACIToken, p.amount])).toEqual(after);
    });
  });

  // The rebuild after a failed placement: only an order that was not placed goes back.
  it.each([
    ['waits for its payment', 'created', 200, 'failed'],
    ['was declined', 'failed', 200, 'failed'],
    ['is placed and paid', 'new', 400, 'new'],
  ])('an order that %s is rebuilt into a basket or refused', async (_case, status, code, after) => {
    seedOrder('V0004001', 'reg-ann', [{ product_id: 'P100-M', quantity: 1 }], {
      document: { status },
    });
    // seedOrder keeps its basket inside the order and not in the basket table, so the count grows
    // only by a rebuilt one.
    const baskets = Object.keys(basketTables.baskets.get()).length;
    const rebuilt = await fetch(
      `${domain}/ocapi-controller/${remote.appId}/AppCheckout-BasketFromOrder?orderNumber=V0004001&onApaySubmit=true`,
    );
    expect(rebuilt.status).toBe(code);
    expect(orderTables.orders.get().V0004001.document.status).toBe(after);
    expect(Object.keys(basketTables.baskets.get())).toHaveLength(baskets + (code === 200 ? 1 : 0));
    if (code !== 200) {
      expect((await rebuilt.json()).fault.type).toBe('OrderPlacedException');
    }
  });

  it('dates each history row for display, the seeded orders and one placed now', async () => {
    await placedOrder(SAVED_VISA);
    const { orders } = await (await asCustomer('reg-ann', history(1))).json();
    // Formatted in local time, as the history controller does with the order's UTC timestamp, so
    // both name the same day.
    const today = format(new Date(), 'MM/dd/yyyy');
    expect(orders.map((row: { capturedDate: unknown }) => row.capturedDate)).toEqual([
      today,
      '03/07/2024',
      '02/20/2024',
      '01/02/2024',
    ]);
  });
});
