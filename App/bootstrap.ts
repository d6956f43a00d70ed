import { AppRegistry, LogBox, Platform } from 'react-native';
import { IGNORED_WARNINGS } from './Navigation/ignoredWarnings';
import { registerIconFonts } from './Platform/iconFonts';
import { Messaging } from './Platform/messaging';
import { appCheckToken } from './Services/appCheckToken';
import { handleBackgroundDataMessage } from './Services/backgroundMessages';
import App from './Containers/App';
import { name as appName } from '../app.json';

/** What the entry point does once every module has loaded. */
export function startApp(): string {
  // Warnings that hold no news for this app (each says why); the overlay keeps the others.
  LogBox.ignoreLogs([...IGNORED_WARNINGS]);
  appCheckToken.set('');
  registerIconFonts();
  if (Platform.OS === 'android') Messaging.setBackgroundMessageHandler(handleBackgroundDataMessage);
  AppRegistry.registerComponent(appName, () => App);
  return appName;
}
