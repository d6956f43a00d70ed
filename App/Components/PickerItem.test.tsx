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
  ])('shows the check mark only when selected (%s)', (selected, marks) => {
    render(<PickerItem name="Baby" selected={selected} />);
    expect(screen.queryAllByTestId('PickerItem.check')).toHaveLength(marks);
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ selected });
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<PickerItem name="Birthday" onPress={onPress} />);
    fireEvent.press(screen.getByText('Birthday'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
