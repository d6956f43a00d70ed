/*
 * Translates between the app's catalog search and the search controller's flat string query and
 * loosely typed answer. Outgoing filters, price and store become numbered `refine_N` members next
 * to the plain text, sort and paging ones. The answer is read part by part, so a missing hit or
 * refinement list gives an empty list. Offered and chosen filter values share one type, which lets
 * a value read from an answer go back in `filter`. The barcode look-up reads the same answer
 * members but takes its product from the JSON text in `query`.
 */
import { FilterGroup } from '../../Lib/enums';
import { productSchema, type Product } from './productFormats';
import { asIs, flag, list, mapFields, number, text, type FieldTable } from './fieldReaders';
import { docOf } from '../../Lib/records';

// The catalog search behind the retailer's search controller: the query the app sends and
// the page of results it reads back.

export type FilterValue = {
  hitCount?: number;
  label?: string;
  url?: string;
  value?: string;
  parentCategory?: string;
  displayOrder?: unknown;
  categoryLevel?: unknown;
};

export type FilterOption = { id: string; label?: string; values: FilterValue[] };

export type SearchParams = {
  q?: string;
  cgid?: string;
  start?: number;
  count?: number;
  total?: number;
  sort?: string;
  filter?: Record<string, FilterValue[]>;
  price?: number[];
  storeNumber?: string;
};

/**
 * Labels are compared exactly, case included. A sold-by choice with another label sets no
 * `isMiraklProducts` and goes out as an ordinary refinement.
 */
const SOLD_BY = 'soldby';
const MARKETPLACE_LABEL = 'Vorn Marketplace';
const OWN_LABEL = 'Vorn';

/** The controller's query for a tab's search, keys in the order the controller reads them. */
export function productSearchReqFmt(params: SearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of ['q', 'sort', 'start', 'count'] as const) {
    // Only missing values are skipped, so a `start` of 0 is still sent, as "0".
    if (params[key] !== undefined && params[key] !== null) query[key] = String(params[key]);
  }
  query.expand = 'availability,images,prices,variations';

  const filter = params.filter ?? {};
  const soldBy = Array.isArray(filter[SOLD_BY]) ? filter[SOLD_BY] : [];
  let soldByLabel: string | undefined;
  if (soldBy.some(v => v?.label === MARKETPLACE_LABEL)) {
    query.isMiraklProducts = 'true';
    soldByLabel = MARKETPLACE_LABEL;
  }
  // Both chosen: the own-stock choice wins.
  if (soldBy.some(v => v?.label === OWN_LABEL)) {
    query.isMiraklProducts = 'false';
    soldByLabel = OWN_LABEL;
  }

  const refinements: [string, string][] = [];
  const chosenCategories = filter[FilterGroup.CATEGORY];
  const categoryChosen = Array.isArray(chosenCategories) && Boolean(chosenCategories[0]);
  // `cgid` is only the fallback for a category chosen in the filter; sending both would refine by
  // category twice.
  if (!categoryChosen && params.cgid) refinements.push([FilterGroup.CATEGORY, params.cgid]);
  for (const [group, chosen] of Object.entries(filter)) {
    let values = Array.isArray(chosen) ? chosen : [];
    // The choice already expressed by `isMiraklProducts` is taken out here; if it was the group's
    // only value, the group is not sent.
    if (soldByLabel && group === SOLD_BY) values = values.filter(v => v?.label !== soldByLabel);
    if (values.length > 0) refinements.push([group, values.map(v => v?.value ?? '').join('|')]);
  }
  if (Array.isArray(params.price) && params.price.length > 0) {
    // The bounds keep their given order: [50, 100] becomes "(50..100)".
    refinements.push([FilterGroup.PRICE, `(${params.price.map(String).join('..')})`]);
  }
  if (params.storeNumber) refinements.push([FilterGroup.STORE_NUMBER, params.storeNumber]);

  // Numbering waits until the list is complete, so skipped groups leave no gaps. With a `cgid`, no
  // filter and a price, the category is `refine_1` and the price `refine_2`.
  refinements.forEach(([group, value], index) => {
    query[`refine_${index + 1}`] = `${group}=${value}`;
  });
  return query;
}

