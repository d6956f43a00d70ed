import React from 'react';
import { View } from 'react-native';

// Stand-in for react-native-maps, whose views need the native map: each view is the toolkit's
// plain view with its properties and children, so a test finds the map and its markers.
const view = (name: string) => {
  const Stand = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: name, ...props } as never);
  Stand.displayName = name;
  return Stand;
};

const MapView = view('MapView');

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
