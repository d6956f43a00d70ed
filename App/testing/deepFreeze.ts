import { isRecordOrArray } from '../Lib/records';
/** Freezes a value and everything in it, as the store does with what it holds. */
export function deepFreeze<T>(value: T): T {
  if (isRecordOrArray(value) && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const part of Object.values(value)) deepFreeze(part);
  }
  return value;
}
