import * as ReactNativeMaps from 'react-native-maps';

// The maps view. The app draws no map of its own: downloaded screen code asks for the package
// under its published name and gets it as published.

/** The maps package's exports, by name. */
export type MapsModule = Readonly<Record<string, unknown>>;

export const mapsModule: MapsModule = ReactNativeMaps;
