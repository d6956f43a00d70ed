/*
 * Checks the path configuration in both directions: a path is read into a navigation state, and a
 * state is written back as an address. The reading tests flatten each state into one entry per
 * navigator, outermost first, so an expectation can name the tab, the screens stacked in it and
 * the focused screen's params. The web-view tests compare two answers for one path, the verdict
 * and whether a state comes back, which have to agree. No container is rendered and no state is
 * shared between cases, so their order does not matter.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import {
  containerLinkingConfig,
  getPathFromAppState,
  getStateFromAppPath,
  pathVerdict,
  type LinkState,
} from './linkingConfig';

type Level = { routes: string[]; params?: object };

/** The focused path of a state, as the routes of each level and the focused route's params. */
function levels(state: LinkState | undefined): Level[] {
  const out: Level[] = [];
  let current = state as
    | { index?: number; routes: { name: string; params?: object; state?: unknown }[] }
    | undefined;
  while (current) {
    // A state without an `index` counts its last route as focused, which is the top of the stack.
    // An undefined state skips the loop and gives an empty list.
    const focused = current.routes[current.index ?? current.routes.length - 1];
    out.push({ routes: current.routes.map(r => r.name), params: focused.params });
    current = focused.state as typeof current;
  }
  return out;
}

/**
 * The last two levels are the tab and its stack for a tab screen. "pickup/FB-1" lies outside the
 * tabs, so there they are `Main` with `PickupScreen`, then `OrderPickup`.
 */
const leaf = (path: string) => levels(getStateFromAppPath(path)).slice(-2);
/**
 * Encoding the whole JSON text keeps its quotes, braces and any "&" inside one query value: `{ q:
 * 'dress' }` becomes `%7B%22q%22%3A%22dress%22%7D`.
 */
const packed = (record: object) => encodeURIComponent(JSON.stringify(record));

describe('the path configuration', () => {
  it('opens a product link in the Home tab over its root, with the packed params read', () => {
    const state = getStateFromPath(
      `product/555?channelParams=${packed({ channelStoreId: '7' })}`,
      containerLinkingConfig,
    ) as LinkState;
    expect(levels(state).map(level => level.routes)).toEqual([
      ['Primary'],
      ['Main'],
      ['Home'],
      ['homepage', 'ProductDetailScreen'],
    ]);
    // Params are read through `getStateFromAppPath`, because the library by itself loses a query
    // pair that shares its name with the optional `:channelParams?` part.
    expect(leaf(`product/555?channelParams=${packed({ channelStoreId: '7' })}`)[1].params).toEqual({
      productId: '555',
      channelParams: { channelStoreId: '7' },
    });
  });

  it('opens a store link in the Me tab over MeScreen', () => {
    expect(leaf('storedetail/55')).toEqual([
      { routes: ['Me'], params: undefined },
      { routes: ['MeScreen', 'StoreDetailScreen'], params: { storeId: '55' } },
    ]);
  });

  // The prefixed paths are `exact`, so the Shop tab's own "shop" is not put in front: the address
  // is "shoptab/search", not "shop/shoptab/search". The root beneath the results comes from the
  // tab's `initialRouteName` and gives the user a screen to go back to.
  it.each([
    ['shoptab', 'Shop', 'ShopScreen'],
    ['bagtab', 'Bag', 'BagScreen'],
    ['couponstab', 'Coupons', 'CouponList'],
    ['metab', 'Me', 'MeScreen'],
  ])('opens a %s search in the %s tab over %s', (prefix, tab, root) => {
    const [tabLevel, screen] = leaf(`${prefix}/search?searchParams=${packed({ q: 'dress' })}`);
    expect(tabLevel.routes).toEqual([tab]);
    expect(screen).toEqual({
      routes: [root, 'SearchResultScreen'],
      params: { searchParams: { q: 'dress' } },
    });
  });

  it.each([
    ['', ['homepage'], undefined],
    ['bag', ['BagScreen'], undefined],
    ['coupons', ['CouponList'], undefined],
    ['me', ['MeScreen'], undefined],
    ['shop', ['ShopScreen'], undefined],
    [
      'shop/women/dresses,tops',
      ['ShopScreen', 'CategoryScreen'],
      { rootCatId: 'women', subCatIds: ['dresses', 'tops'] },
    ],
    ['messagescreen?messageId=m-1', ['MeScreen', 'MessageScreen'], { messageId: 'm-1' }],
    ['pickup/FB-1', ['OrderPickup'], { redemptionCode: 'FB-1' }],
    ['vornRewardsDollars', ['Main', 'MyRewardsDollarsScreen'], undefined],
    ['content/contact-us', ['Main', 'RemoteWebViewScreen'], { slug: 'contact-us' }],
  ])('maps "%s" to %p', (path, routes, params) => {
    expect(leaf(path)[1]).toEqual({ routes, params });
  });

  // `%5B1%5D` is `[1]`, valid JSON but not a record, so it is refused just like the broken text.
  // `toEqual` treats a missing key and an undefined one alike.
  it('opens no screen for "home" and reads broken packed params as none', () => {
    expect(getStateFromAppPath('home?time=5')).toBeUndefined();
    expect(leaf('search?searchParams=%7Bnot-json')[1].params).toEqual({ searchParams: undefined });
    expect(leaf('product/1?channelParams=%5B1%5D')[1].params).toEqual({
      productId: '1',
      channelParams: undefined,
    });
  });
});

