/*
 * Runs the address verification screen against the sandbox server, with a real store and
 * navigation stack. The first group checks which choices each verdict offers and how the marks
 * move between them; the second checks what "Save" sends, where it leads, and how repeated or
 * failed saves behave. Each test opens the screen through `openVerify`, acts through the small
 * press helpers, then reads the radios, the recorded requests or the current route. The alert spy
 * is shared and renewed for each test.
 */
import { Alert } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { fault } from '../../../sandbox/faults';
import { addressTables } from '../../../sandbox/routes/addresses';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import type { Address } from '../../Services/Formats/addressFormats';
import type { SuggestedAddress } from '../../Services/Formats/controllerFormats';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore } from '../../testing/testStore';
import { until, untilScreen, untilSettled } from '../../testing/waiting';
import AddressVerifyScreen from './AddressVerifyScreen';

beforeAll(() => ClientController.instance().setupClient());

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaces the native alert so that its calls can be read; a new spy per test starts with an
  // empty call list.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ADDRESSES = '*/ocapi-account/:appId/customers/:customerId/addresses';

/**
 * Differs from the suggestions below in its street spelling and its apartment line, so a request
 * body shows which of the two was saved.
 */
const entered: Address = {
  addressId: '',
  firstName: 'Ann',
  lastName: 'Lindqvist',
  phone: '5550100199',
  address1: '104 River Road',
  address2: 'Apt 9',
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
  email: '',
  preferredShipAddr: true,
  preferredBillAddr: false,
};

const place = (address1: string, extra: Partial<SuggestedAddress> = {}): SuggestedAddress => ({
  address1,
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
  countryCode: 'US',
  ...extra,
});
/**
 * The longer postal code makes this row differ from the entered one in more than the street. The
 * empty `address2` must leave no gap in the label: "104 River Rd, Austin, TX, 78701-0104".
 */
const verified = [
  place('104 River Rd', { address2: '', isPOBox: false, postalCode: '78701-0104' }),
];
const several = [place('100 River Rd'), place('104 River Rd')];

// The ticks are pictures kept from assistive technology; the rows say what is chosen.
const hidden = { includeHiddenElements: true };

const AS_ENTERED = 'Use address as entered, 104 River Road, Apt 9, Austin, TX, 78701';

/**
 * Signs in first, because the saves go to the address book of the signed-in customer. `params` are
 * spread last, so a test can add to the route or replace the entered address.
 */
async function openVerify(params: Record<string, unknown>) {
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  const view = await renderStack(made.store, [
    { name: 'Start' },
    { name: 'AddressFormScreen' },
    { name: 'AddressVerifyScreen', component: AddressVerifyScreen },
  ]);
  // The form has to lie beneath the verification: a successful save pops two screens, which takes
  // Start, form, verification back to Start.
  await view.open('AddressFormScreen');
  await view.open('AddressVerifyScreen', { address: entered, ...params });
  return { ...made, ...view };
}

/**
 * Pairs each label with its checked state in screen order, so one comparison covers which rows
 * exist, their order and the selection.
 */
const radios = () =>
  screen
    .queryAllByRole('radio')
    .map(r => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);
const press = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const save = () => fireEvent.press(screen.getByText('Save'));
/**
 * Leaves out reads of the address book, so what remains are the requests that could change it.
 */
const posts = () => sandboxServer.requests('/addresses').filter(r => r.method !== 'GET');

/**
 * Call it once the request has been sent, since `index` must point at a recorded one. The body can
 * still be empty at that moment, so it is awaited before parsing.
 */
async function bodyOf(index = 0): Promise<Record<string, unknown>> {
  const seen = posts()[index];
  await until(() => seen.body !== '', { what: 'the request body' });
  return JSON.parse(seen.body) as Record<string, unknown>;
}

