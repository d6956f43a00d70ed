import { clearCookies, getCookies, setCookie, setCookieFromResponse } from './cookies.web';

const SITE = 'https://app.vorn.example';

describe('the browser build’s cookie jar', () => {
  beforeEach(() => clearCookies());

  it('keeps cookies by domain and path, and forgets them when cleared', async () => {
    await setCookieFromResponse(`${SITE}/a`, 'sid=1; Path=/');
    await setCookie(`${SITE}/ocapi-checkout/x`, {
      name: 'fs_mi',
      value: 'v',
      path: '/ocapi-checkout',
      expires: new Date(Date.now() + 60_000).toISOString(),
    });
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
});
