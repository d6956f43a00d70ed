import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export type Orientation = {
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
  numColumns: number;
  columnWidth: number;
};

const COLUMN_MIN_WIDTH = 320;

/**
 * The grid of a window: as many columns as 320-wide ones would need to fill it (the width
 * divided by 320, rounded up), and their width. A window not measured yet (0 wide) still has
 * one column, so no tile is 0 divided by 0 wide.
 */
export function gridOf(width: number, height: number): Orientation {
  const numColumns = Math.max(1, Math.ceil(width / COLUMN_MIN_WIDTH));
  return {
    SCREEN_WIDTH: width,
    SCREEN_HEIGHT: height,
    numColumns,
    columnWidth: width / numColumns,
  };
}

/** The grid of the current window; it follows rotation and split screen. */
export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return useMemo(() => gridOf(width, height), [width, height]);
}
