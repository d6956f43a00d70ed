/*
 * Draws the caching image view's props with React Native's own image views and reshapes their load
 * and error events into the form the package's callbacks take. The outcome of a load is kept in a
 * ref, because the load-end callback expects it as an argument.
 */
import React, { forwardRef, useRef } from 'react';
import {
  Image,
  ImageBackground,
  type ImageProps,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type View,
} from 'react-native';
import type { FastImageProps, LoadResult } from './FastImage';
import { isRecordOrArray } from '../Lib/records';

export type { FastImageProps, LoadResult };

// react-native-fast-image registers a native view when it is imported, which the browser
// lacks; the browser caches pictures by itself, so its own image view stands in.

type WebLoadEvent = NativeSyntheticEvent<{ source?: { width?: number; height?: number } }>;

/**
 * A remote source is cut down to its address and headers, so package-only fields such as
 * `priority` and `cache` stop here. What the record check turns down is passed on unchanged.
 */
function webSource(source: FastImageProps['source']): ImageSourcePropType | undefined {
  if (!isRecordOrArray(source)) return source as ImageSourcePropType;
  return { uri: source.uri, headers: source.headers };
}

export const FastImage = forwardRef<View, FastImageProps>(function FastImage(
  { source, resizeMode = 'cover', onLoad, onError, onLoadEnd, children, style, ...rest },
  ref,
) {
  // A ref, since storing the outcome should not cause a redraw. The failure it starts with is what
  // `onLoadEnd` gets if neither handler has run.
  const result = useRef<LoadResult>({ ok: false, error: 'No result' });
  // The toolkit's image view takes no children; the background form draws them over it.
  const Picture = (children ? ImageBackground : Image) as React.ComponentType<
    ImageProps & { children?: React.ReactNode; ref?: unknown }
  >;
  return (
    <Picture
      {...rest}
      ref={ref}
      style={style as ImageProps['style']}
      source={webSource(source) as ImageSourcePropType}
      resizeMode={resizeMode}
      onLoad={(event: WebLoadEvent) => {
        // An event that carries no size reports 0 by 0 rather than undefined.
        const width = event.nativeEvent?.source?.width ?? 0;
        const height = event.nativeEvent?.source?.height ?? 0;
        result.current = { ok: true, width, height };
        onLoad?.({ nativeEvent: { width, height } });
      }}
      onError={(event: NativeSyntheticEvent<{ error?: unknown }>) => {
        // The event's error may be missing or not a string, while the callback is promised text.
        const error = String(event.nativeEvent?.error ?? 'Failed to load the image');
        result.current = { ok: false, error };
        onError?.({ nativeEvent: { error } });
      }}
      onLoadEnd={() => onLoadEnd?.(result.current)}
    >
      {children}
    </Picture>
  );
});

export const fastImageResizeMode = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
} as const;
