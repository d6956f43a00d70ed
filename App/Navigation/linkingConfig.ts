import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfig,
} from '@react-navigation/native';
import { linkingHosts, isHostIn, type LinkingHosts } from '../Config/linkingHosts';
import { parseAbsolute } from './appSchemes';
import {
  TAB_ID_BAG,
  TAB_ID_COUPONS,
  TAB_ID_HOME,
  TAB_ID_ME,
  TAB_ID_SHOP,
  TAB_ROOT_BAG,
  TAB_ROOT_COUPONS,
  TAB_ROOT_HOME,
  TAB_ROOT_ME,
  TAB_ROOT_SHOP,
} from './mainTabIds';
import type { AnyRouteParams } from './navigationRefs';
import { isRecord } from '../Lib/records';

// The path of every screen a link can open: the one path configuration of the container,
// which the link sources and the link opener navigate by. A path's query pairs become the
// screen's params as text; the packed params are read as JSON and written back as JSON.

/** A JSON record from link text; anything else (broken JSON, a list, a number) is none. */
export function readJsonRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** One screen's path: its text, or its settings with the paths of its own screens. */
export type ScreenPath =
  | string
  | (Omit<PathConfig<object>, 'screens' | 'initialRouteName'> & {
      initialRouteName?: string;
      screens?: Record<string, ScreenPath>;
    });

const writeJson = (value: unknown): string => JSON.stringify(value ?? {});

const packedSearch = {
  parse: { searchParams: readJsonRecord },
  stringify: { searchParams: writeJson },
};
const packedProduct = {
  parse: { channelParams: readJsonRecord },
  stringify: { channelParams: writeJson },
};

/**
 * The search and product paths of a tab: with a prefix ("shoptab") they are matched whole,
 * under the prefix; the Home tab's carry none.
 */
export function getProductConfig(tabPrefix?: string): Record<string, ScreenPath> {
  const under = (path: string) => (tabPrefix ? `${tabPrefix}/${path}` : path);
  const exact = tabPrefix ? { exact: true } : {};
  return {
    SearchResultScreen: { path: under('search'), ...exact, ...packedSearch },
    ProductDetailScreen: {
      path: under('product/:productId/:channelParams?'),
      ...exact,
      ...packedProduct,
    },
  };
}

export const linkingConfig: { initialRouteName: string; screens: Record<string, ScreenPath> } = {
  initialRouteName: 'Primary',
  screens: {
    Primary: {
      initialRouteName: 'Main',
      screens: {
        Main: {
          screens: {
            // The first page of the app is the root of the web address.
            [TAB_ID_HOME]: {
              initialRouteName: TAB_ROOT_HOME,
              screens: { [TAB_ROOT_HOME]: '', ...getProductConfig() },
            },
            [TAB_ID_SHOP]: {
              path: 'shop',
              initialRouteName: TAB_ROOT_SHOP,
              screens: {
                [TAB_ROOT_SHOP]: '',
                CategoryScreen: {
                  path: ':rootCatId/:subCatIds?',
                  parse: { subCatIds: (text: string) => text.split(',') },
                  stringify: {
                    subCatIds: (ids: unknown) => (Array.isArray(ids) ? ids.join(',') : String(ids)),
                  },
                },
                ...getProductConfig('shoptab'),
              },
            },
            [TAB_ID_BAG]: {
              initialRouteName: TAB_ROOT_BAG,
              screens: { [TAB_ROOT_BAG]: 'bag', ...getProductConfig('bagtab') },
            },
            [TAB_ID_COUPONS]: {
              initialRouteName: TAB_ROOT_COUPONS,
              screens: { [TAB_ROOT_COUPONS]: 'coupons', ...getProductConfig('couponstab') },
            },
            [TAB_ID_ME]: {
              initialRouteName: TAB_ROOT_ME,
              screens: {
                // Its own address, so the address bar of the browser build follows the tab.
                [TAB_ROOT_ME]: 'me',
                MyOrdersScreen: 'orders',
                MeScreenStoreSelect: 'stores',
                StoreDetailScreen: 'storedetail/:storeId',
                FavoriteScreen: 'wishlist',
                ProfileScreen: 'myprofile',
                MyAddressBookScreen: 'myaddressbook',
                MyPaymentMethodsScreen: 'mypaymentmethods',
                InboxScreen: 'inbox',
                FindRegistryScreen: 'findaregistry',
                MessageScreen: 'messagescreen',
                ...getProductConfig('metab'),
              },
            },
          },
        },
        WebViewScreen: 'webview/:title?/:url?',
        PickupScreen: { screens: { OrderPickup: 'pickup/:redemptionCode' } },
        MyRewardsDollarsScreen: 'vornRewardsDollars',
        MyRewardsBenefitsScreen: 'vornRewardsBenefits',
        RemoteWebViewScreen: 'content/:slug',
        MyRegistriesScreen: 'registry',
        NativeCheckoutScreen: 'nativecheckout',
        LoginScreen: 'login',
        CreateAccountScreen: 'createaccount',
        OrderDetails: 'orderdetailscreen',
        OnboardingAccountScreen: 'onboardingaccountscreen',
      },
    },
  },
};

