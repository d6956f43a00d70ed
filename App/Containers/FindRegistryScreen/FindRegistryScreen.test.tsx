/*
 * Covers the registry search from its field rules to the result list. The validators are checked
 * directly; the form is then driven through a small stack with the real result screen, and the
 * sandbox server's recorded requests show what was sent. The last block repeats a search in the
 * app's full route tree, because the small stack cannot show where the result screen sits among
 * the tabs. Tests wait for a route or a spinner instead of a fixed time, as the answer arrives
 * asynchronously.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { http, HttpResponse } from 'msw';
import { englishTable } from '../../Lib/i18n';
import { Picker } from '../../Platform/Picker';
import { ClientController } from '../../Services/ClientController';
import { navigationRef } from '../../Navigation/navigationRefs';
import {
  focusedRouteNames,
  renderRouteTree,
  type ScreenStore,
} from '../../testing/renderNavigation';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore } from '../../testing/testStore';
import { untilScreen, untilSettled } from '../../testing/waiting';
import FindRegistryResultScreen from '../FindRegistryResultScreen/FindRegistryResultScreen';
import FindRegistryScreen, { SEARCH_FAILED } from './FindRegistryScreen';
import { advanceSearchValidator, findRegistryValidator } from './findRegistryValidators';

// One client setup serves the whole file and has to come before the first search.
beforeAll(() => ClientController.instance().setupClient());

let alert: jest.SpyInstance;
// The spy swallows each alert and records its arguments. It is made anew for each test because the
// hook below restores the mocks.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Limits a text query to elements exposed to accessibility, so an error text that is mounted but
 * hidden does not count as shown.
 */
const shown = { includeHiddenElements: false };

describe('the registry search rules', () => {
  // The third column is a key of the text table, and an empty one means the value passes. A name
  // must start with a letter; digits, underscores, dots and blanks may follow, while a hyphen or
  // an apostrophe is refused.
  it.each([
    ['firstname', '', 'requireFirstName'],
    ['firstname', 'Mary-Jane', 'requireFirstName'],
    ['firstname', ' Ann', 'requireFirstName'],
    ['firstname', '2Ann', 'requireFirstName'],
    ['firstname', 'Ann_2. B', ''],
    ['lastname', "O'Neil", 'requireLastName'],
    ['lastname', '   ', 'requireLastName'],
    ['lastname', 'Lindqvist', ''],
  ] as const)('%s %j gives %j', (key, value, textKey) => {
    expect(findRegistryValidator[key](value)).toBe(textKey ? englishTable[textKey] : '');
  });

  // Here the third column is the text itself. The city is optional, so an empty one passes but one
  // with a digit does not; an undefined state is accepted too.
  it.each([
    ['city', 'Austin 2', 'Please provide a valid city'],
    ['city', '', ''],
    ['city', 'St. Paul', ''],
    ['registryId', '123456789', ''],
    ['date', '', ''],
    ['type', 'wedding', ''],
    ['state', undefined, ''],
  ])('advanced %s %j gives %j', (key, value, expected) => {
    expect(advanceSearchValidator[key](value)).toBe(expected);
  });

  it('names the texts of the table', () => {
    expect(englishTable.requireFirstName).toBe('Please add the first name');
    expect(englishTable.requireLastName).toBe('Please add the last name');
    expect(englishTable.InvalidCity).toBe('Please provide a valid city');
  });
});

/**
 * Opens the form above a start route, with the real result screen registered and the item list
 * given by name alone, which is enough to check the route and its params. The params passed in
 * prefill the names.
 */
async function openSearch(params?: object) {
  const made = await makeTestStore();
  const view = await renderStack(made.store, [
    { name: 'Start' },
    { name: 'FindRegistryScreen', component: FindRegistryScreen },
    { name: 'FindRegistryResultScreen', component: FindRegistryResultScreen },
    { name: 'RegistryItemListScreen' },
  ]);
  await view.open('FindRegistryScreen', params);
  return { made, view };
}

const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
const search = () => fireEvent.press(screen.getByText('Search'));
/** The search's query, without the channel every controller request carries. */
const searchQuery = () => {
  const query = Object.fromEntries(
    sandboxServer.requests('ProductListAPI-Search')[0].url.searchParams,
  );
  delete query.ocapi_channel;
  return query;
};
const advancedSwitch = () => screen.getByRole('switch', { name: 'Advanced Search' });

