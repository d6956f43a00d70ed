import { Fonts } from '../Themes/Fonts';

// The native snack bar has no browser build: the page shows a short dark bar at the bottom
// of the window instead, one at a time, removed after the same short while. The bar has no
// action, so taps pass through it to the screen's own buttons under it.

const SHOWN_MS = 2000;
const BAR_ID = 'vorn-snackbar';

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** A one-line message at the bottom of the screen for a short time. */
export function showSnack(text: string): void {
  if (typeof document === 'undefined') return;
  document.getElementById(BAR_ID)?.remove();
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const bar = document.createElement('div');
  bar.id = BAR_ID;
  bar.setAttribute('role', 'status');
  // Set as text, never as markup: the message is shown exactly as given.
  bar.textContent = text;
  Object.assign(bar.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    padding: '14px 16px',
    background: '#323232',
    color: '#FFFFFF',
    fontFamily: Fonts.type.regular,
    fontSize: '14px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(bar);
  hideTimer = setTimeout(() => {
    bar.remove();
    hideTimer = undefined;
  }, SHOWN_MS);
}
