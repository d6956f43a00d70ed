/*
 * Builds the app's outermost tree: the safe area and root-sibling hosts, then the redux store,
 * then a gate that renders nothing until the persisted state is restored, and the screens inside.
 * The polyfills import stands first so that it is evaluated ahead of the other modules.
 */
import '../../Lib/polyfills';
import React from 'react';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, rootStore } from '../../State/rootStore';
import { setAppClip } from '../../Lib/appClip';
import Root from './Root';

// This app is never an app clip, so every start-up step an app clip skips runs.
setAppClip(false);
enableScreens(true);

export default function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <Provider store={rootStore}>
          <PersistGate loading={null} persistor={persistor}>
            <Root />
          </PersistGate>
        </Provider>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
