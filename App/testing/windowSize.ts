import { act } from 'react';
import { Dimensions } from 'react-native';

const original = Dimensions.get('window');

/**
 * Gives the app a window of this size, as a device does when it turns or splits its screen:
 * every `useWindowDimensions` reader draws again.
 */
export function setWindow(width: number, height: number): void {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
}

/** Back to the window the tests started with. */
export function restoreWindow(): void {
  setWindow(original.width, original.height);
}
