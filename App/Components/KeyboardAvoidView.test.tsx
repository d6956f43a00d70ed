import React from 'react';
import { Keyboard, KeyboardAvoidingView, StatusBar, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { closestStyle } from '../testing/styleQueries';
import { settleScreen } from '../testing/waiting';
import KeyboardAvoidView from './KeyboardAvoidView';

const Stack = createNativeStackNavigator();

async function renderInStack(statusBarHeight: number | undefined) {
  (StatusBar as { currentHeight?: number }).currentHeight = statusBarHeight;
  const Page = () => (
    <KeyboardAvoidView style={{ backgroundColor: 'red' }}>
      <Text>Form</Text>
    </KeyboardAvoidView>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settleScreen();
}

describe('KeyboardAvoidView', () => {
  afterEach(() => {
    (StatusBar as { currentHeight?: number }).currentHeight = undefined;
  });

  it('keeps clear of the stack header and of the status bar where there is one', async () => {
    const offsetWith = async (statusBar: number | undefined) => {
      await renderInStack(statusBar);
      const offset = screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset;
      screen.unmount();
      return offset as number;
    };
    const withoutStatusBar = await offsetWith(undefined);
    expect(withoutStatusBar).toBeGreaterThan(0);
    expect(await offsetWith(24)).toBe(withoutStatusBar + 24);
  });

  it('dismisses the keyboard on a tap outside its controls', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await renderInStack(undefined);
    fireEvent.press(screen.getByText('Form'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('spans the screen with the caller’s background and keeps the form in the readable column', async () => {
    await renderInStack(undefined);
    expect(closestStyle(screen.getByText('Form'), 'maxWidth')).toEqual({
      width: '100%',
      maxWidth: 680,
      alignSelf: 'center',
      flex: 1,
    });
    expect(closestStyle(screen.getByText('Form'), 'backgroundColor')).not.toHaveProperty(
      'maxWidth',
    );
  });
});
