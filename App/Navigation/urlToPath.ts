import { linkingHosts, isHostIn, type LinkingHosts } from '../Config/linkingHosts';
import { headFollowingRedirects } from '../Platform/headRequest';
import { Sypi } from '../Platform/Sypi';
import { orderUrl } from '../Services/Requests/controllerRequests';
import { adobeEventType, trackAction } from '../Services/Tracking/adobeScreenTracking';
import { uaTrackViewSypi } from '../Services/Tracking/uaTracking';
import { getCurrentState } from '../State/storeRegistry';
import { isAppScheme, parseAbsolute } from './appSchemes';
import { linkPattern, type CapturedValues, type LinkPattern } from './linkPattern';
import { handleTrackQueryParams, recordOfPairs } from './linkTracking';

// The router of every address that should open something in the app: pages of the web site,
// app-scheme links, e-mail click-tracking links, the canonical address behind a link-service
// link, app paths typed into remote banners. Each becomes one app path, which the navigation
// container's path configuration maps to a screen. The table is a format two sides rely on:
// the web site's page addresses and the app's paths.

export type DeepLinkTarget = {
  /** The app path, without a leading slash; or the raw path and query when nothing applies. */
  navigationPath: string;
  /** A side effect for the caller to run after navigating. */
  actionOnNavigationPath?: () => void;
};

/** Builds a target path from the reversed target, the captured values and the link's path. */
export type ModifyParams = (
  path: string,
  values: CapturedValues,
  navigationPath: string,
  /** The captures as they stand in the address; query texts are split into pairs from these. */
  raw?: CapturedValues,
) => string;

export type DeepLinkRoute = {
  route: string;
  modifyParams?: ModifyParams;
  modifyRoutePath?: (route: string) => string;
  mode?: 'appetize';
};

export type DeepLinkEntry = {
  navigationPath: string;
  deepLinkRoutes: DeepLinkRoute[];
  actionOnNavigationPath?: (href: string, values: CapturedValues) => void;
};

/** Site pages that open a remote content page, by the pattern that matches them. */
export const contentPathAliases: readonly { deepLinkRoute: string; contentPath: string }[] = [
  { deepLinkRoute: '(/)customer-service(/)', contentPath: 'contact-us' },
  { deepLinkRoute: '(/)pages/detail/49', contentPath: 'pick-up-and-delivery-options' },
  { deepLinkRoute: '(/)pages/detail/48', contentPath: 'same-day-delivery' },
  { deepLinkRoute: '(/)pages/detail/41', contentPath: 'free-store-pick-up' },
  { deepLinkRoute: '(/)content/free-in-store-curbside-pickup', contentPath: 'free-store-pick-up' },
];

/** Site path words replaced by category ids before the category fallback. */
export const categoryAliases: ReadonlyMap<string, string> = new Map([
  ['active', 'activewear-shop'],
  ['handbags', 'handbags-accessories'],
  ['home', 'for-the-home'],
  ['kids', 'kids-baby'],
  ['swim-shop', 'swimwear-shop'],
  ['the-culture-shop', 'culture-shop'],
  ['toys-games', 'toys'],
  ['travel-luggage', 'travel'],
  ['trendedit', 'trend-shop'],
  ['gifts', 'gift-shop'],
]);

/** The built-in root categories; the loaded categories count as well. */
export const rootCategoryIds: readonly string[] = [
  'bed-bath',
  'for-the-home',
  'activewear-shop',
  'women',
  'men',
  'juniors',
  'kids-baby',
  'beauty',
  'shoes',
  'handbags-accessories',
  'jewelry',
  'brands',
  'fan-gear',
  'back-to-school',
  'swimwear-shop',
  'easter',
  'mothers-day',
  'fathers-day',
  'toys',
  'holiday',
  'new-now',
  'valentines',
  'clearance',
  'gift-shop',
  'gift-cards',
  'shop-by-brand',
  'offline-category',
  'alt-mothers-day',
  'americana-shop-id',
  'cozy-shop',
  'prom-shop',
  'outdoor-shop',
  'sunnies-sunglass-shop',
  'character-shop',
  'costumes-cosplay',
  'culture-shop',
  'denim-shop',
  'fall-shop',
  'graphic-tees',
  'new-arrivals',
  'registries',
  'shop-all',
  'shorts',
  'test-brands-mega-menu',
  'the-it-list',
  'trend-shop',
  'win-at-staying-in',
  'win-the-weekend',
];

