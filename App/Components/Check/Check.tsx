import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../Themes/Colors';
import { Fonts } from '../../Themes/Fonts';
import { Metrics } from '../../Themes/Metrics';
import Checkmark from '../Icons/Checkmark';
import { decorative } from '../Icons/decorative';

type Props = {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
};

const isAndroid = Platform.OS === 'android';

/**
 * A labelled check box; the form owns the value. Only the box toggles: the label is plain
 * text, so a tap beside the box never changes a consent by accident.
 */
export default function Check({ value, onChange, label }: Props): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <View style={styles.holder}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          accessibilityState={{ checked: value }}
          onPress={() => onChange(!value)}
          style={styles.touchArea}
        >
          <View style={[styles.box, value ? styles.checked : styles.unchecked]}>
            {value ? (
              <Checkmark color={Colors.white} width={12} height={10} {...decorative} />
            ) : null}
          </View>
        </Pressable>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

// The box is drawn the same way everywhere; on Android it sits in the platform's padded touch
// area, which the holder's negative margin takes up.
const BOX = 18;
const ANDROID_PADDING = 7;

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    marginLeft: Metrics.margin,
    marginRight: Metrics.margin + Metrics.tinyMargin,
    paddingTop: Metrics.margin,
  },
  holder: { margin: isAndroid ? -Metrics.smallMargin : 0 },
  touchArea: { padding: isAndroid ? ANDROID_PADDING : 0 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: isAndroid ? 2 : 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colors.mainBlue, borderColor: Colors.mainBlue },
  unchecked: isAndroid
    ? { borderColor: Colors.cloud }
    : { borderColor: Colors.steel, borderWidth: 1 },
  label: {
    flex: 1,
    marginLeft: Metrics.margin,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small2,
  },
});
