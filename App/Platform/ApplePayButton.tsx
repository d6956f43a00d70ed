import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Fonts } from '../Themes';

// The wallet's own payment button, which the payment-request component supplies on iOS. This
// build draws a stand-in of the same frame: a black box with the word "Pay".

type Props = {
  buttonStyle?: 'black' | 'white';
  type?: 'plain' | 'buy' | 'checkout';
  cornerRadius?: number;
  height?: number;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export default function ApplePayButton({
  buttonStyle = 'black',
  cornerRadius = 4,
  height = 44,
  onPress,
  disabled,
  style,
}: Props): React.JSX.Element {
  const dark = buttonStyle === 'black';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Apple Pay"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.frame,
        { borderRadius: cornerRadius, height, backgroundColor: dark ? '#000000' : '#FFFFFF' },
        style,
      ]}
    >
      <Text style={[styles.label, { color: dark ? '#FFFFFF' : '#000000' }]}>Pay</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  label: { fontFamily: Fonts.type.semiBold, fontSize: 19 },
});
