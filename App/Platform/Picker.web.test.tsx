/*
 * Renders the browser's picker and reads its `select` and `option` elements by type. One test
 * follows a choice out to the callback, the other covers a field with neither value nor
 * placeholder.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from './Picker.web';

const ITEMS = [
  { key: 'CA', label: 'California', value: 'CA' },
  { key: 'NY', label: 'New York', value: 'NY' },
];

describe('Picker in the browser', () => {
  it('offers the placeholder and the items in a select, and hands the chosen value on', () => {
    const onValueChange = jest.fn();
    render(
      <Picker
        items={ITEMS}
        value={null}
        placeholder={{ label: 'Select a state', value: null }}
        onValueChange={onValueChange}
      />,
    );
    const select = screen.UNSAFE_getByType('select' as never);
    // The select holds a choice's position as text, not its value: the placeholder is 0,
    // California 1 and New York 2.
    expect(select.props.value).toBe('0');
    expect(
      screen.UNSAFE_getAllByType('option' as never).map(option => option.props.children),
    ).toEqual(['Select a state', 'California', 'New York']);
    fireEvent(select, 'change', { target: { value: '2' } });
    expect(onValueChange).toHaveBeenCalledWith('NY', 2);
  });

  it('stands on an empty entry while nothing is chosen and there is no placeholder', () => {
    render(<Picker items={ITEMS} value={undefined} />);
    const select = screen.UNSAFE_getByType('select' as never);
    // '0' would stand for California here, since no placeholder takes the first position.
    expect(select.props.value).toBe('');
    expect(screen.getByText('\u00A0')).toBeTruthy();
  });
});
