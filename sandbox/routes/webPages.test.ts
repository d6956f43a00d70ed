import { getEnvironmentValues } from '../../App/Config/environmentConfig';
import { BuildConfig } from '../../App/Platform/buildConfig';
import { customerTables, issueToken } from './customers';
import { isWebHost, webPageTables } from './webPages';

const { baseUrl, domain, remote } = getEnvironmentValues();
const CUSTOMER_SERVICE = `${baseUrl}/s/Vorn/customer-service`;
const PASSWORD_RESET = `${baseUrl}/s/Vorn/account-password-reset/?mobile=true`;

const shopperLine = (html: string) => /<p class="shopper">([^<]*)<\/p>/.exec(html)?.[1];

/** The site session cookie the session-cookie exchange hands the shopper of `token`. */
async function exchangedSiteCookie(token: string): Promise<string> {
  const answer = await fetch(`${domain}/ocapi-account/${remote.appId}/sessions`, {
    method: 'POST',
    headers: { authorization: token },
  });
  const sid = answer.headers.getSetCookie().find(c => c.startsWith('dwsid='));
  return sid!.split(';')[0];
}

describe("the web site's pages", () => {
  it.each([
    ['https://www.vorn.example/s/Vorn/customer-service', true],
    ['https://dev.vorn.example/s/Vorn/customer-service', true],
    ['https://zuro-004.sandbox.vorn.example/s/Vorn/customer-service', true],
    ['https://app.vorn.example/s/Vorn/customer-service', false],
    ['https://dev.vorn.example.evil.example/s/Vorn/customer-service', false],
  ])('%s is a page of a web site: %s', (url, expected) => {
    expect(isWebHost(url)).toBe(expected);
  });

  it.each([
    [
      'a moved page, with where it moved',
      '/dresses-sale',
      301,
      'https://www.vorn.example/search?q=dress',
    ],
    ['any other page, as there', '/gift-cards', 200, null],
  ])('answers a HEAD of %s', async (_name, path, status, location) => {
    const answer = await fetch(`${baseUrl}${path}`, { method: 'HEAD', redirect: 'manual' });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('location')).toBe(location);
  });

  it('keeps a visitor it does not know in a site session of its own', async () => {
    const first = await fetch(CUSTOMER_SERVICE);
    const html = await first.text();
    expect(shopperLine(html)).toBe('You are browsing as a guest.');
    expect(html.match(/class="cancel"/g)).toHaveLength(3);
    expect(html.match(/class="input-text"/g)).toHaveLength(2);
    const cookie = first.headers.getSetCookie()[0].split(';')[0];
    expect(cookie).toBe('dwsid=web-1');
    const again = await fetch(CUSTOMER_SERVICE, { headers: { cookie } });
    expect(again.headers.getSetCookie()).toEqual([]);
  });

  it('knows the shopper by the exchanged site cookie or by the session pair', async () => {
    const token = issueToken('reg-ann');
    const cookie = `${await exchangedSiteCookie(token)}; SourceClient=MobileApp`;
    const byCookie = await fetch(CUSTOMER_SERVICE, { headers: { cookie } });
    expect(shopperLine(await byCookie.text())).toBe('Signed in as Ann Lindqvist');
    const byPair = await fetch(PASSWORD_RESET, {
      headers: { Authorization: token, customerId: 'reg-ann' },
    });
    expect(shopperLine(await byPair.text())).toBe('Signed in as Ann Lindqvist');
    // A pair naming another customer than its token's is not the shopper's.
    const mismatched = await fetch(PASSWORD_RESET, {
      headers: { Authorization: token, customerId: 'reg-other' },
    });
    expect(shopperLine(await mismatched.text())).toBe('You are browsing as a guest.');
    expect(webPageTables.visits.get()).toEqual([
      { path: '/s/Vorn/customer-service', customerId: 'reg-ann', clientCookie: true },
      { path: '/s/Vorn/account-password-reset', customerId: 'reg-ann', clientCookie: false },
      { path: '/s/Vorn/account-password-reset', customerId: undefined, clientCookie: false },
    ]);
    expect(Object.values(customerTables.siteSessions.get())).toEqual(['reg-ann']);
  });

  it('takes the password-reset and customer-service forms', async () => {
    const reset = await fetch(PASSWORD_RESET, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=ann%40vorn.example',
    });
    expect(await reset.text()).toContain(
      'If an account exists for ann@vorn.example, we have sent a link',
    );
    await fetch(CUSTOMER_SERVICE, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=%3Cb%3Eann%40vorn.example&order=V100',
    });
    expect(webPageTables.passwordResets.get()).toEqual(['ann@vorn.example']);
    expect(webPageTables.messages.get()).toEqual([{ email: '<b>ann@vorn.example', order: 'V100' }]);
  });

  it.each([
    [
      'the card issuer’s application',
      `https://${BuildConfig.CARD_APPLICATION_HOST}/eapply/eapply.action?clientCode=VORN`,
      'Vorn Rewards Credit Card application',
    ],
    [
      'the instalment provider’s information',
      `${BuildConfig.AFTERPAY_STATIC_HOST}/modal/en_US-theme-white.html`,
      'Afterpay',
    ],
  ])('stands in for %s on its host', async (_, url, heading) => {
    const answer = await fetch(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(/<h1>([^<]*)<\/h1>/.exec(await answer.text())?.[1]).toBe(heading);
  });
});
