/*
 * Tests the text field as a user meets it, finding it by its accessible label and reading the
 * label's position from its style. Most cases render it under a small owner that stores the value,
 * because the field does not keep one itself; the case on first values renders it directly to
 * control the value by hand. Fake timers let the 200 ms label movement be checked part way and at
 * its end. Platform differences are tested by swapping the reported OS.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { styleOf } from '../testing/styleQueries';
import FloatingLabelTextInput, { type FloatingLabelTextInputProps } from './FloatingLabelTextInput';

/** The field under an owner that holds its value, as the account screens do. */
function Owned({ initial = '', ...props }: FloatingLabelTextInputProps & { initial?: string }) {
  // The initial text is used once; later changes arrive through onChangeText, so typing and
  // clearing both come back to the field as a new value.
  const [value, setValue] = useState(initial);
  return (
    <FloatingLabelTextInput placeholder="Email" {...props} value={value} onChangeText={setValue} />
  );
}

const input = () => screen.getByLabelText('Email');
/**
 * The floating label is hidden from accessibility because the input already carries the same name,
 * so the query has to ask for hidden elements.
 */
const label = () => styleOf(screen.getByText('Email', { includeHiddenElements: true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function after(ms: number) {
  // The async form of act also lets pending promises settle between timers, so state updates are
  // applied before the next assertion.
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

describe('FloatingLabelTextInput', () => {
  it('raises its label over 200 ms on focus and lowers it on leaving only when empty', async () => {
    render(<Owned />);
    expect(label()).toMatchObject({ top: 18, fontSize: 15, color: '#000000' });

    fireEvent(input(), 'focus');
    await after(100);
    // Half way through, the label is still on its way from 18 to 0. Its font size has already
    // changed to 12, since that follows the focus state and not the animation.
    expect(label().top).toBeGreaterThan(0);
    expect(label().fontSize).toBe(12);
    await after(100);
    expect(label().top).toBe(0);

    fireEvent(input(), 'blur');
    await after(200);
    expect(label()).toMatchObject({ top: 18, fontSize: 15 });

    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'ann');
    fireEvent(input(), 'blur');
    await after(200);
    // Leaving with text keeps the label on top, but the font size goes back to 15 because the
    // field is no longer focused.
    expect(label()).toMatchObject({ top: 0, fontSize: 15 });
  });

  it('starts raised with a first value, and a value set later does not move the label', async () => {
    const { rerender } = render(<FloatingLabelTextInput placeholder="Email" value="ann" />);
    expect(label().top).toBe(0);
    rerender(<FloatingLabelTextInput placeholder="Email" value="" />);
    await after(200);
    expect(label().top).toBe(0);

    // The starting position is fixed when the field is created, so the opposite case needs a new
    // instance and not another rerender.
    screen.unmount();
    const fresh = render(<FloatingLabelTextInput placeholder="Email" value="" />);
    fresh.rerender(<FloatingLabelTextInput placeholder="Email" value="ann" />);
    await after(200);
    expect(label().top).toBe(18);
  });

  it.each([
    ['email', 'email-address', false, 'while-editing'],
    ['password', 'default', true, 'never'],
    ['phone', 'phone-pad', false, 'while-editing'],
    ['text', 'default', false, 'while-editing'],
  ])('as a %s field takes the %s keyboard, secure entry %p', (type, keyboard, secure, clear) => {
    render(<Owned type={type} />);
    expect(input().props).toMatchObject({
      keyboardType: keyboard,
      secureTextEntry: secure,
      clearButtonMode: clear,
      autoCapitalize: 'none',
      autoComplete: 'off',
      autoCorrect: false,
      importantForAutofill: 'no',
    });
  });

  it.each([
    [undefined, 100],
    [0, 100],
    [10, 10],
  ])('with the limit %p takes at most %p characters', (maxLength, taken) => {
    render(<Owned maxLength={maxLength} />);
    expect(input().props.maxLength).toBe(taken);
  });

  it('passes other input properties on, over its own defaults', () => {
    // The extra properties are spread after the defaults, so "words" replaces the built-in "none".
    render(<Owned autoCapitalize="words" testID="field" />);
    expect(screen.getByTestId('field').props.autoCapitalize).toBe('words');
  });

  it('shows and hides a password with the eye toggle', () => {
    render(<Owned type="password" placeholder="Password" />);
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  describe('on Android', () => {
    // restoreAllMocks undoes this replacement after each case, so the cases outside this block see
    // the usual platform again.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    it('offers the clear control only while a field other than a password is focused', () => {
      render(<Owned initial="ann@vorn.example" />);
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
      fireEvent(input(), 'focus');
      // Pressing the control calls onChangeText with an empty string; the owner stores it and the
      // field shows it on the next render.
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      expect(input().props.value).toBe('');
      fireEvent(input(), 'blur');
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    });

    it('never offers it on a password field', () => {
      render(<Owned type="password" />);
      fireEvent(input(), 'focus');
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
    });
  });

  // Sets no platform itself, so it relies on the test environment reporting something other than
  // Android.
  it('offers no clear control of its own on iOS, where the field has one', () => {
    render(<Owned initial="ann" />);
    fireEvent(input(), 'focus');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});
