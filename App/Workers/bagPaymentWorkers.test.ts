/*
 * Puts saved and guest cards on a sandbox basket and checks what they displace, what is sent and
 * what the store keeps. Gift cards and certificates are applied first through their own actions,
 * so that a card has something to replace or to leave alone. The basket's final contents are read
 * from the sandbox's tables, while the store is checked for loading flags, for the refreshed bag
 * and for card numbers that must not be there. The last case has the card request answered with a
 * failure inside a successful response.
 */
import { http, HttpResponse } from 'msw';
import { basketTables, seedBasket } from '../../sandbox/routes/baskets';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import {
  addBagVRD,
  applyGiftCard,
  applyPaymentMethodRequest,
  bagCreateSuccess,
  guestAddPaymentnstrument,
} from '../State/bagSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { guestWithBasket } from '../testing/shopperBasket';
import { makeTestStore } from '../testing/testStore';
import { outcomeOf, until, waitForState } from '../testing/waiting';

beforeAll(() => ClientController.instance().setupClient());

describe('payment workers', () => {
  // Payment method ids in the order the server's table holds them; a basket without instruments
  // gives an empty list.
  const instrumentsOf = (basketId: string) =>
    (basketTables.baskets.get()[basketId].payment_instruments ?? []).map(p => p.payment_method_id);

  it('a saved card other than the retailer’s replaces the certificates and the card, keeping gift cards', async () => {
    const { store, basket } = await guestWithBasket([{ product_id: 'P100-M', quantity: 2 }]);
    // Both a gift card and a certificate go on before the card, because the test needs one thing
    // that must survive and one that must be cleared.
    await outcomeOf(store, ({ onSuccess, onError }) =>
      applyGiftCard({ number: '6006491000000001', code: '1234', onSuccess, onError }),
    );
    await outcomeOf(store, ({ onSuccess, onError }) =>
      addBagVRD({ number: 'VRD0001', onSuccess, onError }),
    );
    const card = {
      paymentInstrumentId: 'cpi-1',
      methodId: 'CREDIT_CARD',
      paymentCard: { cardType: 'VISA', holder: 'Ann Lee', issueNumber: '4111' },
    };
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      applyPaymentMethodRequest({ paymentMethod: card as never, onSuccess, onError }),
    );
    expect(outcome).toEqual({ ok: [] });
    expect(basketTables.baskets.get()[basket.basket_id].vrds ?? []).toEqual([]);
    expect(instrumentsOf(basket.basket_id)).toEqual(['ACI_GIFTCARD', 'CREDIT_CARD']);
    // `pop` takes the latest POST, so an earlier one to the same path cannot be mistaken for the
    // card's.
    const sentCard = JSON.parse(
      sandboxServer
        .requests('/payment_instruments')
        .filter(r => r.method === 'POST')
        .pop()!.body!,
    );
    // The saved card also carries a holder and an issue number. Exact equality shows that neither
    // is sent on: the card type is all that goes out under `payment_card`.
    expect(sentCard.payment_card).toEqual({ card_type: 'VISA' });
    expect(store.getState().bag.applyingPaymentMethod ?? false).toBe(false);
  });

  it('a guest card replaces every instrument and its number goes only into the body', async () => {
    const { store, basket } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const data = {
      paymentMethodId: 'CREDIT_CARD',
      cardType: 'VISA',
      holder: 'Ann',
      number: '4111111111111111',
    };
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        guestAddPaymentnstrument({ data, onSuccess, onError }),
      ),
    ).toEqual({ ok: [] });
    // The first card must show in the store before the second is sent, so that the second request
    // starts from a bag that already has an instrument.
    await waitForState(store, s => (s.bag.persistentData.paymentInstruments ?? []).length === 1);
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        guestAddPaymentnstrument({ data, onSuccess, onError }),
      ),
    ).toEqual({ ok: [] });
    // Two identical cards were added and one entry is left, so the second replaced the first
    // instead of joining it.
    expect(instrumentsOf(basket.basket_id)).toEqual(['CREDIT_CARD']);
    expect(JSON.stringify(store.getState())).not.toContain('4111111111111111');
  });
});

describe('a card whose reward-dollar authorisation fails', () => {
  it('tells the server’s text and stores the basket as it now is', async () => {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'P100-M', quantity: 2 }]);
    made.store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
    await outcomeOf(made.store, ({ onSuccess, onError }) =>
      addBagVRD({ number: 'VRD0001', onSuccess, onError }),
    );
    // Without this wait the store might not list the certificate yet, and the later check for an
    // empty list could pass on a bag that was never refreshed.
    await until(() => (made.store.getState().bag.persistentData.appliedVRDs ?? []).length === 1);
    // The HTTP status is a success; the failure sits in `c_dollarAuth`, a JSON text inside the
    // JSON body that has to be parsed separately. This handler leaves the sandbox's tables as they
    // are, so no card is added.
    sandboxServer.use(
      http.post('*/ocapi-checkout/:appId/baskets/:basketId/payment_instruments', () =>
        HttpResponse.json({
          basket_id: basket.basket_id,
          c_dollarAuth: JSON.stringify({
            status: 'Failure',
            errorMessage: 'Rewards could not be authorised.',
          }),
        }),
      ),
    );
    const card = {
      paymentInstrumentId: 'cpi-1',
      methodId: 'CREDIT_CARD',
      paymentCard: { cardType: 'VISA' },
    };
    const outcome = await outcomeOf(made.store, ({ onSuccess, onError }) =>
      applyPaymentMethodRequest({ paymentMethod: card as never, onSuccess, onError }),
    );
    expect(outcome).toEqual({ error: 'Rewards could not be authorised.' });
    await waitForState(made.store, s => (s.bag.persistentData.appliedVRDs ?? []).length === 0);
    const types = made.actions.map(a => a.type);
    // The finishing action has to be the very last one, after the refreshed bag is stored. Were it
    // never dispatched, `lastIndexOf` would give -1 and the check would fail as well.
    expect(types.lastIndexOf('bag/applyPaymentMethodRequestFinished')).toBe(types.length - 1);
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([]);
  });
});