describe('the choices of each verdict', () => {
  // Several cases pass suggestions that must not appear: `PremisesPartial` and `None` offer the
  // entered address alone. The two `None` cases differ in their suggestion; with a PO box even the
  // entered address is withheld. `SomethingNew` shows that an unknown verdict still offers the
  // entered address.
  it.each([
    {
      type: 'Verified',
      suggestedAddresses: verified,
      rows: [AS_ENTERED, '104 River Rd, Austin, TX, 78701-0104'],
      heading: true,
      changeAddress: false,
    },
    {
      type: 'Multiple',
      suggestedAddresses: several,
      rows: [AS_ENTERED, '100 River Rd, Austin, TX, 78701', '104 River Rd, Austin, TX, 78701'],
      heading: true,
      changeAddress: false,
    },
    {
      type: 'InteractionRequired',
      suggestedAddresses: verified,
      rows: [AS_ENTERED, '104 River Rd, Austin, TX, 78701-0104'],
      heading: true,
      changeAddress: false,
    },
    {
      type: 'PremisesPartial',
      suggestedAddresses: several,
      rows: [AS_ENTERED],
      heading: false,
      changeAddress: false,
    },
    {
      type: 'None',
      suggestedAddresses: verified,
      rows: [AS_ENTERED],
      heading: false,
      changeAddress: true,
    },
    {
      type: 'None',
      suggestedAddresses: [place('PO Box 12', { isPOBox: true })],
      rows: [],
      heading: false,
      changeAddress: true,
    },
    {
      type: 'SomethingNew',
      suggestedAddresses: [],
      rows: [AS_ENTERED],
      heading: true,
      changeAddress: false,
    },
  ])('$type offers $rows', async ({ type, suggestedAddresses, rows, heading, changeAddress }) => {
    await openVerify({ type, suggestedAddresses });
    expect(screen.getByText(/^Your Shipping address could not be confirmed/)).toBeOnTheScreen();
    // Nothing is chosen when the screen opens.
    expect(radios()).toEqual(rows.map(row => [row, false]));
    expect(!!screen.queryByText('Select one suggested address')).toBe(heading);
    expect(!!screen.queryByText('Change Address')).toBe(changeAddress);
    // The apartment field belongs to `PremisesPartial` alone, so the expected value comes from the
    // type instead of a column in the table.
    expect(!!screen.queryByLabelText('Appartment/Suite Number')).toBe(type === 'PremisesPartial');
  });

  it('marks the chosen suggestion, and the address as entered once chosen', async () => {
    await openVerify({ type: 'Multiple', suggestedAddresses: several });
    press('104 River Rd, Austin, TX, 78701');
    expect(radios().map(([, checked]) => checked)).toEqual([false, false, true]);
    press(AS_ENTERED);
    expect(radios().map(([, checked]) => checked)).toEqual([true, false, false]);
  });

  // The typed number and the entered address exclude each other: typing unchecks the row, and
  // pressing the row empties the field and removes its tick.
  it('takes an apartment number for a partial premises match', async () => {
    await openVerify({ type: 'PremisesPartial', suggestedAddresses: several });
    press(AS_ENTERED);
    expect(radios()).toEqual([[AS_ENTERED, true]]);
    fireEvent.changeText(screen.getByLabelText('Appartment/Suite Number'), 'Suite 200');
    expect(screen.getByTestId('AddressVerify.apartmentCheck', hidden)).toBeOnTheScreen();
    expect(radios()).toEqual([[AS_ENTERED, false]]);
    press(AS_ENTERED);
    expect(screen.getByLabelText('Appartment/Suite Number').props.value).toBe('');
    // The option matters here too: without it the query skips hidden elements and would give null
    // even with the tick still drawn.
    expect(screen.queryByTestId('AddressVerify.apartmentCheck', hidden)).toBeNull();
    expect(radios()).toEqual([[AS_ENTERED, true]]);
  });

  it('goes back to the form from "Change Address"', async () => {
    const view = await openVerify({ type: 'None', suggestedAddresses: verified });
    fireEvent.press(screen.getByText('Change Address'));
    await untilScreen(() => view.current()?.name === 'AddressFormScreen');
  });
});

