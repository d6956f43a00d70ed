/*
 * Drives the camera scanner and the manual entry inside the rendered navigation tree, with the
 * Scandit layer, system alerts and outside links replaced by recorders or mocks. Scans are
 * injected with deliverScan, and results are read from the current route, the recorded alerts, the
 * dispatched actions and the camera calls. The screens use real timers, so tests wait with
 * untilScreen and some compare clock times. Tests end with untilSettled so that work begun in one
 * does not run on into the next.
 */
import { act } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { check } from 'react-native-permissions';
import { isHostOf } from '../../Lib/scannedLinks';
import { navigationRef } from '../../Navigation/navigationRefs';
import { linking } from '../../Platform/linking';
import { deliverScan, scanditLayer } from '../../Platform/Scandit';
import { BuildConfig } from '../../Platform/buildConfig';
import { productRoutes } from '../../Navigation/productRoutes';
import { ClientController } from '../../Services/ClientController';
import { scannerSearch, scannerSearchSuccess } from '../../State/scannerSearchSlice';
import { setOnboardingAccountDone } from '../../State/settingsSlice';
import { renderTree, restorePages, standInFor } from '../../testing/renderOnPage';
import { makeTestStore, untilSettled, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import { CAPTURE_SETTINGS, CANNOT_OPEN, LEAVING_APP } from './ScannerScreen';

beforeAll(() => ClientController.instance().setupClient());

type Shown = { title: string; message?: string; buttons?: AlertButton[] };
let alerts: Shown[] = [];
beforeEach(() => {
  alerts = [];
  // Alerts are kept in a list instead of being shown, together with their buttons, so that press
  // can run a button's handler later.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  standInFor(productRoutes, ['ProductDetailScreen', 'SearchResultScreen']);
});
afterEach(() => {
  restorePages();
  jest.restoreAllMocks();
  // Puts the permission answer back to 'granted', since one test replaces it with 'blocked' and
  // the mock is shared by the whole file.
  (check as jest.Mock).mockImplementation(async () => 'granted');
});

const shown = () => navigationRef.getCurrentRoute();
/**
 * Each recorded call is an argument list; only its first entry, the wanted state, is kept. The
 * last element is therefore the state the camera was asked for most recently.
 */
const cameraStates = () => scanditLayer.callsOf('switchCamera').map(([state]) => state);
const enabled = () => scanditLayer.callsOf('setCaptureEnabled').map(([on]) => on);

/**
 * Brings the app to a scanner that is ready to receive codes. Onboarding is marked as done before
 * the tree is rendered. Returning the store lets a test inspect its actions and settle it at the
 * end.
 */
async function openScanner(): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(setOnboardingAccountDone(true));
  await renderTree(made.store);
  act(() => navigationRef.navigate('Primary', { screen: 'ScannerScreen' }));
  await settleScreen();
  // The camera is on after the permission check.
  await untilScreen(() => cameraStates().includes('on'));
  return made;
}

/**
 * deliverScan goes through the capture listener like a real scan, and null stands for a code
 * without data.
 */
const scan = (data: string | null) => act(() => void deliverScan(data));
/**
 * The optional chaining makes a missing alert or button a silent no-op, so tests check the alert
 * list before they press.
 */
const press = (alert: Shown | undefined, text: string) =>
  act(() => alert?.buttons?.find(button => button.text === text)?.onPress?.());

