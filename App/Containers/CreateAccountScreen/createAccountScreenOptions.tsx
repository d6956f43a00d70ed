import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import NavCloseButton from '../../Components/NavCloseButton';

// Apart from the screen, so the route can be registered without loading the screen's code.

/** The header: a close button in place of the back arrow. */
export const createAccountScreenOptions = ({
  navigation,
}: {
  navigation: { goBack: () => void };
}): NativeStackNavigationOptions => ({
  title: 'Create Account',
  headerLeft: () => <NavCloseButton navigation={navigation} />,
});
