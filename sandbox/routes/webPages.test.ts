/*
 * Checks the web pages that the msw handlers serve to the app's web views, mostly by fetching them
 * over their real URLs and then reading three things: the HTML, the response headers and the
 * shared in-memory tables. Identity is the common thread: a request may carry a site cookie, a
 * token with a customer id, or neither, and the shopper line in the page tells which shopper was
 * recognised. Several tests chain requests, taking a cookie from one answer and sending it with
 * the next, so their order matters. Exact ids and whole-table comparisons hold only if the tables
 * start from their seeds in each test.
 */
import { getEnvironmentValues } from '../../App/Config/environmentConfig';
import { BuildConfig } from '../../App/Platform/buildConfig';
import { basketTables, seedBasket } from '../basketState';
import { customerTables, issueToken } from './customers';
import { isWebHost, webPageTables } from './webPages';

const { baseUrl, domain, remote } = getEnvironmentValues();
const CUSTOMER_SERVICE = `${baseUrl}/s/Vorn/customer-service`;
/**
 * The closing slash and the query are deliberate: the route must match with both, while the visits
 * table records the path without either.
 */
const PASSWORD_RESET = `${baseUrl}/s/Vorn/account-password-reset/?mobile=true`;

/**
 * Captures the text up to the next tag. A page without the line gives undefined, so a comparison
 * with an expected greeting fails instead of passing by accident.
 */
const shopperLine = (html: string) => /<p class="shopper">([^<]*)<\/p>/.exec(html)?.[1];

/** The site session cookie the session-cookie exchange hands the shopper of `token`. */
async function exchangedSiteCookie(token: string): Promise<string> {
  const answer = await fetch(`${domain}/ocapi-account/${remote.appId}/sessions`, {
    method: 'POST',
    headers: { authorization: token },
  });
  const sid = answer.headers.getSetCookie().find(c => c.startsWith('dwsid='));
  // Keeps only the name=value part, since attributes such as Path belong to Set-Cookie and not to
  // a Cookie header. If the exchange sent no such cookie, this throws and fails the calling test.
  return sid!.split(';')[0];
}

