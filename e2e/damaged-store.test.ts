/*
 * Writes damaged or space-filling preferences into the browser's storage before the app first
 * runs, then follows what the app lists, offers and writes back. startWith prepares the storage
 * and opens the app. Searches are answered with a 500 throughout, so whatever status a screen
 * shows comes from the store and not from a fresh reply. The first group covers unreadable
 * entries, the second a store without room for another value.
 */
import { Page } from '@playwright/test';
import { THEMES, animationsSettled, expectAccessible, useTheme } from './accessibility';
import { AppScreen, expect, test } from './fixtures';

// What the app keeps on the device, found damaged or full when it starts: it starts all the
// same, shows what can be read, and keeps what the user saves.

const SEARCH = '/api/tracking/trackingby';
/** Where the preferences plugin keeps each value in a browser (src/platform/app-preferences.ts). */
const PREFIX = 'CapacitorStorage.';
/**
 * In milliseconds, like the fetchedAt times and Date.now().
 */
const HOUR = 3_600_000;

/**
 * The short form of a status held in a saved number's `seen` and `latest`; `found` below builds
 * the whole reply instead.
 */
const inYard = { kind: 'container', status: 'In Yard' };
const delivered = { kind: 'container', status: 'Delivered' };
const found = (containerNo: string, status: string) => ({ ContainerNo: containerNo, CurrentStatus: status, ContainerHistories: [] });
/**
 * The envelope the stored lists share. The items are `unknown` so that a test can put malformed
 * ones among the good.
 */
const kept = (items: unknown[]) => JSON.stringify({ version: 1, items });

/** Writes the given preferences on the app's origin, then starts the app. */
async function startWith(page: Page, values: Record<string, string>, fill = false): Promise<AppScreen> {
  // Storage belongs to an origin and can be written only from a page on it. This plain file is on
  // the app's origin but doesn't start the app, which would otherwise read its preferences before
  // they are set.
  await page.goto('/robots.txt');
  await page.evaluate(
    ({ entries, fill }) => {
      // The test's own values go in before the filler, as there would be no room for them
      // afterwards.
      for (const [key, value] of entries) localStorage.setItem(key, value);
      if (!fill) return;
      // The largest filler the origin's storage still takes: after it, no longer value fits.
      let [fits, fails] = [0, 64 * 1024 * 1024];
      // Halves the gap until the two sizes are neighbours: `fits` has been stored (or is still 0)
      // and `fails` is taken as too large. From 64 Mi characters, which is 2 to the power 26, this
      // takes 26 rounds.
      while (fails - fits > 1) {
        const size = Math.floor((fits + fails) / 2);
        try {
          localStorage.setItem('filler', 'x'.repeat(size));
          fits = size;
        } catch {
          // setItem throws when the quota is exceeded and leaves the former value in place, so a
          // failed try doesn't undo the last one that fitted.
          fails = size;
        }
      }
      localStorage.setItem('filler', 'x'.repeat(fits));
    },
    { entries: Object.entries(values).map(([key, value]) => [PREFIX + key, value] as const), fill },
  );
  // The app starts here for the first time, with the prepared storage already in place.
  await page.goto('/');
  const app = new AppScreen(page);
  await expect(app.visibleTitle()).toHaveText('Tracking');
  return app;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('a damaged store at start-up', () => {
  test('times no date can hold, a number stored twice and a last check ahead of the clock: each number once, checked, its time unknown', async ({
    page,
    server,
  }) => {
    // A date can hold at most 8.64e15 ms either side of 1970, so 9e15 and -9e15 - 1 below are
    // numbers that make no valid time.
    const now = Date.now();
    // Set before the start, because opening the app already sends searches for the saved numbers.
    await server.fault({ path: SEARCH, status: 500 });
    const app = await startWith(page, {
      savedNumbers: kept([
        { searchType: 'container', text: 'NDHU7654329', savedAt: 1, seen: inYard, latest: inYard, fetchedAt: 9e15, failedAt: null },
        { searchType: 'container', text: 'NDHU7654329', savedAt: 2, seen: delivered, latest: delivered, fetchedAt: now, failedAt: null },
        { text: 5 },
        {
          searchType: 'container',
          text: 'NDHU7655032',
          savedAt: 'yesterday',
          seen: inYard,
          latest: inYard,
          fetchedAt: now - HOUR,
          failedAt: null,
        },
      ]),
      savedNumbersCheckedAt: String(now + 24 * HOUR),
      storedReplies: kept([
        { searchType: 'container', text: 'NDHU7654329', reply: found('NDHU7654329', 'In Yard'), fetchedAt: -9e15 - 1, trimmedFrom: null },
      ]),
      recentSearches: '{"version":1,"items":[{"searchType"',
    });
    const rows = app.tracking().locator('.saved-row');
    // Of the two entries for NDHU7654329 the first one listed is shown: its status is In Yard,
    // while the second, with the larger savedAt, says Delivered. The entry without a usable number
    // gets no row, and the one with a word as savedAt keeps its row.
    await expect(rows.locator('.saved-text')).toHaveText(['NDHU7654329', 'NDHU7655032']);
    await expect(rows.locator('.saved-status')).toHaveText(['In Yard', 'In Yard']);
    // A last check a day ahead counts as none: opening checks both, and with the terminal out of reach each keeps its status.
    await expect
      .poll(async () => (await server.requests(SEARCH)).map((request) => request.query[1][1]).sort())
      .toEqual(['NDHU7654329', 'NDHU7655032']);
    // The first row's fetchedAt is the 9e15 that no date can hold; the second was fetched an hour
    // ago and so still names a time.
    await expect(rows.locator('.saved-fetched')).toHaveText(['Not updated: fetched at an unknown time', /^Not updated: fetched at \S/]);
    // These checks were started by the app, and their failure opens no box; the search typed below
    // does open one.
    await expect(app.messageBoxes()).toHaveCount(0);
    await shot(page, 'damaged-saved-list');

    // The kept reply whose time is unreadable is still offered, and says its time is unknown.
    await app.submitSearch('NDHU7654329');
    await expect(app.messageBoxes()).toHaveCount(1);
    // The box lies over the result screen and has to go before the offer under it can be clicked.
    await app.closeMessageBoxes();
    const offer = app.topScreen('page-search-result').getByRole('button', { name: 'Show the kept result', exact: true });
    await offer.click();
    const banner = app.topScreen('page-search-result').locator('app-stale-result-banner');
    await expect(banner.locator('.stale-title')).toHaveText('Not current: a kept result of unknown time');
    await expect(app.topScreen('page-search-result').locator('.current-status')).toHaveText('In Yard');
    // With no readable time, the line that gives the time of a reply is left out altogether.
    await expect(app.topScreen('page-search-result').locator('.fetched-at')).toHaveCount(0);
    await animationsSettled(page);
    for (const theme of THEMES) await expectAccessible(page, theme, 'a kept result of unknown time');
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(page, theme);
      await shot(page, `unknown-time-${theme}`);
    }
  });
});

