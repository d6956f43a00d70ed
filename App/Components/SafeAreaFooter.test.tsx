/*
 * Checks that the footer's only style is the theme's bottom space and that it has no children, so
 * it adds height and nothing else.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Metrics } from '../Themes';
import SafeAreaFooter from './SafeAreaFooter';

it('is an empty footer as high as the bottom safe area', () => {
  render(<SafeAreaFooter />);
  const footer = screen.getByTestId('SafeAreaFooter');
  expect(StyleSheet.flatten(footer.props.style)).toEqual({ height: Metrics.bottomSpace });
  expect(footer.children).toHaveLength(0);
});
