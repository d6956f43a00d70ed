/*
 * Runs the sheet frame inside a real native stack, so that closing shows as a change of route and
 * not as a call on a mock. Each test opens the sheet over a plain screen through openSheet, then
 * presses something or reads the card's flattened style. The navigation ref is shared by the whole
 * module and is attached to the container each test renders, so routeName and navigate work only
 * after openSheet has rendered. The grip has its own short suite at the end.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { closestStyle } from '../testing/styleQueries';
import { Colors, Fonts, Metrics } from '../Themes';
import SheetGrip from './SheetGrip';
import SheetModalWrap, { type SheetModalWrapProps } from './SheetModalWrap';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * The route below the sheet; without it goBack would have nowhere to return to.
 */
function Under(): React.JSX.Element {
  return <Text>Screen below</Text>;
}

/**
 * Sheet is declared inside so that it closes over the props, since the navigator takes a component
 * and not an element. One call per test keeps that component's identity stable while the test
 * runs.
 */
async function openSheet(props: SheetModalWrapProps = {}) {
  function Sheet(): React.JSX.Element {
    return (
      <SheetModalWrap {...props}>
        <Text>Sheet content</Text>
      </SheetModalWrap>
    );
  }
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Under" component={Under} />
        <Stack.Screen
          name="Sheet"
          component={Sheet}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Awaited in act so the new route has rendered before the test queries it. The cast is for the
  // type checker only; the name must match the screen registered above.
  await act(async () => navigation.navigate('Sheet' as never));
}

const routeName = () => navigation.getCurrentRoute()?.name;
/**
 * Flattening merges the style array with later entries winning, so the result is what the card is
 * drawn with.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('SheetModalWrap.card').props.style);

describe('SheetModalWrap', () => {
  it('goes back for a press outside the grip and the card', async () => {
    await openSheet({ title: 'Choose' });
    expect(routeName()).toBe('Sheet');
    await act(async () => fireEvent.press(screen.getByTestId('SheetModalWrap.outside')));
    expect(routeName()).toBe('Under');
  });

  // The handler replaces goBack instead of running before it, so the route must still be the sheet
  // afterwards.
  it('only calls closeOnOutsidePress for a press outside, when it is given', async () => {
    const closeOnOutsidePress = jest.fn();
    await openSheet({ closeOnOutsidePress });
    await act(async () => fireEvent.press(screen.getByTestId('SheetModalWrap.outside')));
    expect(closeOnOutsidePress).toHaveBeenCalledTimes(1);
    expect(routeName()).toBe('Sheet');
  });

  // The targets are functions because the table is built before anything is rendered; each query
  // has to wait until openSheet is done.
  it.each([
    ['the grip', () => screen.getByTestId('SheetGrip')],
    ['the card', () => screen.getByTestId('SheetModalWrap.card')],
    ['the content', () => screen.getByText('Sheet content')],
    ['the title', () => screen.getByText('Choose')],
  ])('takes a press on %s as no outside press', async (_case, target) => {
    const closeOnOutsidePress = jest.fn();
    await openSheet({ title: 'Choose', closeOnOutsidePress });
    // fireEvent looks for a handler on the target and then up through its parents. The outside
    // Pressable is a sibling of the grip and the card, not a parent, so none of these presses
    // reaches it.
    await act(async () => fireEvent.press(target()));
    expect(closeOnOutsidePress).not.toHaveBeenCalled();
    expect(routeName()).toBe('Sheet');
  });

  it('has no header without title, leftButton and rightButton', async () => {
    await openSheet();
    const card = screen.getByTestId('SheetModalWrap.card');
    // The content is the card's single child, so not even an empty header view is left in place.
    expect(card.children).toHaveLength(1);
    expect(screen.queryAllByText(/./)).toEqual([screen.getByText('Sheet content')]);
  });

  it('with only a right button has a header with an empty title and the button at the right', async () => {
    const onDone = jest.fn();
    await openSheet({ rightButton: () => <Text onPress={onDone}>Done</Text> });
    // Any one of the three header props brings up the header, and a missing title is drawn as
    // empty text.
    const title = screen.getByText('', { exact: true });
    expect(title).toHaveStyle({
      fontFamily: Fonts.family.medium,
      fontSize: Fonts.size.regular,
      textAlign: 'center',
    });
    // Climbs from the button's text to the slot view wrapped round it, which carries the position.
    const slot = StyleSheet.flatten(screen.getByText('Done').parent?.parent?.props.style);
    expect(slot).toMatchObject({ position: 'absolute', right: 0, top: 4, bottom: 4 });
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalled();
  });

  it('draws a grey header with both buttons and its title', async () => {
    await openSheet({
      title: 'Edit',
      grayHeader: true,
      leftButton: () => <Text>Cancel</Text>,
      rightButton: () => <Text>Save</Text>,
    });
    const header = closestStyle(screen.getByText('Edit'), 'padding');
    expect(header).toMatchObject({
      backgroundColor: Colors.silver,
      borderBottomWidth: 0.5,
      borderBottomColor: Colors.cardBorder,
      padding: 16,
    });
    const left = StyleSheet.flatten(screen.getByText('Cancel').parent?.parent?.props.style);
    expect(left).toMatchObject({ position: 'absolute', left: 0 });
  });

  // On a screen 900 high the fixed card would be 500 and the limit 804. autoHeight drops only the
  // fixed height, so the limit holds in both cases.
  it.each([
    ['without autoHeight is the screen height over 1.8', {}, Metrics.screenHeight / 1.8],
    ['with autoHeight follows its content', { autoHeight: true }, undefined],
  ])('the card %s, up to the screen height less 96', async (_case, props, height) => {
    await openSheet(props);
    expect(cardStyle().height).toBe(height);
    expect(cardStyle()).toMatchObject({
      maxHeight: Metrics.screenHeight - 96,
      backgroundColor: Colors.white,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      overflow: 'hidden',
    });
  });

  it('stands in the readable column, centred, so on a tablet a press beside it closes it', async () => {
    await openSheet();
    // Only the style is checked here. At a window width of 1000 the 680 limit leaves 160 on each
    // side, where the outside Pressable behind the card is uncovered.
    expect(cardStyle()).toMatchObject({ width: '100%', maxWidth: 680, alignSelf: 'center' });
  });

  it('lets the caller’s style change the card last', async () => {
    // The caller's style is last in the array, so it overrides even the height limit.
    await openSheet({ style: { height: 200, maxHeight: 300 } });
    expect(cardStyle()).toMatchObject({ height: 200, maxHeight: 300 });
  });
});

describe('SheetGrip', () => {
  it.each([
    ['silver by default', undefined, Colors.silver],
    ['in the colour given', Colors.steel, Colors.steel],
  ])('is a 45 x 5 bar, %s', (_case, color, shown) => {
    render(<SheetGrip color={color} />);
    // toEqual compares the whole style, so an extra key on the bar fails here too.
    expect(StyleSheet.flatten(screen.getByTestId('SheetGrip').props.style)).toEqual({
      width: 45,
      height: 5,
      borderRadius: 5,
      alignSelf: 'center',
      marginVertical: 8,
      backgroundColor: shown,
    });
  });
});
