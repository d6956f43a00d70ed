/*
 * Drives the frequency choice through the app's real navigation, from opening the sheet to its
 * result. One test changes a line in a seeded sandbox bag and checks what the service stored; the
 * others open the sheet without a line, to check the starting choice, the untrimmed options and
 * the way to the explanation screen with its filtered HTML. Onboarding, the global screen settings
 * and the email opt-in are replaced by stubs so that they do not interfere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { basketTables, seedBasket } from '../../../sandbox/routes/baskets';
import { navigationRef } from '../../Navigation/navigationRefs';
import { linking } from '../../Platform/linking';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { bagFetchRequest, bagFetchSuccess } from '../../State/bagSlice';
import { currentRoute, renderAppNavigation } from '../../testing/openRoute';
import { makeTestStore, waitForState, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';

jest.mock('../../Hooks/useOnboarding', () => ({ useOnboarding: () => async () => undefined }));
// The returned promise never settles, so nothing that waits for the screen settings goes on during
// a test.
jest.mock('../../Hooks/useGlobalScreenSettings', () => ({
  useGlobalScreenSettings: () => () => new Promise(() => undefined),
}));
jest.mock('../../Hooks/useEmailOptIn', () => ({ useEmailOptIn: () => () => undefined }));

beforeAll(() => ClientController.instance().setupClient());

/**
 * The navigation must be rendered before the dispatch, since the ref can act only on a mounted
 * container; the sheet is then left to settle before the test looks at it.
 */
async function openSheet(made: TestStore, params: object) {
  await renderAppNavigation(made);
  act(() =>
    navigationRef.dispatch(
      CommonActions.navigate('ReplenishmentStack', {
        screen: 'ReplenishmentSelectorScreen',
        params,
      }),
    ),
  );
  await settleScreen();
}

/**
 * Anchored at the start alone, so a row still matches when "(Recommended)" follows its text.
 */
const option = (text: string) => screen.getByRole('radio', { name: new RegExp(`^${text}`) });

/** A guest's bag with one auto-replenish line. */
async function withLine() {
  const made = await makeTestStore();
  const { customerId } = await api.guest();
  // The basket is seeded for the guest's own customer id, so that the bag fetch below can find it.
  const basket = seedBasket(customerId!, [{ product_id: 'REPL-1', quantity: 1, price: 32 }]);
  made.store.dispatch(bagFetchRequest({}));
  // The update needs this bag in the store, so the helper returns once its id has arrived.
  await waitForState(made.store, s => s.bag.persistentData.bagId === basket.basket_id);
  return { made, basket, lineId: basket.product_items[0].item_id };
}

describe('the frequency choice', () => {
  it('opened for a line with a frequency of 30, starts on 30 and updates the line', async () => {
    const { made, basket, lineId } = await withLine();
    await openSheet(made, {
      bagItemId: lineId,
      productId: 'REPL-1',
      defaultValue: '30',
      options: '30,60,90',
      currentValue: { subscriptionSelected: true, frequency: 30 },
    });
    expect(screen.getByText('How often do you want this?')).toBeTruthy();
    expect(option('30 Days')).toBeSelected();
    expect(option('One Time Purchase')).not.toBeSelected();
    // The default "30" equals one of the three pieces, so one row carries the mark.
    expect(screen.getAllByText('(Recommended)')).toHaveLength(1);

    fireEvent.press(option('60 Days'));
    expect(option('60 Days')).toBeSelected();
    expect(option('30 Days')).not.toBeSelected();
    fireEvent.press(screen.getByText('Update'));
    // The toast is raised in the request's success callback, after the sheet was told to close, so
    // seeing it means the update has succeeded.
    await untilScreen(() => screen.queryByText('Auto Replenish Updated') !== null);
    expect(currentRoute()?.name).not.toBe('ReplenishmentSelectorScreen');
    const [stored] = basketTables.baskets.get()[basket.basket_id].product_items;
    // The details are stored as a JSON string. Only two fields are expected: payment and address
    // ids are left out when the shopper has no defaults.
    expect(JSON.parse(stored.c_subscriptionDetails!)).toEqual({
      subscriptionSelected: true,
      frequency: 60,
    });
  });

  it('without a current choice starts on "One Time Purchase"; blanks after commas stay', async () => {
    const made = await makeTestStore();
    await openSheet(made, { defaultValue: ' 60', options: '30, 60' });
    expect(option('One Time Purchase')).toBeSelected();
    expect(option('30 Days')).not.toBeSelected();
    expect(screen.getByText(' 60 Days', { exact: true })).toBeTruthy();
    // Only the entry with the same blank is the recommended one.
    expect(screen.getAllByText('(Recommended)')).toHaveLength(1);
    // Index 2 is the second frequency: "One Time Purchase" is 0 and "30" is 1.
    expect(screen.getAllByRole('radio')[2]).toHaveTextContent(/60 Days\(Recommended\)/);
    expect(screen.getByText('Add to Bag')).toBeTruthy();
  });

  it('shows only " Learn More" without a <p>, and it opens the explanation', async () => {
    const made = await makeTestStore();
    // The rest of the bag is spread back in, so that only the three tooltip texts change.
    const bag = made.store.getState().bag.persistentData;
    made.store.dispatch(
      bagFetchSuccess({
        data: {
          ...bag,
          c_subscriptionTooltipShort: { mobileContent: 'No paragraph here' },
          c_subscriptionTooltipTitle: { mobileContent: '<b>Auto-Replenish and save</b>' },
          c_subscriptionTooltip: {
            mobileContent:
              '<span>Deliveries on your schedule.</span><script>steal()</script>' +
              '<a href="https://www.vorn.example/replenish">Terms</a>' +
              '<a href="javascript:steal()">Trick</a><iframe src="https://x.example"></iframe>',
          },
        } as never,
      }),
    );
    await openSheet(made, { options: '30' });
    // A short text without a `<p>` gives an empty explanation, which leaves the link's fixed
    // words.
    expect(screen.getByRole('link')).toHaveTextContent(/^ ?Learn More$/);
    fireEvent.press(screen.getByRole('link'));
    await untilScreen(() => currentRoute()?.name === 'ReplenishmentInfoScreen');
    await screen.findByText('Auto-Replenish and save');
    expect(screen.getByText(/Deliveries on your schedule\./)).toBeTruthy();
    // The script's text must go along with its tags, or it would be drawn as ordinary words.
    expect(screen.queryByText(/steal/)).toBeNull();

    // Replaced before either link is pressed. "Trick" goes first, so that "not called" can still
    // be checked before "Terms" makes its call.
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('Trick'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Terms'));
    expect(open).toHaveBeenCalledWith('https://www.vorn.example/replenish');
    open.mockRestore();
  });
});
