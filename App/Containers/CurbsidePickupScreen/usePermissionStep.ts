import { useEffect, useState } from 'react';
import { useOnForeground } from '../../Hooks/useOnForeground';
import { RESULTS } from '../../Platform/permissions';

/**
 * The permission result a set-up step shows: checked again whenever the app returns to the
 * foreground, and closing the step as granted once the result becomes "granted".
 */
export function usePermissionStep(
  permissionStatus: string,
  onClose: (granted: boolean) => void,
  recheck: () => Promise<string>,
) {
  const [status, setStatus] = useState(permissionStatus);
  const onForeground = useOnForeground();

  useEffect(() => {
    if (status === RESULTS.GRANTED) onClose(true);
    // Only a change of the result closes the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  onForeground(() => {
    void recheck().then(setStatus);
  });

  return [status, setStatus] as const;
}
