/*
 * Gives workers callbacks that throw, then checks three things: which callback was called, that
 * the same store still answers a bag fetch, and how the throw was reported. Each test builds a
 * shopper with a basket, and runThrowing dispatches one action and returns the names of the
 * callbacks called. fetchAnswers then sends a further action through the same root saga, which
 * would go unanswered if the throw had brought it down.
 */
import { http } from 'msw';
import { Alert } from 'react-native';
import { fault } from '../../sandbox/faults';
import { SEED_EMAIL } from '../../sandbox/routes/customers';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { ClientController } from '../Services/ClientController';
import {
  addBagCoupon,
  addMultipleBagCoupons,
  applyGiftCard,
  applyPaymentMethodRequest,
  bagFetchRequest,
  moveItemsToShipment,
  refreshBagId,
  removeBagItem,
  updateBagWithAfterpayDataRequest,
} from '../State/bagSlice';
import { loginRequest } from '../State/loginSlice';
import { checkGiftCard } from '../State/paymentMethodsSlice';
import { getSingleProductRequest } from '../State/productSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { shopperWithBasket } from '../testing/shopperBasket';
import { type TestStore } from '../testing/testStore';
import { dispatchAndAwait, until, untilSandboxQuiet } from '../testing/waiting';
import { CALLBACK_REPORT } from './workerHelpers';

// A screen's callback that throws is the screen's failure, never the worker's: the worker ends
// its run, and every other binding of the root table goes on answering.

beforeAll(() => ClientController.instance().setupClient());

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

/**
 * Two naming pairs, because the action for several coupons calls its callbacks onSucc and onFail.
 */
type Name = 'onSuccess' | 'onError' | 'onSucc' | 'onFail';
type Callbacks = Record<Name, (...args: unknown[]) => void>;

/** Callbacks that note their name, then throw what `thrown` makes of what they were handed. */
function throwingCallbacks(told: Name[], thrown: (handed: unknown) => unknown): Callbacks {
  const make =
    (name: Name) =>
    (...args: unknown[]) => {
      // Noted before the throw, since nothing after it would run.
      told.push(name);
      // The first argument goes to `thrown`, so a test can throw back the very failure the worker
      // handed over.
      throw thrown(args[0]);
    };
  return {
    onSuccess: make('onSuccess'),
    onError: make('onError'),
    onSucc: make('onSucc'),
    onFail: make('onFail'),
  };
}

const screenBroke = () => new Error('the screen broke');

type Shopper = { made: TestStore; itemIds: string[] };

/** Dispatches what `make` builds with throwing callbacks and waits until one was called. */
async function runThrowing(
  shopper: Shopper,
  make: (callbacks: Callbacks, shopper: Shopper) => { type: string },
  thrown: (handed: unknown) => unknown = screenBroke,
): Promise<Name[]> {
  // Lives for one run only, so names from an earlier dispatch cannot end the wait below.
  const told: Name[] = [];
  shopper.made.store.dispatch(make(throwingCallbacks(told, thrown), shopper) as never);
  await until(() => told.length > 0, { what: 'a callback of the worker' });
  // Waits on after the first call so that a second one is caught as well. A worker that took a
  // throwing onSuccess for its own failure would give ['onSuccess', 'onError'] and fail the row.
  await untilSandboxQuiet();
  return told;
}

/**
 * Waits for either outcome, so a failed fetch shows as a wrong type instead of a time-out.
 */
const fetchAnswers = async (made: TestStore) =>
  (
    await dispatchAndAwait(made, bagFetchRequest({}), [
      'bag/bagFetchSuccess',
      'bag/bagFetchFailure',
    ])
  ).type;

const shopper = () => shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);