describe('web-view paths', () => {
  // The page address is encoded whole so that its slashes stay within the single `:url?` part;
  // "Help" fills `:title?`.
  const webview = (url: string) => `webview/Help/${encodeURIComponent(url)}`;

  // Hosts are compared whole, so a retailer name followed by another domain is outside. Plain http
  // gets "none" even on a retailer host. Browsers read both "//" and "/\" as the start of a host,
  // so neither counts as a path of the app's own site.
  it.each([
    ['/help/returns', 'app'],
    ['https://www.vorn.example/help', 'app'],
    ['https://commerce.vorn.example/s/Vorn/help', 'app'],
    ['https://evil.example/help', 'outside'],
    ['https://www.vorn.example.evil.example/', 'outside'],
    ['http://www.vorn.example/help', 'none'],
    ['//evil.example/help', 'none'],
    ['/\\evil.example/help', 'none'],
    ['javascript:alert(1)', 'none'],
  ])('%s opens %s', (url, kind) => {
    expect(pathVerdict(webview(url)).kind).toBe(kind);
    // "outside" and "none" both give no state; only the verdict tells a caller that the system
    // browser may still open the page.
    expect(getStateFromAppPath(webview(url)) !== undefined).toBe(kind === 'app');
  });

  it.each(['webview', 'webview/Help'])('%s names no page and opens an empty one', path => {
    expect(pathVerdict(path)).toEqual({ kind: 'app' });
    expect(getStateFromAppPath(path)).toBeDefined();
  });

  // The verdict depends on the query pair being restored to the route first. Otherwise `url` would
  // be undefined, which reads as an empty page and gives "app".
  it('judges the page given as a query pair too', () => {
    expect(pathVerdict(`webview?url=${encodeURIComponent('https://evil.example/')}`)).toEqual({
      kind: 'outside',
      url: 'https://evil.example/',
    });
  });

  it('leaves every other screen alone', () => {
    expect(pathVerdict('bag')).toEqual({ kind: 'app' });
  });
});

describe('the address of a state', () => {
  it('leaves out the callbacks a screen hands the next one, in every navigator', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'Primary',
          state: {
            index: 1,
            routes: [
              { name: 'Main' },
              {
                name: 'AddressVerifyScreen',
                params: { type: 'Verified', addressId: 'Home', onSubmit: () => undefined },
              },
            ],
          },
        },
      ],
    };
    const path = getPathFromAppState(state, containerLinkingConfig);
    // A function turned into text is its source, so `() => undefined` would leave the word
    // "undefined" in the address even under another key.
    expect(path).not.toMatch(/onSubmit|undefined/);
    expect(path).toContain('type=Verified');
    // The filter has to work on a copy: the live state still needs the callback when the screen
    // submits.
    expect(state.routes[0].state.routes[1].params).toHaveProperty('onSubmit');
  });

  it.each([
    ['source', { type: 'ship_to_home' }],
    ['product', { id: 'P100', name: 'Tee' }],
    ['registries', [{ id: '5000001' }]],
  ])('leaves out a record param (%s), which an address cannot carry as text', (key, value) => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'Primary',
          state: {
            index: 0,
            routes: [{ name: 'AddressVerifyScreen', params: { type: 'Verified', [key]: value } }],
          },
        },
      ],
    };
    const path = getPathFromAppState(state, containerLinkingConfig);
    // The address is decoded first, since braces, brackets and spaces would otherwise be hidden
    // behind percent codes.
    expect(decodeURIComponent(path)).not.toMatch(/object Object|\{|\[/);
    expect(path).not.toContain(`${key}=`);
    expect(path).toContain('type=Verified');
  });

  // `channelParams` is a record too, but its path has a `stringify` entry for it, so it is kept
  // and the result equals the library's output for the unfiltered state.
  it('writes every other param as the library does', () => {
    const state = getStateFromAppPath(`product/555?channelParams=${packed({ a: '1' })}`)!;
    const path = getPathFromAppState(state, containerLinkingConfig);
    expect(path).toBe(getPathFromState(state, containerLinkingConfig));
  });
});
