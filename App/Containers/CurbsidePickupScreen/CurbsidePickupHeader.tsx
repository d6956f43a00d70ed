/*
 * Draws a row with up to two touchable actions, pushed to opposite ends by a flexible spacer.
 * Whether an action appears depends on its handler alone; the title and icon just fill it, so
 * giving them without a handler shows nothing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AntDesign from 'react-native-vector-icons/AntDesign';
import { Colors, Fonts, Metrics } from '../../Themes';

export type CurbsidePickupHeaderProps = {
  /**
   * Rendered as it is, so text must come wrapped in a Text element; the right title is a plain
   * string that the header wraps itself.
   */
  leftActionTitle?: React.ReactNode;
  onLeftAction?: () => void;
  /** A glyph of the outline icon font. */
  leftActionIconName?: string;
  rightActionTitle?: string;
  onRightAction?: () => void;
  rightActionIconName?: string;
};

/** The top row of every curbside view, with an optional action at each end. */
export default function CurbsidePickupHeader({
  leftActionTitle,
  onLeftAction,
  leftActionIconName,
  rightActionTitle,
  onRightAction,
  rightActionIconName,
}: CurbsidePickupHeaderProps): React.JSX.Element {
  // The left icon's name doubles as the spoken label, with 'back' when there is none, so changing
  // the icon also changes what screen readers and label queries find.
  return (
    <View style={styles.row}>
      {onLeftAction ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={leftActionIconName ?? 'back'}
          onPress={onLeftAction}
          style={styles.action}
          testID="CurbsidePickupHeader.left"
        >
          {leftActionTitle ?? null}
          {leftActionIconName ? (
            <AntDesign name={leftActionIconName} size={24} color={Colors.mainBlue} />
          ) : null}
        </TouchableOpacity>
      ) : null}
      <View style={styles.space} />
      {onRightAction ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onRightAction}
          style={styles.action}
          testID="CurbsidePickupHeader.right"
        >
          {rightActionTitle ? <Text style={styles.rightTitle}>{rightActionTitle}</Text> : null}
          {rightActionIconName ? (
            <AntDesign name={rightActionIconName} size={24} color={Colors.mainBlue} />
          ) : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps the row's place when neither action is shown, so the content below does
 * not move up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 44,
    paddingHorizontal: Metrics.margin,
  },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  space: { flex: 1 },
  rightTitle: {
    color: Colors.mainBlue,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small2,
    textAlign: 'center',
  },
});
