import React from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors, Fonts } from '../Themes';
import { decorative } from './Icons/decorative';
import { fieldFocusStyles, useFieldFocus } from './FormFields/fieldFocus';

type Props = TextInputProps & {
  ref?: React.Ref<TextInput>;
  /**
   * The frame around the field and its magnifier. Margins go here, not in `style`: a margin
   * on the text field alone would move the field away from the magnifier drawn over it.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

function Magnifier(): React.JSX.Element {
  return (
    <Svg
      width={25}
      height={25}
      viewBox="0 0 25 25"
      fill="none"
      stroke={Colors.black}
      {...decorative}
    >
      <Circle cx={10.5} cy={10.5} r={6} strokeWidth={1.5} />
      <Path d="M15 15 L20.5 20.5" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

function Cross(): React.JSX.Element {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" stroke={Colors.white} {...decorative}>
      <Path d="M3.5 3.5 L8.5 8.5 M8.5 3.5 L3.5 8.5" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

const CLEAR_HIT_SLOP = { top: 8, bottom: 8, left: 16, right: 5 };

/**
 * The rounded search field. The caller's props win over the defaults; its ref reaches the
 * inner text field. Android has no system clear button, so the field draws its own there.
 */
export default function SearchInput({
  ref,
  style,
  containerStyle,
  ...props
}: Props): React.JSX.Element {
  const showClear =
    Platform.OS === 'android' && typeof props.value === 'string' && props.value !== '';
  const clear = () => props.onChangeText?.('');
  const focus = useFieldFocus(props.onFocus, props.onBlur);

  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        returnKeyType="search"
        clearButtonMode="while-editing"
        autoCapitalize="none"
        placeholderTextColor={Colors.textInputPlaceholder}
        {...props}
        ref={ref}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.field, fieldFocusStyles.ringless, focus.focused && styles.focused, style]}
      />
      <View pointerEvents="none" style={styles.magnifier}>
        <Magnifier />
      </View>
      {showClear ? (
        <TouchableHighlight
          accessibilityLabel="Clear"
          accessibilityRole="button"
          hitSlop={CLEAR_HIT_SLOP}
          onPress={clear}
          style={styles.clear}
          underlayColor={Colors.gray}
        >
          <View style={styles.cross}>
            <Cross />
          </View>
        </TouchableHighlight>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Beside a button in a row the field takes the room left and gives way on a narrow screen:
  // a text field's own width would push the button out of the window.
  container: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  field: {
    backgroundColor: '#efeff3',
    height: 30,
    padding: 0,
    paddingLeft: 30,
    paddingRight: 38,
    borderRadius: 15,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    // Room for the focused border, so the text keeps its place.
    ...Platform.select({ web: { borderWidth: 1, borderColor: 'transparent' }, default: {} }),
  },
  focused: fieldFocusStyles.focusedBox,
  magnifier: { position: 'absolute', top: 5, left: 5 },
  clear: {
    position: 'absolute',
    top: 8,
    right: 5,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colors.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { position: 'relative', left: 1, top: 2 },
});
