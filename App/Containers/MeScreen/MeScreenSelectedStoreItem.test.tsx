import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StoreLocation } from '../../State/storeSlice';
import { standInScreen } from '../../testing/renderNavigation';
import { settleScreen } from '../../testing/waiting';
import MeScreenSelectedStoreItem from './MeScreenSelectedStoreItem';

/**
 * Shared by the tests, while each render mounts its own container and so starts again at the first
 * screen.
 */
const Stack = createNativeStackNavigator();
const StoreDetail = standInScreen('StoreDetailScreen');

async function renderItem(store: StoreLocation | null) {
  // A screen gets no custom props from the navigator, so the store reaches the item through this
  // closure.
  const Me = () => <MeScreenSelectedStoreItem store={store} />;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Me" component={Me} />
        <Stack.Screen name="StoreDetailScreen" component={StoreDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the navigator to settle, so the assertions look at a finished screen.
  await settleScreen();
}

/**
 * Has no `storeHoursDisplay`, so tests that use it unchanged render no hours; the table below adds
 * the field case by case.
 */
const favorite: StoreLocation = {
  id: '0101',
  name: 'Vorn Riverside',
  address: '100 River Rd Suite 2',
  city: 'Austin',
  stateCode: 'TX',
  postalCode: '78701',
};

describe('MeScreenSelectedStoreItem', () => {
  it('prompts for a favorite store when there is none, and opens nothing', async () => {
    await renderItem(null);
    const prompt = screen.getByText(
      'Quickly see stock availability and check store hours at your favorite store',
    );
    expect(prompt).toBeOnTheScreen();
    // The query variant returns null when nothing matches, whereas `getByRole` would throw. No
    // button means the prompt offers nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the favorite store on one line and opens it', async () => {
    await renderItem(favorite);
    expect(screen.getByText('100 River Rd Suite 2, Austin, TX, 78701')).toBeOnTheScreen();
    // The press is fired on the name's text and handled by the touchable around it.
    fireEvent.press(screen.getByText('Vorn Riverside'));
    await settleScreen();
    expect(
      screen.getByText('StoreDetailScreen {"storeId":"0101","storeName":"Vorn Riverside"}'),
    ).toBeOnTheScreen();
  });

  // The empty list is the case to keep: the hours block depends on there being a list, not on its
  // length, so `[]` still shows it and only undefined hides it.
  it.each([
    { given: 'an hours list', storeHoursDisplay: ['Monday 10:00AM-9:00PM'], shown: true },
    { given: 'an empty hours list', storeHoursDisplay: [], shown: true },
    { given: 'no hours list', storeHoursDisplay: undefined, shown: false },
  ])('with $given shows the hours: $shown', async ({ storeHoursDisplay, shown }) => {
    await renderItem({ ...favorite, storeHoursDisplay });
    // This text comes from the hours component, so finding it shows that the component was
    // rendered.
    expect(screen.queryByText('* Holiday Store Hours') !== null).toBe(shown);
  });
});
