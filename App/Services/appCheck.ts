import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import { getEnvironmentValues } from '../Config/environmentConfig';
import { AppCheck } from '../Platform/AppCheck';
import { getItem } from '../Platform/storage';
import { appCheckToken } from './appCheckToken';
import { isRecordOrArray } from '../Lib/records';

export const ENABLE_APP_CHECK_KEY = '@enableAppCheck';

/** A copy of the request whose headers are its own plus the two attestation headers. */
export async function generateAppCheckHeaders(
  request?: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const base = request ?? ({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
  const headers = AxiosHeaders.from(base.headers ?? {});
  const held = appCheckToken.get();
  headers.set('X-Firebase-AppCheck', isRecordOrArray(held) ? held.token : '');
  // The one reader that tolerates an environment without the record.
  const enforced = getEnvironmentValues().appCheck?.enforced === true;
  headers.set('X-Firebase-AppCheck-Enforced', enforced ? 'true' : 'false');
  return { ...base, headers };
}

/**
 * Activates attestation when the stored flag asks for it and no token text is held. A token
 * record (what activation leaves) is no text, so each later call activates again and the
 * headers carry the token of the latest activation. Failures leave the holder as it was.
 */
export async function activateAppCheck(): Promise<void> {
  try {
    const flag = await getItem(ENABLE_APP_CHECK_KEY);
    const held = appCheckToken.get();
    if ((typeof held === 'string' && held !== '') || flag !== 'true') return;
    if (Platform.OS === 'android') await AppCheck.activate('', true);
    AppCheck.setTokenAutoRefreshEnabled(true);
    appCheckToken.set(await AppCheck.getToken(false));
  } catch {
    // Requests go on with whatever the holder had.
  }
}
