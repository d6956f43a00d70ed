/*
 * Shows one picture that can be pinched, dragged while zoomed, and swiped down to leave. A single
 * pan responder handles the touches: it records plain numbers in gesture and pushes them into
 * animated values, so moving the picture needs no redraw. Release either keeps the drag offset or,
 * at scale 1, recentres the picture and tests for the swipe.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { Colors } from '../../Themes';

type Props = {
  url: string;
  width: number;
  height: number;
  /** A downward swipe on the unzoomed picture. */
  onSwipeDown: () => void;
};

const MAX_SCALE = 3;
const SWIPE_DOWN_DISTANCE = 120;

/**
 * Distance between the first two touches, or 0 with fewer than two: points 30 apart across and 40
 * down give 50.
 */
const spread = (event: GestureResponderEvent): number => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/**
 * One page of the gallery: the picture fitted to the page, pinched to zoom and moved while
 * zoomed; a small black spinner while it loads. Horizontal swipes of the unzoomed picture are
 * left to the pager around it.
 */
export default function ZoomableImage({
  url,
  width,
  height,
  onSwipeDown,
}: Props): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY()).current;
  // Plain copies of what the animated values show, for the handlers to calculate with. x and y
  // hold the offset left by earlier drags.
  const gesture = useRef({ scale: 1, startSpread: 0, startScale: 1, x: 0, y: 0 }).current;
  const swipeDown = useRef(onSwipeDown);
  // The responder is built once, so it reads the handler through this ref to call the latest one
  // and not the one from the first drawing.
  swipeDown.current = onSwipeDown;

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims two fingers, a drag of a zoomed picture, or a mostly downward move of more than
        // 10. A sideways swipe at scale 1 matches none of these and goes to the pager.
        onMoveShouldSetPanResponder: (event, move) =>
          event.nativeEvent.touches.length === 2 ||
          gesture.scale > 1 ||
          (move.dy > 10 && Math.abs(move.dy) > Math.abs(move.dx)),
        onPanResponderGrant: event => {
          gesture.startSpread = spread(event);
          gesture.startScale = gesture.scale;
        },
        onPanResponderMove: (event, move) => {
          if (event.nativeEvent.touches.length === 2) {
            const now = spread(event);
            // The gesture may have been granted with one finger down, giving 0; the first
            // two-finger distance then becomes the starting one.
            if (gesture.startSpread === 0) gesture.startSpread = now;
            // From scale 1, fingers moving from 100 to 250 apart give 2.5; at 400 the result would
            // be 4 and is held at 3. Pinching inward stops at 1.
            const next = Math.min(
              MAX_SCALE,
              Math.max(1, (gesture.startScale * now) / (gesture.startSpread || now)),
            );
            gesture.scale = next;
            scale.setValue(next);
          } else if (gesture.scale > 1) {
            // The move distances count from the start of this gesture, so the offset saved at
            // earlier releases is added to avoid a jump back to the centre.
            pan.setValue({ x: gesture.x + move.dx, y: gesture.y + move.dy });
          }
        },
        onPanResponderRelease: (_event, move) => {
          if (gesture.scale > 1) {
            gesture.x += move.dx;
            gesture.y += move.dy;
            return;
          }
          // At scale 1 the picture fits its page again, so any offset from the zoomed state is
          // cleared.
          gesture.x = 0;
          gesture.y = 0;
          pan.setValue({ x: 0, y: 0 });
          // Reached only at scale 1, so dragging a zoomed picture down does not close the gallery.
          // A drop of exactly 120 is not enough.
          if (move.dy > SWIPE_DOWN_DISTANCE) swipeDown.current();
        },
      }),
    [gesture, pan, scale],
  );

  return (
    <View style={[styles.page, { width, height }]} {...responder.panHandlers}>
      <Animated.View
        style={{ transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }}
      >
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={{ width, height }}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      </Animated.View>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={Colors.black}
          style={styles.spinner}
          testID="ZoomableImage.loading"
        />
      ) : null}
    </View>
  );
}

/**
 * Clipping keeps an enlarged picture from spilling over the neighbouring pages.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spinner: { position: 'absolute' },
});
