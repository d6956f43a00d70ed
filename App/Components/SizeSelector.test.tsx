import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SizeSelector from './SizeSelector';

const named = (...names: string[]) => names.map(name => ({ name }));

describe('SizeSelector', () => {
  it('lists each size once, in order, with the select button for several entries', () => {
    const onPress = jest.fn();
    render(<SizeSelector sizes={named('S', 'M', 'M', 'L')} onPress={onPress} />);
    expect(screen.getByText('Available Sizes for Selected Color:')).toBeOnTheScreen();
    expect(screen.getByText('S, M, L')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Select Size'));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows no button for a single entry', () => {
    render(<SizeSelector sizes={named('M')} />);
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.queryByText('Select Size')).toBeNull();
  });

  it('lists gift-card values from the smallest', () => {
    render(<SizeSelector isGiftCard sizes={named('100', '25', '50')} />);
    expect(screen.getByText('Available Values:')).toBeOnTheScreen();
    expect(screen.getByText('25, 50, 100')).toBeOnTheScreen();
    expect(screen.getByText('Select Value')).toBeOnTheScreen();
  });

  it.each([
    [named('ONE size'), true],
    [named('No Size', 'No Size'), true],
    [named('One Size', 'S'), false],
  ])('draws nothing when the only size is no real choice: %j', (sizes, empty) => {
    const view = render(<SizeSelector sizes={sizes} />);
    expect(view.toJSON() === null).toBe(empty);
  });
});
