// Work the first screen does not need waits for it: settled once the start-up chain has hidden
// the splash (or failed to), so that nothing of that work holds the splash up.

let markShown: () => void = () => undefined;

/** Settles once the app's first screen is up; never fails. */
export const firstScreenShown: Promise<void> = new Promise(resolve => {
  markShown = resolve;
});

/** Called by the start-up chain once the splash is gone; later calls change nothing. */
export function markFirstScreenShown(): void {
  markShown();
}
