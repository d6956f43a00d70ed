/*
 * Tests the registry's shipping address step together with the real address form and verification
 * screens, against the sandbox service. The step receives address ids and two setter callbacks as
 * route parameters; the tests watch those callbacks, the requests sent and the current route. The
 * first group covers loading and the post-event switch, the second saving an address through the
 * form. Each test signs in first, then opens the step on a stack above an opener route, so that
 * leaving the step has somewhere to go.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import type { AddressValueSetter } from '../../Navigation/routeTypes';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { authSuccess } from '../../State/userSlice';
import { snackTexts } from '../../testing/fakes/snackbarFake';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { untilScreen, untilSettled } from '../../testing/waiting';
import AddressVerifyScreen from '../AddressVerifyScreen/AddressVerifyScreen';
import ShippingAddressFormScreen from '../ShippingAddressFormScreen/ShippingAddressFormScreen';
import { NO_POST_EVENT_ADDRESS, type AddressIdSetter } from '../RegistryParts/stepCallbacks';
import MyShippingAddressScreen from './MyShippingAddressScreen';

beforeAll(() => ClientController.instance().setupClient());

/**
 * Keeps the spy so that a test can read the recorded alerts. The replacement does nothing, so no
 * dialog is opened.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the real `Alert.alert` back, so that each test starts with a new spy and an empty call
// list.
afterEach(() => jest.restoreAllMocks());

/**
 * The line shown for the seeded 'Home' address. The new address entered by the form helper has the
 * same street, city, state and code, so saving it brings up this line too.
 */
const HOME_LINE = '100 River Rd, Austin, TX, 78701';

/**
 * The client login comes first and the store is told afterwards; the address requests need the
 * session, and the screens read the store.
 */
async function signedInStore(): Promise<TestStore> {
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  made.store.dispatch(authSuccess({ data: { authType: 'registered' } }));
  return made;
}

type Setters = { setPreAddressId: jest.Mock; setPostAddressId: jest.Mock };

/**
 * The ids and the mock setters travel together as route parameters, in the way the step expects
 * them from its caller. The form and the verification are mounted for real, while the autocomplete
 * route has no component and serves only to carry its parameters. The returned setters are the
 * same mocks the screen calls.
 */
async function openStep(made: TestStore, ids: { preAddressId?: string; postAddressId?: string }) {
  const setters: Setters = { setPreAddressId: jest.fn(), setPostAddressId: jest.fn() };
  const view = await renderStack(made.store, [
    { name: 'Opener' },
    { name: 'MyShippingAddressScreen', component: MyShippingAddressScreen },
    { name: 'ShippingAddressFormScreen', component: ShippingAddressFormScreen },
    { name: 'AddressVerifyScreen', component: AddressVerifyScreen },
    { name: 'AddressAutocompleteScreen' },
  ]);
  await view.open('MyShippingAddressScreen', { ...ids, ...setters });
  await untilSettled(made);
  return { view, ...setters };
}

/**
 * Keeps only reads, so that saving an address does not count as loading one.
 */
const addressRequests = () =>
  sandboxServer.requests('/addresses/').filter(request => request.method === 'GET');
/**
 * A function rather than a stored element, because the switch has to be looked up again after each
 * change to see its current value.
 */
const postSwitch = () =>
  screen.getByRole('switch', { name: 'Use different Shipping Address for Post-Event' });
/**
 * Presses the arrow drawn on the screen. This is not the same as `navigation.goBack()`: the step
 * reports a switched-off post-event address only when left by the arrow.
 */
const pressBackArrow = () => act(async () => fireEvent.press(screen.getByLabelText('Back')));
const save = () => fireEvent.press(screen.getByText('Save'));

