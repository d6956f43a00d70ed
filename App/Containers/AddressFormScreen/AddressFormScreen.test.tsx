/*
 * Tests the address form screen inside a real navigation stack, with a test store and a sandbox
 * server answering its requests. The usual path is to load the address book into a store, open the
 * form on top of a start screen, act on the fields, and then check the current route, the server's
 * recorded requests or the mocked alert. Saving ends at the verification screen here, so the tests
 * inspect the route parameters rather than a stored address. The ZIP code rule is also tested by
 * itself.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import type { AddressValueSetter } from '../../Navigation/routeTypes';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { addressListRequest, addressUpdateRequest } from '../../State/addressSlice';
import { finishJob, startJob } from '../../State/loadingSlice';
import { authSuccess } from '../../State/userSlice';
import { geolocationFake } from '../../testing/fakes/geolocationFake';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { dispatchAndAwait, untilScreen, untilSettled } from '../../testing/waiting';
import AddressFormScreen, { normalizePostalCode } from './AddressFormScreen';

// The arrow returns the result of the setup, so Jest waits for it before the first test if it is a
// promise.
beforeAll(() => ClientController.instance().setupClient());

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaces the native dialog with a recorder. Tests read the first argument of the first call,
  // which is the dialog's title.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the real Alert back after a test, so calls recorded by one test cannot satisfy the wait of
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Limits a text query to elements exposed to accessibility, so a message that is rendered but
 * hidden does not count as shown.
 */
const shown = { includeHiddenElements: false };

/** A store with Ann's book loaded, signed in or as a guest of the app's user part. */
async function storeWithBook(signedIn: boolean): Promise<TestStore> {
  const made = await makeTestStore();
  // The login happens for guests too, because the address list belongs to a customer. Only the
  // authSuccess action below makes the store count the shopper as signed in, so a guest store can
  // still hold the "Home" record.
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  if (signedIn) made.store.dispatch(authSuccess({ data: { authType: 'registered' } }));
  // Waits for the list to arrive before the form opens. The switches read the record only on the
  // first render, so a late record would leave them off.
  await dispatchAndAwait(made, addressListRequest(), ['address/addressListSuccess']);
  await untilSettled(made);
  return made;
}

async function openForm(made: TestStore, params?: object) {
  // Only the form gets a component. The other routes are named so that navigation has somewhere to
  // go, and tests look at their names and parameters.
  const view = await renderStack(made.store, [
    { name: 'Start' },
    { name: 'AddressFormScreen', component: AddressFormScreen },
    { name: 'AddressVerifyScreen' },
    { name: 'AddressAutocompleteScreen' },
  ]);
  // Opening the form from "Start" leaves that screen beneath it, which gives goBack a destination
  // after a delete.
  await view.open('AddressFormScreen', params);
  return view;
}

/**
 * Throws when no element or more than one bears the label, so it suits plain inputs but not the
 * street line, whose value is read with valueOf.
 */
const field = (label: string) => screen.getByLabelText(label);
/** The text of the field named `label` (the street line's press area bears its name too). */
const valueOf = (label: string) =>
  screen
    .getAllByLabelText(label)
    .map(element => element.props.value)
    .find(value => value !== undefined);
/**
 * The button sits in the navigation header that the screen sets through its options, not in the
 * form's own content.
 */
const save = () => fireEvent.press(screen.getByText('Save'));

describe('normalizePostalCode', () => {
  // Covers a plain code, the nine-digit form, a space in place of the hyphen, outer spaces and a
  // hyphen with nothing after it.
  it.each([
    ['78701', '78701'],
    ['78701-1201', '78701-1201'],
    ['78701 1201', '78701-1201'],
    [' 78701 ', '78701'],
    ['78701-', '78701'],
  ])('%j becomes %j', (text, expected) => expect(normalizePostalCode(text)).toBe(expected));
});

