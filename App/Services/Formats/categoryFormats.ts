import { list, mapFields, text, type FieldTable } from './fieldReaders';
import { docOf, isRecord } from '../../Lib/records';

// The category tree: the commerce catalog's categories and the remote configuration laid over
// them, which hides categories, renames or moves them and adds categories of its own.

export type Category = {
  id?: string;
  name?: string;
  /** "root" for a top-level category. */
  parentId?: string;
  headerMenuBanner?: string;
  showInMenu?: unknown;
  c_hide: boolean;
  alternateCategoryID?: string;
  c_alternativeUrl?: string;
  c_customH1Title?: string;
  /** Absent when the answer has none; always a list after the remote merge. */
  categories?: Category[];
  /** From the remote configuration: banner image, address to open, place among siblings. */
  image?: string;
  url?: string;
  order?: number;
  [field: string]: unknown;
};

/** The remote configuration: an entry per category id. */
export type RemoteCategoryEntry = Record<string, unknown> & {
  hide?: unknown;
  local?: unknown;
  id?: unknown;
  parentId?: unknown;
};
export type RemoteCategoryConfig = Record<string, RemoteCategoryEntry>;

const ROOT = 'root';
const GIFT_CARDS = 'gift-cards';
const GIFT_CARDS_SHOP = 'gift-cards-shop-gift-cards';

// The category and three levels below it.
const MAPPED_LEVELS = 4;

const categoryFields: FieldTable<Category> = [
  ['id', 'id', text],
  ['name', 'name', text],
  ['parentId', 'parent_category_id', text],
  ['headerMenuBanner', 'c_headerMenuBanner', text],
  ['showInMenu', 'c_showInMenu', value => value],
  ['alternateCategoryID', 'c_alternateCategoryID', text],
  ['c_alternativeUrl', 'c_alternativeUrl', text],
  ['c_customH1Title', 'c_customH1Title', text],
];

function mapCategory(raw: unknown, levels: number): Category {
  const source = docOf(raw);
  const category: Category = {
    ...mapFields(source, categoryFields),
    c_hide: Boolean(source.c_hide),
  };
  const children = list(source.categories);
  if (children && levels > 1) {
    category.categories = children.filter(isRecord).map(child => mapCategory(child, levels - 1));
  }
  return category;
}

export function categoryResFmt(body: unknown): Category {
  return mapCategory(body, MAPPED_LEVELS);
}

/** The top-level categories of the root category's answer. */
export function categoriesResFmt(body: unknown): { categories: Category[] } {
  const children = list(docOf(body).categories) ?? [];
  return { categories: children.filter(isRecord).map(categoryResFmt) };
}

/** The server's top-level list with the remote configuration laid over it. */
export function transformCategories(serverList: Category[], config: unknown): Category[] {
  if (!isRecord(config) || Object.keys(config).length === 0) return serverList;
  const entryOf = (id: string | undefined): Record<string, unknown> | undefined =>
    id === undefined ? undefined : isRecord(config[id]) ? config[id] : undefined;

  // Depth first, a category before its children; a hidden one goes with its whole subtree.
  const flat: Category[] = [];
  const walk = (categories: unknown) => {
    for (const category of Array.isArray(categories) ? categories : []) {
      if (!isRecord(category) || typeof category.id !== 'string') continue;
      const entry = entryOf(category.id);
      if (entry?.hide === true) continue;
      const { categories: children, ...own } = category as Category;
      flat.push({ ...own, ...entry });
      walk(children);
    }
  };
  walk(serverList);
  for (const entry of Object.values(config)) {
    if (
      isRecord(entry) &&
      entry.local === true &&
      entry.hide === false &&
      typeof entry.id === 'string'
    ) {
      flat.push({ c_hide: false, ...entry });
    }
  }

  // Every item gets the children list of its own id, whether they come before or after it.
  const childrenOf = new Map<string, Category[]>();
  const childrenFor = (id: string): Category[] => {
    let children = childrenOf.get(id);
    if (!children) childrenOf.set(id, (children = []));
    return children;
  };
  // An id listed twice keeps its first place: a second one could make a category its own
  // ancestor, and the tree would never end.
  const present = new Set<string>();
  const items: Category[] = [];
  for (const item of flat) {
    const id = String(item.id);
    if (present.has(id)) continue;
    present.add(id);
    items.push({ ...item, categories: childrenFor(id) });
  }
  const top: Category[] = [];
  for (const item of items) {
    const parent = typeof item.parentId === 'string' && item.parentId !== '' ? item.parentId : ROOT;
    if (parent === ROOT) top.push(item);
    else if (present.has(parent)) childrenFor(parent).push(item);
  }

  return top.map(category => {
    if (category.id !== GIFT_CARDS) return category;
    const { url: _url, ...rest } = category;
    return { ...rest, id: GIFT_CARDS_SHOP, categories: [] };
  });
}
