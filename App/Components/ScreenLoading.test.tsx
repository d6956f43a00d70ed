/*
 * Checks the styles and spinner of the two busy indicators: one that fills an area and one laid
 * over its parent. Styles are flattened first, and the outer views are compared with `toEqual`, so
 * an extra entry such as an unexpected background fails.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Colors } from '../Themes';
import ScreenLoading, { ScreenLoadingAbsolute } from './ScreenLoading';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ScreenLoading', () => {
  it.each([
    ['has no background of its own', {}, undefined],
    ['is white with white', { white: true }, Colors.white],
  ])('%s', (_case, props, background) => {
    render(<ScreenLoading {...props} />);
    // Without `white` the style array holds an undefined entry, which flattening drops, leaving
    // `flex` alone.
    expect(styleOf('ScreenLoading')).toEqual(
      background ? { flex: 1, backgroundColor: background } : { flex: 1 },
    );
  });

  it('shows a large black spinner above a filler that lifts it over the middle', () => {
    render(<ScreenLoading />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ animating: true, size: 'large', color: Colors.black });
    // Relies on the order of the children, spinner box first. The flex shares are 1 and 0.2, so in
    // a height of 600 the box takes 500 and the spinner's centre sits at 250 instead of 300.
    const [box, filler] = screen.getByTestId('ScreenLoading').children as ReactTestInstance[];
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ flex: 1 });
    expect(StyleSheet.flatten(filler.props.style)).toEqual({ flex: 0.2 });
  });
});

describe('ScreenLoadingAbsolute', () => {
  it('lays the same spinner over its parent, centred', () => {
    render(<ScreenLoadingAbsolute />);
    // There is no filler here: both alignments put the spinner in the exact middle.
    expect(styleOf('ScreenLoadingAbsolute')).toEqual({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      animating: true,
      size: 'large',
      color: Colors.black,
    });
  });
});
