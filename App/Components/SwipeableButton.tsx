import React from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';
import SwipeableRow from './SwipeableRow';

type Props = {
  onPress?: () => void;
  text?: string;
  disabled?: boolean;
  children?: React.ReactNode;
};

/** Drag distance to the left at which the action's label is fully shown. */
export const LABEL_FULL_AT = 100;

/** The label's opacity for a row offset: 0 at rest, 1 from 100 to the left on. */
export function labelOpacity(dragX: Animated.Value): Animated.AnimatedInterpolation<number> {
  return dragX.interpolate({
    inputRange: [-LABEL_FULL_AT, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
}

/** A row that uncovers a red action (the favorites list's "Delete") when swiped to the left. */
export default function SwipeableButton({
  onPress,
  text,
  disabled,
  children,
}: Props): React.JSX.Element {
  // The row stays open after a press; the caller decides what happens to it.
  const renderAction = (dragX: Animated.Value) => (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!!disabled}
      onPress={onPress}
      style={styles.action}
    >
      <Animated.Text style={[styles.label, { opacity: labelOpacity(dragX) }]}>{text}</Animated.Text>
    </TouchableOpacity>
  );

  return (
    <SwipeableRow renderRightActions={renderAction} gestureTestId="SwipeableButton.row">
      {children}
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  action: {
    backgroundColor: Colors.redText,
    paddingLeft: Metrics.bigMargin + Metrics.smallMargin,
    paddingRight: Metrics.margin,
    justifyContent: 'center',
  },
  label: {
    color: Colors.white,
    fontSize: Fonts.size.regular,
    fontFamily: Fonts.family.regular,
  },
});
