import { expect, test } from './fixtures';

test.describe('the shell', () => {
  test('opens on Tracking with the menu offering only "Sign In"', async ({ app }) => {
    await expect(app.selectedTab()).toHaveText('Tracking');
    await expect(app.page.locator('ion-tab-button ion-label')).toHaveText(['Tracking', 'Schedule', 'Cut Off Schedule']);
    await app.openMenu();
    await expect(app.page.locator('ion-menu ion-title')).toHaveText('Menu');
    await expect(app.menuEntries()).toHaveText(['Sign In']);
  });

  test('a menu entry covers the tabs, and back returns to the tab that was selected', async ({ app }) => {
    await app.selectTab('Schedule');
    await app.expectNoOverlay();
    await expect(app.selectedTab()).toHaveText('Schedule');

    await app.openMenuEntry('Sign In');
    await expect(app.visibleTitle()).toHaveText('Account');
    await expect(app.page.locator('ion-tab-bar')).toBeHidden();

    await app.page.locator('ion-button.close-button:visible').click();
    await expect(app.page.locator('ion-tab-bar')).toBeVisible();
    await expect(app.selectedTab()).toHaveText('Schedule');
    await expect(app.visibleTitle()).toHaveText('Vessel Schedule');
  });

  test('an entry whose screen is already open puts a second one on top', async ({ app, page }) => {
    await app.openMenuEntry('Sign In');
    await expect(app.visibleTitle()).toHaveText('Account');
    // The account screen has no menu button; the menu still opens by its gesture, as here.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await page.locator('ion-menu ion-item', { hasText: 'Sign In' }).click();
    await expect(page.locator('page-login')).toHaveCount(2);
    await page.locator('ion-button.close-button:visible').last().click();
    await expect(page.locator('page-login')).toHaveCount(1);
    await expect(app.visibleTitle()).toHaveText('Account');
  });
});

test.describe('the access gate', () => {
  test('a member screen opened without a valid sign-in shows the refusal and returns to the tabs', async ({ app, page, server }) => {
    // Only a valid sign-in is ever stored; a record that is no longer valid stands for a stale one.
    await page.evaluate(() =>
      localStorage.setItem('brennhaval_userAuthentication', JSON.stringify({ IsValid: false, RoleName: 'Broker', Token: 'stale' })),
    );
    await page.reload();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await app.openMenu();
    // The menu follows the role alone; the gate is what checks the sign-in.
    await expect(app.menuEntries()).toHaveText(['News', 'Inquiry', 'Register for BL', 'My Account']);
    await app.page.locator('ion-menu ion-item', { hasText: 'News' }).click();

    await expect(app.page.locator('ion-alert .alert-title')).toHaveText('Unauthroize Access');
    await expect(app.page.locator('ion-alert .alert-sub-title')).toHaveText('You are not authorized to view this page');
    await expect(app.page.locator('page-news')).toHaveCount(0);
    await app.closeMessageBoxes();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await expect(app.page.locator('ion-tab-bar')).toBeVisible();
    // The tracking screen's bell asks for its count with any stored record; nothing else was sent.
    expect((await server.requests()).map((request) => request.path)).toEqual(['/api/allusers/getNotificationCount']);
  });
});
