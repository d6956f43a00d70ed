/*
 * Tests the street-line search and the parser that splits a suggestion's description into city,
 * state and ZIP code. The screen is opened on top of an empty form route, with a mock in place of
 * the form's setValue, so a test can see both what was filled in and that the search closed.
 * Searches are read from the actions the store recorded, and some tests put suggestions into the
 * slice beforehand to do without a request. The picking tests run on fake timers, because a pick
 * is delayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AddressCaptureItem } from '../../Services/Formats/addressFormats';
import { addressAutocompleteSearchSuccess } from '../../State/addressSlice';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import AddressAutocompleteScreen, { PICK_DELAY_MS } from './AddressAutocompleteScreen';
import { placeOfDescription } from './placeOfDescription';

/**
 * The type defaults to a finished address; a test passes another one to get a suggestion that is
 * not a single address.
 */
const item = (Id: string, Text: string, Description: string, Type = 'Address') => ({
  Id,
  Type,
  Text,
  Description,
});
/**
 * The second description has no city, which the quick-tap test relies on.
 */
const held: AddressCaptureItem[] = [
  item('US|A|1', '1 Oak St', 'Round Rock TX 78664'),
  item('US|A|2', '2 Oak St', 'TX 78665'),
];

/**
 * The form route lies underneath, so going back has somewhere to land. A ready-made store can be
 * passed in to have suggestions held before the screen mounts.
 */
async function openSearch(query?: string, made?: TestStore) {
  const store = made ?? (await makeTestStore());
  const setValue = jest.fn();
  const view = await renderStack(store.store, [
    { name: 'AddressFormScreen' },
    { name: 'AddressAutocompleteScreen', component: AddressAutocompleteScreen },
  ]);
  await view.open('AddressAutocompleteScreen', { query, setValue });
  return { ...store, ...view, setValue };
}

const input = () => screen.getByLabelText('Address Line 1');
/**
 * Lists the payloads of the searches in the order they were dispatched, whether or not the server
 * has answered.
 */
const searches = (made: TestStore) =>
  made.actions.filter(a => a.type === 'address/addressAutocompleteSearch').map(a => a.payload);
/**
 * Suggestion labels contain a space and "Back" does not, which keeps the header button out of the
 * count.
 */
const rows = () =>
  screen.queryAllByRole('button').filter(b => b.props.accessibilityLabel?.includes(' '));
/**
 * Matches from the start of the label, since the description follows the street text there.
 */
const row = (text: string) => screen.getByRole('button', { name: new RegExp(`^${text}`) });

describe('placeOfDescription', () => {
  // Besides the plain form, the table covers a trailing address count, a city of two words,
  // missing parts, no text at all and a doubled space. A part that is not found comes back as an
  // empty string, not undefined.
  it.each([
    ['Austin TX 78701', { city: 'Austin', state: 'TX', postalCode: '78701' }],
    ['Round Rock TX 78664 - 3 Addresses', { city: 'Round Rock', state: 'TX', postalCode: '78664' }],
    ['TX 78701', { city: '', state: 'TX', postalCode: '78701' }],
    ['78701', { city: '', state: '', postalCode: '78701' }],
    ['', { city: '', state: '', postalCode: '' }],
    [undefined, { city: '', state: '', postalCode: '' }],
    ['Austin  TX 78701', { city: 'Austin', state: 'TX', postalCode: '78701' }],
  ])('reads %j as %j', (description, expected) => {
    expect(placeOfDescription(description)).toEqual(expected);
  });
});