describe('ScannerScreen', () => {
  it('sets up the capture with the four symbologies, inverted colours and full HD', async () => {
    const made = await openScanner();
    // The settings are the second argument of createBarcodeCapture, after the context.
    expect(scanditLayer.callsOf('createBarcodeCapture')[0][1]).toEqual(CAPTURE_SETTINGS);
    expect(CAPTURE_SETTINGS.symbologies).toEqual([
      { symbology: 'ean13Upca', colorInvertedEnabled: true },
      { symbology: 'qr', colorInvertedEnabled: true },
      { symbology: 'microQr', colorInvertedEnabled: true },
      { symbology: 'code128', colorInvertedEnabled: true },
    ]);
    expect(scanditLayer.callsOf('applyCameraSettings')).toEqual([
      [{ preferredResolution: 'fullHd' }],
    ]);
    await untilSettled(made);
  });

  it('opens the product page of a UPC 1000 ms after the match, in its colour', async () => {
    const made = await openScanner();
    scan('012345000028');
    expect(screen.getByTestId('ScannerScreen.busy')).toBeTruthy();
    await untilScreen(() => made.actions.some(a => a.type === scannerSearchSuccess.type));
    // The clock starts once the wait has noticed the success action, which can be slightly after
    // the action itself. The lower bound is therefore 900 and not the full 1000 ms.
    const matched = Date.now();
    // The match alone must not navigate; the page opens only when the delay is over.
    expect(shown()?.name).toBe('ScannerScreen');
    await untilScreen(() => shown()?.name === 'ProductDetailScreen', { timeout: 3000 });
    expect(Date.now() - matched).toBeGreaterThanOrEqual(900);
    expect(shown()?.params).toMatchObject({ defaultColor: 'NVY' });
    // The camera must be off by the time the product page is shown.
    expect(cameraStates().at(-1)).toBe('off');
    await untilSettled(made);
  });

  it('searches a text without "://" as a product code; "OK" on a failure resumes capture', async () => {
    const made = await openScanner();
    scan('not-a-code');
    await untilScreen(() => alerts.length === 1);
    expect(made.actions.find(a => a.type === scannerSearch.type)?.payload).toMatchObject({
      upc: 'not-a-code',
    });
    // Capture was already switched on when the screen opened, so the test waits for a further call
    // beyond this count instead of looking for any true.
    const before = enabled().length;
    press(alerts[0], 'OK');
    await untilScreen(() => enabled().length > before);
    expect(enabled().at(-1)).toBe(true);
    await untilSettled(made);
  });

  it('gives the camera back after an empty scan', async () => {
    const made = await openScanner();
    scan('');
    // Both calls happen during the scan itself: the handler first disables capture, then finds the
    // text empty and enables it again at once.
    expect(enabled().slice(-2)).toEqual([false, true]);
    await untilSettled(made);
  });

  it('opens the canonical address of a link-service link in the app', async () => {
    // A link that the system cannot open is refused early, so canOpenURL has to say yes for the
    // scan to get as far as the lookup.
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    const made = await openScanner();
    scan(`https://${BuildConfig.BRANCH_APP_DOMAIN}/summer-dress`);
    await untilScreen(() => shown()?.name === 'ProductDetailScreen', { timeout: 4000 });
    // The scanned address contains no product id; 555 comes from the canonical address that the
    // lookup returned.
    expect(shown()?.params).toMatchObject({ productId: '555' });
    await untilSettled(made);
  });

  it('asks before a foreign web link leaves the app, and refuses other schemes', async () => {
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(linking, 'openURL').mockResolvedValue(true);
    const made = await openScanner();
    scan('https://elsewhere.example/page');
    await untilScreen(() => alerts.length === 1, { timeout: 3000 });
    // The host becomes the title, so the shopper sees where the link leads before agreeing.
    expect(alerts[0]).toMatchObject({ title: 'elsewhere.example', message: LEAVING_APP });
    expect(alerts[0].buttons?.map(b => b.text)).toEqual(['Cancel', 'Open']);
    expect(openURL).not.toHaveBeenCalled();
    press(alerts[0], 'Open');
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/page');

    // Pressing Cancel on the same recorded alert is a way to get capture running again for the
    // second scan.
    press(alerts[0], 'Cancel');
    await untilScreen(() => enabled().at(-1) === true);
    // This text contains "://" and so is handled as a link, not as a product code. Its alert can
    // come after two waits of 1000 ms, which is why the timeout is 4000.
    scan('intent://scan/#Intent;scheme=zxing;end');
    await untilScreen(() => alerts.length === 2, { timeout: 4000 });
    expect(alerts[1].title).toBe(CANNOT_OPEN);
    // Still the single call from the first link: the refused scheme did not reach openURL.
    expect(openURL).toHaveBeenCalledTimes(1);
    await untilSettled(made);
  });

  it('tells "Cannot open the scanned url" for a link the system cannot open', async () => {
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    const made = await openScanner();
    // The answer no ends the handling before any attempt to open the link, so the alert follows
    // after a single delay.
    scan('https://elsewhere.example/page');
    await untilScreen(() => alerts.length === 1, { timeout: 3000 });
    expect(alerts[0].title).toBe(CANNOT_OPEN);
    const before = enabled().length;
    press(alerts[0], 'OK');
    await untilScreen(() => enabled().length > before);
    await untilSettled(made);
  });

  it('closes with the permission alert when the camera is blocked', async () => {
    // openScanner cannot be used here, because it waits for the camera to be switched on and that
    // does not happen without permission.
    (check as jest.Mock).mockImplementation(async () => 'blocked');
    const made = await makeTestStore();
    made.store.dispatch(setOnboardingAccountDone(true));
    await renderTree(made.store);
    act(() => navigationRef.navigate('Primary', { screen: 'ScannerScreen' }));
    await untilScreen(() => alerts.length > 0);
    expect(alerts[0].title).toBe('Access to the Camera required');
    expect(alerts[0].buttons?.map(b => b.text)).toEqual(['Cancel', 'Settings']);
    // The screen closes by itself along with the alert; no button was pressed.
    await untilScreen(() => shown()?.name !== 'ScannerScreen');
    await untilSettled(made);
  });

  it('leads to the manual entry, which keeps digits and points, at most 13', async () => {
    const made = await openScanner();
    fireEvent.press(screen.getByText('Enter code manually'));
    // The scanner waits 1000 ms after stopping the camera before it changes screens, so this needs
    // a longer timeout.
    await untilScreen(() => shown()?.name === 'ManualBarcodeScreen', { timeout: 3000 });
    const field = screen.getByPlaceholderText('Enter Barcode');
    // Dash and blank are removed, which leaves 11 characters, one short of the minimum, so Done
    // stays disabled.
    fireEvent.changeText(field, '0123-4567 890');
    expect(field.props.value).toBe('01234567890');
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    // Filtering keeps all 16 characters, as the point is allowed, and the limit then cuts the text
    // to 13.
    fireEvent.changeText(field, '01234500002.8999');
    expect(field.props.value).toBe('01234500002.8');
    // Exactly 12 characters, the shortest code that enables Done.
    fireEvent.changeText(field, '012345000028');
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await untilScreen(() => shown()?.name === 'ProductDetailScreen');
    await untilSettled(made);
  });
});

