/*
 * Tests the registry card in its two forms, as plain text without onPress and as a pressable row
 * with an arrow.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { RegistrySearchResult } from '../../Services/Formats/registryFormats';
import RegistryResultItem from './RegistryResultItem';

/**
 * The co-registrant has a name but an empty role, which is what hides that line; the second test
 * adds a role to bring it back.
 */
const lena: RegistrySearchResult = {
  id: 'pl-lena-shower',
  name: "Lena's shower",
  event: { date: '2099-06-20T15:00:00.000Z', city: 'Austin', state: 'TX' },
  registrant: { firstname: 'Lena', lastname: 'Park', role: 'Bride' },
  coRegistrant: { firstname: 'Sam', lastname: 'Park', role: '' },
  registryNumber: '5000003',
};

describe('RegistryResultItem', () => {
  it('shows four lines when the co-registrant has no role, and cannot be pressed without onPress', () => {
    render(<RegistryResultItem registry={lena} />);
    expect(screen.getByText("Lena's shower - 2099-06-20")).toBeOnTheScreen();
    expect(screen.getByText('Registrant: Lena Park')).toBeOnTheScreen();
    // The name Sam Park is present, so this shows that the role decides.
    expect(screen.queryByText(/Co-Registrant/)).toBeNull();
    expect(screen.getByText('Location: Austin, TX')).toBeOnTheScreen();
    expect(screen.getByText('Registry ID: 5000003')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hands the registry to onPress from the row and from its arrow', () => {
    const onPress = jest.fn();
    render(
      <RegistryResultItem
        registry={{ ...lena, coRegistrant: { ...lena.coRegistrant, role: 'Groom' } }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Co-Registrant: Sam Park')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Registrant: Lena Park'));
    fireEvent.press(screen.getByRole('button', { name: "Open Lena's shower" }));
    // One press on the row and one on the arrow make two calls, so a press on the arrow does not
    // also count as one on the row around it.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress.mock.calls[1][0]).toEqual(expect.objectContaining({ id: 'pl-lena-shower' }));
  });
});
