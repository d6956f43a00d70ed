// react-native-restart has no browser build; reloading the page is the browser's restart.
export function restartApp(): void {
  window.location.reload();
}
