/*
 * Renders the row enabled, disabled and ticked, and checks what is drawn, what a press does and
 * what assistive technology is told. The tick and the chevron are decorative, so a plain query
 * does not find them even when they are drawn; the tests use both kinds of query to tell hidden
 * from absent.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../Themes';
import ListNavItem from './ListNavItem';

describe('ListNavItem', () => {
  it('shows its text, action text and chevron, and calls onPress', () => {
    const onPress = jest.fn();
    render(<ListNavItem text="Event Information" actionText="Edit" onPress={onPress} />);
    expect(screen.getByText('Event Information')).toHaveStyle({ color: Colors.black });
    expect(screen.getByText('Edit')).toBeTruthy();
    // The chevron is a picture inside the named row: assistive technology skips it.
    expect(screen.getByTestId('ListNavItem.chevron', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('ListNavItem.chevron')).toBeNull();
    fireEvent.press(screen.getByText('Event Information'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled shows grey text, no action text and no chevron, and ignores presses', () => {
    const onPress = jest.fn();
    render(<ListNavItem text="Registrants" actionText="Edit" disabled onPress={onPress} />);
    expect(screen.getByText('Registrants')).toHaveStyle({ color: Colors.gray });
    expect(screen.queryByText('Edit')).toBeNull();
    // Hidden elements are included so that null proves the chevron is not drawn; a plain query
    // would give null for a drawn one as well.
    expect(screen.queryByTestId('ListNavItem.chevron', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByText('Registrants'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('puts the tick right after the text, on the line above the sub-text', () => {
    render(<ListNavItem text="Suggested" subText="12 Main St" check />);
    // Two steps up from the text is the view that holds the text and the tick; the sub-text is its
    // sibling below.
    const line = screen.getByText('Suggested').parent?.parent;
    expect(line).toContainElement(
      screen.getByTestId('ListNavItem.check', { includeHiddenElements: true }),
    );
    expect(line).not.toContainElement(screen.getByText('12 Main St'));
  });

  it.each([true, false])('with check %s says so in its state, not only with the tick', check => {
    render(<ListNavItem text="Suggested" check={check} />);
    expect(screen.getByRole('button', { name: 'Suggested', selected: check })).toBeOnTheScreen();
    // Holds for true as well: the tick is drawn then, but hidden, so the state alone tells of the
    // choice.
    expect(screen.queryByTestId('ListNavItem.check')).toBeNull();
  });
});
