import React, { memo, useRef, useState } from 'react';
import { Animated, Image, type ImageProps } from 'react-native';
import { FastImage, type FastImageProps } from '../../Platform/FastImage';

const AnimatedFastImage = Animated.createAnimatedComponent(FastImage);

const FADE_MS = 300;

/**
 * A cached picture that stays invisible until its load ends, then fades in. A failed load
 * ends too, so the view never stays hidden for good.
 */
function FastFadeImage({ style, onLoadEnd, ...props }: FastImageProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  const handleLoadEnd: FastImageProps['onLoadEnd'] = result => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
    onLoadEnd?.(result);
  };
  // The opacity comes after the caller's style, so no caller can show the view early.
  return <AnimatedFastImage {...props} style={[style, { opacity }]} onLoadEnd={handleLoadEnd} />;
}

/** A plain picture that shows at once when its load ends, and stays shown for new sources. */
function SuddenlyAppearingImageView({ style, onLoadEnd, ...props }: ImageProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  return (
    <Image
      {...props}
      style={[style, { opacity: loaded ? 1 : 0 }]}
      onLoadEnd={() => {
        setLoaded(true);
        onLoadEnd?.();
      }}
    />
  );
}

export const SuddenlyAppearingImage = memo(SuddenlyAppearingImageView);

export default memo(FastFadeImage);
