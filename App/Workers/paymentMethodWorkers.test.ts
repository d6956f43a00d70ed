/*
 * Runs the payment-method workers end to end: a test dispatches a slice action into a test store,
 * the worker calls the sandbox server, and the test waits for a callback or a final action. The
 * outcome is then read from the stored cards, the log of dispatched actions, the requests the
 * sandbox received and the error reports. Tests that need a failure replace one sandbox route,
 * usually after the setup has loaded what must survive it. Most tests end by letting the store
 * settle, because a worker still has its job to finish after the awaited moment.
 */
import { delay, http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { SEED_EMAIL, SEED_PASSWORD } from '../../sandbox/routes/customers';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import {
  checkGiftCard,
  createPaymentMethod,
  destroyPaymentMethod,
  fetchPaymentMethodList,
  PaymentMethodsSelectors,
  setDefault,
} from '../State/paymentMethodsSlice';
import { logout } from '../State/userSlice';
import { holdFirstAnswer } from '../testing/heldAnswer';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, persistedEntry, type TestStore } from '../testing/testStore';
import { dispatchAndAwait, until, untilSettled } from '../testing/waiting';
import { GIFT_CARD_UNKNOWN } from './paymentMethodWorkers';

beforeAll(() => ClientController.instance().setupClient());

/**
 * The leading star matches any host and the colon segments match any value, so an override on this
 * pattern works whichever customer id the login gave.
 */
const INSTRUMENTS = '*/ocapi-account/:appId/customers/:customerId/payment_instruments';
const GIFT_CARD = '*/ocapi-controller/:appId/GiftCard-BalanceCheck';

/**
 * The card must not ask to be the default: the test that changes the default relies on the seeded
 * Visa still holding that place after this card is created.
 */
const VISA = {
  expireYear: 2031,
  expireMonth: 7,
  number: '4111111111111111',
  holder: 'Ann Example',
  cardType: 'Visa',
  methodId: 'CREDIT_CARD',
  default: false,
};

/**
 * Signing in loads no saved cards by itself. The stored list stays empty until a test calls load
 * or a create refreshes it.
 */
async function annsStore(): Promise<TestStore> {
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  return made;
}

/**
 * The selectors wrap the state as it is at the moment of the call, so call this again after a
 * dispatch instead of keeping the result.
 */
const saved = (made: TestStore) => PaymentMethodsSelectors(made.store.getState().paymentMethods);
const ids = (made: TestStore) =>
  saved(made)
    .list()
    .map(r => r.paymentInstrumentId);
/**
 * Cuts a report down to its name and status. Checks for leaked card data must read the uncut calls
 * instead, as the later arguments are dropped here.
 */
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2));
/**
 * Reads the action log, not the loading state, so jobs that have already finished are still
 * listed, in the order they started.
 */
const jobNames = (made: TestStore) =>
  made.actions
    .filter(a => a.type === 'loading/startJob')
    .map(a => (a.payload as { name: string }).name);

/**
 * The arguments are kept as an array, so an empty array means the success callback ran without
 * arguments, while no ok at all means it did not run.
 */
type Told = { ok?: unknown[]; error?: unknown };
/**
 * Turns a pair of callbacks into one promise that can be awaited. A promise settles once, so only
 * the first callback to fire is seen.
 */
const told = () => {
  let resolve!: (t: Told) => void;
  const promise = new Promise<Told>(r => (resolve = r));
  return {
    promise,
    ok: (...args: unknown[]) => resolve({ ok: args }),
    fail: (error: unknown) => resolve({ error }),
  };
};

/**
 * Waits for either ending, so a failed list does not hang the helper. It does not tell which one
 * came; the caller sees that in the ids.
 */
async function load(made: TestStore) {
  await dispatchAndAwait(made, fetchPaymentMethodList(), [
    'paymentMethods/fetchPaymentMethodListSucc',
    'paymentMethods/fetchPaymentMethodListFail',
  ]);
}

/** The seeded shopper's saved cards: her Visa and her store card. */
const SEEDED = ['pi-ann-visa', 'pi-ann-vorn'];

