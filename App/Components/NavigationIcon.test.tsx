/*
 * Presses the child, which has no handler of its own, and checks that the press travels up to the
 * touchable and calls onPress once.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import NavigationIcon from './NavigationIcon';

describe('NavigationIcon', () => {
  it('calls onPress when its icon is pressed', () => {
    const onPress = jest.fn();
    render(
      <NavigationIcon onPress={onPress}>
        <Text>close</Text>
      </NavigationIcon>,
    );
    fireEvent.press(screen.getByText('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
