/*
 * Checks when the app says that its times are the terminal's: a container and a B/L result are
 * opened under two phone time zones, where Riyadh expects no note and New York expects the English
 * one. Two further groups fix the zone and check the dashboard, signed in, and the Arabic wording.
 * The zone is set per group with test.use, before the page opens.
 */
import { shootScreen } from './arabic-checks';
import { expect, test } from './fixtures';

// The terminal's times on the result screens and the dashboard carry no zone; "Fetched at" is the phone's.
for (const [timezoneId, note] of [
  ['Asia/Riyadh', null],
  ['America/New_York', 'Times at the terminal, UTC+3'],
] as const) {
  test.describe(`a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the container and B/L results say whose clock their times are on', async ({ app, page }) => {
      for (const [number, type, screen] of [
        ['NDHU7654329', 'Container', 'page-search-result'],
        ['NDH2612047716', 'B/L', 'page-search-result-bl'],
      ] as const) {
        await app.search(number, type);
        const zone = app.topScreen(screen).locator('app-fetched-at-line .zone-note');
        // Riyadh keeps UTC+3 itself, so its row holds null and expects no note at all.
        if (note === null) await expect(zone).toHaveCount(0);
        else await expect(zone).toHaveText(note);
        await expect(app.topScreen(screen).locator('app-fetched-at-line .fetched-at').first()).toHaveText(/^Fetched at /);
        if (note !== null) await shootScreen(page, `zone-note-${screen}`);
        await app.goBack();
      }
    });
  });
}

test.describe('the dashboard on a phone in New York', () => {
  test.use({ timezoneId: 'America/New_York', signedInAs: 'line' });

  test("says its times are the terminal's", async ({ app, page }) => {
    await app.openMenuEntry('Dashboard');
    await app.expectNoOverlay();
    await expect(page.locator('page-dashboard app-fetched-at-line .zone-note')).toHaveText('Times at the terminal, UTC+3');
    await shootScreen(page, 'zone-note-dashboard');
  });
});

test.describe('in Arabic', () => {
  test.use({ timezoneId: 'UTC', uiLanguage: 'ar' });

  test('the note is in Arabic on a result', async ({ app }) => {
    await app.tracking().locator('ion-searchbar input').fill('NDHU7654329');
    await app.tracking().locator('ion-button.search-button').click();
    await app.expectNoOverlay();
    await expect(app.topScreen('page-search-result').locator('app-fetched-at-line .zone-note')).toHaveText(
      'الأوقات بتوقيت المحطة، غرينتش \u2068+3\u2069',
    );
  });
});
