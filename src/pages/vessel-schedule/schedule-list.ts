/**
 * How the schedule tabs render their cards. A schedule of a few dozen ships (the terminal's
 * usual one) is rendered whole; a longer one renders the cards in view and a margin of two
 * or three cards on each side, and the rest as the user scrolls, so typing never builds
 * thousands of cards. The choice follows the whole schedule, not the cards the typed text
 * leaves: a long schedule narrowed to a few dozen stays windowed, so that key does not build
 * every remaining card at once. The order and every card stay reachable by scrolling either way.
 */
export const WHOLE_LIST_UP_TO = 40;

/**
 * Pixels rendered beyond the visible part of a long list, above and below: more are rendered
 * once fewer than the least are left, up to the most. Each key lays out every rendered card,
 * so the most stays small; the least keeps a fling of 8,000 px/s, with the CPU slowed four
 * times, from reaching the end of what is drawn (e2e/long-lists.test.ts).
 */
const LEAST_MARGIN_PX = 200;
const MOST_MARGIN_PX = 300;

export interface ListBuffer {
  readonly minBufferPx: number;
  readonly maxBufferPx: number;
}

export function listBuffer(scheduleLength: number, itemSize: number): ListBuffer {
  if (scheduleLength <= WHOLE_LIST_UP_TO) {
    const whole = Math.max(scheduleLength, 1) * itemSize;
    return { minBufferPx: whole, maxBufferPx: whole * 2 };
  }
  return { minBufferPx: LEAST_MARGIN_PX, maxBufferPx: MOST_MARGIN_PX };
}

/** Cards are matched to their slot by position, as the plain list did: updating a card beats replacing it. */
export function byPosition(index: number): number {
  return index;
}
