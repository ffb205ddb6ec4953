/*
 * Opens the Cut Off Schedule tab on three made-up ships with the page's clock fixed, then checks
 * how the rows are laid out and what their marks say. The server's reply and the clock are set
 * first, because the marks depend on both; openCutOffs then waits for the cards and drawnRows
 * measures them inside the browser. The first group repeats the layout check for two languages and
 * two phone widths, and the second reads the remaining time on a phone in New York.
 */
import { Locator } from '@playwright/test';
import { shootScreen } from './arabic-checks';
import { AppScreen, expect, test } from './fixtures';

/**
 * The path whose reply is replaced with `ships`, so the rows don't depend on the server's own
 * schedule.
 */
const CUT_OFF = '/api/tracking/getvesselcutoff';

/** 10:00 at the terminal (Asia/Riyadh, the build's default). */
const NOW = '2027-01-05T10:00:00+03:00';

// Each row kind next to each mark: the longest label beside a marked time is what used to break.
const ships = [
  { ShipName: 'CLOSING', FullBeginRcv: '2027-01-01 08:00', FullCutOff: '2027-01-05 10:30', EmptyBeginRcv: '2027-01-02 08:00', EmptyCutOff: '2027-01-06 05:00', ETA: '2027-01-06 20:00', Voyage: '0933W' },
  { ShipName: 'CLOSED', FullBeginRcv: '2027-01-01 08:00', FullCutOff: '2027-01-05 09:00', EmptyBeginRcv: '2027-01-02 08:00', EmptyCutOff: '2027-01-04 05:00', ETA: '2027-01-05 20:00', Voyage: '118S' },
  { ShipName: 'MERIDIAN CONSTELLATION OF THE NORTHERN SEAS', FullBeginRcv: '2027-01-08 08:00', FullCutOff: '2027-01-12 10:00', EmptyBeginRcv: null, EmptyCutOff: 'TBA', ETA: '2027-01-13 04:00', Voyage: '1204N' },
]; // prettier-ignore

interface Row {
  readonly card: string;
  readonly row: string;
  /**
   * Distinct line tops of the value's text: 0 when it has no text boxes, 1 for a single line, 2 or
   * more once it wraps.
   */
  readonly valueLines: number;
  readonly overlaps: string[];
}

/** How each row is drawn: the lines its time takes, and which of its parts overlap or leave the card. */
async function drawnRows(screen: Locator): Promise<Row[]> {
  // Measured in one call in the browser, since DOM boxes can't be handed back to the test.
  // evaluateAll doesn't wait for elements, so the cards must already be drawn; with none it
  // returns an empty list.
  return screen.locator('.cut-off-card').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const cardBox = card.getBoundingClientRect();
      return [...card.querySelectorAll('.window')].map((row) => {
        // A part that is missing from the row, or has no width, is dropped here and can't count as
        // an overlap.
        const parts = ['.label', '.value', '.cut-off-mark', '.your-time']
          .map((selector) => [selector, row.querySelector(selector)?.getBoundingClientRect()] as const)
          .filter((part): part is readonly [string, DOMRect] => part[1] !== undefined && part[1].width > 0);
        const overlaps: string[] = [];
        for (const [i, [a, boxA]] of parts.entries()) {
          // Only the left and right edges are compared; a part that sticks out above or below the
          // card isn't reported.
          if (boxA.left < cardBox.left || boxA.right > cardBox.right) overlaps.push(`${a} leaves the card`);
          // Starting at i + 1 compares each pair once and no part with itself: four parts give six
          // pairs.
          for (const [b, boxB] of parts.slice(i + 1)) {
            // Two boxes are apart when one ends at or before the other's start on either axis.
            // Touching counts as apart: a label ending at 120 beside a value starting at 120 is
            // fine, while a value starting at 119 on the same line overlaps.
            const apart = boxA.right <= boxB.left || boxB.right <= boxA.left || boxA.bottom <= boxB.top || boxB.bottom <= boxA.top;
            if (!apart) overlaps.push(`${a} overlaps ${b}`);
          }
        }
        const value = row.querySelector('.value')!;
        const range = document.createRange();
        range.selectNodeContents(value);
        // A line can yield several rectangles, so they are counted by their top. Rounding keeps
        // tops such as 200.2 and 200.4 from passing for two lines.
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return { card: card.querySelector('.ship-name')!.textContent!, row: row.className, valueLines: tops.size, overlaps };
      });
    }),
  );
}

