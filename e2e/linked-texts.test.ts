import { Locator } from '@playwright/test';
import { expectLeftToRight, shootScreen } from './arabic-checks';
import { AppScreen, expect, test } from './fixtures';

const NOTIFICATIONS = '/api/allusers/getNotifications';
const NEWS = '/api/allusers/getNews';

/** Direction controls the server left in: an override and an embedding that are never closed, an isolate that is. */
const notifications = [
  { ID: 1, Title: 'B/L NDH2612047716 released by customs', Description: 'All containers of NDH2612047716 are released.', Date: '2026-12-23T08:00:00Z', isSeen: false },
  { ID: 2, Title: 'Moved', Description: '\u202eBIDU1234567 is moved to 2026-12-24 08:00 by the yard', Date: '2026-12-23T08:00:00Z', isSeen: false },
  { ID: 3, Title: 'Arrived', Description: '\u202bNDHU7654329 arrived, \u2067see\u2069 NDHU7654328', Date: '2026-12-23T08:00:00Z', isSeen: false },
]; // prettier-ignore

const SAVED = JSON.stringify({
  version: 1,
  items: [{ searchType: 'bl', text: 'NDH2612047716', savedAt: 1, seen: null, latest: null, fetchedAt: null, failedAt: null }],
});

async function openNotifications(app: AppScreen, server: { fault(fault: object): Promise<void> }): Promise<Locator> {
  await server.fault({ path: NOTIFICATIONS, status: 200, body: notifications });
  await app.page.evaluate((saved) => localStorage.setItem('CapacitorStorage.savedNumbers', saved), SAVED);
  await app.page.reload();
  const bell = app.page.locator('page-tracking .bell-slot ion-button.bell-button');
  await bell.click();
  await app.expectNoOverlay();
  return app.page.locator('page-notifications');
}

async function expectNumbersInOrder(screen: Locator): Promise<void> {
  const cards = screen.locator('ion-card');
  await expectLeftToRight(cards.nth(1).locator('.notification-description'), 'BIDU1234567');
  await expectLeftToRight(cards.nth(1).locator('.notification-description'), '2026-12-24 08:00');
  await expectLeftToRight(cards.nth(2).locator('.notification-description'), 'NDHU7654329');
  await expectLeftToRight(cards.nth(2).locator('.notification-description'), 'NDHU7654328');
  // Nothing past the text's own end: the time under it reads as the app wrote it.
  await expect(cards.nth(1).locator('.notification-time')).toBeVisible();
}

for (const uiLanguage of ['en', 'ar'] as const) {
  test.describe(`notifications in ${uiLanguage}`, () => {
    test.use({ signedInAs: 'broker', uiLanguage });

    test('numbers in server texts are drawn in their own order whatever controls the text holds', async ({ app, server, page }) => {
      const screen = await openNotifications(app, server);
      await expect(screen.locator('ion-card')).toHaveCount(3);
      await expectNumbersInOrder(screen);
      await shootScreen(page, `linked-notifications-${uiLanguage}`);
    });
  });
}

test.describe('links in notification texts', () => {
  test.use({ signedInAs: 'broker' });

  test('a container number and a saved B/L open their results, and back returns to the notifications', async ({ app, server, page }) => {
    const screen = await openNotifications(app, server);
    const links = screen.locator('a.number-link');
    // The wrong check digits (BIDU1234567, NDHU7654328) are no links.
    await expect(links).toHaveText(['NDH2612047716', 'NDH2612047716', 'NDHU7654329']);
    await expect(screen.locator('ion-card').first().locator('.notification-title')).toHaveText('B/L NDH2612047716 released by customs');

    await links.nth(2).click();
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await app.expectNoOverlay();
    await expect(app.topScreen('page-search-result')).toContainText('NDHU7654329');
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Notifications');

    // By the keyboard, as any link.
    await links.first().focus();
    await page.keyboard.press('Enter');
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await expect(app.topScreen('page-search-result-bl')).toContainText('NDH2612047716');
    const searches = await server.requests('/api/tracking/trackingby');
    // The saved B/L's own refresh at start-up may come first.
    expect(searches.map((request) => request.query).slice(-2)).toEqual([
      [
        ['Type', 'container'],
        ['Number', 'NDHU7654329'],
      ],
      [
        ['Type', 'bl'],
        ['Number', 'NDH2612047716'],
      ],
    ]);
  });

  test('a news text links its container numbers too', async ({ app, server, page }) => {
    await server.fault({
      path: NEWS,
      status: 200,
      body: [{ Title: 'Gate news', Description: 'TSMU8801457 is in the free zone.', Date: '2026-12-23T08:00:00Z', ImageUrl: null }],
    });
    await app.openMenuEntry('News');
    await app.expectNoOverlay();
    const news = page.locator('page-news');
    await news.locator('a.number-link').click();
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('News');
  });
});
