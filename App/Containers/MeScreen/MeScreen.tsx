/*
 * Builds the account screen from remote configuration, the signed-in state and the favorite store.
 * On mount it requests its configuration. The JSON entries in that configuration are turned into
 * banner addresses and named sections by the readers in `meScreenConfig`, and rows send their item
 * back to `onRemoteItemPress`, which chooses between navigation, an action and an external link.
 * Signing in or out switches both the banner and the section list without another request from
 * here. The rewards section is held back from the other sections and drawn below the map, and
 * sign-out runs only after a confirmation.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import EnvelopeIcon from '../../Components/Icons/EnvelopeIcon';
import { decorative } from '../../Components/Icons/decorative';
import MapMarker from '../../Components/MapMarker';
import { readableColumn, useReadableWidth } from '../../Components/ReadableWidth';
import ScalableImage, { useWidthFollowingPicture } from '../../Components/ScalableImage';
import { useOpenLink } from '../../Hooks/useOpenLink';
import { remoteLinkTarget } from '../../Hooks/useTryOpenRemoteLink';
import Images from '../../Images/Images';
import { openStoreInMaps } from '../../Lib/appUtils';
import { t } from '../../Lib/i18n';
import { ScreenNames } from '../../Lib/remoteEnums';
import { showAlert } from '../../Platform/alert';
import { Certona } from '../../Platform/Certona';
import { deviceInfo } from '../../Platform/deviceInfo';
import { HandledMapView, Marker, type MapViewHandle } from '../../Platform/maps';
import { Sypi } from '../../Platform/Sypi';
import { failureText } from '../../Services/failures';
import { cdpLogout } from '../../Services/Tracking/cdpTracking';
import { uaTrackViewSypi } from '../../Services/Tracking/uaTracking';
import { getScreenRequest } from '../../State/remoteSlice';
import { resetGuestEmailSignupDefaultValue } from '../../State/settingsSlice';
import {
  LoadingSelector,
  RemoteSelectors,
  UserSelectors,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { StoreSelectors, type StoreRecord } from '../../State/storeSlice';
import { fetchProfile, logout } from '../../State/userSlice';
import { Colors, Fonts, Metrics } from '../../Themes';
import CustomerServiceList from './CustomerServiceList';
import {
  authLinkParams,
  readBanner,
  readLinkSections,
  REWARDS_SECTION,
  type MeItem,
  type MeSection,
} from './meScreenConfig';
import MeScreenHeader from './MeScreenHeader';
import MeScreenListItem from './MeScreenListItem';
import MeScreenSelectedStoreItem from './MeScreenSelectedStoreItem';

/**
 * The map fills its wrapper absolutely and so adds no height of its own; this height is what makes
 * room for it.
 */
const MAP_HEIGHT = 180;
/**
 * Degrees of latitude and longitude in the first region: a store at latitude 30 starts with about
 * 29 to 31 in view.
 */
const MAP_SPAN = 2;
/**
 * The marker's `identifier` and the call that fits the map to it must use the same string, so both
 * take it from here.
 */
const MARKER_ID = '0';
// The banner's room until its picture has loaded and given its own proportions.
const BANNER_START_PROPORTIONS = 0.4;

/**
 * Every route listed here is opened without params. A new built-in action needs its route in this
 * union as well as an entry in the map below, otherwise the map does not type-check.
 */
type ActionRoute =
  | 'MyOrdersScreen'
  | 'FavoriteScreen'
  | 'ProfileScreen'
  | 'MyAddressBookScreen'
  | 'MyPaymentMethodsScreen'
  | 'MyRewardsBenefitsScreen'
  | 'MyRewardsDollarsScreen';

/** The built-in actions, by their exact (case-sensitive) names: the routes they open. */
const ACTION_ROUTES: ReadonlyMap<string, ActionRoute> = new Map<string, ActionRoute>([
  ['orders', 'MyOrdersScreen'],
  ['wishlist', 'FavoriteScreen'],
  ['Profile', 'ProfileScreen'],
  ['Address Book', 'MyAddressBookScreen'],
  ['Payment Methods', 'MyPaymentMethodsScreen'],
  ['My Rewards Benefits', 'MyRewardsBenefitsScreen'],
  ['My Rewards Dollars', 'MyRewardsDollarsScreen'],
]);

