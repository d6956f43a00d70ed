import React from 'react';
import { Platform } from 'react-native';
import Navigation from '../../Navigation/Navigation';
import { setPrefsName } from '../../Platform/preferences';
import { AppStatusSelectors, useAppSelector } from '../../State/store';

// The preview service hands its launch parameters over in this store.
if (Platform.OS === 'android') void setPrefsName('prefs.db').catch(() => undefined);

/** Holds the screens back (the splash stays) until the client is ready. */
export default function Root(): React.JSX.Element | null {
  const clientReady = useAppSelector(state => AppStatusSelectors(state).getIsClientReady());
  return clientReady ? <Navigation /> : null;
}
