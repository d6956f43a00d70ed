import { useMemo } from 'react';
import type { RemoteBanner } from '../Services/Formats/remoteFormats';
import { RemoteSelectors, useAppSelector } from '../State/store';
import { bannerLocationKey, type BannerLocationKind } from './bannerLocation';

const NONE: RemoteBanner[] = [];

/** The remote banners of a category ("shop") or search screen, from its route parameters. */
export function useRemoteBannersByLocation(
  location: BannerLocationKind,
  params: Record<string, unknown> = {},
): RemoteBanner[] {
  const banners = useAppSelector(state => RemoteSelectors(state).getBanners());
  const key = bannerLocationKey(location, params ?? {});
  return useMemo(() => {
    if (key === '') return NONE;
    const found = banners.filter(banner => banner?.location === key);
    return found.length ? found : NONE;
  }, [banners, key]);
}

export default useRemoteBannersByLocation;
