/*
 * Dispatches the bag's coupon, certificate, gift card, tip and same-day actions to a test store
 * whose requests are answered by a sandbox server. The checks look at three places: what the
 * shopper's callback was handed, which requests went out and in what order, and what the store or
 * the sandbox's own tables hold afterwards. Setup comes first in a test, because the workers look
 * for the basket id in the store; two cases leave it out on purpose. Where a worker reads the bag
 * again after its callback, the test has to wait for the store before it goes on.
 */
import { http } from 'msw';
import { fault } from '../../sandbox/faults';
import { basketTables, seedBasket } from '../../sandbox/routes/baskets';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import {
  addBagCoupon,
  addBagVRD,
  addMultipleBagCoupons,
  applyGiftCard,
  bagApplySDD,
  bagApplyTip,
  bagCreateSuccess,
  removeBagVRD,
  updateBagSuccess,
  updateBagVrds,
} from '../State/bagSlice';
import { bagRecord } from '../testing/fixtures/bagRecords';
import { sandboxServer } from '../testing/sandboxServer';
import { guestWithBasket } from '../testing/shopperBasket';
import { makeTestStore } from '../testing/testStore';
import { outcomeOf, until } from '../testing/waiting';

beforeAll(() => ClientController.instance().setupClient());

describe('addMultipleBagCoupons', () => {
  // Settles on whichever callback the worker calls first, and the key, `succ` or `fail`, records
  // which one it was. If the worker called neither, the promise would stay pending and the test
  // would time out.
  const applied = (store: Awaited<ReturnType<typeof makeTestStore>>['store'], codes: string[]) =>
    new Promise<{ succ?: string; fail?: string }>(resolve =>
      store.dispatch(
        addMultipleBagCoupons({
          codes,
          onSucc: message => resolve({ succ: message }),
          onFail: message => resolve({ fail: message }),
        }),
      ),
    );
  // The codes in the order they were sent, refused ones included, so this shows what was tried
  // rather than what was accepted.
  const couponPosts = () =>
    sandboxServer
      .requests('/coupons')
      .filter(r => r.method === 'POST')
      .map(r => JSON.parse(r.body || '{}').code);

  // The wording depends on two numbers, the codes applied and the codes wanted. Two of three gives
  // "2 of your exclusive coupons are applied!", one of one gives the singular without a count, and
  // nothing applied goes to `onFail`, which is also where the empty list ends.
  it.each([
    [['SAVE10'], { succ: 'Your exclusive coupon is applied!' }],
    [['SAVE10', 'FREESHIPPINGNOW'], { succ: 'Your exclusive coupons are applied!' }],
    [['SAVE10', 'NOPE', 'FREESHIPPINGNOW'], { succ: '2 of your exclusive coupons are applied!' }],
    [['NOPE', 'NOPE2'], { fail: 'Coupons could not be applied. Please try again.' }],
    [[], { fail: 'Coupons could not be applied. Please try again.' }],
  ])('applies %p one after another, skipping refused codes', async (codes, outcome) => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, []);
    store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
    expect(await applied(store, codes)).toEqual(outcome);
    // Equality with the full list shows that a refusal neither stops the loop nor causes a second
    // attempt: for SAVE10, NOPE, FREESHIPPINGNOW there are three POSTs, in that order.
    expect(couponPosts()).toEqual(codes);
    // The bag is read again before the shopper is told.
    const held = store.getState().bag.persistentData.coupon_items ?? [];
    expect(held.map(c => c.code)).toEqual(codes.filter(c => !c.startsWith('NOPE')));
  });

  it('refuses every code when no basket is stored, and neither looks one up nor makes one', async () => {
    const { store } = await makeTestStore();
    await api.guest();
    // SAVE10 passes the filter for non-empty texts, so it is the absent basket id alone that leads
    // to the failure text. The worker reads the id straight from the store here and does not go
    // through `getBagId`.
    expect(await applied(store, ['SAVE10', '', '  '])).toEqual({
      fail: 'Coupons could not be applied. Please try again.',
    });
    expect(sandboxServer.requests('/ocapi-bag/')).toEqual([]);
  });

  it('sends only the non-empty codes of a link', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    store.dispatch(bagCreateSuccess({ bagId: seedBasket(customerId!, []).basket_id }));
    // The cast lets through values the type forbids, as a link could carry them. The message
    // counts against the filtered list, so one applied of one wanted reads as complete, not as "1
    // of your exclusive coupon is applied!".
    const codes = ['SAVE10', '', 7, null] as unknown as string[];
    expect(await applied(store, codes)).toEqual({ succ: 'Your exclusive coupon is applied!' });
    expect(couponPosts()).toEqual(['SAVE10']);
  });
});

