/*
 * Shows the platform's Apple Pay button, or a spinner box that takes no presses while loading.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import ApplePayButton from '../../Platform/ApplePayButton';

type Props = { disabled?: boolean; loading?: boolean; onPress?: () => void };

/** The wallet's own button, or a black box with a spinner while its checkout starts. */
export default function Button({
  disabled = false,
  loading = false,
  onPress,
}: Props): React.JSX.Element {
  if (loading) {
    return (
      <View style={styles.busy} accessibilityLabel="Apple Pay" accessibilityState={{ busy: true }}>
        <ActivityIndicator size="small" color="#FFFFFF" />
      </View>
    );
  }
  // The wrapper dims the button and, with pointerEvents "none", keeps touches from reaching it.
  return (
    <View style={disabled ? styles.dimmed : undefined} pointerEvents={disabled ? 'none' : 'auto'}>
      <ApplePayButton
        buttonStyle="black"
        type="plain"
        cornerRadius={4}
        height={44}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The busy box repeats the button's height of 44 and corner radius of 4, so the layout does not
 * jump when loading starts.
 */
const styles = StyleSheet.create({
  busy: {
    height: 44,
    borderRadius: 4,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
