/*
 * Renders a row with two children and a caller's style, then checks the flattened style and that
 * the row is no button.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../Themes';
import ListItem from './ListItem';

describe('ListItem', () => {
  it('lays its children in a white wrapping row that takes no touch, the caller’s style last', () => {
    render(
      <ListItem style={{ paddingVertical: 4, marginTop: 2 }}>
        <Text>First name</Text>
        <Text>Last name</Text>
      </ListItem>,
    );
    // Two steps up from the text's own element, past the Text component, is the row's view.
    const row = screen.getByText('First name').parent?.parent;
    expect(row).toContainElement(screen.getByText('Last name'));
    // The match is exact, so a style added to the row has to be added here too.
    expect(StyleSheet.flatten(row?.props.style)).toEqual({
      paddingVertical: 4,
      marginTop: 2,
      backgroundColor: Colors.white,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
    });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
