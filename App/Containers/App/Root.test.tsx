/*
 * Checks that the tabs appear after two independent events, the end of restoring and the client
 * being marked ready, whichever comes first. Each test holds storage reads back, makes a store,
 * renders the app over it, asserts that Home is absent, and then releases the reads and waits for
 * Home.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setClientReady } from '../../State/appStateSlice';
import { createAppStore } from '../../State/store';
import Root from './Root';
import { persistedEntry } from '../../testing/testStore';
import { settleScreen } from '../../testing/waiting';

// Holds every storage read until released, so restoring can be made to end late.
function holdStorageReads(only?: (key: string) => boolean) {
  // One entry per held read, each a function that starts the real read and resolves the promise
  // its caller is waiting on.
  const waiting: (() => void)[] = [];
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  const spy = jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation(key =>
      only && !only(key)
        ? read(key)
        : new Promise(resolve => waiting.push(() => resolve(read(key)))),
    );
  return {
    release: async () => {
      spy.mockRestore();
      // Taking the entries out with splice(0) empties the list, so a held read is let go once.
      waiting.splice(0).forEach(go => go());
      await settleScreen();
    },
  };
}

function renderApp(made: ReturnType<typeof createAppStore>) {
  render(
    <Provider store={made.store}>
      <PersistGate loading={null} persistor={made.persistor}>
        <Root />
      </PersistGate>
    </Provider>,
  );
}

describe('Root', () => {
  // A returning guest: the account page of a first start does not cover the tabs.
  beforeEach(() =>
    AsyncStorage.setItem('persist:settings', persistedEntry({ isOnboardingAccountDone: true })),
  );

  it('waits for restoring when the client is ready first', async () => {
    // The hold goes in before the store is made, so reads begun during its creation are caught
    // too.
    const reads = holdStorageReads();
    const made = createAppStore();
    renderApp(made);
    act(() => {
      made.store.dispatch(setClientReady(true));
    });
    expect(screen.queryByText('Home')).toBeNull();
    await reads.release();
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('waits for the client to be ready when restoring ends first', async () => {
    // The start-up worker is held at its attestation-flag read, before it marks the client ready.
    const reads = holdStorageReads(key => key === '@enableAppCheck');
    const made = createAppStore();
    renderApp(made);
    // Restoring is over here, so the client flag alone keeps Home away.
    await act(() => made.restored);
    expect(made.store.getState().appStatus.clientReady).toBe(false);
    expect(screen.queryByText('Home')).toBeNull();
    await reads.release();
    expect(await screen.findByText('Home')).toBeTruthy();
  });
});
