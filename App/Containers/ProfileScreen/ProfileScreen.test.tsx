/*
 * Drives the profile form in the app tree against the sandbox server, from signing in to the PATCH
 * request and the return to the Me screen. `openProfile` signs in and navigates, the small helpers
 * find controls by their labels, and `sentChange` reads what the server received. A test that
 * needs another record must change it before `openProfile`, since the form copies the user when it
 * mounts. Failures are read from recorded alerts.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { fault } from '../../../sandbox/faults';
import { customerTables, SEED_EMAIL } from '../../../sandbox/routes/customers';
import { dynatraceLayer } from '../../Platform/Dynatrace';
import { ClientController } from '../../Services/ClientController';
import {
  focusedNames,
  openRoute,
  recordAlerts,
  renderAppTree,
  signedInStore,
} from '../../testing/appTree';
import { sandboxServer } from '../../testing/sandboxServer';
import { settleLatestStore } from '../../testing/testStore';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { initialEmailSignUp } from './ProfileScreen';

const SIGN_UP =
  'Sign up for emails and get exclusive coupons, sales notifications & the latest style trends.';
/**
 * The helpers search anew at each call, so a test sees the control as it stands after the latest
 * render.
 */
const field = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const signUpSwitch = () => screen.getByRole('switch', { name: SIGN_UP });
const employeeSwitch = () => screen.getByRole('switch', { name: 'I am a Vorn employee' });

let alerts: ReturnType<typeof recordAlerts>;

beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(async () => {
  // The store and then the sandbox come to rest before the recording ends, so an alert raised by
  // late work still lands in the recorder.
  await settleLatestStore();
  await untilSandboxQuiet();
  alerts.restore();
});

/** Changes the seeded shopper's record on the server before she signs in. */
function annOnTheServer(fields: Record<string, unknown>) {
  Object.assign(customerTables.accounts.get()[SEED_EMAIL].customer, fields);
}

async function openProfile() {
  const made = await signedInStore();
  await renderAppTree(made.store);
  // The Me page is opened first, so that going back after a save has a page to return to.
  await openRoute('Me');
  await openRoute('ProfileScreen');
  return made;
}

/** The body of the last profile change the sandbox received. */
const sentChange = () => {
  // The filter leaves out other requests to the same address. With no PATCH sent, '{}' yields an
  // empty object, and the test fails on the missing fields instead of on parsing.
  const sent = sandboxServer.requests('/customers/reg-ann').filter(r => r.method === 'PATCH');
  return JSON.parse(sent.at(-1)?.body ?? '{}');
};

/**
 * The rules run on blur, not while typing, so a test must do both to make an error appear or go
 * away.
 */
function leave(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  fireEvent(field(label), 'blur');
}

