import * as sessionRequests from './sessionRequests';
import * as basketRequests from './basketRequests';
import * as remoteRequests from './remoteRequests';
import * as linkRequests from './linkRequests';
import * as addressRequests from './addressRequests';

// The request index: every export of the request modules (their formats included), one flat
// record. Each topic's module joins here as it lands; no two modules share a name.
export const reqs = {
  ...sessionRequests,
  ...basketRequests,
  ...remoteRequests,
  ...linkRequests,
  ...addressRequests,
};

export type Reqs = typeof reqs;
