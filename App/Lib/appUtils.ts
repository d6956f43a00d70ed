import { Platform } from 'react-native';
import { showAlert } from '../Platform/alert';
import { linking } from '../Platform/linking';
import { notFoundImageUrl } from '../Config/environmentConfig';
import { APP_SCHEMES } from '../Navigation/appSchemes';
import { navigate } from '../Navigation/navigationRef';
import { Airship } from '../Platform/Airship';
import { getCurrentState } from '../State/storeRegistry';
import { CardType } from './commonEnums';
import { highResolutionImg, highResolutionSwatch } from './imagePresets';

// The app's small shared helpers. Downloaded screen code receives this whole module, so every
// export keeps its name, its arguments in their order and their defaults, including the ones
// the app itself never calls.

export { appClipFlag as isAppClip, setIsAppClip } from './appClip';

// ---------------------------------------------------------------------------------------------
// Validators

// Numbers are tested by their decimal text form; anything else by its text form, which the
// patterns refuse.
const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

export function isValidPostalCode(text: string): boolean {
  return /^\d{5}(-\d{4})?$/.test(asText(text));
}

export function isValidStoreID(text: string): boolean {
  return /^\d{4}$/.test(asText(text));
}

export function isValidEmployeeID(text: string): boolean {
  return /^\d{6}$/.test(asText(text));
}

export function isValidName(text: string): boolean {
  return /^[A-Za-z][A-Za-z0-9_. ]*$/.test(asText(text));
}

export function isValidRealName(text: string): boolean {
  return /^[A-Za-z][A-Za-z. ]*$/.test(asText(text));
}

export function isValidAddress(text: string): boolean {
  return /^[A-Za-z0-9_][A-Za-z0-9_.\-\s&,]+$/.test(asText(text));
}

/**
 * Ten characters that read as a number other than zero. The text is read as a number, not
 * tested for digits: downloaded screens depend on this, so "555010.123" passes and so does a
 * blank followed by nine digits.
 */
export function isValidPhoneNumber(text: string): boolean {
  if (typeof text !== 'string' || text.length !== 10) return false;
  const reading = Number(text);
  return !Number.isNaN(reading) && reading !== 0;
}

export function isValidUrl(text: string): boolean {
  try {
    new URL(asText(text));
    return true;
  } catch {
    return false;
  }
}

