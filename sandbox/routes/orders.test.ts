import { getEnvironmentValues } from '../../App/Config/environmentConfig';
import { issueToken } from './customers';
import { orderTables, seedOrder } from './orders';

const { domain, remote } = getEnvironmentValues();
const order = (orderNo: string) => `${domain}/ocapi-checkout/${remote.appId}/orders/${orderNo}`;
const history = (page: number, size = 20) =>
  `${domain}/ocapi-controller/${remote.appId}/OrderApi-History?size=${size}&page=${page}`;

const asCustomer = (customerId: string, url: string) =>
  fetch(url, { headers: { authorization: issueToken(customerId), customerId } });

const numbers = async (response: Response) =>
  ((await response.json()).orders as { orderNumber: string }[]).map(row => row.orderNumber);

describe('the sandbox’s orders', () => {
  it('answers a seeded order to its customer only, with its payment details text', async () => {
    const own = await asCustomer('reg-ann', order('V0001002'));
    const document = await own.json();
    expect(document.c_paymentDetailsTotal).toContain('VornGiftCardAmount;10');
    expect(document.shipments[0].c_fromStoreId).toBe('0101');
    seedOrder('V0003001', 'guest-9', []);
    expect((await asCustomer('reg-ann', order('V0003001'))).status).toBe(404);
    const unknown = await asCustomer('reg-ann', order('V404'));
    expect(unknown.status).toBe(404);
    expect((await unknown.json()).fault.type).toBe('OrderNotFoundException');
  });

  it('pages the history over the same table, orders placed here first', async () => {
    const placed = seedOrder('V0002001', 'reg-ann', []);
    orderTables.orders.set({
      ...orderTables.orders.get(),
      V0002001: { ...placed, placed: 1 },
    });
    const first = await asCustomer('reg-ann', history(1, 2));
    const body = await first.clone().json();
    expect(body.count).toBe(4);
    expect(body.readyForPickupList).toEqual([expect.objectContaining({ orderNumber: 'V0001002' })]);
    expect(await numbers(first)).toEqual(['V0002001', 'V0001003']);
    expect(await numbers(await asCustomer('reg-ann', history(2, 2)))).toEqual([
      'V0001002',
      'V0001001',
    ]);
    expect(await numbers(await asCustomer('reg-ann', history(3, 2)))).toEqual([]);
    // Another shopper's history holds none of them.
    const guest = await (await fetch(history(1), { headers: { customerId: 'guest-9' } })).json();
    expect(guest).toMatchObject({ count: 0, orders: [], readyForPickupList: [] });
  });
});
