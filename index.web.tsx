import './App/Themes/fontFaces.web.css';
import { prefetchChunkFiles } from './App/Platform/chunkFiles.web';
import { Fonts } from './App/Themes/Fonts';
import { startSandbox } from './sandbox/browser';

// The browser build talks to the built-in sandbox, which answers in a worker of the page's own
// through the page's service worker (see sandbox/browser.ts). The app's modules are run only
// once it answers: running them creates the store, which starts the start-up requests at once.
// The sandbox starts first thing, and the page preloads the app's code (see vite.config.mts),
// so that code is fetched while the sandbox starts, not after; and the toolkit, which creates
// nothing, is run while the sandbox starts, when the page would otherwise wait.
async function main(): Promise<void> {
  const sandboxUp = startSandbox();
  // The splash stays until the page's fonts have loaded. The faces of the first screen (the
  // tab bar, and the account invitation of a first start) are fetched now, straight from the
  // server; asked for only when the first texts are drawn, they would come through the
  // service worker, behind the start-up work.
  for (const face of [Fonts.type.regular, Fonts.type.medium]) {
    document.fonts.load(`1em ${face}`).catch(() => undefined);
  }
  const [{ AppRegistry }] = await Promise.all([import('react-native'), sandboxUp]);
  // The app's own chunks are in: now the tab roots not drawn at start are fetched, while the
  // app starts (the build keeps their preloads in this template; see vite.config.mts). They
  // are fetched as plain requests, not put into the page as preloads: a preload that fails
  // may stay failed for the page's life (see App/Platform/chunkFiles.web.ts).
  const later = document.getElementById('preloaded-after-start');
  if (later instanceof HTMLTemplateElement) {
    const links = later.content.querySelectorAll('link[href]');
    prefetchChunkFiles(
      Array.from(links, link => new URL(link.getAttribute('href') ?? '', document.baseURI).href),
    );
  }
  const { startApp } = await import('./App/bootstrap');
  const appName = startApp();
  type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
  AppRegistry.runApplication(appName, {
    rootTag: document.getElementById('root') as unknown as RootTag,
    initialProps: {},
  });
}

void main();
