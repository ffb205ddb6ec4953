import { Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

const SEARCH = '/api/tracking/trackingby';
const SCHEDULE = '/api/tracking/getvesselschedule';
const CUT_OFF = '/api/tracking/getvesselcutoff';

test.use({ timezoneId: 'UTC' });

async function openApp(page: Page, at: string): Promise<AppScreen> {
  await page.clock.setFixedTime(new Date(at));
  await page.goto('/');
  const app = new AppScreen(page);
  await expect(app.visibleTitle()).toHaveText('Tracking');
  return app;
}

/** Moves the clock on while the reply is still on its way, then waits for it to arrive. */
async function clockMovesWhileWaiting(app: AppScreen, at: string): Promise<void> {
  await expect(app.page.locator('ion-loading')).toContainText('Please Wait...');
  await app.page.clock.setFixedTime(new Date(at));
  await app.expectNoOverlay();
}

// The line itself, not the zone note the result screens add under it on a phone in another zone.
const line = (page: Page, screen: string) =>
  page.locator(`${screen}:not(.ion-page-hidden) app-fetched-at-line .fetched-at:not(.zone-note)`).last();

for (const [locale, shown] of [
  ['en-GB', 'Fetched at 14:32'],
  ['en-US', 'Fetched at 2:32 PM'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test(`a result says when its reply arrived, in the phone's own time format: "${shown}"`, async ({ page, server }) => {
      await server.fault({ path: SEARCH, delayMs: 1500 });
      const app = await openApp(page, '2026-12-23T14:29:50Z');
      await app.submitSearch('NDHU7654329');
      await clockMovesWhileWaiting(app, '2026-12-23T14:32:05Z');
      await expect(line(page, 'page-search-result')).toHaveText(shown);
      await page.screenshot({ path: test.info().outputPath('container-fetched-at.png') });

      await app.goBack();
      await app.submitSearch('NDH2612047716', 'B/L');
      await clockMovesWhileWaiting(app, '2026-12-23T14:32:40Z');
      await expect(line(page, 'page-search-result-bl')).toHaveText(shown);
    });
  });
}

test.describe('in en-GB', () => {
  test.use({ locale: 'en-GB' });

  for (const [tab, screen, path] of [
    ['Schedule', 'page-vessel-schedule', SCHEDULE],
    ['Cut Off Schedule', 'page-vessel-gate-schedule', CUT_OFF],
  ] as const) {
    test(`the ${tab} tab says when its list arrived, and keeps saying so, as the list is loaded once`, async ({ page, server }) => {
      await server.fault({ path, delayMs: 1500, times: 1 });
      const app = await openApp(page, '2026-12-23T09:05:00Z');
      await app.selectTab(tab);
      await clockMovesWhileWaiting(app, '2026-12-23T09:07:30Z');
      await expect(line(page, screen)).toHaveText('Fetched at 09:07');
      await page.screenshot({ path: test.info().outputPath(`${screen}-fetched-at.png`) });

      await page.clock.setFixedTime(new Date('2026-12-23T10:40:00Z'));
      await app.selectTab('Tracking');
      await app.selectTab(tab);
      await expect(line(page, screen)).toHaveText('Fetched at 09:07');
      expect(await server.requests(path)).toHaveLength(1);
    });

    test(`the ${tab} tab says nothing of a load that failed`, async ({ page, server }) => {
      await server.fault({ path, status: 500 });
      const app = await openApp(page, '2026-12-23T09:05:00Z');
      await app.selectTab(tab);
      await expect(app.messageBoxes()).toHaveCount(1);
      await app.closeMessageBoxes();
      await expect(page.locator(`${screen} .fetched-at`)).toHaveCount(0);
    });
  }

  test('a search that failed says nothing of when', async ({ page, server }) => {
    await server.fault({ path: SEARCH, status: 500 });
    const app = await openApp(page, '2026-12-23T09:05:00Z');
    await app.submitSearch('NDHU7654329');
    await expect(app.messageBoxes()).toHaveCount(1);
    await app.closeMessageBoxes();
    // A failure's own card (no "No Result Found For" since that reported a failure as a wrong result).
    await expect(page.locator('page-search-result .unreachable')).toBeVisible();
    await expect(page.locator('page-search-result .fetched-at')).toHaveCount(0);
  });
});
