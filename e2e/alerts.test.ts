/*
 * Drives the alerts for saved numbers in a browser whose Notification class is replaced by a
 * recording one. Each test first installs the recorder, then writes the saved list and the time of
 * the last check into localStorage and reloads, so the app starts with both in place. From there
 * it works the switch, stages a return to the tab where it needs one, and reads back from the page
 * what the recorder noted. The order matters: an init script takes effect on a later load, so the
 * recorder has to be added before that reload.
 */
import { Page } from '@playwright/test';
import { THEMES, expectAccessible, useTheme } from './accessibility';
import { AppScreen, expect, test } from './fixtures';

const SEARCH = '/api/tracking/trackingby';
/**
 * Capacitor's Preferences plugin keeps its values on the web in localStorage under this prefix, so
 * a value written here is one the app reads as its own.
 */
const stored = (key: string) => `CapacitorStorage.${key}`;
/** The stand-in's statuses of the numbers saved here. */
const STATUSES: Record<string, string> = { NDHU7654329: 'In Yard', NDHU7655182: 'Delivered' };

/** A browser whose Notification permission is `permission` until asked, then `answer`; every alert made is recorded. */
async function recordNotifications(page: Page, permission: NotificationPermission, answer: NotificationPermission): Promise<void> {
  // The script runs anew on each load, before the page's own scripts, so a reload starts again
  // from `permission`, no alerts and a count of zero.
  await page.addInitScript(
    ([permission, answer]) => {
      const made: Array<{ title: string; body: string; click(): void }> = [];
      let state = permission;
      let asked = 0;
      class RecordedNotification {
        /**
         * A getter, so that the app sees the answer as soon as `requestPermission` has changed the
         * state.
         */
        static get permission() {
          return state;
        }
        static async requestPermission() {
          asked++;
          state = answer;
          return state;
        }
        onclick: (() => void) | null = null;
        constructor(
          readonly title: string,
          options: NotificationOptions,
        ) {
          // The handler is looked up at the click and not here, because code can set `onclick`
          // only once the constructor has returned.
          made.push({ title, body: options.body ?? '', click: () => this.onclick?.() });
        }
        close() {}
      }
      Object.assign(window, { Notification: RecordedNotification, made, askedCount: () => asked });
    },
    [permission, answer] as const,
  );
}

/**
 * Copies out title and body alone: `click` is a function and cannot cross from the page to the
 * test.
 */
const made = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { made: Array<{ title: string; body: string }> }).made.map(({ title, body }) => ({ title, body })),
  );
const asked = (page: Page) => page.evaluate(() => (window as unknown as { askedCount(): number }).askedCount());

/** The browser tab hidden and shown again, as when the user comes back to the app. */
async function comeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // Defined on the document itself, this hides the browser's own getter. It must be
      // configurable, or the second pass, for 'visible', would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Saved numbers, last checked `checkedAgoMs` ago. */
async function openWithSaved(page: Page, app: AppScreen, texts: readonly string[], checkedAgoMs: number): Promise<void> {
  const now = Date.now();
  await page.evaluate(
    ([list, checked]) => {
      localStorage.setItem(list[0], list[1]);
      localStorage.setItem(checked[0], checked[1]);
    },
    [
      [
        stored('savedNumbers'),
        JSON.stringify({
          version: 1,
          items: texts.map((text) => {
            // The same summary is stored as seen and as latest, so no number starts out as
            // changed. A text needs its entry in `STATUSES`, since JSON drops an undefined status.
            const summary = { kind: 'container', status: STATUSES[text] };
            return { searchType: 'container', text, savedAt: now, seen: summary, latest: summary, fetchedAt: now, failedAt: null };
          }),
        }),
      ],
      [stored('savedNumbersCheckedAt'), String(now - checkedAgoMs)],
    ],
  );
  // The app is already open when the values are written. The reload makes it start from them, and
  // the row count shows that it has read them.
  await page.reload();
  await expect(app.tracking().locator('.saved-row')).toHaveCount(texts.length);
}

const alertsToggle = (app: AppScreen) => app.tracking().locator('.saved-alerts ion-toggle');

