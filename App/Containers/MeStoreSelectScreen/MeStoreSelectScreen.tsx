/*
 * Hosts the three store tabs under the ZIP bar and starts the first search on mount. The results
 * do not pass through here: the request fills the store state, and the tabs read it from there.
 * What this component hands down is the way back, through the wrapper, and the route parameters,
 * as each tab's initial ones.
 */
import React, { useCallback, useEffect } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import KeyboardAvoidView from '../../Components/KeyboardAvoidView';
import type { MeStackParamList, PrimaryStackParamList } from '../../Navigation/routeTypes';
import { useAppDispatch } from '../../State/store';
import { fetchAllStoresRequest } from '../../State/storeSlice';
import { Colors, Fonts } from '../../Themes';
import MeScreenStoreSelectMap from './MeScreenStoreSelectMap';
import MeScreenStoreSelectNearby from './MeScreenStoreSelectNearby';
import MeScreenStoreSelectState from './MeScreenStoreSelectState';
import MeStoreSelectScreenWrap from './MeStoreSelectScreenWrap';
import type { StoreSelectTabParamList } from './storeSelectTabs';

/**
 * Created once at module level; a navigator made during rendering would be a new component type
 * each time and remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator<StoreSelectTabParamList>();

/**
 * Two routes lead here, one in each stack.
 */
type Props =
  | NativeStackScreenProps<MeStackParamList, 'MeScreenStoreSelect'>
  | NativeStackScreenProps<PrimaryStackParamList, 'FavoriteStoreSelect'>;

const tabOptions = {
  tabBarActiveTintColor: Colors.mainBlue,
  tabBarInactiveTintColor: Colors.grayText,
  tabBarIndicatorStyle: { backgroundColor: Colors.mainBlue },
  tabBarLabelStyle: { fontFamily: Fonts.family.medium, textTransform: 'none' as const },
};

/**
 * The store locator: the stores around a ZIP code or the device in three tabs. In favorite
 * selection choosing a store makes it the favorite; otherwise it opens the store.
 */
export default function MeStoreSelectScreen({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Kept stable because the wrapper memoizes its context value on it; a new function on each
  // render would re-render the context's readers.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useEffect(() => {
    // Sent at once, without waiting for interactions as the ZIP bar's own checks do.
    dispatch(fetchAllStoresRequest({ zipcode: '' }));
  }, [dispatch]);

  const params = route.params;
  return (
    <KeyboardAvoidView>
      <MeStoreSelectScreenWrap goBack={goBack}>
        <Tabs.Navigator initialRouteName="Nearby" screenOptions={tabOptions}>
          <Tabs.Screen name="Nearby" component={MeScreenStoreSelectNearby} initialParams={params} />
          <Tabs.Screen name="State" component={MeScreenStoreSelectState} initialParams={params} />
          <Tabs.Screen name="Map" component={MeScreenStoreSelectMap} initialParams={params} />
        </Tabs.Navigator>
      </MeStoreSelectScreenWrap>
    </KeyboardAvoidView>
  );
}
