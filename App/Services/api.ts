import { reqs } from './Requests';
// The controller and outside-service requests join the facade after the request index.
import * as controllerRequests from './Requests/controllerRequests';

/** The request facade workers call: the request index followed by the controller requests. */
export const api = {
  ...reqs,
  ...controllerRequests,
};

export type Api = typeof api;
