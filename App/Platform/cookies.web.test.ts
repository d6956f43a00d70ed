/*
 * Checks the browser's cookie store with the real cookie library behind a mocked loader. Before
 * each test the jar is emptied and the library made available; a test about loading then swaps in
 * a promise it settles itself, to see what becomes of calls made while the library is still on its
 * way.
 */
import { clearCookies, getCookies, setCookie, setCookieFromResponse } from './cookies.web';
import { loadToughCookie, type ToughCookie } from './toughCookie.web';

jest.mock('./toughCookie.web', () => {
  // The real loader stays the default, so cookies are parsed and matched by the library itself
  // while its calls can be counted.
  const actual = jest.requireActual('./toughCookie.web');
  return { loadToughCookie: jest.fn(actual.loadToughCookie) };
});

const SITE = 'https://app.vorn.example';
const load = jest.mocked(loadToughCookie);
const library: Promise<ToughCookie> = jest.requireActual('./toughCookie.web').loadToughCookie();

/** The library held back until the test lets it arrive, or fail. */
function heldLibrary() {
  // Both are set before the function returns, as a promise runs its executor at once.
  let arrive!: () => void;
  let fail!: (reason: unknown) => void;
  const held = new Promise<ToughCookie>((resolve, reject) => {
    arrive = () => resolve(library);
    fail = reject;
  });
  // Stays in force until another implementation is set, here or before the next test.
  load.mockImplementation(() => held);
  return { arrive, fail };
}

describe('the browser build’s cookie jar', () => {
  beforeEach(async () => {
    await clearCookies();
    load.mockImplementation(() => library);
  });

  it('keeps cookies by domain and path, and forgets them when cleared', async () => {
    await setCookieFromResponse(`${SITE}/a`, 'sid=1; Path=/');
    await setCookie(`${SITE}/ocapi-checkout/x`, {
      name: 'fs_mi',
      value: 'v',
      path: '/ocapi-checkout',
      expires: new Date(Date.now() + 60_000).toISOString(),
    });
    // The path decides: 'sid' was set for the whole site, 'fs_mi' only below its own path, so the
    // next address gets 'sid' alone.
    expect(await getCookies(`${SITE}/ocapi-checkout/x`)).toEqual({ sid: '1', fs_mi: 'v' });
    expect(await getCookies(`${SITE}/other`)).toEqual({ sid: '1' });
    expect(await getCookies('https://elsewhere.example/')).toEqual({});
    await clearCookies();
    expect(await getCookies(`${SITE}/`)).toEqual({});
  });

  it('drops a cookie whose expiry has passed', async () => {
    await setCookie(`${SITE}/`, {
      name: 'old',
      value: 'x',
      expires: new Date(Date.now() - 1000).toISOString(),
    });
    expect(await getCookies(`${SITE}/`)).toEqual({});
  });

  it('clears without fetching its library', async () => {
    // Forgets the calls counted so far but keeps the implementation.
    load.mockClear();
    await clearCookies();
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps the order of its calls when the library arrives after them', async () => {
    const { arrive } = heldLibrary();
    // None of the four calls is awaited before the library arrives, so only the store itself can
    // keep them in order.
    const before = setCookieFromResponse(`${SITE}/`, 'early=1; Path=/');
    const cleared = clearCookies();
    const after = setCookieFromResponse(`${SITE}/`, 'late=2; Path=/');
    const seen = getCookies(`${SITE}/`);
    arrive();
    await Promise.all([before, cleared, after]);
    // The clearing falls between the two cookies: 'early' is gone and 'late' stays.
    expect(await seen).toEqual({ late: '2' });
    expect(await getCookies(`${SITE}/`)).toEqual({ late: '2' });
  });

  it('fails the calls that waited for a library that could not be fetched, then works again', async () => {
    const { fail } = heldLibrary();
    const kept = setCookieFromResponse(`${SITE}/`, 'sid=1; Path=/');
    const asked = getCookies(`${SITE}/`);
    fail(new TypeError('Failed to fetch dynamically imported module'));
    await expect(kept).rejects.toThrow('Failed to fetch');
    await expect(asked).rejects.toThrow('Failed to fetch');

    load.mockImplementation(() => library);
    // A different value from the failed call's, so a late write of 'sid=1' would show.
    await setCookieFromResponse(`${SITE}/`, 'sid=2; Path=/');
    expect(await getCookies(`${SITE}/`)).toEqual({ sid: '2' });
  });
});
