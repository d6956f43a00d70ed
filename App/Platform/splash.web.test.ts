/*
 * Drives the browser's splash exit on fake timers, with a small object in place of the global
 * document. The tests install a page, start the exit and step the clock, watching when the
 * word-mark's style changes and when the package is told to hide. The exit under test is one
 * promise held in module state, so it is forgotten before each test.
 */
import BootSplash from 'react-native-bootsplash';
import { beginSplashExit, hideSplash, resetSplashForTests, WORD_MARK_FADE_MS } from './splash.web';

// Jest runs without a browser page: a stand-in holds the splash's word-mark.
function standInPage(fontsReady: Promise<unknown> = Promise.resolve()) {
  const wordMark = { style: {} as Record<string, string> };
  const page = {
    fonts: { ready: fontsReady },
    getElementById: (id: string) => (id === 'bootsplash-logo' ? wordMark : null),
  };
  return { page, wordMark };
}

describe('the browser boot splash', () => {
  const original = (globalThis as { document?: unknown }).document;
  beforeEach(() => {
    jest.useFakeTimers();
    // Without this, beginSplashExit would hand back an earlier test's finished fade and leave the
    // new page's word-mark untouched.
    resetSplashForTests();
    (BootSplash.hide as jest.Mock).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { document?: unknown }).document = original;
  });

  it('fades the word-mark out before the splash, once the fonts have loaded', async () => {
    let fontsLoaded = () => {};
    // A promise runs its executor at once, so fontsLoaded already holds the resolver when the page
    // is built.
    const { page, wordMark } = standInPage(new Promise<void>(done => (fontsLoaded = done)));
    (globalThis as { document?: unknown }).document = page;

    const hidden = hideSplash();
    await Promise.resolve();
    expect(wordMark.style.opacity).toBeUndefined();

    fontsLoaded();
    // Advancing by zero lets the waiting promise callbacks run without reaching the end of the
    // fade's timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(wordMark.style).toEqual({
      transition: `opacity ${WORD_MARK_FADE_MS}ms`,
      opacity: '0',
    });
    expect(BootSplash.hide).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(WORD_MARK_FADE_MS);
    await hidden;
    // Even a transition that started late has ended by the time the splash fades.
    expect(wordMark.style).toEqual({ transition: 'none', opacity: '0' });
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
  });

  it('fades the splash at once when the word-mark fade was begun while the start-up decided', async () => {
    const { page, wordMark } = standInPage();
    (globalThis as { document?: unknown }).document = page;

    const begun = beginSplashExit();
    await jest.advanceTimersByTimeAsync(0);
    expect(wordMark.style.opacity).toBe('0');
    // The start-up is still deciding; the word-mark fades meanwhile.
    await jest.advanceTimersByTimeAsync(WORD_MARK_FADE_MS);
    await begun;
    expect(BootSplash.hide).not.toHaveBeenCalled();

    await hideSplash();
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
    expect(wordMark.style).toEqual({ transition: 'none', opacity: '0' });
  });

  it('waits out a word-mark fade still running when the splash is to go', async () => {
    const { page } = standInPage();
    (globalThis as { document?: unknown }).document = page;

    void beginSplashExit();
    // With a fade of 150 ms, hideSplash joins at 50, the splash is still held at 100, and the last
    // step runs to 250, past the fade's end.
    await jest.advanceTimersByTimeAsync(WORD_MARK_FADE_MS / 3);
    const hidden = hideSplash();
    await jest.advanceTimersByTimeAsync(WORD_MARK_FADE_MS / 3);
    expect(BootSplash.hide).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(WORD_MARK_FADE_MS);
    await hidden;
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
  });

  it('fades the splash at once when the page has no word-mark', async () => {
    // This page needs no fonts: without a word-mark the fade returns before reading them and sets
    // no timer, so hideSplash settles without the clock being advanced.
    (globalThis as { document?: unknown }).document = { getElementById: () => null };
    await hideSplash();
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
  });
});
