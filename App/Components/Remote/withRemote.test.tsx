/*
 * Mounts a wrapped component over a test store and the sandbox server, and checks which of the two
 * versions is drawn. Each test first loads the configuration with its switch value, then mounts
 * and waits for the code request to end, so the screen is read in a settled state. Request counts
 * show that the code is asked for whatever the switch says.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { http, HttpResponse } from 'msw';
import { remoteContentTables } from '../../../sandbox/routes/contentRoutes';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import { ApiClient } from '../../Services/ApiClient';
import { getConfigRequest } from '../../State/remoteSlice';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, waitForState } from '../../testing/testStore';
import { withRemote } from './withRemote';

// `??=` keeps a base address that is already set and fills in the environment's only when there is
// none.
beforeAll(() => {
  ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
});

const NOTICE = 'Components/FreeShippingNotice';

/**
 * Prints `tone` so that a test can see the screen's own props reach the local component.
 */
function LocalNotice({ tone }: { tone?: string }) {
  return <Text>{`Local notice ${tone ?? ''}`}</Text>;
}

/**
 * The title is given only through `remoteProps`, so finding it on screen shows that they reached
 * the downloaded component.
 */
const Notice = withRemote(LocalNotice)(NOTICE, { title: 'Downloaded notice' });

async function storeWithSwitch(useRemoteComponent: unknown) {
  // The cast lets a wrongly typed switch, such as the string 'true', into the table.
  remoteContentTables.config.set({ useRemoteComponent } as never);
  const { store } = await makeTestStore();
  store.dispatch(getConfigRequest());
  // Without this wait a component could mount before the switch arrives and draw the local version
  // for the wrong reason.
  await waitForState(store, s => s.remote.config.useRemoteComponent === useRemoteComponent);
  return store;
}

type TestStore = Awaited<ReturnType<typeof storeWithSwitch>>;

async function mount(store: TestStore) {
  const view = render(
    <Provider store={store}>
      <Notice tone="warm" />
    </Provider>,
  );
  // Rendering has already run the mount effect that sends the request. The strict `=== false`
  // keeps a missing entry from counting as a finished request.
  await act(() => waitForState(store, s => s.remote.componentsFetching[NOTICE] === false));
  return view;
}

describe('withRemote', () => {
  it.each([
    ['off', false],
    ['not exactly true', 'true'],
  ])(
    'draws the local component while the switch is %s, and still asks for the code',
    async (_c, value) => {
      const store = await storeWithSwitch(value);
      await mount(store);
      expect(screen.getByText('Local notice warm')).toBeOnTheScreen();
      // The code is held by now, so it is the switch alone that keeps the local component on
      // screen.
      expect(store.getState().remote.components[NOTICE]?.code).toContain('RemoteNotice');
      expect(sandboxServer.requests('/remote-component')).toHaveLength(1);
    },
  );

  it('draws the downloaded component with remoteProps while the switch is on and code is held', async () => {
    const store = await storeWithSwitch(true);
    await mount(store);
    expect(screen.getByText('Downloaded notice')).toBeOnTheScreen();
    expect(screen.queryByText(/Local notice/)).toBeNull();
  });

  it('draws the local component when the component request fails', async () => {
    // Replaces the sandbox's answer before the mount sends its request. With no code held, the
    // local component is drawn although the switch is on.
    sandboxServer.use(
      http.get('*/remote-component', () => new HttpResponse(null, { status: 404 })),
    );
    const store = await storeWithSwitch(true);
    await mount(store);
    expect(screen.getByText('Local notice warm')).toBeOnTheScreen();
  });

  it('asks for the code again at every mount', async () => {
    const store = await storeWithSwitch(true);
    const first = await mount(store);
    // The second mount uses the same store, which already holds the code, and still sends a second
    // request.
    first.unmount();
    await mount(store);
    expect(sandboxServer.requests('/remote-component')).toHaveLength(2);
  });
});
