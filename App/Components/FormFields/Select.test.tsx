/*
 * Drives the select as a shopper would, opening the list and pressing an item, and checks the
 * label, placeholder and frame in both looks. A stateful parent starts from null and stores each
 * choice, so a pressed item shows up as the button's new text. The last two cases fix `value` and
 * look only at the drawing.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { frameOf, styleOf } from '../../testing/styleQueries';
import { Colors } from '../../Themes/Colors';
import { Fonts } from '../../Themes/Fonts';
import Select from './Select';
import type { FormFieldTheme } from './types';

const shown = { includeHiddenElements: false };
const STATES = [
  { key: 'CA', label: 'California', value: 'CA' },
  { key: 'NY', label: 'New York', value: 'NY' },
];
const PLACEHOLDER = { label: 'Select a state', value: null, color: Colors.gray };

function StateField({ theme, error }: { theme?: FormFieldTheme; error?: string }) {
  const [value, setValue] = useState<string | number | null | undefined>(null);
  return (
    <Select
      theme={theme}
      label="State"
      error={error}
      items={STATES}
      placeholder={PLACEHOLDER}
      value={value}
      onValueChange={setValue}
    />
  );
}

describe('Select', () => {
  it('lets the shopper choose from the list and raises its label in grey, never blue', () => {
    render(<StateField />);
    expect(screen.getByText('Select a state')).toBeTruthy();
    // Null is no value to the select, so the filled label is not raised yet.
    expect(screen.queryByText('State', shown)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Select a state' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'New York' }));
    expect(screen.getByRole('button', { name: 'New York' })).toBeTruthy();
    // The select gives its label no focus state, so the raised label stays grey.
    expect(styleOf(screen.getByText('State', shown)).color).toBe(Colors.gray);
  });

  it('in the outlined look offers no placeholder and lets its label stand in for it', () => {
    render(<StateField theme="outlined" />);
    expect(screen.queryByText('Select a state')).toBeNull();
    // No choice is made yet, but the outlined label is already on show.
    expect(styleOf(screen.getByText('State', shown)).color).toBe(Colors.grayText);
    fireEvent.press(screen.getByRole('button'));
    // The picker is handed an empty placeholder object, so the list holds no entry for it.
    expect(screen.queryByRole('menuitem', { name: 'Select a state' })).toBeNull();
    fireEvent.press(screen.getByRole('menuitem', { name: 'California' }));
    expect(styleOf(screen.getByText('State', shown)).color).toBe(Colors.grayText);
  });

  it('shows an error in the label’s place over a red outlined frame', () => {
    render(<StateField theme="outlined" error="Please add a state" />);
    const label = screen.getByText('Please add a state', shown);
    expect(styleOf(label).color).toBe(Colors.fire);
    expect(frameOf(label).borderColor).toBe(Colors.fire);
  });

  // The filled row gets 4 from the tiny margin laid over the input's own 2; in the outlined row
  // the outlined style's 3 is laid over that 4.
  it.each([
    ['filled', 4, Fonts.size.regular],
    ['outlined', 3, Fonts.size.medium],
  ] as const)('draws the %s value in the input text style', (theme, paddingTop, fontSize) => {
    render(
      <Select theme={theme} label="State" items={STATES} value="CA" onValueChange={jest.fn()} />,
    );
    expect(styleOf(screen.getByText('California'))).toMatchObject({ paddingTop, fontSize });
  });

  it('draws its own drop-down mark over a caller’s icon', () => {
    const Icon = () => null;
    render(
      <Select label="State" items={STATES} value="CA" onValueChange={jest.fn()} Icon={Icon} />,
    );
    // Searched for by component type, because this icon renders nothing that a text or role query
    // could find.
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
  });
});
