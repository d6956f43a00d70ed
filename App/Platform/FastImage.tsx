import RNFastImage, {
  type FastImageProps as PackageProps,
  type OnLoadEvent,
  type OnErrorEvent,
  type LoadResult,
  type ResizeMode,
  type Source,
} from 'react-native-fast-image';

export type { OnLoadEvent, OnErrorEvent, LoadResult, ResizeMode, Source };

/** Props of the caching image view: a remote source or a bundled picture, and its callbacks. */
export type FastImageProps = PackageProps;

// The caching image view: a picture shown again comes from its memory or disk cache.
export const FastImage = RNFastImage;

export const fastImageResizeMode = RNFastImage.resizeMode;
