/*
 * Checks that the app recovers when a reply is held back longer than it is willing to wait. Each
 * test sets a fault on one path, triggers that request from the screen, and expects a single
 * message box and no loading overlay. It then goes on using the app. The fault applies once, so a
 * repeated request is answered normally.
 */
import { AppScreen, expect, test } from './fixtures';

// The browser tests' build gives up on a request after 4 s (e2e/global-setup.ts); the app's own limit is 30 s.
const LIMIT_MS = 4_000;
// Long enough past the limit that only the limit can end the wait.
const HELD_MS = LIMIT_MS + 8_000;

const SEARCH = '/api/tracking/trackingby';

/**
 * The count is retried until a box appears, so this call is also what sits through the limit.
 */
async function expectOneBox(app: AppScreen, subtitle: string): Promise<void> {
  await expect(app.messageBoxes()).toHaveCount(1);
  await expect(app.page.locator('ion-alert .alert-sub-title')).toHaveText(subtitle);
}

test.describe('a request the server never answers', () => {
  test.setTimeout(45_000);

  test('a search gives up at the limit: the overlay goes, one box, and the app works afterwards', async ({ app, server, page }) => {
    await server.fault({ path: SEARCH, delayMs: HELD_MS, times: 1 });
    const screen = page.locator('page-tracking');
    await screen.locator('ion-searchbar input').fill('NDHU7654329');
    // Taken before the click, so the measured wait includes the whole request.
    const started = Date.now();
    await screen.locator('ion-button.search-button').click();
    // Seeing the overlay first gives the later check that it has gone its meaning.
    await expect(page.locator('ion-loading')).toContainText('Please Wait...');
    await expectOneBox(app, 'There was an error, please try again later.');
    const waited = Date.now() - started;
    // Allows 200 ms of slack: 3800 ms is the least accepted, and anything from 12000 ms on could
    // be the held reply arriving after all.
    expect(waited).toBeGreaterThanOrEqual(LIMIT_MS - 200);
    expect(waited).toBeLessThan(HELD_MS);
    await app.expectNoOverlay();
    await app.closeMessageBoxes();
    await expect(page.locator('page-search-result .unreachable').last()).toHaveText('The terminal could not be reached for "NDHU7654329"');

    // Tabs, back and menu all answer again, and the next search goes through.
    await app.selectTab('Schedule');
    await app.expectNoOverlay();
    await app.selectTab('Tracking');
    // The Tracking tab still has the failed search's result screen on top, so going back is what
    // uncovers the search form.
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await app.openMenuEntry('Sign In');
    await expect(app.visibleTitle()).toHaveText('Account');
    await page.locator('ion-button.close-button:visible').click();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    // The number typed at the start is still in the field, so pressing the button repeats the same
    // search, this time without the fault.
    await screen.locator('ion-button.search-button').click();
    await expect(page.locator('page-search-result .current-status').last()).toHaveText('In Yard');
  });

  for (const [tab, path, title, subtitle] of [
    ['Schedule', '/api/tracking/getvesselschedule', 'Vessel Schedule', 'Unable to load vessel schedule, please try again later.'],
    ['Cut Off Schedule', '/api/tracking/getvesselcutoff', 'Vessel Cut Off Schedule', 'Unable to load data, please try again later.'],
  ] as const) {
    test(`the ${tab} tab's load gives up at the limit with its box, and the tabs work afterwards`, async ({ app, server, page }) => {
      // Set before the tab is selected, because selecting it starts the load.
      await server.fault({ path, delayMs: HELD_MS, times: 1 });
      await app.selectTab(tab);
      await expect(page.locator('ion-loading')).toContainText('Please Wait...');
      await expectOneBox(app, subtitle);
      await app.expectNoOverlay();
      await app.closeMessageBoxes();
      await expect(app.visibleTitle()).toHaveText(title);
      await app.selectTab('Tracking');
      await expect(app.visibleTitle()).toHaveText('Tracking');
    });
  }

  test('a sign-in gives up at the limit with its box, and the next one signs in', async ({ app, server, page }) => {
    await server.fault({ path: '/api/accounts/verifyuser', delayMs: HELD_MS, times: 1 });
    await app.openMenuEntry('Sign In');
    // Leaves out pages that are kept but hidden, and takes the topmost of the rest.
    const screen = page.locator('page-login:not(.ion-page-hidden)').last();
    await screen.locator('ion-input input[type="text"]').fill('broker');
    await screen.locator('ion-input input[type="password"]').fill('broker123');
    await screen.locator('ion-button.sign-in-button').click();
    await expectOneBox(app, 'Problem in signing in, please try again later.');
    await app.expectNoOverlay();
    await app.closeMessageBoxes();
    // Sends the same name and password again without retyping them, so this also shows that the
    // form kept its input.
    await screen.locator('ion-button.sign-in-button').click();
    await expect(screen.locator('.profile-card')).toBeVisible();
  });
});
