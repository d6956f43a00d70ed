/*
 * Tests the event step at two levels: the field rules as plain functions, then the whole screen
 * inside a small navigation stack. The screen tests open the step with chosen route params, type
 * and pick values, press Save, and look at what onSubmit received, which route is current, and
 * which snack or alert appeared. In most of them onSubmit is a mock or a stub that answers through
 * its callbacks; the failing update goes through the store to a mocked server answer instead.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { http, HttpResponse } from 'msw';
import { englishTable } from '../../Lib/i18n';
import { Picker } from '../../Platform/Picker';
import { ClientController } from '../../Services/ClientController';
import { changeRegistryDetails } from '../../State/registrySlice';
import { snackTexts } from '../../testing/fakes/snackbarFake';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { untilScreen, untilSettled } from '../../testing/waiting';
import type { EventSubmit } from '../RegistryParts/stepCallbacks';
import EventInfoScreen from './EventInfoScreen';
import { extraValidator, validator } from './eventInfoValidators';
import { SAVE_FAILED_MESSAGE, SAVE_FAILED_TITLE } from './saveFailedAlert';

beforeAll(() => ClientController.instance().setupClient());

let alert: jest.SpyInstance;
// Alert.alert is replaced before each test so that its calls can be read from the spy. Restoring
// afterwards lets the next test start with a fresh spy, which is why reading mock.calls[0] is
// enough.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passed to text queries so that a message hidden from accessibility does not count as shown.
 */
const shown = { includeHiddenElements: false };

describe('the event step rules', () => {
  // Each row holds the rule set, the field, the typed value, the text key and the English message.
  // Two empty strings at the end mean that the value passes.
  it.each([
    [validator, 'name', '', 'RequireEventName', 'Please add your event name'],
    [validator, 'name', '2 of us', 'InvalidEventName', 'Please provide a valid event name'],
    [validator, 'name', ' Ann', 'InvalidEventName', 'Please provide a valid event name'],
    [validator, 'name', "Ann's", 'InvalidEventName', 'Please provide a valid event name'],
    [validator, 'name', 'Ann-Erik', 'InvalidEventName', 'Please provide a valid event name'],
    [validator, 'name', 'Ann_and Erik 2.0', '', ''],
    [validator, 'date', '', 'RequireEventDate', 'Please add your event date'],
    [validator, 'date', '2020-01-01T12:00:00.000Z', '', ''],
    [validator, 'type', '', '', ''],
    [validator, 'city', ' ', 'RequireCity', 'Please add a city'],
    [validator, 'city', 'Austin 2', 'InvalidCity', 'Please provide a valid city'],
    [validator, 'city', 'St. Paul', '', ''],
    [validator, 'state', undefined, 'RequireState', 'Please add a state'],
    [validator, 'state', 'TX', '', ''],
    [validator, 'eventType', undefined, '', ''],
    [extraValidator, 'consultantStore', '', 'RequireStoreID', 'Please add the store ID'],
    [extraValidator, 'consultantStore', '101', 'InvalidStoreID', 'Please enter a 4 digit number'],
    [extraValidator, 'consultantStore', '0101', '', ''],
    [extraValidator, 'consultantId', '', 'RequireEmployeeID', 'Please add the employee ID'],
    [extraValidator, 'consultantId', '10020', 'InvalidEmployeeID', 'Please enter a 6 digit number'],
    [extraValidator, 'consultantId', '100200', '', ''],
  ] as const)('%#: %s %j gives %s', (rules, key, value, textKey, english) => {
    // The literal message is checked first, then compared with the text table, so a change to
    // either the rule's key or the table's wording fails the row.
    expect(rules[key](value)).toBe(english);
    if (textKey) expect(englishTable[textKey]).toBe(english);
  });
});

/**
 * Opener lies beneath the step in the stack, so a successful save has a page to go back to and the
 * tests can see the return by its route name.
 */
async function openStep(made: TestStore, params: object) {
  const view = await renderStack(made.store, [
    { name: 'Opener' },
    { name: 'EventInfoScreen', component: EventInfoScreen },
  ]);
  await view.open('EventInfoScreen', params);
  return view;
}

