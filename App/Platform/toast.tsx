import React, { type ReactNode } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View, type ViewStyle } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

/** How long a toast takes to fade in, and again to fade out. */
const TOAST_FADE_MS = 200;
/** How far a toast near the bottom stands above the screen's (or the keyboard's) edge. */
const BOTTOM_GAP = 48;

type ToastOptions = {
  /** How long the toast stands once it has faded in. */
  duration: number;
  /** The box's face: background, corners, padding. */
  boxStyle?: ViewStyle;
  /** Where the box stands: in the middle of the screen (the default), or near its bottom. */
  place?: 'middle' | 'bottom';
};

/** The keyboard's height while one is up; a toast centres in the part of the screen above it. */
function keyboardHeight(): number {
  const metrics = typeof Keyboard.metrics === 'function' ? Keyboard.metrics() : undefined;
  return metrics?.height ?? 0;
}

/**
 * The app's toast overlay. `show` puts `content` in a box in the middle of the screen (or near
 * its bottom), over whatever is open, and takes it away by itself after `duration`. The toast
 * takes no touches at all: it has nothing to press, so a tap on it or beside it reaches the
 * screen under it.
 */
export const toastLayer = {
  show(content: ReactNode, { duration, boxStyle, place = 'middle' }: ToastOptions): void {
    const opacity = new Animated.Value(0);
    const toast = new RootSiblings(
      (
        <View
          pointerEvents="none"
          style={[
            styles.overlay,
            place === 'bottom' && styles.nearBottom,
            { bottom: keyboardHeight() },
          ]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <Animated.View style={[styles.box, boxStyle, { opacity }]}>{content}</Animated.View>
        </View>
      ),
    );
    // The fades run on the JS driver: the browser has none other, and the box is small.
    const fade = (toValue: number, easing: (value: number) => number) =>
      Animated.timing(opacity, {
        toValue,
        duration: TOAST_FADE_MS,
        easing,
        useNativeDriver: false,
      });
    Animated.sequence([
      fade(1, Easing.out(Easing.ease)),
      Animated.delay(duration),
      fade(0, Easing.in(Easing.ease)),
    ]).start(() => toast.destroy());
  },
};

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  nearBottom: { justifyContent: 'flex-end', paddingBottom: BOTTOM_GAP },
  box: { maxWidth: '80%' },
});
