/*
 * Renders the two counters once and checks that a count of 0 is drawn as a digit and that each
 * count has its translated label.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import ItemSummary from './ItemSummary';

describe('ItemSummary', () => {
  it('shows both counters, a 0 included, over their labels', () => {
    render(<ItemSummary giftNum={0} purchaseNum={3} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('Gifts')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Gifts Purchased')).toBeOnTheScreen();
  });
});
