import Clipboard from '@react-native-clipboard/clipboard';

/** Puts `text` on the system clipboard in place of whatever it held. */
export function copyText(text: string): void {
  Clipboard.setString(text);
}
