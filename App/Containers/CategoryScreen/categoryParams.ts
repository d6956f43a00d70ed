import type { CategoryScreenParams } from '../../Navigation/routeTypes';
import type { Category } from '../../Services/Formats/categoryFormats';

export type ResolvedCategoryScreen = {
  title?: string;
  categories: Category[];
  rootName?: string;
  rootBanner?: string;
};

const childrenOf = (category: Category | undefined): Category[] =>
  Array.isArray(category?.categories) ? category.categories : [];

/**
 * The screen's title, rows and root picture: as given, or, for a link that names only ids,
 * looked up in the tree. A walk that meets an unknown id keeps the top category's rows.
 */
export function resolveCategoryParams(
  params: CategoryScreenParams | undefined,
  tree: readonly Category[],
): ResolvedCategoryScreen {
  const given = params ?? {};
  const byIdsOnly = Object.keys(given).every(key => key === 'rootCatId' || key === 'subCatIds');
  if (!byIdsOnly) {
    return {
      title: given.title,
      categories: Array.isArray(given.categories) ? given.categories : [],
      rootName: given.rootName,
      rootBanner: given.rootBanner,
    };
  }
  const top = tree.find(category => category.id === given.rootCatId);
  if (!top) return { categories: [] };
  const resolved: ResolvedCategoryScreen = {
    title: top.name,
    categories: childrenOf(top),
    rootName: top.name,
    rootBanner: top.image || top.headerMenuBanner,
  };
  let at: Category = top;
  for (const id of Array.isArray(given.subCatIds) ? given.subCatIds : []) {
    const next = childrenOf(at).find(child => child.id === id);
    if (!next) return resolved;
    at = next;
  }
  if (at !== top) {
    resolved.title = at.name;
    resolved.categories = childrenOf(at);
  }
  return resolved;
}

/** The rows: hidden ones left out, by name in plain character order. */
export function categoryRows(categories: readonly Category[]): Category[] {
  const name = (category: Category) => String(category.name ?? '');
  return categories
    .filter(category => category.c_hide !== true)
    .sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/** The scroll target of a letter: one row more than the first row beginning with it. */
export const CATEGORY_ROW_HEIGHT = 65;
export function letterOffset(rows: readonly Category[], letter: string): number | undefined {
  const at = rows.findIndex(row => String(row.name ?? '').startsWith(letter));
  return at < 0 ? undefined : CATEGORY_ROW_HEIGHT * (at + 1);
}
