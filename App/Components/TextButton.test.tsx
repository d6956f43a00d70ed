/*
 * Renders the button in each of its states and checks the word's colour, whether a press reaches
 * onPress and whether an alert gives the reason instead. Alert.alert is a silent spy during each
 * test, so a refusal can be read from its calls.
 */
import React from 'react';
import { Alert } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../Themes';
import TextButton from './TextButton';

describe('TextButton', () => {
  let alert: jest.SpyInstance;
  // A new spy for each test keeps an alert from one case out of the next case's "not called"
  // check.
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // A reason and `disabled` both turn the word gray, but only the reason leaves the button
  // pressable, since the press must show the alert. An empty reason counts as none, so the press
  // goes through.
  it.each([
    { state: 'plain', props: {}, color: Colors.mainBlue, pressed: true, alerted: false },
    {
      state: 'with a reason it is unavailable',
      props: { disabledError: 'Pick a size first' },
      color: Colors.gray,
      pressed: false,
      alerted: true,
    },
    {
      state: 'disabled',
      props: { disabled: true },
      color: Colors.gray,
      pressed: false,
      alerted: false,
    },
    {
      state: 'with an empty reason',
      props: { disabledError: '' },
      color: Colors.mainBlue,
      pressed: true,
      alerted: false,
    },
  ])('$state: text colour and what a press does', ({ props, color, pressed, alerted }) => {
    const onPress = jest.fn();
    render(<TextButton text="Save" onPress={onPress} {...props} />);
    expect(screen.getByText('Save')).toHaveStyle({ color });
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    if (alerted) expect(alert).toHaveBeenCalledWith('Error', 'Pick a size first', undefined);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('ignores presses while loading and shows a spinner over the invisible word, which keeps its size', () => {
    const onPress = jest.fn();
    render(<TextButton text="Done" loading onPress={onPress} />);
    // The press travels up from the word to the touchable, which loading disables, so no handler
    // runs.
    fireEvent.press(screen.getByText('Done'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('TextButton.spinner')).toBeTruthy();
    // Still laid out, so the button keeps its width, but not seen.
    expect(screen.getByText('Done')).not.toBeVisible();
  });

  it('caps the font scale only when asked to', () => {
    const { rerender } = render(<TextButton text="Edit" />);
    expect(screen.getByText('Edit').props.maxFontSizeMultiplier).toBeUndefined();
    rerender(<TextButton text="Edit" fontMultipier={1.5} />);
    expect(screen.getByText('Edit').props.maxFontSizeMultiplier).toBe(1.5);
  });
});
