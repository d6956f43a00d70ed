/*
 * Tests the button through what a user meets: its role, label, colours and reaction to a press.
 * The cases separate a button that is disabled or loading, which ignores presses, from one with a
 * `disabledError`, which looks disabled but answers with an alert. `Alert.alert` is replaced
 * around each test, so the cases can assert both that it spoke and that it stayed silent.
 */
import React from 'react';
import { Alert, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../Themes/Colors';
import Button, { ButtonTheme } from './Button';

/**
 * Flattening merges the style list into one object, so the assertions see the value that wins.
 */
const frameOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
const labelOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('Button', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // Puts the real `Alert.alert` back, so calls counted in one test do not carry over to the next.
  afterEach(() => alert.mockRestore());

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<Button text="View Bag" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'View Bag' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('explains itself when pressed while the action is not available', () => {
    const onPress = jest.fn();
    render(
      <Button text="Place Order" disabledError="Please add a payment method" onPress={onPress} />,
    );
    // The button is gray without `disabled` being passed: the reason alone brings the disabled
    // look, yet the press below still gets through to the alert.
    expect(frameOf('Place Order').backgroundColor).toBe(Colors.gray);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(alert).toHaveBeenCalledWith('Error', 'Please add a payment method', undefined);
    expect(onPress).not.toHaveBeenCalled();
  });

  // `disabled` and `loading` outrank the reason: even with a `disabledError` there is no alert.
  it.each([
    ['disabled', { disabled: true }],
    ['disabled with a reason', { disabled: true, disabledError: 'Not yet' }],
    ['loading', { loading: true }],
    ['loading with a reason', { loading: true, disabledError: 'Not yet' }],
  ])('takes no press while %s, and says nothing', (_, props) => {
    const onPress = jest.fn();
    render(<Button text="Save" onPress={onPress} {...props} />);
    // Found by role alone, because a loading button does not show its label text.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // An empty string must not gray the button or block its press, so a caller can pass a message
  // that may be blank.
  it('treats an empty reason as none', () => {
    const onPress = jest.fn();
    render(<Button text="Save" disabledError="" onPress={onPress} />);
    expect(frameOf('Save').backgroundColor).toBe(Colors.mainBlue);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [ButtonTheme.DEFAULT, { backgroundColor: Colors.mainBlue }, { color: Colors.white }],
    [
      ButtonTheme.OUTLINED,
      { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.mainBlue },
      { color: Colors.mainBlue },
    ],
    [ButtonTheme.CLEAN, {}, { color: Colors.mainBlue }],
  ])('draws the %s look', (theme, frame, label) => {
    render(<Button text="Go" theme={theme} />);
    // `toMatchObject` checks only the keys it is given, so the empty frame of the `CLEAN` theme
    // asserts nothing beyond the shared radius and padding.
    expect(frameOf('Go')).toMatchObject({
      borderRadius: 5,
      paddingHorizontal: 16,
      paddingVertical: 12,
      ...frame,
    });
    // Absence has to be asserted separately for that reason.
    if (theme === ButtonTheme.CLEAN) expect(frameOf('Go')).not.toHaveProperty('borderWidth');
    expect(labelOf('Go')).toMatchObject({ fontFamily: 'Inter-Regular', fontSize: 17, ...label });
  });

  it.each([
    [ButtonTheme.DEFAULT, { backgroundColor: Colors.gray }, { color: Colors.white, opacity: 0.5 }],
    [
      ButtonTheme.OUTLINED,
      { backgroundColor: Colors.white, borderColor: Colors.gray },
      { color: Colors.gray },
    ],
    [ButtonTheme.CLEAN, {}, { color: Colors.gray }],
  ])('draws the disabled %s look', (theme, frame, label) => {
    render(<Button text="Go" theme={theme} disabled />);
    expect(frameOf('Go')).toMatchObject(frame);
    // Without a background of its own, the disabled `CLEAN` button shows its state through the
    // label colour only.
    if (theme === ButtonTheme.CLEAN) expect(frameOf('Go')).not.toHaveProperty('backgroundColor');
    expect(labelOf('Go')).toMatchObject(label);
  });

  // `disabled` is set so that the caller's red and green have to beat the gray look as well as the
  // normal one.
  it('lets the caller style win over the look, and rounds its corners on request', () => {
    render(
      <Button
        text="Go"
        rounded
        disabled
        style={{ backgroundColor: 'red' }}
        textStyle={{ color: 'green' }}
      />,
    );
    expect(frameOf('Go')).toMatchObject({ backgroundColor: 'red', borderRadius: 25 });
    expect(labelOf('Go').color).toBe('green');
  });

  it.each([
    [ButtonTheme.DEFAULT, Colors.white, Colors.mainBlue],
    [ButtonTheme.OUTLINED, Colors.mainBlue, Colors.white],
  ])('shows a spinner in place of the %s label, keeping its colours', (theme, spinner, frame) => {
    render(<Button text="Go" theme={theme} loading />);
    expect(screen.queryByText('Go')).toBeNull();
    // The spinner has no text to search for, so it is found by its `size` prop.
    expect(screen.UNSAFE_getByProps({ size: 'small' }).props.color).toBe(spinner);
    expect(frameOf('Go').backgroundColor).toBe(frame);
  });

  // The two states combine: loading alone keeps the theme's colours, while a reason grays the
  // frame even though the spinner has replaced the label.
  it('shows the disabled look under the spinner when the action is not available', () => {
    render(<Button text="Go" loading disabledError="Not yet" />);
    expect(frameOf('Go').backgroundColor).toBe(Colors.gray);
  });

  it('shows its icon after the label, but not beside children', () => {
    const { rerender } = render(<Button text="Next" icon={<Text>→</Text>} />);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByText('→')).toBeTruthy();
    // Children take the place of the whole content, so both `text` and `icon` are dropped although
    // they are still passed.
    rerender(
      <Button text="Next" icon={<Text>→</Text>}>
        <Text>Custom</Text>
      </Button>,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('→')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('caps how far the system font size may scale the label', () => {
    render(<Button text="Go" fontSizeMultiplier={1.5} />);
    // The cap reaches the `Text` as a factor: with 1.5, a 17-point label grows to 25.5 points at
    // the most.
    expect(screen.getByText('Go').props.maxFontSizeMultiplier).toBe(1.5);
  });
});
