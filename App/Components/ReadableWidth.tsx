import React from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewProps } from 'react-native';

/**
 * The widest that forms, sheets, the bag, checkout and menus grow. A tablet's window is wider,
 * and lines of text or buttons across all of it are hard to read and reach, so there they stand
 * in a centred column this wide; a phone's window is narrower, and there the column is the
 * window itself.
 */
export const READABLE_WIDTH = 680;

/** The width of the readable column in a window `windowWidth` wide. */
export const readableWidthOf = (windowWidth: number): number =>
  Math.min(windowWidth, READABLE_WIDTH);

/** The width of the readable column in the current window; it follows rotation. */
export function useReadableWidth(): number {
  return readableWidthOf(useWindowDimensions().width);
}

/**
 * How far the readable column stands in from each side of a window `windowWidth` wide: none on
 * a phone. Controls that the window's header or a page's frame draws at the window's edges
 * move in by this much to stand at the column's edges.
 */
export const readableInsetOf = (windowWidth: number): number =>
  (windowWidth - readableWidthOf(windowWidth)) / 2;

/** How far the readable column stands in from each side of the current window. */
export function useReadableInset(): number {
  return readableInsetOf(useWindowDimensions().width);
}

/**
 * The column's own style, for the content container of a scrolling list or a view that has a
 * style of its own: the full width of its parent up to `READABLE_WIDTH`, centred.
 */
export const readableColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
}).column;

/**
 * A screen's root whose content stands in the readable column. The caller's style (the
 * screen's size and background) spans the window; the column fills the root's height, so a
 * list or a footer inside it lays out as it would in the root itself.
 */
export default function ReadableWidth({ style, children, ...props }: ViewProps): React.JSX.Element {
  return (
    <View {...props} style={style}>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { ...readableColumn, flex: 1 } });
