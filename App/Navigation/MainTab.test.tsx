/*
 * Checks the tab bar inside the whole Navigation tree, with a real store behind it. Tests change
 * the bag, unread count or checkout state by dispatching actions, then read the result from the
 * buttons, from navigationRef and from getCurrentTab. The last two are separate records: the route
 * comes from the navigator, the tab from the focus listeners in MainTab. Each render must settle
 * before the first query.
 */
import React from 'react';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { CheckoutMethod } from '../Lib/commonEnums';
import { BuildConfig } from '../Platform/buildConfig';
import type { BagLineItem } from '../Services/Formats/bagFormats';
import {
  bagFetchSuccess,
  clearLoadingCheckout,
  setupBagForCheckoutRequest,
} from '../State/bagSlice';
import { setUnreadMessageCount } from '../State/userSlice';
import {
  renderWithStore,
  withStandIns,
  makeScreenStore,
  RETURNING_GUEST,
} from '../testing/renderNavigation';
import { getCurrentTab } from './mainTabIds';
import Navigation from './Navigation';
import { navigationRef } from './navigationRefs';
import { rootRoutes } from './RootStack';
import { styleOf } from '../testing/styleQueries';
import { settleScreen } from '../testing/waiting';
import { bagRecord } from '../testing/fixtures/bagRecords';

// The tab bar animates its badges and its layout on timers: the fake clock runs them, inside
// act, and none is left to fire after its test.
beforeEach(() => jest.useFakeTimers());
// Settling comes first because the fake clock can no longer be moved once the real timers are
// back.
afterEach(async () => {
  await settleScreen(1000);
  jest.useRealTimers();
});

/**
 * Returns the render result with its store, so that a test can dispatch to the same store the tabs
 * read.
 */
async function renderTabs() {
  const view = renderWithStore(<Navigation />, makeScreenStore(RETURNING_GUEST));
  await settleScreen();
  return view;
}

/**
 * Replaces the bag through the same success action a fetch ends with, so the badge count comes
 * from the real selector.
 */
const bagWith = (lines: BagLineItem[]) =>
  bagFetchSuccess({ data: bagRecord({ productItems: lines }) });