describe('ProfileScreen', () => {
  // The columns are sign-up, opt-in and the expected switch. Missing values count in favour: a
  // record with neither field starts on.
  it.each([
    [true, true, true],
    [true, false, false],
    [true, undefined, true],
    [false, true, false],
    [false, undefined, false],
    [undefined, undefined, true],
  ])(
    'with sign-up %p and opt-in %p starts the sign-up switch %p',
    (emailSignUp, hasOptedIn, on) => {
      expect(initialEmailSignUp({ emailSignUp, hasOptedIn })).toBe(on);
    },
  );

  it("starts from the shopper's record", async () => {
    // Turning the opt-in off is enough to start the switch off here; the test below leaves the
    // record alone and finds it on.
    annOnTheServer({ c_hasOptedIn: false, c_preferredExpressCheckout: true });
    await openProfile();
    expect(field('First Name').props.value).toBe('Ann');
    expect(field('Last Name').props.value).toBe('Lindqvist');
    expect(field('Phone Number (optional)').props.value).toBe('5550100100');
    expect(signUpSwitch().props.value).toBe(false);
    expect(employeeSwitch().props.value).toBe(false);
    // The text carries a trailing blank, as it always has.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    // With the default trimming the drawn text would be compared as "On" and would not match "On
    // ".
    expect(screen.getByText('On ', untrimmed)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Associate ID (6 digits)')).toBeNull();
  });

  it('shows "Off" without express checkout', async () => {
    await openProfile();
    expect(screen.getByText('Off')).toBeOnTheScreen();
    expect(signUpSwitch().props.value).toBe(true);
  });

  it('keeps "Save" off while the phone is short, and saves an empty phone as the empty text', async () => {
    const { store } = await openProfile();
    // Nine digits, one short of the ten that the rule asks for.
    leave('Phone Number (optional)', '555010010');
    expect(screen.getByText('Please enter a valid 10 digit phone number')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    leave('Phone Number (optional)', '');
    expect(screen.queryByText('Please enter a valid 10 digit phone number')).toBeNull();
    expect(saveButton()).toBeEnabled();

    fireEvent.changeText(field('First Name'), 'Anna');
    fireEvent(signUpSwitch(), 'valueChange', false);
    fireEvent.press(saveButton());
    await untilScreen(() => focusedNames().at(-1) === 'MeScreen', { what: 'the Me screen' });
    // `toEqual` fixes the whole body: the one switch sets both `c_emailSignUp` and `c_hasOptedIn`,
    // and the employee fields go out as empty texts instead of being left out.
    expect(sentChange()).toEqual({
      first_name: 'Anna',
      last_name: 'Lindqvist',
      phone_mobile: '',
      c_emailSignUp: false,
      c_hasOptedIn: false,
      c_isEmployee: false,
      c_employeeNumber: '',
      c_storeNumber: '',
    });
    // The store must show the change too, not only the server.
    expect(store.getState().user).toMatchObject({ firstname: 'Anna', emailSignUp: false });
    expect(dynatraceLayer.callsOf('enterAutoAction')).toContainEqual(['Edit Profile']);
  });

  it('checks the associate ID before the store ID, and each by its own messages', async () => {
    await openProfile();
    fireEvent(employeeSwitch(), 'valueChange', true);
    expect(screen.getByLabelText('Associate ID (6 digits)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Store ID')).toBeOnTheScreen();

    fireEvent.press(saveButton());
    expect(screen.getByText('Please add the employee ID')).toBeOnTheScreen();
    // Both IDs are empty, but the save stops at the first failed check, so the store ID has no
    // message yet.
    expect(screen.queryByText('Please add the store ID')).toBeNull();
    expect(saveButton()).toBeDisabled();

    leave('Associate ID (6 digits)', '12345');
    expect(screen.getByText('Please enter a 6 digit number')).toBeOnTheScreen();
    leave('Associate ID (6 digits)', ' 123456 ');
    // The blanks are cut as the text changes, so the input itself shows the trimmed ID.
    expect(field('Associate ID (6 digits)').props.value).toBe('123456');
    // "Save" is on again although the store ID is still empty: its rule has not run, so it has no
    // error yet. The next press finds it.
    expect(saveButton()).toBeEnabled();

    fireEvent.press(saveButton());
    expect(screen.getByText('Please add the store ID')).toBeOnTheScreen();
    // Three digits are too few for a store ID. The leading zero counts, since IDs are kept as
    // text.
    leave('Store ID', '012');
    expect(screen.getByText('Please enter a 4 digit number')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    leave('Store ID', '0101 ');
    expect(field('Store ID').props.value).toBe('0101');

    fireEvent.press(saveButton());
    await untilScreen(() => focusedNames().at(-1) === 'MeScreen', { what: 'the Me screen' });
    expect(sentChange()).toMatchObject({
      c_isEmployee: true,
      c_employeeNumber: '123456',
      c_storeNumber: '0101',
    });
  });

  it('ignores the hidden IDs and their errors once the employee switch is off, and shows them again when on', async () => {
    await openProfile();
    fireEvent(employeeSwitch(), 'valueChange', true);
    leave('Associate ID (6 digits)', '123');
    expect(saveButton()).toBeDisabled();

    // Hiding the inputs keeps both the text and the error in state; they just stop counting for
    // "Save".
    fireEvent(employeeSwitch(), 'valueChange', false);
    expect(screen.queryByLabelText('Associate ID (6 digits)')).toBeNull();
    expect(saveButton()).toBeEnabled();

    fireEvent(employeeSwitch(), 'valueChange', true);
    expect(field('Associate ID (6 digits)').props.value).toBe('123');
    expect(screen.getByText('Please enter a 6 digit number')).toBeOnTheScreen();

    fireEvent(employeeSwitch(), 'valueChange', false);
    fireEvent.press(saveButton());
    await untilScreen(() => focusedNames().at(-1) === 'MeScreen', { what: 'the Me screen' });
    // The "123" typed before is still in the form, yet with the switch off the change carries
    // empty IDs.
    expect(sentChange()).toMatchObject({
      c_isEmployee: false,
      c_employeeNumber: '',
      c_storeNumber: '',
    });
  });

  it("tells a refused change with the server's text and keeps the form", async () => {
    await openProfile();
    // The new handler answers the PATCH alone, so the sign-in and loading done before keep their
    // normal answers. Its last argument is the text that the alert must show.
    sandboxServer.use(
      http.patch('*/ocapi-account/:appId/customers/:customerId', () =>
        fault(400, 'InvalidCustomerDataException', 'bad data', 'That phone number cannot be used'),
      ),
    );
    leave('Phone Number (optional)', '5559998888');
    fireEvent.press(saveButton());
    await untilScreen(() => alerts.shown.length > 0, { what: 'the failure alert' });
    expect(alerts.shown).toEqual([
      { title: 'Error', message: 'That phone number cannot be used', buttons: undefined },
    ]);
    expect(focusedNames().at(-1)).toBe('ProfileScreen');
    expect(field('Phone Number (optional)').props.value).toBe('5559998888');
    // An enabled button shows that the refusal set no field error, so the shopper can try again
    // with the same input.
    expect(saveButton()).toBeEnabled();
  });
});
