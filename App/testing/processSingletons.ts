import { appCheckToken } from '../Services/appCheckToken';
import { BagIdRefreshQueue } from '../Services/BagIdRefreshQueue';
import { BasketPatchQueue } from '../Services/BasketPatchQueue';
import { RemotePreferencesController } from '../Services/RemotePreferencesController';
import { forgetSessionCookieExchangeForTests } from '../Services/Requests/authRequests';
import { authenticationRuns, bagIdRuns } from '../Services/runTracker';
import { resetSessionHeadersForTests } from '../Services/SessionHeaders';
import { SessionRefreshQueue } from '../Services/SessionRefreshQueue';
import { forgetTokenRefreshingForTests } from '../Services/TokenRefreshingHandler';

// What the services keep for the whole process, returned to a fresh start before each test:
// the session pair, the cookie-exchange slot, the retry queues and the runs they wait on, the
// basket PATCH queue, the token renewal, the attestation token (empty, as the app's entry sets
// it) and the remote preferences. A test that ended mid-refresh leaves nothing parked for the
// next one.
export function resetProcessSingletons(): void {
  resetSessionHeadersForTests();
  forgetSessionCookieExchangeForTests();
  for (const queue of [SessionRefreshQueue.instance(), BagIdRefreshQueue.instance()]) {
    queue.isRefreshing = false;
    queue.failedQueue = [];
  }
  authenticationRuns.forget();
  bagIdRuns.forget();
  BasketPatchQueue.forgetForTests();
  forgetTokenRefreshingForTests();
  appCheckToken.set('');
  RemotePreferencesController.instance().reset();
}
