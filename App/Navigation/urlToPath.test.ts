/*
 * Checks how an incoming address becomes the path the app navigates to, together with an optional
 * action that the caller runs. The parameters of a product or search link travel as one JSON value
 * packed into that path, which a helper unpacks before comparing. The category list sits in a
 * variable that the registered store reads, so a test can load categories midway. Calls to the
 * analytics, messaging and card plug-ins are read from recording layers, and requests from a
 * sandbox server, to show what was sent and when.
 */
import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { noAnswer } from '../../sandbox/faults';
import { REQUEST_TIME_LIMIT_MS } from '../Config/requestTimeLimit';
import { adobeLayer } from '../Platform/Adobe';
import { airshipLayer } from '../Platform/Airship';
import { sypiLayer } from '../Platform/Sypi';
import { registerStore } from '../State/storeRegistry';
import { sandboxServer } from '../testing/sandboxServer';
import { settledAfter } from '../testing/waiting';
import { capitalize, urlToPath } from './urlToPath';

const site = (path: string) => `https://www.vorn.example${path}`;

let categories: unknown[] = [];
beforeEach(() => {
  categories = [];
  // The getter reads the variable at each call, so a test that assigns a new list need not
  // register the store again.
  registerStore({ getState: () => ({ category: { categories } }), dispatch: () => undefined });
});

/** The app path with its packed parameter read back as an object. */
async function resolved(url: string) {
  const target = await urlToPath(url);
  if (!target) return target;
  // Cutting at "?" relies on the packed JSON being percent-encoded: the "?" inside _urlPathname is
  // then %3F and does not split the value.
  const [path, query] = target.navigationPath.split('?');
  // A query that is not packed, as in "home?time=5", does not match, and the whole navigation path
  // is then kept as the path.
  const packed = /^(channelParams|searchParams)=(.*)$/.exec(query ?? '');
  return {
    path: packed ? path : target.navigationPath,
    packed: packed ? JSON.parse(decodeURIComponent(packed[2])) : undefined,
    action: target.actionOnNavigationPath,
  };
}

/**
 * Only the calls named DeepLink are kept, so other tracked actions do not disturb the exact
 * comparisons below.
 */
const deepLinks = () =>
  adobeLayer.callsOf('trackAction').filter(([name]) => name === 'DeepLink') as [
    string,
    Record<string, unknown>,
  ][];

