import React, { useRef, useState } from 'react';
import { StyleSheet, View, type ImageLoadEvent, type ImageProps } from 'react-native';
import type { FastImageProps, OnLoadEvent } from '../Platform/FastImage';
import CardLoading from './CardLoading';
import FastFadeImage, { SuddenlyAppearingImage } from './FastFadeImage/FastFadeImage';

type Sizing = {
  width?: number;
  height?: number;
  initialWidth?: number;
  initialHeight?: number;
  onHeightChanged?: (height: number) => void;
};

export type ScalableImageProps = Omit<FastImageProps, 'onLoad'> &
  Sizing & {
    /** Not called: the component sizes itself on the picture's load. */
    onLoad?: unknown;
  };

export type ScalableImageWithoutAnimationProps = Omit<ImageProps, 'onLoad' | 'width' | 'height'> &
  Sizing & {
    children?: React.ReactNode;
    /** Not called: the component sizes itself on the picture's load. */
    onLoad?: unknown;
  };

/**
 * The size both scalable pictures draw at: the side given stays, the other follows the
 * picture's aspect ratio once it has loaded. Later changes of the sizes given do not resize
 * the picture, and a load that reports no size only marks it loaded.
 */
function useScalableSize({ width, height, initialWidth, initialHeight, onHeightChanged }: Sizing) {
  const [size, setSize] = useState(() => ({
    width: width ?? initialWidth ?? 0,
    height: height ?? initialHeight ?? 0,
  }));
  const [loaded, setLoaded] = useState(false);

  const onNaturalSize = (naturalWidth: unknown, naturalHeight: unknown) => {
    setLoaded(true);
    if (typeof naturalWidth !== 'number' || typeof naturalHeight !== 'number') return;
    if (!naturalWidth || !naturalHeight) return;
    if (height !== undefined && width === undefined) {
      setSize(current => ({ ...current, width: (current.height * naturalWidth) / naturalHeight }));
    } else if (width !== undefined && height === undefined) {
      const next = (size.width * naturalHeight) / naturalWidth;
      setSize(current => ({ ...current, height: next }));
      onHeightChanged?.(next);
    }
  };

  return { size, loaded, onNaturalSize };
}

/**
 * The sizing of a scalable picture whose width follows the window. A scalable picture keeps the
 * size it was first drawn at, so a new width needs a new picture: the `key` changes with the
 * width. The new picture starts at the proportions the last one measured, not at
 * `startHeight`, so turning the device does not make the page under it jump.
 */
export function useWidthFollowingPicture(
  width: number,
  startHeight: number,
  onHeightChanged?: (height: number) => void,
): {
  key: string;
  width: number;
  initialHeight: number;
  onHeightChanged: (height: number) => void;
} {
  const proportions = useRef<number | undefined>(undefined);
  return {
    key: String(width),
    width,
    initialHeight: proportions.current === undefined ? startHeight : width * proportions.current,
    onHeightChanged: height => {
      if (width > 0) proportions.current = height / width;
      onHeightChanged?.(height);
    },
  };
}

/**
 * A downloaded picture drawn at a fixed width (or height) whose other side follows the
 * picture's own aspect ratio once it has loaded; a shimmer covers it until then, and the
 * picture fades in.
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
  const { size, loaded, onNaturalSize } = useScalableSize({
    width,
    height,
    initialWidth,
    initialHeight,
    onHeightChanged,
  });
  const handleLoad = (event: OnLoadEvent) =>
    onNaturalSize(event?.nativeEvent?.width, event?.nativeEvent?.height);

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

/**
 * The same picture shown at once when loaded, without the fade; its natural size comes from
 * the source size of the load event, and the children lie in a layer over the picture (a
 * play button over a video's still).
 */
export function ScalableImageWithoutAnimation({
  width,
  height,
  initialWidth,
  initialHeight,
  onHeightChanged,
  onLoad: _callerOnLoad,
  style,
  resizeMode = 'contain',
  children,
  ...props
}: ScalableImageWithoutAnimationProps): React.JSX.Element {
  const { size, loaded, onNaturalSize } = useScalableSize({
    width,
    height,
    initialWidth,
    initialHeight,
    onHeightChanged,
  });
  const handleLoad = (event: ImageLoadEvent) =>
    onNaturalSize(event?.nativeEvent?.source?.width, event?.nativeEvent?.source?.height);

  return (
    <View>
      {loaded ? null : <CardLoading style={StyleSheet.absoluteFill} />}
      <SuddenlyAppearingImage
        {...props}
        resizeMode={resizeMode}
        style={[style, { width: size.width, height: size.height }]}
        onLoad={handleLoad}
      />
      {children ? (
        <View style={StyleSheet.absoluteFill} testID="ScalableImage.overlay">
          {children}
        </View>
      ) : null}
    </View>
  );
}
