import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

type Props = { visible?: boolean; style?: StyleProp<TextStyle>; children?: React.ReactNode };

const DURATION_MS = 100;
// The height assumed until the layout has measured the text.
const UNMEASURED_HEIGHT = 24;

/**
 * A text that slides up by its own height and fades in while `visible`, and back down and out
 * when not: the floating label above the app's own text fields. It keeps its place in the
 * layout while hidden.
 */
export default function HiddenText({ visible, style, children }: Props): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(UNMEASURED_HEIGHT);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: true,
    }).start();
  }, [progress, visible]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Animated.Text
      onLayout={onLayout}
      style={[styles.behind, style, { opacity: progress, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({ behind: { zIndex: -1, position: 'relative' } });
