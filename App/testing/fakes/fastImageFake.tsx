import React, { forwardRef } from 'react';
import { Image, type View } from 'react-native';

// Stand-in for react-native-fast-image, which needs its native view: the toolkit's image view
// with every property, so tests fire its load events themselves.
const FastImage = Object.assign(
  forwardRef<View, Record<string, unknown>>(function FastImage(props, ref) {
    return React.createElement(Image, { ...props, ref } as never);
  }),
  {
    resizeMode: { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' },
    priority: { low: 'low', normal: 'normal', high: 'high' },
    cacheControl: { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' },
    preload: jest.fn(),
    clearMemoryCache: jest.fn(async () => undefined),
    clearDiskCache: jest.fn(async () => undefined),
  },
);

export default FastImage;
