/*
 * Draws one round swatch from a picture address and layers a cross and a loading spinner over the
 * picture. Its single piece of state is whether loading has ended: the picture's end-of-load event
 * sets it, which takes the spinner away and gives the picture its thin border. The ring and the
 * cross follow straight from the props.
 */
import React, { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FastImage } from '../Platform/FastImage';
import { Colors, Metrics } from '../Themes';
import { decorative } from './Icons/decorative';

export type ColorImageProps = {
  url?: string;
  selected?: boolean;
  /** Size override of the swatch (42 by 42 with an inner gap of 3 by default). */
  style?: StyleProp<ViewStyle>;
  showUnorderable?: boolean;
  orderable?: boolean;
};

/** A round colour swatch: a ring when chosen, a cross over a colour that cannot be ordered. */
function ColorImage({
  url,
  selected,
  style,
  showUnorderable,
  orderable,
}: ColorImageProps): React.JSX.Element {
  // Goes from false to true when the picture reports its end of load; nothing here sets it back
  // while the swatch stays mounted.
  const [loaded, setLoaded] = useState(false);
  // Both comparisons are strict, so a colour whose `orderable` is undefined gets no cross.
  const crossed = showUnorderable === true && orderable === false;
  return (
    <View style={[styles.swatch, style, selected && styles.selected]}>
      <View style={styles.inner}>
        <FastImage
          {...decorative}
          source={{ uri: url ?? '' }}
          style={[styles.image, loaded && styles.loaded]}
          onLoadEnd={() => setLoaded(true)}
        />
        {crossed ? (
          <Svg
            {...decorative}
            testID="ColorImage.unorderable"
            style={StyleSheet.absoluteFill}
            viewBox="0 0 10 10"
            preserveAspectRatio="none"
            opacity={0.9}
          >
            <Path d="M1 1 L9 9 M9 1 L1 9" stroke={Colors.gray} strokeWidth={0.6} />
          </Svg>
        ) : null}
        {loaded ? null : (
          <View style={styles.spinner} testID="ColorImage.loading">
            <ActivityIndicator size="small" color={Colors.steel} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a `style` object built anew on each render would make the
 * swatch draw again.
 */
export default memo(ColorImage);

/**
 * The border is there, transparent, before a swatch is chosen, so choosing it changes a colour and
 * moves nothing. Border and gap leave 42 - 2 - 6 = 34 for the picture.
 */
const styles = StyleSheet.create({
  swatch: {
    width: 42,
    height: 42,
    padding: 3,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: Colors.transparent,
  },
  selected: { borderColor: Colors.mainBlue },
  inner: { flex: 1, borderRadius: 999, overflow: 'hidden' },
  image: { flex: 1, borderRadius: 999 },
  loaded: { borderWidth: Metrics.border, borderColor: Colors.steel },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
