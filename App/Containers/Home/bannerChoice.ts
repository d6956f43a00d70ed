import type { RemoteBanner } from '../../Services/Formats/remoteFormats';
import { isRecord } from '../../Lib/records';

/** A banner as the home list shows it: the slot is the one of the window that matched. */
export type ShownBanner = RemoteBanner & { slot: number };

export type BannerChoiceInput = {
  banners: readonly RemoteBanner[];
  location: string;
  /** The moment to choose for: the preview's override, or the clock. */
  now: number | null | undefined;
  preview: { on: boolean; published: boolean; archived: boolean };
  customerGroups: unknown;
};

const asNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;

/** The first window of the banner's schedule that holds `now`, bounds included. */
function matchingWindow(banner: RemoteBanner, now: number) {
  const schedules: unknown = banner.schedules;
  if (!Array.isArray(schedules)) return undefined;
  return schedules.find(
    window =>
      isRecord(window) && asNumber(window.startDate) <= now && asNumber(window.endDate) >= now,
  ) as { slot?: unknown } | undefined;
}

function inGroup(banner: RemoteBanner, customerGroups: unknown): boolean {
  const group = banner.customerGroup;
  if (group === undefined || group === null || group === '') return true;
  return Array.isArray(customerGroups) && customerGroups.includes(group);
}

/**
 * The banners of a location running at `now` for the shopper's groups (in preview mode only
 * those of the publication state under review), each with its window's slot, sorted by slot;
 * banners of the same slot keep the service's order.
 */
export function chooseBanners({
  banners,
  location,
  now,
  preview,
  customerGroups,
}: BannerChoiceInput): ShownBanner[] {
  if (!now) return [];
  const shown: ShownBanner[] = [];
  for (const banner of Array.isArray(banners) ? banners : []) {
    if (!isRecord(banner) || banner.location !== location) continue;
    if (
      preview.on &&
      (banner.published !== preview.published || banner.archived !== preview.archived)
    ) {
      continue;
    }
    if (!inGroup(banner, customerGroups)) continue;
    const window = matchingWindow(banner, now);
    if (!window) continue;
    shown.push({ ...banner, slot: asNumber(window.slot) });
  }
  // Array.prototype.sort is stable.
  return shown.sort((a, b) => a.slot - b.slot);
}

/**
 * The text a banner click is reported under: the banner's name, or the picture's file name
 * when the picture is on the retailer's image server, then "_slot" and the slot. None when the
 * picture address cannot be read.
 */
export function bannerClickText(banner: ShownBanner, imageServerHost: string): string | null {
  let address: URL;
  try {
    address = new URL(String(banner.image));
  } catch {
    return null;
  }
  let name = typeof banner.name === 'string' ? banner.name : '';
  if (address.host === imageServerHost) {
    name = address.pathname.slice(address.pathname.lastIndexOf('/') + 1);
  }
  return `${name}_slot${banner.slot}`;
}

/** The module text of an empty downloaded module, which draws nothing. */
export const EMPTY_MODULE = 'define([], function () {\n  "use strict";\n});';

/** A banner drawn by downloaded code: no picture, and a module that is not the empty one. */
export const isDownloadedBanner = (banner: RemoteBanner): boolean =>
  !banner.image &&
  typeof banner.code === 'string' &&
  banner.code !== '' &&
  banner.code !== EMPTY_MODULE;
