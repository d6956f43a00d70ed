/*
 * Builds the Shop tab's menu from the store's categories and the remote banners, without changing
 * either. Each category is copied, dressed with its banner's picture and code, and given a
 * definite sort key; its subcategories go through the same steps recursively. The clearance entry
 * then receives the other top entries as its list, and the top level is sorted last. The row's
 * picture and fade timing are settled here too.
 */
import { getBannerByPath } from '../../Lib/appValues';
import type { Category } from '../../Services/Formats/categoryFormats';
import type { RemoteBanner } from '../../Services/Formats/remoteFormats';

export type MenuEntry = Category & { order: number; code?: string };

const CLEARANCE_ID = 'clearance';

/**
 * Zero, negative, missing, NaN and non-numeric orders all become the largest key, so they sort
 * behind real orders and the comparison never meets NaN.
 */
const definiteOrder = (order: unknown): number =>
  typeof order === 'number' && order > 0 ? order : Number.MAX_SAFE_INTEGER;

// Array sort is stable, so equal orders keep the state order.
const byOrder = (a: MenuEntry, b: MenuEntry) => a.order - b.order;

function entryOf(category: Category, banners: Record<string, RemoteBanner>): MenuEntry {
  // For the id "women" the path is "shop/women". The result is read without a null check, so the
  // lookup must return an object even when no banner matches.
  const banner = getBannerByPath(banners, `shop/${String(category.id)}`) as RemoteBanner;
  const entry: MenuEntry = { ...category, order: definiteOrder(category.order) };
  if (banner.image) entry.image = banner.image;
  if (banner.code) entry.code = banner.code;
  if (Array.isArray(category.categories)) {
    entry.categories = category.categories
      .filter(child => !!child?.id)
      .map(child => entryOf(child, banners))
      .sort(byOrder);
  }
  return entry;
}

/** The Shop tab's rows: the top categories dressed by their banners, in their orders. */
export function buildShopMenu(
  categories: readonly Category[] | undefined,
  banners: Record<string, RemoteBanner>,
): MenuEntry[] {
  if (!Array.isArray(categories) || categories.length === 0) return [];
  const entries = categories.filter(category => !!category?.id).map(c => entryOf(c, banners));
  // Replaces whatever subcategories clearance had. The siblings are already dressed copies, still
  // in state order because the sort comes afterwards.
  const withClearance = entries.map(entry =>
    entry.id === CLEARANCE_ID
      ? { ...entry, categories: entries.filter(other => other.id !== CLEARANCE_ID) }
      : entry,
  );
  return [...withClearance].sort(byOrder);
}

/** A row's picture: its own image, else its menu banner. */
export const entryPicture = (entry: Category): string | undefined =>
  entry.image || entry.headerMenuBanner || undefined;

export const FADE_MS = 300;
/**
 * Position 0 starts at 300 ms and position 4 at 500 ms, which with the 300 ms fade ends at 800 ms.
 */
export const fadeDelay = (position: number): number => 300 + 50 * position;