describe('money workers', () => {
  // Queries of the PATCHes sent to a basket itself since request number `from`; the `$` in the
  // pattern leaves out paths below the basket, such as its coupons. The channel parameter is cut
  // out so that the expected strings show only what the worker chose.
  const patchQueries = (from: number) =>
    sandboxServer
      .requests()
      .slice(from)
      .filter(r => r.method === 'PATCH' && /\/baskets\/[^/]+$/.test(r.url.pathname))
      .map(r => r.url.search.replace(/[?&]ocapi_channel=vade21/, ''));

  // `replace` with a string pattern fills the first `{0}` only, so the second one stays in the
  // expected text. Without a server text the worker falls back to its own fixed sentence.
  it.each([
    [
      'a server text with {0}',
      'Coupon {0} has expired; {0} is gone.',
      'Coupon OLD1 has expired; {0} is gone.',
    ],
    ['no server text', undefined, 'We are sorry. This coupon cannot be applied to your bag.'],
  ])('a refused coupon with %s', async (_case, statusMessage, told) => {
    const { store } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/coupons', () =>
        fault(400, 'InvalidCouponException', 'Invalid', statusMessage),
      ),
    );
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        addBagCoupon({ code: 'OLD1', onSuccess, onError }),
      ),
    ).toEqual({ error: told });
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['addBagCouponError', 400, expect.any(String)],
    ]);
  });

  // These are the patterns `replace` expands in a replacement string: `$&` is the match, `` $` ``
  // and `$'` the text before and after it, `$$` a single dollar. Passed as a plain string, `A$&B`
  // would come out as `A{0}B`; the worker passes a function, whose result is inserted unchanged.
  it.each(['A$&B', "$'X", '$`X', '$$'])(
    'a refused coupon %s is named in the server text as typed',
    async code => {
      const { store } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
      expect(
        await outcomeOf(store, ({ onSuccess, onError }) =>
          addBagCoupon({ code, onSuccess, onError }),
        ),
      ).toEqual({ error: `Sorry, the coupon code ${code} is not valid.` });
    },
  );

  it('applies a coupon and reads the bag again', async () => {
    const { store } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        addBagCoupon({ code: 'SAVE10', onSuccess, onError }),
      ),
    ).toEqual({ ok: [] });
    // No wait is needed: the coupon worker reads the bag again inside its main step, before
    // success is told.
    expect(store.getState().bag.persistentData.coupon_items?.map(c => c.code)).toEqual(['SAVE10']);
  });

  it('applies and removes certificates, and tells the controller’s refusal', async () => {
    const { store } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const vrd = (make: typeof addBagVRD | typeof removeBagVRD, number: string) =>
      outcomeOf(store, ({ onSuccess, onError }) => make({ number, onSuccess, onError }));
    expect(await vrd(addBagVRD, 'VRD0001')).toEqual({ ok: [] });
    // For certificates the bag is read again only after `onSuccess`, so the store has to be polled
    // here.
    await until(() => (store.getState().bag.persistentData.appliedVRDs ?? []).length === 1);
    expect(await vrd(addBagVRD, 'VRD9999')).toEqual({ error: 'This certificate is not valid.' });
    expect(await vrd(removeBagVRD, 'VRD0001')).toEqual({ ok: [] });
    // A refused certificate dispatches its failure action instead of naming a report, so nothing
    // reaches the monitoring layer even though VRD9999 was turned down.
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([]);
  });

  it('hands the refusals to onSuccess when some certificate changes went through', async () => {
    const { store, actions } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const from = actions.length;
    // VRD0001 counts as done, which makes the whole change a success. The two refusals carry the
    // same text and the worker keeps each text once, so `onSuccess` gets one sentence, not two.
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      updateBagVrds({
        addedVrdNumbers: ['VRD0001', 'VRD9999', 'VRD9998'],
        deletedVrdNumbers: [],
        onSuccess,
        onError,
      }),
    );
    expect(outcome).toEqual({ ok: ['This certificate is not valid.'] });
    // The re-read follows the callback; the next change waits for it.
    await until(() => actions.slice(from).some(a => a.type === 'bag/updateBagSuccess'));
    const none = await outcomeOf(store, ({ onSuccess, onError }) =>
      updateBagVrds({ addedVrdNumbers: ['VRD9999'], deletedVrdNumbers: [], onSuccess, onError }),
    );
    expect(none).toEqual({ error: 'This certificate is not valid.' });
  });

  it('the certificate sheet’s changes that find no basket put the sheet’s loading down', async () => {
    const { store } = await makeTestStore();
    await api.guest();
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', () => fault(500, 'ServerError')),
    );
    // The store holds no basket id and the lookup answers 500, so the worker fails before it has
    // tried a certificate. It must then dispatch `updateBagVrdsError` itself, or the sheet would
    // go on loading.
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      updateBagVrds({ addedVrdNumbers: ['VRD0001'], deletedVrdNumbers: [], onSuccess, onError }),
    );
    expect(outcome).toEqual({ error: 'Request failed with status code 500' });
    expect(store.getState().bag.loadingUpdateVRDs).toBe(false);
  });

  it('applies a gift card, and a refusal names neither its number nor its PIN', async () => {
    const { store } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        applyGiftCard({ number: '6006491000000001', code: '1234', onSuccess, onError }),
      ),
    ).toEqual({ ok: [] });
    expect(store.getState().bag.persistentData.paymentInstruments).toEqual([
      expect.objectContaining({ paymentMethodId: 'ACI_GIFTCARD' }),
    ]);
    const refused = await outcomeOf(store, ({ onSuccess, onError }) =>
      applyGiftCard({ number: '6006490000000009', code: '9999', onSuccess, onError }),
    );
    expect(refused).toEqual({ error: 'The gift card number or PIN is not valid.' });
    // The whole record of monitoring calls is searched, not just the error reports, so the refused
    // number or PIN turning up in any argument fails the test.
    expect(JSON.stringify(dynatraceLayer.calls)).not.toMatch(/6006490000000009|9999/);
  });

  it('applies a tip and tells its fixed text on a refusal', async () => {
    const { store, basket } = await guestWithBasket([{ product_id: 'SDD-1', quantity: 1 }]);
    // The same tip is refused here and accepted once same-day delivery is on. The shopper gets the
    // fixed text whatever the server said, and the report goes out under the coupon worker's name,
    // which the tip worker shares.
    const refused = await outcomeOf(store, ({ onSuccess, onError }) =>
      bagApplyTip({ tipId: 'TIP-3', onSuccess, onError }),
    );
    expect(refused).toEqual({ error: 'We are sorry. Error in updating tip. Please try again.' });
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['addBagCouponError', expect.any(Number), expect.any(String)],
    ]);
    await outcomeOf(store, ({ onSuccess }) =>
      bagApplySDD({ apply: true, zipCode: '78701', onSuccess }),
    );
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        bagApplyTip({ tipId: 'TIP-3', onSuccess, onError }),
      ),
    ).toEqual({ ok: [] });
    // Read from the sandbox's table, so it proves that the tip reached the server and not just the
    // store.
    expect(basketTables.baskets.get()[basket.basket_id].tipId).toBe('TIP-3');
  });

  it('same-day on sends one PATCH and never touches the tip', async () => {
    const { store } = await guestWithBasket([{ product_id: 'SDD-1', quantity: 1 }]);
    const from = sandboxServer.requests().length;
    await outcomeOf(store, ({ onSuccess }) =>
      bagApplySDD({ apply: true, zipCode: '78701', onSuccess }),
    );
    expect(patchQueries(from)).toEqual(['?applySDD=true&zipCode=78701']);
    expect(store.getState().bag.persistentData.sddOptionSelected).toBe(true);
    expect(store.getState().loading).toEqual([]);
  });

  it('same-day off resets the tip first, then the off pair, repeated when no line is eligible', async () => {
    const { store } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    // The worker picks the tip from the stored bag, so the options and the applied TIP-3 are put
    // there by hand. TIP-3 is "$3.00" rather than "No Tip", which is what makes the reset to TIP-0
    // go out.
    store.dispatch(
      updateBagSuccess({
        data: bagRecord({
          bagId: store.getState().bag.persistentData.bagId!,
          availableTipOptions: [
            { id: 'TIP-0', value: 'No Tip' },
            { id: 'TIP-3', value: '$3.00' },
          ],
          appliedTipId: 'TIP-3',
        }),
      }),
    );
    const from = sandboxServer.requests().length;
    await outcomeOf(store, ({ onSuccess }) =>
      bagApplySDD({ apply: false, zipCode: '78701', onSuccess }),
    );
    // The tip reset is a dispatched action handled by its own worker, so the requests are counted
    // rather than assumed complete. Five are due: one for the tip, two to switch off, and two more
    // because the bag read back has no eligible line.
    await until(() => patchQueries(from).length === 5);
    expect(patchQueries(from)).toEqual([
      '?applySDDTip=TIP-0',
      '?applySDD=false',
      '?zipCode=78701',
      '?applySDD=false&zipCode=78701',
      '?zipCode=78701',
    ]);
  });

  it('a ZIP code alone also switches the tip to No Tip, before the PATCH', async () => {
    const { store } = await guestWithBasket([{ product_id: 'SDD-1', quantity: 1 }]);
    // No applied tip is given, and that still counts as not being on "No Tip", so TIP-0 is sent.
    store.dispatch(
      updateBagSuccess({
        data: bagRecord({
          bagId: store.getState().bag.persistentData.bagId!,
          productItems: [{ id: 'x', productId: 'SDD-1', quantity: 1, isSDDEligible: true }],
          availableTipOptions: [{ id: 'TIP-0', value: 'No Tip' }],
        }),
      }),
    );
    const from = sandboxServer.requests().length;
    await outcomeOf(store, ({ onSuccess }) => bagApplySDD({ zipCode: '78702', onSuccess }));
    await until(() => patchQueries(from).length === 2);
    // There is no repeated off pair, as there is for P100-M: the bag read back after the PATCH has
    // an eligible line, SDD-1.
    expect(patchQueries(from)).toEqual(['?applySDDTip=TIP-0', '?zipCode=78702']);
  });
});