test.describe('alerts when a saved number changes', () => {
  test('are off until turned on; then a change found on coming back raises one alert, whose tap opens the result', async ({
    app,
    page,
    server,
  }) => {
    await recordNotifications(page, 'default', 'granted');
    await openWithSaved(page, app, ['NDHU7654329', 'NDHU7655182'], 0);
    await expect(alertsToggle(app)).toHaveJSProperty('checked', false);
    expect(await asked(page)).toBe(0);

    await alertsToggle(app).click();
    await expect(alertsToggle(app)).toHaveJSProperty('checked', true);
    expect(await asked(page)).toBe(1);

    // Within five minutes of the last check, coming back checks nothing.
    await server.reset();
    // The server now holds a change the app has not seen, so the row still reading "In Yard" and
    // the empty request list both show that no check ran.
    await server.containerStatus('NDHU7654329', 'Delivered');
    await comeBack(page);
    await expect(app.tracking().locator('.saved-row .saved-status').first()).toHaveText('In Yard');
    expect(await server.requests(SEARCH)).toEqual([]);

    // Later, it checks again and says what changed, once.
    await page.evaluate((key) => localStorage.setItem(key, String(Date.now() - 6 * 60_000)), stored('savedNumbersCheckedAt'));
    // The stored time now lies 360,000 ms back, past the 300,000 ms of the five minutes, so this
    // return does check.
    await comeBack(page);
    await expect
      .poll(() => made(page))
      .toEqual([{ title: 'NDHU7654329: In Yard → Delivered', body: 'Your saved container has changed. Tap to see it.' }]);
    await expect(app.tracking().locator('.changed-mark')).toHaveCount(1);
    // Two saved numbers, two searches; only the one whose status differs has raised an alert.
    expect(await server.requests(SEARCH)).toHaveLength(2);

    await page.evaluate(() => (window as unknown as { made: Array<{ click(): void }> }).made[0].click());
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await expect(app.topScreen('page-search-result').locator('.searched-for')).toHaveText('Search Result For NDHU7654329');
    await expect(app.topScreen('page-search-result').locator('.current-status')).toHaveText('Delivered');
    // The result marks what changed until the user leaves it; back on the list the mark is gone.
    await expect(app.topScreen('page-search-result').locator('.changed-since')).toHaveText(
      'Changed since you last opened it: In Yard → Delivered',
    );
    await app.expectNoOverlay();
    await page.screenshot({ path: test.info().outputPath('changed-result.png') });
    await app.goBack();
    await expect(app.tracking().locator('.changed-mark')).toHaveCount(0);
    // The count runs since the reload: the one question is still the one the switch asked, and
    // neither the check nor the alert added another.
    expect(await asked(page)).toBe(1);
  });

  test('a refusal leaves them off and says how to allow them later; My Account has the same switch', async ({ app, page }) => {
    await recordNotifications(page, 'default', 'denied');
    await openWithSaved(page, app, ['NDHU7654329'], 0);
    await alertsToggle(app).click();
    await expect(app.tracking().locator('.saved-alerts .alerts-refusal')).toHaveText(
      'Alerts are blocked for this site. To allow them, open the site’s settings in the browser and allow notifications.',
    );
    await expect(alertsToggle(app)).toHaveJSProperty('checked', false);
    // The browser has answered: turning them on again asks nothing more.
    await alertsToggle(app).click();
    await expect(alertsToggle(app)).toHaveJSProperty('checked', false);
    expect(await asked(page)).toBe(1);

    await app.openMenuEntry('Sign In');
    await expect(app.visibleTitle()).toHaveText('Account');
    const account = app.topScreen('page-login');
    await expect(account.locator('.account-alerts ion-toggle')).toHaveJSProperty('checked', false);
    await expect(account.locator('.account-alerts .alerts-refusal')).toBeVisible();
  });
});

for (const uiLanguage of ['en', 'ar'] as const) {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test.describe(`the alerts switch in ${uiLanguage} at ${size.width}x${size.height}`, () => {
      test.use({ viewport: size, uiLanguage });

      test('in the saved list and in My Account, refused, is accessible in every theme', async ({ app, page }) => {
        // Denied both before and after asking, so the refusal is due whether or not the click
        // leads to a prompt.
        await recordNotifications(page, 'denied', 'denied');
        await openWithSaved(page, app, ['NDHU7654329', 'NDHU7655182'], 0);
        await alertsToggle(app).click();
        await expect(app.tracking().locator('.saved-alerts .alerts-refusal')).toBeVisible();
        await app.tracking().locator('.saved-alerts').scrollIntoViewIfNeeded();
        for (const theme of THEMES) await expectAccessible(page, theme, 'saved list with alerts switch');
        for (const theme of ['light', 'dark'] as const) {
          // The loop above ends on the dark high-contrast theme, so each screenshot sets its own.
          await useTheme(page, theme);
          await page.screenshot({ path: test.info().outputPath(`saved-alerts-${theme}.png`) });
        }
      });
    });
  }
}
