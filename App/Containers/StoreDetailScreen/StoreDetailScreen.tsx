/*
 * Asks for one store by the id in the route and draws the empty state, the loading page or the
 * store, depending on what the selector reports. Results reach the render only through Redux: the
 * effects dispatch and never set anything themselves. StoreDetail receives a store that was found
 * and does no fetching; it turns the raw phone and coordinates into usable values once, and its
 * handlers share them. Leaving the screen after a favorite is chosen is the parent's part, passed
 * down as a callback.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import EmptyState from '../../Components/EmptyState';
import FancyToast from '../../Components/FancyToast/FancyToast';
import MapMarker from '../../Components/MapMarker';
import { readableColumn } from '../../Components/ReadableWidth';
import ScreenLoading from '../../Components/ScreenLoading';
import { formatPhoneNumber } from '../../Lib/codes';
import { coordinateOf, openStoreInMaps } from '../../Lib/storeMaps';
import { toStr } from '../../Lib/values';
import type { MeStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import { linking } from '../../Platform/linking';
import { MapPin, MapView } from '../../Platform/maps';
import { useAppDispatch, useAppSelector, useReduxStore } from '../../State/store';
import {
  fetchStoreByIdRequest,
  setFavoriteStore,
  StoreSelectors,
  type StoreLocation,
} from '../../State/storeSlice';
import { Colors, Fonts, Metrics } from '../../Themes';
import PhoneIcon from './PhoneIcon';
import { storeDialAddress } from './storeDial';
import StoreHours from '../../Components/StoreHours';

type Props = NativeStackScreenProps<MeStackParamList, 'StoreDetailScreen'>;

/**
 * Degrees of latitude and longitude shown at first; two degrees of latitude are roughly 220 km.
 */
const MAP_SPAN = 2;

/**
 * One store: its map, call, favorite and directions buttons, address and hours. The screen
 * shows its own lookup of `storeId`, so a lookup of another store or another store fetch does
 * not change what it shows.
 */
export default function StoreDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const storeId = toStr(route.params?.storeId);
  const dispatch = useAppDispatch();
  // The store object itself is needed so that the focus handler can read the state at the time of
  // the event.
  const store = useReduxStore();
  const lookup = useAppSelector(state => StoreSelectors.getStoreDetail(state, storeId));

  // Runs at mount and again if the route's id changes.
  useEffect(() => {
    dispatch(fetchStoreByIdRequest({ storeId }));
  }, [dispatch, storeId]);

  // A lookup of another store's screen cancels this one's (the binding keeps the latest),
  // which then neither runs nor ends: coming back, the screen asks again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Reading `lookup` here would give the value from when the listener was added, since the
        // effect does not depend on it.
        const now = StoreSelectors.getStoreDetail(store.getState(), storeId);
        // A lookup that is running, has found its store or has found none is left alone; only a
        // state with none of these asks again.
        if (!now.fetching && now.store === null && !now.missing) {
          dispatch(fetchStoreByIdRequest({ storeId }));
        }
      }),
    [dispatch, navigation, store, storeId],
  );

  if (lookup.missing) {
    return <EmptyState title="No Store Found" text={`No store found with id ${storeId}`} white />;
  }
  // This also covers the first render, before the effect has dispatched anything.
  if (!lookup.store) return <ScreenLoading white />;
  return <StoreDetail store={lookup.store} onFavorite={() => navigation.goBack()} />;
}

function StoreDetail({
  store,
  onFavorite,
}: {
  store: StoreLocation;
  onFavorite: () => void;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const latitude = coordinateOf(store.latitude);
  const longitude = coordinateOf(store.longitude);
  // The phone is kept as the server sent it: a store without one (none, null) has no call row.
  const phoneText =
    typeof store.phone === 'string' || typeof store.phone === 'number' ? String(store.phone) : '';
  // Used for display only: a phone sent as the number 7045550101 becomes '704-555-0101' here,
  // while dialling starts again from store.phone.
  const phone = formatPhoneNumber(phoneText);

  const call = () =>
    showAlert('Do you want to call this store?', phone, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Call',
        onPress: () => {
          // A device that can't open the address rejects the promise; the rejection is swallowed,
          // so the tap then has no visible effect.
          linking.openURL(storeDialAddress(store.phone)).catch(() => undefined);
        },
      },
    ]);

  // The favorite is dispatched before onFavorite, which navigates away from this screen.
  const makeFavorite = () => {
    dispatch(setFavoriteStore(store));
    FancyToast('Set as favorite store');
    onFavorite();
  };

  // The converted coordinates come after the spread and so replace the store's raw ones; the maps
  // app gets the same point as the pin.
  const directions = () => openStoreInMaps({ ...store, latitude, longitude });

  // The call button is drawn only when the phone text has more than blanks in it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={readableColumn}>
      <MapView
        style={styles.map}
        initialRegion={{
          latitude,
          longitude,
          latitudeDelta: MAP_SPAN,
          longitudeDelta: MAP_SPAN,
        }}
        onPress={directions}
        testID="StoreDetailScreen.map"
      >
        <MapPin coordinate={{ latitude, longitude }} title={toStr(store.name)}>
          <MapMarker />
        </MapPin>
      </MapView>
      <View style={styles.body}>
        {phoneText.trim() !== '' ? (
          <Button onPress={call} style={styles.call}>
            <View style={styles.callRow}>
              <PhoneIcon style={styles.phoneIcon} />
              <Text style={styles.callText}>{`Call ${phone}`}</Text>
            </View>
          </Button>
        ) : null}
        <View style={styles.pair}>
          <Button
            theme={ButtonTheme.OUTLINED}
            text="Set as Favorite"
            onPress={makeFavorite}
            style={styles.half}
          />
          <Button
            theme={ButtonTheme.OUTLINED}
            text="Get Directions"
            onPress={directions}
            style={styles.half}
          />
        </View>
        <Text style={styles.name}>{toStr(store.name)}</Text>
        <Text style={styles.line}>{toStr(store.address)}</Text>
        <Text style={styles.line}>
          {`${toStr(store.city)}, ${toStr(store.stateCode)}, ${toStr(store.postalCode)}`}
        </Text>
      </View>
      <StoreHours storeHours={store.storeHoursDisplay} />
    </ScrollView>
  );
}

/**
 * Two halves of 48% leave a gap of 4% between the paired buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  map: { minHeight: 230, width: '100%' },
  body: { padding: Metrics.margin },
  call: { marginBottom: Metrics.smallMargin },
  callRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  phoneIcon: { marginRight: Metrics.smallMargin },
  callText: { color: Colors.white, fontFamily: Fonts.family.medium, fontSize: Fonts.size.regular },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Metrics.margin },
  half: { width: '48%' },
  name: { fontFamily: Fonts.family.bold, fontSize: Fonts.size.regular, color: Colors.black },
  line: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
});