describe("the web site's pages", () => {
  // Covers fixed hosts, a sandbox host matched by pattern, and two refusals. The app host shares
  // the domain but is not listed, and the last host merely begins with a listed one, so the
  // comparison must cover the whole host.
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
    // With the default redirect mode, fetch would follow the 301 and the test would see the
    // target's answer instead of the status and location checked here.
    const answer = await fetch(`${baseUrl}${path}`, { method: 'HEAD', redirect: 'manual' });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('location')).toBe(location);
  });

  it('keeps a visitor it does not know in a site session of its own', async () => {
    const first = await fetch(CUSTOMER_SERVICE);
    const html = await first.text();
    expect(shopperLine(html)).toBe('You are browsing as a guest.');
    // The three are the opening banner, the link inside it and the closing "Back to" paragraph.
    // The stylesheet's p.cancel rule does not match this pattern.
    expect(html.match(/class="cancel"/g)).toHaveLength(3);
    expect(html.match(/class="input-text"/g)).toHaveLength(2);
    const cookie = first.headers.getSetCookie()[0].split(';')[0];
    // The id is the number of visitor sessions so far plus one, so the first visitor gets web-1.
    expect(cookie).toBe('dwsid=web-1');
    // The id is now in the visitor table, so the site opens no second session and sets no cookie.
    const again = await fetch(CUSTOMER_SERVICE, { headers: { cookie } });
    expect(again.headers.getSetCookie()).toEqual([]);
  });

  // The two numbers are the expected counts of cancel elements and of h1 titles. Headers are built
  // by functions so that issueToken runs inside the test, not while the cases are collected.
  it.each([
    ['a plain browser visit', () => ({}), 3, 1],
    [
      'a page the app opens, marked by its client cookie',
      () => ({ cookie: 'SourceClient=MobileApp' }),
      0,
      0,
    ],
    [
      'a signed-in page the app opens with the session pair',
      () => ({ Authorization: issueToken('reg-ann'), customerId: 'reg-ann' }),
      0,
      0,
    ],
  ])(
    'shows the app banner and the title to %s only, in the site’s one style',
    async (_, headers, cancels, titles) => {
      for (const page of [CUSTOMER_SERVICE, PASSWORD_RESET]) {
        const html = await (await fetch(page, { headers: headers() })).text();
        // Comparing the page along with its count makes a failure name the page. A pattern that
        // matches nothing gives null, hence the fallback to 0.
        expect([page, html.match(/class="cancel"/g)?.length ?? 0]).toEqual([page, cancels]);
        // In the app, its header shows the page's title.
        expect(html.match(/<h1>/g)?.length ?? 0).toBe(titles);
        // The title element stays in every case; only the visible h1 is dropped inside the app.
        expect(html).toMatch(/<title>[^<]+ \| Vorn<\/title>/);
        expect(html).toMatch(/body \{ font-family: Inter, [^}]*sans-serif/);
        expect(html).toContain('a { color: #0076BE; text-decoration: none; }');
      }
    },
  );

  it('knows the shopper by the exchanged site cookie or by the session pair', async () => {
    const token = issueToken('reg-ann');
    // A pair naming another customer than its token's is not the shopper's.
    const mismatched = await fetch(PASSWORD_RESET, {
      headers: { Authorization: token, customerId: 'reg-other' },
    });
    expect(shopperLine(await mismatched.text())).toBe('You are browsing as a guest.');
    // The client cookie does not identify the shopper. It is added so that this visit is recorded
    // with clientCookie true.
    const cookie = `${await exchangedSiteCookie(token)}; SourceClient=MobileApp`;
    const byCookie = await fetch(CUSTOMER_SERVICE, { headers: { cookie } });
    expect(shopperLine(await byCookie.text())).toBe('Signed in as Ann Lindqvist');
    expect(byCookie.headers.getSetCookie()).toEqual([]);
    const byPair = await fetch(PASSWORD_RESET, {
      headers: { Authorization: token, customerId: 'reg-ann' },
    });
    expect(shopperLine(await byPair.text())).toBe('Signed in as Ann Lindqvist');
    // One entry per page request, in order; the cookie exchange is not a page and adds none. The
    // last visit has clientCookie false because the pair alone marked it as the app's.
    expect(webPageTables.visits.get()).toEqual([
      { path: '/s/Vorn/account-password-reset', customerId: undefined, clientCookie: false },
      { path: '/s/Vorn/customer-service', customerId: 'reg-ann', clientCookie: true },
      { path: '/s/Vorn/account-password-reset', customerId: 'reg-ann', clientCookie: false },
    ]);
    // Only the exchange writes here. The session opened for the pair goes into the shopperSessions
    // table instead.
    expect(Object.values(customerTables.siteSessions.get())).toEqual(['reg-ann']);
  });

  it('keeps a shopper the pair named in a site session for the page’s later requests', async () => {
    const token = issueToken('reg-ann');
    const byPair = await fetch(PASSWORD_RESET, {
      headers: { Authorization: token, customerId: 'reg-ann' },
    });
    const [sid] = byPair.headers.getSetCookie();
    // The digits are the count of shopper sessions plus one. The semicolon shows that attributes
    // follow the value.
    expect(sid).toMatch(/^dwsid=web-shopper-\d+;/);
    const cookie = sid.split(';')[0];
    // A form's post carries the site's cookie only.
    const posted = await fetch(CUSTOMER_SERVICE, {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=ann%40vorn.example&order=V100',
    });
    expect(shopperLine(await posted.text())).toBe('Signed in as Ann Lindqvist');
    // The cookie already maps to this same customer, so no further session is opened.
    expect(posted.headers.getSetCookie()).toEqual([]);
    // A cookie the site never handed out names nobody.
    const forged = await fetch(CUSTOMER_SERVICE, { headers: { cookie: 'dwsid=web-shopper-99' } });
    expect(shopperLine(await forged.text())).toBe('You are browsing as a guest.');
  });

  it('takes the password-reset and customer-service forms', async () => {
    const reset = await fetch(PASSWORD_RESET, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=ann%40vorn.example',
    });
    // The handler looks up no account: it records the address and gives the same wording whether
    // or not one exists.
    expect(await reset.text()).toContain(
      'If an account exists for ann@vorn.example, we have sent a link',
    );
    await fetch(CUSTOMER_SERVICE, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=%3Cb%3Eann%40vorn.example&order=V100',
    });
    expect(webPageTables.passwordResets.get()).toEqual(['ann@vorn.example']);
    // The table keeps the decoded text as typed, so %3Cb%3E is stored as <b>. Escaping happens
    // only when the address is written into a page.
    expect(webPageTables.messages.get()).toEqual([{ email: '<b>ann@vorn.example', order: 'V100' }]);
  });

  it('lists the signed-in shopper’s saved cards by their names', async () => {
    const html = await (
      await fetch(
        `${baseUrl}/on/demandware.store/Sites-Vorn-Site/default/PaymentInstruments-AppList`,
        {
          headers: { Authorization: issueToken('reg-ann'), customerId: 'reg-ann' },
        },
      )
    ).text();
    // The second card's name is not its stored type: the site translates the store card's type
    // code into this name for shoppers.
    expect([...html.matchAll(/<li class="card">([^<]*)<\/li>/g)].map(m => m[1])).toEqual([
      'Visa ************1111',
      'Vorn Rewards Credit Card ************1234',
    ]);
  });

  describe("a guest's add-card page", () => {
    const GUEST_PAGE = `${baseUrl}/on/demandware.store/Sites-Vorn-Site/default/PaymentInstruments-AppAddGuest`;
    // The spaces in the number are stripped before checking. The expiry is compared with the real
    // clock in UTC months, so this card counts as valid through April 2031.
    const CARD = { holder: 'Gia Guest', number: '4111 1111 1111 1111', month: '04', year: '2031' };

    /** A guest with a basket of one dress, and the site cookie the exchange hands her. */
    async function guestWithBasket() {
      // The id gst-1 ties the guest, the basket and the token together: the add-card handler finds
      // the basket through the customer behind the cookie.
      customerTables.guests.set({ 'gst-1': { customer_id: 'gst-1', auth_type: 'guest' } });
      const basket = seedBasket('gst-1', [{ product_id: 'W201', quantity: 1, price: 89 }]);
      const cookie = await exchangedSiteCookie(issueToken('gst-1'));
      return { basketId: basket.basket_id, cookie };
    }

    // Redirects are left unfollowed so that callers can inspect the 303 and its location
    // themselves.
    const post = (cookie: string, card: Record<string, string>) =>
      fetch(GUEST_PAGE, {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(card).toString(),
        redirect: 'manual',
      });

    it('is served with its card form', async () => {
      const { cookie } = await guestWithBasket();
      const html = await (await fetch(GUEST_PAGE, { headers: { cookie } })).text();
      expect(shopperLine(html)).toBe('You are browsing as a guest.');
      expect(html).toContain(
        'action="/on/demandware.store/Sites-Vorn-Site/default/PaymentInstruments-AppAddGuest"',
      );
      // One input each for holder, number, month and year.
      expect(html.match(/<input /g)).toHaveLength(4);
    });

    it('puts the card on her basket, not its number, and leads away from its path', async () => {
      const { basketId, cookie } = await guestWithBasket();
      const answer = await post(cookie, CARD);
      expect(answer.status).toBe(303);
      const next = answer.headers.get('location')!;
      expect(next).not.toContain('PaymentInstruments-AppAddGuest');
      // The location is an absolute URL, so it can be fetched as it stands, and the page it names
      // must exist.
      expect((await fetch(next, { headers: { cookie } })).status).toBe(200);
      const [card] = basketTables.baskets.get()[basketId].payment_instruments!;
      // Month and year arrive as text and are stored as numbers, so "04" becomes 4. Fields not
      // named here are ignored by the match.
      expect(card).toMatchObject({
        payment_method_id: 'CREDIT_CARD',
        c_ACIToken: expect.stringMatching(/^aci-/),
        payment_card: {
          card_type: 'Visa',
          holder: 'Gia Guest',
          masked_number: '************1111',
          number_last_digits: '1111',
          expiration_month: 4,
          expiration_year: 2031,
        },
      });
      // The handler strips the spaces before passing the number on, so the unspaced form is the
      // one to look for, anywhere in the stored record.
      expect(JSON.stringify(card)).not.toContain('4111111111111111');
      // A guest keeps no saved cards.
      expect(Object.keys(customerTables.accounts.get())).toEqual(['ann@vorn.example']);
    });

    // Each case spoils one field of a valid card, because the checks stop at the first reason
    // found. Changing the last digit to 2 raises the Luhn sum from 30 to 31, which is not a
    // multiple of 10.
    it.each([
      [
        'a number that fails the check',
        { number: '4111 1111 1111 1112' },
        'Please enter a valid card number.',
      ],
      ['no name', { holder: ' ' }, 'Please enter the name on the card.'],
      ['a month past twelve', { month: '13' }, 'Please enter a valid expiration date.'],
      ['a card gone by', { year: '2020' }, 'This card has expired.'],
    ])(
      'refuses %s with its reason, keeping what was typed but the number',
      async (_, change, reason) => {
        const { basketId, cookie } = await guestWithBasket();
        const answer = await post(cookie, { ...CARD, ...change });
        // A refusal shows the form again with status 200; only an accepted card leads to a
        // redirect.
        expect(answer.status).toBe(200);
        const html = await answer.text();
        expect(html).toContain(reason);
        const kept = { ...CARD, ...change };
        expect(html).toContain(`value="${kept.holder}"`);
        expect(html).toContain(`value="${kept.year}"`);
        // This fragment occurs in both the valid and the spoiled number, so one check serves all
        // the cases.
        expect(html).not.toContain('1111 1111');
        expect(basketTables.baskets.get()[basketId].payment_instruments ?? []).toEqual([]);
      },
    );
  });

  // These hosts are not among the web sites, so each route compares the host itself. One setting
  // is a bare host name and the other already includes its scheme, hence the different URL
  // building.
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