describe('saving', () => {
  it('sends nothing and shows nothing for "Save" before any choice', async () => {
    const view = await openVerify({ type: 'Multiple', suggestedAddresses: several });
    save();
    // Waits for the screen to come to rest, so that a request or alert arriving late would still
    // be caught by the checks below.
    await untilSettled(view);
    expect(posts()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(view.current()?.name).toBe('AddressVerifyScreen');
  });

  it('creates the chosen suggestion, hands its name to onSubmit and returns past the form', async () => {
    const onSubmit = jest.fn();
    const view = await openVerify({ type: 'Multiple', suggestedAddresses: several, onSubmit });
    press('104 River Rd, Austin, TX, 78701');
    save();
    await untilScreen(() => view.current()?.name === 'Start', { what: 'the return past the form' });
    // The create hands the name of the new address to its success callback, and the screen passes
    // it on.
    expect(onSubmit).toHaveBeenCalledWith('104 River Rd');
    expect(view.routeNames()).toEqual(['Start']);
    // The suggestion has no apartment line: the one typed in the form is not sent.
    const body = await bodyOf();
    expect(body).not.toHaveProperty('address2');
    expect(body).toMatchObject({
      address_id: '',
      address1: '104 River Rd',
      c_preferredShipAddr: true,
    });
  });

  // An `addressId` in the route turns the save into an update. The address is then named by the
  // request path, so the body must not carry `address_id`.
  it('updates the route’s address with the address as entered, without a name in the body', async () => {
    const onSubmit = jest.fn();
    const view = await openVerify({
      addressId: 'Home',
      type: 'Verified',
      suggestedAddresses: verified,
      onSubmit,
    });
    press(AS_ENTERED);
    save();
    await untilScreen(() => view.current()?.name === 'Start');
    // The update path reports success without a name, unlike the create.
    expect(onSubmit).toHaveBeenCalledWith(undefined);
    const [patch] = posts();
    expect([patch.method, patch.url.pathname]).toEqual([
      'PATCH',
      expect.stringMatching(/\/addresses\/Home$/),
    ]);
    const body = await bodyOf();
    expect(body).not.toHaveProperty('address_id');
    expect(body).toMatchObject({
      address1: '104 River Road',
      address2: 'Apt 9',
      country_code: 'US',
    });
  });

  it('ignores a second "Save" while the create runs: one address, not two', async () => {
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before anything can call it.
    const held = new Promise<void>(resolve => (release = resolve));
    sandboxServer.use(
      http.post(ADDRESSES, async () => {
        // Holds the request open until `release()`. Returning undefined afterwards passes it on to
        // the sandbox's own handler, which really creates the address.
        await held;
        return undefined;
      }),
    );
    const onSubmit = jest.fn();
    const view = await openVerify({ type: 'Verified', suggestedAddresses: verified, onSubmit });
    press('104 River Rd, Austin, TX, 78701-0104');
    save();
    // The spinner shows that the save job is in the store, so the next two presses meet a running
    // save.
    await untilScreen(() => !!screen.queryByTestId('ScreenLoading'));
    save();
    save();
    release();
    await untilScreen(() => view.current()?.name === 'Start');
    // A second create would arrive after the return to Start, so the count is taken only once
    // everything is quiet.
    await untilSettled(view);
    expect(posts()).toHaveLength(1);
    // The first entry was already in the book; the second is the one created here, and a repeated
    // create would add a third.
    expect(addressTables.books.get()['reg-ann'].map(a => a.address1)).toEqual([
      '100 River Rd',
      '104 River Rd',
    ]);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The failing answer is good for one request, so the second "Save" reaches the sandbox's normal
  // handler and succeeds.
  it('keeps the screen and the choice after a failed save, so "Save" sends it again', async () => {
    sandboxServer.use(
      http.post(
        ADDRESSES,
        () => fault(400, 'InvalidAddressException', 'x', 'Please check the street'),
        {
          once: true,
        },
      ),
    );
    const view = await openVerify({ type: 'PremisesPartial', suggestedAddresses: several });
    fireEvent.changeText(screen.getByLabelText('Appartment/Suite Number'), 'Suite 200');
    save();
    await untilScreen(() => alert.mock.calls.length > 0, { what: 'the alert' });
    expect(alert.mock.calls).toEqual([['Error', 'Please check the street', undefined]]);
    await untilSettled(view);
    expect(view.current()?.name).toBe('AddressVerifyScreen');
    // The choice and its marks are as the shopper left them.
    expect(screen.getByLabelText('Appartment/Suite Number').props.value).toBe('Suite 200');
    // Unchecked is right here: the typed apartment number is the choice, not the row.
    expect(radios()).toEqual([[AS_ENTERED, false]]);
    save();
    await untilScreen(() => view.current()?.name === 'Start');
    // Index 1 is the second attempt, as the refused one is recorded at index 0. It proves the
    // apartment number survived the failure.
    expect(await bodyOf(1)).toMatchObject({ address2: 'Suite 200' });
  });
});
