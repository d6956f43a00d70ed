/*
 * Checks that the notice is shown in capitals by default and that re-rendering it with `show` off
 * leaves nothing in the tree.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import AlertMessage from './AlertMessage';

describe('AlertMessage', () => {
  it('draws its title in capitals unless show is given as off', () => {
    const view = render(<AlertMessage title="No items yet" />);
    expect(screen.getByText('NO ITEMS YET')).toBeOnTheScreen();
    view.rerender(<AlertMessage title="No items yet" show={false} />);
    expect(view.toJSON()).toBeNull();
  });
});
