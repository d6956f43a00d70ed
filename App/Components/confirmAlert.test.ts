/*
 * Checks that confirmAlert turns a system alert into an awaitable boolean. A spy takes the place
 * of Alert.alert before each test and records what would be shown, so a test can read the buttons
 * and then call their handlers as a press would. The record starts empty for each test, and the
 * real function is put back afterwards.
 */
import { Alert, type AlertButton } from 'react-native';
import { confirmAlert } from './confirmAlert';

type Shown = { title: string; message?: string; buttons: AlertButton[]; options?: unknown };

let shown: Shown[];
beforeEach(() => {
  shown = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons: buttons ?? [], options });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills in "default" for a button without a style, so each pair shows both the order and the role.
 */
const labels = () => shown[0].buttons.map(({ text, style }) => [text, style ?? 'default']);
/**
 * A text that matches no button does nothing here, so the promise awaited afterwards would stay
 * pending and the test would time out.
 */
const press = (text: string) => shown[0].buttons.find(button => button.text === text)?.onPress?.();

describe('confirmAlert', () => {
  it('asks with one "OK" for a title alone, and cannot be dismissed without a button', async () => {
    const answer = confirmAlert('Your bag was updated');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Your bag was updated', message: undefined });
    expect(shown[0].options).toEqual({ cancelable: false });
    expect(labels()).toEqual([['OK', 'default']]);
    press('OK');
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['confirm', 'Remove', true],
    ['cancel', 'Keep', false],
  ])('puts the cancel button first and resolves the %s press', async (_case, text, result) => {
    const answer = confirmAlert('Remove address?', 'It cannot be undone.', 'Remove', 'Keep');
    expect(shown[0].message).toBe('It cannot be undone.');
    expect(labels()).toEqual([
      ['Keep', 'cancel'],
      ['Remove', 'default'],
    ]);
    press(text);
    await expect(answer).resolves.toBe(result);
  });

  it('shows no cancel button for an empty cancel text', () => {
    void confirmAlert('Notice', 'Text', undefined, '');
    expect(labels()).toEqual([['OK', 'default']]);
  });

  it('stays pending until a button is pressed', async () => {
    const settled = jest.fn();
    void confirmAlert('Wait').then(settled);
    // One microtask turn is enough for the callback of an already resolved promise to run, so an
    // early answer would be caught here.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });

  it('resolves false instead of rejecting when the alert cannot be shown', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {
      throw new Error('no activity');
    });
    await expect(confirmAlert('Nowhere to show')).resolves.toBe(false);
  });
});
