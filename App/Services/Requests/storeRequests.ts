import { ApiClient } from '../ApiClient';
import { endpointPaths } from '../endpointPaths';
import {
  getStoreDetailsResFmt,
  getStoresResFmt,
  type StoreDetailResult,
  type StoresResult,
} from '../Formats/storeFormats';
import { isRecordOrArray } from '../../Lib/records';

// The commerce account API's stores: the search around a postal code or a position, and one
// store by id. Neither carries the shopper's token: the client sends none on store paths.

export { getStoreDetailsResFmt, getStoresResFmt };

const client = () => ApiClient.instance().client;

export type StoreSearch = { zipcode?: string; latitude?: number; longitude?: number };

const PAGE_SIZE = 100;
const PAGE_STARTS = [0, 100, 200];

// The place goes out as query values only, so no ZIP or position can change the path.
function locationKeys({ zipcode, latitude, longitude }: StoreSearch): Record<string, unknown> {
  if (typeof zipcode === 'string' && zipcode !== '') {
    return { postal_code: zipcode, country_code: 'US', distance_unit: 'mi' };
  }
  return { latitude, longitude, distance_unit: 'mi' };
}

const pageCount = (page: unknown): number => {
  const count = (page as { count?: unknown } | null)?.count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

const pageStores = (page: unknown): unknown[] => {
  const data = (page as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
};

/**
 * The stores around a place: three pages of 100 asked for at once and joined in page order,
 * so at most 300 stores, in the server's order and with any repeats. One failed page fails
 * the search. A page past the last store may come without `count` or `data`: it adds none.
 */
export async function getStores(search: StoreSearch = {}): Promise<StoresResult> {
  const keys = locationKeys(search);
  const pages = await Promise.all(
    PAGE_STARTS.map(start =>
      client().get(endpointPaths.stores(), { params: { ...keys, start, count: PAGE_SIZE } }),
    ),
  );
  const bodies = pages.map(page => page.data as unknown);
  const first = isRecordOrArray(bodies[0]) ? bodies[0] : {};
  return getStoresResFmt({
    ...first,
    count: bodies.reduce((sum: number, body) => sum + pageCount(body), 0),
    data: bodies.flatMap(pageStores),
  });
}

/** One store by its id (a text, or a whole number from curbside pickup). */
export async function getStoreDetail(storeId: string | number): Promise<StoreDetailResult> {
  const response = await client().get(endpointPaths.store(storeId));
  return getStoreDetailsResFmt(response.data);
}
