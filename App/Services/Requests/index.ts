import * as sessionRequests from './sessionRequests';
import * as basketRequests from './basketRequests';
import * as remoteRequests from './remoteRequests';
import * as linkRequests from './linkRequests';
import * as productRequests from './productRequests';
import * as categoryRequests from './categoryRequests';
import * as storeRequests from './storeRequests';

// The request index: every export of the request modules (their formats included), one flat
// record. Each topic's module joins here; no two modules share a name.
export const reqs = {
  ...sessionRequests,
  ...basketRequests,
  ...remoteRequests,
  ...linkRequests,
  ...productRequests,
  ...categoryRequests,
  ...storeRequests,
};

export type Reqs = typeof reqs;
