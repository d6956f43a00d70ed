/*
 * Checks the field rules directly, then the whole registrant step as rendered in a stack above an
 * opener screen. The screen tests type into one of the two forms, press Save in the header and
 * look at what onSubmit received, which messages show and which route is current. Each test
 * supplies its own onSubmit, whose success or failure callback stands for the outcome of the save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { englishTable } from '../../Lib/i18n';
import { snackTexts } from '../../testing/fakes/snackbarFake';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore } from '../../testing/testStore';
import type { RegistrantSubmit } from '../RegistryParts/stepCallbacks';
import RegistrantScreen from './RegistrantScreen';
import { validator } from './registrantValidators';

/**
 * Passed to the queries so that a message counts only when it is visible, not when it is merely
 * present in the tree as a hidden element.
 */
const shown = { includeHiddenElements: false };

describe('the registrant step rules', () => {
  // Each row gives the field, the value, the text key and the English message. A lone space counts
  // as missing, so ' ' gives the required message, while ' Ann' has content and fails as invalid.
  // Digits, hyphens, apostrophes and a leading space are refused in names; 'Ann M.' passes.
  it.each([
    ['role', '', 'RequireRole', 'Please select a role'],
    ['role', 'Bride', '', ''],
    ['firstname', '', 'RequireFirstName', 'Please add your first name'],
    ['firstname', 'Ann2', 'InvalidFirstName', 'Please provide a valid first name'],
    ['firstname', 'Mary-Jane', 'InvalidFirstName', 'Please provide a valid first name'],
    ['firstname', ' Ann', 'InvalidFirstName', 'Please provide a valid first name'],
    ['firstname', 'Ann M.', '', ''],
    ['lastname', ' ', 'RequireLastName', 'Please add your last name'],
    ['lastname', "O'Neil", 'InvalidLastName', 'Please provide a valid last name'],
    ['lastname', 'Lindqvist', '', ''],
    ['email', '', 'RequireEmail', 'Please add your email'],
    ['email', 'ann.vorn.example', 'InvalidEmail', 'Please provide a valid email'],
    ['email', 'ann@vorn.example', '', ''],
  ] as const)('%s %j gives %j', (key, value, textKey, english) => {
    expect(validator[key](value)).toBe(english);
    // Ties the message to its key in the English table. Rows that pass have no key, so there is
    // nothing to look up.
    if (textKey) expect(englishTable[textKey]).toBe(english);
  });
});

/**
 * The opener sits beneath the step so that goBack has somewhere to land, and the params, onSubmit
 * included, arrive as they would from a real opener.
 */
async function openStep(params: object) {
  const made = await makeTestStore();
  const view = await renderStack(made.store, [
    { name: 'Opener' },
    { name: 'RegistrantScreen', component: RegistrantScreen },
  ]);
  await view.open('RegistrantScreen', params);
  return view;
}

/**
 * Both forms use the same labels and messages, so queries are limited to one form by its testID;
 * an unscoped 'First Name' would match twice.
 */
const form = (who: 'registrant' | 'coRegistrant') =>
  within(screen.getByTestId(`RegistrantScreen.${who}`));
const type = (who: 'registrant' | 'coRegistrant', label: string, value: string) =>
  fireEvent.changeText(form(who).getByLabelText(label), value);
/**
 * Save belongs to the header, outside both forms, so it is looked up on the whole screen.
 */
const save = () => fireEvent.press(screen.getByText('Save'));
const ANN = { role: 'Bride', firstname: 'Ann', lastname: 'Lindqvist', email: 'ann@vorn.example' };

describe('RegistrantScreen', () => {
  it('saves a valid registrant with the co-registrant untouched, handing over none', async () => {
    // Calls the success callback at once, as an accepted save would.
    const onSubmit = jest.fn<void, Parameters<RegistrantSubmit>>((_r, _c, onSucc) => onSucc());
    const view = await openStep({ registrant: ANN, onSubmit });
    expect(screen.getByText('Registrant Info')).toBeOnTheScreen();
    expect(screen.getByText('Co-Registrant (optional)')).toBeOnTheScreen();
    expect(form('coRegistrant').getByText('Select a Role ...')).toBeOnTheScreen();
    await act(async () => save());
    // Compares only the two people, since the remaining arguments are the screen's own callbacks.
    // An untouched co-registrant stays undefined and does not become an empty object.
    expect(onSubmit.mock.calls[0].slice(0, 2)).toEqual([ANN, undefined]);
    expect(view.current()?.name).toBe('Opener');
    expect(snackTexts()).toEqual(['Registrant saved.']);
  });

  it('makes every co-registrant field required once one holds a value, and optional again once cleared', async () => {
    const onSubmit = jest.fn<void, Parameters<RegistrantSubmit>>();
    await openStep({ registrant: ANN, onSubmit });
    // One letter is enough to make the co-registrant count as filled in, and 'E' passes the name
    // rule itself, so only the other three fields are expected to complain.
    type('coRegistrant', 'First Name', 'E');
    save();
    const co = form('coRegistrant');
    for (const message of [
      'Please select a role',
      'Please add your last name',
      'Please add your email',
    ]) {
      expect(co.getByText(message, shown)).toBeOnTheScreen();
    }
    expect(onSubmit).not.toHaveBeenCalled();

    // Clearing the only filled field makes the person blank again. The stored messages vanish from
    // view straight away, before the next save.
    type('coRegistrant', 'First Name', '');
    expect(co.queryByText('Please select a role', shown)).toBeNull();
    save();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The cleared field remains as an empty string, so the opener receives an object with a blank
    // name here, not undefined as in the untouched case.
    expect(onSubmit.mock.calls[0][1]).toEqual({ firstname: '' });
  });

  it('shows the registrant’s messages, the placeholder role included, and fails silently', async () => {
    // Answers through the fourth argument, the failure callback.
    const onSubmit = jest.fn<void, Parameters<RegistrantSubmit>>((_r, _c, _s, onFail) => onFail());
    const view = await openStep({ onSubmit });
    save();
    const own = form('registrant');
    for (const message of [
      'Please select a role',
      'Please add your first name',
      'Please add your last name',
      'Please add your email',
    ]) {
      expect(own.getByText(message, shown)).toBeOnTheScreen();
    }
    // From here on messages change with typing alone; Save is not pressed again until the fields
    // are corrected.
    type('registrant', 'First Name', 'Ann');
    type('registrant', 'Last Name', "O'Neil");
    type('registrant', 'Email', 'ann');
    expect(own.getByText('Please provide a valid last name', shown)).toBeOnTheScreen();
    expect(own.getByText('Please provide a valid email', shown)).toBeOnTheScreen();
    fireEvent.press(own.getByRole('button', { name: 'Select a Role ...' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Bride' }));
    expect(own.queryByText('Please select a role', shown)).toBeNull();
    // The picker's button is named after the current choice, hence 'Bride' now. Going back to the
    // placeholder entry must bring the required message back.
    fireEvent.press(own.getByRole('button', { name: 'Bride' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Select a Role ...' }));
    expect(own.getByText('Please select a role', shown)).toBeOnTheScreen();

    fireEvent.press(own.getByRole('button', { name: 'Select a Role ...' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Groom' }));
    type('registrant', 'Last Name', 'Lindqvist');
    type('registrant', 'Email', 'ann@vorn.example');
    save();
    // The first save, with everything missing, never reached onSubmit, so the single call is the
    // corrected one.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // A refused save leaves the step open and shows no snack.
    expect(view.current()?.name).toBe('RegistrantScreen');
    expect(snackTexts()).toEqual([]);
  });
});
