import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import ReadableWidth from '../Components/ReadableWidth';
import SheetModalWrap from '../Components/SheetModalWrap';
import CurbsidePickupScreen from '../Containers/CurbsidePickupScreen/CurbsidePickupScreen';
import VehicleColorSelect from '../Containers/CurbsidePickupScreen/VehicleColorSelect';
import VehicleTypeSelect from '../Containers/CurbsidePickupScreen/VehicleTypeSelect';
import { t } from '../Lib/i18n';
import { Colors } from '../Themes';
import { openByNameRouter } from './openByName';
import OverLay from './OverLay';
import { screensOf, type RouteEntry, type RouteSettings } from './routeEntries';
import type { PickupStackParamList } from './routeTypes';

const Pickup = createNativeStackNavigator<PickupStackParamList>();
const SheetInner = createNativeStackNavigator();

const SHEET_HEIGHT = 370;

// The vehicle sheets rise over the pickup, which stays attached and visible behind the
// dimming layer; a downward swipe anywhere on the card closes them.
const sheet: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: Colors.transparent },
  animation: 'slide_from_bottom',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  gestureResponseDistance: { top: 1200 },
};

const innerHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerBackVisible: false,
  headerShadowVisible: false,
};

/** The sheet frame of one inner screen, whose header shows the sheet's title. */
function sheetFrame(
  name: string,
  component: React.ComponentType,
  titleKey: string,
): () => React.JSX.Element {
  function Frame(): React.JSX.Element {
    return (
      <SheetModalWrap style={styles.sheet}>
        <SheetInner.Navigator screenOptions={innerHeader}>
          <SheetInner.Screen
            name={name}
            component={component}
            options={() => ({ title: t(titleKey) })}
          />
        </SheetInner.Navigator>
      </SheetModalWrap>
    );
  }
  return Frame;
}

export const VehicleTypeSelectModal = sheetFrame(
  'VehicleTypeSelectScreen',
  VehicleTypeSelect,
  'choosePickup',
);
export const VehicleColorSelectModal = sheetFrame(
  'VehicleColorSelectScreen',
  VehicleColorSelect,
  'PickVehicleColor',
);

const pickupRouteSettings: RouteSettings<PickupStackParamList> = {
  OrderPickup: { options: { headerShown: false } },
  VehicleTypeSelect: { options: sheet },
  VehicleColorSelect: { options: sheet },
};

export const pickupRoutes: RouteEntry<PickupStackParamList>[] = [
  { name: 'OrderPickup', component: CurbsidePickupScreen },
  { name: 'VehicleTypeSelect', component: VehicleTypeSelectModal },
  { name: 'VehicleColorSelect', component: VehicleColorSelectModal },
];

/**
 * Each page of the pickup stands in the readable column on a tablet, whichever view it shows
 * (set-up, vehicle, on the way, arrival, notices); the vehicle sheets rise over it dimmed.
 */
function DimmedSheet({ route, children }: { route: { name: string }; children: React.ReactNode }) {
  if (route.name === 'OrderPickup')
    return <ReadableWidth style={styles.page}>{children}</ReadableWidth>;
  return (
    <View style={styles.card}>
      <OverLay style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/** The route "PickupScreen": the curbside pickup and its vehicle sheets. */
export default function PickupStack(): React.JSX.Element {
  return (
    <Pickup.Navigator
      initialRouteName="OrderPickup"
      screenLayout={DimmedSheet}
      UNSTABLE_router={openByNameRouter}
    >
      {screensOf(Pickup.Screen, pickupRoutes, pickupRouteSettings)}
    </Pickup.Navigator>
  );
}

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT },
  card: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.white },
});
