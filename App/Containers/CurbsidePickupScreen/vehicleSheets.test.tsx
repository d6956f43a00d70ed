/*
 * Runs the vehicle type and colour sheets inside the real pickup stack, with a fake clock in place
 * of the 400 ms wait before a sheet moves on. `openSheet` builds the store, renders the order
 * pickup and then navigates to a sheet, returning ways to read the stack. The cases press choices,
 * advance the clock by set amounts and compare both the stored vehicle and the routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import * as permissions from 'react-native-permissions';
import PickupStack from '../../Navigation/PickupStack';
import { flybuyLayer } from '../../Platform/Flybuy';
import { ClientController } from '../../Services/ClientController';
import { setVehicleType } from '../../State/flybuySlice';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import { VEHICLE_COLORS } from './vehicles';

const { RESULTS } = permissions;

beforeAll(() => ClientController.instance().setupClient());

beforeEach(() => {
  jest.useFakeTimers();
  // With both checks granted, the pickup is not held back by its permission steps.
  (permissions.check as jest.Mock).mockResolvedValue(RESULTS.GRANTED);
  (permissions.checkNotifications as jest.Mock).mockResolvedValue({
    status: RESULTS.GRANTED,
    settings: {},
  });
  // The redemption code has to equal the one in the route parameters of `openSheet`, as that is
  // the order the pickup is opened for.
  flybuyLayer.answer({
    orders: [{ id: 2, redemptionCode: 'FB-0002', state: 'ready', customerState: 'created' }],
  });
});
afterEach(() => jest.useRealTimers());

/** The pickup stack with the sheet `sheet` opened over it; counts each route the stack adds. */
async function openSheet(sheet: string) {
  const made: TestStore = await makeTestStore();
  const view = await renderStack(made.store, [
    {
      name: 'PickupScreen',
      component: PickupStack,
      initialParams: { screen: 'OrderPickup', params: { redemptionCode: 'FB-0002' } },
    },
  ]);
  const added: string[] = [];
  // Routes are told apart by key, not name, so a sheet opened twice would be listed twice. The
  // first state change also lists routes that were already there, such as the pickup, which is why
  // a case filters `added` by name.
  const seen = new Set<string>();
  // The listener has to be in place before the navigation below, or the opening of the sheet would
  // go unrecorded.
  view.navigation.addListener('state', () => {
    const pickup = view.navigation.getRootState()?.routes[0]?.state;
    for (const route of pickup?.routes ?? []) {
      if (!seen.has(String(route.key))) added.push(String(route.name));
      seen.add(String(route.key));
    }
  });
  act(() => view.navigation.navigate('PickupScreen', { screen: sheet }));
  await settleScreen();
  // A function rather than a list, so a call made after the clock has moved reads the stack as it
  // is then.
  const pickupRoutes = () =>
    (view.navigation.getRootState()?.routes[0]?.state?.routes ?? []).map(route => route.name);
  return { made, view, added, pickupRoutes };
}

describe('vehicle type sheet', () => {
  it('"SUV" then "Van" within 400 ms stores "Van" and opens the colour sheet once', async () => {
    const { made, added, pickupRoutes } = await openSheet('VehicleTypeSelect');
    fireEvent.press(screen.getByLabelText('SUV'));
    expect(made.store.getState().flybuy.vehicleType).toBe('SUV');
    await settleScreen(200);
    fireEvent.press(screen.getByLabelText('Van'));
    // This is 599 ms after "SUV" but 399 ms after "Van". A wait still counting from the first
    // press would have ended at 400 ms, so the unchanged routes show that the second press started
    // it again.
    await settleScreen(399);
    expect(pickupRoutes()).toEqual(['OrderPickup', 'VehicleTypeSelect']);
    await settleScreen(50);
    // The colour sheet takes the place of the type sheet, so the stack holds two routes and not
    // three.
    await untilScreen(() => pickupRoutes().join() === 'OrderPickup,VehicleColorSelect');
    expect(made.store.getState().flybuy.vehicleType).toBe('Van');
    expect(added.filter(name => name === 'VehicleColorSelect')).toHaveLength(1);
    expect(screen.getByTestId('VehicleColor.Beige')).toBeTruthy();
  });

  it('marks the chosen type with the thick frame only', async () => {
    const { made } = await openSheet('VehicleTypeSelect');
    act(() => {
      // The type is set in the store and not by a press, so the frame is shown to follow the
      // stored value.
      made.store.dispatch(setVehicleType('Truck'));
    });
    expect(screen.getByLabelText('Truck').props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('Sedan').props.accessibilityState.selected).toBe(false);
  });
});

describe('vehicle colour sheet', () => {
  it('"Silver" is the gray swatch, stored at once', async () => {
    const { made } = await openSheet('VehicleColorSelect');
    // The name and the picture differ for this colour: "Silver" is stored, while its link is built
    // from the key `gray`.
    const silver = VEHICLE_COLORS.find(color => color.name === 'Silver');
    expect(silver?.link).toBe(
      'https://images.vorn.example/is/image/Vorn/icon-color-swatch-gray?$DWP_GRAPHIC$',
    );
    fireEvent.press(screen.getByTestId('VehicleColor.Silver'));
    // Read with no clock step after the press, since storing must not wait for the sheet to move
    // on.
    expect(made.store.getState().flybuy.vehicleColor).toBe('Silver');
    const swatch = screen.getByTestId('VehicleColor.Silver');
    expect(swatch.props.accessibilityState.selected).toBe(true);
    const images = within(swatch).UNSAFE_queryAllByType(Image);
    // An image source without a `uri`, such as a bundled picture, maps to undefined and does not
    // disturb the search for the link.
    expect(images.map(image => (image.props.source as { uri?: string })?.uri)).toContain(
      silver?.link,
    );
    expect(VEHICLE_COLORS.map(color => color.name)).toHaveLength(12);
  });

  it('"Save" pressed twice within 400 ms returns to the pickup once, colour unchanged', async () => {
    const { made, pickupRoutes } = await openSheet('VehicleColorSelect');
    fireEvent.press(screen.getByText('Save'));
    await settleScreen(300);
    fireEvent.press(screen.getByText('Save'));
    // The second press came at 300 ms, so this is 699 ms after the first and 399 ms after the
    // second; the sheet must still be open. The next 10 ms carry the clock past 400.
    await settleScreen(399);
    expect(pickupRoutes()).toEqual(['OrderPickup', 'VehicleColorSelect']);
    await settleScreen(10);
    await untilScreen(() => pickupRoutes().join() === 'OrderPickup');
    expect(made.store.getState().flybuy.vehicleColor).toBe('');
  });
});
