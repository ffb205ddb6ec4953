import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Drags a finger down from near the top of the screen's content, as a user pulls to refresh. */
async function pullDown(page: Page, screen: Locator): Promise<void> {
  const content = await screen.locator('ion-content').boundingBox();
  const x = content!.x + content!.width / 2;
  const y = content!.y + 90;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const fetchedAt = (screen: Locator) => screen.locator('app-fetched-at-line .fetched-at:not(.zone-note)');

test.use({ timezoneId: 'UTC', locale: 'en-GB' });

test.describe('pull to refresh on the schedule tabs', () => {
  for (const [tab, tag, path, card] of [
    ['Schedule', 'page-vessel-schedule', '/api/tracking/getvesselschedule', '.schedule-card'],
    ['Cut Off Schedule', 'page-vessel-gate-schedule', '/api/tracking/getvesselcutoff', '.cut-off-card'],
  ] as const) {
    test(`the ${tab} tab whose first load failed shows its ships after a pull, without a restart`, async ({ app, server, page }) => {
      await server.fault({ path, status: 500, times: 1 });
      await app.selectTab(tab);
      await expect(app.messageBoxes()).toHaveCount(1);
      await app.closeMessageBoxes();
      await app.expectNoOverlay();
      const screen = page.locator(tag);
      await expect(screen.locator(card)).toHaveCount(0);
      await expect(fetchedAt(screen)).toHaveCount(0);

      await pullDown(page, screen);
      await expect(screen.locator(card).first()).toBeVisible();
      await expect(fetchedAt(screen)).toHaveText(/^Fetched at \d\d:\d\d$/);
      // The refresher's own spinner, not the overlay, and the same call as the first load.
      await app.expectNoOverlay();
      expect((await server.requests(path)).map((request) => request.query)).toEqual([[], []]);
      await expect(app.messageBoxes()).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('schedule-refreshed.png') });
    });
  }

  test('a pull while the list is scrolled down scrolls it, and refreshes nothing', async ({ app, server, page }) => {
    await app.selectTab('Schedule');
    await app.expectNoOverlay();
    const screen = page.locator('page-vessel-schedule');
    const list = screen.locator('ion-content .inner-scroll');
    await list.evaluate((element) => element.scrollTo(0, 600));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await pullDown(page, screen);
    await page.waitForTimeout(500);
    expect(await server.requests('/api/tracking/getvesselschedule')).toHaveLength(1);
  });
});

test.describe('pull to refresh on the member screens', () => {
  test.describe('as a broker', () => {
    test.use({ signedInAs: 'broker' });

    test('the news shows what the server has now', async ({ app, server, page }) => {
      await app.openMenuEntry('News');
      await expect(app.visibleTitle()).toHaveText('News');
      await app.expectNoOverlay();
      const screen = app.topScreen('page-news');
      await expect(screen.locator('.news-card')).toHaveCount(5);
      await server.fault({
        path: '/api/allusers/getNews',
        body: [{ Title: 'Gate 2 opens at six', Date: null, Description: 'From Monday.' }],
      });
      await pullDown(page, screen);
      await expect(screen.locator('.news-title')).toHaveText(['Gate 2 opens at six']);
      await app.expectNoOverlay();
      expect(await server.requests('/api/allusers/getNews')).toHaveLength(2);
      await page.screenshot({ path: test.info().outputPath('news-refreshed.png') });
    });

    test('the notifications show what came in since, and a failed pull keeps them with its box', async ({ app, server, page }) => {
      await page.locator('page-tracking .bell-button').click();
      await expect(app.visibleTitle()).toHaveText('Notifications');
      await app.expectNoOverlay();
      const screen = app.topScreen('page-notifications');
      await expect(screen.locator('.notification-card')).toHaveCount(4);

      await server.fault({ path: '/api/allusers/getNotifications', status: 500, times: 1 });
      await pullDown(page, screen);
      await expect(app.messageBoxes()).toContainText('Unable to load notifications, please try again later.');
      await app.closeMessageBoxes();
      await expect(screen.locator('.notification-card')).toHaveCount(4);

      await server.fault({ path: '/api/allusers/getNotifications', body: [{ ID: 9, Title: 'Vessel berthed', Description: 'At B3.' }] });
      await pullDown(page, screen);
      await expect(screen.locator('.notification-title')).toHaveText(['Vessel berthed']);
      expect(await server.requests('/api/allusers/getNotifications')).toHaveLength(3);
      await page.screenshot({ path: test.info().outputPath('notifications-refreshed.png') });
    });
  });

  test.describe('as a shipping line', () => {
    test.use({ signedInAs: 'line' });

    test('the dashboard says when its vessels arrived, and a pull moves the time on', async ({ app, server, page }) => {
      await page.clock.setFixedTime(new Date('2026-12-23T14:32:00Z'));
      await app.openMenuEntry('Dashboard');
      await expect(app.visibleTitle()).toHaveText('Dashboard');
      await app.expectNoOverlay();
      const screen = app.topScreen('page-dashboard');
      await expect(screen.locator('.vessel-card')).toHaveCount(4);
      await expect(fetchedAt(screen)).toHaveText('Fetched at 14:32');
      await page.screenshot({ path: test.info().outputPath('dashboard.png') });

      await page.clock.setFixedTime(new Date('2026-12-23T14:47:00Z'));
      await pullDown(page, screen);
      await expect(fetchedAt(screen)).toHaveText('Fetched at 14:47');
      await expect(screen.locator('.vessel-card')).toHaveCount(4);
      expect(await server.requests('/api/shippingline/getDashboard')).toHaveLength(2);
    });
  });
});
