/*
 * Builds a pressable row from a text with an optional tick and sub-text, followed by an optional
 * action text and a chevron. `disabled` and `check` each steer both the look and the accessibility
 * state, so the two have to change together. Presses are handled by ListItemOpacity, which gets
 * `onPress` as it is along with the disabled flag.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';
import ListItemOpacity from './FormFields/ListItemOpacity';
import ForwardIcon from './ForwardIcon';
import Checkmark from './Icons/Checkmark';
import { decorative } from './Icons/decorative';

type Props = {
  text?: string;
  /**
   * A second line under the text; an empty string draws none.
   */
  subText?: string;
  /**
   * Draws the tick and marks the row as selected.
   */
  check?: boolean;
  onPress?: () => void;
  /**
   * Greys the text and drops the action text along with the chevron.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the disabled grey, so a colour given here shows on a disabled row too.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Stands before the chevron, on an enabled row only.
   */
  actionText?: string;
};

/** A white row that leads somewhere, with a chevron at its end (none while disabled). */
export default function ListNavItem({
  text,
  subText,
  check,
  onPress,
  disabled,
  style,
  textStyle,
  actionText,
}: Props): React.JSX.Element {
  // The tick is a picture; the row itself says it is the chosen one (in the browser, which reads
  // no selected state from a button, as the current one).
  const current = Platform.OS === 'web' && check ? { 'aria-current': true } : undefined;
  // `!!` turns a flag that was not given into an explicit false. Spreading `current` adds nothing
  // when it is undefined, so only a ticked row in the browser gets aria-current.
  return (
    <ListItemOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, selected: !!check }}
      {...current}
      disabled={!!disabled}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[styles.text, disabled && styles.disabledText, textStyle]}>{text}</Text>
          {check ? (
            <Checkmark style={styles.check} testID="ListNavItem.check" {...decorative} />
          ) : null}
        </View>
        {subText ? <Text style={styles.subText}>{subText}</Text> : null}
      </View>
      {disabled ? null : (
        <>
          {actionText ? <Text style={styles.actionText}>{actionText}</Text> : null}
          <ForwardIcon style={styles.chevron} testID="ListNavItem.chevron" {...decorative} />
        </>
      )}
    </ListItemOpacity>
  );
}

/**
 * `line` is a row nested in the column `body`: the tick follows the text, and the sub-text stays
 * below both.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: Colors.cloud },
  body: { flex: 1, marginHorizontal: Metrics.smallMargin },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.regular, color: Colors.black },
  disabledText: { color: Colors.gray },
  check: { marginLeft: Metrics.smallMargin },
  subText: { fontFamily: Fonts.family.regular, color: Colors.grayText },
  actionText: {
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.regular,
    color: Colors.black,
  },
  chevron: { marginHorizontal: Metrics.smallMargin },
});
