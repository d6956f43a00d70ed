import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import PickerItem from './PickerItem';

describe('PickerItem', () => {
  it.each([
    ['its name', 'Wedding', 'Wedding'],
    ['"To be Named" without a name', undefined, 'To be Named'],
    ['"To be Named" for an empty name', '', 'To be Named'],
  ])('shows %s', (_case, name, shown) => {
    render(<PickerItem name={name} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'when selected is %s, says so in its state and shows the tick as a picture',
    (selected, marks) => {
      render(<PickerItem name="Baby" selected={selected} />);
      expect(screen.getByRole('button', { name: 'Baby', selected })).toBeOnTheScreen();
      expect(
        screen.queryAllByTestId('PickerItem.check', { includeHiddenElements: true }),
      ).toHaveLength(marks);
      // Assistive technology reads the state, not the tick.
      expect(screen.queryByTestId('PickerItem.check')).toBeNull();
    },
  );

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<PickerItem name="Birthday" onPress={onPress} />);
    fireEvent.press(screen.getByText('Birthday'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
