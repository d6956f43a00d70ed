/*
 * Pins the footer's pure functions with tables of inputs and expected results, without rendering
 * anything. Speeds, offsets and drag positions are checked as exact numbers, the release and
 * scroll rules as decision objects or null.
 */
import {
  collapsedOffset,
  dragPosition,
  expandDuration,
  releaseDecision,
  scrollDecision,
  speedFactor,
} from './bagFooterRules';

describe('the bag footer’s rules', () => {
  // Speeds up to 400, missing ones and negative ones all count as 400. At 800 the factor is 800 /
  // 400 = 2, and 250 / 2 gives 125 ms.
  it.each([
    [undefined, 1, 250],
    [0, 1, 250],
    [400, 1, 250],
    [800, 2, 125],
    [1000, 2.5, 100],
    [-900, 1, 250],
  ])('a speed of %p gives factor %p and %p ms', (speed, factor, ms) => {
    expect(speedFactor(speed)).toBe(factor);
    expect(expandDuration(speed)).toBe(ms);
  });

  // The first row shows that unmeasured actions give a negative offset; the last is 300 - 40 - 77
  // = 183.
  it.each([
    [0, 0, -77],
    [300, 0, 223],
    [300, 40, 183],
  ])('actions %p and extra %p move the collapsed sheet down %p', (actions, extra, offset) => {
    expect(collapsedOffset(actions, extra)).toBe(offset);
  });

  // Coordinates grow downward, so moving up from 500 to 400 over an offset of 200 gives 0.5. An
  // open sheet starts from 1: (400 - 500) / 200 + 1 is 0.5 too. Past the top, 400 / 200 = 2 is
  // clamped to 1.
  it.each([
    ['half way up from closed', 500, 400, 200, false, 0.5],
    ['past the top', 500, 100, 200, false, 1],
    ['down from closed', 500, 600, 200, false, 0],
    ['half way down from open', 400, 500, 200, true, 0.5],
    ['unmeasured, closed', 500, 100, -77, false, 0],
  ])('a drag %s rests at %p', (_case, start, now, offset, open, position) => {
    expect(dragPosition(start, now, offset, open)).toBe(position);
  });

  // Velocity is negative on the way up, so -800 comes back as an opening speed of 800.
  it.each([
    [
      'up while closed opens at the upward speed',
      500,
      300,
      false,
      -800,
      { open: true, speed: 800 },
    ],
    [
      'down while open closes at the downward speed',
      300,
      500,
      true,
      600,
      { open: false, speed: 600 },
    ],
    ['up while open rests', 500, 300, true, -800, null],
    ['down while closed rests', 300, 500, false, 600, null],
    ['no movement rests', 300, 300, false, 0, null],
  ])('a release %s', (_case, start, end, open, velocity, decision) => {
    expect(releaseDecision(start, end, open, velocity)).toEqual(decision);
  });

  // These heights put the end at 1000 - 200 = 800, and the comparison is strict, so 801 is past
  // it.
  const facts = {
    contentHeight: 1000,
    actionsHeight: 200,
    openedByScrolling: false,
    endedOpen: false,
    isActivelyScrolling: false,
  };
  // Each row overrides some of the facts. An explicit undefined height replaces the 1000 and
  // counts as 0, so the threshold is -200 and an offset of 1 is already at the end.
  it.each([
    ['at the end under momentum', { offset: 801 }, { kind: 'open', scrollToEnd: true }],
    [
      'at the end under the finger',
      { offset: 801, isActivelyScrolling: true },
      { kind: 'open', scrollToEnd: false },
    ],
    ['at the end again', { offset: 900, openedByScrolling: true }, null],
    [
      'back above after a scroll opening',
      { offset: 500, openedByScrolling: true },
      { kind: 'close' },
    ],
    [
      'above while opened by the button, finger on the list',
      { offset: 500, endedOpen: true, isActivelyScrolling: true },
      { kind: 'close' },
    ],
    ['above while opened by the button, no finger', { offset: 500, endedOpen: true }, null],
    ['above the end, closed', { offset: 500 }, null],
    [
      'without a content height',
      { offset: 1, contentHeight: undefined },
      { kind: 'open', scrollToEnd: true },
    ],
  ])('scrolling %s', (_case, given, decision) => {
    expect(scrollDecision({ ...facts, ...given })).toEqual(decision);
  });
});
