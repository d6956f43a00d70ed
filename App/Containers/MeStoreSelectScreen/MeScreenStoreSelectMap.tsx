/*
 * Draws the stores held in state as pins and passes the store of a pressed callout to the choosing
 * hook the tabs share. Pins follow the state on each render, while the camera is local state:
 * undefined at first, then set once a position lookup, started after the running interactions, has
 * resolved.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import MapMarker from '../../Components/MapMarker';
import { getCurrentPosition } from '../../Lib/locationUtils';
import { coordinateOf } from '../../Lib/storeMaps';
import { toStr } from '../../Lib/values';
import { runAfterInteractions } from '../../Platform/interactions';
import { MapPin, MapView, type MapCamera } from '../../Platform/maps';
import { useAppSelector } from '../../State/store';
import { StoreSelectors } from '../../State/storeSlice';
import type { StoreSelectTabParamList } from './storeSelectTabs';
import { useChooseStore } from './useChooseStore';

type Props = MaterialTopTabScreenProps<StoreSelectTabParamList, 'Map'>;

/**
 * A flat, north-up view at a fixed scale; only the centre differs between calls.
 */
const cameraAt = (latitude: number, longitude: number): MapCamera => ({
  center: { latitude, longitude },
  pitch: 0,
  heading: 0,
  altitude: 100000,
  zoom: 10,
});

/** A pin per store of the last search; the map moves to the device once it knows where. */
export default function MeScreenStoreSelectMap({ route }: Props): React.JSX.Element {
  // The requesting flag is not read here, so the pins already in state stay up during a new
  // search, unlike the rows of the list tabs.
  const stores = useAppSelector(StoreSelectors.getAllStores);
  const choose = useChooseStore(route.params?.favoriteSelect);
  const [camera, setCamera] = useState<MapCamera | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const task = runAfterInteractions(() => {
      // Not asking for the permission here: the map only follows a position already allowed.
      getCurrentPosition(false, false)
        .then(position => {
          if (!live) return;
          const coords = position?.coords;
          // A result without coordinates centres the map on 0, 0, while a rejected lookup leaves
          // the camera unset.
          setCamera(cameraAt(coords?.latitude ?? 0, coords?.longitude ?? 0));
        })
        .catch(() => undefined);
    });
    // Cancelling drops a step that has not run yet; the flag stops a lookup already under way from
    // setting state after unmount.
    return () => {
      live = false;
      task.cancel();
    };
  }, []);

  return (
    <MapView style={styles.map} camera={camera} testID="MeScreenStoreSelectMap.map">
      {stores.map((store, index) => (
        <MapPin
          key={`${index}-${String(store.id)}`}
          coordinate={{
            latitude: coordinateOf(store.latitude),
            longitude: coordinateOf(store.longitude),
          }}
          title={`${toStr(store.city)} ${toStr(store.stateCode)}`}
          description={toStr(store.address)}
          onCalloutPress={() => choose(store)}
        >
          <MapMarker />
        </MapPin>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
