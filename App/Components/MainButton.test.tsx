import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { closestStyle } from '../testing/styleQueries';
import { Colors } from '../Themes';
import MainButton from './MainButton';

describe('MainButton', () => {
  it.each([
    ['filled when enabled', { enabled: true }, Colors.mainBlue, Colors.white, true],
    [
      'outlined when enabled and white',
      { enabled: true, color: 'white' },
      Colors.white,
      Colors.mainBlue,
      true,
    ],
    ['grey without enabled', {}, Colors.gray, Colors.buttonTextDisabled, false],
    [
      'grey when white but not enabled',
      { color: 'white' },
      Colors.gray,
      Colors.buttonTextDisabled,
      false,
    ],
  ])('is %s', (_look, props, background, textColor, pressed) => {
    const onPress = jest.fn();
    render(<MainButton text="Continue" onPress={onPress} {...props} />);
    const label = screen.getByText('Continue');
    expect(closestStyle(label, 'backgroundColor').backgroundColor).toBe(background);
    expect(label).toHaveStyle({ color: textColor });
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('takes the touch without onPress, and shows its children or nothing without text', () => {
    const view = render(<MainButton enabled>Go</MainButton>);
    expect(() => fireEvent.press(screen.getByText('Go'))).not.toThrow();
    view.rerender(<MainButton enabled />);
    expect(screen.getByRole('button')).toHaveTextContent('', { exact: true });
  });
});
