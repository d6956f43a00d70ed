import type { FilterValue } from '../../Services/Formats/productSearchFormats';

// The search result screen's one route parameter and the rules it drives: the refinement map,
// the header title, the Sort/Filter menu, the single-hit opening and the page probe's address.

/**
 * The route parameter `searchParams`: a flat record of texts (every value of a link is text).
 * Keys the screen does not know are carried along.
 */
export type SearchRouteParams = {
  q?: string;
  cgid?: string;
  srule?: string;
  start?: string;
  pmin?: string;
  pmax?: string;
  pmid?: string;
  sales_promotion?: string;
  brand?: string;
  color?: string;
  title?: string;
  _urlPathname?: string;
  [key: string]: unknown;
};

export type RefinementMap = Record<string, FilterValue[]>;

/** The value of a key as text; anything that is not a text counts as absent. */
export const textParam = (params: SearchRouteParams | undefined, key: string): string => {
  const value = params?.[key];
  return typeof value === 'string' ? value : '';
};

/** A "|"-joined text as refinement values; empty pieces are kept. */
export function formatValue(text: string): FilterValue[] {
  return text.split('|').map(piece => ({ label: piece, value: piece }));
}

const NAMED_GROUPS: readonly [key: string, group: string][] = [
  ['pmid', 'pmid'],
  ['sales_promotion', 'sales_promotion'],
  ['brand', 'brand'],
  ['color', 'c_refinementColor'],
];

/**
 * The refinements of the route: the numbered "prefn"/"prefv" pairs from 1 up to the first
 * missing or empty one, then `pmid`, `sales_promotion`, `brand` and `color`; a later group of
 * the same id replaces an earlier one. The map keeps this order.
 */
export function formatFilter(params: SearchRouteParams | undefined): RefinementMap {
  const map = new Map<string, FilterValue[]>();
  for (let n = 1; ; n += 1) {
    const group = textParam(params, `prefn${n}`);
    const values = textParam(params, `prefv${n}`);
    if (group === '' || values === '') break;
    map.delete(group);
    map.set(group, formatValue(values));
  }
  for (const [key, group] of NAMED_GROUPS) {
    const values = textParam(params, key);
    if (values === '') continue;
    map.delete(group);
    map.set(group, formatValue(values));
  }
  return Object.fromEntries(map);
}

/** The price range of the route: both bounds, or none. */
export function priceRange(params: SearchRouteParams | undefined): number[] | undefined {
  const pmin = textParam(params, 'pmin');
  const pmax = textParam(params, 'pmax');
  return pmin !== '' && pmax !== '' ? [Number(pmin), Number(pmax)] : undefined;
}

/** The header title, or the category whose name gives it. */
export type TitleRule = { text: string } | { cgid: string };

export function titleRule(params: SearchRouteParams | undefined, waiting: boolean): TitleRule {
  if (waiting) return { text: '' };
  const title = textParam(params, 'title');
  if (title !== '') return { text: title };
  const cgid = textParam(params, 'cgid');
  if (cgid !== '') return { cgid };
  const q = textParam(params, 'q');
  if (q !== '') return { text: `"${q}"` };
  return { text: textParam(params, 'prefv1').includes('DB') ? 'Doorbusters' : 'Search Result' };
}

export type MenuState = { shown: boolean; disabled: boolean };

/** The Sort and Filter menu: never for gift cards; disabled while a search or check runs. */
export function menuState(
  cgid: string,
  { hasProducts, waiting, fetching }: { hasProducts: boolean; waiting: boolean; fetching: boolean },
): MenuState {
  return {
    shown: !cgid.includes('gift-cards') && (hasProducts || waiting || fetching),
    disabled: waiting || fetching,
  };
}

/** A first text search (counter 1) that found exactly one product opens it. */
export function opensSingleHit(productIds: readonly string[], q: string, counter: number): boolean {
  return productIds.length === 1 && q !== '' && counter === 1;
}

/**
 * The address the page probe asks for: the web site's address with the link's path. Only a
 * path of the site itself: it begins with one "/", and its path part holds no "\" or "@"
 * that could make it name another host. Anything else gives none.
 */
export function probeAddress(urlPathname: string, baseUrl: string): string | undefined {
  if (!urlPathname.startsWith('/') || urlPathname.startsWith('//')) return undefined;
  const pathPart = urlPathname.split(/[?#]/, 1)[0];
  if (pathPart.includes('\\') || pathPart.includes('@')) return undefined;
  try {
    const base = new URL(baseUrl);
    const address = new URL(urlPathname, base);
    return address.origin === base.origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

const withoutTrailingSlash = (url: string): string => (url.endsWith('/') ? url.slice(0, -1) : url);

/** The address the probe found, when it is another than the one asked for. */
export function probeRedirect(requested: string, final: string): string | undefined {
  if (final === '') return undefined;
  return withoutTrailingSlash(requested) === withoutTrailingSlash(final) ? undefined : final;
}
