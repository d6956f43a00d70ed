import * as authRequests from './authRequests';
import * as bagRequests from './bagRequests';
import * as orderRequests from './orderRequests';
import * as remoteRequests from './remoteRequests';
import * as linkRequests from './linkRequests';
import * as productRequests from './productRequests';
import * as categoryRequests from './categoryRequests';
import * as addressRequests from './addressRequests';
import * as storeRequests from './storeRequests';
import * as productListRequests from './productListRequests';
import * as paymentMethodRequests from './paymentMethodRequests';
import * as contentRequests from './contentRequests';

// The request index: every export of the request modules (their formats included), one flat
// record. Each topic's module joins here; no two modules share a name.
export const reqs = {
  ...authRequests,
  ...bagRequests,
  ...orderRequests,
  ...remoteRequests,
  ...linkRequests,
  ...productRequests,
  ...categoryRequests,
  ...addressRequests,
  ...storeRequests,
  ...productListRequests,
  ...paymentMethodRequests,
  ...contentRequests,
};

export type Reqs = typeof reqs;
