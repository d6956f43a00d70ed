import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../../Themes/Colors';
import { Fonts } from '../../Themes/Fonts';
import { defaultFormFieldTheme, type FormFieldTheme } from './types';

type Props = {
  visible?: boolean;
  hasError?: boolean;
  label?: string;
  isFocused?: boolean;
  theme?: FormFieldTheme;
  style?: StyleProp<TextStyle>;
};

const RAISE_MS = 100;
// Until the first layout the label is taken to be one line high.
const UNMEASURED_HEIGHT = 24;

/**
 * A field's label: at rest it lies over the input line (invisible in the filled look, where the
 * placeholder shows instead), raised it stands above it. An error always raises it.
 */
export default function FloatingLabel({
  visible,
  hasError = false,
  label,
  isFocused = false,
  theme = defaultFormFieldTheme,
  style,
}: Props): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(UNMEASURED_HEIGHT);
  const raised = !!visible || hasError;
  const outlined = theme === 'outlined';

  useEffect(() => {
    // Only position and opacity move, so the run can stay on the native driver.
    Animated.timing(progress, {
      toValue: raised ? 1 : 0,
      duration: RAISE_MS,
      useNativeDriver: true,
    }).start();
  }, [progress, raised]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  // A filled label at rest is not shown, so screen readers skip it and read the placeholder.
  const hidden = !outlined && !raised;

  return (
    <Animated.Text
      numberOfLines={2}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      onLayout={event => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.label,
        outlined && styles.outlined,
        style,
        isFocused && styles.focused,
        hasError && styles.error,
        { opacity: outlined ? 1 : progress, transform: [{ translateY }] },
      ]}
    >
      {label}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  label: {
    color: Colors.gray,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.xSmall,
    lineHeight: Fonts.size.small2,
    marginBottom: 2,
    marginTop: 4,
    zIndex: -1,
  },
  outlined: { fontFamily: Fonts.type.regular, color: Colors.grayText, fontSize: Fonts.size.small2 },
  focused: { color: Colors.mainBlue },
  error: { color: Colors.fire },
});