/** A store's place, when it has one the map can show. */
function placeOf(store: Pick<StoreRecord, 'latitude' | 'longitude'> | null | undefined) {
  // Coordinates may arrive as text, so both are converted first: '30.25' becomes 30.25, while
  // undefined or 'n/a' becomes NaN. If either number is not finite there is no place at all, so
  // the map never gets half a coordinate.
  if (!store) return undefined;
  const latitude = Number(store.latitude);
  const longitude = Number(store.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** The shopper's account hub: remote account links, the favorite store, registry, sign-out. */
export default function MeScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const openLink = useOpenLink();
  const signedIn = useAppSelector(UserSelectors.loggedin);
  const user = useAppSelector(UserSelectors.getUser);
  const config = useAppSelector(state => RemoteSelectors(state).getScreenConfig(ScreenNames.Me));
  const favoriteStore = useAppSelector(StoreSelectors.getFavoriteStore);
  // The pull-to-refresh spinner follows the profile job recorded in the store, so no local flag
  // has to be set and cleared around the dispatch.
  const refreshing = useAppSelector(state => LoadingSelector(state).hasJobs([fetchProfile.type]));
  // Stays null until the map has mounted, hence the optional call in the effect that uses it.
  const mapRef = useRef<MapViewHandle>(null);

  // Runs on mount, since `dispatch` keeps its identity. Pulling to refresh reloads the profile but
  // does not repeat this request.
  useEffect(() => {
    dispatch(getScreenRequest({ screen: ScreenNames.Me }));
  }, [dispatch]);

  // Runs each time the screen gains focus, not just on mount, so coming back from a pushed screen
  // reports again. The callback must keep its identity: a new function on every render would rerun
  // the effect while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (Certona.initialized) Certona.onAccount();
    }, []),
  );

  const place = placeOf(favoriteStore);
  // Effects run after the render is committed, so the marker for a newly chosen store is already
  // in the tree when the map is asked to fit it. `initialRegion` alone describes just the starting
  // view.
  useEffect(() => {
    if (favoriteStore) mapRef.current?.fitToSuppliedMarkers([MARKER_ID]);
  }, [favoriteStore]);

  // This yields a new object on every render, which is harmless because only the address string
  // taken from it goes into the effect's dependencies.
  const banner = readBanner(config.banner);
  // `readBanner` returns both addresses or nothing, so whichever one is picked here is a non-empty
  // string.
  const bannerUrl = banner ? (signedIn ? banner.authenticated : banner.guest) : undefined;
  const [bannerFailed, setBannerFailed] = useState(false);
  // A new choice of picture gets its own chance to load.
  useEffect(() => setBannerFailed(false), [bannerUrl]);
  // The bundled picture stands in both when no address is configured and after a load error. The
  // error flag lasts until the address changes, so a failing picture is not requested again on
  // every render.
  const bannerSource = bannerUrl && !bannerFailed ? { uri: bannerUrl } : Images.profileBanner;
  // The menu and its banner stand in the readable column, so on a tablet the banner leaves the
  // menu's first rows in view.
  const bannerWidth = useReadableWidth();
  // The key is taken out of the spread because React wants `key` passed to an element directly.
  // The second argument is the starting height: a column 400 wide reserves 400 * 0.4 = 160 until
  // the picture's own proportions are known.
  const { key: bannerKey, ...bannerSizing } = useWidthFollowingPicture(
    bannerWidth,
    Math.round(bannerWidth * BANNER_START_PROPORTIONS),
  );

  // Both kinds are read up front and depend on the links entry alone, so signing in or out swaps
  // lists without parsing the JSON again.
  const guestSections = useMemo(() => readLinkSections(config.links, false), [config.links]);
  const registeredSections = useMemo(() => readLinkSections(config.links, true), [config.links]);
  // The names come from the same list that `renderMyAccount` searches below; both must switch on
  // `signedIn` together, or a name would find no section and render nothing.
  const sectionNames = (signedIn ? registeredSections : guestSections).map(section => section.name);
  const hasRewards = sectionNames.includes(REWARDS_SECTION);
  // Filtering keeps the configured order: 'Orders', 'Vorn Rewards', 'Help' leaves 'Orders' and
  // 'Help' here, with the rewards section drawn separately under the map.
  const others = sectionNames.filter(name => name !== REWARDS_SECTION);

  const handleOnRemoteAction = (action: string) => {
    // This action opens `Sypi` rather than a route, so it is handled before the route lookup and
    // has no entry there.
    if (action === 'sypi') {
      uaTrackViewSypi();
      Sypi.open();
      return;
    }
    // An unknown name gives undefined and the tap does nothing. 'orders' opens MyOrdersScreen, but
    // 'Orders' matches no key.
    const route = ACTION_ROUTES.get(action);
    if (route) navigation.navigate(route);
  };

  const onRemoteItemPress = ({ type, value }: MeItem) => {
    // The configuration reader turns empty or non-text fields into undefined, so a malformed row
    // still shows its label and simply does not react. A type other than the three below is
    // ignored in the same way.
    if (!type || !value) return;
    if (type === 'auth_link') {
      const params = authLinkParams(value);
      // There are no params when the value is not an absolute address, and then the web view is
      // not opened. A valid address without the expected query parameters still opens it, with
      // empty strings.
      if (params) navigation.navigate('MeLinkWebViewScreen', params);
    } else if (type === 'action') {
      handleOnRemoteAction(value);
    } else if (type === 'link') {
      // The address comes from the content service: only one that passes the check opens.
      const target = remoteLinkTarget(value);
      // An undefined target means the check refused the address. `void` marks the result as
      // deliberately not awaited.
      if (target !== undefined) void openLink(target);
    }
  };

  // Accepts undefined so that a failed lookup by name renders nothing. Section names and row
  // labels serve as keys because they were the property names of one JSON object and are therefore
  // unique among their siblings.
  const renderSection = (section: MeSection | undefined) =>
    section ? (
      <React.Fragment key={section.name}>
        <MeScreenHeader name={section.name} />
        {section.rows.map(row => (
          <MeScreenListItem
            key={row.label}
            name={row.label}
            onPress={() => onRemoteItemPress(row.item)}
          />
        ))}
      </React.Fragment>
    ) : null;
  const named = (sections: MeSection[], name: string) =>
    sections.find(section => section.name === name);
  const renderGuestUserMyAccount = (name: string) => renderSection(named(guestSections, name));
  const renderRegisteredUserMyAccount = (name: string) =>
    renderSection(named(registeredSections, name));
  // This function is handed straight to `others.map`, which also passes an index and the array.
  // Both variants take just the name; an added second parameter would silently receive the index.
  const renderMyAccount = signedIn ? renderRegisteredUserMyAccount : renderGuestUserMyAccount;

  const handleLogout = () => {
    // The guest email sign-up default is reset before the logout is dispatched, so it is reset
    // even if the logout then fails.
    dispatch(resetGuestEmailSignupDefaultValue());
    // `shouldAlertUser` is off and failures are reported through `onError` here, where the error
    // is turned into readable text.
    dispatch(
      logout({
        shouldAlertUser: false,
        // Tracking is told about the sign-out from the success callback, not at the tap, so a
        // failed logout does not report one.
        onSuccess: () => cdpLogout(),
        onError: (error: unknown) => showAlert('Error', failureText(error)),
      }),
    );
  };

  // 'Cancel' has no handler, so choosing it leaves the session as it was; `handleLogout` is
  // reached through the second button alone.
  const confirmSignOut = () =>
    showAlert('Are You Sure?', 'Do you want to sign out from your account?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign Out', style: 'destructive', onPress: handleLogout },
    ]);

  // The customer type is used as a translation key. Without one the tier is an empty string, which
  // drops its line from the banner instead of leaving a blank one.
  const tier = user.customerType ? t(user.customerType) : '';
  // A count of 0 is turned into undefined where the Inbox row is built, so the row then has no
  // badge.
  const unread = user.unreadMessageCount;

  // The greeting or the sign-in buttons lie over the banner's lower edge, so they must come after
  // the picture to be painted above it. The map has `pointerEvents="none"`: it cannot be panned,
  // and touches go to the surrounding touchable, which opens the maps app. That touchable carries
  // the button role and label only while there is a favorite store.
  return (
    <ScrollView
      testID="MeScreen"
      style={styles.page}
      contentContainerStyle={readableColumn}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => dispatch(fetchProfile())} />
      }
    >
      <View>
        <ScalableImage
          key={bannerKey}
          testID="MeScreen.banner"
          source={bannerSource}
          {...bannerSizing}
          onError={() => setBannerFailed(true)}
        />
        <View style={styles.overBanner}>
          {signedIn ? (
            <>
              <Text style={styles.welcome}>{t('welcome')}</Text>
              <Text style={styles.firstName}>{user.firstname ?? ''}</Text>
              {tier ? <Text style={styles.welcome}>{tier}</Text> : null}
            </>
          ) : (
            <>
              <Button
                text="Sign In"
                onPress={() => navigation.navigate('LoginScreen', {})}
                style={styles.bannerButton}
              />
              <Button
                text={t('createAccount')}
                theme={ButtonTheme.OUTLINED}
                onPress={() => navigation.navigate('CreateAccountScreen', {})}
                style={styles.bannerButton}
              />
            </>
          )}
        </View>
      </View>

      <MeScreenListItem
        icon={<EnvelopeIcon {...decorative} size={Metrics.icons.medium} />}
        name="Inbox"
        badgeCount={unread || undefined}
        onPress={() => navigation.navigate('InboxScreen')}
      />

      {others.map(renderMyAccount)}

      <MeScreenHeader name="Store Information" />
      <MeScreenListItem
        name="Find A Store"
        onPress={() => navigation.navigate('MeScreenStoreSelect', { favoriteSelect: false })}
      />
      <MeScreenListItem
        name="My Favorite Store"
        action={favoriteStore ? 'Change Store' : 'Add Favorite'}
        onPress={() => navigation.navigate('MeScreenStoreSelect', { favoriteSelect: true })}
      />
      <MeScreenSelectedStoreItem store={favoriteStore} />
      <TouchableWithoutFeedback
        accessibilityRole={favoriteStore ? 'button' : undefined}
        accessibilityLabel={favoriteStore ? 'Open in Maps' : undefined}
        onPress={() => {
          // The touchable stays mounted without a favorite store, so the press itself has to check
          // for one.
          if (favoriteStore) openStoreInMaps(favoriteStore);
        }}
      >
        <View style={styles.map} testID="MeScreen.mapArea">
          <HandledMapView
            ref={mapRef}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
            maxZoomLevel={16}
            initialRegion={
              place ? { ...place, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN } : undefined
            }
          >
            {place ? (
              <Marker identifier={MARKER_ID} coordinate={place}>
                <MapMarker />
              </Marker>
            ) : null}
          </HandledMapView>
        </View>
      </TouchableWithoutFeedback>

      {hasRewards ? renderMyAccount(REWARDS_SECTION) : null}

      <MeScreenHeader name="Registry" />
      {signedIn ? (
        <MeScreenListItem
          name="My Registry"
          onPress={() => navigation.navigate('MyRegistriesScreen')}
        />
      ) : null}
      <MeScreenListItem
        name="Find A Registry"
        onPress={() => navigation.navigate('FindRegistryScreen', {})}
      />

      <CustomerServiceList list={config.customerServiceList} />

      {signedIn ? <Button text="Sign Out" onPress={confirmSignOut} style={styles.signOut} /> : null}

      <View style={styles.versionBand}>
        <Text style={styles.version}>{`Version: ${deviceInfo.getReadableVersion()}`}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * `overBanner` is positioned absolutely against the view around the picture and pinned to its
 * bottom edge, so it follows the banner when the height changes after loading and takes no room of
 * its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  overBanner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Metrics.margin,
    gap: Metrics.smallMargin,
  },
  welcome: { color: Colors.white, fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
  firstName: { color: Colors.white, fontFamily: Fonts.family.medium, fontSize: Fonts.size.large },
  bannerButton: { alignSelf: 'stretch' },
  map: { width: '100%', height: MAP_HEIGHT },
  signOut: { margin: Metrics.margin },
  versionBand: {
    backgroundColor: Colors.silver,
    paddingVertical: Metrics.margin,
    alignItems: 'center',
  },
  version: { color: Colors.gray, fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
});