const valueFields: FieldTable<FilterValue> = [
  ['hitCount', 'hitCount', number],
  ['label', 'label', text],
  ['value', 'value', text],
  ['parentCategory', 'parentCategory', text],
  ['displayOrder', 'displayOrder', asIs],
  ['categoryLevel', 'categoryLevel', asIs],
];

function filterValue(raw: unknown): FilterValue {
  const value: FilterValue = mapFields(raw, valueFields);
  const image = text(docOf(raw).image);
  // Only the scheme is added, so the image must start with two slashes to give a usable address.
  // Without an image, `url` stays absent.
  if (image) value.url = `https:${image}`.trimEnd();
  return value;
}

function filterOption(raw: unknown): FilterOption | undefined {
  const source = docOf(raw);
  const attribute = text(source.attribute_id);
  // The id ends at the first dot or colon, so "size.eu" gives "size". An id that starts with
  // either one comes out empty and drops the whole option.
  const id = typeof source.attribute_id === 'string' && attribute ? attribute.split(/[.:]/)[0] : '';
  const values = list(source.values);
  if (!id || !values) return undefined;
  return { id, label: text(source.label), values: values.map(filterValue) };
}

/** A search hit takes the product fields under their product-answer names first. */
function searchHit(raw: unknown): Product {
  const source = docOf(raw);
  // The renamed members must follow the spread: they replace same-named members of the hit, even
  // with undefined when the prefixed one is missing.
  return productSchema({
    ...source,
    id: source.product_id,
    name: source.product_name,
    brand: source.c_brand,
    type: source.product_type,
    variants: source.c_variants,
  });
}

/** An offered sort rule; its `id` goes back as the search's `sort`. */
export type SortOption = Record<string, unknown> & { id?: string; label?: string };

const sortOption = (raw: unknown): SortOption => ({
  ...docOf(raw),
  ...mapFields<SortOption>(raw, [
    ['id', 'id', text],
    ['label', 'label', text],
  ]),
});

export type ProductSearchResult = {
  _type?: string;
  count?: number;
  start?: number;
  total?: number;
  hits: Product[];
  query?: unknown;
  sortOptions?: SortOption[];
  filterOptions: FilterOption[];
  c_isMiraklEnabledForMobileApp?: boolean;
};

export function productSearchResFmt(body: unknown): ProductSearchResult {
  const source = docOf(body);
  return {
    _type: text(source._type),
    count: number(source.count),
    start: number(source.start),
    total: number(source.total),
    hits: (list(source.hits) ?? []).map(searchHit),
    query: source.query,
    sortOptions: list(source.sorting_options)?.map(sortOption),
    filterOptions: (list(source.refinements) ?? [])
      .map(filterOption)
      .filter((option): option is FilterOption => option !== undefined),
    c_isMiraklEnabledForMobileApp: flag(source.c_isMiraklEnabledForMobileApp),
  };
}

/** What a barcode look-up found: the matched product, or "" when it matched none. */
export type ScannerSearchResult = { count?: number; productId: string; colorId?: string };

function matchedProductId(query: unknown): string {
  if (typeof query !== 'string') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(query);
  } catch {
    return '';
  }
  const answer = docOf(parsed);
  const first = docOf((list(answer.upcResults) ?? [])[0]);
  // Only the first look-up result counts; a later one that matches is not considered.
  if (!answer.valid || !first.matchesUPC) return '';
  return text(first.productId) ?? '';
}

export function ScannerSearchFmt(body: unknown): ScannerSearchResult {
  const source = docOf(body);
  const firstHit = docOf((list(source.hits) ?? [])[0]);
  // The colour comes from the first hit and not from `query`, so a `colorId` can be present while
  // `productId` is "".
  const color = (list(firstHit.variation_attributes) ?? []).map(docOf).find(a => a.id === 'color');
  const colorId = text(docOf((list(color?.values) ?? [])[0]).value);
  return {
    count: number(source.count),
    productId: matchedProductId(source.query),
    ...(colorId !== undefined ? { colorId } : {}),
  };
}