describe('AddressAutocompleteScreen', () => {
  // The two limits measure differently. " ri" has three characters and is searched, but only two
  // once trimmed, so the list stays hidden. The list's footer serves as the sign that the list is
  // drawn.
  it('searches from the third character, and lists only a text longer than two', async () => {
    const view = await openSearch();
    expect(screen.getByText('Address')).toBeOnTheScreen();
    fireEvent.changeText(input(), 'ri');
    await settleScreen();
    expect(searches(view)).toEqual([]);
    expect(screen.queryByTestId('SafeAreaFooter')).toBeNull();

    fireEvent.changeText(input(), ' ri');
    await untilScreen(() => !view.store.getState().address.fetching);
    expect(searches(view)).toEqual([{ q: ' ri' }]);
    expect(screen.queryByTestId('SafeAreaFooter')).toBeNull();

    fireEvent.changeText(input(), 'riv');
    await untilScreen(() => !view.store.getState().address.fetching);
    expect(rows()).toHaveLength(3);
    expect(searches(view)).toEqual([{ q: ' ri' }, { q: 'riv' }]);
    // Two searches dispatched and two requests received: the two-character text reached neither
    // the store nor the server.
    expect(sandboxServer.requests('/Capture/Interactive/Find')).toHaveLength(2);
  });

  // The starting text is long enough to show the list, but a search is sent on typing, not on
  // opening.
  it('sends no search on opening and lists what the slice still holds', async () => {
    const made = await makeTestStore();
    made.store.dispatch(addressAutocompleteSearchSuccess(held));
    const view = await openSearch('1 Oak', made);
    expect(input().props.value).toBe('1 Oak');
    expect(rows()).toHaveLength(2);
    expect(searches(view)).toEqual([]);
  });

  // A container is a suggestion that stands for several addresses. Pressing it must search again
  // within its id and leave the form alone.
  it('drills into a container: its name in the input, the addresses inside listed', async () => {
    const view = await openSearch();
    fireEvent.changeText(input(), 'river');
    await untilScreen(() => rows().length === 3, { what: 'the suggestions' });
    const container = row('River Rd, Austin TX - 12 Addresses');
    // One chevron among three rows: only the container has one. It is hidden from accessibility,
    // so the query has to ask for hidden elements.
    expect(
      screen.getAllByTestId('SuggestionListItem.chevron', { includeHiddenElements: true }),
    ).toHaveLength(1);
    fireEvent.press(container);
    expect(input().props.value).toBe('River Rd');
    // Both conditions are needed, because the earlier rows stay on screen until the new answer
    // arrives.
    await untilScreen(() => rows().length === 2 && !view.store.getState().address.fetching);
    expect(rows().map(r => r.props.accessibilityLabel)).toEqual([
      '100 River Rd, Austin TX 78701',
      '104 River Rd, Austin TX 78701',
    ]);
    expect(searches(view).at(-1)).toEqual({ q: 'River Rd', container: 'US|C|RIVER' });
    expect(view.setValue).not.toHaveBeenCalled();
  });

  // The checks follow the typing without a wait in between, so they see the screen while the
  // request is still open.
  it('shows the busy indicator and takes no presses while a search runs', async () => {
    const made = await makeTestStore();
    made.store.dispatch(addressAutocompleteSearchSuccess(held));
    await openSearch('Oak', made);
    fireEvent.changeText(input(), 'Oak S');
    expect(screen.getByTestId('AddressAutocompleteScreen.busy')).toBeOnTheScreen();
    expect(row('1 Oak St').props.accessibilityState.disabled).toBe(true);
    await untilScreen(() => !made.store.getState().address.fetching);
  });

  describe('picking', () => {
    // Real timers come back after each test, so the tests outside this group are not left with a
    // stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function openWithHeld() {
      const made = await makeTestStore();
      made.store.dispatch(addressAutocompleteSearchSuccess(held));
      return openSearch('Oak', made);
    }

    // The second tap, at 200 ms, cancels the first and starts the delay afresh, so the pick falls
    // at 550 ms. Nothing may be filled at 549 ms, and one millisecond later the values of the
    // second row arrive, once.
    it('fills the form once, from the last of two quick taps, 350 ms after it', async () => {
      const view = await openWithHeld();
      fireEvent.press(row('1 Oak St'));
      await act(async () => jest.advanceTimersByTime(200));
      fireEvent.press(row('2 Oak St'));
      await act(async () => jest.advanceTimersByTime(PICK_DELAY_MS - 1));
      expect(view.setValue).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      // A description of only a state code and a ZIP code fills an empty city.
      expect(view.setValue.mock.calls).toEqual([
        ['address1', '2 Oak St', { shouldValidate: true }],
        ['city', ''],
        ['state', 'TX'],
        ['postalCode', '78665'],
      ]);
      expect(view.current()?.name).toBe('AddressFormScreen');
    });

    // A "Street" entry would be drilled into when pressed, but submitting from the keyboard picks
    // it as it is.
    it('submits the first suggestion held, whatever its type', async () => {
      const made = await makeTestStore();
      made.store.dispatch(
        addressAutocompleteSearchSuccess([
          item('US|C|9', 'Oak St', 'Round Rock TX 78664 - 4 Addresses', 'Street'),
          ...held,
        ]),
      );
      const view = await openSearch('Oak', made);
      fireEvent(input(), 'submitEditing');
      await act(async () => jest.advanceTimersByTime(PICK_DELAY_MS));
      expect(view.setValue.mock.calls[0]).toEqual(['address1', 'Oak St', { shouldValidate: true }]);
      expect(view.current()?.name).toBe('AddressFormScreen');
    });

    // There is no timer on this path, so the check comes straight after the submit without moving
    // the clock.
    it('submits the typed text as the street line when nothing is held', async () => {
      const view = await openSearch('12 Elm St');
      fireEvent(input(), 'submitEditing');
      // At once, and the form keeps its city, state and ZIP code.
      expect(view.setValue.mock.calls).toEqual([
        ['address1', '12 Elm St', { shouldValidate: true }],
      ]);
      await settleScreen();
      expect(view.current()?.name).toBe('AddressFormScreen');
    });
  });

  // Leaving by the button must not write anything into the form.
  it('goes back from its header button', async () => {
    const view = await openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await untilScreen(() => view.current()?.name === 'AddressFormScreen');
    expect(view.setValue).not.toHaveBeenCalled();
  });
});