// E-mail addresses. The wider characters are tested one UTF-16 code unit at a time, so a
// character outside the Basic Multilingual Plane (a surrogate pair) is refused.
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atom = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${U}]+`;
const foldingSpace = '(?:[ \\t]*\\r\\n)?[ \\t]+';
const quotedItem =
  `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${U}]` +
  `|\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${U}]`;
const localPart = new RegExp(
  `^(?:${atom}(?:\\.${atom})*|"(?:(?:${foldingSpace})?(?:${quotedItem}))*(?:${foldingSpace})?")@`,
  'i',
);
const labelEdge = new RegExp(`^[a-z0-9${U}]$`, 'i');
const topLabelEdge = new RegExp(`^[a-z${U}]$`, 'i');
const domainChars = new RegExp(`^[a-z0-9\\-._~${U}]+$`, 'i');

// One or more labels, each followed by a period, then the top-level label. Labels may hold
// periods themselves, so the whole domain is valid exactly when its characters are allowed,
// it begins like a label, ends like a top-level label and somewhere has a period between a
// label's last character and a top-level label's first. Testing that directly keeps the
// check linear (a backtracking pattern over such labels is exponential on hostile input).
function isValidEmailDomain(domain: string): boolean {
  if (!domainChars.test(domain)) return false;
  if (!labelEdge.test(domain[0]) || !topLabelEdge.test(domain[domain.length - 1])) return false;
  for (let i = 1; i < domain.length - 1; i += 1) {
    if (domain[i] === '.' && labelEdge.test(domain[i - 1]) && topLabelEdge.test(domain[i + 1])) {
      return true;
    }
  }
  return false;
}

export function isValidEmail(text: string): boolean {
  const value = asText(text);
  const local = localPart.exec(value);
  if (!local) return false;
  return isValidEmailDomain(value.slice(local[0].length));
}

// ---------------------------------------------------------------------------------------------
// Emptiness, records and small conversions

export function blank(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return true;
  }
  if (typeof value === 'number' && Number.isNaN(value)) return true;
  return String(value).trim() === '';
}

export function toStr(value: unknown): string {
  if (!value) return '';
  return String(value);
}

/** True when no field of the record holds a truthy value: on a `validate` result, no errors. */
export function blankObj(record: object | null | undefined): boolean {
  if (!record) return true;
  return !Object.values(record).some(Boolean);
}

export type Validators = Record<string, (value: unknown) => string>;

export function validate(
  values: Record<string, unknown> | null | undefined,
  validators: Validators,
): Record<string, string> {
  const result: Record<string, string> = {};
  for (const field of Object.keys(validators)) {
    result[field] = validators[field](values?.[field]);
  }
  return result;
}

export function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

export function isFunction(value: unknown): value is (...args: unknown[]) => unknown {
  return typeof value === 'function';
}

export function getKeyByValue(record: object, value: unknown): string | undefined {
  return Object.keys(record).find(key => (record as Record<string, unknown>)[key] === value);
}

export function arr2obj<T extends object>(list: T[], key = 'id'): Record<string, T> {
  const result: Record<string, T> = {};
  for (const element of list) {
    result[String((element as Record<string, unknown>)[key])] = element;
  }
  return result;
}

/** Consecutive groups of `size` elements; an element that is a list adds its elements. */
export function chunkItems<T>(list: (T | T[])[], size: number): T[][] {
  const step = size >= 1 ? Math.floor(size) : list.length || 1;
  const chunks: T[][] = [];
  list.forEach((element, index) => {
    const at = Math.floor(index / step);
    chunks[at] = (chunks[at] ?? []).concat(element);
  });
  return chunks;
}

export function parseStringOrNumberToInt<T>(value: T, radix = 10): number | T {
  return typeof value === 'string' ? parseInt(value, radix) : value;
}

export function snakeCase(text: string): string {
  return text.replace(/[A-Z]/g, letter => `_${letter.toLowerCase()}`);
}

export function camelCase(text: string): string {
  return text.replace(/[-_]([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

export function stringHasScheme(text: string): boolean {
  return asText(text).includes('://');
}

export function isStringHTML(text: string): boolean {
  const value = asText(text);
  const open = value.indexOf('<');
  return open >= 0 && value.lastIndexOf('>') > open;
}

/** Written as they are: the callers pass parameters that are already encoded. */
export function stringifyURLSearchParams(params: Iterable<[string, unknown]>): string {
  const entries = new Map<string, unknown>();
  for (const [key, value] of params) entries.set(key, value);
  return [...entries].map(([key, value]) => `${key}=${String(value)}`).join('&');
}

export function timeout(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** This installation's push channel id. */
export function getChannelId(): Promise<string | null> {
  return Airship.getChannelId();
}

// ---------------------------------------------------------------------------------------------
// Money and numbers

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// A text reads as a decimal number (blanks around it allowed); null and the empty text read
// as 0, as the price screens have always shown them. Anything else does not read.
function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === null) return 0;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

// Rounds the double itself to two places, a value exactly halfway rounding up: 1.005, held as
// 1.00499..., shows as 1.00, while 999.995, held as 999.99500..., shows as 1,000.00.
function toCents(amount: number): string {
  // Beyond 1e21 the fixed-point form turns exponential; such doubles are whole numbers.
  if (amount >= 1e21) return `${BigInt(Math.round(amount)).toString()}.00`;
  return amount.toFixed(2);
}

export function formatCurrency(value: unknown): string {
  const amount = readAmount(value);
  if (amount === undefined) return '';
  const [whole, cents] = toCents(Math.abs(amount)).split('.');
  // The sign follows the value before rounding: -0.001 shows as -$0.00.
  return `${amount < 0 ? '-' : ''}$${groupThousands(whole)}.${cents}`;
}

export type RangePrice = { min: unknown; max: unknown };

function isRange(price: unknown): price is RangePrice {
  return isObject(price) && 'min' in price && 'max' in price;
}

export function formatPrice(price: unknown): string {
  if (isRange(price)) {
    if (price.min === price.max) return formatCurrency(price.min);
    return `${formatCurrency(price.min)} - ${formatCurrency(price.max)}`;
  }
  return formatCurrency(price);
}

export function formatInteger(number: number): string {
  const value = Number(number);
  if (!Number.isFinite(value)) return '';
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return `${sign}${groupThousands(String(rounded))}`;
}

export function getNumericValue(text: string): string {
  return toStr(text).replace(/[^0-9.]/g, '');
}

// ---------------------------------------------------------------------------------------------
// Codes, phone numbers and cards

export function formatPostalCode(text: string): string {
  const digits = toStr(text).replace(/\D/g, '');
  if (digits.length <= 5) return digits;
  return `${digits.slice(0, 5)}-${digits.slice(5)}`;
}

export function formatPhoneNumber<T>(value: T): string | T {
  const digits = String(value).replace(/\D/g, '');
  const local = (d: string) => `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}`;
  if (digits.length === 10) return local(digits);
  if (digits.length === 11 && digits.startsWith('1')) return `+1 ${local(digits.slice(1))}`;
  return value;
}

export function maskCardNumber(number: string, visible = 4): string {
  const text = toStr(number);
  const shown = Math.max(0, Math.floor(visible));
  const hidden = Math.max(0, text.length - shown);
  return '*'.repeat(hidden) + text.slice(hidden);
}

/** The retailer's rewards Mastercard, recognised by its number token. */
export function isVornRewardMC(token: string | null | undefined): boolean {
  return typeof token === 'string' && token.startsWith('524300');
}

export function formatCardType(type: string, token?: string | null): string {
  if (type !== CardType.VORN) return type;
  return token && isVornRewardMC(token) ? 'Vorn Reward MC' : 'Vorn Rewards Credit Card';
}

export function cvvSizeByCardType(type: string): 3 | 4 {
  return type === CardType.AMEX || type === CardType.AMERICAN_EXPRESS ? 4 : 3;
}

export function formatExpirationDate(month: number | string, year: number | string): string {
  return `${String(month).padStart(2, '0')}/${String(year).slice(2)}`;
}

// ---------------------------------------------------------------------------------------------
// Dates and times (English names, the device's time zone)

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAY_MS = 86_400_000;

const two = (n: number): string => String(n).padStart(2, '0');

const asDate = (value: Date | number | string): Date =>
  value instanceof Date ? value : new Date(value);

export function formatDate(date: Date | number | string): string {
  const d = asDate(date);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

export function toUSLocateDateString(date: Date | number | string): string {
  const d = asDate(date);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()}`;
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

