import { ListLayout } from '../../utilities/windowed-list';

/**
 * How the schedule tabs draw their cards. A schedule of a few dozen ships (the terminal's
 * usual one) is drawn whole; a longer one draws the cards in view and a margin of two or
 * three cards on each side, and the rest as the user scrolls, so typing never builds
 * thousands of cards. The choice follows the whole schedule, not the cards the typed text
 * leaves: a long schedule narrowed to a few dozen stays windowed, so that key does not build
 * every remaining card at once. The order and every card stay reachable by scrolling either way.
 */
export const WHOLE_LIST_UP_TO = 40;

/**
 * Pixels drawn beyond the visible part of a long list, above and below. Each key lays out
 * every drawn card, so the margin stays small; it still keeps a fling of 8,000 px/s, with the
 * CPU slowed four times, from reaching the end of what is drawn (e2e/long-lists.test.ts).
 */
const MARGIN_PX = 300;

/** Cards drawn as one: two cards are under half a phone's screen. */
const CARDS_PER_PAGE = 2;

/** Where the first card begins on a phone: under the title bar, the search field and "Fetched at". */
const LIST_TOP_PX = 160;

/** The windowed list's layout for a schedule of `scheduleLength()` ships, of cards `cardPx` high with their gap. */
export function scheduleLayout(cardPx: number, scheduleLength: () => number): ListLayout {
  return {
    pageSize: CARDS_PER_PAGE,
    entryPx: cardPx,
    topPx: LIST_TOP_PX,
    marginPx: MARGIN_PX,
    drawnWhole: () => scheduleLength() <= WHOLE_LIST_UP_TO,
  };
}
