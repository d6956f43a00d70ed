/*
 * Draws a touchable whose look comes from a table keyed by theme and whose behaviour follows from
 * disabled, loading and disabledError. These are reduced to separate flags for how the button
 * looks, whether it takes presses, and whether a press explains instead of acting. It keeps no
 * state, so the caller owns all three.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { showAlert } from '../../Platform/alert';
import { Colors } from '../../Themes/Colors';
import { Fonts } from '../../Themes/Fonts';
import { Metrics } from '../../Themes/Metrics';

export enum ButtonTheme {
  DEFAULT = 'default',
  OUTLINED = 'outlined',
  CLEAN = 'clean',
}

export type ButtonProps = {
  onPress?: () => void;
  text?: string;
  children?: React.ReactNode;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Why the action is not available yet: the button looks disabled and a press says why. */
  disabledError?: string;
  icon?: React.ReactNode;
  theme?: ButtonTheme;
  fontSizeMultiplier?: number;
  rounded?: boolean;
};

/** The app's general action button in one of three looks. */
export default function Button({
  onPress,
  text,
  children,
  disabled,
  loading,
  style,
  textStyle,
  disabledError,
  icon,
  theme = ButtonTheme.DEFAULT,
  fontSizeMultiplier,
  rounded,
}: ButtonProps): React.JSX.Element {
  // An empty reason counts as none.
  const explains = !!disabledError;
  // Looking disabled and refusing presses are kept apart: with only disabledError set, the button
  // is drawn disabled yet stays pressable, so the reason can be shown. With only loading set, it
  // refuses presses but keeps its normal frame.
  const disabledLook = !!disabled || explains;
  const pressable = !loading && !disabled;
  const look = looks[theme] ?? looks[ButtonTheme.DEFAULT];

  // A reason takes the place of the action: onPress is not called while disabledError is set.
  const press = () => {
    if (explains) {
      showAlert('Error', disabledError);
      return;
    }
    onPress?.();
  };

  // Loading wins over any content. Children replace the whole label row, so text, textStyle and
  // icon are then not drawn; only null or undefined children fall back to the row.
  const content = loading ? (
    <ActivityIndicator
      size="small"
      color={theme === ButtonTheme.DEFAULT ? Colors.white : Colors.mainBlue}
    />
  ) : (
    (children ?? (
      <View style={styles.labelRow}>
        <Text
          style={[styles.label, look.label, disabledLook && look.disabledLabel, textStyle]}
          maxFontSizeMultiplier={fontSizeMultiplier}
        >
          {text}
        </Text>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
      </View>
    ))
  );

  // Later styles win, so the caller's style overrides the theme and disabled frames. The spinner
  // has no text, so text becomes the accessibility label while loading.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={loading ? text : undefined}
      accessibilityHint={explains ? disabledError : undefined}
      accessibilityState={{ disabled: !pressable || explains, busy: !!loading }}
      disabled={!pressable}
      onPress={press}
      style={[
        styles.frame,
        look.frame,
        rounded && styles.rounded,
        disabledLook && look.disabledFrame,
        style,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin + Metrics.tinyMargin,
    borderRadius: 5,
    justifyContent: 'center',
  },
  rounded: { borderRadius: 25 },
  label: {
    color: Colors.mainBlue,
    textAlign: 'center',
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
  },
  labelRow: { flexDirection: 'row', justifyContent: 'center' },
  icon: { paddingLeft: Metrics.smallMargin, justifyContent: 'center' },
});

type Look = {
  frame?: ViewStyle;
  disabledFrame?: ViewStyle;
  label?: TextStyle;
  disabledLabel?: TextStyle;
};

/**
 * Entries are layered over the shared styles: a disabled outlined button keeps its white fill and
 * 1-point border, and only the colours of border and label change.
 */
const looks: Record<ButtonTheme, Look> = {
  [ButtonTheme.DEFAULT]: {
    frame: { backgroundColor: Colors.mainBlue },
    disabledFrame: { backgroundColor: Colors.gray },
    label: { color: Colors.white },
    disabledLabel: { opacity: 0.5 },
  },
  [ButtonTheme.OUTLINED]: {
    frame: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.mainBlue },
    disabledFrame: { borderColor: Colors.gray },
    label: { color: Colors.mainBlue },
    disabledLabel: { color: Colors.gray },
  },
  [ButtonTheme.CLEAN]: {
    disabledLabel: { color: Colors.gray },
  },
};