describe('a callback that throws', () => {
  type Row = {
    case: string;
    make: (c: Callbacks, s: Shopper) => { type: string };
    told: Name[];
    arrange?: () => void;
  };
  // Refuses only PATCH on a basket line, so the bag fetch that follows can still succeed.
  const refuseLineMoves = () =>
    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId/items/:itemId', () =>
        fault(500, 'ServerError'),
      ),
    );
  // The pattern ends at the basket id and so leaves requests for single lines alone.
  const refuseBasketPatches = () =>
    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId', () =>
        fault(409, 'AfterpayCheckoutException'),
      ),
    );
  const both = (c: Callbacks) => ({ onSuccess: c.onSuccess, onError: c.onError });

  // The rows down to the link's coupons end in a failure callback, the remaining four in a success
  // callback; both ways out of a worker must withstand a throw.
  it.each<Row>([
    {
      case: 'a refused coupon',
      make: c => addBagCoupon({ code: 'NOPE1', ...both(c) }),
      told: ['onError'],
    },
    {
      case: 'a refused gift card',
      make: c => applyGiftCard({ number: '6006490000000009', code: '9999', ...both(c) }),
      told: ['onError'],
    },
    {
      case: 'a removal without a line id',
      make: c => removeBagItem({ itemId: '', ...both(c) }),
      told: ['onError'],
    },
    {
      case: 'a card that names no saved card',
      make: c => applyPaymentMethodRequest(both(c)),
      told: ['onError'],
    },
    {
      case: 'a shipment move the server refuses',
      // Needs the id of a line really in the basket, which is why `make` also receives the
      // shopper.
      make: (c, s) =>
        moveItemsToShipment({
          shipmentId: 'shp-2',
          items: [{ id: s.itemIds[0], productId: 'P100-M', quantity: 1 }],
          ...both(c),
        } as never),
      told: ['onError'],
      arrange: refuseLineMoves,
    },
    {
      case: 'an Afterpay token the server refuses',
      make: c => updateBagWithAfterpayDataRequest({ token: 'ap-checkout-1', ...both(c) }),
      told: ['onError'],
      arrange: refuseBasketPatches,
    },
    {
      case: 'an unknown gift card’s balance',
      make: c => checkGiftCard({ number: '6006491000000009', code: '0000', ...both(c) }),
      told: ['onError'],
    },
    {
      case: 'a refused sign-in',
      make: c => loginRequest({ email: SEED_EMAIL, password: 'not-the-password', ...both(c) }),
      told: ['onError'],
    },
    {
      case: 'a link’s coupons all refused',
      // Passes its callbacks by name because `both` supplies only the other pair.
      make: c => addMultipleBagCoupons({ codes: ['NOPE1'], onSucc: c.onSucc, onFail: c.onFail }),
      told: ['onFail'],
    },
    {
      case: 'an applied coupon',
      make: c => addBagCoupon({ code: 'SAVE10', ...both(c) }),
      told: ['onSuccess'],
    },
    {
      case: 'a product read',
      make: c => getSingleProductRequest({ productId: 'W101', ...both(c) }),
      told: ['onSuccess'],
    },
    {
      case: 'a basket id refreshed',
      make: c => refreshBagId(both(c)),
      told: ['onSuccess'],
    },
    {
      case: 'a gift card’s balance',
      make: c => checkGiftCard({ number: '6006491000000001', code: '1234', ...both(c) }),
      told: ['onSuccess'],
    },
  ])('after $case ends that run alone; the bag fetch still answers', async row => {
    const { made, itemIds } = await shopper();
    // Runs after the basket is built, so the refusal meets the worker's request and not the setup.
    row.arrange?.();
    expect(await runThrowing({ made, itemIds }, row.make)).toEqual(row.told);
    expect(await fetchAnswers(made)).toBe('bag/bagFetchSuccess');
  });

  // Filters by name, so reports made under other names, such as for the failed request itself, do
  // not count.
  const callbackReports = () =>
    dynatraceLayer
      .callsOf('reportErrorWithoutStacktrace')
      .filter(([name]) => name === CALLBACK_REPORT)
      .map(call => call.slice(0, 2));

  // Both rows use the same refused sign-in and differ only in what is thrown. Thrown back, the
  // handed failure still carries its 401; a plain Error has no status, so 0 is reported.
  it.each([
    [
      'the failure it was handed, with its HTTP status',
      (handed: unknown) => handed,
      [[CALLBACK_REPORT, 401]],
    ],
    ['an error of its own, which has no HTTP status, with 0', screenBroke, [[CALLBACK_REPORT, 0]]],
  ])('that throws %s is reported once', async (_case, thrown, reported) => {
    const { made, itemIds } = await shopper();
    const told = await runThrowing(
      { made, itemIds },
      c => loginRequest({ email: SEED_EMAIL, password: 'not-the-password', ...both(c) }),
      thrown,
    );
    expect(told).toEqual(['onError']);
    // Comparing the whole list also rules out a second report of the same throw.
    expect(callbackReports()).toEqual(reported);
    expect(await fetchAnswers(made)).toBe('bag/bagFetchSuccess');
  });
});
