import './App/Themes/fontFaces.web.css';
import { Fonts } from './App/Themes/Fonts';

// The browser build talks to the built-in sandbox, answered in a service worker. The app's
// modules are run only once it answers: running them creates the store, which starts the
// start-up requests at once. The page preloads both while this runs (see vite.config.mts), so
// the app's code is fetched while the service worker starts, not after; and the toolkit, which
// creates nothing, is run while the service worker starts, when the page would otherwise wait.
async function main(): Promise<void> {
  // The splash stays until the page's fonts have loaded. The faces of the first screen (the
  // tab bar, and the account invitation of a first start) are fetched now, straight from the
  // server; asked for only when the first texts are drawn, they would come through the
  // service worker, behind the start-up work.
  for (const face of [Fonts.type.regular, Fonts.type.medium]) {
    document.fonts.load(`1em ${face}`).catch(() => undefined);
  }
  const { worker } = await import('./sandbox/browser');
  const [{ AppRegistry }] = await Promise.all([
    import('react-native'),
    worker.start({
      serviceWorker: { url: '/mockServiceWorker.js' },
      onUnhandledRequest: 'bypass',
      quiet: true,
    }),
  ]);
  const { startApp } = await import('./App/bootstrap');
  const appName = startApp();
  type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
  AppRegistry.runApplication(appName, {
    rootTag: document.getElementById('root') as unknown as RootTag,
    initialProps: {},
  });
}

void main();
