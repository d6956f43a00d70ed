/*
 * Drives the browser date picker through its input and its two buttons, checking the text the
 * input shows and which callback runs with which date.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from './DatePicker.web';

describe('DatePicker in the browser', () => {
  it('starts at the given day and confirms the typed day at local midnight', () => {
    const onConfirm = jest.fn();
    render(
      <DatePicker
        visible
        value={new Date(2025, 6, 4, 15, 30)}
        minimumDate={new Date(2025, 0, 1)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    // The picker renders a bare DOM `input`, so it is found by its tag name; the cast is there
    // only for the type checker.
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({ value: '2025-07-04', min: '2025-01-01' });
    fireEvent(input, 'change', { target: { value: '2025-12-24' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Month 11 is December: the date is rebuilt from the typed parts alone, so the 15:30 of the
    // start value is gone.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 11, 24));
  });

  it('cancels without a date', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DatePicker visible value={new Date(2025, 6, 4)} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
