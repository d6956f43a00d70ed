/*
 * Checks the browser alert by swapping the window dialogs for mocks, then reading the text they
 * received and which button handlers ran. The real dialogs are saved once and put back after each
 * test, so no mock leaks into the next.
 */
import { showAlert } from './alert.web';

describe('showAlert in the browser', () => {
  const original = { alert: window.alert, confirm: window.confirm };
  afterEach(() => Object.assign(window, original));

  it('shows a notice with the title and message, then runs its one button', () => {
    const notice = jest.fn();
    Object.assign(window, { alert: notice });
    const onPress = jest.fn();
    showAlert('Error', 'Please add a payment method', [{ text: 'OK', onPress }]);
    expect(notice).toHaveBeenCalledWith('Error\n\nPlease add a payment method');
    expect(onPress).toHaveBeenCalled();
  });

  it.each([
    [true, 'remove'],
    [false, 'cancel'],
  ])('offers a choice between cancel and the other button (confirmed: %s)', (answer, chosen) => {
    // The mocked answer picks the branch: true runs the last non-cancel button, giving ['remove'],
    // and false gives ['cancel'].
    Object.assign(window, { confirm: jest.fn(() => answer) });
    const pressed: string[] = [];
    showAlert(
      'Remove item?',
      undefined,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Remove', onPress: () => pressed.push('remove') },
      ],
      { cancelable: false },
    );
    expect(window.confirm).toHaveBeenCalledWith('Remove item?');
    expect(pressed).toEqual([chosen]);
  });
});
