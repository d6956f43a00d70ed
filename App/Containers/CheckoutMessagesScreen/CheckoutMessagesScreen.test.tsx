/*
 * Opens the message sheet over a bag screen with a mock `resolve` and checks what each way of
 * leaving it answers. The cases cover the buttons, a press outside, the back action and a reset of
 * the stack. Comparing the whole list of `resolve` calls proves both the answer and that it was
 * given once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore } from '../../testing/testStore';
import CheckoutMessagesScreen from './CheckoutMessagesScreen';

/**
 * Each call builds a fresh store and a fresh mock, so answers are not carried between tests. The
 * params are spread after `resolve` and add the texts and flags of the case.
 */
async function openSheet(params: object = {}) {
  const made = await makeTestStore();
  const resolve = jest.fn();
  const view = await renderStack(made.store, [
    { name: 'BagScreen' },
    { name: 'CheckoutMessagesScreen', component: CheckoutMessagesScreen },
  ]);
  await view.open('CheckoutMessagesScreen', { resolve, ...params });
  return { ...view, resolve };
}

/**
 * Returns the known labels that are on screen, in the order of this array and not of the layout.
 * It shows which buttons exist; the position of the buttons needs a separate check.
 */
const buttonTexts = () =>
  ['Nevermind', 'Continue', 'Back to bag', 'Not now', 'Go on'].filter(
    text => screen.queryByText(text) !== null,
  );

describe('CheckoutMessagesScreen', () => {
  it.each([
    ['Continue', true],
    ['Nevermind', false],
  ])('with canProceed and no labels, %s goes back and answers %p once', async (label, yes) => {
    const view = await openSheet({
      canProceed: true,
      title: 'Free gift',
      description: 'Your gift ships separately.',
    });
    expect(screen.getByText('Free gift')).toBeTruthy();
    expect(screen.getByText('Your gift ships separately.')).toBeTruthy();
    expect(buttonTexts()).toEqual(['Nevermind', 'Continue']);
    // "Nevermind" stands above "Continue".
    const texts = screen.getAllByText(/^(Nevermind|Continue)$/).map(node => node.props.children);
    expect(texts).toEqual(['Nevermind', 'Continue']);
    await act(async () => fireEvent.press(screen.getByText(label)));
    // Closing also unmounts the sheet, whose clean-up tries to answer no. A second answer would
    // make this `[[true], [false]]` and fail.
    expect(view.resolve.mock.calls).toEqual([[yes]]);
    expect(view.current()?.name).toBe('BagScreen');
  });

  it('uses the given labels with canProceed', async () => {
    const view = await openSheet({ canProceed: true, okText: 'Go on', cancelText: 'Not now' });
    expect(buttonTexts()).toEqual(['Not now', 'Go on']);
    await act(async () => fireEvent.press(screen.getByText('Go on')));
    expect(view.resolve.mock.calls).toEqual([[true]]);
  });

  // One case passes a cancel label that must be ignored, the other leaves `canProceed` out; both
  // must end with the same single button.
  it.each([[{ canProceed: false, cancelText: 'Not now' }], [{}]])(
    'without canProceed offers only "Back to bag", which answers no (%p)',
    async params => {
      const view = await openSheet({ ...params, title: 'Sorry' });
      expect(buttonTexts()).toEqual(['Back to bag']);
      await act(async () => fireEvent.press(screen.getByText('Back to bag')));
      expect(view.resolve.mock.calls).toEqual([[false]]);
      expect(view.current()?.name).toBe('BagScreen');
    },
  );

  it('shows empty texts when given neither title nor description, and still answers', async () => {
    const view = await openSheet({ canProceed: true });
    // The two matches are the title and the description, each falling back to an empty text.
    expect(screen.getAllByText('')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(view.resolve.mock.calls).toEqual([[true]]);
  });

  it('answers no, once, when the sheet goes away by a press outside it', async () => {
    const view = await openSheet({ canProceed: true });
    await act(async () => fireEvent.press(screen.getByTestId('SheetModalWrap.outside')));
    expect(view.resolve.mock.calls).toEqual([[false]]);
    expect(view.current()?.name).toBe('BagScreen');
  });

  // Neither way runs the sheet's own close handler, so the answer here comes from the effect
  // clean-up at unmount.
  it.each([
    ['the back action', (view: Awaited<ReturnType<typeof openSheet>>) => view.navigation.goBack()],
    [
      'another route replacing it',
      (view: Awaited<ReturnType<typeof openSheet>>) =>
        view.navigation.reset({ index: 0, routes: [{ name: 'BagScreen' }] }),
    ],
  ])('answers no, once, when removed by %s', async (_way, remove) => {
    const view = await openSheet({ canProceed: true });
    await act(async () => remove(view));
    expect(view.resolve.mock.calls).toEqual([[false]]);
  });

  it('gives one answer however many presses follow', async () => {
    const view = await openSheet({ canProceed: true });
    const cont = screen.getByText('Continue');
    const never = screen.getByText('Nevermind');
    // Both nodes are taken beforehand and pressed within one `act`, so the second press comes
    // before the test waits for the closed sheet. The first answer has to win over that press and
    // over the clean-up.
    await act(async () => {
      fireEvent.press(cont);
      fireEvent.press(never);
    });
    expect(view.resolve.mock.calls).toEqual([[true]]);
  });
});
