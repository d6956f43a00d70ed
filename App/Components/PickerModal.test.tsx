/*
 * Drives the picker through a small stateful caller, because the picker itself keeps no choice: a
 * press reports the option, the caller stores its value, and the new `value` prop ticks the row
 * and enables the button. Confirming then hands back the whole option, not just its value.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import PickerModal, { emptyPickerItem, type PickerOption } from './PickerModal';

/**
 * The last value is text while the others are numbers, which lets the strict matching be tested in
 * both directions.
 */
const priorities: PickerOption[] = [
  { name: 'Highest', value: 1 },
  { name: 'High', value: 2 },
  { name: 'Normal', value: '3' },
];

/** A caller as the registry items are: it holds the chosen value and starts with none. */
function Caller({
  data,
  start = emptyPickerItem.value,
  onConfirm,
}: {
  data?: PickerOption[];
  start?: string | number;
  onConfirm?: (option: PickerOption) => void;
}) {
  // `start` counts on the first render only; afterwards a press is what changes the value.
  const [value, setValue] = useState<string | number>(start);
  return (
    <PickerModal
      data={data}
      value={value}
      onPress={option => setValue(option.value)}
      onConfirm={onConfirm}
      buttonText="Confirm"
    />
  );
}

const confirm = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * Ticks are hidden from accessibility, so without this option the count would be 0 in every test.
 */
const ticks = () =>
  screen.queryAllByTestId('PickerItem.check', { includeHiddenElements: true }).length;

describe('PickerModal', () => {
  it('lists the options in order, none ticked and the button disabled while none is chosen', () => {
    const onConfirm = jest.fn();
    render(<Caller data={priorities} onConfirm={onConfirm} />);
    // Three rows and the confirm button make four.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(screen.getByText('Highest')).toBeOnTheScreen();
    expect(ticks()).toBe(0);
    expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('ticks the row the caller chose and confirms that option', () => {
    const onConfirm = jest.fn();
    render(<Caller data={priorities} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('High'));
    expect(ticks()).toBe(1);
    expect(screen.getByRole('button', { name: 'High' })).toBeSelected();
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledWith({ name: 'High', value: 2 });
  });

  // 3 does not match '3', nor '1' the number 1. A loose comparison would tick "Normal" and
  // "Highest" here.
  it.each([
    ['a number against its text', 3],
    ['a text against its number', '1'],
  ])('matches strictly: %s matches nothing', (_case, value) => {
    render(<Caller data={priorities} start={value} />);
    expect(ticks()).toBe(0);
    expect(confirm()).toBeDisabled();
  });

  it('without data lists nothing and keeps its button disabled', () => {
    render(<Caller start="" />);
    // Missing data is read as an empty list, so the confirm button is the one button left.
    expect(screen.getAllByRole('button')).toEqual([confirm()]);
    expect(confirm()).toBeDisabled();
  });

  // Confirming uses `find`, which stops at the first match, so Gift A is returned although Gift B
  // has the same value.
  it('confirms the first of two options with the same value', () => {
    const onConfirm = jest.fn();
    const twins = [
      { name: 'Gift A', value: 'g' },
      { name: 'Gift B', value: 'g' },
    ];
    render(<Caller data={twins} start="g" onConfirm={onConfirm} />);
    fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledWith(twins[0]);
  });
});
