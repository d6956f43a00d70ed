/*
 * Runs the date row under an owner that keeps both the value and the error, as the component holds
 * only whether the picker is open. Presses go through the visible text, while the modal is driven
 * by calling its onConfirm and onCancel properties directly. The cases follow a date from the row
 * into the picker and back as MM/DD/YYYY text.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { styleOf } from '../../testing/styleQueries';
import { Colors } from '../../Themes/Colors';
import DatePicker from './DatePicker';

/**
 * An empty string means the date is accepted. The comparison is strict, so 1 January 2025 at
 * midnight is itself refused.
 */
const requireFuture = (value: string) =>
  new Date(value).getTime() > new Date(2025, 0, 1).getTime() ? '' : 'Please add your event date';

function EventDate({ initial = '' }: { initial?: string }) {
  const [val, set] = useState(initial);
  const [err, setErr] = useState('');
  return (
    <DatePicker
      val={val}
      set={set}
      err={err}
      setErr={setErr}
      validator={requireFuture}
      minimumDate={new Date(2024, 0, 1)}
    />
  );
}

/**
 * Looks the modal up afresh on each call, since its properties change with every render of the
 * row.
 */
const picker = () => screen.UNSAFE_getByType(DateTimePickerModal);

describe('DatePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  // The picker's modal slides on timers: let it finish inside the test.
  afterEach(() => {
    // Pending timers have to run while the clock is still fake; after the switch to real timers
    // they could no longer be stepped.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('invites a choice while no date is set', () => {
    render(<EventDate />);
    expect(styleOf(screen.getByText('Event Date')).color).toBe(Colors.windowTint);
    expect(styleOf(screen.getByText('Select a Date')).color).toBe(Colors.gray);
    expect(picker().props.isVisible).toBe(false);
  });

  it('opens the picker at today, sets the chosen date as US text and validates it', () => {
    render(<EventDate />);
    fireEvent.press(screen.getByText('Select a Date'));
    expect(picker().props).toMatchObject({ isVisible: true, mode: 'date', locale: 'en-US' });
    expect(picker().props.minimumDate).toEqual(new Date(2024, 0, 1));
    // The start date is taken from the clock during render, so a minute of tolerance is allowed
    // instead of an exact match.
    expect(Math.abs(picker().props.date.getTime() - Date.now())).toBeLessThan(60_000);

    // Months count from zero in the Date constructor, so month 2 is March and the row shows
    // 03/15/2025.
    act(() => picker().props.onConfirm(new Date(2025, 2, 15)));
    expect(screen.getByText('03/15/2025')).toBeTruthy();
    expect(screen.getByText('Event Date')).toBeTruthy();
    expect(picker().props.isVisible).toBe(false);
  });

  it('shows the validator’s answer in red in place of the caption', () => {
    render(<EventDate />);
    fireEvent.press(screen.getByText('Select a Date'));
    // 1 June 2024 lies after the minimum date but before the validator's limit. The date is still
    // stored and shown; only the caption changes to the error.
    act(() => picker().props.onConfirm(new Date(2024, 5, 1)));
    expect(screen.getByText('06/01/2024')).toBeTruthy();
    expect(styleOf(screen.getByText('Please add your event date')).color).toBe(Colors.fire);
    expect(screen.queryByText('Event Date')).toBeNull();
  });

  it('starts at the set date and changes nothing on cancel', () => {
    render(<EventDate initial="07/04/2025" />);
    fireEvent.press(screen.getByText('07/04/2025'));
    const start: Date = picker().props.date;
    // getMonth counts from zero, so July reads as 6.
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2025, 6, 4]);
    act(() => picker().props.onCancel());
    expect(picker().props.isVisible).toBe(false);
    expect(screen.getByText('07/04/2025')).toBeTruthy();
    expect(screen.getByText('Event Date')).toBeTruthy();
  });
});
