import { useEffect, useState } from 'react';
import type { PermissionStatus } from '../../Platform/permissions';

export const POLL_MS = 1000;

/**
 * The page's last seen status: checked at once and then every second, restarted whenever the
 * status changes; stops when the page closes. `setStatus` takes a request's answer.
 */
export function usePermissionPolling(check: () => Promise<PermissionStatus>) {
  const [status, setStatus] = useState<PermissionStatus | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const poll = () =>
      check().then(next => {
        if (live) setStatus(held => (held === next ? held : next));
      });
    void poll();
    const timer = setInterval(() => void poll(), POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [check, status]);
  return [status, setStatus] as const;
}
