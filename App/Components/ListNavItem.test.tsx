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
    expect(screen.getByTestId('ListNavItem.chevron')).toBeTruthy();
    fireEvent.press(screen.getByText('Event Information'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled shows grey text, no action text and no chevron, and ignores presses', () => {
    const onPress = jest.fn();
    render(<ListNavItem text="Registrants" actionText="Edit" disabled onPress={onPress} />);
    expect(screen.getByText('Registrants')).toHaveStyle({ color: Colors.gray });
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByTestId('ListNavItem.chevron')).toBeNull();
    fireEvent.press(screen.getByText('Registrants'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('puts the tick right after the text, on the line above the sub-text', () => {
    render(<ListNavItem text="Suggested" subText="12 Main St" check />);
    const line = screen.getByText('Suggested').parent?.parent;
    expect(line).toContainElement(screen.getByTestId('ListNavItem.check'));
    expect(line).not.toContainElement(screen.getByText('12 Main St'));
  });
});
