/*
 * Puts the prompt's three pages into a native stack inside a sheet, under one shared header. The
 * titles are fixed in the stack's options, while pages such as the form supply their right-hand
 * control through navigation.setOptions, and PromptHeader draws both. The first page listed is the
 * one the prompt opens on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Header } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import SheetModalWrap from '../../Components/SheetModalWrap';
import type { EmailPromptStackParamList } from '../../Navigation/routeTypes';
import { Metrics } from '../../Themes';
import EmailListScreen from './EmailListScreen';
import EmailPromptScreen from './EmailPromptScreen';
import ThankYouScreen from './ThankYouScreen';

const Stack = createNativeStackNavigator<EmailPromptStackParamList>();

/** The sheet's own header bar: the theme's height, a centred title, no back button. */
function PromptHeader({ options }: NativeStackHeaderProps): React.JSX.Element {
  // A title that is not a string is shown as empty. The zero status bar height stops Header from
  // adding the top inset, which would push the content down inside the sheet's fixed bar height.
  return (
    <Header
      title={typeof options.title === 'string' ? options.title : ''}
      headerTitleAlign="center"
      headerLeft={() => null}
      headerRight={options.headerRight}
      headerStatusBarHeight={0}
      headerStyle={styles.header}
    />
  );
}

/** The e-mail sign-up prompt: a sheet of three pages over whatever shows. */
export default function EmailPromptStack(): React.JSX.Element {
  return (
    <SheetModalWrap style={styles.sheet}>
      <Stack.Navigator screenOptions={{ header: PromptHeader, animation: 'slide_from_right' }}>
        <Stack.Screen
          name="EmailPromptScreen"
          component={EmailPromptScreen}
          options={{ title: '' }}
        />
        <Stack.Screen
          name="EmailListScreen"
          component={EmailListScreen}
          options={{ title: 'Join Our Mailing List' }}
        />
        <Stack.Screen
          name="ThankYouScreen"
          component={ThankYouScreen}
          options={{ title: 'Thank you' }}
        />
      </Stack.Navigator>
    </SheetModalWrap>
  );
}

/**
 * One height serves all three pages, and bottomSpace is added on top of it: a value of 34 would
 * give 484.
 */
const styles = StyleSheet.create({
  sheet: { height: 450 + Metrics.bottomSpace },
  header: { height: Metrics.headerHeight },
});
