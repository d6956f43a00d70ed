import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore } from '../../testing/testStore';
import CheckoutMessagesScreen from './CheckoutMessagesScreen';

async function openSheet(params: object = {}) {
  const made = await makeTestStore();
  const resolve = jest.fn();
  const view = await renderStack(made.store, [
    { name: 'BagScreen' },
    { name: 'CheckoutMessagesScreen', component: CheckoutMessagesScreen },
  ]);
  await view.open('CheckoutMessagesScreen', {
    title: 'Free gift',
    description: 'Your gift ships separately.',
    resolve,
    canProceed: true,
    okText: 'Continue',
    cancelText: 'Nevermind',
    ...params,
  });
  return { ...view, resolve };
}

describe('CheckoutMessagesScreen', () => {
  it.each([
    ['Continue', true],
    ['Nevermind', false],
  ])('shows the message and answers once when %s is pressed', async (label, proceed) => {
    const view = await openSheet();
    expect(screen.getByText('Free gift')).toBeTruthy();
    expect(screen.getByText('Your gift ships separately.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(view.resolve.mock.calls).toEqual([[proceed]]);
    expect(view.current()?.name).toBe('BagScreen');
  });

  it('answers no when the sheet is closed by the back action', async () => {
    const view = await openSheet();
    await act(async () => view.navigation.goBack());
    expect(view.resolve.mock.calls).toEqual([[false]]);
  });

  it('answers no when the sheet goes away by a press outside it', async () => {
    const view = await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('SheetModalWrap.outside')));
    expect(view.resolve.mock.calls).toEqual([[false]]);
    expect(view.current()?.name).toBe('BagScreen');
  });
});
