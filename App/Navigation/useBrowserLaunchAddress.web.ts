import { useEffect, useState } from 'react';
import { useAppDispatch } from '../State/store';
import { deliverAppPath, handleLinkSideEffects } from './linkSources';
import { urlToPath } from './urlToPath';

// In the browser the navigation library reads the page address itself and never asks the
// linking object for a launch address. So the address the page was opened at goes through the
// link table first, as a launch link does on a device, and the page address is replaced by
// the app path before the container mounts. After that the address bar is the app's own: a
// reload, or Back and Forward across page loads, reopens the address the app wrote.

function reopensOwnAddress(): boolean {
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'reload' || entry?.type === 'back_forward';
}

async function routeLaunchAddress(dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  const url = window.location.href;
  const target = await urlToPath(url).catch(() => undefined);
  if (!target?.navigationPath) {
    handleLinkSideEffects(url, dispatch);
    return;
  }
  let launch: string | undefined;
  await deliverAppPath(target.navigationPath, path => (launch = path));
  const path = launch === undefined ? '/' : `/${launch.replace(/^\/+/, '')}`;
  window.history.replaceState(window.history.state, '', path);
}

/** Whether the page address is ready for the container to read. */
export function useBrowserLaunchAddress(): boolean {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(reopensOwnAddress);
  useEffect(() => {
    if (ready) return;
    let live = true;
    routeLaunchAddress(dispatch)
      .catch(() => undefined)
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready, dispatch]);
  return ready;
}
