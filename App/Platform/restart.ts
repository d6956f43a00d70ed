import RNRestart from 'react-native-restart';

/** Starts the app afresh: the JavaScript bundle reloads and every module loads anew. */
export function restartApp(): void {
  RNRestart.restart();
}
