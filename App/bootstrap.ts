import { AppRegistry, Platform } from 'react-native';
import { registerIconFonts } from './Platform/iconFonts';
import { Messaging } from './Platform/messaging';
import { appCheckToken } from './Services/appCheckToken';
import { handleBackgroundDataMessage } from './Services/backgroundMessages';
import App from './Containers/App';
import { name as appName } from '../app.json';

/** What the entry point does once every module has loaded. */
export function startApp(): string {
  appCheckToken.set('');
  registerIconFonts();
  if (Platform.OS === 'android') Messaging.setBackgroundMessageHandler(handleBackgroundDataMessage);
  AppRegistry.registerComponent(appName, () => App);
  return appName;
}
