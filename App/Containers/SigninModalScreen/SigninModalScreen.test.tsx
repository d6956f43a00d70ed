/*
 * Exercises the sign-in sheet within the whole app tree, opened the way a guest's favorite press
 * opens it. A probe component takes the place of the first home page and exposes the modal hook,
 * so tests can call it from outside React. From there they close the sheet or follow its buttons
 * and check the focused routes and the stored opening time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSigninModal } from '../../Hooks/useSigninModal';
import { homeRoutes } from '../../Navigation/HomeStack';
import { navigationRef } from '../../Navigation/navigationRefs';
import { focusedNames, guestStore, renderAppTree } from '../../testing/appTree';
import { ClientController } from '../../Services/ClientController';
import { settleLatestStore } from '../../testing/testStore';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';

/**
 * Assigned whenever Probe renders, so it is usable only after the tree has been rendered.
 */
let modal: ReturnType<typeof useSigninModal>;
function Probe() {
  modal = useSigninModal();
  return null;
}

let restoreHome: () => void;
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  // The shared route object itself is changed, so this must happen before the tree renders and be
  // undone after each test.
  const home = homeRoutes[0];
  const { component } = home;
  home.component = Probe;
  restoreHome = () => (home.component = component);
});
// The store and the sandbox come to rest first; the real home page is put back after that.
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
  restoreHome();
});

/** A guest who presses a favorite heart: the invitation opens. */
async function invited() {
  const made = await guestStore();
  await renderAppTree(made.store);
  act(() => {
    // The hook's result tells whether the sheet was opened, so a refusal fails here rather than as
    // a timeout in the wait below.
    expect(modal.tryDisplaySigninModalOnAddFavorite()).toBe(true);
  });
  await untilScreen(() => focusedNames().at(-1) === 'SigninModalScreen', { what: 'the sheet' });
  return made;
}

const sheetOpen = () => focusedNames().at(-1) === 'SigninModalScreen';

describe('SigninModalScreen', () => {
  it('pitches the account with the picture, the title and the text', async () => {
    await invited();
    expect(screen.getByText('Get More With Vorn')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Get exclusive offers, save your favorite items, access order history and much more.',
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    ['"Skip"', () => fireEvent.press(screen.getByRole('button', { name: 'Skip' }))],
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('SheetModalWrap.outside'))],
  ])('closes on %s and keeps the time of the opening', async (_, close) => {
    const made = await invited();
    const openedAt = made.store.getState().settings.lastSigninModalPopupTime;
    // Without this check the comparison at the end would also pass if the time had never been set,
    // as undefined equals undefined.
    expect(openedAt).toEqual(expect.any(Number));
    close();
    await untilScreen(() => !sheetOpen(), { what: 'the sheet closed' });
    expect(made.store.getState().settings.lastSigninModalPopupTime).toBe(openedAt);
  });

  it.each([
    ['Sign In', 'LoginScreen'],
    ['Create Account', 'CreateAccountScreen'],
  ])('"%s" closes the sheet and opens %s in the primary stack', async (button, route) => {
    await invited();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await untilScreen(() => focusedNames().at(-1) === route, { what: route });
    expect(focusedNames()).toEqual(['Primary', route]);
    // Only Primary is left at the root, so the sheet has really been removed and does not lie
    // beneath the new page.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['Primary']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
  });
});
