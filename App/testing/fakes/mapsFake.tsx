import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

// Stand-in for react-native-maps, whose views need the native map: each view is the toolkit's
// plain view with its properties and children, so a test finds the map and its markers and
// can press them. It also records what the screens gave the map: every camera it was moved
// to, the region it was opened on, the markers on it now, and the camera calls made through
// its handle (`mapCalls`).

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

export const mapCalls: { op: string; args: unknown[] }[] = [];

const recorder =
  (op: string) =>
  (...args: unknown[]): void => {
    mapCalls.push({ op, args });
  };

// A class, so that a screen can hold its handle and move the camera through it.
class MapView extends React.Component<Props> {
  animateCamera = recorder('animateCamera');
  animateToRegion = recorder('animateToRegion');
  fitToElements = recorder('fitToElements');
  fitToSuppliedMarkers = recorder('fitToSuppliedMarkers');
  fitToCoordinates = recorder('fitToCoordinates');

  componentDidMount(): void {
    // The region counts only when the map opens, as on the device.
    if (this.props.initialRegion !== undefined) initialRegions.push(this.props.initialRegion);
    if (this.props.camera !== undefined) cameras.push(this.props.camera);
  }

  componentDidUpdate(previous: Props): void {
    const { camera } = this.props;
    if (camera !== undefined && camera !== previous.camera) cameras.push(camera);
  }

  render(): React.JSX.Element {
    return React.createElement(View, { testID: 'MapView', ...this.props } as never);
  }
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
  mapCalls.length = 0;
  cameras.length = 0;
  initialRegions.length = 0;
  markers.clear();
}