describe('ManualBarcodeScreen', () => {
  it('tells an unknown code half a second after the answer, and "OK" empties the field', async () => {
    const made = await makeTestStore();
    made.store.dispatch(setOnboardingAccountDone(true));
    await renderTree(made.store);
    act(() => navigationRef.navigate('Primary', { screen: 'ManualBarcodeScreen' }));
    await settleScreen();
    const field = screen.getByPlaceholderText('Enter Barcode');
    fireEvent.changeText(field, '999999999999');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await untilScreen(() => !made.store.getState().scannerSearch.searching);
    const answered = Date.now();
    // The search is over at this point, yet the alert is still waiting for its delay.
    expect(alerts).toHaveLength(0);
    await untilScreen(() => alerts.length === 1);
    // 400 instead of 500 leaves room for the time that passes before the wait notices the end of
    // the search.
    expect(Date.now() - answered).toBeGreaterThanOrEqual(400);
    expect(alerts[0].message).toBe('');
    press(alerts[0], 'OK');
    expect(screen.getByPlaceholderText('Enter Barcode').props.value).toBe('');
    await untilSettled(made);
  });
});

describe('link-service hosts', () => {
  // A host matches if it equals the domain or is a subdomain of it. 'evilvorn…' only ends in the
  // same letters without a dot before them, and '….example.evil' merely begins with the domain, so
  // neither counts.
  it.each([
    ['vorn.app.link.example', true],
    ['www.vorn.app.link.example', true],
    ['evilvorn.app.link.example', false],
    ['vorn.app.link.example.evil', false],
  ])('%s is one: %s', (host, known) => {
    expect(isHostOf(host, [BuildConfig.BRANCH_APP_DOMAIN])).toBe(known);
  });
});
