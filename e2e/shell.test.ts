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
});
