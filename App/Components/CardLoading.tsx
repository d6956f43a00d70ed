import React, { useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type ViewProps } from 'react-native';
import Images from '../Images/Images';
import { Colors } from '../Themes';

type Props = ViewProps & { width?: number };

const PASSES = 10;
const PASS_MS = 1000;

/** A silver placeholder with a shimmer that sweeps across it ten times, then rests. */
export default function CardLoading({ width: given, ...props }: Props): React.JSX.Element {
  // Without a width of its own the sweep crosses the window, whichever way it is turned: a
  // placeholder as wide as a turned tablet would otherwise keep a band at its right end.
  const { width: windowWidth } = useWindowDimensions();
  const width = given ?? windowWidth;
  // A fresh offset for every width: each pass restarts from the value the offset was made
  // with, so an offset kept across a width change would restart from the old width.
  const offset = useMemo(() => new Animated.Value(-width), [width]);

  useEffect(() => {
    const sweep = Animated.timing(offset, {
      toValue: width,
      duration: PASS_MS,
      useNativeDriver: true,
    });
    const run = Animated.loop(sweep, { iterations: PASSES, resetBeforeIteration: true });
    run.start();
    return () => run.stop();
  }, [offset, width]);

  return (
    <View {...props}>
      <View style={styles.wrapper}>
        <Animated.Image
          source={Images.cardLoading}
          resizeMode="stretch"
          style={[StyleSheet.absoluteFill, styles.strip, { transform: [{ translateX: offset }] }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    backgroundColor: Colors.silver,
  },
  // Sized to the wrapper: a bundled picture otherwise lays out at its own 750 points, whatever
  // its edges say, and a narrow card would never see the band in its middle.
  strip: { width: '100%', height: '100%' },
});
