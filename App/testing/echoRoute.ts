import { http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { customerTables } from '../../sandbox/routes/customers';
import { ApiClient } from '../Services/ApiClient';
import { endpointPaths } from '../Services/endpointPaths';

// A customer path that answers each caller its own number, and only to the session that owns
// the customer: with a stale session every call fails 401 and must be recovered.
export const ECHO_ROUTE = '*/ocapi-account/:appId/customers/:customerId/echo/:n';

export const echoRoute = http.get(ECHO_ROUTE, ({ request, params }) => {
  const token = (request.headers.get('authorization') ?? '').replace('Bearer ', '');
  const session = customerTables.sessions.get()[token];
  if (!session || session.customerId !== params.customerId) {
    return fault(401, 'InvalidAccessTokenException', 'Invalid access token');
  }
  return HttpResponse.json({ n: Number(params.n) });
});

export const echo = (n: number) =>
  ApiClient.instance().client.get<{ n: number }>(`${endpointPaths.customer()}/echo/${n}`);
