/*
 * Puts the same request to the whole list of routes and to the single front-door route, and
 * expects the same status and body from both. Each question first resets the sandbox and applies
 * the switches again, so what the first one changed cannot colour the second. The last test looks
 * past the answers at the candidates themselves: how few they are, and in what order.
 */
import { getResponse, type RequestHandler } from 'msw';
import { getEnvironmentValues } from '../App/Config/environmentConfig';
import { resetSandbox } from './db';
import { frontDoor, routesFor } from './frontDoor';
import { handlers } from './handlers';
import { setSandboxSwitches } from './switches';

const { domain, remote } = getEnvironmentValues();
const site = (path: string) => `${domain}${path}`;
const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * Builds a new Request on each call, since a request's body can be read once. The result is
 * undefined when no route answered, otherwise a plain object that toEqual can compare.
 */
async function answer(routes: readonly RequestHandler[], url: string, init?: RequestInit) {
  resetSandbox();
  setSandboxSwitches(switches);
  const response = await getResponse([...routes], new Request(url, init));
  return response && { status: response.status, body: await response.text() };
}

const door = [frontDoor(handlers)];
/**
 * Read by `answer` at the time of the call, so a test sets this variable before asking.
 */
let switches = { maintenance: false };

describe("the sandbox's front door", () => {
  // The seeds date their records from now: both ways of asking see the same now.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 5, 1)));
  afterEach(() => {
    jest.restoreAllMocks();
    switches = { maintenance: false };
    // The switches live in their own module and would outlast the test, so resetting the variable
    // alone would not turn maintenance off there.
    setSandboxSwitches(switches);
  });

  it.each<[string, string, RequestInit]>([
    [
      'a guest session',
      site(`/ocapi-account/${remote.appId}/customers/auth`),
      json({ type: 'guest' }),
    ],
    ['the category tree', site(`/ocapi-catalog/${remote.appId}/categories/root?levels=3`), {}],
    ['a product', site(`/ocapi-catalog/${remote.appId}/products/W201?expand=images,prices`), {}],
    ['a product in upper case', site(`/OCAPI-CATALOG/${remote.appId}/PRODUCTS/W201`), {}],
    [
      'a product with an encoded id',
      site(`/ocapi-catalog/${remote.appId}/products/W%32%30%31`),
      {},
    ],
    ['a controller', site(`/ocapi-controller/${remote.appId}/Preferences-List`), {}],
    ['the banners', site(`/remote-banners?device=android&key=${remote.key}`), {}],
    ['a picture', 'https://images.vorn.example/is/image/Vorn/home-spring', {}],
    ['a web page asked for its head', 'https://www.vorn.example/women/dresses', { method: 'HEAD' }],
    ['a path no route answers', site('/nothing/here'), {}],
    ['a host no route answers', 'https://elsewhere.example/ocapi-catalog/x', {}],
  ])('answers %s as the routes behind it do', async (_case, url, init) => {
    const expected = await answer(handlers, url, init);
    expect(await answer(door, url, init)).toEqual(expected);
    // Unanswered only where no route is meant to answer.
    expect(expected === undefined).toBe(/no route/.test(_case));
  });

  it('answers everything with the maintenance answer while the switch is on', async () => {
    switches = { maintenance: true };
    const url = site(`/ocapi-catalog/${remote.appId}/categories/root`);
    const through = await answer(door, url);
    // Checked first, so that two missing answers cannot pass as equal below.
    expect(through?.status).toBe(503);
    expect(through).toEqual(await answer(handlers, url));
  });

  it('tries only the routes that could match, in their order', () => {
    const request = new Request(site(`/ocapi-catalog/${remote.appId}/products/W201`));
    const tried = routesFor(handlers)(request);
    expect(tried.length).toBeLessThan(10);
    // Filtering the full list gives the candidates in the list's order, so equality fails if
    // `routesFor` reorders or repeats one.
    expect(tried).toEqual(handlers.filter(handler => tried.includes(handler)));
    expect(tried.map(handler => handler.info.header)).toContain(
      'GET */ocapi-catalog/:appId/products/:id',
    );
  });
});
