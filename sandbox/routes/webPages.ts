import { http, HttpResponse } from 'msw';
import { BuildConfig } from '../../App/Platform/buildConfig';
import { firstBasketOf, saveBasket } from '../basketState';
import { table } from '../db';
import { addPayment } from './baskets';
import { customerById, customerOfSiteSession, sessionOf, type Customer } from './customers';
import { orderOf } from './orders';
import { luhnValid, paymentInstrumentTables } from './paymentInstruments';

// Pages of the retailer's web site, as the app's web views load them: the customer-service
// page and the password reset, on every environment's web host. A page knows the shopper by
// the site session cookie the session-cookie exchange handed out, or by the session pair the
// signed-in web view sends; a visitor the site does not know gets a site session of its own.

export const webPageTables = {
  /** Site sessions opened by a visit without one, by their "dwsid" value. */
  visitorSessions: table((): string[] => []),
  /** Messages sent with the customer-service form, in order. */
  messages: table((): { email: string; order: string }[] => []),
  /** Addresses a password reset was asked for, in order. */
  passwordResets: table((): string[] => []),
  /** Site paths that redirect, with where they lead: the site's public search page. */
  redirects: table(
    (): Record<string, string> => ({
      '/dresses-sale': `https://www.${BuildConfig.LINK_WEB_DOMAIN}/search?q=dress`,
    }),
  ),
  /**
   * Site sessions opened for a shopper the session pair named, by their "dwsid" value: the
   * page's later requests (a form's post, a link) carry the site's cookie, not the pair.
   */
  shopperSessions: table((): Record<string, string> => ({})),
  /** Every page request answered, with the shopper it was answered for. */
  visits: table((): { path: string; customerId?: string; clientCookie: boolean }[] => []),
};

const hostOf = (url: string): string => {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return '';
  }
};

const FIXED_WEB_HOSTS = [
  BuildConfig.WEB_PRODUCTION_URL,
  BuildConfig.WEB_DEVTEST_URL,
  BuildConfig.WEB_DEVELOPMENT_URL,
  BuildConfig.WEB_STAGING_URL,
  BuildConfig.WEB_SHARED_DEVELOPER_URL,
].map(hostOf);

