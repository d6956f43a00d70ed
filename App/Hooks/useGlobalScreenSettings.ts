import { useCallback } from 'react';
import { isRecord } from '../Lib/records';
import { ScreenNames } from '../Lib/remoteEnums';
import { setItem } from '../Platform/storage';
import { ENABLE_APP_CHECK_KEY } from '../Services/appCheck';
import { activateAppCheck } from '../Services/ClientController';
import type { RemoteScreen } from '../Services/Formats/remoteFormats';
import { ENABLE_BLUECORE_KEY } from '../Services/Tracking/bcTracking';
import { getScreenRequest, type GlobalSettings } from '../State/remoteSlice';
import { useAppDispatch } from '../State/store';

export type { GlobalSettings };

export const SETTINGS_NOT_SUPPORTED = 'Version not supported';

// Only a real boolean switches anything on: a text "true" from the service stays off.
const switchOf = (value: unknown): boolean => (typeof value === 'boolean' ? value : false);

/** The settings record the screen carries as JSON text; throws when there is none. */
export function parseGlobalSettings(screen: RemoteScreen | undefined): GlobalSettings {
  const text = screen?.config?.globalSettings?.value;
  if (typeof text !== 'string') throw new Error(SETTINGS_NOT_SUPPORTED);
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error(SETTINGS_NOT_SUPPORTED);
  return parsed as GlobalSettings;
}

/**
 * Stores the two switches (each write awaited, Bluecore's first) and lets attestation follow
 * the stored flag at once, so the requests of this run already carry a token.
 */
async function applySettings(screen: RemoteScreen): Promise<GlobalSettings> {
  const settings = parseGlobalSettings(screen);
  await setItem(ENABLE_BLUECORE_KEY, JSON.stringify(switchOf(settings.enableBlueCore)));
  await setItem(ENABLE_APP_CHECK_KEY, JSON.stringify(switchOf(settings.enableAppCheck)));
  await activateAppCheck();
  return settings;
}

/** The fetch of the remote "Global" screen's settings, once per start. */
export function useGlobalScreenSettings(): () => Promise<GlobalSettings> {
  const dispatch = useAppDispatch();
  return useCallback(
    () =>
      new Promise<GlobalSettings>((resolve, reject) => {
        dispatch(
          getScreenRequest({
            screen: ScreenNames.Global,
            // Never throws into the screen worker: the screen is stored whatever its settings,
            // and this promise settles here, once.
            onSuccess: screen =>
              applySettings(screen).then(resolve, () => reject(new Error(SETTINGS_NOT_SUPPORTED))),
            onError: message => reject(new Error(message)),
          }),
        );
      }),
    [dispatch],
  );
}
