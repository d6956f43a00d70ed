import { http, HttpResponse } from 'msw';
import { table } from '../db';
import { fault } from '../faults';
import storeSeed from '../data/stores.json';
import { catalogTables } from './catalogRoutes';

// The commerce account API's store resource: the store search around a postal code or a
// position, paged, and one store by id. The retailer's controllers answer a product's stock
// by store from the same stores (see `storesWithStock`).

export type SeedStore = {
  id: string;
  name: string;
  address1: string;
  address2?: string;
  city: string;
  state_code: string;
  postal_code: string;
  country_code: string;
  latitude?: number;
  longitude?: number;
  phone?: string;
  fax?: string;
  c_Yext_Store_Hours_Display?: string[];
  c_bopisEligible?: boolean;
  store_hours?: string;
  [field: string]: unknown;
};

type Place = { latitude: number; longitude: number };

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const storeTables = {
  stores: table(() => copy(storeSeed.stores as SeedStore[])),
};

const FIRST_STORE = '0101';
const EARTH_RADIUS_MI = 3958.8;
const PAGE_LIMIT = 200;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in miles, rounded to a hundredth as the commerce API gives it. */
function milesBetween(a: Place, b: Place): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_MI * Math.asin(Math.sqrt(h)) * 100) / 100;
}

const placeOf = (store: SeedStore): Place | undefined =>
  typeof store.latitude === 'number' && typeof store.longitude === 'number'
    ? { latitude: store.latitude, longitude: store.longitude }
    : undefined;

/**
 * Where a postal code lies: the listed centres, else the first store with that code, else the
 * middle of the stores that share its first three digits. A code that is nowhere near a store
 * lies nowhere.
 */
function centreOfPostalCode(postalCode: string): Place | undefined {
  const zip = postalCode.trim().slice(0, 5);
  if (!/^\d{5}$/.test(zip)) return undefined;
  const centres: Record<string, number[]> = storeSeed.zipCentres;
  if (centres[zip]) return { latitude: centres[zip][0], longitude: centres[zip][1] };
  const stores = storeTables.stores.get();
  const exact = stores.find(s => s.postal_code === zip && placeOf(s));
  if (exact) return placeOf(exact);
  const region = stores
    .filter(s => s.postal_code.slice(0, 3) === zip.slice(0, 3))
    .map(placeOf)
    .filter((p): p is Place => p !== undefined);
  if (region.length === 0) return undefined;
  return {
    latitude: region.reduce((sum, p) => sum + p.latitude, 0) / region.length,
    longitude: region.reduce((sum, p) => sum + p.longitude, 0) / region.length,
  };
}