// An ISO 8601 date or date-time; without an offset it is local time (a date alone included,
// where the platform's own parser would take UTC).
function parseIso(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  if (hour > 24 || minute > 59 || second > 59) return undefined;
  if (hour === 24 && (minute || second || ms)) return undefined;
  const zone = m[8];
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local;
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || 0);
    if (hours > 23 || minutes > 59) return undefined;
    offset = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  utc.setUTCFullYear(year);
  return new Date(utc.getTime() - offset * 60_000);
}

export function dateStr(isoText: string): string {
  const d = parseIso(isoText);
  if (!d) return '';
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${String(d.getFullYear()).padStart(4, '0')}`;
}

const twelveHour = (d: Date): { hour: number; half: 'AM' | 'PM' } => ({
  hour: d.getHours() % 12 === 0 ? 12 : d.getHours() % 12,
  half: d.getHours() < 12 ? 'AM' : 'PM',
});

function zoneText(d: Date): string {
  const east = -d.getTimezoneOffset();
  const sign = east < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(east) / 60);
  const minutes = Math.abs(east) % 60;
  return `GMT${sign}${hours}${minutes ? `:${two(minutes)}` : ''}`;
}

export function timeStr(isoText: string): string {
  const d = parseIso(isoText);
  if (!d) return '';
  const { hour, half } = twelveHour(d);
  return `${hour}:${two(d.getMinutes())}:${two(d.getSeconds())} ${half} ${zoneText(d)}`;
}

export function millsecToCouponDate(ms: number): string {
  const d = new Date(ms);
  return `${WEEKDAYS[d.getDay()]} ${d.getMonth() + 1}/${d.getDate()}`;
}

/** Fewer than four full days ahead, or already past. */
export function isDateClose(value: Date | number | string): boolean {
  const days = Math.trunc((asDate(value).getTime() - Date.now()) / DAY_MS);
  return days <= 3;
}

export function getDiffDates(
  first: Date | number | string,
  second: Date | number | string,
): { time: number; days: number } {
  const time = Math.abs(asDate(first).getTime() - asDate(second).getTime());
  return { time, days: Math.ceil(time / DAY_MS) };
}

/** Local hour and minute without leading zeros, a bar and the weekday ("9:5|Monday"). */
export function getTime(): string {
  const now = new Date();
  return `${now.getHours()}:${now.getMinutes()}|${WEEKDAYS[now.getDay()]}`;
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  return `${day}${suffix}`;
}

export function formatMessageCenterDate(ms: number): string {
  const d = new Date(ms);
  const now = new Date();
  const { hour, half } = twelveHour(d);
  const time = `${hour}:${two(d.getMinutes())} ${half}`;
  const sameDay =
    d.getFullYear() === now.getFullYear() &&
    d.getMonth() === now.getMonth() &&
    d.getDate() === now.getDate();
  if (sameDay) return `Today, ${time}`;
  return `${MONTHS[d.getMonth()]} ${ordinal(d.getDate())}, ${d.getFullYear()} at ${time}`;
}

// ---------------------------------------------------------------------------------------------
// Names, places and products

export function getFullName(first: string, last: string): string {
  return `${first} ${last}`;
}

export function getLocation(city: string, state: string): string {
  return `${city}, ${state}`;
}

type AddressLines = {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
};

export function flatAddress(address: AddressLines | null | undefined): string {
  if (!address) return '';
  return [address.address1, address.address2, address.city, address.state, address.postalCode]
    .filter(part => part !== undefined && part !== null && part !== '')
    .join(', ');
}

export function ellipseStart(text: string, min: number, keep: number): string {
  const value = toStr(text);
  if (value.length < min) return value;
  return `...${keep > 0 ? value.slice(-keep) : ''}`;
}

type VariantTitleItem = {
  giftCardOnly?: boolean;
  price?: number | string;
  c_color?: string;
  color?: string;
  c_size?: string;
  size?: string;
};

export function getVariantTitle(item: VariantTitleItem): string {
  if (item.giftCardOnly === true) return Number(item.price ?? 0).toFixed(2);
  const color = item.c_color || item.color;
  const size = item.c_size || item.size;
  return [color, size].filter(Boolean).join(', ');
}

export type ColorValue = {
  value?: string;
  name?: string;
  orderable?: boolean;
  image_swatch?: { link?: string };
  image?: { link?: string };
};

export type ImageGroup = {
  view_type?: string;
  images?: { link?: string }[];
  variation_attributes?: { id?: string; values?: { value?: string }[] }[];
};

type ProductVariant = {
  id?: string;
  orderable?: boolean;
  variationValues?: { color?: string };
  image_groups?: ImageGroup[];
};

export type ProductLike = {
  variationAttributes?: { color?: ColorValue[] };
  variants?: ProductVariant[];
  image_groups?: ImageGroup[];
  image?: { link?: string };
  c_defaultSkuCode?: string;
};

const colorValuesOf = (product: ProductLike | null | undefined): ColorValue[] => {
  const list = product?.variationAttributes?.color;
  return Array.isArray(list) ? list : [];
};

const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

export function validateProductColor(
  product: ProductLike | null | undefined,
  color: string | null | undefined,
): string | undefined {
  if (!product || !color) return undefined;
  return colorValuesOf(product).some(c => c.orderable && c.value === color) ? color : undefined;
}

export function getMainColor(product: ProductLike | null | undefined): string | undefined {
  if (!product) return undefined;
  const defaultVariant = listOf(product.variants).find(
    v => v.orderable && v.id !== undefined && v.id === product.c_defaultSkuCode,
  );
  const fromVariant = defaultVariant?.variationValues?.color;
  if (fromVariant) return fromVariant;
  return colorValuesOf(product).find(c => c.orderable)?.value;
}

const listsColor = (group: ImageGroup, color: string): boolean =>
  listOf(group.variation_attributes).some(
    attribute => attribute.id === 'color' && listOf(attribute.values).some(v => v.value === color),
  );

// The colour's own image: its colour value's image, else the first photo of the first variant
// in that colour.
function colorImage(product: ProductLike, color: string | undefined): string | undefined {
  if (!color) return undefined;
  let link = colorValuesOf(product).find(c => c.value === color)?.image?.link;
  if (!link) {
    const variant = listOf(product.variants).find(v => v.variationValues?.color === color);
    const group = listOf(variant?.image_groups).find(g => g.view_type === 'imageURL');
    link = listOf(group?.images)[0]?.link;
  }
  return link ? highResolutionImg(link) : undefined;
}

function photoGroup(product: ProductLike, color: string | undefined): ImageGroup | undefined {
  const photos = listOf(product.image_groups).filter(g => g.view_type === 'imageURL');
  if (color) return photos.find(g => listsColor(g, color)) ?? photos[0];
  return photos[0];
}

const groupLinks = (group: ImageGroup): string[] =>
  listOf(group.images)
    .map(image => image?.link)
    .filter((link): link is string => typeof link === 'string' && link !== '')
    .map(highResolutionImg);

export function getProductImageList(
  product: ProductLike | null | undefined,
  color?: string,
): string[] {
  if (!product) return [];
  const group = photoGroup(product, color);
  if (group) return groupLinks(group);
  const single = colorImage(product, color);
  return single ? [single] : [];
}

export function getProductImage(
  product: ProductLike | null | undefined,
  color?: string,
): string | undefined {
  if (!product) return '';
  const chosen = color || getMainColor(product);
  const single = colorImage(product, chosen);
  if (single) return single;
  const group = photoGroup(product, chosen);
  if (group) {
    const first = listOf(group.images)[0]?.link;
    return first ? highResolutionImg(first) : undefined;
  }
  return product.image?.link || '';
}

export function getColorSwatch(
  product: ProductLike | null | undefined,
  colorValue: ColorValue | null | undefined,
): string {
  let link = colorValue?.image_swatch?.link;
  if (!(typeof link === 'string' && link.startsWith('http'))) {
    const value = colorValue?.value;
    const group = listOf(product?.image_groups).find(
      g => g.view_type === 'swatch' && value !== undefined && listsColor(g, value),
    );
    link = listOf(group?.images)[0]?.link || notFoundImageUrl;
  }
  return highResolutionSwatch(link);
}

type GiftBoxCandidate = {
  product_name?: string;
  name?: string;
  product_id?: string;
  productId?: string;
  parentProductCode?: string;
};

/** The gift box, recognised by its name or by the gift-box product id of the settings. */
export function isGiftBoxItem(item: GiftBoxCandidate | null | undefined): boolean {
  if (!item) return false;
  if ((item.product_name || item.name) === 'Gift Box') return true;
  try {
    const state = getCurrentState<{ settings?: { giftBoxProductId?: string } }>();
    const giftBoxId = state?.settings?.giftBoxProductId;
    // Until the preference arrives there is no gift-box id, and a line without an id is not it.
    if (!giftBoxId) return false;
    return [item.product_id, item.productId, item.parentProductCode].includes(giftBoxId);
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Marketplace offers

export type MarketplaceOffer = {
  variation_values?: { color?: string };
  currentOffer?: {
    price?: number;
    shopID?: unknown;
    productId?: string;
    minShippingFee?: number;
  };
};

export type OffersByShop = Record<string, MarketplaceOffer>[] | Record<string, never>;

function allOffers(offersByShop: OffersByShop): MarketplaceOffer[] {
  if (!Array.isArray(offersByShop)) return [];
  return offersByShop.flatMap(shop => (isObject(shop) ? Object.values(shop) : []));
}

// Array sorting is stable, so offers of one price keep the order of shops and offers.
const byPrice = (offers: MarketplaceOffer[]): MarketplaceOffer[] =>
  offers.sort((a, b) => (a.currentOffer?.price ?? 0) - (b.currentOffer?.price ?? 0));

export function getMarketplaceProducts(
  color: string | undefined,
  offersByShop: OffersByShop,
): MarketplaceOffer[] {
  return byPrice(allOffers(offersByShop).filter(o => o.variation_values?.color === color));
}

export function getMarketplaceProductsBySellerId(
  sellerId: unknown,
  offersByShop: OffersByShop,
): MarketplaceOffer[] {
  return byPrice(allOffers(offersByShop).filter(o => o.currentOffer?.shopID === sellerId));
}

export function getMarketplaceProductById(
  productId: string,
  offersByShop: OffersByShop,
): MarketplaceOffer | undefined {
  return allOffers(offersByShop).find(o => o.currentOffer?.productId === productId);
}

export function getMarketplaceShippingMessage(offers: MarketplaceOffer[]): string {
  const fees = listOf(offers).map(o => Number(o.currentOffer?.minShippingFee ?? 0));
  if (fees.length === 0) return '';
  const lowest = Math.min(...fees);
  const highest = Math.max(...fees);
  if (lowest !== highest) {
    return `${formatCurrency(lowest)} - ${formatCurrency(highest)} Shipping`;
  }
  return lowest === 0 ? 'Free Shipping' : `${formatCurrency(lowest)} Shipping`;
}

// ---------------------------------------------------------------------------------------------
// The app's own actions and values

type MapsStore = { latitude?: number | string; longitude?: number | string; name?: string };

// The store's name goes in as a query value, encoded, so an "&" or "#" in it stays part of the
// name instead of changing the maps query.
function storeMapsUrl(store: MapsStore): string {
  const place = `${store.latitude},${store.longitude}?q=${encodeURIComponent(toStr(store.name))}`;
  return `${Platform.OS === 'ios' ? 'maps:' : 'geo:'}${place}`;
}

export function openStoreInMaps(store: MapsStore): void {
  showAlert('Open Maps?', 'This will take you out of the app.', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'View',
      onPress: () => {
        linking.openURL(storeMapsUrl(store)).catch(() => undefined);
      },
    },
  ]);
}

/**
 * Shows the checkout message sheet and settles with the shopper's answer: true to proceed.
 * The sheet settles it; while no navigation container is mounted nothing is shown and the
 * promise stays open, so only screens call this.
 */
export function validateBagAndDisplayMessage(
  title: string,
  description: string,
  canProceed?: boolean,
  okText?: string,
  cancelText?: string,
): Promise<boolean> {
  return new Promise<boolean>(resolve => {
    navigate('CheckoutMessagesScreen', {
      title,
      description,
      resolve,
      canProceed,
      okText,
      cancelText,
    });
  });
}

export function getBannerByPath<B>(
  banners: Record<string, B> | null | undefined,
  path: string,
): B | Record<string, never> {
  if (!banners) return {};
  for (const scheme of APP_SCHEMES) {
    const key = `${scheme}//${path}`;
    if (Object.prototype.hasOwnProperty.call(banners, key)) return banners[key];
  }
  return {};
}

/** An associate-assisted sale: store, associate and channel all given. */
export function hasMadMobileParams(params: Record<string, unknown> | null | undefined): boolean {
  return ['channelStoreId', 'channelAssociateId', 'channelType'].every(
    name => params?.[name] !== undefined && params?.[name] !== null && params?.[name] !== '',
  );
}

/** Injected into the saved-card pages: posts "true" when the page was reached by a reload. */
export const checkIfPageAccessedByReloadScript = `(function () {
  var reloaded = false;
  try {
    var perf = window.performance;
    if (perf && perf.navigation && perf.navigation.type === 1) reloaded = true;
    if (!reloaded && perf && typeof perf.getEntriesByType === 'function') {
      reloaded = perf.getEntriesByType('navigation').some(function (entry) {
        return entry.type === 'reload';
      });
    }
  } catch (e) {}
  window.ReactNativeWebView.postMessage(String(reloaded));
})();
true;`;

/** Server fault types whose message the app replaces with its own text. */
export const apiErrorMessageReplace: Readonly<Record<string, string>> = {
  LoginAlreadyInUseException:
    "We're sorry, but we are unable to create an account using that email address because it's already in use. Please use a different email address to create your account or try logged in.",
};
