import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { MapPinProps, MapsModule, MapViewProps } from './maps';
import { Fonts } from '../Themes';

// react-native-maps has no browser map: its web entry is an unimplemented view and its
// overlays fail there. Downloaded code still finds the package's names. The map draws a
// labelled box of the size it was given, the overlays inside it draw nothing, moving the
// camera does nothing, and asking the map for a place or a picture fails.

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Maps are not available in the browser'));

type MapProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
  [option: string]: unknown;
};

class MapPlaceholder extends React.Component<MapProps> {
  animateCamera = (): void => undefined;
  animateToRegion = (): void => undefined;
  setCamera = (): void => undefined;
  setRegion = (): void => undefined;
  fitToElements = (): void => undefined;
  fitToSuppliedMarkers = (): void => undefined;
  fitToCoordinates = (): void => undefined;
  setMapBoundaries = (): void => undefined;
  getCamera = unavailable;
  getMapBoundaries = unavailable;
  takeSnapshot = unavailable;
  addressForCoordinate = unavailable;
  pointForCoordinate = unavailable;
  coordinateForPoint = unavailable;
  getMarkersFrames = unavailable;

  render(): React.JSX.Element {
    return (
      <View
        style={[styles.map, this.props.style]}
        testID={this.props.testID}
        accessibilityRole="image"
        accessibilityLabel="Map"
      >
        <Text style={styles.label}>Map not available in the browser</Text>
      </View>
    );
  }
}

const Overlay = (_props: Record<string, unknown>): null => null;

// The store screens' map: a labelled box that lists its pins, each pressable as its callout
// would be, so the stores of a map can be seen and chosen in the browser.

export function MapView({ style, onPress, testID, children }: MapViewProps): React.JSX.Element {
  return (
    <View style={[styles.listMap, style]} testID={testID} accessibilityLabel="Map">
      <TouchableOpacity accessibilityRole="button" disabled={!onPress} onPress={onPress}>
        <Text style={[styles.label, styles.listLabel]}>Map not available in the browser</Text>
      </TouchableOpacity>
      <ScrollView style={styles.pins}>{children}</ScrollView>
    </View>
  );
}

export function MapPin({ title, description, onCalloutPress }: MapPinProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!onCalloutPress}
      onPress={onCalloutPress}
      style={styles.pin}
    >
      <Text style={styles.pinTitle}>{title}</Text>
      {description ? <Text style={styles.label}>{description}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  map: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8e8e8' },
  label: { fontFamily: Fonts.type.regular, color: '#555555', fontSize: 13 },
  listMap: { backgroundColor: '#e8e8e8' },
  listLabel: { textAlign: 'center', paddingVertical: 8 },
  pins: { flexGrow: 0 },
  pin: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  },
  pinTitle: { fontFamily: Fonts.type.semiBold, color: '#222222', fontSize: 14 },
});

const overlays = Object.fromEntries(
  [
    'Marker',
    'MapMarker',
    'Overlay',
    'MapOverlay',
    'Polyline',
    'MapPolyline',
    'Heatmap',
    'MapHeatmap',
    'Polygon',
    'MapPolygon',
    'Circle',
    'MapCircle',
    'UrlTile',
    'MapUrlTile',
    'WMSTile',
    'MapWMSTile',
    'LocalTile',
    'MapLocalTile',
    'Callout',
    'MapCallout',
    'CalloutSubview',
    'MapCalloutSubview',
    'Geojson',
    'MarkerAnimated',
    'OverlayAnimated',
  ].map(name => [name, Overlay]),
);

/** A map moved through its handle (the Me screen's): the placeholder, with markers that draw nothing. */
export const HandledMapView = MapPlaceholder;
export const Marker = Overlay;
export type MapViewHandle = MapPlaceholder;

export const mapsModule: MapsModule = Object.freeze({
  __esModule: true,
  default: MapPlaceholder,
  Animated: MapPlaceholder,
  ...overlays,
  MAP_TYPES: Object.freeze({
    STANDARD: 'standard',
    SATELLITE: 'satellite',
    HYBRID: 'hybrid',
    TERRAIN: 'terrain',
    NONE: 'none',
    MUTEDSTANDARD: 'mutedStandard',
    SATELLITE_FLYOVER: 'satelliteFlyover',
    HYBRID_FLYOVER: 'hybridFlyover',
  }),
  PROVIDER_DEFAULT: undefined,
  PROVIDER_GOOGLE: 'google',
});
