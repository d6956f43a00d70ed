import { Linking } from 'react-native';

// Handing addresses to the system: other apps, the store listings, the browser.
export const linking = {
  /** Whether some app on the device says it can open the address. */
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  /** Hands the address to the system; rejects when nothing opens it. */
  openURL: (url: string): Promise<unknown> => Linking.openURL(url),
  /** The address that launched the app, when a link did. */
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL(),
};
