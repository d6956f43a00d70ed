import React, { useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { decorative } from '../Components/Icons/decorative';
import {
  TabBag,
  TabCoupons,
  TabHome,
  TabMe,
  TabShop,
  type TabIconProps,
} from '../Components/Icons/TabIcons';
import { useDevSettingsEnabler } from '../Hooks/useDevSettingsEnabler';
import { BuildConfig } from '../Platform/buildConfig';
import { BagSelectors, useAppSelector } from '../State/store';
import { Colors, Fonts } from '../Themes';
import BagStack from './BagStack';
import CouponsStack from './CouponsStack';
import HomeStack from './HomeStack';
import {
  setCurrentMainTab,
  TAB_ID_BAG,
  TAB_ID_COUPONS,
  TAB_ID_HOME,
  TAB_ID_ME,
  TAB_ID_SHOP,
  type TabId,
} from './mainTabIds';
import MeStack from './MeStack';
import type { MainTabParamList } from './routeTypes';
import ShopStack from './ShopStack';

const Tab = createBottomTabNavigator<MainTabParamList>();

const tabs: { id: TabId; stack: React.ComponentType; Icon: React.ComponentType<TabIconProps> }[] = [
  { id: TAB_ID_HOME, stack: HomeStack, Icon: TabHome },
  { id: TAB_ID_SHOP, stack: ShopStack, Icon: TabShop },
  { id: TAB_ID_BAG, stack: BagStack, Icon: TabBag },
  { id: TAB_ID_COUPONS, stack: CouponsStack, Icon: TabCoupons },
  { id: TAB_ID_ME, stack: MeStack, Icon: TabMe },
];

type KeyUpEvent = { nativeEvent: { key: string } };

/**
 * A tab of the bar. In the browser a tab with an address is a link, which the browser presses on
 * Enter only; a tab is pressed on Space too. (Without an address the tab is no link, and the
 * toolkit already presses it on both keys.)
 */
function MainTabButton(props: BottomTabBarButtonProps): React.JSX.Element {
  const { href, onPress } = props;
  const keys =
    href != null
      ? {
          onKeyUp: (event: KeyUpEvent) => {
            if (event.nativeEvent.key === ' ') onPress?.(event as never);
          },
        }
      : undefined;
  return <PlatformPressable {...props} {...keys} />;
}

/** The five main tabs, each with its own stack, under a bar with the bag and inbox badges. */
export default function MainTab(): React.JSX.Element {
  const itemsCount = useAppSelector(state => BagSelectors(state).getItemsCount());
  const unreadCount = useAppSelector(state => state.user.unreadMessageCount);
  const loadingCheckout = useAppSelector(state => BagSelectors(state).getLoadingCheckout());
  const devTap = useDevSettingsEnabler();
  const { fontScale } = useWindowDimensions();

  // Read at press time: a press right after the set-up starts must already be refused.
  const checkoutRunning = useRef(false);
  checkoutRunning.current = !!loadingCheckout;

  const badges: Partial<Record<TabId, number | undefined>> = {
    [TAB_ID_BAG]: itemsCount > 0 ? itemsCount : undefined,
    [TAB_ID_ME]: unreadCount ? unreadCount : undefined,
  };

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarAllowFontScaling: false,
    tabBarLabelStyle: { fontSize: Fonts.size.small },
    tabBarActiveTintColor: Colors.black,
    tabBarInactiveTintColor: Colors.black,
    // The badge keeps its size whatever the user's text-size setting.
    tabBarBadgeStyle: {
      backgroundColor: Colors.mainBlue,
      fontSize: 14 / fontScale,
      lineHeight: 18.75 / fontScale,
    },
  };

  return (
    <Tab.Navigator initialRouteName={TAB_ID_HOME} screenOptions={screenOptions}>
      {tabs.map(({ id, stack, Icon }) => (
        <Tab.Screen
          key={id}
          name={id}
          component={stack}
          options={{
            tabBarLabel: id,
            tabBarBadge: badges[id],
            tabBarIcon: ({ focused }) => <Icon active={focused} {...decorative} />,
            tabBarButton: MainTabButton,
          }}
          listeners={{
            tabPress: event => {
              // Every press counts, a refused one too.
              if (id === TAB_ID_HOME && BuildConfig.ENV === 'dev') devTap();
              if (checkoutRunning.current) event.preventDefault();
            },
            focus: () => setCurrentMainTab(id),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
