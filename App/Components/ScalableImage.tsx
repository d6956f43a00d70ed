import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FastImageProps, OnLoadEvent } from '../Platform/FastImage';
import CardLoading from './CardLoading';
import FastFadeImage from './FastFadeImage/FastFadeImage';

export type ScalableImageProps = Omit<FastImageProps, 'onLoad'> & {
  width?: number;
  height?: number;
  initialWidth?: number;
  initialHeight?: number;
  onHeightChanged?: (height: number) => void;
  /** Not called: the component sizes itself on the picture's load. */
  onLoad?: unknown;
};

/**
 * A downloaded picture drawn at a fixed width (or height) whose other side follows the
 * picture's own aspect ratio once it has loaded; a shimmer covers it until then.
 */
export default function ScalableImage({
  width,
  height,
  initialWidth,
  initialHeight,
  onHeightChanged,
  onLoad: _callerOnLoad,
  style,
  resizeMode = 'contain',
  ...props
}: ScalableImageProps): React.JSX.Element {
  // Later changes of the sizes given do not resize the picture.
  const [size, setSize] = useState(() => ({
    width: width ?? initialWidth ?? 0,
    height: height ?? initialHeight ?? 0,
  }));
  const [loaded, setLoaded] = useState(false);

  const handleLoad = (event: OnLoadEvent) => {
    setLoaded(true);
    const { width: naturalWidth, height: naturalHeight } = event.nativeEvent ?? {};
    if (!naturalWidth || !naturalHeight) return;
    if (height !== undefined && width === undefined) {
      setSize(current => ({ ...current, width: (current.height * naturalWidth) / naturalHeight }));
    } else if (width !== undefined && height === undefined) {
      const next = (size.width * naturalHeight) / naturalWidth;
      setSize(current => ({ ...current, height: next }));
      onHeightChanged?.(next);
    }
  };

  return (
    <View>
      {loaded ? null : <CardLoading style={StyleSheet.absoluteFill} />}
      <FastFadeImage
        {...props}
        resizeMode={resizeMode}
        style={[style, { width: size.width, height: size.height }]}
        onLoad={handleLoad}
      />
    </View>
  );
}
