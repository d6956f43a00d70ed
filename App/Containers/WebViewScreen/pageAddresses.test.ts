/*
 * Checks, without rendering anything, how addresses are resolved for the signed-in web view and
 * for the plain one. For the signed-in view, building the address and deciding whether the session
 * pair goes with it are two separate functions, tested apart. For the plain view a single function
 * picks the frame, the system browser or nothing.
 */
import { webViewScreenTarget } from './WebViewScreen';
import { viewportPage } from '../../Components/webPageWrapper';
import { sessionPageAddress, takesSessionHeaders } from '../../Services/webSession';

const WEB = 'https://dev.vorn.example';
/**
 * Expected in front of a path that has neither a scheme nor a leading slash; a path such as
 * /s/Vorn/orders joins the host directly.
 */
const SITE = '/on/demandware.store/Sites-Vorn-Site/default';

describe('the address of a signed-in page', () => {
  // An address on another host comes back unchanged, so this step does not judge hosts; only an
  // unparsable address gives undefined.
  it.each([
    ['PaymentInstruments-AppList', `${WEB}${SITE}/PaymentInstruments-AppList`],
    [
      '/s/Vorn/account-password-reset/?mobile=true',
      `${WEB}/s/Vorn/account-password-reset/?mobile=true`,
    ],
    ['https://www.vorn.example/s/Vorn/orders', 'https://www.vorn.example/s/Vorn/orders'],
    ['https://elsewhere.example/x?y=1', 'https://elsewhere.example/x?y=1'],
    // Text after the site prefix stays in the path, whatever it holds.
    ['@evil.example/login', `${WEB}${SITE}/@evil.example/login`],
    ['https://exa mple.example/', undefined],
  ])('%s loads from %s', (path, address) => {
    expect(sessionPageAddress(path, WEB)).toBe(address);
  });

  // The host has to match as a whole: a lookalike that merely begins with dev.vorn.example, or
  // carries it in the query, gets false, and so does plain http on the right host.
  it.each([
    [`${WEB}/s/Vorn/orders`, true],
    ['https://app.vorn.example/ocapi-controller/vorndev/s/Vorn/account-payment-methods', true],
    ['https://www.vorn.example/s/Vorn/orders', false],
    ['https://dev.vorn.example.evil.example/', false],
    ['https://user@evil.example/?dev.vorn.example', false],
    ['http://dev.vorn.example/s/Vorn/orders', false],
    ['not an address', false],
  ])('the session pair goes with %s: %s', (url, takes) => {
    expect(takesSessionHeaders(url)).toBe(takes);
  });
});

describe('the page of the plain web view screen', () => {
  const page = (uri: string) => ({ kind: 'frame', address: uri, source: { uri } });
  // A URL parser reads both "//host" and "/\host" as naming a new host, so the path pattern must
  // turn them down before they are joined to the base.
  it.each([
    ['/s/Vorn/customer-service', page(`${WEB}/s/Vorn/customer-service`)],
    ['https://www.vorn.example/help', page('https://www.vorn.example/help')],
    [
      'https://apply.card-issuer.example/eapply/eapply.action?clientCode=VORN',
      page('https://apply.card-issuer.example/eapply/eapply.action?clientCode=VORN'),
    ],
    // Glued to the base address as text, these would have named other hosts.
    ['@evil.example/login', { kind: 'none' }],
    ['.evil.example/login', { kind: 'none' }],
    ['//evil.example/login', { kind: 'none' }],
    ['/\\evil.example/login', { kind: 'none' }],
    ['https://elsewhere.example/x', { kind: 'outside', url: 'https://elsewhere.example/x' }],
    [
      'https://www.vorn.example.evil.example/',
      { kind: 'outside', url: 'https://www.vorn.example.evil.example/' },
    ],
    ['http://www.vorn.example/help', { kind: 'none' }],
    ['javascript://%0aalert(1)', { kind: 'none' }],
    ['https://exa mple.example/', { kind: 'none' }],
  ])('%s', (url, target) => {
    expect(webViewScreenTarget(url, undefined, WEB)).toEqual(target);
  });

  // An undefined url and an empty one both count as no address, and a missing fragment becomes an
  // empty body.
  it.each([
    [undefined, '<p>Returns</p>', '<p>Returns</p>'],
    ['', '<p>Returns</p>', '<p>Returns</p>'],
    [undefined, undefined, ''],
  ])('without an address (%p) shows the fragment on the web site', (url, html, body) => {
    expect(webViewScreenTarget(url, html, WEB)).toEqual({
      kind: 'frame',
      address: WEB,
      source: { html: viewportPage(body) },
    });
    // Spells out the wrapper literally, since the check above compares viewportPage only with
    // itself.
    expect(viewportPage(body)).toBe(
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
        `<body>${body}</body></html>`,
    );
  });
});
