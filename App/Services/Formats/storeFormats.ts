import { mapList, mapRecord, schema, type Rule } from './recordSchema';
import { docOf } from '../../Lib/records';

// The store record of the commerce account API's store resource, and the two answers that
// carry it. Every field but `address` is copied as the server sends it, and a field it leaves
// out stays absent. The field names are a stored format: the favorite and pickup stores are
// persisted copies of this record and are read back by these names.

/**
 * One store as the app keeps it. Its fields are the server's values of whatever kind it sent
 * them (an id may be a number, a phone null), so a reader takes each as it is: texts through
 * `toStr`, coordinates through `coordinateOf`, ids compared as texts.
 */
export type StoreLocation = {
  id?: unknown;
  name?: unknown;
  /** The first address line, a blank, then the second line or nothing. */
  address: string;
  city?: unknown;
  stateCode?: unknown;
  postalCode?: unknown;
  countryCode?: unknown;
  /** A number as sent; screens read it as a number again and use 0 when that fails. */
  latitude?: unknown;
  longitude?: unknown;
  distance?: unknown;
  distanceUnit?: unknown;
  phone?: unknown;
  fax?: unknown;
  storeEmail?: unknown;
  storeHours?: unknown;
  /** One text per weekday: the English day name, a blank, and the day's time range. */
  storeHoursDisplay?: unknown;
  storeStartHour?: unknown;
  storeEndHour?: unknown;
  pickupStartHour?: unknown;
  pickupEndHour?: unknown;
  pickupInfo?: unknown;
  bopisEligible?: unknown;
  curbsideEligible?: unknown;
  hasInStorePickup?: unknown;
};

const lineText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// A store without a second line therefore has an address ending in a blank: the rows show it
// so, and stored favorites carry it so.
const joinedAddress: Rule = (_reading, source) =>
  `${lineText(source.address1)} ${lineText(source.address2)}`;

export const StoreLocationSchema = schema<StoreLocation>([
  ['id', 'id'],
  ['name', 'name'],
  ['address', 'address1', joinedAddress],
  ['city', 'city'],
  ['stateCode', 'state_code'],
  ['postalCode', 'postal_code'],
  ['countryCode', 'country_code'],
  ['latitude', 'latitude'],
  ['longitude', 'longitude'],
  ['distance', 'distance'],
  ['distanceUnit', 'distance_unit'],
  ['phone', 'phone'],
  ['fax', 'fax'],
  ['storeEmail', 'c_yext_store_email'],
  ['storeHours', 'store_hours'],
  ['storeHoursDisplay', 'c_Yext_Store_Hours_Display'],
  ['storeStartHour', 'c_yext_store_startHour'],
  ['storeEndHour', 'c_yext_store_endHour'],
  ['pickupStartHour', 'c_yext_pickup_startHour'],
  ['pickupEndHour', 'c_yext_pickup_endHour'],
  ['pickupInfo', 'c_pickupInfo'],
  ['bopisEligible', 'c_bopisEligible'],
  ['curbsideEligible', 'c_yext_curbside_eligible'],
  ['hasInStorePickup', 'c_yext_hasInStorePickup'],
]);

export const StoreLocation = (store: unknown): StoreLocation =>
  mapRecord(StoreLocationSchema, store);

/** A store search: the stores found, and the count the answer gave. */
export type StoresResult = { count: unknown; data: StoreLocation[] };

/** The answer's `count` as sent, and its stores; an answer without a list has none. */
export function getStoresResFmt(body: unknown): StoresResult {
  const answer = docOf(body);
  return { count: answer.count, data: mapList(StoreLocationSchema, answer.data) };
}

export type StoreDetailResult = { data: StoreLocation };

export const getStoreDetailsResFmt = (body: unknown): StoreDetailResult => ({
  data: StoreLocation(body),
});
