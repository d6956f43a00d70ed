/*
 * Checks the button's three looks, its handling of presses, its fallback content and its phone
 * glyph. The looks run as a table, each case rendering the button and then pressing its label, so
 * colour and press behaviour are proved together.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { closestStyle } from '../testing/styleQueries';
import { Colors } from '../Themes';
import MainButton from './MainButton';

describe('MainButton', () => {
  // The columns are the title, the props, the background, the text colour and whether a press gets
  // through. `enabled` outranks `color`: a white button that is not enabled is grey, not outlined.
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
    // The background is set on the touchable, not on the label, so it is looked up from the label
    // outwards.
    expect(closestStyle(label, 'backgroundColor').backgroundColor).toBe(background);
    expect(label).toHaveStyle({ color: textColor });
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('takes the touch without onPress, and shows its children or nothing without text', () => {
    const view = render(<MainButton enabled>Go</MainButton>);
    // The handler checks that `onPress` exists before calling it, so an enabled button without one
    // does nothing.
    expect(() => fireEvent.press(screen.getByText('Go'))).not.toThrow();
    view.rerender(<MainButton enabled />);
    // With neither text nor children the label is an empty string. The match has to be exact,
    // since every string contains the empty one.
    expect(screen.getByRole('button')).toHaveTextContent('', { exact: true });
  });
});

describe('MainButton with icon', () => {
  it.each([
    ['filled', undefined],
    ['outlined', 'white'],
  ])('puts a white phone glyph of 29 before the text in the %s look', (_look, color) => {
    render(<MainButton text="Call Store" enabled icon color={color} />);
    const glyph = screen.getByTestId('MainButton.icon');
    expect(glyph.props).toMatchObject({ width: 29, height: 29 });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ top: 2, marginRight: 9 });
    // One path, white in both looks: the glyph does not follow the text, which is blue when
    // outlined.
    expect(screen.UNSAFE_getAllByType(Path).map(path => path.props.fill)).toEqual([Colors.white]);
    // Left to right in the button's content row: the glyph, then the text.
    const text = screen.getByText('Call Store');
    const row = closestStyle(text, 'flexDirection');
    expect(row.flexDirection).toBe('row');
    // findAll visits the tree in render order, which in a row is the order from left to right.
    const order = screen
      .getByRole('button')
      .findAll(node => node === glyph || node === text)
      .map(node => (node === glyph ? 'glyph' : 'text'));
    expect(order).toEqual(['glyph', 'text']);
  });

  it('shows no glyph without icon', () => {
    render(<MainButton text="Continue" enabled />);
    expect(screen.queryByTestId('MainButton.icon')).toBeNull();
  });
});
