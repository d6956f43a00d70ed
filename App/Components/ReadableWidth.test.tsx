/*
 * Checks the centred column that limits content to 680 on wide windows: first the width and inset
 * arithmetic, then the hook as the window changes, then the styles of the rendered wrapper.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, renderHook, screen } from '@testing-library/react-native';
import { restoreWindow, setWindow } from '../testing/windowSize';
import ReadableWidth, {
  READABLE_WIDTH,
  readableInsetOf,
  readableWidthOf,
  useReadableWidth,
} from './ReadableWidth';

afterEach(restoreWindow);

/**
 * Full width up to the maximum, so a narrow window is filled and a wide one leaves equal margins.
 */
const COLUMN = { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' };

describe('the readable column', () => {
  // Up to 680 the column is the window itself and the inset is 0. Beyond that the rest is halved:
  // 744 leaves 32 a side, 1366 leaves 343.
  it.each([
    ['a small phone', 320, 320],
    ['a phone', 390, 390],
    ['a large phone', 430, 430],
    ['exactly the column', 680, 680],
    ['a small tablet upright', 744, 680],
    ['a tablet upright', 1024, 680],
    ['a tablet on its side', 1366, 680],
  ])('in %s (%i wide) is %i wide', (_case, windowWidth, width) => {
    expect(readableWidthOf(windowWidth)).toBe(width);
    // What the header's own controls move in by to stand at the column's edges.
    expect(readableInsetOf(windowWidth)).toBe((windowWidth - width) / 2);
  });

  it('follows the window as the tablet turns or the screen is split', () => {
    setWindow(1366, 1024);
    const { result } = renderHook(() => useReadableWidth());
    expect(result.current).toBe(680);
    // The hook is not rendered again by hand, so the new value must come from its following the
    // window.
    setWindow(507, 1024);
    expect(result.current).toBe(507);
  });

  it('keeps the screen’s own style across the window and its content in a centred column', () => {
    render(
      <ReadableWidth testID="page" style={{ flex: 1, backgroundColor: 'silver' }}>
        <Text>Bag</Text>
      </ReadableWidth>,
    );
    // An exact comparison: the column's width limit must not reach the outer view, or the
    // background would stop short of the window's edges.
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style)).toEqual({
      flex: 1,
      backgroundColor: 'silver',
    });
    // The column fills the screen's height, so lists and footers inside it lay out as before.
    expect(StyleSheet.flatten(screen.getByText('Bag').parent!.parent!.props.style)).toEqual({
      ...COLUMN,
      flex: 1,
    });
  });
});