/**
 * The wait for one card per ship matters to the callers, as drawnRows would otherwise measure a
 * list still being filled.
 */
async function openCutOffs(app: AppScreen): Promise<Locator> {
  await app.selectTab('Cut Off Schedule');
  const screen = app.page.locator('page-vessel-gate-schedule');
  await expect(screen.locator('.cut-off-card')).toHaveCount(ships.length);
  return screen;
}

for (const uiLanguage of ['en', 'ar'] as const) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test.describe(`cut-off rows in ${uiLanguage} at ${viewport.width} px`, () => {
      // The phone is in the terminal's own zone here; the other zone has its own group below.
      test.use({ uiLanguage, viewport, timezoneId: 'Asia/Riyadh' });
      test('every time on one line, and each mark in a place of its own', async ({ app, page, server }) => {
        await server.fault({ path: CUT_OFF, status: 200, body: ships });
        await page.clock.setFixedTime(new Date(NOW));
        const screen = await openCutOffs(app);
        // CLOSING and CLOSED have two marks each. The third ship has none: its full cut-off is a
        // week away and its empty one is "TBA". Waiting for the marks also means they are in place
        // before the rows are measured.
        await expect(screen.locator('.cut-off-mark')).toHaveCount(4);
        const rows = await drawnRows(screen);
        // Four rows for each of the three ships, so 12; without this an empty result would pass
        // the loop below.
        expect(rows).toHaveLength(ships.length * 4);
        for (const row of rows) {
          expect(row.valueLines, `${row.card} ${row.row}: the time on one line`).toBeLessThanOrEqual(1);
          expect(row.overlaps, `${row.card} ${row.row}`).toEqual([]);
        }
        if (viewport.width === 390) await shootScreen(page, `cut-off-rows-${uiLanguage}`);
      });
    });
  }
}

// The planner in New York: the terminal's 10:30 is 02:30 on the phone.
test.describe('time left on a phone in another zone', () => {
  // Five hours behind UTC in January, and so eight hours behind the terminal.
  test.use({ timezoneId: 'America/New_York', locale: 'en-US' });

  test('a cut-off within the day says how long is left and when that is on the phone', async ({ app, page, server }) => {
    await server.fault({ path: CUT_OFF, status: 200, body: ships });
    await page.clock.setFixedTime(new Date(NOW));
    const screen = await openCutOffs(app);
    const closing = screen.locator('.cut-off-card').first();
    await expect(closing.locator('.full-cut-off .cut-off-mark')).toHaveText('closes in 30 min');
    await expect(closing.locator('.full-cut-off .your-time')).toHaveText('2:30 AM your time');
    // From 10:00 to 05:00 the next day is 19 hours; that 05:00 is 02:00 UTC, which is 9 PM of the
    // evening before in New York.
    await expect(closing.locator('.empty-cut-off .cut-off-mark')).toHaveText('closes in 19 h');
    await expect(closing.locator('.empty-cut-off .your-time')).toHaveText('9:00 PM your time');
    // Closed cut-offs say no more.
    await expect(screen.locator('.cut-off-card').nth(1).locator('.your-time')).toHaveCount(0);
    const rows = await drawnRows(screen);
    for (const row of rows) expect(row.valueLines, `${row.card} ${row.row}`).toBeLessThanOrEqual(1);
    await shootScreen(page, 'cut-off-time-left');
  });
});
