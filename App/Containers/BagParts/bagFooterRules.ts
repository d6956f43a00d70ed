// The bag footer's arithmetic and decisions, apart from its drawing.

import { BAG_FOOTER_MIN_HEIGHT } from './BagFooterButton';

/** Opening or closing at rest, in ms; faster flings shorten it. */
export const EXPAND_DURATION_MS = 250;
/** The finger speed, in points per second, up to which an animation takes the full time. */
export const BASE_SPEED = 400;

export function speedFactor(speed?: number): number {
  const given = typeof speed === 'number' && Number.isFinite(speed) ? speed : 0;
  return Math.max(given, BASE_SPEED) / BASE_SPEED;
}

export function expandDuration(speed?: number): number {
  return EXPAND_DURATION_MS / speedFactor(speed);
}

/** How far the collapsed sheet is moved down: the actions less the collapsed face. */
export function collapsedOffset(actionsHeight: number, extraHeight: number): number {
  return actionsHeight - extraHeight - BAG_FOOTER_MIN_HEIGHT;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The sheet position under the finger; an unmeasured sheet stays where it is. */
export function dragPosition(
  dragStart: number,
  current: number,
  offset: number,
  open: boolean,
): number {
  if (!(offset > 0)) return open ? 1 : 0;
  return clamp((dragStart - current) / offset + (open ? 1 : 0));
}

export type Expansion = { open: boolean; speed: number };

/** What a released drag does: open on an upward drag, close on a downward one, else rest. */
export function releaseDecision(
  dragStart: number,
  end: number,
  open: boolean,
  velocity: number,
): Expansion | null {
  const distance = dragStart - end;
  if (distance > 0 && !open) return { open: true, speed: -velocity };
  if (distance < 0 && open) return { open: false, speed: velocity };
  return null;
}

export type ScrollFacts = {
  offset: number;
  contentHeight?: number;
  actionsHeight: number;
  openedByScrolling: boolean;
  endedOpen: boolean;
  isActivelyScrolling: boolean;
};

export type ScrollDecision = { kind: 'open'; scrollToEnd: boolean } | { kind: 'close' } | null;

/** What a new scroll offset of the bag list does to the footer. */
export function scrollDecision(facts: ScrollFacts): ScrollDecision {
  const atEnd = facts.offset > (facts.contentHeight ?? 0) - facts.actionsHeight;
  if (atEnd && !facts.openedByScrolling) {
    return { kind: 'open', scrollToEnd: !facts.isActivelyScrolling };
  }
  if (!atEnd && (facts.openedByScrolling || (facts.endedOpen && facts.isActivelyScrolling))) {
    return { kind: 'close' };
  }
  return null;
}
