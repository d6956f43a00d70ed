import { AppRegistry } from 'react-native';
import { startApp } from './App/bootstrap';

// The browser build talks to the built-in sandbox, answered in a service worker.
async function main(): Promise<void> {
  const { worker } = await import('./sandbox/browser');
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  const appName = startApp();
  type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
  AppRegistry.runApplication(appName, {
    rootTag: document.getElementById('root') as unknown as RootTag,
    initialProps: {},
  });
}

void main();
