import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import * as ReactNativeMaps from 'react-native-maps';
import ReactNativeMapView, { Marker } from 'react-native-maps';

// The maps view: the map with its region or camera and its pins, as the store screens use
// it. Downloaded screen code asks for the package under its published name and gets it as
// published (`mapsModule`).

/** The maps package's exports, by name. */
export type MapsModule = Readonly<Record<string, unknown>>;

export const mapsModule: MapsModule = ReactNativeMaps;

export type MapCoordinate = { latitude: number; longitude: number };

/** Where the map looks from: its centre, tilt, direction, height above ground and zoom. */
export type MapCamera = {
  center: MapCoordinate;
  pitch: number;
  heading: number;
  altitude: number;
  zoom: number;
};

export type MapRegion = MapCoordinate & { latitudeDelta: number; longitudeDelta: number };

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  /** The view the map moves to whenever this changes; unset, the map keeps its own. */
  camera?: MapCamera;
  /** The area the map shows first. */
  initialRegion?: MapRegion;
  /** A press on the map itself, not on a pin. */
  onPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
};

export function MapView({
  style,
  camera,
  initialRegion,
  onPress,
  testID,
  children,
}: MapViewProps): React.JSX.Element {
  return (
    <ReactNativeMapView
      style={style}
      camera={camera}
      initialRegion={initialRegion}
      onPress={onPress ? () => onPress() : undefined}
      testID={testID}
    >
      {children}
    </ReactNativeMapView>
  );
}

export type MapPinProps = {
  coordinate: MapCoordinate;
  /** The callout's title and text, shown when the pin is pressed. */
  title?: string;
  description?: string;
  onCalloutPress?: () => void;
  /** The pin's own drawing, in place of the platform's. */
  children?: React.ReactNode;
};

export function MapPin({
  coordinate,
  title,
  description,
  onCalloutPress,
  children,
}: MapPinProps): React.JSX.Element {
  return (
    <Marker
      coordinate={coordinate}
      title={title}
      description={description}
      onCalloutPress={onCalloutPress ? () => onCalloutPress() : undefined}
    >
      {children}
    </Marker>
  );
}

/** A map moved through its handle (the Me screen fits it to its pins): the package's view. */
export const HandledMapView = ReactNativeMapView;
export { Marker };

/** The handle of a drawn map, for moving its camera. */
export type MapViewHandle = InstanceType<typeof ReactNativeMapView>;