const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
const save = () => fireEvent.press(screen.getByText('Save'));
/**
 * Pressing the row opens the picker; the modal's onConfirm prop is then called directly, as the
 * native dialog cannot be operated here. The call changes state outside fireEvent, hence act.
 */
const pickDate = (date: Date) => {
  fireEvent.press(screen.getByLabelText('Event Date'));
  act(() => screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(date));
};

describe('EventInfoScreen', () => {
  it('starts a new registry empty and shows every message of an empty save together', async () => {
    const made = await makeTestStore();
    const onSubmit = jest.fn();
    await openStep(made, { onSubmit });
    // No event was passed in, so the type comes from the screen's default, and the shopper cannot
    // edit it.
    expect(screen.getByLabelText('Event Type').props.value).toBe('Wedding');
    expect(screen.getByLabelText('Event Type').props.editable).toBe(false);
    expect(screen.getByText('Select a Date')).toBeOnTheScreen();
    expect(screen.getByText('Select a State')).toBeOnTheScreen();
    expect(screen.getByRole('switch').props.value).toBe(false);
    // The ID fields are not rendered at all while the switch is off, rather than merely hidden.
    expect(screen.queryByLabelText('Employee ID')).toBeNull();
    // The picker offers today onwards, and no armed-forces codes.
    const picker = screen.UNSAFE_getByType(DateTimePickerModal);
    // The component creates its own "now" while rendering, so the two times differ slightly; a
    // minute of tolerance absorbs that.
    expect(Math.abs(picker.props.minimumDate.getTime() - Date.now())).toBeLessThan(60_000);
    const codes = screen
      .UNSAFE_getByType(Picker)
      .props.items.map((i: { value: string }) => i.value);
    // 50 states plus DC make 51 items; the placeholder is a separate prop and is not counted.
    expect(codes).toHaveLength(51);
    expect(codes).not.toEqual(expect.arrayContaining(['AA']));
    expect(codes.filter((c: string) => ['AA', 'AE', 'AP'].includes(c))).toEqual([]);

    // One press must report all four missing fields, because the screen stores the whole
    // validation result before it stops.
    save();
    for (const message of [
      'Please add your event name',
      'Please add your event date',
      'Please add a city',
      'Please add a state',
    ]) {
      expect(screen.getByText(message, shown)).toBeOnTheScreen();
    }
    expect(onSubmit).not.toHaveBeenCalled();
    // Typing a valid name reruns the name rule alone and clears its message without another save.
    type('Event Name', 'Ann and Erik');
    expect(screen.queryByText('Please add your event name', shown)).toBeNull();
  });

  it('asks for the IDs only with the help switch on, and hands them over as typed either way', async () => {
    const made = await makeTestStore();
    const onSubmit = jest.fn<void, Parameters<EventSubmit>>();
    const view = await openStep(made, {
      name: 'Ann and Erik',
      event: { type: 'Wedding', date: '2020-06-01T12:00:00.000Z', city: 'Austin', state: 'TX' },
      onSubmit,
    });
    // A past date of an existing registry stays and passes.
    expect(screen.getByText('06/01/2020')).toBeOnTheScreen();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(screen.getByLabelText('Employee ID').props.maxLength).toBe(6);
    expect(screen.getByLabelText('Store ID').props.maxLength).toBe(4);
    // Five digits where six are needed, and below three where four are needed: both are non-empty,
    // so they fail the format check and not the required check.
    type('Employee ID', '10020');
    type('Store ID', '101');
    save();
    expect(screen.getByText('Please enter a 6 digit number', shown)).toBeOnTheScreen();
    expect(screen.getByText('Please enter a 4 digit number', shown)).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();

    // Switching off drops the two ID rules, so the same save now passes, although the malformed
    // IDs are still held in state.
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(screen.queryByLabelText('Employee ID')).toBeNull();
    save();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The fourth argument, the failure callback, is left out here.
    const [event, details, onSucc] = onSubmit.mock.calls[0];
    expect(event).toEqual({
      city: 'Austin',
      date: '2020-06-01T12:00:00.000Z',
      state: 'TX',
      type: 'Wedding',
      country: 'US',
    });
    // The IDs arrive as typed even with help off; registryAssociateHelp is what tells the receiver
    // whether they apply.
    expect(details).toEqual({
      name: 'Ann and Erik',
      consultantId: '10020',
      consultantStore: '101',
      registryAssociateHelp: false,
    });
    // The creation screen holds the values and answers at once.
    await act(async () => onSucc());
    // Nothing had navigated until onSucc ran: the screen leaves and shows its snack in that
    // callback, not on pressing Save.
    expect(view.current()?.name).toBe('Opener');
    expect(snackTexts()).toEqual(['Event saved.']);
  });

  it('saves a new event with the picked day held at noon UTC', async () => {
    const made = await makeTestStore();
    // This stub reports success straight away, inside the save press itself.
    const onSubmit = jest.fn<void, Parameters<EventSubmit>>((_e, _d, onSucc) => onSucc());
    const view = await openStep(made, { onSubmit });
    type('Event Name', 'Ann and Erik');
    // Months count from zero, so 5 is June, and the row shows 06/14/2099.
    pickDate(new Date(2099, 5, 14));
    expect(screen.getByText('06/14/2099')).toBeOnTheScreen();
    type('City', 'Austin');
    // The second argument is the item index that a picker passes along; the state row's handler
    // takes just the code.
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('TX', 43));
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    type('Employee ID', '100200');
    type('Store ID', '0101');
    save();
    await untilScreen(() => view.current()?.name === 'Opener');
    // The slice compares the event and the details and leaves out the two callbacks.
    expect(onSubmit.mock.calls[0].slice(0, 2)).toEqual([
      {
        city: 'Austin',
        date: '2099-06-14T12:00:00.000Z',
        state: 'TX',
        type: 'Wedding',
        country: 'US',
      },
      {
        name: 'Ann and Erik',
        consultantId: '100200',
        consultantStore: '0101',
        registryAssociateHelp: true,
      },
    ]);
    expect(snackTexts()).toEqual(['Event saved.']);
  });

  it('leaves the step open with our alert when an update of the registry fails', async () => {
    // Overrides the update request with a 500 answer, so the failure travels the real path from
    // the store action to onFail.
    sandboxServer.use(
      http.patch('*/ocapi-account/:appId/customers/:customerId/product_lists/:id', () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const made = await makeTestStore();
    // The update screen sends the change and lets the answer decide.
    const onSubmit: EventSubmit = (event, details, onSucc, onFail) =>
      made.store.dispatch(
        changeRegistryDetails({
          registryId: 'pl-ann-wedding',
          details: { event, ...details },
          onSucc,
          onFail,
        }),
      );
    const view = await openStep(made, {
      name: 'Ann and Erik',
      event: { type: 'Wedding', date: '2099-06-01T17:00:00.000Z', city: 'Austin', state: 'TX' },
      onSubmit,
    });
    save();
    // The answer arrives asynchronously, so the test waits for the alert before checking anything
    // else.
    await untilScreen(() => alert.mock.calls.length > 0);
    // The third value is the buttons argument, which is undefined here.
    expect(alert.mock.calls[0]).toEqual([SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE, undefined]);
    // The step must stay open with the typed name intact, so the shopper can try again without
    // filling it in anew.
    expect(view.current()?.name).toBe('EventInfoScreen');
    expect(screen.getByLabelText('Event Name').props.value).toBe('Ann and Erik');
    expect(snackTexts()).toEqual([]);
    await untilSettled(made);
  });

  it('titles the alert by a known failure type', async () => {
    const made = await makeTestStore();
    // onFail is called within the press, so the alert can be checked right after save without
    // waiting.
    const onSubmit: EventSubmit = (_e, _d, _onSucc, onFail) =>
      onFail({ type: 'ExpiredTokenException' });
    // The event has no type here; the screen fills in its default, so validation still passes and
    // onSubmit is reached.
    await openStep(made, {
      name: 'Ann and Erik',
      event: { date: '2099-06-01T17:00:00.000Z', city: 'Austin', state: 'TX' },
      onSubmit,
    });
    save();
    expect(alert.mock.calls[0]).toEqual(['Session Expired', 'Please re-login', undefined]);
  });
});
