// A HEAD request that follows redirects and reports where it ended, for e-mail click-tracking
// links. Plain fetch on purpose: the shared commerce client's headers and session must never
// go to the tracking service.
export type FollowedAddress = { status: number; url: string };

export async function headFollowingRedirects(url: string): Promise<FollowedAddress> {
  const response = await fetch(url, { method: 'HEAD', redirect: 'follow' });
  return { status: response.status, url: response.url || url };
}
