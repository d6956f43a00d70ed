/*
 * Draws the outlined PayPal button, which swaps its logo for a spinner while loading, and exports
 * the frame styles for other payment buttons.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import PayPal from '../../Components/Logos/PayPal';
import { Colors } from '../../Themes';

type Props = {
  disabled?: boolean;
  loading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Loading blocks presses just as disabled does, but only disabled dims the frame, so the spinner
 * keeps its full strength. The caller's style comes last and can override both.
 */
export default function PayPalButton({
  disabled = false,
  loading = false,
  onPress,
  style,
}: Props): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Checkout with PayPal"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={event => {
        // Checks loading again in the handler, so a press that gets past the disabled prop still
        // does not start a second checkout.
        if (!loading) onPress?.(event);
      }}
      style={[paymentButtonStyles.frame, disabled && paymentButtonStyles.dimmed, style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.mainBlue} />
      ) : (
        <PayPal width={110} height={25} />
      )}
    </TouchableOpacity>
  );
}

/** The clear, outlined frame the PayPal and Afterpay buttons share. */
export const paymentButtonStyles = StyleSheet.create({
  frame: {
    flexGrow: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
  },
  dimmed: { opacity: 0.5 },
});
