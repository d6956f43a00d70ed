/*
 * Checks the curbside views through what a shopper reads and presses, along with the pure rules
 * beneath them: the crew code, the barcode's modules, the dialler address and the pickup hours.
 * Most views are opened on a real stack above "Home", so that leaving one is proved by the name of
 * the current route. They also get a real store, which a test can fill before drawing or change
 * afterwards. `shown` ties stack and store together.
 */
import React from 'react';
import { Alert, Linking, PixelRatio, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as permissions from 'react-native-permissions';
import { Rect } from 'react-native-svg';
import { NavigationContainer } from '@react-navigation/native';
import type { FlybuyOrder } from '../../Platform/Flybuy';
import { setPickup } from '../../State/flybuySlice';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import CrewBarcode, { code128Modules } from './CrewBarcode';
import CurbsidePickupHeader from './CurbsidePickupHeader';
import InStoreOnTheWay from './InStoreOnTheWay';
import InStoreOrderReady from './InStoreOrderReady';
import OrderCustomerArrived, { crewCode, dialAddress } from './OrderCustomerArrived';
import PickupInfoScreen from './PickupInfoScreen';
import { isPickupClosed } from './pickupHours';

const { RESULTS } = permissions;
/**
 * The base that cases spread and override. It has a car and a telephone number but neither crew
 * identifier, so no code shows until a case adds one.
 */
const order: FlybuyOrder = {
  id: 2,
  redemptionCode: 'FB-0002',
  state: 'ready',
  customerState: 'waiting',
  customerName: 'Ann Lee',
  customerCarType: 'SUV',
  customerCarColor: 'Red',
  siteFullAddress: '100 River Rd',
  sitePhone: '(512) 555-0101',
  siteInstructions: 'Bay 3',
  pickupType: 'curbside',
};
const store = { id: '0101', address: '100 River Rd', pickupInfo: 'the front desk' };

/** Renders `element` as the first route of a stack over a real store, under "Home". */
async function showOver(made: TestStore, element: React.ReactElement) {
  // A route takes a component, not an element, so the element is wrapped in one that returns it
  // unchanged.
  const Screen = () => element;
  return renderStack(made.store, [{ name: 'Home' }, { name: 'View', component: Screen }]);
}

/**
 * Makes a fresh store unless one is handed in, and gives it back so that a test can read it,
 * dispatch to it or draw again over it. Opening is awaited, so "View" is the current route before
 * the first expectation.
 */
async function shown(element: React.ReactElement, made?: TestStore) {
  const held = made ?? (await makeTestStore());
  const view = await showOver(held, element);
  await view.open('View');
  return { made: held, view };
}

describe('crew code', () => {
  it.each([
    ['its own code first', '77', '12_34', '77'],
    ['the second part of an identifier with two "_"', undefined, '12_34_5', '34'],
    ['the part after one "_"', undefined, '12_34', '34'],
    ['an identifier without "_"', undefined, '34', '34'],
    ['nothing without either', undefined, undefined, ''],
  ])('is %s', (_case, forCrew, partner, code) => {
    // '12_34_5' splits into '12', '34' and '5', so the expected code is '34' and not '34_5'.
    expect(crewCode(forCrew, partner)).toBe(code);
  });

  it('is drawn as a CODE128 barcode over its text, and neither shows without a code', async () => {
    const { made } = await shown(
      <OrderCustomerArrived {...order} partnerIdentifierForCrew="77" partnerIdentifier="12_34" />,
    );
    // Both identifiers are given, so '77' shows that the crew's own code wins in the drawn view as
    // well as in the helper.
    expect(screen.getByLabelText('Barcode 77')).toBeTruthy();
    expect(screen.getByTestId('OrderCustomerArrived.code').props.children).toBe('77');
    await shown(<OrderCustomerArrived {...order} />, made);
    // The base order gives an empty code. `queryBy` is needed here because `getBy` throws when
    // nothing matches.
    expect(screen.queryByTestId('CrewBarcode')).toBeNull();
    expect(screen.queryByTestId('OrderCustomerArrived.code')).toBeNull();
    // Proves that the view itself was drawn, so the two absences above do not come from an empty
    // screen.
    expect(screen.getByText('Thank you!')).toBeTruthy();
  });

  it('encodes the text as CODE128', () => {
    const modules = code128Modules('34');
    // A digit pair is one symbol of set C: start C, the pair, the check, then the stop.
    expect(modules).toHaveLength(11 * 3 + 13);
    // The start and stop symbols are fixed patterns and can be compared as text; the symbols
    // between them depend on the value.
    expect(modules.startsWith('11010011100')).toBe(true);
    expect(modules.endsWith('1100011101011')).toBe(true);
    render(<CrewBarcode value="34" />);
    // 33 + 13 modules are 46, so at 2.5 points each the drawing is 115 points wide. This holds
    // where 2.5 points make whole pixels, as at 2 pixels a point.
    expect(screen.getByTestId('CrewBarcode').props.width).toBe(modules.length * 2.5);
  });

  // Bars of 2.5 points fall inside a pixel on screens of 1 or 3 pixels a point and blur.
  it.each([
    { ratio: 1, bar: 2 },
    { ratio: 2, bar: 2.5 },
    { ratio: 3, bar: 7 / 3 },
  ])('draws its bars on whole device pixels at $ratio pixels a point', ({ ratio, bar }) => {
    // The expected bar is 2.5 points cut down to whole pixels: at ratio 1, 2.5 pixels become 2; at
    // ratio 2, 5 pixels stay 5; at ratio 3, 7.5 pixels become 7, which is 7/3 of a point.
    const pixelRatio = jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    try {
      render(<CrewBarcode value="34" />);
      const modules = code128Modules('34');
      // Compared to nine decimals, since 7/3 has no exact binary form and multiplying it can leave
      // a tiny remainder.
      expect(screen.getByTestId('CrewBarcode').props.width).toBeCloseTo(modules.length * bar, 9);
      // The total width alone could hide uneven bars, so each bar is checked too.
      // `UNSAFE_getAllByType` throws when it finds none, so the loop cannot pass over an empty
      // list.
      for (const rect of screen.UNSAFE_getAllByType(Rect)) {
        expect(rect.props.width * ratio).toBeCloseTo(Math.round(rect.props.width * ratio), 9);
      }
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the false ratio to
      // later tests.
      pixelRatio.mockRestore();
    }
  });
});

describe('arrival view', () => {
  it.each([
    ['pickup', ["We'll have your order ready", 'In the front desk', 'Pick up person'], false],
    [
      'curbside',
      [
        "We're bringing your order out",
        'We’ll be out in just a few minutes.\nWe hope you love it.',
        'Your pickup details',
      ],
      true,
    ],
    ['delivery', ["We're bringing your order out", 'Your pickup details'], false],
  ])('an order of pickup type %s reads its texts', async (pickupType, texts, vehicle) => {
    // The store is passed for each type, although only the in-store text uses it.
    await shown(<OrderCustomerArrived {...order} pickupType={pickupType} store={store} />);
    texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    // The car's type and colour are in the order for each case, so a missing "SUV Red" comes from
    // the pickup type and not from missing data.
    expect(screen.queryByText('SUV Red') !== null).toBe(vehicle);
  });

  it('dials the store’s number, digits only', async () => {
    // Stands in for the real dialler and resolves, because the view chains `catch` on the promise
    // it gets back.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await shown(<OrderCustomerArrived {...order} />);
    fireEvent.press(screen.getByText('(512) 555-0101'));
    // The test platform is iOS.
    expect(Linking.openURL).toHaveBeenCalledWith('telprompt:5125550101');
    // The "+", the space and the ";" drop out, and 1, 512 and 555 join up.
    expect(dialAddress('+1 512;555')).toBe('telprompt:1512555');
  });

  it('"Back to shopping" leaves the view', async () => {
    const { view } = await shown(<OrderCustomerArrived {...order} />);
    fireEvent.press(screen.getByText('Back to shopping'));
    // An empty async `act` lets the updates queued by the navigation finish before the current
    // route is read.
    await act(async () => undefined);
    expect(view.current()?.name).toBe('Home');
  });
});

describe('on-the-way view', () => {
  const props = { store, onClose: jest.fn(), onCustomerArrived: jest.fn() };
  // The handlers are shared by the tests of this block; without the reset,
  // `toHaveBeenCalledTimes(1)` would also count presses from earlier tests.
  beforeEach(() => {
    props.onClose.mockReset();
    props.onCustomerArrived.mockReset();
  });

  it('for an in-store pickup reads the in-store headings without a vehicle line', async () => {
    const made = await makeTestStore();
    // The order itself still says 'curbside', so the in-store headings below show that the choice
    // held in the store decides.
    made.store.dispatch(setPickup('pickup'));
    await shown(
      <InStoreOnTheWay {...order} {...props} locationPermission={RESULTS.GRANTED} />,
      made,
    );
    expect(screen.getByText('In store pickup instructions')).toBeTruthy();
    expect(screen.getByText('Pick up person')).toBeTruthy();
    expect(screen.queryByText('SUV Red')).toBeNull();
  });

  it.each([RESULTS.BLOCKED, RESULTS.UNAVAILABLE])(
    'with location %s shows the pin and the small link',
    async permission => {
      await shown(<InStoreOnTheWay {...order} {...props} locationPermission={permission} />);
      expect(screen.getByText('Drive up instructions')).toBeTruthy();
      expect(screen.getByText('SUV Red')).toBeTruthy();
      expect(screen.getByTestId('InStoreOnTheWay.pin')).toBeTruthy();
      expect(screen.queryByText("I'm here")).toBeNull();
      fireEvent.press(screen.getByText('Already arrived? Tap here to let us know.'));
      expect(props.onCustomerArrived).toHaveBeenCalledTimes(1);
    },
  );

  it('with location denied shows the marker, the hint and "I\'m here"', async () => {
    await shown(<InStoreOnTheWay {...order} {...props} locationPermission={RESULTS.DENIED} />);
    expect(screen.getByTestId('InStoreOnTheWay.marker')).toBeTruthy();
    expect(screen.getByText('Already here? use the button below to alert us.')).toBeTruthy();
    fireEvent.press(screen.getByText("I'm here"));
    expect(props.onCustomerArrived).toHaveBeenCalledTimes(1);
  });

  it('asks before closing: "Nevermind" stays, "Continue" leaves', async () => {
    // The alert is not part of the rendered tree, so its buttons cannot be found on the screen;
    // the spy records them for `pressButton`.
    const alert = jest.spyOn(Alert, 'alert');
    const { view } = await shown(
      <InStoreOnTheWay {...order} {...props} locationPermission={RESULTS.GRANTED} />,
    );
    const pressButton = (text: string) => {
      fireEvent.press(screen.getByTestId('CurbsidePickupHeader.left'));
      // The third argument of `Alert.alert` is its list of buttons. `at(-1)` picks the newest
      // alert, as each press of the close action raises another one.
      const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
      act(() => buttons.find(b => b.text === text)?.onPress?.());
    };
    // "Nevermind" has to come first: "Continue" leaves the view and with it the close action that
    // raises the alert.
    pressButton('Nevermind');
    expect(alert.mock.calls.at(-1)?.[0]).toBe('Are you sure you want to close this screen?');
    expect(view.current()?.name).toBe('View');
    pressButton('Continue');
    await act(async () => undefined);
    expect(view.current()?.name).toBe('Home');
    expect(props.onClose).toHaveBeenCalledWith(false);
  });
});

describe('ready view', () => {
  const props = { store, onCustomerInRoute: jest.fn(), onClose: jest.fn() };
  // Looked up anew at each call, so that `enabled` reads the button as it stands after a dispatch
  // or a press.
  const button = () => screen.getByRole('button', { name: "I'm on my way" });
  // A button without an `accessibilityState` counts as enabled, since undefined is negated to
  // true.
  const enabled = () => !button().props.accessibilityState?.disabled;

  it('a store that only allows in store pick up sets the choice and enables the button', async () => {
    const { made } = await shown(
      <InStoreOrderReady
        {...order}
        {...props}
        storeInfo={{ storeClosed: false, pickupOptions: 'INSTORE' }}
      />,
    );
    expect(screen.getByText('This store only allows in store pick up')).toBeTruthy();
    // No choice was dispatched or pressed in this test; with a single option on offer, the view
    // itself wrote it to the store.
    expect(made.store.getState().flybuy.pickup).toBe('pickup');
    expect(screen.getByText('the front desk')).toBeTruthy();
    expect(screen.queryByText('Pickup vehicle')).toBeNull();
    expect(enabled()).toBe(true);
  });

  it('a drive-up store needs a type and a colour before the button works', async () => {
    const made = await makeTestStore();
    // Starts from the opposite choice, so the 'curbside' found below proves that a drive-up store
    // replaces what was held.
    made.store.dispatch(setPickup('pickup'));
    await shown(
      <InStoreOrderReady
        {...order}
        {...props}
        storeInfo={{ storeClosed: false, pickupOptions: 'DRIVEUP' }}
      />,
      made,
    );
    expect(screen.getByText('This store only offers drive up')).toBeTruthy();
    expect(made.store.getState().flybuy.pickup).toBe('curbside');
    expect(screen.getByText('Pick your vehicle type & color')).toBeTruthy();
    expect(enabled()).toBe(false);
    // Dispatching inside `act` lets the view redraw before the next expectation reads the button.
    act(() => {
      made.store.dispatch({ type: 'flybuy/setVehicleType', payload: 'Truck' });
    });
    // The type alone is not enough: the button must stay off until the colour is set as well.
    expect(enabled()).toBe(false);
    act(() => {
      made.store.dispatch({ type: 'flybuy/setVehicleColor', payload: 'Teal' });
    });
    // A colour outside the table still shows; a type in it shows its picture.
    expect(screen.getByText('Truck, Teal')).toBeTruthy();
    expect(screen.getByTestId('CarDesc.picture')).toBeTruthy();
    expect(enabled()).toBe(true);
  });

  it('a store offering both keeps the held choice, and "Drive Up" switches to the vehicle', async () => {
    const made = await makeTestStore();
    // The same starting choice as in the drive-up test, but here it must survive, because the
    // store allows it.
    made.store.dispatch(setPickup('pickup'));
    await shown(
      <InStoreOrderReady
        {...order}
        {...props}
        storeInfo={{ storeClosed: false, pickupOptions: 'BOTH' }}
      />,
      made,
    );
    expect(screen.getByText('How would you like to pick up your order?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'In Store' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('Pickup area')).toBeTruthy();
    expect(enabled()).toBe(true);
    fireEvent.press(screen.getByText('Drive Up'));
    expect(screen.queryByText('Pickup area')).toBeNull();
    expect(screen.getByText('Pick your vehicle type & color')).toBeTruthy();
    // The fresh store holds no vehicle, so switching to "Drive Up" turns off a button that was on
    // a moment before.
    expect(enabled()).toBe(false);
  });

  it('"Cancel" leaves and tells the screen not to reload', async () => {
    const { view } = await shown(
      <InStoreOrderReady
        {...order}
        {...props}
        storeInfo={{ storeClosed: false, pickupOptions: 'BOTH' }}
      />,
    );
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => undefined);
    expect(view.current()?.name).toBe('Home');
    // The handler is called as well as the route being left, so both are checked.
    expect(props.onClose).toHaveBeenCalledWith(false);
  });
});

describe('header and information view', () => {
  it('shows no left action without its handler, even with a glyph', () => {
    // The header is drawn with no navigation container around it, so this also shows that it can
    // stand without one.
    render(
      <CurbsidePickupHeader
        leftActionIconName="close"
        rightActionTitle="Cancel"
        onRightAction={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('CurbsidePickupHeader.left')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('shows an address without a store, and no directions', () => {
    // A bare container is enough for `useNavigation`; no stack is needed, as nothing is pressed
    // and no route changes.
    render(
      <NavigationContainer>
        <PickupInfoScreen
          pickupTitle="T"
          pickupMainMsg="M"
          pickupDescriptionMsg="D"
          pickupAddress="1 Main St"
        />
        <Text>end</Text>
      </NavigationContainer>,
    );
    expect(screen.getByText('1 Main St')).toBeTruthy();
    // The link needs a store to open in the maps, so the address stands alone here.
    expect(screen.queryByText('Get Directions')).toBeNull();
    expect(screen.queryByText('Pickup person')).toBeNull();
  });
});

describe('pickup hours rule', () => {
  // `storeClosed` is false throughout, which leaves the two hours as the only thing that can close
  // the store.
  const info = (start: string, end: string) => ({
    storeClosed: false,
    pickupStartHour: start,
    pickupEndHour: end,
  });
  // The first two cases pin the closing rule to the hour of the end time: with '21:30', 20:59 is
  // still open and 21:00 is already closed. The third has no hours at all, so the flag must be
  // enough. `Date` counts months from 0, so these are January days.
  it.each([
    ['21:30 keeps 20:59 open', info('09:00', '21:30'), new Date(2026, 0, 5, 20, 59), false],
    ['21:30 closes 21:00', info('09:00', '21:30'), new Date(2026, 0, 5, 21, 0), true],
    ['a closed store', { storeClosed: true }, new Date(2026, 0, 5, 12, 0), true],
  ])('%s', (_case, settings, now, closed) => {
    expect(isPickupClosed(settings, now)).toBe(closed);
  });

  // The opening time is compared as "HH:mm" text, so the clock must be written the same way.
  it.each([
    ['09:05 keeps 9:04 closed', new Date(2026, 0, 5, 9, 4), true],
    ['09:05 opens at 9:05', new Date(2026, 0, 5, 9, 5), false],
    ['an unreadable time is closed', new Date(Number.NaN), true],
  ])('%s', (_case, now, closed) => {
    // Without the leading zero, '9:04' would sort after '09:05', because '9' comes after '0', and
    // the store would open too early. Written as '09:04' it sorts before, and '09:05' is equal and
    // so already open.
    expect(isPickupClosed(info('09:05', '21:30'), now)).toBe(closed);
  });
});
