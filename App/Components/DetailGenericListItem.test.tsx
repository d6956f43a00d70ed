/*
 * Checks the row's action word, its press and its note by mounting it on a product page.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderOnProductPage as onProductPage, restorePages } from '../testing/renderOnPage';
import DetailGenericListItem from './DetailGenericListItem';

afterEach(restorePages);

describe('DetailGenericListItem', () => {
  // The first case gives no label and gets the fallback word. The press is aimed at the word but
  // handled by the row around it.
  it.each([
    [{ name: 'Size Guide' }, 'View'],
    [{ name: 'Other Sellers', label: 'See 2 Offers' }, 'See 2 Offers'],
  ])('%j reads "%s" on the right and calls its press', async (props, label) => {
    const onPress = jest.fn();
    await onProductPage(<DetailGenericListItem {...props} onPress={onPress} />);
    fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('adds its red note after the name', async () => {
    await onProductPage(<DetailGenericListItem name="Add to Registry" additionalText=" (2)" />);
    // The note is nested in the name's text, so both match as one string; the space between them
    // comes from the note itself.
    expect(screen.getByText('Add to Registry (2)')).toBeTruthy();
  });
});
