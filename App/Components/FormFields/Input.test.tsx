/*
 * Covers the form input in its filled and outlined looks: when the label shows, which colour it
 * and the frame take, and when the clear control appears. Cases that only look at one state pass a
 * fixed value, while those that type or clear go through a small owner that feeds the text back.
 * Colours are compared with the theme, so a palette change does not break them.
 */
import React, { createRef, useState } from 'react';
import { Animated, Platform, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { frameOf, styleOf } from '../../testing/styleQueries';
import { Colors } from '../../Themes/Colors';
import Input, { type InputProps } from './Input';

/**
 * Leaves out elements hidden from accessibility, so a label that is mounted but resting unseen
 * counts as absent.
 */
const shown = { includeHiddenElements: false };

/**
 * Takes its first value from the properties and then holds it. The value and onChangeText come
 * after the spread, so a handler passed in by a case would be replaced.
 */
function Field(props: InputProps) {
  const [value, setValue] = useState(props.value ?? '');
  return <Input {...props} value={value} onChangeText={setValue} />;
}

describe('Input', () => {
  it('shows only its placeholder while empty and not focused, in the filled look', () => {
    render(<Input placeholder="Email" value="" />);
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
    expect(screen.queryByText('Email', shown)).toBeNull();
  });

  it('fades the label in over 100 ms and colours it blue while focused', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onFocus = jest.fn();
    render(<Input placeholder="Email" value="" onFocus={onFocus} />);
    // Mounting may start an animation of its own, so earlier calls are dropped and the check below
    // sees just what focus sets off.
    timing.mockClear();
    fireEvent(screen.getByPlaceholderText('Email'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 1,
      duration: 100,
      useNativeDriver: true,
    });
    expect(styleOf(screen.getByText('Email', shown)).color).toBe(Colors.mainBlue);
    timing.mockRestore();
  });

  it('keeps the label up while it holds a value, in grey once blurred', () => {
    const onBlur = jest.fn();
    render(<Field placeholder="Email" onBlur={onBlur} />);
    const field = screen.getByPlaceholderText('Email');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'shopper@vorn.example');
    fireEvent(field, 'blur');
    expect(onBlur).toHaveBeenCalled();
    expect(screen.getByDisplayValue('shopper@vorn.example')).toBeTruthy();
    // Grey and still visible: the text keeps the label up, and the blue belongs to focus alone.
    expect(styleOf(screen.getByText('Email', shown)).color).toBe(Colors.gray);
  });

  it('shows the placeholder as a label over the empty line in the outlined look', () => {
    render(<Input theme="outlined" placeholder="First Name" value="" />);
    // In this look the words stand in the label, so a platform placeholder as well would print
    // them twice on the same line.
    expect(screen.queryByPlaceholderText('First Name')).toBeNull();
    const label = screen.getByText('First Name', shown);
    expect(styleOf(label)).toMatchObject({ color: Colors.grayText, fontSize: 13, opacity: 1 });
  });

  it.each([
    ['outlined', Colors.fire],
    ['filled', undefined],
  ] as const)('shows an error raised in red over an empty %s field', (theme, frameColour) => {
    render(<Input theme={theme} placeholder="Email" error="Please add your email" value="" />);
    const label = screen.getByText('Please add your email', shown);
    expect(styleOf(label).color).toBe(Colors.fire);
    // While there is an error, its message is also the accessible name of the field, so the input
    // can no longer be found as "Email".
    const frame = frameOf(screen.getByLabelText('Please add your email'));
    // Only the outlined frame turns red. The filled look keeps its thin grey line and shows the
    // error through the label alone, which is why its row in the table has no frame colour.
    if (theme === 'outlined') expect(frame.borderColor).toBe(frameColour);
    else expect(frame).toMatchObject({ borderBottomWidth: 0.5, borderBottomColor: Colors.cloud });
  });

  it('turns the outlined frame blue while focused', () => {
    render(<Input theme="outlined" placeholder="City" value="" />);
    const field = screen.getByLabelText('City');
    expect(frameOf(field).borderColor).toBe(Colors.cardBorder);
    fireEvent(field, 'focus');
    // The field is queried again so that the frame is read from the tree as it stands after focus.
    expect(frameOf(screen.getByLabelText('City')).borderColor).toBe(Colors.mainBlue);
  });

  describe('clear icon', () => {
    // Read while the block is being set up, before a case overrides it, so afterEach can put the
    // true platform back.
    const realOS = Platform.OS;
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

    it('on Android shows only while there is text, and clears it', () => {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      render(<Field placeholder="Search" isClearButton />);
      // isClearButton alone is not enough: with no text there is nothing to clear. The same check
      // after the press shows the control going away again.
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'boots');
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      expect(screen.getByPlaceholderText('Search').props.value).toBe('');
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    });

    it('on iOS is never the kit’s own', () => {
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      // The field holds text and asks for a clear button, so the platform is what keeps the
      // control away. The caller's clearButtonMode still reaches the native input.
      render(<Input placeholder="Search" isClearButton value="boots" clearButtonMode="always" />);
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
      expect(screen.getByDisplayValue('boots').props.clearButtonMode).toBe('always');
    });
  });

  it('hands its reference to the text field', () => {
    const ref = createRef<TextInput>();
    render(<Input ref={ref} placeholder="Email" value="" />);
    // Having a blur method shows that the reference points at the text input and not at a wrapping
    // view.
    expect(typeof ref.current?.blur).toBe('function');
  });
});
