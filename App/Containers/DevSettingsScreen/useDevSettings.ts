import { format, isValid } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { restartApp } from '../../Platform/restart';
import { geoPushStore, type GeoPushRecord } from '../../Services/geoPushStore';
import { setReleaseEnvironment } from '../../State/settingsSlice';
import { useAppDispatch } from '../../State/store';
import { logout } from '../../State/userSlice';

/** The client's base address is set once per start, so a new environment needs a restart. */
export const RESTART_DELAY_MS = 1000;

/** The preview time as "5 Mar 2024 9:7:3" (local time, no leading zeros), or "Not selected". */
export function formatTimeOverride(time: number | undefined): string {
  const at = typeof time === 'number' ? new Date(time) : undefined;
  return at && isValid(at) ? format(at, 'd MMM u H:m:s') : 'Not selected';
}

/**
 * Switches the release environment: stores it, signs the shopper out, and once the new guest
 * session is open restarts the app. A failed sign-out leaves the environment changed and the
 * app running.
 */
export function useEnvironmentSwitch(): (name: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (name: string) => {
      dispatch(setReleaseEnvironment(name));
      dispatch(
        logout({
          shouldAlertUser: false,
          onSuccess: () => {
            setTimeout(restartApp, RESTART_DELAY_MS);
          },
        }),
      );
    },
    [dispatch],
  );
}

/** The geo-push record, read once at mount and again after each clearing. */
export function useGeoPushRecord() {
  const [record, setRecord] = useState<GeoPushRecord | undefined>(undefined);
  const mounted = useRef(true);

  const read = useCallback(async () => {
    try {
      const next = await geoPushStore.getState();
      if (mounted.current) setRecord({ ...next });
    } catch {
      // The last record read stays shown.
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void read();
    return () => {
      mounted.current = false;
    };
  }, [read]);

  const clearTime = useCallback(async () => {
    await geoPushStore.setReceivedTime(undefined);
    await read();
  }, [read]);

  const clearAll = useCallback(async () => {
    await geoPushStore.clearAll();
    await read();
  }, [read]);

  return { record, clearTime, clearAll };
}