describe('FindRegistryScreen', () => {
  // The names come from the route params, so this also covers the prefilled form. The date's keys
  // are missing from the query altogether, while the other unused fields go out as empty texts.
  it('with advanced search off sends only the names, with empty texts and no date', async () => {
    const { made, view } = await openSearch({ firstname: 'Ann', lastname: 'Lindqvist' });
    search();
    await untilScreen(() => view.current()?.name === 'FindRegistryResultScreen');
    expect(searchQuery()).toEqual({
      registrantFirstName: 'Ann',
      registrantLastName: 'Lindqvist',
      registryNumber: '',
      eventType: 'wedding',
      eventState: '',
      eventCity: '',
    });
    expect(screen.getByText('Ann & Erik - 2099-06-01')).toBeOnTheScreen();
    expect(screen.getByText('Co-Registrant: Erik Holm')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Registrant: Ann Lindqvist'));
    expect(view.current()?.name).toBe('RegistryItemListScreen');
    expect(view.current()?.params).toEqual({
      id: 'pl-ann-wedding',
      registryName: 'Ann & Erik',
      ownRegistry: false,
      barCodeHri: '5000001',
    });
    // Back at the form, it is as it was left.
    await act(async () => view.navigation.goBack());
    // The first step back left the item list for the results; this one leaves the results for the
    // form.
    await act(async () => view.navigation.goBack());
    expect(screen.getByLabelText('First Name').props.value).toBe('Ann');
    await untilSettled(made);
  });

  it('with advanced search on sends the year and month of the date, the city and the state', async () => {
    const { view } = await openSearch();
    type('First Name', 'Ann');
    type('Last Name', 'Lindqvist');
    fireEvent(advancedSwitch(), 'valueChange', true);
    expect(screen.getByLabelText('Registry ID').props.maxLength).toBe(9);
    expect(screen.getByLabelText('Event Type').props.value).toBe('Wedding');
    fireEvent.press(screen.getByText('Select a Date'));
    const picker = screen.UNSAFE_getByType(DateTimePickerModal);
    // The expected date is worked out from the current year, so the check holds in whichever year
    // it runs.
    expect(picker.props.minimumDate).toEqual(new Date(new Date().getFullYear(), 0, 1));
    // Calls the picker's handler in place of the native dialog. Months count from 0 in a Date, so
    // 5 is June: the form shows 06 and the query carries "6".
    act(() => picker.props.onConfirm(new Date(2099, 5, 14)));
    expect(screen.getByText('06/14/2099')).toBeOnTheScreen();
    type('City (optional)', 'Austin');
    const statePicker = screen.UNSAFE_getByType(Picker);
    // Every code, the armed-forces ones included, after the "none" entry.
    expect(statePicker.props.placeholder).toEqual({ label: 'State (optional)', value: null });
    expect(statePicker.props.items).toHaveLength(54);
    expect(statePicker.props.items).toContainEqual(expect.objectContaining({ value: 'AE' }));
    // The list shows a screenful: Texas is chosen as the list's press would choose it.
    act(() => statePicker.props.onValueChange('TX', 44));
    search();
    await untilScreen(() => view.current()?.name === 'FindRegistryResultScreen');
    // Year and month travel as separate keys, and the chosen day, the 14th, is not sent.
    expect(searchQuery()).toEqual({
      registrantFirstName: 'Ann',
      registrantLastName: 'Lindqvist',
      registryNumber: '',
      eventType: 'wedding',
      eventYear: '2099',
      eventMonth: '6',
      eventState: 'TX',
      eventCity: 'Austin',
    });
    expect(screen.getByText('Location: Austin, TX')).toBeOnTheScreen();
  });

  it('sends no state when the "none" entry is chosen, and empties the advanced fields when off', async () => {
    const { view } = await openSearch({ firstname: 'Ann', lastname: 'Lindqvist' });
    fireEvent(advancedSwitch(), 'valueChange', true);
    type('Registry ID', '5000001');
    type('City (optional)', 'Austin');
    // Off and on again: the switch back on brings the fields up for reading, and they must have
    // lost what was typed.
    fireEvent(advancedSwitch(), 'valueChange', false);
    fireEvent(advancedSwitch(), 'valueChange', true);
    expect(screen.getByLabelText('Registry ID').props.value).toBe('');
    expect(screen.getByLabelText('City (optional)').props.value).toBe('');
    // A state is chosen first and then taken back, so the test covers a return to the "none" entry
    // and not just an untouched picker. The button takes the name of the current choice, which is
    // why the second press looks for Alabama.
    fireEvent.press(screen.getByRole('button', { name: 'State (optional)' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Alabama' }));
    fireEvent.press(screen.getByRole('button', { name: 'Alabama' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'State (optional)' }));
    search();
    await untilScreen(() => view.current()?.name === 'FindRegistryResultScreen');
    // The key must be absent, unlike in the search with the switch off, which sends it as an empty
    // text.
    expect(searchQuery()).not.toHaveProperty('eventState');
  });

  it('refuses invalid names and cities with their texts and sends nothing', async () => {
    await openSearch();
    type('First Name', 'Mary-Jane');
    // Checked before the search is pressed: an invalid first name shows its text already while
    // typing.
    expect(screen.getByText('Please add the first name', shown)).toBeOnTheScreen();
    fireEvent(advancedSwitch(), 'valueChange', true);
    type('City (optional)', 'Austin 2');
    search();
    expect(screen.getByText('Please add the last name', shown)).toBeOnTheScreen();
    expect(screen.getByText('Please provide a valid city', shown)).toBeOnTheScreen();
    // An empty list of requests proves that the form stopped the search itself and did not leave
    // the refusal to the server.
    expect(sandboxServer.requests('ProductListAPI-Search')).toEqual([]);
  });

  // A search without hits is no failure: it still moves on to the result screen, which shows the
  // empty state.
  it('shows "No Registry Found" for a search without hits', async () => {
    const { view } = await openSearch({ firstname: 'Nobody', lastname: 'Here' });
    search();
    await untilScreen(() => view.current()?.name === 'FindRegistryResultScreen');
    expect(screen.getByText('No Registry Found')).toBeOnTheScreen();
    expect(
      screen.getByText('Please check the information entered and try again.'),
    ).toBeOnTheScreen();
  });

  it('shows the busy "Search" button while a search runs', async () => {
    let answer: () => void = () => undefined;
    // The promise holds the server's answer back until the test calls answer(). Its executor runs
    // at once, so the placeholder function is replaced before anything can call it.
    const answered = new Promise<void>(resolve => {
      answer = resolve;
    });
    sandboxServer.use(
      http.get('*/ocapi-controller/:appId/ProductListAPI-Search', async () => {
        await answered;
        return HttpResponse.json({ productLists: [] });
      }),
    );
    const { made, view } = await openSearch({ firstname: 'Ann', lastname: 'Lindqvist' });
    search();
    // The answer is still held here, so the spinner stays up long enough to be inspected whatever
    // the speed of the machine.
    await untilScreen(() => !!screen.queryByTestId('TextButton.spinner'));
    const button = screen.getByRole('button', { busy: true });
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    // Releases the held answer; without this call the search would not finish and the wait below
    // would fail.
    answer();
    await untilScreen(() => view.current()?.name === 'FindRegistryResultScreen');
    await untilSettled(made);
  });

  it('alerts a failed search and keeps the form', async () => {
    sandboxServer.use(
      http.get('*/ocapi-controller/:appId/ProductListAPI-Search', () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const { made, view } = await openSearch({ firstname: 'Ann', lastname: 'Lindqvist' });
    search();
    await untilScreen(() => alert.mock.calls.length > 0);
    // The message is passed as the alert's title, with neither a body nor buttons.
    expect(alert.mock.calls[0]).toEqual([SEARCH_FAILED, undefined, undefined]);
    expect(view.current()?.name).toBe('FindRegistryScreen');
    expect(screen.getByLabelText('Last Name').props.value).toBe('Lindqvist');
    await untilSettled(made);
  });
});

describe('the registry search over the tabs', () => {
  // The form opens beside the tabs, directly under Primary, while the results lie under Main and
  // Me. The search therefore has to cross from one navigator into another, which the small stack
  // of the other tests cannot check.
  it('reaches the result list, which only the Me tab holds', async () => {
    const made = await makeTestStore();
    await renderRouteTree(made.store as unknown as ScreenStore);
    await act(async () => navigationRef.navigate('FindRegistryScreen', {}));
    expect(focusedRouteNames()).toEqual(['Primary', 'FindRegistryScreen']);
    type('First Name', 'Ann');
    type('Last Name', 'Lindqvist');
    search();
    await untilScreen(() => navigationRef.getCurrentRoute()?.name === 'FindRegistryResultScreen');
    // The whole path of focused routes is compared, so landing on a result screen outside the Me
    // tab would fail.
    expect(focusedRouteNames()).toEqual(['Primary', 'Main', 'Me', 'FindRegistryResultScreen']);
    expect(screen.getByText('Ann & Erik - 2099-06-01')).toBeOnTheScreen();
    await untilSettled(made);
  });
});