/** The text with its first character in upper case; the empty text for anything else. */
export function capitalize(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The captured values, then the pairs of the captured query text (later pairs of one name
 * win and replace captured values), as ordered entries. An empty query text stays under its
 * own name.
 */
function packedEntries(
  values: CapturedValues,
  queryName: string,
  raw: CapturedValues,
): Map<string, string> {
  const packed = new Map<string, string>();
  for (const [name, value] of Object.entries(values)) {
    if (name !== queryName) packed.set(name, value);
  }
  const query = Object.prototype.hasOwnProperty.call(raw, queryName) ? raw[queryName] : undefined;
  if (query === '') packed.set(queryName, '');
  else if (query !== undefined) {
    for (const [name, value] of Object.entries(recordOfPairs(new URLSearchParams(query)))) {
      packed.set(name, value);
    }
  }
  return packed;
}

const packed = (entries: Map<string, string>) =>
  encodeURIComponent(JSON.stringify(Object.fromEntries(entries)));

export const handleModifyProductChannelParams: ModifyParams = (
  path,
  values,
  navigationPath,
  raw = values,
) => {
  const entries = packedEntries(values, 'channelParams', raw);
  entries.set('_urlPathname', navigationPath);
  return `${path}?channelParams=${packed(entries)}`;
};

export const handleModifySearchSearchParams: ModifyParams = (
  path,
  values,
  navigationPath,
  raw = values,
) => {
  const entries = packedEntries(values, 'searchParams', raw);
  if (!entries.has('title') && entries.has('brand')) entries.set('title', entries.get('brand')!);
  if (entries.get('srule') === 'Best-Matches') entries.set('srule', 'Best-Match');
  entries.set('_urlPathname', navigationPath);
  return `${path}?searchParams=${packed(entries)}`;
};

export const handleModifyOrderDetailsPath: ModifyParams = (path, values) => {
  const orderNo = Object.prototype.hasOwnProperty.call(values, 'orderno')
    ? values.orderno
    : undefined;
  const controllerPath = orderNo === undefined ? '' : orderUrl(orderNo);
  return `${path}?path=${encodeURIComponent(controllerPath)}`;
};

export function handleModifyContentPath(route: string): string {
  const alias = contentPathAliases.find(row => row.deepLinkRoute === route);
  return `content/${alias?.contentPath ?? ''}`;
}

/** The address with one pair added to its query, before any fragment. */
function withQueryPair(href: string, name: string, value: string): string {
  const address = parseAbsolute(href);
  if (!address) return href;
  const pair = `${name}=${encodeURIComponent(value)}`;
  address.search = address.search ? `${address.search}&${pair}` : `?${pair}`;
  return address.href;
}

/** The store-visit campaign report of a store page opened from a link. */
function reportStoreVisit(href: string, values: CapturedValues): void {
  const campaignId = `VAN-QRCODE-StoreID-${values.storeId ?? ''}`;
  const reported = values.cm_mmc !== undefined ? href : withQueryPair(href, 'cm_mmc', campaignId);
  void trackAction(adobeEventType.deepLink, { DeepLinkURL: reported, DeepLinkSID: campaignId });
}

/** Opens the card issuer's account plug-in, after reporting the card-offer view. */
export function handleNavigateToSypi(): void {
  uaTrackViewSypi();
  Sypi.open();
}

const product: ModifyParams = handleModifyProductChannelParams;
const search: ModifyParams = handleModifySearchSearchParams;
const routes = (...patterns: string[]): DeepLinkRoute[] => patterns.map(route => ({ route }));
const withBuilder = (modifyParams: ModifyParams, ...patterns: string[]): DeepLinkRoute[] =>
  patterns.map(route => ({ route, modifyParams }));

export const deepLinkRouteTable: readonly DeepLinkEntry[] = [
  {
    navigationPath: 'product/:productId',
    deepLinkRoutes: withBuilder(
      product,
      '(/*a)/p/*productName/:productId.html(?*channelParams)',
      '(/)product/*productName/:productId.html(?*channelParams)',
    ),
  },
  { navigationPath: 'stores', deepLinkRoutes: routes('(/)stores(/)', '(/)findastore(/)') },
  {
    navigationPath: 'coupons',
    deepLinkRoutes: routes(
      '(/)coupons-online-and-in-store(/)',
      '(/)vouchers(/)',
      '(/)coupons(/)',
      '(/)coupons-2(/)',
    ),
  },
  {
    navigationPath: 'storedetail/:storeId',
    deepLinkRoutes: routes(
      '/store(/:a)(/)?StoreID=:storeId',
      '/store/:storeId(/)(?cm_mmc=:cm_mmc)',
    ),
    actionOnNavigationPath: reportStoreVisit,
  },
  {
    navigationPath: 'vornRewardsBenefits',
    deepLinkRoutes: routes('(/)vornRewardsBenefits', '(/)rewardsCard', '(/)pages/detail/47'),
  },
  {
    navigationPath: 'pickup/:redemptionCode',
    deepLinkRoutes: routes('/m/o?r=:redemptionCode', '(/)pickup/:redemptionCode'),
  },
  {
    navigationPath: 'search',
    deepLinkRoutes: withBuilder(
      search,
      '/search(/*a)(/)?*searchParams',
      '(*a)/search/:q(/)(?)*searchParams',
      '(/*a)/br/(:brand_id)(/)?brand=:brand',
    ),
  },
  {
    navigationPath: 'orders',
    deepLinkRoutes: routes('(/)account-order-history(/)', '(/)myaccount/orderhistory(/)'),
  },
  { navigationPath: 'bag', deepLinkRoutes: routes('(/)shopping-bag(/)') },
  {
    navigationPath: 'wishlist',
    deepLinkRoutes: routes('(/)wish-list(/)', '(/)myaccount/favorites(/)'),
  },
  {
    navigationPath: 'myprofile',
    deepLinkRoutes: routes(
      '(/)account-edit-profile(/)',
      '(/)myaccount(/)',
      '(/)myaccount/profile(/)',
    ),
  },
  {
    navigationPath: 'myaddressbook',
    deepLinkRoutes: routes('(/)account-address-book(/)', '(/)myaccount/addressbook(/)'),
  },
  { navigationPath: 'mypaymentmethods', deepLinkRoutes: routes('(/)account-payment-methods(/)') },
  {
    navigationPath: 'home',
    deepLinkRoutes: [
      { route: '/(homepage)(/)' },
      { route: '/home/banner_override/time/:time', mode: 'appetize' },
    ],
  },
  { navigationPath: 'nativecheckout', deepLinkRoutes: routes('/(checkout)(/)') },
  { navigationPath: 'login', deepLinkRoutes: routes('/(login)(/)') },
  { navigationPath: 'createaccount', deepLinkRoutes: routes('/(create-account-registry)(/)') },
  {
    navigationPath: 'vornRewardsDollars',
    deepLinkRoutes: routes('(/)myaccount/vorn-reward-dollars(/)'),
  },
  {
    navigationPath: '',
    deepLinkRoutes: routes('(/)myaccount/paymentmethods(/)', '(/)myaccount/synchronyplugin(/)'),
    actionOnNavigationPath: handleNavigateToSypi,
  },
  {
    navigationPath: 'orderdetailscreen',
    deepLinkRoutes: withBuilder(
      handleModifyOrderDetailsPath,
      '(/)myaccount/orderdetails/:orderno(/)',
    ),
  },
  {
    navigationPath: 'content',
    deepLinkRoutes: contentPathAliases.map(({ deepLinkRoute }) => ({
      route: deepLinkRoute,
      modifyRoutePath: handleModifyContentPath,
    })),
  },
  { navigationPath: 'inbox', deepLinkRoutes: routes('(/)myaccount/inbox(/)') },
  { navigationPath: 'onboardingaccountscreen', deepLinkRoutes: routes('(/)onboarding(/)') },
];

// Compiled once; the table's text stays the readable format.
const compiled = new Map<string, LinkPattern>();
const patternOf = (source: string): LinkPattern => {
  let pattern = compiled.get(source);
  if (!pattern) {
    pattern = linkPattern(source);
    compiled.set(source, pattern);
  }
  return pattern;
};

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The ids of the loaded categories, as the store holds them. */
function loadedCategoryIds(): string[] {
  const categories = getCurrentState<{ category?: { categories?: unknown } }>()?.category
    ?.categories;
  if (!Array.isArray(categories)) return [];
  return categories
    .map(category => (category as { id?: unknown } | null)?.id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The category search a site path names, or undefined when it names none. */
function categoryFallback(address: URL, navigationPath: string): DeepLinkTarget | undefined {
  let parts = address.pathname
    .split('/')
    .filter(part => part !== '')
    .map(part => categoryAliases.get(part) ?? part);
  if (parts.length === 0) return undefined;
  if (parts[0] === 's' && parts[1] === 'Vorn') parts = parts.slice(2);
  let forced = false;
  if (parts[0] === 'products') {
    parts = parts.slice(1);
    forced = true;
  }
  if (parts[0] === 'shop-by-brand' && parts[1] === 'vorn-exclusives' && parts.length > 2) {
    parts = [parts[0], ...parts.slice(2)];
  }
  const known = new Set([...rootCategoryIds, ...loadedCategoryIds()]);
  if (!forced && !(parts.length > 0 && known.has(parts[0]))) return undefined;
  const values: CapturedValues = { cgid: parts.join('-') };
  const query = address.search.replace(/^\?/, '');
  if (query !== '') values.searchParams = query;
  return { navigationPath: handleModifySearchSearchParams('search', values, navigationPath) };
}

/** The address a click-tracking link leads to, or undefined when it cannot be followed. */
async function followClickTracking(url: string, hosts: LinkingHosts): Promise<URL | undefined> {
  // Only the tracking service itself is asked, whatever the link's text makes of its address.
  const own = parseAbsolute(url);
  if (!own || !isHostIn(own.host, hosts.clickTracking)) return undefined;
  try {
    const answer = await headFollowingRedirects(own.href);
    return answer.status === 200 ? parseAbsolute(answer.url) : undefined;
  } catch {
    return undefined;
  }
}

function targetOf(
  entry: DeepLinkEntry,
  route: DeepLinkRoute,
  pattern: LinkPattern,
  found: { values: CapturedValues; raw: CapturedValues },
  navigationPath: string,
  href: string,
): DeepLinkTarget | undefined {
  const { values, raw } = found;
  const action = entry.actionOnNavigationPath;
  const actionOnNavigationPath = action ? () => action(href, values) : undefined;
  let path: string;
  if (!pattern.hasCaptures) {
    if (route.modifyParams) path = route.modifyParams(entry.navigationPath, {}, navigationPath, {});
    else if (route.modifyRoutePath) path = route.modifyRoutePath(route.route);
    else path = entry.navigationPath;
  } else if (route.mode === 'appetize') {
    return { navigationPath: `home?time=${encodeURIComponent(values.time ?? '')}` };
  } else {
    const reversed = patternOf(entry.navigationPath).reverse(values);
    if (reversed === undefined) return undefined;
    path = route.modifyParams
      ? route.modifyParams(reversed, values, navigationPath, raw)
      : reversed;
  }
  return actionOnNavigationPath
    ? { navigationPath: path, actionOnNavigationPath }
    : { navigationPath: path };
}

/**
 * The app path of an absolute address. Rejects when the address cannot be parsed; resolves to
 * undefined when a matched pattern's values cannot fill its entry's target.
 */
export async function urlToPath(
  url: string,
  hosts: LinkingHosts = linkingHosts,
): Promise<DeepLinkTarget | undefined> {
  let working = new URL(url);

  // A canonical address written into the link wins, raw or percent-encoded.
  const marker = 'canonical_url=';
  const at = url.indexOf(marker);
  if (at >= 0) {
    const rest = url.slice(at + marker.length);
    const decoded = safeDecode(rest);
    const canonical = parseAbsolute(rest) ?? (decoded ? parseAbsolute(decoded) : undefined);
    if (canonical) working = canonical;
  }

  // App-scheme links are read as pages of the retailer's web site.
  if (isAppScheme(working.protocol)) {
    const scheme = `${working.protocol}//`;
    const start = url.toLowerCase().indexOf(scheme);
    if (start >= 0) {
      const origin = url.includes('canonical_url')
        ? hosts.retailerWebOrigin
        : `${hosts.retailerWebOrigin}/`;
      working = new URL(url.slice(0, start) + origin + url.slice(start + scheme.length));
    }
  }

  if (!isHostIn(working.host, hosts.clickTracking)) {
    const canonical = parseAbsolute(working.searchParams.get('canonical_url'));
    if (canonical) working = canonical;
  } else {
    const followed = await followClickTracking(url, hosts);
    if (followed) {
      working = followed;
      handleTrackQueryParams(followed.href);
    }
  }

  const navigationPath = working.pathname + working.search;
  const href = working.href;

  for (const entry of deepLinkRouteTable) {
    for (const route of entry.deepLinkRoutes) {
      const pattern = patternOf(route.route);
      const found = pattern.match(navigationPath);
      if (found) return targetOf(entry, route, pattern, found, navigationPath, href);
    }
  }
  return categoryFallback(working, navigationPath) ?? { navigationPath };
}
