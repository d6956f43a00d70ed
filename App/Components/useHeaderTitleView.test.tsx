/*
 * Checks the header title view by first taking the component from the hook and then rendering it
 * on its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, renderHook, screen } from '@testing-library/react-native';
import { useHeaderTitleView } from './useHeaderTitleView';

describe('useHeaderTitleView', () => {
  it('shows the title on one line, shrunk to fit, with the options and style it is given', () => {
    const { result, rerender } = renderHook(() =>
      useHeaderTitleView({ style: { color: 'red' }, testID: 'title' }),
    );
    const TitleView = result.current;
    // The hook callback builds a new options object on this second render, so the same view
    // afterwards proves that its identity does not depend on the options.
    rerender({});
    expect(result.current).toBe(TitleView);
    render(<TitleView>Account password reset | Vorn</TitleView>);
    const title = screen.getByRole('header', { name: 'Account password reset | Vorn' });
    expect(title.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(title.props.testID).toBe('title');
    // An exact comparison of the merged style: an added fontWeight would fail, and no tint colour
    // is passed, so the red comes from the given style.
    expect(StyleSheet.flatten(title.props.style)).toEqual({
      // The medium face named alone, as every face of the theme.
      fontFamily: 'Inter-Medium',
      fontSize: 18,
      color: 'red',
    });
  });
});
