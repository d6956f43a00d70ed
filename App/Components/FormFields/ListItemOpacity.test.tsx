/*
 * Renders a list row with a caller's style and press handler, and checks that the styles merge and
 * that the press arrives.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../Themes/Colors';
import { styleOf } from '../../testing/styleQueries';
import ListItemOpacity from './ListItemOpacity';

describe('ListItemOpacity', () => {
  it('is a white row with a hairline under it, the caller’s style over it, and presses through', () => {
    const onPress = jest.fn();
    render(
      <ListItemOpacity accessibilityRole="button" onPress={onPress} style={{ paddingVertical: 4 }}>
        <Text>Gift wrap</Text>
      </ListItemOpacity>,
    );
    // No accessibility label is given, so the button takes its name from the text inside it.
    const row = screen.getByRole('button', { name: 'Gift wrap' });
    // The caller's padding of 4 replaces the row's own 15 and the rest stays; styles not listed
    // here are ignored by the match.
    expect(styleOf(row)).toMatchObject({
      backgroundColor: Colors.white,
      borderBottomWidth: 1,
      borderBottomColor: Colors.cloud,
      paddingVertical: 4,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
    });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalled();
  });
});
