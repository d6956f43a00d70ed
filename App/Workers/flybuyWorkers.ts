import type { PayloadAction } from '@reduxjs/toolkit';
import { call, select } from 'typed-redux-saga';
import { CustomerState } from '../Lib/flybuyEnums';
import {
  FlybuyCore,
  type FlybuyCustomerInfo,
  type FlybuyOrder,
  type FlybuySite,
} from '../Platform/Flybuy';
import { getSecureEntry, setSecureItem } from '../Platform/keychain';
import { api } from '../Services/api';
import { failureText, readFailure } from '../Services/failures';
import { reportIfNetworkError } from '../Services/reporting';
import {
  fetchFlybuyFail,
  fetchOrderAndStoreSucces,
  fetchOrderSucces,
  FlybuySelectors,
  updateOrderCustomerStateSuccess,
  type ClaimOrderPayload,
  type CustomerStatePayload,
  type RedemptionCodePayload,
} from '../State/flybuySlice';
import { answerKeys, askedFor, askedNow, type AskedFor } from './askedFor';
import { failWorker } from './workerHelpers';
import { isRecord } from '../Lib/records';

// The curbside pickup workers: find the order by its redemption code with its site, store and
// pickup settings, re-read it, set the shopper's customer state on it, and claim it. Every
// result and failure goes into the `flybuy` slice; the curbside screen reads nothing else.
// The slice follows one pickup, the code of its last fetch: a run lands (its order, store and
// failures alike) only while its code is still that one, so a pickup left while it loaded never
// shows on the pickup opened after it.

/** The keychain service that holds the pickup service's customer token. */
export const FLYBUY_TOKEN_KEY = 'keyFlyBuyToken';

const REPORT = 'fetchFlybuyOrderAndStore';
const CUSTOMER_REPORT = 'getFlybuyCustomer';

const { Customer, Orders, Sites } = FlybuyCore;

/**
 * The stored customer token. It is written to the entry's secret field under the service's
 * own name; an entry of older builds carries the token as its user name with a one-character
 * filler as its secret, and is still read. Rejects when the keychain cannot be read.
 */
export async function readFlybuyToken(): Promise<string | null> {
  const entry = await getSecureEntry(FLYBUY_TOKEN_KEY);
  if (!entry) return null;
  const token = entry.username === FLYBUY_TOKEN_KEY ? entry.password : entry.username;
  return token === '' ? null : token;
}

const attempt = async <T>(run: () => Promise<T>): Promise<boolean> => {
  try {
    await run();
    return true;
  } catch {
    return false;
  }
};

const noOrder = (order: FlybuyOrder | null | undefined): boolean => !isRecord(order);

/** Signs the known customer in again if it can; never creates one. */
function* checkExistingFlybuyCustomer(asked: AskedFor) {
  if (yield* call(attempt, () => Customer.getCurrentCustomer())) return;
  const token = yield* call(readFlybuyToken);
  if (!token) return;
  try {
    yield* call(Customer.loginWithToken, token);
  } catch (error) {
    void reportIfNetworkError(CUSTOMER_REPORT, readFailure(error).status);
    yield* asked.answer(fetchFlybuyFail({ error: 'Error while Flybuy.loginWithToken' }));
  }
}

/** Makes sure a customer is signed in: the current one, the stored one, or a new one. */
function* getFlybuyCustomer(info: FlybuyCustomerInfo, asked: AskedFor) {
  if (yield* call(attempt, () => Customer.getCurrentCustomer())) return;
  const token = yield* call(readFlybuyToken);
  if (token && (yield* call(attempt, () => Customer.loginWithToken(token)))) return;
  try {
    const customer = yield* call(Customer.createCustomer, info);
    yield* call(setSecureItem, FLYBUY_TOKEN_KEY, customer.token);
  } catch (error) {
    void reportIfNetworkError(CUSTOMER_REPORT, readFailure(error).status);
    yield* asked.answer(fetchFlybuyFail({ error: 'Error while Flybuy.createCustomer' }));
  }
}

/**
 * The order of a code; when the lookup fails, the signed-in customer's own order of that
 * code. A failure always carries the lookup's message, never the fallback's.
 */
function* fetchOrderByRedemptionCodeWithFallback(redemptionCode: string, asked: AskedFor) {
  let lookupFailure: unknown;
  try {
    return yield* call(Orders.fetchOrderByRedemptionCode, redemptionCode);
  } catch (error) {
    lookupFailure = error;
  }
  let found: FlybuyOrder | undefined;
  try {
    yield* checkExistingFlybuyCustomer(asked);
    const orders = yield* call(Orders.fetchOrders);
    found = (Array.isArray(orders) ? orders : []).find(
      order => order?.redemptionCode === redemptionCode,
    );
  } catch {
    found = undefined;
  }
  if (found) return found;
  const failure = new Error(failureText(lookupFailure)) as Error & { response?: unknown };
  failure.response = (lookupFailure as { response?: unknown } | null)?.response;
  throw failure;
}

