import { getCurrentState } from '../State/storeRegistry';

type BagSource = { bag?: { persistentData?: { bagId?: unknown } } } | undefined;

/** The basket id the app holds, or undefined when none is persisted. */
export function persistedBasketId(): string | undefined {
  const bagId = getCurrentState<BagSource>()?.bag?.persistentData?.bagId;
  return typeof bagId === 'string' && bagId !== '' ? bagId : undefined;
}
