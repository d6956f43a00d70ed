/*
 * Checks the switch's default colours, that a change reaches the caller, and that the caller's
 * colours override the defaults.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../Themes/Colors';
import Switch from './Switch';

describe('Switch', () => {
  it('switches in the app’s colours and hands the new value on', () => {
    const onValueChange = jest.fn();
    render(<Switch value={false} onValueChange={onValueChange} />);
    const control = screen.getByRole('switch');
    // The rendered iOS switch renames the colours: the thumb's becomes `thumbTintColor`, the true
    // track's `onTintColor` and the false track's `tintColor`.
    expect(control.props).toMatchObject({
      thumbTintColor: Colors.white,
      onTintColor: Colors.mainBlue,
      tintColor: Colors.steel,
    });
    fireEvent(control, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('lets the caller’s colours win', () => {
    // The caller's `trackColor` replaces the default object whole, so both keys are given.
    render(<Switch value trackColor={{ true: 'green', false: 'red' }} />);
    expect(screen.getByRole('switch').props.onTintColor).toBe('green');
  });
});
