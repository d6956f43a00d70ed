// In-memory stand-in for react-native-snackbar: records every bar shown, in order.
type Shown = { text: string; duration?: number; numberOfLines?: number };

const shown: Shown[] = [];

const Snackbar = {
  LENGTH_SHORT: -1,
  LENGTH_LONG: 0,
  LENGTH_INDEFINITE: -2,
  show(options: Shown): void {
    shown.push({ ...options });
  },
  dismiss(): void {},
};

/** The texts of the bars shown since the test began. */
export function snackTexts(): string[] {
  return shown.map(bar => bar.text);
}

export function snacksShown(): Shown[] {
  return shown.map(bar => ({ ...bar }));
}

export function __reset(): void {
  shown.splice(0);
}

export { Snackbar };