describe('MyShippingAddressScreen', () => {
  it('starts a new registry with an empty pre-event row and the switch off', async () => {
    const made = await signedInStore();
    const { view, setPostAddressId } = await openStep(made, {});
    expect(
      screen.getByText('The address is where your registry gifts will be sent'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Pre-Event Shipping Address')).toBeOnTheScreen();
    expect(screen.queryByText(HOME_LINE)).toBeNull();
    expect(postSwitch().props.value).toBe(false);
    expect(screen.queryByText('Post-Event Shipping Address')).toBeNull();
    // Turning the switch on reveals the second row but chooses no address by itself.
    fireEvent(postSwitch(), 'valueChange', true);
    expect(screen.getByText('Post-Event Shipping Address')).toBeOnTheScreen();
    // On with no post-event address: leaving changes nothing.
    await pressBackArrow();
    await untilScreen(() => view.current()?.name === 'Opener');
    expect(setPostAddressId).not.toHaveBeenCalled();
  });

  // One id exists in the sandbox and the other does not, so the test sees a loaded and a failed
  // address side by side.
  it('loads the addresses the book lacks; one that cannot be loaded has no second line', async () => {
    const made = await signedInStore();
    await openStep(made, { preAddressId: 'Home', postAddressId: 'Gone' });
    await untilScreen(() => !!screen.queryByText(HOME_LINE));
    // The client itself sends a request answered 404 once more.
    const asked = new Set(addressRequests().map(request => request.url.pathname.split('/').pop()));
    // The set removes repeats but keeps the order of first requests, so this also checks that the
    // pre-event address is asked for first.
    expect([...asked]).toEqual(['Home', 'Gone']);
    expect(postSwitch().props.value).toBe(true);
    expect(screen.getByText('Post-Event Shipping Address')).toBeOnTheScreen();
    // Only the address that was found has a line with the street; the failed one keeps its title
    // alone.
    expect(screen.getAllByText(/River Rd/)).toHaveLength(1);
  });

  // The marker stands in the id's place but is not an id. The single read counted below is the one
  // for 'Home', and leaving without a change must not report the marker back.
  it('starts with the switch off for the marker, requests nothing for it and does not report it again', async () => {
    const made = await signedInStore();
    const { view, setPostAddressId } = await openStep(made, {
      preAddressId: 'Home',
      postAddressId: NO_POST_EVENT_ADDRESS,
    });
    expect(postSwitch().props.value).toBe(false);
    expect(addressRequests()).toHaveLength(1);
    await pressBackArrow();
    await untilScreen(() => view.current()?.name === 'Opener');
    expect(setPostAddressId).not.toHaveBeenCalled();
  });

  // The same change is made twice and left in two ways: first by the navigator's own way back,
  // then by the arrow. Only the second may call the setter.
  it('reports the marker only when the back arrow leaves with the switch turned off', async () => {
    const made = await signedInStore();
    const system = await openStep(made, { preAddressId: 'Home', postAddressId: 'Home' });
    fireEvent(postSwitch(), 'valueChange', false);
    await act(async () => system.view.navigation.goBack());
    expect(system.setPostAddressId).not.toHaveBeenCalled();
    // The first tree has to go before the second opens; otherwise the switch and the arrow would
    // be found twice and the queries would throw.
    screen.unmount();

    const arrow = await openStep(made, { preAddressId: 'Home', postAddressId: 'Home' });
    fireEvent(postSwitch(), 'valueChange', false);
    await pressBackArrow();
    await untilScreen(() => arrow.view.current()?.name === 'Opener');
    // Written as a literal single space instead of the constant, so a change to the marker's value
    // would fail here.
    expect(arrow.setPostAddressId).toHaveBeenCalledWith(' ');
  });
});

/**
 * Types the name and phone, then fills the address through the autocomplete route. Pressing the
 * address field opens that route, whose parameters carry the form's `setValue`; calling it does
 * what picking a suggestion would do. The setter is read after the press, because the parameters
 * belong to the newly opened route.
 */
async function fillNewAddress(view: Awaited<ReturnType<typeof openStep>>['view']) {
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Ann');
  fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lindqvist');
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '5550100111');
  fireEvent.press(screen.getByTestId('AddressForm.address1'));
  const { setValue } = view.current()?.params as { setValue: AddressValueSetter };
  // All four values and the way back share one `act`, so the validation they start and the return
  // to the form are done before the test goes on.
  await act(async () => {
    setValue('address1', '100 River Rd', { shouldValidate: true });
    setValue('city', 'Austin', { shouldValidate: true });
    setValue('state', 'TX', { shouldValidate: true });
    setValue('postalCode', '78701', { shouldValidate: true });
    view.navigation.goBack();
  });
}

describe('ShippingAddressFormScreen', () => {
  // With no id to begin with, the save has to create an address, and the new id must reach both
  // the setter and the step's own route parameters.
  it('saves a new address the service verifies at once and reports its new id', async () => {
    const made = await signedInStore();
    const { view, setPreAddressId } = await openStep(made, {});
    fireEvent.press(screen.getByText('Pre-Event Shipping Address'));
    expect(view.current()?.name).toBe('ShippingAddressFormScreen');
    expect(screen.getAllByText('Pre-Event Shipping Address').length).toBeGreaterThan(0);
    await fillNewAddress(view);
    save();
    await untilScreen(() => view.current()?.name === 'MyShippingAddressScreen');
    await untilSettled(made);
    const created = sandboxServer.requests('/addresses').find(r => r.method === 'POST');
    expect(created).toBeDefined();
    expect(setPreAddressId).toHaveBeenCalledTimes(1);
    // The id is made by the service, so the test does not fix its value; it only checks that it is
    // a string other than the seeded one.
    const [newId] = setPreAddressId.mock.calls[0];
    expect(newId).toEqual(expect.any(String));
    expect(newId).not.toBe('Home');
    expect(view.current()?.params).toEqual(expect.objectContaining({ preAddressId: newId }));
    expect(snackTexts()).toEqual(['Address saved.']);
    // The line appears only once the step shows the address under its new id, so this waits for
    // it.
    await untilScreen(() => !!screen.queryByText(HOME_LINE));
  });

  // An existing address is updated by a PATCH under its own id. The check that no POST was sent
  // matters, because creating a copy would also end on the same screen with the same message.
  it('edits the current address in place and keeps its id on the direct path', async () => {
    const made = await signedInStore();
    const { view, setPreAddressId } = await openStep(made, { preAddressId: 'Home' });
    await untilScreen(() => !!screen.queryByText(HOME_LINE));
    fireEvent.press(screen.getByText('Pre-Event Shipping Address'));
    expect(screen.getByLabelText('First Name').props.value).toBe('Ann');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Anna');
    save();
    await untilScreen(() => view.current()?.name === 'MyShippingAddressScreen');
    await untilSettled(made);
    const updated = sandboxServer.requests('/addresses/Home').find(r => r.method === 'PATCH');
    expect(updated).toBeDefined();
    // The second argument is the callback by which the registry can report that it refused the
    // address.
    expect(setPreAddressId).toHaveBeenCalledWith('Home', expect.any(Function));
    expect(sandboxServer.requests('/addresses').some(r => r.method === 'POST')).toBe(false);
    expect(snackTexts()).toEqual(['Address saved.']);
  });

  it('opens the verification for any other answer and keeps the id when it saves', async () => {
    const made = await signedInStore();
    const { view, setPreAddressId } = await openStep(made, { preAddressId: 'Home' });
    await untilScreen(() => !!screen.queryByText(HOME_LINE));
    fireEvent.press(screen.getByText('Pre-Event Shipping Address'));
    // Nine digits typed without a dash are expected as '78701-1201' in the verification's
    // parameters. The changed code also keeps the service from verifying the address at once,
    // which is what opens that screen.
    fireEvent.changeText(screen.getByLabelText('Zip Code'), '787011201');
    save();
    await untilScreen(() => view.current()?.name === 'AddressVerifyScreen');
    // The cast names just the two parameters this test reads.
    const params = view.current()?.params as { addressId: string; address: { postalCode: string } };
    expect(params.addressId).toBe('Home');
    expect(params.address.postalCode).toBe('78701-1201');
    // The verification is saved with its first choice picked. The id must survive this detour too.
    fireEvent.press(screen.getAllByRole('radio')[0]);
    save();
    await untilScreen(() => view.current()?.name === 'MyShippingAddressScreen');
    await untilSettled(made);
    expect(setPreAddressId).toHaveBeenCalledWith('Home', expect.any(Function));
  });

  it('shows the previous address again when the registry refuses the new one', async () => {
    const made = await signedInStore();
    const { view, setPreAddressId } = await openStep(made, { preAddressId: 'Home' });
    // The setter refuses at once by calling the failure callback it was given. The step must then
    // go back to the id it had before the save.
    (setPreAddressId as jest.Mock<void, Parameters<AddressIdSetter>>).mockImplementation(
      (_id, onFail) => onFail?.(),
    );
    await untilScreen(() => !!screen.queryByText(HOME_LINE));
    fireEvent.press(screen.getByText('Pre-Event Shipping Address'));
    save();
    await untilScreen(() => view.current()?.name === 'MyShippingAddressScreen');
    expect(view.current()?.params).toEqual(expect.objectContaining({ preAddressId: 'Home' }));
  });

  it('alerts a failed verification and stays on the form', async () => {
    const made = await signedInStore();
    const { view } = await openStep(made, {});
    fireEvent.press(screen.getByText('Pre-Event Shipping Address'));
    await fillNewAddress(view);
    // Replaces the validation route with a network failure rather than an error answer. It is put
    // in place after the form is filled and before the save, which is the step that needs it.
    sandboxServer.use(
      http.post('*/ocapi-controller/:appId/AddressApi-Validate', () => HttpResponse.error()),
    );
    save();
    // The alert is the only sign that the failure has been handled, so the test waits for it
    // before checking that the form is still open.
    await untilScreen(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls[0][0]).toBe('Cannot save the address');
    expect(view.current()?.name).toBe('ShippingAddressFormScreen');
  });
});
