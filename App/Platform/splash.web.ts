import BootSplash from 'react-native-bootsplash';

/** How long the word-mark takes to fade before the splash itself fades. */
export const WORD_MARK_FADE_MS = 150;

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Fades out the boot splash that index.html draws, the word-mark first. The first screen is
 * already drawn beneath the splash, and while the brand colour fades it shows through: a
 * word-mark still standing at full strength would lie across that screen's picture and title.
 * The package waits for the page's fonts before it fades the splash; the word-mark waits too.
 */
export async function hideSplash(): Promise<void> {
  const page = typeof document === 'undefined' ? undefined : document;
  const wordMark = page?.getElementById('bootsplash-logo');
  if (page && wordMark) {
    await page.fonts?.ready;
    wordMark.style.transition = `opacity ${WORD_MARK_FADE_MS}ms`;
    wordMark.style.opacity = '0';
    await wait(WORD_MARK_FADE_MS);
    // A busy main thread starts the transition late; the word-mark is gone either way before
    // the splash fades.
    wordMark.style.transition = 'none';
  }
  await BootSplash.hide({ fade: true });
}
