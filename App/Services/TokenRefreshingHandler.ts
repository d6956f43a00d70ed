import { jwtDecode } from 'jwt-decode';
import { ActionQueue } from './ActionQueue';
import { refreshSession } from './Requests/authRequests';
import { getDefaultHeaderAuthorization, setDefaultHeaders } from './SessionHeaders';

/** Renew when fewer seconds than this are left: eager callers at start-up, passive ones after responses. */
export const EAGER_THRESHOLD_SECONDS = 1800;
export const PASSIVE_THRESHOLD_SECONDS = 1200;
/** A token this close to its end is let go: the next 401 re-authenticates. */
export const TOO_LATE_SECONDS = 10;

const INTENT_ENTITY = 'action';

/** The `exp` claim of a bearer token (a scheme word in front is harmless); no signature check. */
export function expiryOf(token: string): number | undefined {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined;
  } catch {
    return undefined;
  }
}

/** Renews the bearer token before it runs out; at most one renewal runs for one token. */
export class TokenRefreshingHandler {
  private static shared: TokenRefreshingHandler | undefined;

  currentToken: string | undefined;
  currentPromise: Promise<boolean> | undefined;
  awaitingPromises: ((renewed: boolean) => void)[] = [];
  readonly intentQueue = new ActionQueue();
  private renewalsOnTheWay = 0;

  static instance(): TokenRefreshingHandler {
    if (!TokenRefreshingHandler.shared)
      TokenRefreshingHandler.shared = new TokenRefreshingHandler();
    return TokenRefreshingHandler.shared;
  }

  /** True while a renewal request is on its way, up to the moment its answer is read. */
  isRenewing(): boolean {
    return this.renewalsOnTheWay > 0;
  }

  /** Whether the session was renewed; the intents run one after another. */
  addIntent(eager: boolean): Promise<boolean> {
    return this.intentQueue.addAction(INTENT_ENTITY, () => this.requestTokenRefresh(eager));
  }

  async requestTokenRefresh(eager: boolean): Promise<boolean> {
    const token = getDefaultHeaderAuthorization();
    if (token === '') return false;
    if (token !== this.currentToken) {
      this.currentToken = token;
      this.answerWaiters(false);
      this.currentPromise = undefined;
    }
    if (this.currentPromise) {
      return new Promise<boolean>(resolve => this.awaitingPromises.push(resolve));
    }
    const renewal = this.performTokenRefresh(token, eager);
    this.currentPromise = renewal;
    const renewed = await renewal;
    if (token === this.currentToken) this.answerWaiters(renewed);
    if (this.currentPromise === renewal) this.currentPromise = undefined;
    return renewed;
  }

  async performTokenRefresh(token: string, eager: boolean): Promise<boolean> {
    const exp = expiryOf(token);
    if (exp === undefined) return false;
    const left = exp - Math.ceil(Date.now() / 1000);
    const threshold = eager ? EAGER_THRESHOLD_SECONDS : PASSIVE_THRESHOLD_SECONDS;
    if (!(left < threshold && left > TOO_LATE_SECONDS)) return false;
    this.renewalsOnTheWay += 1;
    try {
      const response = await refreshSession().finally(() => (this.renewalsOnTheWay -= 1));
      const renewedToken: unknown = response.headers?.authorization;
      const customerId: unknown = (response.data as { customer_id?: unknown } | undefined)
        ?.customer_id;
      if (typeof renewedToken !== 'string' || renewedToken === '') return false;
      if (typeof customerId !== 'string' || customerId === '') return false;
      // A sign-in or a new guest session may have replaced the session while this renewal
      // was on its way; the renewal of the older token must not overwrite the newer one.
      if (token !== this.currentToken || token !== getDefaultHeaderAuthorization()) return false;
      await setDefaultHeaders(renewedToken, customerId);
      return true;
    } catch {
      return false;
    }
  }

  private answerWaiters(renewed: boolean): void {
    const waiters = this.awaitingPromises;
    this.awaitingPromises = [];
    waiters.forEach(answer => answer(renewed));
  }
}

/** Drops the shared handler, its renewal and its intents; for tests, which share one process. */
export function forgetTokenRefreshingForTests(): void {
  TokenRefreshingHandler['shared'] = undefined;
}
