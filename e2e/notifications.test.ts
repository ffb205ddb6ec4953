import { Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

const COUNT = '/api/allusers/getNotificationCount';
const LIST = '/api/allusers/getNotifications';
const SEEN = '/api/allusers/NotificationSeen';
const DELETE = '/api/allusers/NotificationDelete';
const NOTE = 'Sorry, there is nothing to display.';
const BROKER_TITLES = [
  'B/L NDH2612047716 released by customs',
  'Reefer charges updated',
  'Invoice ready for B/L SKV/26/004418',
  'Welcome to the Brennhaval app',
];

const bell = (page: Page) => page.locator('page-tracking .bell-slot ion-button.bell-button');
const badge = (page: Page) => page.locator('page-tracking .bell-badge');
const screen = (page: Page) => page.locator('page-notifications:not(.ion-page-hidden)').last();
const cards = (page: Page) => screen(page).locator('ion-card.notification-card');

/** Signs in on the account screen, closes it and waits for the bell on the tracking screen. */
async function signInAndClose(app: AppScreen, username: string, password: string): Promise<void> {
  await app.signIn(username, password);
  await app.page.locator('ion-button.close-button:visible').click();
  await expect(app.visibleTitle()).toHaveText('Tracking');
  await expect(bell(app.page)).toBeVisible();
}

async function openNotifications(app: AppScreen): Promise<void> {
  await bell(app.page).click();
  await expect(app.visibleTitle()).toHaveText('Notifications');
  await app.expectNoOverlay();
}

test.describe('the bell and the notifications', () => {
  test('the broker sees 3 unread, opens them inside the Tracking tab, and comes back to no badge', async ({ app, server, page }) => {
    await expect(page.locator('page-tracking .bell-button')).toBeHidden();
    await signInAndClose(app, 'broker', 'broker123');
    await expect(badge(page)).toHaveText('3');
    // A screen reader hears the count with the button, not a bare number.
    await expect(page.getByRole('button', { name: '3 unread notifications' })).toBeVisible();
    const box = await badge(page).boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([20, 20]);
    await expect(badge(page)).toHaveCSS('background-color', 'rgb(245, 61, 61)');

    await openNotifications(app);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(app.selectedTab()).toHaveText('Tracking');
    await expect(cards(page).locator('.notification-title')).toHaveText(BROKER_TITLES);
    await expect(cards(page).first().locator('.notification-time')).toHaveText('25 minutes ago');
    // Marked seen on the server right after loading, but the list shown is the one loaded.
    await expect(cards(page).locator('.seen-mark')).toHaveCount(1);
    await expect(cards(page).nth(3).locator('.seen-mark')).toBeVisible();
    await expect(cards(page).first().locator('.delete-button')).toHaveText('Delete');
    await expect(screen(page).locator('.nothing-note')).toHaveCount(0);

    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
    const paths = (await server.requests()).map((request) => request.path).filter((path) => path.startsWith('/api/allusers/'));
    expect(paths).toEqual([COUNT, LIST, SEEN, COUNT]);
    const [seen] = await server.requests(SEEN);
    expect(seen.headers['auth-key']).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  });

  test.describe(() => {
    test.use({ signedInAs: 'line' });

    test('deleting takes the card away at once and for good; the last one leaves the note', async ({ app, server, page }) => {
      await expect(bell(page)).toBeVisible();
      await expect(badge(page)).toHaveText('2');
      await openNotifications(app);
      await expect(cards(page)).toHaveCount(3);

      await cards(page).first().locator('.delete-button').click();
      await expect(cards(page).locator('.notification-title')).toHaveText(['Cut-off moved for Holmvik Trader', 'Monthly berth report']);
      expect((await server.requests(DELETE)).map((request) => request.query)).toEqual([[['ID', '201']]]);
      await expect(app.messageBoxes()).toHaveCount(0);

      await app.goBack();
      await openNotifications(app);
      await expect(cards(page)).toHaveCount(2);
      await cards(page).first().locator('.delete-button').click();
      await expect(cards(page)).toHaveCount(1);
      await cards(page).first().locator('.delete-button').click();
      await expect(cards(page)).toHaveCount(0);
      await expect(screen(page).locator('.nothing-note')).toHaveText(NOTE);
    });
  });

  test.describe(() => {
    test.use({ signedInAs: 'broker' });

    test('the cards stand evenly apart, across the pages the list draws them in too', async ({ app, page }) => {
      await openNotifications(app);
      await expect(cards(page)).toHaveCount(4);
      const boxes = await cards(page).evaluateAll((all) => all.map((card) => card.getBoundingClientRect()));
      const gaps = boxes.slice(1).map((box, index) => Math.round(box.top - boxes[index].bottom));
      expect(new Set(gaps).size, `gaps ${gaps.join(', ')}`).toBe(1);
    });
  });

  test.describe(() => {
    test.use({ signedInAs: 'viewer' });

    test('a failed deletion says "Unable to delete" and keeps the card', async ({ app, server, page }) => {
      await expect(bell(page)).toBeVisible();
      await openNotifications(app);
      await server.fault({ path: DELETE, status: 500, times: 1 });
      await cards(page).first().locator('.delete-button').click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
      await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Unable to delete');
      await app.closeMessageBoxes();
      await expect(cards(page)).toHaveCount(2);
    });
  });

  test.describe(() => {
    test.use({ signedInAs: 'broker' });

    test('a failed load shows one box, neither note nor card, and still marks them seen', async ({ app, server, page }) => {
      await expect(bell(page)).toBeVisible();
      await expect(badge(page)).toHaveText('3');
      await server.fault({ path: LIST, status: 500 });
      await bell(page).click();
      await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(['Unable to load notifications, please try again later.']);
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Server Error');
      await app.closeMessageBoxes();
      await app.expectNoOverlay();
      await expect(app.visibleTitle()).toHaveText('Notifications');
      await expect(screen(page).locator('.nothing-note')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      expect(await server.requests(SEEN)).toHaveLength(1);
      await app.goBack();
      await expect(badge(page)).toHaveCount(0);
    });

    test('signing out hides the bell', async ({ app, page }) => {
      await expect(bell(page)).toBeVisible();
      await app.openMenuEntry('My Account');
      await page.locator('page-login ion-item.sign-out-row:visible').click();
      await expect(app.visibleTitle()).toHaveText('Tracking');
      await expect(page.locator('page-tracking .bell-button')).toBeHidden();
    });
  });

  test('a stale record shows the bell, whose screen refuses and returns to the tracking screen', async ({ app, server, page }) => {
    await page.evaluate(() =>
      localStorage.setItem('brennhaval_userAuthentication', JSON.stringify({ IsValid: false, RoleName: 'Broker', Token: 'stale' })),
    );
    await page.reload();
    await expect(bell(page)).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
    await bell(page).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Unauthroize Access');
    await app.closeMessageBoxes();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await expect(page.locator('page-notifications')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await app.expectNoOverlay();
    expect((await server.requests()).map((request) => request.path)).toEqual([COUNT]);
  });
});
