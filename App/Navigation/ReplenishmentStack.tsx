/*
 * Shows a two-page stack inside a sheet of limited height: it opens on the frequency choice, and
 * the explanation slides in from the right within the same sheet, under a header of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import SheetModalWrap from '../Components/SheetModalWrap';
import ReplenishmentInfoScreen from '../Containers/Replenishment/ReplenishmentInfoScreen';
import ReplenishmentSelectorScreen from '../Containers/Replenishment/ReplenishmentSelectorScreen';
import { Metrics } from '../Themes';
import { unscaledHeaderTitle } from './routeEntries';
import type { ReplenishmentStackParamList } from './routeTypes';

/**
 * Kept outside the component so that a new render of the sheet does not create a new navigator and
 * throw the shopper back to the first page.
 */
const Replenishment = createNativeStackNavigator<ReplenishmentStackParamList>();

/** The sheet never grows past this height. */
export const REPLENISHMENT_SHEET_MAX_HEIGHT = 585;

/** The auto-replenish sheet: the frequency choice and its explanation in a stack of their own. */
// The params the opener gives with the stack's `screen` reach the frequency choice itself.
export default function ReplenishmentStack(): React.JSX.Element {
  // The framed View gives the navigator its height, since a navigator fills its parent and brings
  // no height of its own.
  return (
    <SheetModalWrap>
      <View style={styles.frame}>
        <Replenishment.Navigator
          initialRouteName="ReplenishmentSelectorScreen"
          screenOptions={{
            headerShown: true,
            headerTitleAlign: 'center',
            headerTitle: unscaledHeaderTitle,
            headerBackButtonDisplayMode: 'minimal',
            headerShadowVisible: false,
            animation: 'slide_from_right',
          }}
        >
          <Replenishment.Screen
            name="ReplenishmentSelectorScreen"
            component={ReplenishmentSelectorScreen}
            options={{ title: 'How often do you want this?' }}
          />
          <Replenishment.Screen
            name="ReplenishmentInfoScreen"
            component={ReplenishmentInfoScreen}
            options={{ title: 'Auto-Replenish' }}
          />
        </Replenishment.Navigator>
      </View>
    </SheetModalWrap>
  );
}

/**
 * Takes the smaller of the cap and 80% of the screen height: 700 gives 560, while 800 would give
 * 640 and is held at 585. It is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  frame: { height: Math.min(REPLENISHMENT_SHEET_MAX_HEIGHT, Metrics.screenHeight * 0.8) },
});
