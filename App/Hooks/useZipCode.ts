import { useCallback, useState } from 'react';

/**
 * The text of a ZIP code field: starts as `initial` (or empty) and keeps only digits and
 * hyphens of what it is given. It neither cuts the length nor validates.
 */
export function useZipCode(initial?: string): [string, (text: string) => void] {
  const [zipCode, setStored] = useState(initial ? initial : '');
  const setZipCode = useCallback((text: string) => {
    setStored(String(text ?? '').replace(/[^0-9-]/g, ''));
  }, []);
  return [zipCode, setZipCode];
}
