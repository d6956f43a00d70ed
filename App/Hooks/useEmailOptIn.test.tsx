/*
 * Drives the e-mail prompt's start step against a real test store and, in most cases, a rendered
 * app. The number of earlier starts is seeded through the persisted settings, the hook's function
 * is taken out by `Probe`, and fake time then runs through the delay. What is checked is the
 * stored count and whether the prompt's route has focus.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../Navigation/navigationRefs';
import { authSuccess } from '../State/userSlice';
import { focusedNames, openRoute, renderAppTree } from '../testing/appTree';
import { makeTestStore, persistedEntry, settleLatestStore } from '../testing/testStore';
import { EMAIL_PROMPT_DELAY_MS, useEmailOptIn } from './useEmailOptIn';

/**
 * Set by each render of `Probe`, so a test must render it before calling this.
 */
let start: () => void;
function Probe() {
  start = useEmailOptIn();
  return null;
}

afterEach(async () => {
  jest.useRealTimers();
  await settleLatestStore();
});

/** A running app whose settings have counted `opens` starts so far. */
async function appAfter(opens: number) {
  const made = await makeTestStore({
    'persist:settings': persistedEntry({ numberOfOpens: opens }),
  });
  await renderAppTree(made.store);
  render(
    <Provider store={made.store}>
      <Probe />
    </Provider>,
  );
  // Time is faked only after the store and the tree are up, and before the test calls `start`, so
  // the prompt's timer is the one under control.
  jest.useFakeTimers();
  return made;
}

const prompted = () => focusedNames().includes('EmailPromptStack');
/**
 * The async form also lets promises run between timers, and `act` applies the resulting renders.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

describe('useEmailOptIn', () => {
  // The columns are starts so far, the count after one more, and whether it prompts. With 2 the
  // count becomes 3, which arms the timer; with 9 it becomes 10 and does not. From 10 on, the
  // count no longer moves.
  it.each([
    [0, 1, false],
    [1, 2, false],
    [2, 3, true],
    [3, 4, false],
    [5, 6, true],
    [8, 9, true],
    [9, 10, false],
    [10, 10, false],
    [14, 14, false],
  ])('after %i starts: counts to %i, prompting %s', async (opens, counted, prompts) => {
    const made = await appAfter(opens);
    await act(async () => start());
    expect(made.store.getState().settings.numberOfOpens).toBe(counted);
    // One millisecond short of the delay nothing may have opened, even in the rows that prompt;
    // the last millisecond decides.
    await wait(EMAIL_PROMPT_DELAY_MS - 1);
    expect(prompted()).toBe(false);
    await wait(1);
    expect(prompted()).toBe(prompts);
  });

  it.each([
    ['the bag tab', 'Bag'],
    ['the sign-in page', 'LoginScreen'],
    ['the account-creation page', 'CreateAccountScreen'],
  ])('does not prompt on %s, and never tries again', async (_, route) => {
    // Two earlier starts make this the third, which does arm the timer. Only the route can hold
    // the prompt back.
    await appAfter(2);
    await act(async () => start());
    await openRoute(route);
    await wait(EMAIL_PROMPT_DELAY_MS);
    expect(prompted()).toBe(false);
    await openRoute('Home');
    // Ten more delays pass on a page that allows the prompt, which shows that a blocked attempt is
    // not put off until later.
    await wait(10 * EMAIL_PROMPT_DELAY_MS);
    expect(prompted()).toBe(false);
  });

  it('tests the route when the minute is up, not when the app starts', async () => {
    await appAfter(5);
    // The bag is open when the timer is armed and left before it ends, so a route check made at
    // the start would wrongly block the prompt.
    await openRoute('Bag');
    await act(async () => start());
    await openRoute('Home');
    await wait(EMAIL_PROMPT_DELAY_MS);
    expect(prompted()).toBe(true);
  });

  it('a minute that ends without a route tree opens nothing and throws nothing', async () => {
    const made = await makeTestStore({ 'persist:settings': persistedEntry({ numberOfOpens: 2 }) });
    const view = render(
      <Provider store={made.store}>
        <Probe />
      </Provider>,
    );
    jest.useFakeTimers();
    expect(() => start()).not.toThrow();
    expect(made.store.getState().settings.numberOfOpens).toBe(3);
    // The timer is not tied to the component, so it still fires after the unmount and has to cope
    // with a navigation that is not ready.
    view.unmount();
    expect(navigationRef.isReady()).toBe(false);
    // A throw inside the timer would surface here.
    await wait(EMAIL_PROMPT_DELAY_MS);
  });

  it('a shopper whose record says signed up is never prompted', async () => {
    const made = await appAfter(8);
    await act(async () => start());
    // The sign-up arrives after the timer was armed, so this passes only if the user's state is
    // read when the timer ends.
    made.store.dispatch(authSuccess({ data: { authType: 'registered', emailSignUp: true } }));
    await wait(EMAIL_PROMPT_DELAY_MS);
    expect(prompted()).toBe(false);
  });
});
