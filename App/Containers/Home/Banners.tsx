/*
 * Draws the banners that chooseBanners picks for one location as a list that can be pulled to
 * refresh. The store supplies the raw banners, the preview settings and the shopper's groups, and
 * a change in one of them makes the choice run again. A press opens the banner's link and then
 * reports the click; a pull dispatches a new request, and its result reaches the list through the
 * same store.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { readableColumn } from '../../Components/ReadableWidth';
import { useOpenLink } from '../../Hooks/useOpenLink';
import { BannerMode } from '../../Lib/remoteEnums';
import { BuildConfig } from '../../Platform/buildConfig';
import { trackBannerClick } from '../../Services/Tracking/adobeCommerceTracking';
import { getBannersRequest } from '../../State/remoteSlice';
import {
  AppetizeSelectors,
  UserSelectors,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import Banner from './Banner';
import { bannerClickText, chooseBanners, type ShownBanner } from './bannerChoice';

type Props = { location?: string };

/**
 * new URL throws on text it cannot parse; the catch turns that into an empty host, so a press is
 * not broken off by a bad setting.
 */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** The banners scheduled for a location now, in slot order, with pull to refresh. */
function Banners({ location = '' }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const openLink = useOpenLink();
  const banners = useAppSelector(state => state.remote.banners);
  const fetching = useAppSelector(state => state.remote.bannersFetching);
  const isAppetize = useAppSelector(state => AppetizeSelectors(state).getIsAppetize());
  const published = useAppSelector(state => AppetizeSelectors(state).getIsPublished());
  const archived = useAppSelector(state => AppetizeSelectors(state).getIsArchived());
  const timeOverride = useAppSelector(state => AppetizeSelectors(state).getTimeOverride());
  const customerGroups = useAppSelector(state => UserSelectors.getUser(state).customerGroups);

  // The clock is no dependency: it is read when the memo runs, for example after a refresh has
  // stored new banners. In preview mode a missing override yields an empty list, because
  // chooseBanners returns nothing for a falsy time.
  const shown = useMemo(
    () =>
      chooseBanners({
        banners,
        location,
        now: isAppetize ? timeOverride : Date.now(),
        preview: { on: isAppetize, published, archived },
        customerGroups,
      }),
    [banners, location, isAppetize, published, archived, timeOverride, customerGroups],
  );

  const onBannerPress = useCallback(
    (banner: ShownBanner) => {
      // The link is not awaited, so the click is reported without waiting for it to open. A banner
      // without a link is still reported.
      if (typeof banner.url === 'string' && banner.url !== '') void openLink(banner.url);
      const text = bannerClickText(banner, hostOf(BuildConfig.IMAGE_SERVER_URL));
      // A null text means the picture address could not be parsed, and such a click goes
      // unreported.
      if (text !== null) trackBannerClick(text);
    },
    [openLink],
  );

  const onRefresh = () =>
    dispatch(getBannersRequest({ mode: isAppetize ? BannerMode.APPETIZE : BannerMode.REMOTE }));

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={readableColumn}
      data={shown}
      keyExtractor={banner => `${location}_${banner.id}`}
      renderItem={({ item }) => (
        <Banner data={item} onPress={() => onBannerPress(item)} remote={false} />
      )}
      refreshControl={<RefreshControl refreshing={fetching} onRefresh={onRefresh} />}
    />
  );
}

// The location is compared by value; the list's own state and store reads draw it anew.
export default React.memo(Banners, (before, after) => before.location === after.location);

const styles = StyleSheet.create({ list: { flex: 1 } });
