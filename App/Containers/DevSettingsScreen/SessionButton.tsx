import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { BuildConfig } from '../../Platform/buildConfig';
import { setDefaultHeaderAuthorization } from '../../Services/SessionHeaders';
import { useAppSelector } from '../../State/store';
import { decorative } from '../../Components/Icons/decorative';
import { Colors } from '../../Themes';

const MAGENTA = '#FF00FF';
const SIZE = 48;

/**
 * Puts the configured session token in place of the current one, so developers can watch the
 * session retry take over when the back end refuses it. Without a configured token it does
 * nothing.
 */
export function installSessionButtonToken(): void {
  const token = BuildConfig.SESSION_BUTTON_TOKEN;
  if (!token) return;
  void setDefaultHeaderAuthorization(`Bearer ${token}`);
}

/** The developer's floating session control, above every screen while its switch is on. */
export default function SessionButton(): React.JSX.Element | null {
  const enabled = useAppSelector(state => state.settings.isSessionButtonEnabled);
  const { top } = useSafeAreaInsets();
  if (!enabled || BuildConfig.ENV !== 'dev') return null;
  return (
    <View style={[styles.layer, { top }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Replace session token"
        onPress={installSessionButtonToken}
        style={styles.button}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24" {...decorative}>
          <Path
            d="M6 2h12v6l-4 4 4 4v6H6v-6l4-4-4-4V2zm2 2v3.2l4 4 4-4V4H8zm4 8.8l-4 4V20h8v-3.2l-4-4z"
            fill={Colors.white}
          />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    // The strip across the top lets touches through; only the button takes them.
    pointerEvents: 'box-none',
  },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: MAGENTA,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