describe('AddressFormScreen', () => {
  it('edits a saved address of a signed-in shopper', async () => {
    const made = await storeWithBook(true);
    // The route carries only the address name; the screen looks the record up in the store and
    // fills the fields from it.
    const view = await openForm(made, { addressId: 'Home' });
    expect((view.navigation.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(
      'Edit Address',
    );
    expect(valueOf('First Name')).toBe('Ann');
    expect(valueOf('Street Address')).toBe('100 River Rd');
    expect(valueOf('Zip Code')).toBe('78701');
    expect(screen.getByRole('button', { name: 'Texas' })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Set as default billing address' }).props.value).toBe(
      true,
    );
    expect(
      screen.getByRole('switch', { name: 'Set as default shipping address' }).props.value,
    ).toBe(true);
    expect(screen.getByText('Delete Address')).toBeOnTheScreen();
  });

  it('adds an address for a guest: empty fields, no switches, no delete', async () => {
    const made = await storeWithBook(false);
    const view = await openForm(made);
    expect((view.navigation.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(
      'Add Address',
    );
    // An empty field has the value '' rather than undefined, so valueOf still finds it. The
    // switches are missing because the shopper is a guest, and the delete button because there is
    // no record.
    expect(valueOf('First Name')).toBe('');
    expect(valueOf('Street Address')).toBe('');
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('Delete Address')).toBeNull();
  });

  it('shows each failing field’s message and sends nothing for a failing submission', async () => {
    const made = await storeWithBook(false);
    await openForm(made);
    // The apostrophe fails the first-name rule, and the message appears on the change itself,
    // before any submission.
    fireEvent.changeText(field('First Name'), "O'Neil");
    expect(screen.getByText('Please provide a valid first name', shown)).toBeOnTheScreen();
    save();
    // The submission checks the fields asynchronously, so the test waits for one of the new
    // messages before it looks for the others.
    await untilScreen(() => !!screen.queryByText('Please add a state', shown));
    for (const message of [
      'Please provide a valid first name',
      'Please add your last name',
      'Please add an address',
      'Please add a city',
      'Please add a ZIP code',
      'Please add your phone number',
    ]) {
      expect(screen.getByText(message, shown)).toBeOnTheScreen();
    }
    // The validation endpoint must see no request at all: a failing field stops the submission
    // before verify is called.
    expect(sandboxServer.requests('AddressApi-Validate')).toEqual([]);
  });

  it('fills the street line from the address search, testing it at once', async () => {
    const made = await storeWithBook(false);
    const view = await openForm(made, { addressId: 'Home' });
    fireEvent.press(screen.getByTestId('AddressForm.address1'));
    const opened = view.current();
    expect(opened?.name).toBe('AddressAutocompleteScreen');
    // The search screen receives the current street text and a setter into the form below it. The
    // form stays mounted under the search screen, so the setter can write to it before going back.
    const { query, setValue } = opened?.params as { query: string; setValue: AddressValueSetter };
    expect(query).toBe('100 River Rd');
    await act(async () => {
      // The value "1" fails the street rule. The field then goes by its message instead of its
      // usual label, which is why it is looked up by that message afterwards.
      setValue('address1', '1', { shouldValidate: true });
      setValue('city', ' Round Rock');
      view.navigation.goBack();
    });
    expect(valueOf('Please provide a valid address')).toBe('1');
    // Set without a test: its message comes at its next change or the submission.
    expect(valueOf('City')).toBe(' Round Rock');
  });

  it('verifies the built address and opens the verification with the verdict', async () => {
    geolocationFake.deny();
    const made = await storeWithBook(true);
    const view = await openForm(made, { addressId: 'Home' });
    // Nine digits without a separator must reach the verification as 78701-1201, both in the
    // address and in the expected suggestion.
    fireEvent.changeText(field('Zip Code'), '787011201');
    fireEvent(
      screen.getByRole('switch', { name: 'Set as default billing address' }),
      'valueChange',
      false,
    );
    save();
    await untilScreen(() => view.current()?.name === 'AddressVerifyScreen');
    // The billing flag is false because its switch was flipped, while the shipping flag keeps the
    // true of the saved record. The address name appears twice: as a route parameter and inside
    // the address.
    expect(view.current()?.params).toEqual({
      addressId: 'Home',
      address: {
        addressId: 'Home',
        firstName: 'Ann',
        lastName: 'Lindqvist',
        phone: '5550100100',
        address1: '100 River Rd',
        address2: '',
        city: 'Austin',
        state: 'TX',
        postalCode: '78701-1201',
        email: '',
        preferredShipAddr: true,
        preferredBillAddr: false,
      },
      type: 'None',
      suggestedAddresses: [expect.objectContaining({ postalCode: '78701-1201' })],
    });
  });

  it('opens the verification for a guest’s new address without default flags', async () => {
    const made = await storeWithBook(false);
    const view = await openForm(made);
    fireEvent.changeText(field('First Name'), 'Bo');
    fireEvent.changeText(field('Last Name'), 'Berg');
    fireEvent.changeText(field('City'), 'Austin');
    fireEvent.changeText(field('Zip Code'), '78701');
    fireEvent.changeText(field('Phone Number'), '5550100111');
    // With no state chosen, the picker's button is named by a single non-breaking space, so that
    // character is what finds it.
    fireEvent.press(screen.getByRole('button', { name: '\u00A0' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'California' }));
    fireEvent.press(screen.getByTestId('AddressForm.address1'));
    const { setValue } = view.current()?.params as { setValue: AddressValueSetter };
    await act(async () => {
      setValue('address1', '100 River Rd', { shouldValidate: true });
      view.navigation.goBack();
    });
    save();
    await untilScreen(() => view.current()?.name === 'AddressVerifyScreen');
    const params = view.current()?.params as { addressId?: string; address: object; type: string };
    expect(params.addressId).toBeUndefined();
    expect(params.type).toBe('Verified');
    expect(params.address).toEqual(expect.objectContaining({ addressId: '', state: 'CA' }));
    // Checks that the keys are absent, not merely undefined, since toEqual would treat the two
    // alike.
    expect(params.address).not.toHaveProperty('preferredShipAddr');
    expect(params.address).not.toHaveProperty('preferredBillAddr');
  });

  it('alerts the verification’s failure with its message as the title', async () => {
    const made = await storeWithBook(true);
    // Simulates a network failure instead of an error status, so there is no response body to take
    // a message from.
    sandboxServer.use(
      http.post('*/ocapi-controller/:appId/AddressApi-Validate', () => HttpResponse.error()),
    );
    const view = await openForm(made, { addressId: 'Home' });
    save();
    await untilScreen(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls[0][0]).toBe('Cannot save the address');
    expect(view.current()?.name).toBe('AddressFormScreen');
  });

  it('deletes the address at once and goes back to the book', async () => {
    const made = await storeWithBook(true);
    const view = await openForm(made, { addressId: 'Home' });
    fireEvent.press(screen.getByText('Delete Address'));
    await untilScreen(() => view.current()?.name === 'Start');
    // The request is picked by its method, because other requests to the same address path may
    // have been recorded.
    const deleted = sandboxServer.requests('/addresses/').find(r => r.method === 'DELETE');
    expect(deleted?.url.pathname).toMatch(/\/addresses\/Home$/);
  });

  it('alerts a failed delete and stays', async () => {
    const made = await storeWithBook(true);
    // The status is 200 with an empty object, yet the failure alert is expected: a successful
    // status alone does not count as a completed delete.
    sandboxServer.use(
      http.delete('*/ocapi-account/:appId/customers/:customerId/addresses/:name', () =>
        HttpResponse.json({}, { status: 200 }),
      ),
    );
    const view = await openForm(made, { addressId: 'Home' });
    fireEvent.press(screen.getByText('Delete Address'));
    await untilScreen(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls[0][0]).toBe('Cannot delete the address');
    // Lets pending work finish first, so that a late return to the book would still be caught by
    // the next check.
    await untilSettled(made);
    expect(view.current()?.name).toBe('AddressFormScreen');
  });

  it('shows the spinner while a save runs and then the form from its starting values', async () => {
    const made = await storeWithBook(true);
    await openForm(made, { addressId: 'Home' });
    fireEvent.changeText(field('City'), 'Round Rock');
    fireEvent(
      screen.getByRole('switch', { name: 'Set as default shipping address' }),
      'valueChange',
      false,
    );
    // The job is started by hand under the update action's type, which shows the spinner without a
    // real save.
    const job = { name: addressUpdateRequest.type };
    await act(async () => made.store.dispatch(startJob(job)));
    expect(screen.getByTestId('ScreenLoading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('City')).toBeNull();
    await act(async () => made.store.dispatch(finishJob(job)));
    // The typed "Round Rock" is lost because the spinner unmounts the form, while the flipped
    // switch survives in the state of the screen, which stays mounted.
    expect(valueOf('City')).toBe('Austin');
    expect(
      screen.getByRole('switch', { name: 'Set as default shipping address' }).props.value,
    ).toBe(false);
  });
});