describe('urlToPath', () => {
  // The path and the packed values can differ: with productId=999 in the query of a link to
  // 555.html, the path stays product/555 while the packed productId is 999. Category segments are
  // joined with hyphens, so women/dresses gives the cgid women-dresses.
  it.each([
    {
      url: site('/p/summer-dress/555.html?channelStoreId=7'),
      path: 'product/555',
      packed: {
        productName: 'summer-dress',
        productId: '555',
        channelStoreId: '7',
        _urlPathname: '/p/summer-dress/555.html?channelStoreId=7',
      },
    },
    {
      url: site('/women/dresses/p/summer-dress/555.html'),
      path: 'product/555',
      packed: {
        a: 'women/dresses',
        productName: 'summer-dress',
        productId: '555',
        _urlPathname: '/women/dresses/p/summer-dress/555.html',
      },
    },
    {
      // A later pair wins, over an earlier one and over the captured value.
      url: site('/product/tee/555.html?productId=999&c=1&c=2'),
      path: 'product/555',
      packed: { productName: 'tee', productId: '999', c: '2', _urlPathname: expect.any(String) },
    },
    {
      url: site('/search?q=summer+dress&srule=Best-Matches'),
      path: 'search',
      packed: {
        q: 'summer dress',
        srule: 'Best-Match',
        _urlPathname: '/search?q=summer+dress&srule=Best-Matches',
      },
    },
    {
      // The value "red&blue" stays one value: pairs are read before decoding.
      url: site('/search?q=red%26blue'),
      path: 'search',
      packed: { q: 'red&blue', _urlPathname: '/search?q=red%26blue' },
    },
    {
      // The empty captured query stays under its own name.
      url: site('/search/dress'),
      path: 'search',
      packed: { q: 'dress', searchParams: '', _urlPathname: '/search/dress' },
    },
    {
      url: site('/br/?brand=acme'),
      path: 'search',
      packed: { brand: 'acme', title: 'acme', _urlPathname: '/br/?brand=acme' },
    },
    {
      url: site('/s/Vorn/women/dresses?color=red'),
      path: 'search',
      packed: {
        cgid: 'women-dresses',
        color: 'red',
        _urlPathname: '/s/Vorn/women/dresses?color=red',
      },
    },
    {
      url: site('/active'),
      path: 'search',
      packed: { cgid: 'activewear-shop', _urlPathname: '/active' },
    },
    {
      url: site('/products/anything-new'),
      path: 'search',
      packed: { cgid: 'anything-new', _urlPathname: '/products/anything-new' },
    },
    {
      url: site('/shop-by-brand/vorn-exclusives/acme'),
      path: 'search',
      packed: { cgid: 'shop-by-brand-acme', _urlPathname: '/shop-by-brand/vorn-exclusives/acme' },
    },
  ])('packs the parameters of $url', async ({ url, path, packed }) => {
    // The match is partial: keys beyond those listed in a case do not fail it.
    expect(await resolved(url)).toMatchObject({ path, packed });
  });

  // These paths are compared as whole strings, so an added or lost query shows. The fallback drops
  // the origin and the fragment: /about-us?x=1#top gives /about-us?x=1.
  it.each([
    [site('/'), 'home'],
    [site('/homepage/?x=1'), 'home'],
    [site('/home/banner_override/time/1700000000000'), 'home?time=1700000000000'],
    [site('/stores/'), 'stores'],
    [site('/coupons-2'), 'coupons'],
    [site('/m/o?r=FB-0002'), 'pickup/FB-0002'],
    [site('/shopping-bag'), 'bag'],
    [site('/myaccount'), 'myprofile'],
    [site('/checkout/'), 'nativecheckout'],
    [site('/pages/detail/47'), 'vornRewardsBenefits'],
    [site('/pages/detail/48'), 'content/same-day-delivery'],
    [site('/customer-service/'), 'content/contact-us'],
    [site('/content/free-in-store-curbside-pickup'), 'content/free-store-pick-up'],
    [site('/myaccount/inbox'), 'inbox'],
    [
      site('/myaccount/orderdetails/A1/'),
      `orderdetailscreen?path=${encodeURIComponent(
        '/ocapi-controller/vorndev/Order-AppOrderHistoryDetail?orderNo=A1&isDWOrder=true',
      )}`,
    ],
    // A captured value is encoded whole when it fills the target.
    [site('/store/5%2F..%2Fx'), 'storedetail/5%2F..%2Fx'],
    // Nothing applies: the path and query themselves.
    [site('/about-us?x=1#top'), '/about-us?x=1'],
    // A broken escape makes the product patterns miss; nothing else names it.
    [site('/p/%E0%A4%A/555.html'), '/p/%E0%A4%A/555.html'],
    // App links are pages of the retailer's web site.
    ['com.vorn://inbox', '/inbox'],
    ['com.vorn://', 'home'],
    ['com.vorn-test://coupons', 'coupons'],
    ['com.vorn.android.vorn://myaccount/inbox', 'inbox'],
    // With "canonical_url" in the text the origin takes no extra slash.
    ['com.vorn:///inbox?canonical_url=nope', '/inbox?canonical_url=nope'],
    // The canonical address in the text wins, raw or encoded, pairs after it included.
    ['https://vorn.app.link.example/x?canonical_url=https://www.vorn.example/shopping-bag', 'bag'],
    [
      `https://vorn.app.link.example/x?canonical_url=${encodeURIComponent(site('/store/55'))}`,
      'storedetail/55',
    ],
  ])('routes %s to %s', async (url, path) => {
    expect((await urlToPath(url))?.navigationPath).toBe(path);
  });

  it('reads the pairs that follow a canonical address in the text as part of it', async () => {
    // The inner address is put in unencoded, so a plain query parser would give srule to the outer
    // link. Here it belongs to the search, where Best-Matches also becomes Best-Match.
    const url = `https://vorn.app.link.example/x?canonical_url=${site('/search?q=a')}&srule=Best-Matches`;
    expect(await resolved(url)).toMatchObject({
      path: 'search',
      packed: { q: 'a', srule: 'Best-Match', _urlPathname: '/search?q=a&srule=Best-Matches' },
    });
  });

  it('counts the loaded categories, after the aliases, for the category fallback', async () => {
    expect((await urlToPath(site('/travel-luggage')))?.navigationPath).toBe('/travel-luggage');
    // The same address opened as a bare path above, while no category was loaded. The entry
    // without an id and the null check that the lookup passes over such items.
    categories = [{ id: 'travel' }, { name: 'no id' }, null];
    expect(await resolved(site('/travel-luggage?pmin=5'))).toMatchObject({
      path: 'search',
      packed: { cgid: 'travel', pmin: '5' },
    });
  });

  it('keeps query names such as "__proto__" as plain pairs', async () => {
    const result = await resolved(site('/p/tee/555.html?__proto__=polluted&constructor=x'));
    // JSON.parse makes "__proto__" an own property, so it is listed here if it was packed.
    // Assigning a string to that name on an ordinary object would set nothing, and the pair would
    // be lost.
    expect(Object.getOwnPropertyNames(result?.packed)).toEqual(
      expect.arrayContaining(['__proto__', 'constructor']),
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // No alias or category is found on the prototype.
    expect((await resolved(site('/constructor')))?.path).toBe('/constructor');
  });

  it('fails for a text that is no absolute address', async () => {
    // The failure has to come as a rejected promise: an error thrown before the promise is
    // returned would escape this expectation.
    await expect(urlToPath('not an address')).rejects.toThrow();
  });

  // The store number comes from StoreID in the query or from the path, and a cm_mmc value is built
  // from it when the link has none. A link with cm_mmc=123 keeps its address, yet DeepLinkSID
  // still carries the value built from store 55.
  it.each([
    [
      site('/store/charlotte?StoreID=55'),
      site('/store/charlotte?StoreID=55&cm_mmc=VAN-QRCODE-StoreID-55'),
    ],
    [site('/store/55'), site('/store/55?cm_mmc=VAN-QRCODE-StoreID-55')],
    [site('/store/55?cm_mmc=123'), site('/store/55?cm_mmc=123')],
  ])('reports the store visit of %s as %s, only when its action runs', async (url, reported) => {
    const target = await urlToPath(url);
    expect(target?.navigationPath).toBe('storedetail/55');
    // Resolving the address must report nothing by itself, or a link that is resolved but not
    // opened would count as a visit.
    expect(deepLinks()).toEqual([]);
    target?.actionOnNavigationPath?.();
    // The action returns before its report need have arrived, hence the wait. The exact array also
    // fails on a second report.
    await waitFor(() =>
      expect(deepLinks()).toEqual([
        [
          'DeepLink',
          expect.objectContaining({ DeepLinkURL: reported, DeepLinkSID: 'VAN-QRCODE-StoreID-55' }),
        ],
      ]),
    );
  });

  it('opens the card plug-in from the payment-methods page, with no path', async () => {
    const target = await urlToPath(site('/myaccount/paymentmethods'));
    expect(target?.navigationPath).toBe('');
    expect(sypiLayer.calls).toEqual([]);
    target?.actionOnNavigationPath?.();
    // The launch is expected at once, in the same turn as the action, whereas the event that
    // records the view may follow later.
    expect(sypiLayer.callsOf('SypiBridge.launchSypi')).toHaveLength(1);
    await waitFor(() =>
      expect(airshipLayer.callsOf('addCustomEvent')).toEqual([
        [expect.objectContaining({ eventName: 'view sypi' })],
      ]),
    );
  });

  it('gives no action to entries without one', async () => {
    expect(
      (await urlToPath(site('/home/banner_override/time/5')))?.actionOnNavigationPath,
    ).toBeUndefined();
    expect((await urlToPath(site('/shopping-bag')))?.actionOnNavigationPath).toBeUndefined();
  });
});

describe('e-mail click-tracking links', () => {
  const click = (path: string) => `https://click.email.vorn.example${path}`;

  it('are followed to their target, which is routed and reported', async () => {
    // The sandbox answers the HEAD request with a redirect to the shopping bag, and the path comes
    // from that final address, not from the tracking link.
    expect((await urlToPath(click('/ls/click/bag')))?.navigationPath).toBe('bag');
    // Only the tracking service is asked; the redirect leads to the site.
    expect(sandboxServer.requests().map(r => [r.method, r.url.href])).toEqual([
      ['HEAD', click('/ls/click/bag')],
      [expect.any(String), site('/shopping-bag?cm_mmc=email-bag')],
    ]);
    // No action is run in this test: unlike a store visit, a followed e-mail link is reported by
    // the resolving itself, under the cm_mmc value of its target.
    await waitFor(() =>
      expect(deepLinks()).toEqual([
        [
          'DeepLink',
          expect.objectContaining({
            'queryparams.cm_mmc': 'email-bag',
            DeepLinkURL: site('/shopping-bag?cm_mmc=email-bag'),
            DeepLinkSID: 'email-bag',
          }),
        ],
      ]),
    );
  });

  it('stay as they are when the tracking service does not lead anywhere', async () => {
    expect((await urlToPath(click('/ls/click/unknown')))?.navigationPath).toBe('/ls/click/unknown');
    expect(deepLinks()).toEqual([]);
  });

  it('open as they stand once a tracking service that never answers runs out of time', async () => {
    // The fake clock must be in place before the call, so that the request's time limit is counted
    // on it. The queues left real let promises and the sandbox server go on working while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      sandboxServer.use(http.head(click('/ls/click/bag'), noAnswer));
      const target = urlToPath(click('/ls/click/bag'));
      // One second short of the limit the promise is still pending, which reads as undefined; the
      // next 1000 ms reach the limit exactly.
      expect(await settledAfter(REQUEST_TIME_LIMIT_MS - 1000, [target])).toEqual([undefined]);
      // Running out of time fulfils the promise with the link's own path instead of rejecting it,
      // so the caller still has something to open.
      expect(await settledAfter(1000, [target])).toEqual([
        { status: 'fulfilled', value: { navigationPath: '/ls/click/bag' } },
      ]);
      expect(deepLinks()).toEqual([]);
    } finally {
      // Put back even when an expectation fails, so that later tests do not inherit the stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('are never requested from a host the link only names in its text', async () => {
    // The outer host is the site, and the tracking address is only text in its query. That address
    // still supplies the path, but no request goes out for it.
    const url = site(`/?canonical_url=${click('/ls/click/bag')}`);
    expect((await urlToPath(url))?.navigationPath).toBe('/ls/click/bag');
    expect(sandboxServer.requests()).toEqual([]);
  });
});

describe('capitalize', () => {
  // Values that are not strings give an empty string instead of throwing, and the accented case
  // needs more than an a-to-z conversion.
  it.each([
    ['shoes', 'Shoes'],
    ['', ''],
    ['éclair', 'Éclair'],
    [undefined, ''],
    [42, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
