// Narrowing of the loosely typed records that screens and workers hand to the tracking
// adapters. An odd field reads as its default, so building a report never throws.
export type Fields = Record<string, unknown>;

/** A text, or `fallback` for anything that is not a text or a finite number. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number (numeric texts included), or `fallback`. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : fallback;
  }
  return fallback;
}

/** Set and not empty: the test the reports apply before adding an optional value. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Runs a report and swallows whatever it throws: tracking never fails toward its caller. */
export async function quietly(report: () => unknown): Promise<void> {
  try {
    await report();
  } catch {
    // Dropped on purpose: a failed report must not disturb the shopper's flow.
  }
}
