import { AppRegistry } from 'react-native';
import './App/Themes/fontFaces.web.css';

// The browser build talks to the built-in sandbox, answered in a service worker. The app's
// modules are loaded only once it answers: loading them creates the store, which starts the
// start-up requests at once.
async function main(): Promise<void> {
  const { worker } = await import('./sandbox/browser');
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  const { startApp } = await import('./App/bootstrap');
  const appName = startApp();
  type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
  AppRegistry.runApplication(appName, {
    rootTag: document.getElementById('root') as unknown as RootTag,
    initialProps: {},
  });
}

void main();
