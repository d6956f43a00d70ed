/*
 * Shows the filter pages as a small stack of their own inside a sheet of fixed height. The
 * navigator draws FilterHeader above each page, and that header takes its title and buttons from
 * the page's options, so a page changes its bar through options alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Header, HeaderBackButton } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import SheetModalWrap from '../Components/SheetModalWrap';
import type { FilterStackParamList } from './routeTypes';
import { Metrics, Styles } from '../Themes';
import StoreFilterScreen from '../Containers/StoreFilterScreen/StoreFilterScreen';
import FilterGroupScreen from '../Containers/FilterScreen/FilterGroupScreen';
import FilterScreen from '../Containers/FilterScreen/FilterScreen';

const Stack = createNativeStackNavigator<FilterStackParamList>();

/** The sheet's header bar: the theme's height, a centred title, a back arrow without text. */
function FilterHeader({ options, back, navigation }: NativeStackHeaderProps): React.JSX.Element {
  // A page's own headerLeft wins. Otherwise the arrow shows only when `back` is set, so
  // FilterScreen, as the first page of the stack, has none.
  const left =
    options.headerLeft ??
    (back
      ? () => <HeaderBackButton displayMode="minimal" onPress={navigation.goBack} />
      : undefined);
  // A title that is not a string is drawn as ''. The zero status bar height keeps Header from
  // adding space for the status bar above the title.
  return (
    <Header
      title={typeof options.title === 'string' ? options.title : ''}
      headerTitleAlign="center"
      headerTitleStyle={Styles.headerTitleStyle}
      headerLeft={left}
      headerRight={options.headerRight}
      headerStatusBarHeight={0}
      headerStyle={styles.header}
    />
  );
}

/** The filter sheet: its first page, a group's values and the store filter, in one stack. */
export default function FilterStack(): React.JSX.Element {
  return (
    <SheetModalWrap style={styles.sheet}>
      <Stack.Navigator screenOptions={{ header: FilterHeader, animation: 'slide_from_right' }}>
        <Stack.Screen name="FilterScreen" component={FilterScreen} options={{ title: 'Filter' }} />
        <Stack.Screen
          name="FilterGroupScreen"
          component={FilterGroupScreen}
          options={{ title: '' }}
        />
        <Stack.Screen
          name="StoreSheet"
          component={StoreFilterScreen}
          options={{ title: 'Pick a Store' }}
        />
      </Stack.Navigator>
    </SheetModalWrap>
  );
}

/**
 * The sheet keeps this height on every page, whatever the page holds.
 */
const styles = StyleSheet.create({
  sheet: { height: 585 },
  header: { height: Metrics.headerHeight },
});
