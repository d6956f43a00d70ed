/*
 * Renders the masked field with a ZIP+4 mask and checks the text, label and frame a shopper would
 * see. A small stateful parent feeds the masked text back as `value`, as a controlled field needs
 * between two edits. The other cases hold `value` empty, so only focus or an error can change the
 * look.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { frameOf, styleOf } from '../../testing/styleQueries';
import { Colors } from '../../Themes/Colors';
import InputMask from './InputMask';

const ZIP = { mask: '99999-9999' };
/**
 * Makes a query skip elements that are hidden from accessibility.
 */
const shown = { includeHiddenElements: false };

function PostalCode({ onRaw }: { onRaw: (raw: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <InputMask
      type="custom"
      options={ZIP}
      maxLength={10}
      placeholder="Zip Code"
      value={value}
      onChangeText={(masked: string, raw: string) => {
        setValue(masked);
        onRaw(raw);
      }}
    />
  );
}

describe('InputMask', () => {
  it('lays what the shopper types into its mask', () => {
    const onRaw = jest.fn();
    render(<PostalCode onRaw={onRaw} />);
    fireEvent.changeText(screen.getByPlaceholderText('Zip Code'), '123456789');
    expect(screen.getByDisplayValue('12345-6789')).toBeTruthy();
    expect(onRaw).toHaveBeenLastCalledWith('123456789');
    // Five digits end exactly before the hyphen, so none is written until a sixth digit arrives.
    fireEvent.changeText(screen.getByPlaceholderText('Zip Code'), '12345');
    expect(screen.getByDisplayValue('12345')).toBeTruthy();
  });

  it('raises the label while focused', () => {
    render(<InputMask type="custom" options={ZIP} placeholder="Zip Code" value="" />);
    fireEvent(screen.getByPlaceholderText('Zip Code'), 'focus');
    expect(styleOf(screen.getByText('Zip Code', shown)).color).toBe(Colors.mainBlue);
  });

  it('stops tracking its focus when the caller handles focus itself', () => {
    const onFocus = jest.fn();
    render(
      <InputMask type="custom" options={ZIP} placeholder="Zip Code" value="" onFocus={onFocus} />,
    );
    // The caller's `onFocus` is spread over the field's own, so `isFocused` stays false and, with
    // an empty value, the label is not raised.
    fireEvent(screen.getByPlaceholderText('Zip Code'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(screen.queryByText('Zip Code', shown)).toBeNull();
  });

  it('shows an error in the label’s place and a red outlined frame, without a placeholder', () => {
    render(
      <InputMask
        type="custom"
        options={ZIP}
        theme="outlined"
        placeholder="Zip Code"
        error="Please add a ZIP code"
        value=""
      />,
    );
    const label = screen.getByText('Please add a ZIP code', shown);
    expect(styleOf(label).color).toBe(Colors.fire);
    // The error also becomes the accessibility label, ahead of the placeholder, which is how the
    // field is found here.
    const field = screen.getByLabelText('Please add a ZIP code');
    expect(field.props.placeholder).toBe('');
    expect(frameOf(field).borderColor).toBe(Colors.fire);
  });
});
