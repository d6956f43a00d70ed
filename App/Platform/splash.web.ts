import BootSplash from 'react-native-bootsplash';

/** How long the word-mark takes to fade before the splash itself fades. */
export const WORD_MARK_FADE_MS = 150;

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

let exit: Promise<void> | undefined;

async function fadeWordMark(): Promise<void> {
  const page = typeof document === 'undefined' ? undefined : document;
  const wordMark = page?.getElementById('bootsplash-logo');
  if (!page || !wordMark) return;
  await page.fonts?.ready;
  wordMark.style.transition = `opacity ${WORD_MARK_FADE_MS}ms`;
  wordMark.style.opacity = '0';
  await wait(WORD_MARK_FADE_MS);
  // A busy main thread starts the transition late; the word-mark is gone either way before
  // the splash fades.
  wordMark.style.transition = 'none';
}

/**
 * Takes the splash's word-mark away, once the page's fonts have loaded. The first screen is
 * already drawn beneath the splash, and while the brand colour fades it shows through: a
 * word-mark still standing at full strength would lie across that screen's picture and title.
 * Begun while the start-up still decides what the first screen is, the fade takes none of the
 * time the shopper waits for it.
 */
export function beginSplashExit(): Promise<void> {
  exit ??= fadeWordMark().catch(() => undefined);
  return exit;
}

/** Fades out the boot splash that index.html draws, once its word-mark is gone. */
export async function hideSplash(): Promise<void> {
  await beginSplashExit();
  await BootSplash.hide({ fade: true });
}

/** Forgets a word-mark fade, for tests that draw the splash again. */
export function resetSplashForTests(): void {
  exit = undefined;
}
