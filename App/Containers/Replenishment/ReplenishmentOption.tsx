/*
 * Draws one selectable row as a radio button. It keeps no state of its own: the caller says
 * whether the row is selected and changes that in answer to `onPress`.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Checkmark from '../../Components/Icons/Checkmark';
import { decorative } from '../../Components/Icons/decorative';
import { Colors, Fonts } from '../../Themes';

type Props = {
  text: string;
  isRecommended?: boolean;
  selected?: boolean;
  onPress?: () => void;
  /**
   * Comes last in the box's style array, so its values win over the base box and over the selected
   * border.
   */
  style?: StyleProp<ViewStyle>;
};

/** One row of the frequency choice: an outlined box, blue while selected, with a tick. */
export default function ReplenishmentOption({
  text,
  isRecommended,
  selected,
  onPress,
  style,
}: Props): React.JSX.Element {
  // `!!selected` turns a missing value into false, so the radio reports a definite state to
  // assistive technology and to tests that query it.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ selected: !!selected }}
      onPress={onPress}
      style={[styles.box, selected ? styles.selected : null, style]}
    >
      <View style={styles.texts}>
        <Text style={styles.text}>{text}</Text>
        {isRecommended ? <Text style={styles.recommended}>(Recommended)</Text> : null}
      </View>
      {selected ? <Checkmark {...decorative} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 55,
    borderWidth: 1,
    borderColor: Colors.steel,
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selected: { borderColor: Colors.mainBlue },
  texts: { flex: 1 },
  text: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.black },
  recommended: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.gray },
});
