import React from 'react';
import { View } from 'react-native';

// Stand-in for react-native-maps, whose views need the native map: each view is the toolkit's
// plain view with its properties and children, so a test finds the map and its markers. The
// map keeps the camera operations asked of it in `mapCalls`.
const view = (name: string) => {
  const Stand = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: name, ...props } as never);
  Stand.displayName = name;
  return Stand;
};

export const mapCalls: { op: string; args: unknown[] }[] = [];

export function __reset(): void {
  mapCalls.length = 0;
}

const recorder =
  (op: string) =>
  (...args: unknown[]): void => {
    mapCalls.push({ op, args });
  };

class MapView extends React.Component<Record<string, unknown>> {
  animateCamera = recorder('animateCamera');
  animateToRegion = recorder('animateToRegion');
  fitToElements = recorder('fitToElements');
  fitToSuppliedMarkers = recorder('fitToSuppliedMarkers');
  fitToCoordinates = recorder('fitToCoordinates');

  render() {
    return React.createElement(View, { testID: 'MapView', ...this.props } as never);
  }
}

export default MapView;
export const Animated = MapView;
export const Marker = view('Marker');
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
