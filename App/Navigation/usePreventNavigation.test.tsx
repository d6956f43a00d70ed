/*
 * Runs both prevention hooks against a real navigation container whose outer and inner stacks
 * share the `openByNameRouter` router. Each test first builds a route stack through
 * `renderStackAt`, then dispatches actions on the shared `ref` and reads back which route is
 * focused. The imperative hook's starter leaves its component through a module variable, so a test
 * can call it only after the "Placing" screen has rendered.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { openByNameRouter } from './openByName';
import { useImperativePreventNavigation, usePreventNavigation } from './usePreventNavigation';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();

function Start() {
  return <Text>start</Text>;
}

function Blocked() {
  usePreventNavigation();
  return <Text>blocked</Text>;
}

/**
 * Assigned during each render of `Placing`, so it holds the starter of the latest one.
 */
let startPreventing: () => () => void;
function Placing() {
  startPreventing = useImperativePreventNavigation();
  return <Text>placing</Text>;
}

// A stack of its own inside a route of the outer stack, as the tabs lie inside "Primary".
const Inner = createNativeStackNavigator();
function Nested() {
  return (
    <Inner.Navigator UNSTABLE_router={openByNameRouter}>
      <Inner.Screen name="First" component={Start} />
      <Inner.Screen name="Deep" component={Start} />
    </Inner.Navigator>
  );
}

/**
 * Leaves the stack as Start, then `over` if given, then `route`: with "Blocked" and "Nested" that
 * is Start, Nested, Blocked. Start comes first because it is the first screen declared.
 */
async function renderStackAt(route: 'Blocked' | 'Placing', over?: 'Nested') {
  render(
    <NavigationContainer ref={ref} navigationInChildEnabled>
      <Stack.Navigator UNSTABLE_router={openByNameRouter}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Nested" component={Nested} />
        <Stack.Screen name="Blocked" component={Blocked} />
        <Stack.Screen name="Placing" component={Placing} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets asynchronous work from mounting settle before the first navigation goes through `ref`.
  await act(async () => undefined);
  if (over) act(() => ref.navigate(over as never));
  act(() => ref.navigate(route as never));
}

/**
 * Lists the outer stack alone; routes inside "Nested" don't appear here.
 */
const outerRouteNames = () => ref.getRootState()?.routes.map(route => route.name);

/**
 * Gives the innermost focused route, so an open "Nested" shows up as "First" or "Deep".
 */
const current = () => ref.getCurrentRoute()?.name;
const attempt = (action: NavigationAction) => act(() => ref.dispatch(action));

describe('usePreventNavigation', () => {
  it.each([
    { removal: 'back', action: CommonActions.goBack() },
    { removal: 'pop', action: StackActions.pop() },
    { removal: 'pop to top', action: StackActions.popToTop() },
    { removal: 'replace', action: StackActions.replace('Start') },
    { removal: 'open an earlier route', action: CommonActions.navigate('Start') },
    {
      removal: 'reset',
      action: CommonActions.reset({ index: 0, routes: [{ name: 'Start' }] }),
    },
  ])('keeps the screen on $removal', async ({ action }) => {
    await renderStackAt('Blocked');
    attempt(action);
    expect(current()).toBe('Blocked');
  });

  it('keeps the screen when a route of a stack beneath it opens', async () => {
    await renderStackAt('Blocked', 'Nested');
    // "Deep" belongs to the inner stack, so showing it would mean dropping "Blocked" from above
    // "Nested".
    attempt(CommonActions.navigate('Deep'));
    expect(outerRouteNames()).toEqual(['Start', 'Nested', 'Blocked']);
    expect(current()).toBe('Blocked');
  });
});

describe('useImperativePreventNavigation', () => {
  it('keeps the screen from the start until the stop function is called', async () => {
    await renderStackAt('Placing');
    const stop = startPreventing();
    attempt(CommonActions.goBack());
    attempt(StackActions.pop());
    expect(current()).toBe('Placing');
    stop();
    attempt(CommonActions.goBack());
    expect(current()).toBe('Start');
  });

  it('keeps the screen from a stack beneath it until every stop function is called', async () => {
    await renderStackAt('Placing', 'Nested');
    const stopFirst = startPreventing();
    const stopSecond = startPreventing();
    stopFirst();
    // Repeating a stop must not use up the other hold: one of two is still active, so "Deep" stays
    // refused below.
    stopFirst();
    attempt(CommonActions.navigate('Deep'));
    expect(current()).toBe('Placing');
    stopSecond();
    attempt(CommonActions.navigate('Deep'));
    expect(outerRouteNames()).toEqual(['Start', 'Nested']);
    expect(current()).toBe('Deep');
  });

  it('can be left again in the same breath as the stop', async () => {
    await renderStackAt('Placing');
    const stop = startPreventing();
    // Stop and replace share one `act`, so the hold has to end synchronously, without waiting for
    // a render or an effect in between.
    act(() => {
      stop();
      ref.dispatch(StackActions.replace('Start'));
    });
    expect(current()).toBe('Start');
  });
});
