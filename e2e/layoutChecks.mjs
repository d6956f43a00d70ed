// Layout checks of what the window shows: no text or control runs past the window's edges and
// no short word (a size, a price, a button's word) breaks over two lines. What scrolls
// sideways (a carousel, a row of tiles) may run past the edges; what lies outside the window's
// height is not looked at. On a tablet, what stands in the readable column: a centred column
// at most 680 wide.
import { expect } from './fixtures.mjs';

// The readable column of a tablet's window: at most this wide, centred.
const COLUMN = 680;

/** In the page: each text or control past the window, and each short word broken in two. */
function layoutFaults() {
  const width = window.innerWidth;
  const faults = [];
  const shown = el => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return null;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return null;
    if (box.bottom <= 0 || box.top >= window.innerHeight) return null;
    for (let at = el.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth + 1) return null;
    }
    return box;
  };
  for (const el of document.querySelectorAll('body *')) {
    const ownText = [...el.childNodes].some(n => n.nodeType === 3 && n.textContent.trim() !== '');
    if (!ownText || !shown(el)) continue;
    const text = el.textContent.trim();
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = [...range.getClientRects()].filter(r => r.width > 0);
    const left = Math.min(...lines.map(r => r.left));
    const right = Math.max(...lines.map(r => r.right));
    if (left < -0.5 || right > width + 0.5)
      faults.push(`"${text.slice(0, 40)}" spans ${left}–${right}`);
    if (
      !/\s/.test(text) &&
      text.length <= 14 &&
      new Set(lines.map(r => Math.round(r.top))).size > 1
    ) {
      faults.push(`"${text}" breaks over ${lines.length} lines`);
    }
  }
  const controls = '[role=button], [role=link], [role=tab], [role=search], a, input, textarea, img';
  for (const el of document.querySelectorAll(controls)) {
    const box = shown(el);
    if (!box) continue;
    if (box.left < -0.5 || box.right > width + 0.5) {
      const name = el.getAttribute('aria-label') || el.textContent.trim() || el.tagName;
      faults.push(
        `the ${el.getAttribute('role') ?? el.tagName} "${name.slice(0, 40)}" spans ${box.left}–${box.right}`,
      );
    }
  }
  if (document.scrollingElement.scrollWidth > width + 0.5) {
    faults.push(`the page is ${document.scrollingElement.scrollWidth} wide`);
  }
  return faults;
}

/** Fails with every fault of what the window shows now. */
export async function expectFitsWindow(page, where) {
  const faults = await page.evaluate(layoutFaults);
  expect(faults, `${where} at ${page.viewportSize().width} points wide`).toEqual([]);
}

/** The box of `locator` once it shows, drawn at a size that has stopped changing. */
export async function settledBox(locator) {
  await expect(locator).toBeVisible();
  let box = await locator.boundingBox();
  await expect
    .poll(async () => {
      const was = box;
      box = await locator.boundingBox();
      return was && box && was.width === box.width && was.x === box.x;
    })
    .toBe(true);
  return box;
}

/** Lies inside the window's centred column, at most 680 wide. */
export async function expectInColumn(page, locator, what) {
  const box = await settledBox(locator);
  const { width } = page.viewportSize();
  const left = (width - Math.min(width, COLUMN)) / 2;
  expect(box.width, `${what}: ${box.width} wide`).toBeLessThanOrEqual(COLUMN + 0.5);
  expect(box.x, `${what}: starts in the column`).toBeGreaterThanOrEqual(left - 0.5);
  expect(box.x + box.width, `${what}: ends in the column`).toBeLessThanOrEqual(width - left + 0.5);
  return box;
}

/** Is the column itself: as wide as it, less at most the screen's margins, and centred. */
export async function expectColumnWide(page, locator, what) {
  const box = await expectInColumn(page, locator, what);
  expect(box.width, `${what}: fills the column`).toBeGreaterThanOrEqual(COLUMN - 2 * 16 - 0.5);
  const { width } = page.viewportSize();
  expect(Math.abs(box.x + box.width / 2 - width / 2), `${what}: centred`).toBeLessThanOrEqual(1);
}