/**
 * The name of the deepest focused route, such as 'BagScreen', not the name of the tab; undefined
 * when there is no current route.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('MainTab', () => {
  it('shows the five tabs in order and starts on Home', async () => {
    await renderTabs();
    const labels = ['Home', 'Shop', 'Bag', 'Coupons', 'Me'].map(label => screen.getByText(label));
    expect(labels).toHaveLength(5);
    expect(currentRoute()).toBe('homepage');
    // Nothing was pressed: the focus listener of the initial tab has already recorded it.
    expect(getCurrentTab()).toBe('Home');
  });

  // Quantities are summed, not lines counted: 2 + 3 gives '5' for two lines. A tip line does not
  // count, so a bag with only a tip has 0 items and MainTab passes undefined as its badge.
  it.each([
    {
      bag: 'lines of quantities 2 and 3',
      lines: [
        { id: 'l1', quantity: 2 },
        { id: 'l2', quantity: 3 },
      ],
      badge: '5',
    },
    {
      bag: 'only a driver tip',
      lines: [{ id: 'tip', quantity: 1, isTip: true }],
      badge: undefined,
    },
    { bag: 'no lines', lines: [], badge: undefined },
  ])('shows the bag badge $badge for a bag with $bag', async ({ lines, badge }) => {
    const { store } = await renderTabs();
    act(() => {
      store.dispatch(bagWith(lines));
    });
    const bagTab = screen.getByRole('button', { name: /Bag/ });
    // The badge is drawn before the label and the texts join without a space, hence '5Bag'. The
    // exact match also fails on a stray '0'.
    expect(bagTab).toHaveTextContent(badge ? `${badge}Bag` : 'Bag', { exact: true });
  });

  it('follows the unread count on the Me tab, showing none for 0', async () => {
    const { store } = await renderTabs();
    // A function, so the button is looked up afresh after each dispatch. The name still starts
    // with 'Me' when the text reads '4Me'.
    const meTab = () => screen.getByRole('button', { name: /^Me/ });
    expect(meTab()).toHaveTextContent('Me', { exact: true });
    act(() => {
      store.dispatch(setUnreadMessageCount({ data: 4 }));
    });
    expect(meTab()).toHaveTextContent('4Me', { exact: true });
    act(() => {
      store.dispatch(setUnreadMessageCount({ data: 0 }));
    });
    expect(meTab()).toHaveTextContent('Me', { exact: true });
  });

  const TABS = ['Home', 'Shop', 'Bag', 'Coupons', 'Me'];
  // Matches the accessible name from its start, as in 'Shop, tab', so a badge or an icon that got
  // into the front of the name would fail the lookup.
  const tabButton = (label: string) =>
    screen.getByRole('button', { name: new RegExp(`^${label}, tab`) });

  it('names each tab by its label alone: its icon is hidden from assistive technology', async () => {
    await renderTabs();
    for (const label of TABS) {
      // The bar draws the focused and the unfocused icon, one faded over the other.
      const icons = within(tabButton(label)).UNSAFE_queryAllByType(Svg);
      // Without this check, a button with no icons would pass the loop below untested.
      expect(icons.length).toBeGreaterThan(0);
      for (const icon of icons) expect(isHiddenFromAccessibility(icon)).toBe(true);
    }
  });

  it("draws the tab labels and the header titles in the theme's Inter faces", async () => {
    await renderTabs();
    for (const label of TABS) {
      expect(styleOf(screen.getByText(label))).toMatchObject({
        fontFamily: 'Inter-Medium',
        fontSize: 12,
      });
    }
    fireEvent.press(screen.getByText('Coupons'));
    await settleScreen();
    // Reads the title's font from the props of the element that carries the title; the lookup
    // throws unless exactly one element does.
    expect(screen.UNSAFE_getByProps({ title: 'Coupons & Offers' }).props).toMatchObject({
      titleFontFamily: 'Inter-SemiBold',
    });
  });

  // In the browser the tabs are links, which the browser presses on Enter by itself.
  it('presses a tab on Space as well', async () => {
    await renderTabs();
    // Enter must do nothing here, since the browser's own link press already handles it and a
    // second press would follow. 'a' shows that other keys are ignored too.
    fireEvent(tabButton('Shop'), 'keyUp', { nativeEvent: { key: 'Enter' } });
    fireEvent(tabButton('Shop'), 'keyUp', { nativeEvent: { key: 'a' } });
    expect(currentRoute()).toBe('homepage');
    fireEvent(tabButton('Shop'), 'keyUp', { nativeEvent: { key: ' ' } });
    expect(currentRoute()).toBe('ShopScreen');
    expect(getCurrentTab()).toBe('Shop');
  });

  it('refuses tab presses while a checkout set-up runs', async () => {
    const { store } = await renderTabs();
    act(() => {
      store.dispatch(setupBagForCheckoutRequest({ checkoutMethod: CheckoutMethod.PAYPAL }));
    });
    // The press reaches MainTab's tabPress listener, which prevents the default action while the
    // checkout is loading, so the route stays. The same press after clearLoadingCheckout succeeds,
    // which ties the refusal to that state.
    fireEvent.press(screen.getByText('Shop'));
    expect(currentRoute()).toBe('homepage');
    act(() => {
      store.dispatch(clearLoadingCheckout());
    });
    fireEvent.press(screen.getByText('Shop'));
    expect(currentRoute()).toBe('ShopScreen');
    expect(getCurrentTab()).toBe('Shop');
  });

  it('keeps the current tab while a sheet covers the tabs, and follows the tab the sheet opens', async () => {
    const cleanUp = withStandIns(rootRoutes, ['CouponSheet']);
    try {
      await renderTabs();
      fireEvent.press(screen.getByText('Coupons'));
      act(() => navigationRef.navigate('CouponSheet'));
      expect(currentRoute()).toBe('CouponSheet');
      // The sheet is a root route, so no tab gains focus and the recorded tab stays 'Coupons'
      // although the current route has changed.
      expect(getCurrentTab()).toBe('Coupons');
      // The nested params lead down through Primary and Main to the Bag tab, whose focus listener
      // then records it without any tab press.
      act(() => navigationRef.navigate('Primary', { screen: 'Main', params: { screen: 'Bag' } }));
      expect(currentRoute()).toBe('BagScreen');
      expect(getCurrentTab()).toBe('Bag');
    } finally {
      cleanUp();
    }
  });

  describe('developer tap counter', () => {
    const pressHome = (times: number) => {
      for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByText('Home'));
    };

    it('opens the developer settings after 15 quick Home presses, refused ones too', async () => {
      const { store } = await renderTabs();
      act(() => {
        store.dispatch(setupBagForCheckoutRequest({ checkoutMethod: CheckoutMethod.STANDARD }));
      });
      // The checkout set-up refuses each of these presses, yet they count: MainTab calls devTap
      // before it prevents the default. 14 presses leave the route alone and the 15th opens the
      // settings.
      pressHome(14);
      expect(currentRoute()).toBe('homepage');
      pressHome(1);
      await settleScreen();
      expect(currentRoute()).toBe('DevSettingsScreen');
    });

    it('does nothing in builds that are not for development', async () => {
      // Replaces only ENV, which MainTab reads at each Home press; restoring it in `finally` keeps
      // 'prod' out of later tests.
      const env = jest.replaceProperty(BuildConfig, 'ENV', 'prod');
      try {
        await renderTabs();
        pressHome(15);
        expect(currentRoute()).toBe('homepage');
      } finally {
        env.restore();
      }
    });
  });
});
