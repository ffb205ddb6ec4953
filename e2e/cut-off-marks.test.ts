/*
 * Checks the marks beside cut-off times: "closed" once the time has come, "closes in" during the
 * last 24 hours, and none otherwise. The first two tests feed a fixed list of ships to a page
 * whose clock is fixed, so each mark can be stated exactly; the last reads the server's own
 * schedule under the real clock. The whole set runs once per phone time zone, because the marks
 * must depend on the moment and not on the phone's local time.
 */
import { Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

const CUT_OFF = '/api/tracking/getvesselcutoff';

// The expected labels and marks are in English, so the browser's language is pinned.
test.use({ locale: 'en-GB' });

/** 10:00 at the terminal (Asia/Riyadh, UTC+3, the build's default): the server's zone-less times are on its clock. */
const NOW = '2026-12-23T10:00:00+03:00';

/** Cut-off times around NOW, at the terminal; the begin-receive times are long past, and never marked. */
const ships = [
  { ShipName: 'PAST', FullBeginRcv: '2026-12-18 10:00', FullCutOff: '2026-12-23 09:59', EmptyBeginRcv: '2026-12-19 10:00', EmptyCutOff: '2026-12-23 10:00' },
  { ShipName: 'SOON', FullBeginRcv: '2026-12-18 10:00', FullCutOff: '2026-12-23 10:01', EmptyBeginRcv: null, EmptyCutOff: '2026-12-24 10:00' },
  { ShipName: 'LATER', FullBeginRcv: '2026-12-20 10:00', FullCutOff: '2026-12-24 10:01', EmptyBeginRcv: '2026-12-21 08:00', EmptyCutOff: '2027-01-05 08:00' },
  { ShipName: 'UNREADABLE', FullBeginRcv: 'soon', FullCutOff: 'TBA', EmptyBeginRcv: '', EmptyCutOff: '23/12/2026 09:00' },
  { ShipName: 'ODD', FullBeginRcv: '2026-12-01 10:00', FullCutOff: '2026-02-30 10:00', EmptyCutOff: 20261223 },
  { ShipName: 'ZONED', FullCutOff: '2026-12-23T09:30:00+03:00', EmptyCutOff: '2026-12-24T06:30:00Z' },
]; // prettier-ignore

async function openCutOffs(page: Page): Promise<AppScreen> {
  // Must come before the page loads, so that the first drawing already uses this moment. Only the
  // date is frozen; timers go on running, so the app can still load and animate.
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/');
  const app = new AppScreen(page);
  await expect(app.visibleTitle()).toHaveText('Tracking');
  await app.selectTab('Cut Off Schedule');
  await expect(app.visibleTitle()).toHaveText('Vessel Cut Off Schedule');
  await app.expectNoOverlay();
  // The list opens after the ships whose cut-offs have all closed: these tests read every card.
  await page.locator('page-vessel-gate-schedule .earlier-entries').click();
  return app;
}

/** Each card's four rows as [label, time as shown, mark or ''] */
async function rows(page: Page): Promise<Record<string, string[][]>> {
  // Reads the cards once, without waiting, so the list must be open already. The result is keyed
  // by ship name, which means names must be unique, and a missing element counts as an empty text.
  return page
    .locator('page-vessel-gate-schedule .cut-off-card')
    .evaluateAll((cards) =>
      Object.fromEntries(
        cards.map((card) => [
          card.querySelector('.ship-name')?.textContent ?? '',
          [...card.querySelectorAll('.window')].map((row) => [
            row.querySelector('.label')?.textContent ?? '',
            row.querySelector('.value')?.textContent ?? '',
            row.querySelector('.cut-off-mark')?.textContent?.trim() ?? '',
          ]),
        ]),
      ),
    );
}

// A phone at the terminal and one seven hours behind it see the same marks at the same moment;
// only the second is told whose clock the times are on.
for (const [timezoneId, zoneNote] of [
  ['Asia/Riyadh', null],
  ['America/New_York', 'Times at the terminal, UTC+3'],
] as const) {
  test.describe(`cut-off marks on a phone in ${timezoneId}`, () => {
    // Changes the phone's local time only; the fixed moment, 07:00 UTC, stays the same in both
    // rounds.
    test.use({ timezoneId });

    // The edges are exact: a cut-off at 10:00, equal to now, is closed; one 24 hours ahead is
    // marked, and one a minute later is not. Hours are rounded down, so 06:30Z, which is 09:30 at
    // the terminal and 23.5 hours away, reads 23 h. A date that does not exist, such as 30
    // February, gets no mark.
    test('mark cut-offs that passed and those within 24 hours, leave later and unreadable times unmarked, and show every time as sent', async ({
      page,
      server,
    }) => {
      // Set before the page opens, since the schedule is requested on the way there.
      await server.fault({ path: CUT_OFF, status: 200, body: ships });
      await openCutOffs(page);
      expect(await rows(page)).toEqual({
        PAST: [
          ['Full Begin Receive', '2026-12-18 10:00', ''],
          ['Full Cut Off', '2026-12-23 09:59', 'closed'],
          ['Empty Begin Receive', '2026-12-19 10:00', ''],
          ['Empty Cut Off', '2026-12-23 10:00', 'closed'],
        ],
        SOON: [
          ['Full Begin Receive', '2026-12-18 10:00', ''],
          ['Full Cut Off', '2026-12-23 10:01', 'closes in 1 min'],
          ['Empty Begin Receive', '', ''],
          ['Empty Cut Off', '2026-12-24 10:00', 'closes in 24 h'],
        ],
        LATER: [
          ['Full Begin Receive', '2026-12-20 10:00', ''],
          ['Full Cut Off', '2026-12-24 10:01', ''],
          ['Empty Begin Receive', '2026-12-21 08:00', ''],
          ['Empty Cut Off', '2027-01-05 08:00', ''],
        ],
        UNREADABLE: [
          ['Full Begin Receive', 'soon', ''],
          ['Full Cut Off', 'TBA', ''],
          ['Empty Begin Receive', '', ''],
          ['Empty Cut Off', '23/12/2026 09:00', ''],
        ],
        ODD: [
          ['Full Begin Receive', '2026-12-01 10:00', ''],
          ['Full Cut Off', '2026-02-30 10:00', ''],
          ['Empty Begin Receive', '', ''],
          ['Empty Cut Off', '20261223', ''],
        ],
        ZONED: [
          ['Full Begin Receive', '', ''],
          ['Full Cut Off', '2026-12-23T09:30:00+03:00', 'closed'],
          ['Empty Begin Receive', '', ''],
          ['Empty Cut Off', '2026-12-24T06:30:00Z', 'closes in 23 h'],
        ],
      });
      // The times stay in line at the right end, marked or not.
      const rights = await page
        .locator('page-vessel-gate-schedule .cut-off-card')
        .first()
        .locator('.window .value')
        .evaluateAll((values) => values.map((value) => Math.round(value.getBoundingClientRect().right)));
      // One distinct value means that every time in the card ends at the same pixel; rounding
      // absorbs fractions of a pixel.
      expect(new Set(rights).size).toBe(1);
      if (zoneNote === null) await expect(page.locator('page-vessel-gate-schedule .zone-note')).toHaveCount(0);
      else await expect(page.locator('page-vessel-gate-schedule .zone-note')).toHaveText(zoneNote);
      // Kept with the test's output for looking at; it is not compared with anything.
      await page.screenshot({ path: test.info().outputPath('cut-off-marks.png') });
    });

    test('a mark follows the filter with its card', async ({ page, server }) => {
      await server.fault({ path: CUT_OFF, status: 200, body: ships });
      await openCutOffs(page);
      // Typed key by key, as a user would, and in lower case, so the match must ignore case. The
      // UNREADABLE ship has "soon" as a time, so finding SOON alone also shows that this time is
      // not searched.
      await page.locator('page-vessel-gate-schedule ion-searchbar input').pressSequentially('soo');
      await expect(page.locator('page-vessel-gate-schedule .cut-off-card .ship-name')).toHaveText(['SOON']);
      await expect(page.locator('page-vessel-gate-schedule .cut-off-mark')).toHaveText(['closes in 1 min', 'closes in 24 h']);
    });

    // No clock is fixed here, so the exact figures change from run to run and only the form of the
    // mark is checked.
    test("the stand-in's own schedule, read today, has cut-offs that closed and some that close soon", async ({ page }) => {
      await page.goto('/');
      const app = new AppScreen(page);
      await app.selectTab('Cut Off Schedule');
      await app.expectNoOverlay();
      const marks = page.locator('page-vessel-gate-schedule .cut-off-mark');
      await expect(marks.filter({ hasText: /^closes in \d+ (min|h)$/ }).first()).toBeVisible();
      // The ships whose cut-offs have all closed are above, a tap away.
      await page.locator('page-vessel-gate-schedule .earlier-entries').click();
      // Being in the page is enough here.
      await expect(marks.filter({ hasText: 'closed' }).first()).toBeAttached();
    });
  });
}
