/*
 * Runs the address and shipping method workers through a real store against the sandbox server,
 * judging them by the callback outcome, the requests sent and the state left behind. Each case
 * starts from its own guest basket.
 */
import { ClientController } from '../Services/ClientController';
import { setBagAddressRequest, setBagShippingMethodForShipment } from '../State/bagSlice';
import { BagSelectors } from '../State/selectors';
import { sandboxServer } from '../testing/sandboxServer';
import { guestWithBasket } from '../testing/shopperBasket';
import { outcomeOf } from '../testing/waiting';

beforeAll(() => ClientController.instance().setupClient());

describe('address and shipping method workers', () => {
  it('a territory address becomes a checkout error for every shipment, and the worker succeeds', async () => {
    const { store } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const address = {
      firstName: 'Ann',
      lastName: 'Lee',
      address1: '1 Calle Sol',
      city: 'San Juan',
      state: 'PR',
      postalCode: '00901',
      countryCode: 'US',
    };
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      setBagAddressRequest({ address, isShippingAddress: true, onSuccess, onError }),
    );
    // One success call with one argument, an empty list: `setBagAddress` hands its restriction
    // texts to `onSuccess`, and the refused address is not among them.
    expect(outcome).toEqual({ ok: [[]] });
    // The state check throws ahead of the request, so the server never hears of the address.
    expect(sandboxServer.requests('/shipping_address')).toEqual([]);
    expect(BagSelectors(store.getState()).getBagCheckoutErrors()).toEqual([
      expect.objectContaining({
        entity: 'ShippingAddress',
        error:
          "We're sorry. We cannot ship to International or US Territory addresses at this time.",
        shipmentId: 'me',
      }),
    ]);
  });

  it('sends a state name as its code for shipping and unchanged for billing', async () => {
    const { store } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const address = {
      firstName: 'Ann',
      lastName: 'Lee',
      address1: '1 Main St',
      city: 'Raleigh',
      state: 'North Carolina',
      postalCode: '27601',
      countryCode: 'US',
      phone: '9195550100',
    };
    await outcomeOf(store, ({ onSuccess, onError }) =>
      setBagAddressRequest({
        address,
        isShippingAddress: true,
        isBillingAddress: true,
        onSuccess,
        onError,
      }),
    );
    // Takes the first PUT sent to the path, as other requests may match it too.
    const bodyOf = (path: string) =>
      JSON.parse(sandboxServer.requests(path).find(r => r.method === 'PUT')!.body!);
    expect(bodyOf('/shipping_address').state_code).toBe('NC');
    // Billing skips the conversion to a code that shipping makes, so the name arrives as typed.
    expect(bodyOf('/billing_address').state_code).toBe('North Carolina');
  });

  it('an Apple Pay shipping method without sheet totals ends in onError', async () => {
    const { store } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      setBagShippingMethodForShipment({
        shipmentId: 'me',
        shippingMethodId: 'GRND',
        isApplePay: true,
        onSuccess,
        onError,
      }),
    );
    expect(outcome.error).toEqual(expect.any(String));
    // The worker starts a loading job, which must be finished after a failure as well.
    expect(store.getState().loading).toEqual([]);
  });
});
