import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  source?: ImageSourcePropType;
  children?: React.ReactNode;
  /** Applied after the banner's height, so it may change it. */
  style?: StyleProp<ViewStyle>;
};

export const BANNER_HEIGHT = 200;

/** A picture across the top of a registry page, with the caller's content laid over it. */
export default function BannerImg({ source, children, style }: Props): React.JSX.Element {
  return (
    <ImageBackground
      testID="BannerImg"
      source={source ?? {}}
      resizeMode="cover"
      style={[styles.banner, style]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ banner: { height: BANNER_HEIGHT, width: '100%' } });
