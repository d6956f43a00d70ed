import { REQUEST_TIME_LIMIT_MS } from '../Config/requestTimeLimit';
import { withinTimeLimit } from '../Lib/timeLimit';

// A HEAD request that follows redirects and reports where it ended, for e-mail click-tracking
// links. Plain fetch on purpose: the shared commerce client's headers and session must never
// go to the tracking service. It keeps the clients' time limit: a service that never answers
// fails the request, as one that cannot be reached does.
export type FollowedAddress = { status: number; url: string };

export async function headFollowingRedirects(url: string): Promise<FollowedAddress> {
  const response = await withinTimeLimit(REQUEST_TIME_LIMIT_MS, signal =>
    fetch(url, { method: 'HEAD', redirect: 'follow', signal }),
  );
  return { status: response.status, url: response.url || url };
}
