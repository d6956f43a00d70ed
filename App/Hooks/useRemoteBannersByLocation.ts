import { useMemo } from 'react';
import type { RemoteBanner } from '../Services/Formats/remoteFormats';
import { useAppSelector } from '../State/store';

// The remote banners placed at a location of a catalog screen: a shop category, or a search.

export type ShopBannerParams = { rootCatId?: string; subCatIds?: readonly string[] };
export type SearchBannerParams = { cgid?: string; q?: string; sort?: string };

const NO_BANNERS: RemoteBanner[] = [];
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The location text banners of that place carry; query values are left unencoded. */
export function bannerLocation(
  kind: 'shop' | 'search',
  params: ShopBannerParams | SearchBannerParams | undefined,
): string {
  if (kind === 'shop') {
    const shop = (params ?? {}) as ShopBannerParams;
    const subCatIds = Array.isArray(shop.subCatIds) ? shop.subCatIds : [];
    const sub = subCatIds.length > 0 ? `/${subCatIds.join(',')}` : '';
    return `shop/${textOf(shop.rootCatId)}${sub}`;
  }
  const search = (params ?? {}) as SearchBannerParams;
  const pairs: [string, string][] = [
    ['cgid', textOf(search.cgid)],
    ['q', textOf(search.q).toLowerCase()],
    ['sort', textOf(search.sort)],
  ];
  const query = pairs
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return query === '' ? 'search' : `search?${query}`;
}

/** The banners of the remote content state whose `location` is that place's. */
export function useRemoteBannersByLocation(
  kind: 'shop' | 'search',
  params: ShopBannerParams | SearchBannerParams | undefined,
): RemoteBanner[] {
  const location = bannerLocation(kind, params);
  const banners = useAppSelector(state => state.remote.banners);
  return useMemo(() => {
    const found = banners.filter(banner => banner.location === location);
    return found.length > 0 ? found : NO_BANNERS;
  }, [banners, location]);
}
