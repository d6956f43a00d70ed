import { Snackbar } from 'react-native-snackbar';

/** A one-line message at the bottom of the screen for a short time (about a second). */
export function showSnack(text: string): void {
  Snackbar.show({ text, numberOfLines: 1, duration: Snackbar.LENGTH_SHORT });
}
