import * as ReactNativeMaps from 'react-native-maps';

// The maps view. The app's own maps draw with `MapView` and `Marker`; downloaded screen code
// asks for the package under its published name and gets it as published.

/** The maps package's exports, by name. */
export type MapsModule = Readonly<Record<string, unknown>>;

export const mapsModule: MapsModule = ReactNativeMaps;

export const MapView = ReactNativeMaps.default;
export const Marker = ReactNativeMaps.Marker;

/** The handle of a drawn map, for moving its camera. */
export type MapViewHandle = InstanceType<typeof ReactNativeMaps.default>;
export type { Region } from 'react-native-maps';
