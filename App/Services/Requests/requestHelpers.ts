import { AxiosError, type AxiosResponse } from 'axios';
import { isRecord } from '../../Lib/records';

// What the commerce request modules share: reading an answer's JSON body, and keeping the
// secrets a request body carries out of its failure.

/**
 * The answer's JSON object. A body that is not JSON (a proxy's HTML page, an empty answer)
 * fails with the answer's status, so that nothing is mapped from it as if the server had
 * sent an empty record; a JSON list has none of the members asked for and reads as `{}`.
 */
export function jsonBody(response: AxiosResponse): Record<string, unknown> {
  const { data } = response;
  if (isRecord(data)) return data;
  if (Array.isArray(data)) return {};
  throw new AxiosError(
    'The answer is not JSON',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

const REDACTED = '[redacted]';

/**
 * Sends a request whose body holds a card's security code or a gift card's PIN. A failure
 * keeps the request it belongs to and may be shown or stored by its caller, so the body is
 * taken out of it first.
 */
export async function sentWithSecrets<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    const config = (error as AxiosError | undefined)?.config;
    if (config && config.data !== undefined) config.data = REDACTED;
    throw error;
  }
}