/** The configuration as the navigation library types it; the route names are not typed here. */
export const containerLinkingConfig = linkingConfig as LinkingOptions<AnyRouteParams>['config'];

export type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

// Query pairs named like an optional path part ("product/555?channelParams=…") are dropped
// by the library when the path leaves that part out; links carry them that way, so they are
// put back, read as the screen's path configuration reads them.
const queryReaders: Record<string, (text: string) => unknown> = {
  channelParams: readJsonRecord,
  searchParams: readJsonRecord,
};

function restoreQueryParams(state: LinkState, path: string): void {
  const route = findFocusedRoute(state) as { params?: Record<string, unknown> } | undefined;
  const at = path.indexOf('?');
  if (!route || at < 0) return;
  const params: Record<string, unknown> = { ...route.params };
  let changed = false;
  for (const [name, text] of new URLSearchParams(path.slice(at + 1))) {
    if (Object.prototype.hasOwnProperty.call(params, name) && params[name] !== undefined) continue;
    Object.defineProperty(params, name, {
      value: Object.prototype.hasOwnProperty.call(queryReaders, name)
        ? queryReaders[name](text)
        : text,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    changed = true;
  }
  if (changed) route.params = params;
}

/** The route state a path opens, or undefined when it opens none. */
export function routeStateOf(path: string): LinkState | undefined {
  let state: LinkState | undefined;
  try {
    state = getStateFromPath(path, containerLinkingConfig) as LinkState | undefined;
  } catch {
    return undefined;
  }
  if (state) restoreQueryParams(state, path);
  return state;
}

export type WebViewVerdict = { kind: 'app' } | { kind: 'outside'; url: string } | { kind: 'none' };

/**
 * Where the page a link asks the app web view to show may open: in the app only a path of
 * the app's own site ("/..." but not "//...") or an https page of the retailer's hosts; any
 * other https page in the system browser; anything else nowhere. A link that names no page
 * opens the web view on an empty page.
 */
export function webViewVerdict(url: unknown, hosts: LinkingHosts = linkingHosts): WebViewVerdict {
  if (url === undefined || url === '') return { kind: 'app' };
  if (typeof url !== 'string') return { kind: 'none' };
  if (/^\/(?![/\\])/.test(url)) return { kind: 'app' };
  const address = parseAbsolute(url);
  if (!address || address.protocol !== 'https:') return { kind: 'none' };
  if (isHostIn(address.host, hosts.retailerWebHosts)) return { kind: 'app' };
  return { kind: 'outside', url: address.href };
}

/** The verdict for an app path: only the web view's path is judged; other screens open. */
export function pathVerdict(path: string): WebViewVerdict {
  const state = routeStateOf(path);
  const route = state ? (findFocusedRoute(state) as { name: string; params?: object }) : undefined;
  if (route?.name !== 'WebViewScreen') return { kind: 'app' };
  return webViewVerdict((route.params as { url?: unknown } | undefined)?.url);
}

/**
 * The container's reading of a path: the path configuration's state, except for a web-view
 * page that may not open in the app, which opens nothing.
 */
export function getStateFromAppPath(path: string): LinkState | undefined {
  const state = routeStateOf(path);
  if (!state) return undefined;
  const route = findFocusedRoute(state) as { name: string; params?: { url?: unknown } };
  if (route?.name === 'WebViewScreen' && webViewVerdict(route.params?.url).kind !== 'app') {
    return undefined;
  }
  return state;
}

type PathState = Parameters<typeof getPathFromState>[0];
type PathRoute = PathState['routes'][number] & { params?: object; state?: PathState };

type ScreenConfigs = Record<string, ScreenPath> | undefined;

/** Whether a param can stand in an address: a text, a number or a flag, or one its path writes. */
function carriedAsText(key: string, value: unknown, config: ScreenPath | undefined): boolean {
  if (value === null || value === undefined) return true;
  if (['string', 'number', 'boolean'].includes(typeof value)) return true;
  return typeof config !== 'string' && config?.stringify?.[key] !== undefined;
}

/** The state with only the params an address can carry as text, in every navigator. */
function withTextParams(state: PathState, screens: ScreenConfigs): PathState {
  const routes = state.routes.map((route: PathRoute) => {
    const config = screens?.[route.name];
    const params = route.params
      ? Object.fromEntries(
          Object.entries(route.params).filter(([key, value]) => carriedAsText(key, value, config)),
        )
      : route.params;
    const inner = typeof config !== 'string' ? config?.screens : undefined;
    return {
      ...route,
      params,
      state: route.state ? withTextParams(route.state, inner) : route.state,
    };
  });
  return { ...state, routes } as PathState;
}

/**
 * The address of a state, as the browser's address bar shows it. It names only the params a
 * link can carry as text: a callback a screen hands the next one (a form's value setter, a
 * save's follow-up) would show the code, and a record (the product a sheet is opened for, the
 * list it came from) would show "[object Object]"; read back after a reload, either would be
 * text. A record its path writes as text (a search's params) stays.
 */
export function getPathFromAppState(
  state: PathState,
  options?: Parameters<typeof getPathFromState>[1],
): string {
  const screens = (options as { screens?: ScreenConfigs } | undefined)?.screens;
  return getPathFromState(withTextParams(state, screens), options);
}
