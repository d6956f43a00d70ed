import { useState } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { LinkingOptions } from '@react-navigation/native';
import { useAppDispatch } from '../State/store';
import { LINKING_PREFIXES } from './appSchemes';
import { containerLinkingConfig, getPathFromAppState, getStateFromAppPath } from './linkingConfig';
import { launchPath, subscribeToLinkOpens } from './linkSources';
import type { AnyRouteParams } from './navigationRefs';

export { handleTrackQueryParams } from './linkTracking';

/** The linking object of the navigation container, over the store's dispatch. */
export function buildNavigationLinking(
  dispatch: (action: UnknownAction) => unknown,
): LinkingOptions<AnyRouteParams> {
  return {
    prefixes: [...LINKING_PREFIXES],
    config: containerLinkingConfig,
    getStateFromPath: getStateFromAppPath,
    getPathFromState: getPathFromAppState,
    getInitialURL: () => launchPath(dispatch),
    subscribe: listener => subscribeToLinkOpens(listener, dispatch),
  };
}

/**
 * The container's URL-to-route configuration. The store's dispatch is taken once, on the
 * first call, and kept for the links' side effects.
 */
export function useNavigationLinking(): LinkingOptions<AnyRouteParams> {
  const dispatch = useAppDispatch();
  const [linking] = useState(() => buildNavigationLinking(dispatch));
  return linking;
}
