// Text facilities some engines lack: replace-all on texts and a standard URL parser.
import 'react-native-url-polyfill/auto';

if (typeof String.prototype.replaceAll !== 'function') {
  Object.defineProperty(String.prototype, 'replaceAll', {
    configurable: true,
    writable: true,
    value(this: string, search: string, replacement: string) {
      return this.split(search).join(replacement);
    },
  });
}
