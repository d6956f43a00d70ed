import { createContext } from 'react';

/** What the locator's ZIP bar offers its tabs: closing the locator, and the ZIP text. */
export type StoreSelectContextValue = { goBack: () => void; zipCode: string };

export const StoreSelectContext = createContext<StoreSelectContextValue>({
  goBack: () => undefined,
  zipCode: '',
});
