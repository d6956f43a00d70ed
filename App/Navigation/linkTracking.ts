import { logActionUniversalLink } from '../Services/Tracking/branchTracking';
import {
  trackBranchDynamicLink,
  trackQueryParams,
} from '../Services/Tracking/adobeCommerceTracking';
import { parseAbsolute } from './appSchemes';

// The analytics reports a link carries in its query: the query pairs themselves, and an
// advertising click id. Link query names come from outside, so the records are built as own
// entries: a name such as "__proto__" is one more pair, never the object's prototype.

/** The pairs as one record; a later pair of one name wins. */
export function recordOfPairs(pairs: Iterable<[string, string]>): Record<string, string> {
  const byName = new Map<string, string>();
  for (const [name, value] of pairs) {
    byName.delete(name);
    byName.set(name, value);
  }
  return Object.fromEntries(byName);
}

/** Every name–value pair of the address's query as one record (empty when it cannot be read). */
export function queryRecordOf(url: string): Record<string, string> {
  const address = parseAbsolute(url);
  return address ? recordOfPairs(address.searchParams) : {};
}

/** Reports the address's query pairs with the address. */
export function handleTrackQueryParams(url: string): void {
  if (!parseAbsolute(url)) return;
  trackQueryParams(queryRecordOf(url), url);
}

/**
 * Reports an advertising click id carried by the link, or by the canonical address in its
 * query, to the link service and to analytics, with every query pair of both.
 */
export function handleEmbeddedParams(link: string): void {
  const address = parseAbsolute(link);
  if (!address) return;
  const own = new URLSearchParams(address.searchParams);
  const canonicalText = own.get('canonical_url');
  const canonical = parseAbsolute(canonicalText);
  own.delete('canonical_url');

  const collected: [string, string][] = [];
  let clickId: string | null = null;
  if (canonical) {
    collected.push(['canonical_url', canonicalText as string], ...canonical.searchParams);
    clickId = canonical.searchParams.get('gclid');
  }
  if (!clickId) clickId = own.get('gclid');
  if (!clickId) return;
  const record = recordOfPairs([...collected, ...own]);
  logActionUniversalLink(clickId, record);
  trackBranchDynamicLink(record, link);
}
