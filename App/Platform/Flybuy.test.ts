/*
 * Exercises the in-memory pickup service through the same calls the app makes: customers, orders,
 * sites and notification events. Each test gets the same two orders and two sites, and relies on
 * starting with no customer signed in and no order claimed. Calls change the layer's answers, so
 * the order of steps within a test matters.
 */
import { FLYBUY_ERROR, PickupType } from '../Lib/flybuyEnums';
import { resetVendorLayers } from './vendorLayer';
import {
  emitFlybuyNotificationOpened,
  FlybuyCore,
  FlybuyError,
  FlybuyEvents,
  flybuyLayer,
  type FlybuyOrder,
} from './Flybuy';

const { Customer, Orders, Sites } = FlybuyCore;

const order = (redemptionCode: string, id: number): FlybuyOrder => ({
  id,
  redemptionCode,
  state: 'ready',
  siteName: 'Vorn Riverside',
});

/**
 * Matches a refusal by its fields: the status must stand both on the error and under `response`,
 * and the message is compared only when one is given.
 */
const refusal = (status: number, message?: string) =>
  expect.objectContaining({ status, response: { status }, ...(message ? { message } : {}) });

beforeEach(() => {
  flybuyLayer.answer({
    orders: [order('FB-0001', 1), order('FB-0002', 2)],
    sites: [
      { id: 10, name: 'Vorn Riverside', partnerIdentifier: '0101' },
      { id: 11, name: 'Vorn Northgate', partnerIdentifier: '0102' },
    ],
  });
});

describe('Flybuy customers', () => {
  it('has no customer until one is created, then knows it by its token', async () => {
    await expect(Customer.getCurrentCustomer()).rejects.toEqual(refusal(401));
    const created = await Customer.createCustomer({
      name: 'Ann',
      carType: 'Sedan',
      carColor: 'Red',
    });
    expect(created).toEqual({
      name: 'Ann',
      carType: 'Sedan',
      carColor: 'Red',
      token: expect.any(String),
    });
    expect(await Customer.getCurrentCustomer()).toEqual(created);

    // Resetting the layers brings back the default answers, in which nobody is signed in.
    resetVendorLayers();
    await expect(Customer.getCurrentCustomer()).rejects.toBeInstanceOf(FlybuyError);
  });

  it('logs in only with a token it issued', async () => {
    const { token } = await Customer.createCustomer({ name: 'Ann' });
    // Signs the customer out but leaves the service's list of customers alone, so the issued token
    // can still log in.
    flybuyLayer.answer({ customer: null });
    // `begin` records a call before the token is checked, so this refused login counts too: hence
    // two empty argument lists at the end.
    await expect(Customer.loginWithToken('made-up')).rejects.toEqual(refusal(401));
    expect(await Customer.loginWithToken(token)).toMatchObject({ name: 'Ann', token });
    expect(await Customer.getCurrentCustomer()).toMatchObject({ token });
    // The token is a secret: the layer's record of the call leaves it out.
    expect(flybuyLayer.callsOf('Customer.loginWithToken')).toEqual([[], []]);
  });
});

describe('Flybuy orders and sites', () => {
  it('finds an order by its code, and refuses an unknown one with the service’s text', async () => {
    expect(await Orders.fetchOrderByRedemptionCode('FB-0002')).toMatchObject({ id: 2 });
    await expect(Orders.fetchOrderByRedemptionCode('FB-9')).rejects.toEqual(
      refusal(404, FLYBUY_ERROR.ORDER_NOT_FOUND),
    );
  });

  it('lists, claims and updates only the signed-in customer’s orders', async () => {
    await expect(Orders.fetchOrders()).rejects.toEqual(refusal(401));
    const info = { name: 'Ann', carType: 'SUV', carColor: 'Blue' };
    await Customer.createCustomer(info);
    // Being signed in is not enough: an order is listed only once it is claimed with this
    // customer's token.
    expect(await Orders.fetchOrders()).toEqual([]);

    const claimed = await Orders.claimOrder('FB-0001', info, PickupType.CURBSIDE);
    expect(claimed).toMatchObject({
      id: 1,
      customerName: 'Ann',
      customerCarType: 'SUV',
      customerCarColor: 'Blue',
      pickupType: 'curbside',
      customerState: 'created',
    });
    // The update goes by the order's id, 1, while claims are kept by redemption code; the service
    // finds the order first and looks up its code.
    expect(await Orders.updateOrderCustomerState(1, 'en_route')).toMatchObject({
      customerState: 'en_route',
    });
    expect((await Orders.fetchOrders()).map(o => o.redemptionCode)).toEqual(['FB-0001']);

    // Creating a customer also signs them in, so Ann is replaced while FB-0001 stays claimed with
    // her token. Updating it is now refused with 403 and claiming it with 409.
    await Customer.createCustomer({ name: 'Someone else' });
    await expect(Orders.updateOrderCustomerState(1, 'arrived')).rejects.toEqual(refusal(403));
    await expect(Orders.claimOrder('FB-0001', info, PickupType.PICKUP)).rejects.toEqual(
      refusal(409),
    );
    // The order is looked up before its owner is checked, so an unknown id gives 404 and not 403.
    await expect(Orders.updateOrderCustomerState(99, 'arrived')).rejects.toEqual(refusal(404));
  });

  // The query matches any part of a name, ignoring case: "vorn" finds both sites. No match is an
  // empty page, not a refusal.
  it.each([
    ['Vorn Riverside', ['0101']],
    ['vorn', ['0101', '0102']],
    ['Elsewhere', []],
  ])('finds the sites named %s', async (query, stores) => {
    const page = await Sites.fetchSitesByQuery({ query, page: 1 });
    expect(page.data.map(site => site.partnerIdentifier)).toEqual(stores);
  });

  it('fails any operation a test refuses, with its message and status', async () => {
    // Refusals are keyed by operation name and thrown before the operation does its work, so the
    // sites, which would match "Vorn", are not searched.
    flybuyLayer.answer({
      refusals: { 'Sites.fetchSitesByQuery': { message: 'Service unavailable', status: 503 } },
    });
    await expect(Sites.fetchSitesByQuery({ query: 'Vorn', page: 1 })).rejects.toEqual(
      refusal(503, 'Service unavailable'),
    );
  });
});

describe('Flybuy notifications', () => {
  it('hands the pushes to the SDK and tells listeners of an opened notification', async () => {
    await FlybuyCore.handleRemoteNotification({ message_source: 'flybuy' });
    expect(flybuyLayer.callsOf('Core.handleRemoteNotification')).toEqual([
      [{ message_source: 'flybuy' }],
    ]);
    const opened = jest.fn();
    const subscription = FlybuyEvents.addListener('FlyBuyNotificationOpened', opened);
    emitFlybuyNotificationOpened({ redemptionCode: 'FB-0001' });
    // The second notification is sent after the removal, so the listener must have been called
    // exactly once, with the first payload.
    subscription.remove();
    emitFlybuyNotificationOpened({ redemptionCode: 'FB-0002' });
    expect(opened.mock.calls).toEqual([[{ redemptionCode: 'FB-0001' }]]);
  });
});
