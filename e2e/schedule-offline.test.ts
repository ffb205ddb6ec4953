/*
 * Checks what both schedule tabs do when their load fails: a note with a retry, and, once a
 * schedule has loaded before, an offer to show that one marked as not current. Failures are
 * injected on the tab's own path for a set number of requests, so each test decides which load
 * gets through. The tests run from the same table for both tabs, and the Arabic case reuses its
 * second row.
 */
import { Page } from '@playwright/test';
import { shootScreen } from './arabic-checks';
import { AppScreen, expect, test } from './fixtures';

const TABS = [
  { tab: 'Schedule', tag: 'page-vessel-schedule', path: '/api/tracking/getvesselschedule', key: 'keptVesselSchedule', says: 'The schedule could not be loaded.' },
  { tab: 'Cut Off Schedule', tag: 'page-vessel-gate-schedule', path: '/api/tracking/getvesselcutoff', key: 'keptCutOffSchedule', says: 'The schedule could not be loaded.' },
] as const; // prettier-ignore

async function failedLoad(app: AppScreen, tab: (typeof TABS)[number]) {
  // The fault must be set before this call, since selecting the tab starts the load. The message
  // box is closed here, so callers get the screen with just its own note.
  await app.selectTab(tab.tab);
  await closeBox(app);
  await app.expectNoOverlay();
  return app.page.locator(tab.tag);
}

/** The one "Server Error" box, closed by its one button in either language. */
async function closeBox(app: AppScreen) {
  await expect(app.messageBoxes()).toHaveCount(1);
  // Playwright refuses to click a locator that matches several elements, so this also fails if the
  // box ever has a second button.
  await app.messageBoxes().locator('button').click();
  await expect(app.messageBoxes()).toHaveCount(0);
}

/**
 * On the web, Capacitor's Preferences writes to localStorage under this prefix. getItem gives null
 * until something has been kept.
 */
const kept = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

for (const tab of TABS) {
  test.describe(`the ${tab.tab} tab offline`, () => {
    test('says the schedule could not be loaded, and Try again loads it', async ({ app, server }) => {
      // Fails one request only: the load on opening the tab. Try again then gets the server's
      // normal answer.
      await server.fault({ path: tab.path, status: 500, times: 1 });
      const screen = await failedLoad(app, tab);
      await expect(screen.locator('.load-failed .schedule-note-text')).toHaveText(tab.says);
      // Nothing kept on this phone yet: nothing to offer.
      await expect(screen.locator('.show-kept')).toHaveCount(0);
      await screen.locator('.load-failed .try-again').click();
      await app.expectNoOverlay();
      await expect(screen.locator('.schedule-card').first()).toBeVisible();
      await expect(screen.locator('.load-failed')).toHaveCount(0);
    });

    test('offers the last schedule that loaded, not current, until a load succeeds', async ({ app, server, page }) => {
      await app.selectTab(tab.tab);
      await app.expectNoOverlay();
      await expect(page.locator(`${tab.tag} .schedule-card`).first()).toBeVisible();
      const names = await page.locator(`${tab.tag} .schedule-card .ship-name`).allTextContents();
      expect(names.length).toBeGreaterThan(0);
      // The cards can show before the schedule is written to storage; reloading too early could
      // lose it, so this polls until the key exists.
      await expect.poll(() => kept(page, tab.key)).not.toBeNull();

      // Two failures are used up by the load after the reload and by the first try-again on the
      // kept list. The second try-again is the third request and succeeds, which must remove the
      // stale note.
      await server.fault({ path: tab.path, status: 503, times: 2 });
      await page.reload();
      const screen = await failedLoad(app, tab);
      await expect(screen.locator('.kept-line')).toHaveText(/^Not current: fetched at \d{1,2}:\d{2}/);
      await shootScreen(page, `schedule-offline-${tab.tag}`);
      await screen.locator('.show-kept').click();
      // An array compares count and order too: the kept list must show the same ships in the same
      // order as before the reload.
      await expect(screen.locator('.schedule-card .ship-name')).toHaveText(names);
      await expect(screen.locator('.stale-schedule .stale-text')).toHaveText(/^Not current: fetched at /);
      // The ordinary "Fetched at" line must be absent while the kept list shows, and returns after
      // a successful load.
      await expect(screen.locator('app-fetched-at-line .fetched-at')).toHaveCount(0);
      await shootScreen(page, `schedule-kept-${tab.tag}`);

      // Still offline: the kept list stays, with its box.
      await screen.locator('.stale-try-again').click();
      await closeBox(app);
      await expect(screen.locator('.stale-schedule')).toBeVisible();
      await expect(screen.locator('.schedule-card .ship-name')).toHaveText(names);

      await screen.locator('.stale-try-again').click();
      await app.expectNoOverlay();
      await expect(screen.locator('.stale-schedule')).toHaveCount(0);
      await expect(screen.locator('app-fetched-at-line .fetched-at')).toHaveText(/^Fetched at /);
    });
  });
}

test.describe('in Arabic', () => {
  test.use({ uiLanguage: 'ar' });
  test('the failed tab speaks Arabic', async ({ app, server, page }) => {
    await server.fault({ path: TABS[1].path, status: 500, times: 1 });
    const screen = await failedLoad(app, TABS[1]);
    await expect(screen.locator('.load-failed .schedule-note-text')).toHaveText('تعذّر تحميل الجدول.');
    await expect(screen.locator('.load-failed .try-again')).toHaveText('أعد المحاولة');
    await shootScreen(page, 'schedule-offline-ar');
  });
});
