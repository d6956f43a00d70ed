/*
 * Draws the sheet's white background and the title that slides out from behind it. The parent
 * passes the value that drives the motion, 0 for closed and 1 for open, and nothing is kept here.
 * Neither layer takes touches, so they reach the content drawn above.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Shadows } from '../../Themes';

/** How far the title rises above the sheet when it is open. */
export const TITLE_RISE = 52;

type Props = { value: Animated.Value | Animated.AnimatedInterpolation<number> };

/** The sheet's title, which rises above it as it opens, and the card under its content. */
export default function BagFooterTitle({ value }: Props): React.JSX.Element {
  // Halfway open, at 0.5, the title stands 26 above its rest. The full rise is one more than the
  // strip's height of 51, so the open strip clears the card's top edge.
  const translateY = value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -TITLE_RISE],
    extrapolate: 'clamp',
  });
  // Order matters: the card comes after the header and covers it, which hides the title while the
  // value is 0.
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[styles.header, { transform: [{ translateY }] }]}
        testID="BagFooterTitle"
      >
        <View style={styles.strip}>
          <Text
            style={styles.title}
            numberOfLines={1}
            adjustsFontSizeToFit={Platform.OS === 'android'}
            allowFontScaling={Platform.OS !== 'android'}
            maxFontSizeMultiplier={Platform.OS === 'ios' ? 1.5 : undefined}
          >
            How do you want to checkout?
          </Text>
        </View>
      </Animated.View>
      <View pointerEvents="none" style={styles.card} />
    </>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  header: {
    ...FILL,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    ...Shadows.bottomSheet,
  },
  strip: {
    height: 51,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayText16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: Fonts.type.medium, fontSize: 17, color: Colors.black },
  card: {
    ...FILL,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    ...Shadows.card,
  },
});