// The developers' sandboxes: one host per sandbox name.
const SANDBOX_HOST = (() => {
  const [before, after = ''] = hostOf(
    BuildConfig.WEB_SANDBOX_HOST_PATTERN.replace('{sandbox}', 'SANDBOX-NAME'),
  ).split('sandbox-name');
  const quote = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${quote(before)}[a-z0-9-]+${quote(after)}$`);
})();

/** Whether the request is for one of the environments' web sites. */
export function isWebHost(url: string): boolean {
  const host = hostOf(url);
  return host !== '' && (FIXED_WEB_HOSTS.includes(host) || SANDBOX_HOST.test(host));
}

// Cookie attributes, which msw's own cookie jar sends along with the cookies it kept.
const ATTRIBUTES = new Set([
  'path',
  'domain',
  'expires',
  'max-age',
  'secure',
  'httponly',
  'samesite',
]);

/**
 * The request's cookies by name. The request's own come first; msw then adds those its jar
 * kept from earlier answers to the same host, so the first of a name counts.
 */
function cookiesOf(request: Request): Record<string, string> {
  const found: Record<string, string> = {};
  for (const pair of (request.headers.get('cookie') ?? '').split(';')) {
    const at = pair.indexOf('=');
    const name = (at < 0 ? pair : pair.slice(0, at)).trim();
    if (at < 0 || name === '' || ATTRIBUTES.has(name.toLowerCase()) || Object.hasOwn(found, name))
      continue;
    try {
      found[name] = decodeURIComponent(pair.slice(at + 1).trim());
    } catch {
      found[name] = pair.slice(at + 1).trim();
    }
  }
  return found;
}

const escape = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/**
 * The shopper a page is for: the session pair's, when the customer id it names is its own,
 * else the site session cookie's.
 */
function shopperOf(request: Request): Customer | undefined {
  const paired = sessionOf(request);
  if (paired && request.headers.get('customerId') === paired.customer_id) return paired;
  const sid = cookiesOf(request).dwsid;
  const opened = sid ? webPageTables.shopperSessions.get()[sid] : undefined;
  return customerOfSiteSession(sid) ?? (opened ? customerById(opened) : undefined);
}

/**
 * Whether the app opened the page: it marks its pages with its client cookie, and its signed-in
 * pages with the session pair, whose site session then carries the page's later requests.
 */
function openedByApp(request: Request, cookies: Record<string, string>): boolean {
  if (cookies.SourceClient === 'MobileApp') return true;
  const paired = sessionOf(request);
  if (paired && request.headers.get('customerId') === paired.customer_id) return true;
  return !!cookies.dwsid && Object.hasOwn(webPageTables.shopperSessions.get(), cookies.dwsid);
}

function greeting(customer: Customer | undefined): string {
  if (customer?.auth_type !== 'registered') return 'You are browsing as a guest.';
  const name = [customer.first_name, customer.last_name].filter(Boolean).join(' ');
  return `Signed in as ${escape(name || customer.email || customer.customer_id)}`;
}

/**
 * The site's one stylesheet, in the app's face and colours: black text on white, blue links
 * without underline, light gray rules, blue buttons.
 */
const SITE_STYLE = `<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body { font-family: Inter, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
  margin: 0; padding: 16px; color: #000000; background: #FFFFFF; font-size: 15px; line-height: 1.45; }
h1 { font-size: 20px; font-weight: 600; margin: 8px 0 12px; }
h2, h3 { font-size: 16px; font-weight: 600; margin: 16px 0 8px; }
a { color: #0076BE; text-decoration: none; }
p.cancel { background: #F7F7F7; color: #5F6062; padding: 8px 12px; margin: -16px -16px 16px; }
p.shopper { color: #5F6062; font-size: 13px; }
ul { list-style: none; padding: 0; margin: 0 0 16px; }
li { padding: 12px 0; border-bottom: 1px solid #E4E4E4; }
label { display: block; margin: 12px 0 4px; font-size: 13px; color: #5F6062; }
input { font: inherit; font-size: 16px; padding: 10px; width: 100%; box-sizing: border-box;
  border: 1px solid #CFCED3; border-radius: 4px; }
input:focus { outline: none; border-color: #0076BE; }
button { font: inherit; font-weight: 600; margin-top: 16px; padding: 12px 16px; width: 100%;
  color: #FFFFFF; background: #0076BE; border: 0; border-radius: 4px; }
.error { color: #CC0000; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: left; padding: 8px; border-bottom: 1px solid #E4E4E4; }
</style>`;

type PageParts = { title: string; body: string };

/** The page, with a site session of its own for a visitor that brought none. */
function answerPage(request: Request, path: string, { title, body }: PageParts) {
  const cookies = cookiesOf(request);
  const customer = shopperOf(request);
  // The pages the app opens show no banner inviting the shopper into the app she is in, nor
  // the mobile site's way back, nor their title, which the app's own header shows above them.
  const inApp = openedByApp(request, cookies);
  webPageTables.visits.set([
    ...webPageTables.visits.get(),
    { path, customerId: customer?.customer_id, clientCookie: cookies.SourceClient === 'MobileApp' },
  ]);
  const headers = new Headers({ 'content-type': 'text/html; charset=utf-8' });
  const known = cookies.dwsid && webPageTables.visitorSessions.get().includes(cookies.dwsid);
  if (!customer && !known) {
    const sid = `web-${webPageTables.visitorSessions.get().length + 1}`;
    webPageTables.visitorSessions.set([...webPageTables.visitorSessions.get(), sid]);
    headers.append('set-cookie', `dwsid=${sid}; Path=/; Secure; HttpOnly`);
  } else if (customer && customerOfSiteSession(cookies.dwsid) === undefined) {
    // Known by the session pair alone: the site keeps her in a session of its own.
    const opened = webPageTables.shopperSessions.get();
    const held = cookies.dwsid && opened[cookies.dwsid] === customer.customer_id;
    if (!held) {
      const sid = `web-shopper-${Object.keys(opened).length + 1}`;
      webPageTables.shopperSessions.set({ ...opened, [sid]: customer.customer_id });
      headers.append('set-cookie', `dwsid=${sid}; Path=/; Secure; HttpOnly`);
    }
  }
  const html = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${escape(title)} | Vorn</title>
${SITE_STYLE}</head>
<body>
${inApp ? '' : `<p class="cancel">Open the Vorn app for the best experience. <a class="cancel" href="/">Cancel</a></p>\n<h1>${escape(title)}</h1>`}
<p class="shopper">${greeting(customer)}</p>
${body}
${inApp ? '' : '<p class="cancel">Back to vorn.example</p>\n'}</body></html>`;
  return new HttpResponse(html, { status: 200, headers });
}

const customerServiceBody = `
<p>Call us at <a href="tel:18005550100">1-800-555-0100</a> or write to
<a href="mailto:help@vorn.example">help@vorn.example</a>.</p>
<p><a href="/s/Vorn/account-password-reset">Reset your password</a> ·
<a href="com.vorn://coupons">See your coupons in the app</a></p>
<form method="post" action="/s/Vorn/customer-service">
<label for="email">E-mail</label><input id="email" class="input-text" type="text" name="email">
<label for="order">Order number</label><input id="order" class="input-text" type="text" name="order">
<button type="submit">Send</button>
</form>`;

const passwordResetBody = (done?: string) =>
  done === undefined
    ? `
<p>Enter the e-mail address of your account and we will send you a link to reset your password.</p>
<form method="post" action="/s/Vorn/account-password-reset">
<label for="email">E-mail</label><input id="email" class="input-text" type="text" name="email">
<button type="submit">Send</button>
</form>`
    : `<p class="sent">If an account exists for ${escape(done)}, we have sent a link to reset its password.</p>`;

async function formOf(request: Request): Promise<URLSearchParams> {
  try {
    return new URLSearchParams(await request.text());
  } catch {
    return new URLSearchParams();
  }
}

const SITE = '/on/demandware.store/Sites-Vorn-Site/default';
const PAYMENT_LIST = `${SITE}/PaymentInstruments-AppList`;
const PAYMENT_ADD = `${SITE}/PaymentInstruments-AppAdd`;

/** A card type as the site names it to shoppers: the store card by its name. */
const cardName = (cardType: string | undefined) =>
  cardType === 'VORN_PRIVATE_LABEL' ? 'Vorn Rewards Credit Card' : (cardType ?? '');

/** The shopper's saved cards, each by its masked number, with the links between the pages. */
function paymentListBody(customer: Customer | undefined): string {
  if (!customer || customer.auth_type !== 'registered') {
    return '<p class="signin">Please <a href="/s/Vorn/login">sign in</a> to see your cards.</p>';
  }
  const wallet = paymentInstrumentTables.wallets.get()[customer.customer_id] ?? [];
  const rows = wallet
    .map(
      i =>
        `<li class="card">${escape(cardName(i.payment_card.card_type))} ${escape(i.payment_card.masked_number)}</li>`,
    )
    .join('');
  return `<ul class="cards">${rows || '<li>No saved cards</li>'}</ul>
<p><a class="add" href="${PAYMENT_ADD}">Add a card</a> · <a href="/s/Vorn/customer-service">Help</a></p>`;
}

const paymentAddBody = `<form method="post" action="${SITE}/PaymentInstruments-PaymentListForm">
<label for="holder">Name on card</label><input id="holder" name="holder" type="text">
<button type="submit">Save</button></form>
<p><a href="${PAYMENT_LIST}">Back to your cards</a></p>`;

const PAYMENT_ADD_GUEST = `${SITE}/PaymentInstruments-AppAddGuest`;
/** Where the guest page leads once the card is on the basket: away from the page's own path. */
const GUEST_CARD_ADDED = `${SITE}/PaymentInstruments-AppCardAdded`;

type GuestCard = { holder: string; number: string; month: string; year: string };

const guestCardField = (id: keyof GuestCard, label: string, value: string, mode = 'text') =>
  `<label for="${id}">${label}</label><input id="${id}" name="${id}" type="text" inputmode="${mode}" autocomplete="off" value="${escape(value)}">`;

/**
 * The guest's card form, with the reason it was refused, if it was, and what was typed but the
 * card number, which is never sent back.
 */
const guestCardBody = (typed: GuestCard, refusal?: string) => `${
  refusal ? `<p class="error" role="alert">${escape(refusal)}</p>` : ''
}<form method="post" action="${PAYMENT_ADD_GUEST}">
${guestCardField('holder', 'Name on card', typed.holder)}
${guestCardField('number', 'Card number', '', 'numeric')}
${guestCardField('month', 'Expiration month (MM)', typed.month, 'numeric')}
${guestCardField('year', 'Expiration year (YYYY)', typed.year, 'numeric')}
<button type="submit">Save</button></form>`;

// The brands the card gateway tells apart by the number's first digits, as payment records
// spell them.
const CARD_BRANDS: [RegExp, string][] = [
  [/^4/, 'Visa'],
  [/^(5[1-5]|2[2-7])/, 'Mastercard'],
  [/^3[47]/, 'Amex'],
  [/^6(011|5)/, 'Discover'],
];

/** Why the typed card can't be taken, or nothing when it can. */
function guestCardRefusal({ holder, number, month, year }: GuestCard, today: Date) {
  const digits = number.replace(/[\s-]/g, '');
  if (!/^\d+$/.test(digits) || !luhnValid(digits)) return 'Please enter a valid card number.';
  if (!CARD_BRANDS.some(([start]) => start.test(digits))) return 'This card type is not accepted.';
  if (holder.trim() === '') return 'Please enter the name on the card.';
  const m = Number(month);
  const y = Number(year);
  if (!/^\d{1,2}$/.test(month) || m < 1 || m > 12 || !/^\d{4}$/.test(year)) {
    return 'Please enter a valid expiration date.';
  }
  const thisMonth = today.getUTCFullYear() * 12 + today.getUTCMonth();
  if (y * 12 + m - 1 < thisMonth) return 'This card has expired.';
  return undefined;
}

/**
 * A guest's card from the add-card page: it goes onto the guest's basket with a gateway token
 * in place of its number, and the page then leads away from its own path. A guest keeps no
 * saved cards, and a shopper without a basket has nothing to pay.
 */
async function addGuestCard(request: Request): Promise<Response> {
  const form = await formOf(request);
  const typed: GuestCard = {
    holder: form.get('holder') ?? '',
    number: form.get('number') ?? '',
    month: (form.get('month') ?? '').trim(),
    year: (form.get('year') ?? '').trim(),
  };
  const customer = shopperOf(request);
  const basket = customer ? firstBasketOf(customer.customer_id) : undefined;
  const page = (refusal: string) =>
    answerPage(request, PAYMENT_ADD_GUEST, {
      title: 'Add a Card',
      body: guestCardBody(typed, refusal),
    });
  if (!basket) return page('Your bag is empty.');
  const refusal = guestCardRefusal(typed, new Date());
  if (refusal) return page(refusal);
  const digits = typed.number.replace(/[\s-]/g, '');
  const changed = addPayment(basket, {
    payment_method_id: 'CREDIT_CARD',
    payment_card: {
      card_type: CARD_BRANDS.find(([start]) => start.test(digits))?.[1],
      number: digits,
      holder: typed.holder.trim(),
      expiration_month: Number(typed.month),
      expiration_year: Number(typed.year),
      credit_card_token: `aci-guest-${basket.basket_id}-${digits.slice(-4)}`,
    },
  });
  if (changed instanceof Response) return page('Your card could not be added.');
  saveBasket(changed);
  return new HttpResponse(null, {
    status: 303,
    headers: { Location: new URL(GUEST_CARD_ADDED, request.url).href },
  });
}

const ORDER_DETAILS = '/Order-AppOrderHistoryDetail';

const money = (value: unknown) => `$${Number(value ?? 0).toFixed(2)}`;

/** An order of the shopper with its lines and total; others are not found. */
function orderDetailsBody(customer: Customer | undefined, orderNo: string | null): string {
  const order = orderOf(orderNo);
  if (!customer || !order || order.customerId !== customer.customer_id) {
    return '<p class="missing">We could not find this order.</p>';
  }
  const { document } = order;
  const lines = ((document.product_items as Record<string, unknown>[] | undefined) ?? [])
    .map(
      line =>
        `<li class="line">${escape(String(line.product_name ?? line.product_id ?? ''))} × ${escape(String(line.quantity ?? ''))}</li>`,
    )
    .join('');
  return `<p class="order">Order #${escape(String(orderNo))}</p>
<ul class="lines">${lines}</ul>
<p class="total">Order Total: ${money(document.order_total)}</p>
<p><a href="${SITE}/account-order-history-details/">All order details</a></p>`;
}

const CUSTOMER_SERVICE = '/s/Vorn/customer-service';
const PASSWORD_RESET = '/s/Vorn/account-password-reset';

// A path matches with or without a closing slash; hosts other than the web sites fall through.
const onWebHost = (request: Request, answer: () => Response | Promise<Response>) =>
  isWebHost(request.url) ? answer() : undefined;

/**
 * The site's own redirects, for a HEAD (or GET) of a page: the seeded paths answer with the
 * page they moved to; a HEAD of any other page finds it, a GET falls through to the routes that
 * serve it.
 */
export const pageRedirectRoutes = [
  http.all('*', ({ request }) => {
    if (!['HEAD', 'GET'].includes(request.method) || !isWebHost(request.url)) return undefined;
    const url = new URL(request.url);
    const target = webPageTables.redirects.get()[url.pathname];
    if (target) {
      return new HttpResponse(null, {
        status: 301,
        headers: { Location: new URL(target, url.origin).href },
      });
    }
    // A HEAD only asks where a page ends up, and every page of the site is there.
    return request.method === 'HEAD' ? new HttpResponse(null, { status: 200 }) : undefined;
  }),
];

/** A stand-in for another company's page: its title and a few lines of our own. */
const standInPage = (title: string, body: string) =>
  new HttpResponse(
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escape(title)}</title>
${SITE_STYLE}</head>
<body>${body}</body></html>`,
    { headers: { 'content-type': 'text/html; charset=utf-8' } },
  );

const AFTERPAY_INFO_PAGE = '/modal/en_US-theme-white.html';

export const webPageRoutes = [
  // The card issuer's online application, opened from the rewards dollars screen.
  http.get('*/eapply/eapply.action', ({ request }) => {
    const url = new URL(request.url);
    if (url.hostname !== BuildConfig.CARD_APPLICATION_HOST) return undefined;
    return standInPage(
      'Apply',
      `<h1>Vorn Rewards Credit Card application</h1>
<p class="client">${escape(url.searchParams.get('clientCode') ?? '')}</p>`,
    );
  }),
  // The instalment provider's information page, opened from the product page's Afterpay line.
  http.get(`*${AFTERPAY_INFO_PAGE}`, ({ request }) => {
    if (hostOf(request.url) !== hostOf(BuildConfig.AFTERPAY_STATIC_HOST)) return undefined;
    return standInPage(
      'Afterpay',
      `<h1>Afterpay</h1>
<p>Pay for your order in 4 interest-free installments, due every 2 weeks.</p>
<p>You must be over 18, a resident of the U.S. and meet additional eligibility criteria.</p>`,
    );
  }),
  // The order-details page sits below the controllers' path on the web host.
  http.get(`*${ORDER_DETAILS}`, ({ request }) =>
    onWebHost(request, () =>
      answerPage(request, ORDER_DETAILS, {
        title: 'Order Details',
        body: orderDetailsBody(
          shopperOf(request),
          new URL(request.url).searchParams.get('orderNo'),
        ),
      }),
    ),
  ),
  http.get(`*${PAYMENT_LIST}`, ({ request }) =>
    onWebHost(request, () =>
      answerPage(request, PAYMENT_LIST, {
        title: 'Payment Methods',
        body: paymentListBody(shopperOf(request)),
      }),
    ),
  ),
  http.get(`*${PAYMENT_ADD}`, ({ request }) =>
    onWebHost(request, () =>
      answerPage(request, PAYMENT_ADD, { title: 'Add a Card', body: paymentAddBody }),
    ),
  ),
  http.get(`*${PAYMENT_ADD_GUEST}`, ({ request }) =>
    onWebHost(request, () =>
      answerPage(request, PAYMENT_ADD_GUEST, {
        title: 'Add a Card',
        body: guestCardBody({ holder: '', number: '', month: '', year: '' }),
      }),
    ),
  ),
  http.post(`*${PAYMENT_ADD_GUEST}`, ({ request }) =>
    onWebHost(request, () => addGuestCard(request)),
  ),
  http.get(`*${GUEST_CARD_ADDED}`, ({ request }) =>
    onWebHost(request, () =>
      answerPage(request, GUEST_CARD_ADDED, {
        title: 'Add a Card',
        body: '<p class="sent">Your card was added.</p>',
      }),
    ),
  ),
  http.get(`*${CUSTOMER_SERVICE}`, ({ request }) =>
    onWebHost(request, () =>
      answerPage(request, CUSTOMER_SERVICE, {
        title: 'Customer Service',
        body: customerServiceBody,
      }),
    ),
  ),
  http.post(`*${CUSTOMER_SERVICE}`, ({ request }) =>
    onWebHost(request, async () => {
      const form = await formOf(request);
      const message = { email: form.get('email') ?? '', order: form.get('order') ?? '' };
      webPageTables.messages.set([...webPageTables.messages.get(), message]);
      return answerPage(request, CUSTOMER_SERVICE, {
        title: 'Customer Service',
        body: `<p class="sent">Thank you. We will write to ${escape(message.email)} soon.</p>`,
      });
    }),
  ),
  http.get(`*${PASSWORD_RESET}`, ({ request }) =>
    onWebHost(request, () =>
      answerPage(request, PASSWORD_RESET, {
        title: 'Account password reset',
        body: passwordResetBody(),
      }),
    ),
  ),
  http.post(`*${PASSWORD_RESET}`, ({ request }) =>
    onWebHost(request, async () => {
      const email = (await formOf(request)).get('email') ?? '';
      webPageTables.passwordResets.set([...webPageTables.passwordResets.get(), email]);
      return answerPage(request, PASSWORD_RESET, {
        title: 'Account password reset',
        body: passwordResetBody(email),
      });
    }),
  ),
];