describe('saved payment methods against the sandbox', () => {
  it('lists the saved cards under the list job and reads the default', async () => {
    const made = await annsStore();
    await load(made);
    expect(ids(made)).toEqual(SEEDED);
    expect(saved(made).getDefault()?.paymentInstrumentId).toBe('pi-ann-visa');
    expect(saved(made).hasVornCard()).toBe(true);
    // This lookup goes by the card's ACI token, which differs from its instrument id.
    expect(saved(made).getByToken('aci-ann-visa')?.paymentCard?.lastDigits).toBe('1111');
    expect(jobNames(made)).toEqual(['paymentMethods/fetchPaymentMethodList']);
    // The success action is put before the worker's finally block ends the job, so the run is not
    // over when load returns.
    await untilSettled(made);
  });

  it('a failed list keeps the stored list and reports under its name', async () => {
    const made = await annsStore();
    await load(made);
    // Replaced only after the first load, so there is a stored list for the second, failing
    // request to leave untouched.
    sandboxServer.use(http.get(INSTRUMENTS, () => fault(500, 'InternalServerError')));
    const end = await dispatchAndAwait(made, fetchPaymentMethodList(), [
      'paymentMethods/fetchPaymentMethodListSucc',
      'paymentMethods/fetchPaymentMethodListFail',
    ]);
    expect(end.type).toBe('paymentMethods/fetchPaymentMethodListFail');
    expect(ids(made)).toEqual(SEEDED);
    expect(reports()).toContainEqual(['fetchPaymentMethodsError', 500]);
    await untilSettled(made);
  });

  it('creates a card, refreshes the list under the list job and hands back the new id', async () => {
    const made = await annsStore();
    const t = told();
    made.store.dispatch(createPaymentMethod({ data: VISA, onSucc: t.ok, onFail: t.fail }));
    // The worker runs the list refresh inline before it calls onSucc, so the new card is already
    // stored here and needs no further wait.
    expect(await t.promise).toEqual({ ok: ['pi-1'] });
    expect(ids(made)).toEqual([...SEEDED, 'pi-1']);
    expect(saved(made).getMostRecent()?.paymentInstrumentId).toBe('pi-1');
    // What was typed stays out of the part: the server's record carries the masked number.
    expect(JSON.stringify(made.store.getState().paymentMethods)).not.toContain(VISA.number);
    expect(saved(made).get('pi-1')?.paymentCard?.maskedNumber).toBe('************1111');
    // The list job sits inside the create job: the create worker calls the list worker directly,
    // which starts a job under the list's own name.
    expect(jobNames(made)).toEqual([
      'paymentMethods/createPaymentMethod',
      'paymentMethods/fetchPaymentMethodList',
    ]);
    // The list is fetched from the same path, so the method has to pick out the create request.
    const [sent] = sandboxServer.requests('/payment_instruments').filter(r => r.method === 'POST');
    expect(JSON.parse(String(sent?.body))).toEqual({
      payment_card: {
        expiration_year: 2031,
        expiration_month: 7,
        number: '4111111111111111',
        holder: 'Ann Example',
        card_type: 'Visa',
      },
      payment_method_id: 'CREDIT_CARD',
      c_isDefaultPaymentMethod: false,
    });
    await untilSettled(made);
  });

  it('calls onSucc with the new id even when the refresh after it fails', async () => {
    const made = await annsStore();
    // Only the GET is replaced. The POST still reaches the sandbox and saves the card.
    sandboxServer.use(http.get(INSTRUMENTS, () => fault(503, 'ServiceUnavailable')));
    const t = told();
    made.store.dispatch(createPaymentMethod({ data: VISA, onSucc: t.ok, onFail: t.fail }));
    expect(await t.promise).toEqual({ ok: ['pi-1'] });
    // The list worker catches its own failure, so the create carries on to onSucc and no create
    // error is reported beside the list's.
    expect(reports()).toEqual([['fetchPaymentMethodsError', 503]]);
    await untilSettled(made);
  });

  it('a refused create puts the list failure, tells the fault message, and logs no number', async () => {
    const made = await annsStore();
    await load(made);
    const t = told();
    // Changing the last digit from 1 to 2 breaks the card number's checksum, and the sandbox
    // refuses it with a 400.
    made.store.dispatch(
      createPaymentMethod({
        data: { ...VISA, number: '4111111111111112' },
        onSucc: t.ok,
        onFail: t.fail,
      }),
    );
    expect(await t.promise).toEqual({ error: 'The card number is not valid' });
    // A create has no failure action of its own; it puts the list's, which leaves the stored cards
    // as they were.
    expect(made.actions.map(a => a.type)).toContain('paymentMethods/fetchPaymentMethodListFail');
    expect(ids(made)).toEqual(SEEDED);
    expect(reports()).toEqual([['postPaymentMethodsError', 400]]);
    // Searches the full report arguments, since the number could sit in a part that reports() cuts
    // off.
    expect(JSON.stringify(dynatraceLayer.callsOf('reportErrorWithoutStacktrace'))).not.toContain(
      '4111111111111112',
    );
    await untilSettled(made);
  });

  it('drops a second create while the first runs, calling neither of its callbacks', async () => {
    const made = await annsStore();
    sandboxServer.use(
      http.post(INSTRUMENTS, async () => {
        // Keeps the first create under way long enough for the second dispatch to fall inside it.
        await delay(80);
        // Returning nothing passes the request on to the sandbox's own handler, so the card is
        // still created after the delay.
        return undefined;
      }),
    );
    const first = told();
    const second = jest.fn();
    made.store.dispatch(createPaymentMethod({ data: VISA, onSucc: first.ok, onFail: first.fail }));
    made.store.dispatch(createPaymentMethod({ data: VISA, onSucc: second, onFail: second }));
    expect(await first.promise).toEqual({ ok: ['pi-1'] });
    // A check that something was not called proves little while work is still running, so
    // everything must settle first.
    await untilSettled(made);
    expect(second).not.toHaveBeenCalled();
    expect(
      sandboxServer.requests('/payment_instruments').filter(r => r.method === 'POST'),
    ).toHaveLength(1);
  });

  it('deletes a card; a delete of an unknown card tells the error text', async () => {
    const made = await annsStore();
    await load(made);
    const t = told();
    made.store.dispatch(
      destroyPaymentMethod({ id: 'pi-ann-visa', onSuccess: t.ok, onError: t.fail }),
    );
    expect(await t.promise).toEqual({ ok: [] });
    // The delete worker fetches no new list; the success action carries the id and the card is
    // taken out of the stored list.
    expect(ids(made)).toEqual(['pi-ann-vorn']);
    // Deleting the default card leaves no default: the remaining card is not promoted.
    expect(saved(made).getDefault()).toBeUndefined();
    expect(saved(made).hasVornCard()).toBe(true);
    const store = told();
    made.store.dispatch(
      destroyPaymentMethod({ id: 'pi-ann-vorn', onSuccess: store.ok, onError: store.fail }),
    );
    expect(await store.promise).toEqual({ ok: [] });
    expect(ids(made)).toEqual([]);
    expect(saved(made).hasVornCard()).toBe(false);

    // The sandbox has already removed this card, so the same id now gets a 404.
    const again = told();
    made.store.dispatch(
      destroyPaymentMethod({ id: 'pi-ann-visa', onSuccess: again.ok, onError: again.fail }),
    );
    const { error } = await again.promise;
    expect(typeof error).toBe('string');
    expect(made.actions.map(a => a.type)).toContain('paymentMethods/destroyPaymentMethodFail');
    expect(reports()).toEqual([['deletePaymentMethodError', 404]]);
    await untilSettled(made);
  });

  it('sets the default through the site form, then fetches the list again', async () => {
    const made = await annsStore();
    const t = told();
    // Adds a second ordinary card, because the default must move from the seeded Visa to another
    // one.
    made.store.dispatch(createPaymentMethod({ data: VISA, onSucc: t.ok, onFail: t.fail }));
    await t.promise;
    expect(saved(made).getDefault()?.paymentInstrumentId).toBe('pi-ann-visa');
    const done = told();
    made.store.dispatch(setDefault({ id: 'pi-1', onSuccess: done.ok, onError: done.fail }));
    expect(await done.promise).toEqual({ ok: [] });
    // The worker only dispatches the list fetch before calling onSuccess and does not wait for it,
    // so the new default shows up later.
    await until(() => saved(made).getDefault()?.paymentInstrumentId === 'pi-1', {
      what: 'the new default listed',
    });
    const types = made.actions.map(a => a.type);
    // The create's refresh ran inline and dispatched no list action, so the last one in the log
    // belongs to setDefault. Without it lastIndexOf gives -1 and the check fails.
    expect(types.indexOf('paymentMethods/setDefaultSucc')).toBeLessThan(
      types.lastIndexOf('paymentMethods/fetchPaymentMethodList'),
    );
    await untilSettled(made);
  });

  it('a default page without its form token fails the default', async () => {
    const made = await annsStore();
    // A page without the form leaves no token to send, so the change ends in the failure path
    // although the page itself loads.
    sandboxServer.use(
      http.get('*/ocapi-controller/:appId/s/Vorn/account-payment-methods', () =>
        HttpResponse.html('<p>Please sign in</p>'),
      ),
    );
    const done = told();
    made.store.dispatch(setDefault({ id: 'pi-ann-visa', onSuccess: done.ok, onError: done.fail }));
    const { error } = await done.promise;
    expect(typeof error).toBe('string');
    expect(made.actions.map(a => a.type)).toContain('paymentMethods/setDefaultFail');
    await untilSettled(made);
  });

  // Each row gives the number, the code, the callback outcome and the stored gift card. A
  // recognized card stores 25.5; an unknown one leaves the initial null.
  it.each([
    ['found', '6006491000000001', '1234', { ok: [] }, { balance: 25.5 }],
    ['unknown', '6006491000000009', '0000', { error: GIFT_CARD_UNKNOWN }, null],
  ])('a gift card %s', async (_, number, code, outcome, giftCard) => {
    const made = await makeTestStore();
    await api.login(SEED_EMAIL, SEED_PASSWORD);
    const t = told();
    made.store.dispatch(checkGiftCard({ number, code, onSuccess: t.ok, onError: t.fail }));
    expect(await t.promise).toEqual(outcome);
    expect(saved(made).getGiftCard()).toEqual(giftCard);
    expect(jobNames(made)).toEqual([]);
    // An unknown card is an ordinary answer: the worker calls onError directly and bypasses the
    // reporting failure path.
    expect(reports()).toEqual([]);
  });

  // The top-level 99 must not reach the store in any row. A balance record counts as success even
  // when it holds no balance, which stores undefined; without a record the earlier 25.5 stays.
  it.each([
    [
      'its balance record',
      { balance: 99, gcBalance: { balance: 12 } },
      { ok: [] },
      { balance: 12 },
    ],
    [
      'a balance record without a balance, beside a balance of its own',
      { balance: 99, gcBalance: { currencyCode: 'USD' } },
      { ok: [] },
      { balance: undefined },
    ],
    [
      'no balance record but a balance of its own',
      { success: true, balance: 99 },
      { error: GIFT_CARD_UNKNOWN },
      { balance: 25.5 },
    ],
    [
      'a balance that is no record',
      { balance: 99, gcBalance: 99 },
      { error: GIFT_CARD_UNKNOWN },
      { balance: 25.5 },
    ],
  ])(
    'a balance answer with %s stores only that record’s balance',
    async (_, body, outcome, kept) => {
      // The first check runs against the sandbox and stores 25.5, so a row that must change
      // nothing has a value to keep.
      const made = await annsStore();
      const found = told();
      made.store.dispatch(
        checkGiftCard({ number: '6006491000000001', code: '1234', onSuccess: found.ok }),
      );
      await found.promise;
      sandboxServer.use(http.post(GIFT_CARD, () => HttpResponse.json(body)));
      const t = told();
      made.store.dispatch(
        checkGiftCard({
          number: '6006491000000001',
          code: '1234',
          onSuccess: t.ok,
          onError: t.fail,
        }),
      );
      expect(await t.promise).toEqual(outcome);
      // The strict comparison tells a balance of undefined from a missing balance key, which
      // toEqual would treat as the same.
      expect(saved(made).getGiftCard()).toStrictEqual(kept);
      expect(reports()).toEqual([]);
    },
  );

  // The status message wins when the fault carries one. A 502 with an empty body has none, so the
  // text falls back to the error's own message.
  it.each([
    [
      'the fault status message',
      () => fault(400, 'GiftCardException', 'card locked', 'This gift card is locked.'),
      'This gift card is locked.',
    ],
    [
      'the error message',
      () => HttpResponse.json({}, { status: 502 }),
      expect.stringMatching(/502/),
    ],
  ])('a failing gift-card check tells %s and keeps the last balance', async (_, answer, text) => {
    const made = await makeTestStore();
    const found = told();
    made.store.dispatch(
      checkGiftCard({
        number: '6006491000000001',
        code: '1234',
        onSuccess: found.ok,
        onError: found.fail,
      }),
    );
    await found.promise;
    sandboxServer.use(http.post(GIFT_CARD, answer));
    const t = told();
    made.store.dispatch(
      checkGiftCard({ number: '6006491000000001', code: '1234', onSuccess: t.ok, onError: t.fail }),
    );
    expect(await t.promise).toEqual({ error: text });
    expect(saved(made).getGiftCard()).toEqual({ balance: 25.5 });
    expect(made.actions.map(a => a.type)).toContain('paymentMethods/checkGiftCardError');
    expect(reports().map(r => r[0])).toContain('checkGiftCardBalanceError');
    // Neither the card number nor its code may appear anywhere in the report arguments, even
    // inside a longer text.
    expect(JSON.stringify(dynatraceLayer.callsOf('reportErrorWithoutStacktrace'))).not.toMatch(
      /6006491000000001|1234/,
    );
  });

  it('the stored list restores with the root entry, so checkout finds a card before any fetch', async () => {
    const card = { paymentInstrumentId: 'pi-9', ACIToken: 'aci-9', isDefaultPaymentMethod: true };
    const made = await makeTestStore({
      'persist:root': persistedEntry(
        { paymentMethods: { data: { 'pi-9': card }, idList: ['pi-9'], giftCard: { balance: 5 } } },
        2,
      ),
    });
    // Nobody signs in and nothing is dispatched here, so the card can only come from the persisted
    // entry.
    expect(saved(made).getByToken('aci-9')).toEqual(card);
    expect(saved(made).getGiftCard()).toEqual({ balance: 5 });
    expect(sandboxServer.requests('/payment_instruments')).toEqual([]);
  });
});

describe('a list asked for before a sign-out', () => {
  it('does not bring the signed-out shopper’s cards back, and ends its job', async () => {
    const made = await annsStore();
    const list = holdFirstAnswer('get', INSTRUMENTS);
    made.store.dispatch(fetchPaymentMethodList());
    // The sign-out must happen while the list request is open, so the test first waits until that
    // request has arrived.
    await list.reached;
    made.store.dispatch(logout());
    // Releasing the answer before the guest session is in place would not test an answer that
    // belongs to an ended session.
    await until(() => made.store.getState().user.customerId?.startsWith('guest-') === true);
    list.release();
    await untilSettled(made);
    expect(ids(made)).toEqual([]);
    // The job ends in a finally block, so it is cleared even though the list's answer was dropped.
    expect(made.store.getState().loading).toEqual([]);
    // The guest's own list is refused: nothing of hers is shown either way.
    expect(made.actions.map(a => a.type)).not.toContain(
      'paymentMethods/fetchPaymentMethodListSucc',
    );
  });
});
