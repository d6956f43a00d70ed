import React, { useEffect } from 'react';
import { getComponentRequest } from '../../State/remoteSlice';
import { RemoteSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Remote } from './Remote';

export { Remote };

/**
 * Wraps a local component so that a downloaded component of the same name can stand in for
 * it: given the component name and the `remoteProps` for the downloaded one, it gives the
 * component to place in a screen. The local one is drawn unless the remote configuration's
 * `useRemoteComponent` is exactly true and code of that name is held.
 */
export function withRemote<P extends object>(Local: React.ComponentType<P>) {
  return function remoteComponent(name: string, remoteProps?: unknown): React.ComponentType<P> {
    function RemoteOrLocal(props: P): React.JSX.Element {
      const dispatch = useAppDispatch();
      const useRemoteComponent = useAppSelector(
        state => RemoteSelectors(state).getConfig().useRemoteComponent,
      );
      const code = useAppSelector(state => RemoteSelectors(state).getComponentCode(name));

      // Every mount asks again: the service may have a newer version than the one held.
      useEffect(() => {
        dispatch(getComponentRequest(name));
      }, [dispatch]);

      if (useRemoteComponent !== true || code === null) return <Local {...props} />;
      return <Remote {...props} code={code} remoteProps={remoteProps} />;
    }
    RemoteOrLocal.displayName = `withRemote(${name})`;
    return RemoteOrLocal;
  };
}

export default withRemote;
