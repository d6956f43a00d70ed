/*
 * Checks the text a product's size list is reduced to and when the select button or the whole
 * block is left out. The cases reach the name clean-up and gift-card sorting through the rendered
 * line, not by calling the helpers directly.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SizeSelector from './SizeSelector';

const named = (...names: string[]) => names.map(name => ({ name }));

describe('SizeSelector', () => {
  it('lists each size once, in order, with the select button for several entries', () => {
    const onPress = jest.fn();
    // The repeated M is dropped from the text, while the button depends on the number of raw
    // entries, here four.
    render(<SizeSelector sizes={named('S', 'M', 'M', 'L')} onPress={onPress} />);
    expect(screen.getByText('Available Sizes for Selected Color:')).toBeOnTheScreen();
    expect(screen.getByText('S, M, L')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Select Size'));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows no button for a single entry', () => {
    render(<SizeSelector sizes={named('M')} />);
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.queryByText('Select Size')).toBeNull();
  });

  it('lists gift-card values from the smallest', () => {
    // Sorting as text would put 100 first; the amounts are compared as numbers.
    render(<SizeSelector isGiftCard sizes={named('100', '25', '50')} />);
    expect(screen.getByText('Available Values:')).toBeOnTheScreen();
    expect(screen.getByText('25, 50, 100')).toBeOnTheScreen();
    expect(screen.getByText('Select Value')).toBeOnTheScreen();
  });

  // '$1,000' is read as 1000 for sorting but listed as written. A missing name becomes empty text,
  // which is no amount and so goes last, leaving the trailing comma.
  it.each([
    ['amounts with a dollar sign and commas', ['$1,000', '$25', '50'], '$25, 50, $1,000'],
    [
      'names that are no amount after the amounts, in their order',
      ['E-Gift', '50', 'Custom', '10'],
      '10, 50, E-Gift, Custom',
    ],
    ['an entry without a name as no amount', [undefined, '20', '5'], '5, 20, '],
  ])('sorts gift-card %s', (_case, names, listed) => {
    render(<SizeSelector isGiftCard sizes={names.map(name => ({ name }))} />);
    expect(screen.getByText(listed)).toBeOnTheScreen();
  });

  it('draws entries without a name, and odd size lists, without throwing', () => {
    const view = render(<SizeSelector sizes={[{}, { name: 'M' }]} />);
    expect(screen.getByText(', M')).toBeOnTheScreen();
    // A size list that is no array is treated as empty: the label stays and the button goes.
    view.rerender(<SizeSelector sizes={undefined as never} />);
    expect(screen.getByText('Available Sizes for Selected Color:')).toBeOnTheScreen();
    expect(screen.queryByText('Select Size')).toBeNull();
  });

  it('shows at most four lines of sizes, cut with an ellipsis', () => {
    render(<SizeSelector sizes={named('XS', 'S')} />);
    expect(screen.getByText('XS, S').props).toMatchObject({
      numberOfLines: 4,
      ellipsizeMode: 'tail',
    });
  });

  // The comparison ignores case and runs on the joined text after repeats are dropped, so two 'No
  // Size' entries count as one, while 'One Size, S' matches neither phrase and is drawn.
  it.each([
    [named('ONE size'), true],
    [named('No Size', 'No Size'), true],
    [named('One Size', 'S'), false],
  ])('draws nothing when the only size is no real choice: %j', (sizes, empty) => {
    const view = render(<SizeSelector sizes={sizes} />);
    expect(view.toJSON() === null).toBe(empty);
  });
});
