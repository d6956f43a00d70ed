import React from 'react';
import { View } from 'react-native';

// Stand-in for react-native-video, which needs its native view: a view with every property,
// so tests can read the source and fire the player's events themselves.
export default function Video(props: Record<string, unknown>): React.JSX.Element {
  return React.createElement(View, { testID: 'Video', ...props });
}
