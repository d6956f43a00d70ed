import { segment } from './endpointPaths';

// The basket id of a path: the segment right after "/baskets/". It ends at the next "/",
// white space, or the start of a query, which stays as built.
const BASKET_SEGMENT = /\/baskets\/[^/\s?#]+/;

/** The path with its basket segment replaced by `basketId`; a path without one is unchanged. */
export function replaceBasketSegment(path: string, basketId: string): string {
  if (!BASKET_SEGMENT.test(path)) return path;
  const encoded = segment(basketId);
  return path.replace(BASKET_SEGMENT, () => `/baskets/${encoded}`);
}
