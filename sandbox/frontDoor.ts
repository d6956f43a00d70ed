import { getResponse, http, type RequestHandler } from 'msw';

// msw tries a request against its routes one by one, and reads the page's cookies again for
// each route it tries: with a hundred routes, every request of the app's start costs a
// hundred cookie reads in the page the app runs in. The front door tries only the routes whose
// fixed parts all stand in the request's address, in their order; no other route could match.

type HandlerInfo = { method?: unknown; path?: unknown };

/** The fixed parts of a route's path, lower case: a wildcard or a parameter separates them. */
function fixedParts(path: string): string[] {
  return path
    .toLowerCase()
    .split(/\*|:[a-z_$][\w$]*/)
    .map(part => part.replace(/\/+$/, ''))
    .filter(part => part !== '');
}

type Route = { handler: RequestHandler; method?: string | RegExp; parts?: string[] };

function routeOf(handler: RequestHandler): Route {
  const { method, path } = handler.info as HandlerInfo;
  const methodOf = typeof method === 'string' || method instanceof RegExp ? method : undefined;
  // A path given as a pattern or a predicate is always tried.
  return {
    handler,
    method: methodOf,
    parts: typeof path === 'string' ? fixedParts(path) : undefined,
  };
}

function couldMatch(route: Route, method: string, address: string): boolean {
  const { method: wanted, parts } = route;
  if (typeof wanted === 'string' && wanted.toUpperCase() !== method.toUpperCase()) return false;
  if (wanted instanceof RegExp && !wanted.test(method)) return false;
  return !parts || parts.every(part => address.includes(part));
}

/** The routes, of `handlers` and in their order, that a request could match. */
export function routesFor(handlers: readonly RequestHandler[]) {
  const routes = handlers.map(routeOf);
  return (request: Request): RequestHandler[] => {
    const address = request.url.toLowerCase();
    let decoded = address;
    try {
      decoded = decodeURI(address);
    } catch {
      // An address that does not decode is compared as it is.
    }
    return routes
      .filter(
        route =>
          couldMatch(route, request.method, address) || couldMatch(route, request.method, decoded),
      )
      .map(route => route.handler);
  };
}

/** One route in front of `handlers` that answers as they would, trying only those that could. */
export function frontDoor(handlers: readonly RequestHandler[]): RequestHandler {
  const candidates = routesFor(handlers);
  return http.all('*', ({ request }) => getResponse(candidates(request), request));
}
