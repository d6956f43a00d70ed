import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { hideSplash } from '../Platform/splash';
import { navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();

function HomeScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">Home</Text>
    </View>
  );
}

export default function Navigation(): React.JSX.Element {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        hideSplash().catch(() => undefined);
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
