/*
 * Checks what the affiliate SDK receives for orders of the app's checkout and of the web checkout.
 * Both report functions return nothing to wait for, so a case reports, awaits `settle`, and then
 * reads the recorded calls through `reports()`. The expected values cover the whole path from
 * order record through report item to SDK line.
 */
import { buttonLayer } from '../../Platform/Button';
import type { BagState } from '../../State/bagSlice';
import { reportOrder, reportOrderFromWeb } from './buttonOrderReport';
import { buttonSdk } from './buttonSdk';
import { flushPromises } from '../../testing/waiting';

// The reports go out after storage reads: promise work, done by the next turn.
const settle = flushPromises;
/**
 * An entry is one call's arguments, the order and then its lines, so `reports()[0][1][0]` is the
 * first line of the first report.
 */
const reports = () =>
  buttonLayer.callsOf('reportOrder') as [Record<string, unknown>, Record<string, unknown>[]][];

const order = (lines: Record<string, unknown>[], fields: Record<string, unknown> = {}) => ({
  orderNo: 'O-1',
  customer_info: { email: 'ann@vorn.example' },
  product_items: lines,
  ...fields,
});
const line = { upc: '0001', name: 'Tee', quantity: 2, total: 2.5, brand: 'Acme', size: 'M' };

describe('affiliate order reports', () => {
  // The order carries an e-mail in both cases; without a customer id it is held back along with
  // the id.
  it.each([
    ['a guest', '', { id: 'O-1' }],
    ['a signed-in shopper', 'c-1', { id: 'O-1', customerId: 'c-1', email: 'ann@vorn.example' }],
  ])('reports the order of %s', async (_case, customerId, expected) => {
    reportOrder(customerId, order([line]));
    await settle();
    expect(reports()).toEqual([
      [
        expected,
        [
          {
            id: '0001',
            total: 250,
            itemDescription: 'Tee',
            quantity: 2,
            upc: '0001',
            attributes: { item_brand: 'Acme', size: 'M' },
          },
        ],
      ],
    ]);
  });

  // Rounding works in both directions: 0.1 + 0.2 dollars comes to slightly more than 30 cents and
  // is sent as 30, while a missing total becomes 0.
  it.each([
    [2.5, 250],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [undefined, 0],
  ])('sends a line total of %p dollars as %p whole cents', async (total, cents) => {
    reportOrder('', order([{ ...line, total }]));
    await settle();
    expect(reports()[0][1][0].total).toBe(cents);
  });

  // Empty voucher codes are filtered out before the join, so 'SAVE10' and 'GIFT' meet with a
  // single separator. Attributes without a value are left out, not sent as empty text.
  it.each([
    ['no brand, size or vouchers', { upc: '1' }, {}],
    [
      'vouchers, some empty',
      {
        ...line,
        vouchersApplied: [{ voucherCode: 'SAVE10' }, { voucherCode: '' }, { voucherCode: 'GIFT' }],
      },
      { promo_code: 'SAVE10, GIFT', item_brand: 'Acme', size: 'M' },
    ],
  ])('sends the attributes of a line with %s', async (_case, given, attributes) => {
    reportOrder('c-1', order([given]));
    await settle();
    expect(reports()[0][1][0].attributes).toEqual(attributes);
  });

  // Top-level line fields keep their place with '' or 0 when the order lacks them; only
  // `attributes` may lose keys.
  it('sends empty fields for an order without a number or line data', async () => {
    reportOrder('', { product_items: [{}] });
    await settle();
    expect(reports()).toEqual([
      [
        { id: '' },
        [{ id: '', total: 0, itemDescription: '', quantity: 0, upc: '', attributes: {} }],
      ],
    ]);
  });

  // Item 'A' is matched to the bag line by product id, not by the map key 'l1', and takes its upc
  // and brand from there. Item 'N' has no bag line, so its sku serves as both id and upc and no
  // brand is sent; its '$19.99' still arrives as 1999 cents.
  it('reports a web order, a line missing from the bag under its product id', async () => {
    const bag = {
      persistentData: {
        customerEmail: 'ann@vorn.example',
        itemsMap: {
          l1: {
            productId: 'A',
            quantity: 1,
            subTotal: 10,
            total: 10,
            upc: 'UA',
            brand: 'Acme',
            name: 'Alpha',
          },
        },
      },
    } as unknown as BagState;
    const summary = JSON.stringify({
      orderNo: 'W-1',
      Net: '$30.00',
      Tax: '$0.00',
      AdjShippingGross: '$0.00',
      Gross: '$30.00',
      items: [
        { sku: 'A', name: 'Alpha', price: '$10.00', quantity: '1', subtotal: '$10.00' },
        { sku: 'N', name: 'New', price: '$19.99', quantity: '1', subtotal: '$19.99' },
      ],
      paymentInstruments: [],
    });
    reportOrderFromWeb(summary, 'c-1', bag);
    await settle();
    expect(reports()).toEqual([
      [
        { id: 'W-1', customerId: 'c-1', email: 'ann@vorn.example' },
        [
          {
            id: 'UA',
            total: 1000,
            itemDescription: 'Alpha',
            quantity: 1,
            upc: 'UA',
            attributes: { item_brand: 'Acme' },
          },
          { id: 'N', total: 1999, itemDescription: 'New', quantity: 1, upc: 'N', attributes: {} },
        ],
      ],
    ]);
  });

  // The second text is valid JSON with all its amounts, so it is the absent `items` list that
  // drops it. The check on `calls` covers every SDK operation, not just order reports.
  it.each([
    ['not JSON', 'confirmation shown'],
    [
      'a summary without items',
      '{"Net":"1","Tax":"0","AdjShippingGross":"0","Gross":"1","paymentInstruments":[]}',
    ],
  ])('drops a web message that is %s without throwing', async (_case, text) => {
    expect(() => reportOrderFromWeb(text, 'c-1', undefined)).not.toThrow();
    await settle();
    expect(buttonLayer.calls).toEqual([]);
  });

  // The refused calls are recorded too, so a length of 2 proves that even an undefined order gets
  // as far as the SDK.
  it('goes on at once when the SDK refuses the report', async () => {
    buttonLayer.answer({ acceptsReports: false });
    expect(() => reportOrder('c-1', order([line]))).not.toThrow();
    expect(() => reportOrder('c-1', undefined as never)).not.toThrow();
    await settle();
    expect(reports()).toHaveLength(2);
    // The adapter itself lets the refusal through; it is `reportOrder` of the report module that
    // keeps it from the caller.
    await expect(buttonSdk.reportOrder({ orderNo: 'O-1' }, [])).rejects.toThrow();
  });

  // The recorded list also pins the order of the calls and that no argument is added or changed on
  // the way.
  it('passes the SDK’s other operations on', async () => {
    buttonLayer.answer({ postInstallUrl: 'https://vorn.example/p/1' });
    buttonSdk.initialize('app-id');
    buttonSdk.trackIncomingURL('com.vorn://home');
    await expect(buttonSdk.handlePostInstallURL()).resolves.toBe('https://vorn.example/p/1');
    expect(buttonLayer.calls.map(c => [c.op, ...c.args])).toEqual([
      ['initialize', 'app-id'],
      ['trackIncomingURL', 'com.vorn://home'],
      ['handlePostInstallURL'],
    ]);
  });
});
