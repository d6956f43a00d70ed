/*
 * Checks that Check is controlled by its caller: it reports the wanted value through onChange and
 * draws whatever value it is given. One test keeps that value in a small form; the others pass a
 * fixed value, with a mock where calls matter.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Colors } from '../../Themes/Colors';
import Check from './Check';

const LABEL = 'Set as Default Payment';

/**
 * Holds the state that Check leaves to its caller, so a press can be followed through to the
 * redrawn box.
 */
function Form() {
  const [value, setValue] = useState(false);
  return <Check value={value} onChange={setValue} label={LABEL} />;
}

describe('Check', () => {
  it('toggles when the shopper presses the box', () => {
    render(<Form />);
    const box = screen.getByRole('checkbox', { name: LABEL });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: LABEL })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: LABEL }));
    expect(screen.getByRole('checkbox', { name: LABEL })).not.toBeChecked();
  });

  it('does not toggle from a tap on the label', () => {
    const onChange = jest.fn();
    render(<Check value={false} onChange={onChange} label={LABEL} />);
    // A fired press climbs to the nearest ancestor that handles it, so this fails if the label is
    // moved inside the pressable box.
    fireEvent.press(screen.getByText(LABEL));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the value the caller keeps, and offers the new one', () => {
    const onChange = jest.fn();
    // The value stays true because the mock stores nothing; the box must therefore still be
    // checked after the press.
    render(<Check value onChange={onChange} label={LABEL} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('fills the box in the main blue when checked', () => {
    render(<Check value onChange={jest.fn()} label={LABEL} />);
    const box = screen.getByRole('checkbox').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: Colors.mainBlue,
    });
  });

  it('lets a long label wrap beside the box', () => {
    render(<Check value={false} onChange={jest.fn()} label={'word '.repeat(60)} />);
    expect(StyleSheet.flatten(screen.getByText(/word/).props.style)).toMatchObject({
      flex: 1,
      fontFamily: 'Inter-Regular',
      fontSize: 13,
    });
    // No line limit may be set, or the 60-word label would be cut off.
    expect(screen.getByText(/word/).props.numberOfLines).toBeUndefined();
  });
});
