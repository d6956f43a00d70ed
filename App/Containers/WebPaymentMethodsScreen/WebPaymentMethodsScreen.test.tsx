/*
 * Exercises the web payment methods screen through the app tree, with a fake web view standing for
 * the site. Tests send it address changes, load ends and messages, then count two things: fetches
 * of the payment method list in the store, and injected scripts that lead back to the list page.
 * Both counts run on through a test, so most checks compare with an earlier reading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { checkIfPageAccessedByReloadScript } from '../../Lib/appValues';
import { ClientController } from '../../Services/ClientController';
import { openRoute, renderAppTree, signedInStore } from '../../testing/appTree';
import { webViewCalls } from '../../testing/fakes/webViewFake';
import { settleLatestStore, type TestStore } from '../../testing/testStore';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { PAYMENT_PAGES_FAILED, RETURN_WINDOW_MS } from './WebPaymentMethodsScreen';

const WEB = 'https://dev.vorn.example';
const SITE = `${WEB}/on/demandware.store/Sites-Vorn-Site/default`;
const LIST = `${SITE}/PaymentInstruments-AppList`;
const ADD = `${SITE}/PaymentInstruments-AppAdd`;
const FORM = `${SITE}/PaymentInstruments-PaymentListForm`;
/**
 * Returns are counted by exact equality with this text, so it must match the injected script
 * character for character.
 */
const BACK_TO_LIST = `window.location = ${JSON.stringify(LIST)}; true;`;

/**
 * Kept because openScreen overwrites the platform, and afterEach has to put it back for the next
 * test.
 */
const realOS = Platform.OS;
const webView = () => screen.getByTestId('WebView');
const injected = () =>
  webViewCalls()
    .filter(c => c.op === 'injectJavaScript')
    .map(c => c.args[0]);
const returnsToList = () => injected().filter(s => s === BACK_TO_LIST).length;
const fetches = (made: TestStore) =>
  made.actions.filter(a => a.type === 'paymentMethods/fetchPaymentMethodList').length;

/**
 * The async act lets promise work started by the event finish before the caller checks the result.
 */
const navigate = (url: string, navigationType?: string) =>
  act(async () => {
    fireEvent(webView(), 'navigationStateChange', { url, navigationType, loading: false });
  });
/**
 * The sender defaults to the add page; tests pass another address to check that the answer is then
 * ignored.
 */
const message = (data: string, url = ADD) =>
  act(async () => {
    fireEvent(webView(), 'message', { nativeEvent: { data, url } });
  });

beforeAll(() => ClientController.instance().setupClient());
afterEach(async () => {
  Platform.OS = realOS;
  // The real clock returns before the two waits below, so they do not run on faked time.
  jest.useRealTimers();
  await settleLatestStore();
  await untilSandboxQuiet();
});

async function openScreen(os: 'ios' | 'android' = 'ios') {
  // Set before the tree is rendered, so the screen sees the chosen platform from its first render.
  Platform.OS = os;
  const made = await signedInStore();
  await renderAppTree(made.store);
  await openRoute('Me');
  await openRoute('MyPaymentMethodsScreen');
  await untilScreen(() => screen.queryByTestId('WebView') !== null, { what: 'the list page' });
  return made;
}

describe('the web payment methods screen', () => {
  it('opens the list page with the session and fetches the list on show, each change and each load', async () => {
    const made = await openScreen();
    expect((webView().props.source as { uri: string }).uri).toContain(LIST);
    // The number of fetches on opening is left loose. From this reading on it is exact: load end,
    // address change and load end add three.
    const onShow = fetches(made);
    expect(onShow).toBeGreaterThanOrEqual(1);
    await act(async () => fireEvent(webView(), 'loadEnd'));
    await navigate(ADD, 'click');
    await act(async () => fireEvent(webView(), 'loadEnd'));
    expect(fetches(made)).toBe(onShow + 3);
    expect(returnsToList()).toBe(0);
  });

  // The number is the count of returns expected. The look-alike host begins with the real host's
  // name, so comparing beginnings would accept it, and the query row has the page name outside its
  // path.
  it.each([
    ['another page of the site', `${WEB}/s/Vorn/customer-service`, 1],
    [
      'a page whose address only mentions a payment page',
      `${WEB}/s/x?next=PaymentInstruments-AppList`,
      1,
    ],
    ['a look-alike host', `https://dev.vorn.example.evil.test/on/PaymentInstruments-AppList`, 1],
    ['the form target', FORM, 0],
    ['the add page', ADD, 0],
  ])('after %s (%s) the view returns to the list as counted', async (_, url, back) => {
    const made = await openScreen();
    const before = fetches(made);
    await navigate(url, 'click');
    expect(returnsToList()).toBe(back);
    // The list is fetched once for the change whether or not the view is sent back.
    expect(fetches(made)).toBe(before + 1);
  });

  it('on iOS a reload of the add page returns to the list', async () => {
    await openScreen('ios');
    // Arriving at this same address by "click" is left alone in the table above, so the navigation
    // type makes the difference.
    await navigate(ADD, 'reload');
    expect(returnsToList()).toBe(1);
  });

  it('on Android the add page gets the reload check; only "true" from a payment page returns', async () => {
    await openScreen('android');
    // No navigation type is given here. The screen asks the page through a script instead, and the
    // answer arrives as a message.
    await navigate(ADD);
    expect(injected()).toEqual([checkIfPageAccessedByReloadScript]);
    await message('false');
    expect(returnsToList()).toBe(0);
    // The right answer from a page that is not a payment page must not move the view.
    await message('true', `${WEB}/s/Vorn/customer-service`);
    expect(returnsToList()).toBe(0);
    await message('true');
    expect(returnsToList()).toBe(1);
  });

  it('bounds the returns to the list, then offers "Retry", which opens the list again', async () => {
    // advanceTimers keeps the fake clock moving with real time, so waits still finish while the
    // test can also jump ahead.
    jest.useFakeTimers({ advanceTimers: true });
    const made = await openScreen();
    // Three returns are allowed in quick succession; the fourth stray page replaces the web view
    // with the failure text.
    for (let i = 0; i < 3; i += 1) await navigate(`${WEB}/s/Vorn/login`, 'other');
    expect(returnsToList()).toBe(3);
    await navigate(`${WEB}/s/Vorn/login`, 'other');
    expect(screen.getByText(PAYMENT_PAGES_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('WebView')).toBeNull();
    const whileStuck = fetches(made);
    fireEvent.press(screen.getByText('Retry'));
    await untilScreen(() => screen.queryByTestId('WebView') !== null, { what: 'the list again' });
    // Pressing "Retry" brings the view back without a fetch of its own.
    expect(fetches(made)).toBe(whileStuck);
    await navigate(`${WEB}/s/Vorn/login`, 'other');
    // The limit starts afresh after "Retry": this is the fourth return in total but the first of
    // the new run.
    expect(returnsToList()).toBe(4);
    // Returns spread out over time are not a loop.
    await act(async () => {
      jest.advanceTimersByTime(RETURN_WINDOW_MS);
    });
    await navigate(`${WEB}/s/Vorn/login`, 'other');
    await navigate(`${WEB}/s/Vorn/login`, 'other');
    await act(async () => {
      jest.advanceTimersByTime(RETURN_WINDOW_MS);
    });
    await navigate(`${WEB}/s/Vorn/login`, 'other');
    // Four returns since "Retry", split one, two and one by the clock jumps. No window holds more
    // than two, so the failure text stays away.
    expect(returnsToList()).toBe(7);
    expect(screen.queryByText(PAYMENT_PAGES_FAILED)).toBeNull();
  });
});
