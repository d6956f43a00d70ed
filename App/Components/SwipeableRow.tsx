import React, { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

type Props = {
  children?: React.ReactNode;
  /** The actions uncovered on the right; `dragX` is the row's offset (0 at rest, < 0 open). */
  renderRightActions: (dragX: Animated.Value) => React.ReactNode;
  /** Names the row's gesture for tests. */
  gestureTestId?: string;
};

// Horizontal travel before the row takes the touch, so vertical scrolling keeps working.
const ACTIVE_OFFSET_X: [number, number] = [-10, 10];

/**
 * A row that slides left to uncover actions on its right side. It stays open or closed where
 * the last gesture left it: released beyond half of the actions' width it opens fully,
 * otherwise it closes.
 */
export default function SwipeableRow({
  children,
  renderRightActions,
  gestureTestId,
}: Props): React.JSX.Element {
  const dragX = useRef(new Animated.Value(0)).current;
  const restingX = useRef(0);
  const actionsWidth = useRef(0);
  const [, setMeasured] = useState(0);

  const pan = useMemo(() => {
    // Never right of the resting place; to the left the finger may pull beyond the actions.
    const offsetFor = (translationX: number) => Math.min(0, restingX.current + translationX);
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX(ACTIVE_OFFSET_X)
      .onUpdate(event => dragX.setValue(offsetFor(event.translationX)))
      .onEnd(event => {
        const width = actionsWidth.current;
        const released = offsetFor(event.translationX);
        const target = width > 0 && released < -width / 2 ? -width : 0;
        restingX.current = target;
        Animated.spring(dragX, { toValue: target, useNativeDriver: true, bounciness: 0 }).start();
      });
    return gestureTestId ? gesture.withTestId(gestureTestId) : gesture;
  }, [dragX, gestureTestId]);

  const onActionsLayout = (event: LayoutChangeEvent) => {
    actionsWidth.current = event.nativeEvent.layout.width;
    setMeasured(actionsWidth.current);
  };

  return (
    <View style={styles.container}>
      <View onLayout={onActionsLayout} style={styles.actions}>
        {renderRightActions(dragX)}
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.row, { transform: [{ translateX: dragX }] }]}>
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  row: { backgroundColor: 'white' },
});