test.describe('a full store', () => {
  test('a number starred from a kept result makes room by dropping the oldest kept reply, is there after a restart, with the kept result’s time', async ({
    page,
    server,
  }) => {
    // An hour back, so that this time can be told from the moment the number is starred.
    const keptAt = Date.now() - HOUR;
    // The failed search is what leads to the offer of the kept reply.
    await server.fault({ path: SEARCH, status: 500 });
    const app = await startWith(
      page,
      {
        storedReplies: kept([
          {
            searchType: 'container',
            text: 'OLDEST',
            reply: { ContainerNo: 'OLDEST', Notes: 'x'.repeat(20_000) },
            fetchedAt: 1,
            trimmedFrom: null,
          },
          { searchType: 'container', text: 'NDHU7654329', reply: found('NDHU7654329', 'Delivered'), fetchedAt: keptAt, trimmedFrom: null },
        ]),
      },
      true,
    );
    await app.submitSearch('NDHU7654329');
    await expect(app.messageBoxes()).toHaveCount(1);
    await app.closeMessageBoxes();
    await app
      .topScreen('page-search-result')
      .getByRole('button', { name: /^Show the result from \S/ })
      .click();
    const keptScreen = app.topScreen('page-search-result');
    // Makes sure the kept result is open before the number is starred, since the time to be saved
    // is that of the kept reply.
    await expect(keptScreen.locator('.stale-title')).toBeVisible();
    // Nothing more fits at this point, so saving the number needs room. Dropping the OLDEST reply,
    // fetched at time 1, frees its note of 20,000 characters.
    await keptScreen.getByRole('button', { name: 'Save NDHU7654329', exact: true }).click();
    await expect(keptScreen.getByRole('button', { name: 'Remove NDHU7654329 from saved', pressed: true })).toBeVisible();
    // Polled, as the button may change before the value is written. The replies are read after
    // this, when the saving has gone through.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', `${PREFIX}savedNumbers`)).toContain('NDHU7654329');
    const replies = await page.evaluate((key) => localStorage.getItem(key) ?? '', `${PREFIX}storedReplies`);
    expect(replies).not.toContain('OLDEST');
    expect(replies).toContain('NDHU7654329');

    // A reload clears what the app holds in memory while the storage stays, so the row below has
    // to come from what was written.
    await page.reload();
    const row = app.tracking().locator('.saved-row');
    await expect(row.locator('.saved-text')).toHaveText(['NDHU7654329']);
    await expect(row.locator('.saved-status')).toHaveText(['Delivered']);
    // The kept result's own time, an hour ago, and not the time it was starred.
    const keptTime = await page.evaluate((at) => new Intl.DateTimeFormat('en', { timeStyle: 'short' }).format(new Date(at)), keptAt);
    // The expected hour was formatted inside the page, so it follows the browser's time zone and
    // not that of the machine running the test.
    await expect(row.locator('.saved-fetched')).toContainText(keptTime);
  });

  test('a number that cannot be written even then is listed, and the list says it is kept only until the app closes', async ({
    page,
    server,
  }) => {
    await server.fault({ path: SEARCH, status: 500 });
    // No values are given: the filler takes up the storage, and there is no kept reply that could
    // be dropped to make room.
    const app = await startWith(page, {}, true);
    await app.submitSearch('NDHU7654329');
    await expect(app.messageBoxes()).toHaveCount(1);
    await app.closeMessageBoxes();
    // The number can be saved although its search failed and nothing was kept for it.
    await app.topScreen('page-search-result').getByRole('button', { name: 'Save NDHU7654329', exact: true }).click();
    await app.goBack();
    const list = app.tracking().locator('app-saved-numbers-list');
    // Listed from memory: the write failed, and the note checked next says so.
    await expect(list.locator('.saved-text')).toHaveText(['NDHU7654329']);
    await expect(list.locator('.not-written')).toHaveText("This phone's storage is full: the list is kept only until the app closes");
    await animationsSettled(page);
    for (const theme of THEMES) await expectAccessible(page, theme, 'a saved list that could not be written');
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(page, theme);
      await shot(page, `not-written-${theme}`);
    }
  });
});