const numberOf = (text: string | null): number | undefined => {
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/**
 * The search's place: a postal code wins over a position, as on the commerce API. An unreadable
 * search is a fault; a readable one that lies nowhere finds no stores.
 */
function searchPlace(query: URLSearchParams): { place?: Place } | { fault: Response } {
  const postalCode = query.get('postal_code');
  if (postalCode !== null) {
    if (query.get('country_code') !== 'US') {
      return {
        fault: fault(
          400,
          'MissingParameterException',
          "'country_code' is required with 'postal_code'",
        ),
      };
    }
    return { place: centreOfPostalCode(postalCode) };
  }
  const latitude = numberOf(query.get('latitude'));
  const longitude = numberOf(query.get('longitude'));
  if (latitude === undefined || longitude === undefined) {
    return {
      fault: fault(
        400,
        'MissingParameterException',
        "Either 'postal_code' or 'latitude' and 'longitude' are required",
      ),
    };
  }
  return { place: { latitude, longitude } };
}

/** The stores around a place, nearest first, each with its distance in miles. */
function storesAround(place: Place, maxDistance?: number): (SeedStore & { distance: number })[] {
  return storeTables.stores
    .get()
    .flatMap(store => {
      const at = placeOf(store);
      // A store without a position has no distance and is found only by its id.
      if (!at) return [];
      return [{ ...store, distance: milesBetween(place, at) }];
    })
    .filter(store => maxDistance === undefined || store.distance <= maxDistance)
    .sort((a, b) => a.distance - b.distance || a.id.localeCompare(b.id));
}

const storeDocument = (store: SeedStore & { distance?: number }, unit = 'mi') => ({
  _type: 'store',
  ...store,
  ...(store.distance !== undefined ? { distance_unit: unit } : {}),
});

const wholeNumber = (text: string | null, fallback: number): number => {
  const value = numberOf(text);
  return value !== undefined && Number.isInteger(value) && value >= 0 ? value : fallback;
};

// ---------------------------------------------------------------------------------------------
// Stock by store, for the controllers

/** A product's stock at a store: the listed stock, else some at the stores the catalogue names. */
function stockAt(pid: string, storeId: string): number {
  const listed = (storeSeed.stock as Record<string, Record<string, number>>)[pid];
  if (listed) return listed[storeId] ?? 0;
  const masterId = pid.split('-')[0];
  const product = catalogTables.products.get().find(p => p.id === masterId);
  if (!product || !(product.stores ?? [FIRST_STORE]).includes(storeId)) return 0;
  // A steady count per product and store, from 1 to 9.
  let hash = 0;
  for (const c of `${pid}@${storeId}`) hash = (hash * 31 + c.charCodeAt(0)) % 9973;
  return 1 + (hash % 9);
}

/** A store in the controllers' own shape, with the product's stock. */
function productStoreOf(store: SeedStore & { distance?: number }, pid: string | null) {
  const quantity = pid ? stockAt(pid, store.id) : 0;
  return {
    _type: 'store',
    storeId: store.id,
    name: store.name,
    address1: store.address1,
    address2: store.address2,
    city: store.city,
    stateCode: store.state_code,
    postalCode: store.postal_code,
    countryCode: store.country_code,
    phone: store.phone,
    fax: store.fax,
    latitude: store.latitude,
    longitude: store.longitude,
    distance: store.distance,
    distanceUnit: 'mi',
    bopisEligible: store.c_bopisEligible,
    isOtherStore: false,
    status: 'open',
    storeHours: store.store_hours,
    quantity,
    threshold_message: quantity > 0 && quantity <= 2 ? 'Limited Stock' : '',
  };
}

/** How far the controllers look for stores with stock. */
const NEARBY_MILES = 100;

/**
 * The stores near a postal code or a position with their stock of `pid`, nearest first; none
 * for a place the sandbox cannot find.
 */
export function storesWithStock(
  pid: string | null,
  where: { zipcode?: string | null; lat?: string | null; lon?: string | null },
) {
  const place = where.zipcode
    ? centreOfPostalCode(where.zipcode)
    : numberOf(where.lat ?? null) !== undefined && numberOf(where.lon ?? null) !== undefined
      ? { latitude: Number(where.lat), longitude: Number(where.lon) }
      : undefined;
  if (!place) return [];
  return storesAround(place, NEARBY_MILES).map(store => productStoreOf(store, pid));
}

// ---------------------------------------------------------------------------------------------
// Routes

const ACCOUNT = '*/ocapi-account/:appId';

export const storeRoutes = [
  // A page past the last store answers with no `data`, as the commerce API does.
  http.get(`${ACCOUNT}/stores`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const where = searchPlace(query);
    if ('fault' in where) return where.fault;
    const start = wholeNumber(query.get('start'), 0);
    const count = Math.min(wholeNumber(query.get('count'), 25), PAGE_LIMIT);
    const maxDistance = numberOf(query.get('max_distance'));
    const unit = query.get('distance_unit') ?? 'mi';
    const found = where.place ? storesAround(where.place, maxDistance) : [];
    const page = found.slice(start, start + count).map(store => storeDocument(store, unit));
    return HttpResponse.json({
      _v: '21.3',
      _type: 'store_result',
      count: page.length,
      start,
      total: found.length,
      ...(page.length > 0 ? { data: page } : {}),
    });
  }),

  http.get(`${ACCOUNT}/stores/:storeId`, ({ params }) => {
    const id = String(params.storeId);
    // A store number may come without its leading zeros (curbside pickup sends it as a number).
    const sameNumber = (storeId: string) => /^\d+$/.test(id) && Number(storeId) === Number(id);
    const store = storeTables.stores.get().find(s => s.id === id || sameNumber(s.id));
    if (!store) return fault(404, 'StoreNotFoundException', `No store with id '${id}' was found.`);
    return HttpResponse.json({ _v: '21.3', ...storeDocument(store) });
  }),
];
