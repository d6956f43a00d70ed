import { showSnack } from './snackbar.web';

// Jest runs without a browser page: a small stand-in holds the elements the bar is made of.
type Bar = { id: string; textContent: string; style: Record<string, string>; role?: string };

function standInPage() {
  const shown: Bar[] = [];
  const page = {
    createElement: () => {
      const bar: Bar & { setAttribute: (n: string, v: string) => void; remove: () => void } = {
        id: '',
        textContent: '',
        style: {},
        setAttribute: (_name, value) => {
          bar.role = value;
        },
        remove: () => {
          const at = shown.indexOf(bar);
          if (at !== -1) shown.splice(at, 1);
        },
      };
      return bar;
    },
    getElementById: (id: string) => shown.find(bar => bar.id === id) ?? null,
    body: { appendChild: (bar: Bar) => shown.push(bar) },
  };
  return { page, shown };
}

describe('the browser snack bar', () => {
  const original = (globalThis as { document?: unknown }).document;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { document?: unknown }).document = original;
  });

  it('shows one bar at the bottom, its text as given, and takes it away after a short while', () => {
    const { page, shown } = standInPage();
    (globalThis as { document?: unknown }).document = page;
    showSnack('<b>Event</b> saved.');
    showSnack('Address saved.');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ textContent: 'Address saved.', role: 'status' });
    expect(shown[0].style).toMatchObject({ position: 'fixed', bottom: '0' });
    // It covers the screen's main button at the bottom: a tap on it reaches the button.
    expect(shown[0].style.pointerEvents).toBe('none');
    // In the theme's face, as every other text of the app.
    expect(shown[0].style.fontFamily).toBe('Inter-Regular');
    jest.advanceTimersByTime(1999);
    expect(shown).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(shown).toHaveLength(0);
  });
});
