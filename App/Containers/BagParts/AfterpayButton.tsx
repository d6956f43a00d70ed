/*
 * Draws the Afterpay checkout button in the frame it shares with the PayPal button, with a spinner
 * in place of the logo while loading.
 */
import React from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';
import Afterpay from '../../Components/Logos/Afterpay';
import { Colors } from '../../Themes';
import { paymentButtonStyles } from './PayPalButton';

type Props = { disabled?: boolean; loading?: boolean; onPress?: () => void };

export default function AfterpayButton({
  disabled = false,
  loading = false,
  onPress,
}: Props): React.JSX.Element {
  // Loading blocks presses just as disabled does, but only disabled dims the frame, so a busy
  // button keeps its full opacity.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Checkout with Afterpay"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={() => onPress?.()}
      style={[paymentButtonStyles.frame, disabled && paymentButtonStyles.dimmed]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.mainBlue} />
      ) : (
        <Afterpay size={24} />
      )}
    </TouchableOpacity>
  );
}
