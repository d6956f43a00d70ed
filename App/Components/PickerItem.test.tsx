/*
 * Renders single picker rows and checks the name shown, the tick, the state given to assistive
 * technology, the row's style and the press handler. The row keeps no state of its own, so each
 * test drives it through props alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { closestStyle } from '../testing/styleQueries';
import { Colors, Fonts } from '../Themes';
import PickerItem from './PickerItem';

describe('PickerItem', () => {
  // An empty name falls back just as a missing one does, because the row uses `||`; with `??` the
  // third case would show a blank row.
  it.each([
    ['its name', 'Wedding', 'Wedding'],
    ['"To be Named" without a name', undefined, 'To be Named'],
    ['"To be Named" for an empty name', '', 'To be Named'],
  ])('shows %s', (_case, name, shown) => {
    render(<PickerItem name={name} />);
    expect(screen.getByText(shown)).toHaveStyle({
      color: Colors.black,
      fontFamily: Fonts.family.medium,
      fontSize: Fonts.size.input,
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows a blue tick at the end only when selected (%s)', (selected, ticks) => {
    render(<PickerItem name="Baby" selected={selected} />);
    // The tick is hidden from accessibility, so the query must ask for hidden elements or it would
    // find none even when selected.
    expect(
      screen.queryAllByTestId('PickerItem.check', { includeHiddenElements: true }),
    ).toHaveLength(ticks);
    // Assistive technology reads the state, not the tick.
    expect(screen.queryByTestId('PickerItem.check')).toBeNull();
    // An exact match: an unselected row must report `false`, not leave the state out.
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ selected });
    if (selected) {
      // The colour is handed down to the drawn path, so it is read there and not from the tick's
      // own style.
      expect(screen.UNSAFE_getByType(Path).props.fill).toBe(Colors.mainBlue);
      expect(
        StyleSheet.flatten(
          screen.getByTestId('PickerItem.check', { includeHiddenElements: true }).props.style,
        ),
      ).toMatchObject({
        alignSelf: 'flex-end',
        marginRight: 32,
      });
    }
  });

  it('is a white row with a pale bottom border, spread to both ends', () => {
    render(<PickerItem name="Baby" />);
    // The border belongs to the row, so the lookup starts at the name and goes outwards.
    expect(closestStyle(screen.getByText('Baby'), 'borderBottomColor')).toMatchObject({
      backgroundColor: Colors.white,
      borderBottomWidth: 1,
      borderBottomColor: Colors.cloud,
      paddingVertical: 18,
      flexWrap: 'wrap',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
    });
  });

  it('calls onPress when pressed, and does nothing without it', () => {
    const onPress = jest.fn();
    const view = render(<PickerItem name="Birthday" onPress={onPress} />);
    fireEvent.press(screen.getByText('Birthday'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<PickerItem name="Birthday" />);
    // `onPress` is optional, and a row without it must stay harmless to press.
    expect(() => fireEvent.press(screen.getByText('Birthday'))).not.toThrow();
  });
});
