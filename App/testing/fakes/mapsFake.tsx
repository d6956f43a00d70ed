import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

// Stand-in for react-native-maps, whose views need the native map: each view is the toolkit's
// plain view with its properties and children, so a test finds the map and its markers and
// can press them. It also records what the screens gave the map: every camera it was moved
// to, the region it was opened on, and the markers on it now.

type Props = Record<string, unknown>;

export type RecordedMarker = {
  coordinate?: unknown;
  title?: unknown;
  description?: unknown;
  onCalloutPress?: () => void;
};

const cameras: unknown[] = [];
const initialRegions: unknown[] = [];
const markers = new Map<object, RecordedMarker>();

const view = (name: string) => {
  const Stand = (props: Props) => React.createElement(View, { testID: name, ...props } as never);
  Stand.displayName = name;
  return Stand;
};

const PlainMap = view('MapView');

function MapView(props: Props): React.JSX.Element {
  const { camera, initialRegion } = props;
  useEffect(() => {
    initialRegions.push(initialRegion);
    // The region counts only when the map opens, as on the device.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (camera !== undefined) cameras.push(camera);
  }, [camera]);
  return <PlainMap {...props} />;
}

const PlainMarker = view('Marker');

function Marker(props: Props): React.JSX.Element {
  const key = useRef({}).current;
  markers.set(key, props as RecordedMarker);
  useEffect(() => () => void markers.delete(key), [key]);
  return <PlainMarker {...props} />;
}

export default MapView;
export const Animated = MapView;
export { Marker };
export const MapMarker = Marker;
export const Callout = view('Callout');
export const MapCallout = Callout;
export const Polyline = view('Polyline');
export const MapPolyline = Polyline;
export const Polygon = view('Polygon');
export const MapPolygon = Polygon;
export const Circle = view('Circle');
export const MapCircle = Circle;
export const MAP_TYPES = { STANDARD: 'standard', SATELLITE: 'satellite', HYBRID: 'hybrid' };
export const PROVIDER_DEFAULT = undefined;
export const PROVIDER_GOOGLE = 'google';

/** What the screens gave the maps since the last reset. */
export const mapsFake = {
  /** Every camera a map was moved to, in order. */
  cameras,
  /** The region of each map when it opened, in order. */
  initialRegions,
  /** The markers on the maps now, in the order they were drawn first. */
  markers: (): RecordedMarker[] => [...markers.values()],
};

export function __reset(): void {
  cameras.length = 0;
  initialRegions.length = 0;
  markers.clear();
}