const failWith = (error: unknown) => fetchFlybuyFail({ error: failureText(error) });

/** The pickup of the action's code. */
const askedForCode = (action: PayloadAction<{ redemptionCode: string } | undefined>) =>
  askedFor(answerKeys.pickupCode, action.payload?.redemptionCode ?? null);

export function* fetchFlybuyOrderAndStore(action: PayloadAction<RedemptionCodePayload>) {
  const asked = askedForCode(action);
  try {
    const order = yield* fetchOrderByRedemptionCodeWithFallback(
      action.payload.redemptionCode,
      asked,
    );
    if (noOrder(order)) {
      yield* asked.answer(fetchFlybuyFail({ error: 'Error while fetching order details' }));
      return;
    }
    const siteName = order.siteName;
    if (typeof siteName !== 'string' || siteName === '') {
      yield* asked.answer(fetchFlybuyFail({ error: 'Error: siteID not valid' }));
      return;
    }
    const sites = yield* call(Sites.fetchSitesByQuery, { query: siteName, page: 1 });
    const site: FlybuySite | undefined = Array.isArray(sites?.data) ? sites.data[0] : undefined;
    if (!site) {
      yield* asked.answer(
        fetchFlybuyFail({ error: `Error: cannot find Flybuy site for siteName=${siteName}` }),
      );
      return;
    }
    const partner = String(site.partnerIdentifier ?? '');
    const { data: store } = yield* call(api.getStoreDetail, parseInt(partner, 10));
    const storeInfo = yield* call(api.getStoreInfo, partner);
    yield* asked.answer(fetchOrderAndStoreSucces({ order, site, store, storeInfo }));
  } catch (error) {
    yield* failWorker(error, { report: REPORT, action: yield* asked.orDropped(failWith(error)) });
  }
}

export function* fetchFlybuyOrder(action: PayloadAction<RedemptionCodePayload>) {
  const asked = askedForCode(action);
  try {
    const order = yield* call(Orders.fetchOrderByRedemptionCode, action.payload.redemptionCode);
    yield* asked.answer(updateOrderCustomerStateSuccess({ order }));
  } catch (error) {
    yield* failWorker(error, { report: REPORT, action: yield* asked.orDropped(failWith(error)) });
  }
}

export function* updateFlybuyOrderCustomerState(action: PayloadAction<CustomerStatePayload>) {
  // Pressed on the pickup on show; the action names its order, not its code.
  const asked = yield* askedNow(answerKeys.pickupCode);
  try {
    const held = yield* select(FlybuySelectors.getOrder);
    const name =
      typeof held?.customerName === 'string' && held.customerName !== ''
        ? held.customerName
        : `flybuy-${String(held?.id)}`;
    yield* getFlybuyCustomer({ name }, asked);
    const { orderId, customerState } = action.payload;
    const order = yield* call(Orders.updateOrderCustomerState, orderId ?? '', customerState);
    yield* asked.answer(fetchOrderSucces({ order }));
  } catch (error) {
    yield* failWorker(error, {
      report: REPORT,
      action: yield* asked.orDropped(
        fetchFlybuyFail({ error: 'Error while updating flybuy order' }),
      ),
    });
  }
}

export function* claimFlybuyOrder(action: PayloadAction<ClaimOrderPayload>) {
  // Pressed on the pickup on show, whose code the claim carries.
  const asked = yield* askedNow(answerKeys.pickupCode);
  try {
    const { redemptionCode, username, carType, carColor, pickupType } = action.payload;
    const customerInfo: FlybuyCustomerInfo = { name: username, carType, carColor };
    yield* getFlybuyCustomer(customerInfo, asked);
    const claimed = yield* call(Orders.claimOrder, redemptionCode, customerInfo, pickupType);
    const order = yield* call(
      Orders.updateOrderCustomerState,
      claimed.id ?? '',
      CustomerState.EN_ROUTE,
    );
    yield* asked.answer(fetchOrderSucces({ order }));
  } catch (error) {
    yield* failWorker(error, {
      report: REPORT,
      action: yield* asked.orDropped(
        fetchFlybuyFail({ error: 'Error while claiming flybuy order' }),
      ),
    });
  }
}
