import { useCallback } from 'react';

/** The e-mail sign-up prompt's start step: shows no prompt. */
export function useEmailOptIn(): () => void {
  return useCallback(() => undefined, []);
}
