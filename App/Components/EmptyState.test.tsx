/*
 * Checks which parts of the empty state appear for which props, and the styles that centre and
 * colour them. Optional parts are looked up by test ID, so their absence can be checked as well.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Images from '../Images/Images';
import { Colors, Fonts } from '../Themes';
import EmptyState from './EmptyState';

/**
 * The container's style is an array that may hold false or undefined; flattening merges it into
 * one object and drops such entries.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('EmptyState', () => {
  it('shows a 32 x 32 icon, a bold title and a grey text, centred', () => {
    render(
      <EmptyState
        icon={Images.gift}
        title="No favorites yet"
        text="Tap the heart on a product."
        white
      />,
    );
    const icon = screen.getByTestId('EmptyState.icon');
    expect(icon.props.source).toBe(Images.gift);
    expect(icon).toHaveStyle({ width: 32, height: 32 });
    expect(screen.getByText('No favorites yet')).toHaveStyle({
      fontFamily: Fonts.family.bold,
      color: Colors.black,
      textAlign: 'center',
    });
    expect(screen.getByText('Tap the heart on a product.')).toHaveStyle({
      fontFamily: Fonts.family.regular,
      color: Colors.grayText,
      textAlign: 'center',
    });
    // `white` adds a background and leaves the rest of the container's style as it is.
    expect(styleOf('EmptyState')).toMatchObject({ flex: 1, backgroundColor: Colors.white });
  });

  it('with neither title nor text shows only its icon, or nothing, above the filler', () => {
    const view = render(<EmptyState />);
    expect(screen.queryByTestId('EmptyState.icon')).toBeNull();
    // Empty texts are left out altogether instead of being drawn blank.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    // The filler takes part of the free height below the texts, which is what lifts the centred
    // content.
    expect(styleOf('EmptyState.filler')).toEqual({ flex: 0.2 });
    expect(styleOf('EmptyState').backgroundColor).toBeUndefined();
    view.rerender(<EmptyState icon={Images.gift} />);
    expect(screen.getByTestId('EmptyState.icon')).toBeOnTheScreen();
  });

  // Without the filler nothing takes up height below the texts, so the content sits in the true
  // middle.
  it('has no filler with footerDisabled', () => {
    render(<EmptyState title="No orders" footerDisabled />);
    expect(screen.getByText('No orders')).toBeOnTheScreen();
    expect(screen.queryByTestId('EmptyState.filler')).toBeNull();
  });
});
