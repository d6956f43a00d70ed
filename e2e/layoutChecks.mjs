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

/**
 * In the page: each text shown in a face outside the theme's Inter faces (the browser's own
 * face, or a fallback such as Times New Roman for a face that is missing), with its face.
 * The icon font's glyphs are drawn pictures, not text, and are passed over.
 */
function facelessTexts() {
  const faults = new Map();
  const themed = face => /^"?Inter-[A-Za-z]+"?$/.test(face.split(',')[0].trim());
  const check = (el, text, face) => {
    if (themed(face)) return;
    const within = el.closest('[data-testid]')?.getAttribute('data-testid');
    faults.set(text.slice(0, 40), `${face.split(',')[0]}${within ? ` (in ${within})` : ''}`);
  };
  for (const el of document.querySelectorAll('body *')) {
    const ownText = [...el.childNodes]
      .filter(n => n.nodeType === 3)
      .map(n => n.textContent.trim())
      .join(' ')
      .trim();
    if (!ownText || /^[\uE000-\uF8FF]+$/u.test(ownText)) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
    check(el, ownText, getComputedStyle(el).fontFamily);
  }
  // A field's typed text and its placeholder are drawn in the field's face.
  for (const el of document.querySelectorAll('input, textarea')) {
    if (!el.checkVisibility()) continue;
    const text = el.value || el.placeholder;
    if (text) check(el, text, getComputedStyle(el).fontFamily);
  }
  return [...faults].map(([text, face]) => `"${text}" in ${face}`);
}

/** Fails the flow, once it has run on, with every text of the window drawn outside the theme's faces. */
export async function expectThemeFaces(page, where) {
  const faults = await page.evaluate(facelessTexts);
  expect.soft(faults, `${where}: texts outside the theme's faces`).toEqual([]);
}

/**
 * In the page, of the focused text field: whether the browser draws its own ring, whether the
 * field or its frame (up to three boxes out) shows the focus in the brand blue, and how far its
 * text stands in from the field's left edge.
 */
function focusLook() {
  const field = document.activeElement;
  if (!field || !/^(INPUT|TEXTAREA)$/.test(field.tagName)) return { field: null };
  const style = getComputedStyle(field);
  const blue = 'rgb(0, 118, 190)';
  let framed = false;
  for (let at = field, n = 0; at && n < 4; at = at.parentElement, n++) {
    const s = getComputedStyle(at);
    const sides = ['Top', 'Right', 'Bottom', 'Left'].filter(
      side => s[`border${side}Color`] === blue && parseFloat(s[`border${side}Width`]) > 0,
    );
    if (sides.length) framed = true;
  }
  return {
    field: field.getAttribute('aria-label') || field.placeholder || field.tagName,
    ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    framed,
  };
}

/** The field is focused and shows it by its own underline or border, not the browser's ring. */
export async function expectFocusShownByField(page, field, what) {
  await field.click();
  await expect(field, `${what}: focused by the tap`).toBeFocused();
  const look = await page.evaluate(focusLook);
  expect(look, `${what}: its focus`).toMatchObject({ ring: false, framed: true });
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
