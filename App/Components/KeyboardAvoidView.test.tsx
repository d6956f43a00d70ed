/*
 * Mounts the view as a page of a real native stack, because it reads the header height that the
 * stack provides, and checks its keyboard offset, its taps and its layout. Each test goes through
 * renderInStack, which sets the status bar height, renders, and waits for the screen to settle.
 * That height and the platform are shared globals, so they are put back after each test.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StatusBar, Text, TextInput } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { closestStyle } from '../testing/styleQueries';
import { settleScreen } from '../testing/waiting';
import KeyboardAvoidView from './KeyboardAvoidView';

const Stack = createNativeStackNavigator();

/** A form's field, holding what is typed into it. */
function ZipField() {
  // The field is controlled: typed text shows only once onChangeText has stored it and a render
  // has passed it back.
  const [zip, setZip] = React.useState('');
  return <TextInput placeholder="ZIP Code" value={zip} onChangeText={setZip} />;
}

async function renderInStack(statusBarHeight: number | undefined) {
  // Set before the render, since the component reads the height while it renders; undefined counts
  // there as 0.
  (StatusBar as { currentHeight?: number }).currentHeight = statusBarHeight;
  const Page = () => (
    <KeyboardAvoidView style={{ backgroundColor: 'red' }}>
      <Text>Form</Text>
      <ZipField />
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
    // A plain assignment is not a mock, so restoreAllMocks would leave it in place for the next
    // test.
    (StatusBar as { currentHeight?: number }).currentHeight = undefined;
    jest.restoreAllMocks();
  });

  it('keeps clear of the stack header and of the status bar where there is one', async () => {
    // Each height gets a tree of its own, unmounted before the next one is rendered.
    const offsetWith = async (statusBar: number | undefined) => {
      await renderInStack(statusBar);
      const offset = screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset;
      screen.unmount();
      return offset as number;
    };
    const withoutStatusBar = await offsetWith(undefined);
    expect(withoutStatusBar).toBeGreaterThan(0);
    // Both offsets hold the same header height, so they may differ only by the status bar: header
    // + 0 against header + 24.
    expect(await offsetWith(24)).toBe(withoutStatusBar + 24);
  });

  it('dismisses the keyboard on a tap outside its controls', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await renderInStack(undefined);
    // The text has no press handler of its own, so the press travels up to the touchable around
    // the content.
    fireEvent.press(screen.getByText('Form'));
    expect(dismiss).toHaveBeenCalled();
  });

  it('in the browser leaves the tap that focuses a field to the field, which takes the typing', async () => {
    // The browser takes the focus from a field on a click outside it by itself; a dismiss on
    // the click into a field would blur the field before a key is typed.
    jest.replaceProperty(Platform, 'OS', 'web');
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await renderInStack(undefined);
    const zip = screen.getByPlaceholderText('ZIP Code');
    const user = userEvent.setup();
    await user.press(zip);
    await user.type(zip, '78701');
    expect(dismiss).not.toHaveBeenCalled();
    expect(zip).toHaveDisplayValue('78701');
  });

  it('spans the screen with the caller’s background and keeps the form in the readable column', async () => {
    await renderInStack(undefined);
    expect(closestStyle(screen.getByText('Form'), 'maxWidth')).toEqual({
      width: '100%',
      maxWidth: 680,
      alignSelf: 'center',
      flex: 1,
    });
    // Were the caller's style put on the column, one style would hold both the colour and
    // maxWidth, and on a screen wider than 680 the background would stop at the column's edges.
    expect(closestStyle(screen.getByText('Form'), 'backgroundColor')).not.toHaveProperty(
      'maxWidth',
    );
  });
});
