import { Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

const SEARCH = '/api/tracking/trackingby';

/** Opens the app at a link's address, as a browser following the link would; notes every failed load. */
async function openLink(page: Page, path: string): Promise<{ app: AppScreen; failedLoads: string[] }> {
  const failedLoads: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failedLoads.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(path);
  return { app: new AppScreen(page), failedLoads };
}

test.describe('tracking links', () => {
  test("a container link opens that container's result inside the Tracking tab, and back returns to the search", async ({
    page,
    server,
  }) => {
    await server.fault({ path: SEARCH, delayMs: 500 });
    const { app, failedLoads } = await openLink(page, '/track/container/NDHU7654329');
    await expect(page.locator('ion-loading')).toContainText('Please Wait...');
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await app.expectNoOverlay();
    await expect(app.selectedTab()).toHaveText('Tracking');
    const screen = app.topScreen('page-search-result');
    await expect(screen.locator('.searched-for')).toHaveText('Search Result For NDHU7654329');
    await expect(screen.locator('.current-status')).toHaveText('In Yard');
    expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
      [
        ['Type', 'container'],
        ['Number', 'NDHU7654329'],
      ],
    ]);
    // Scripts, styles, pictures and icons all resolve from the link's deeper path.
    expect(failedLoads).toEqual([]);
    // The address goes back to the app's own: a reload opens the app as usual.
    expect(new URL(page.url()).pathname).toBe('/');

    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await expect(page.locator('page-tracking .search-card')).toBeVisible();
    await expect(app.selectedTab()).toHaveText('Tracking');
    await page.screenshot({ path: test.info().outputPath('back-from-link.png') });
  });

  for (const [path, type, number, screenName] of [
    ['/track/bl/SKV%2F26%2F004418', 'bl', 'SKV/26/004418', 'page-search-result-bl'],
    ['/track/container/ndhu%207654329', 'container', 'ndhu 7654329', 'page-search-result'],
    ['/track/container/AB%2520C?from=mail#top', 'container', 'AB%20C', 'page-search-result'],
  ] as const) {
    test(`${path} searches "${number}", decoded once, and opens the ${type} result`, async ({ page, server }) => {
      const { app } = await openLink(page, path);
      await expect(app.visibleTitle()).toHaveText('Search Result');
      await expect(app.topScreen(screenName).locator('ion-card-title, .searched-for, .no-result').first()).toContainText(number);
      expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
        [
          ['Type', type],
          ['Number', number],
        ],
      ]);
    });
  }

  test('a failed search from a link shows the same box and the no-result screen', async ({ page, server }) => {
    await server.fault({ path: SEARCH, status: 500 });
    const { app } = await openLink(page, '/track/bl/NDH2612047716');
    await expect(app.messageBoxes()).toHaveCount(1);
    await expect(app.messageBoxes()).toContainText('Server Error');
    await expect(app.messageBoxes()).toContainText('There was an error, please try again later.');
    // A failure is no "not found": the card says the terminal could not be reached.
    await expect(app.topScreen('page-search-result-bl').locator('.unreachable')).toHaveText(
      'The terminal could not be reached for "NDH2612047716"',
    );
    await app.closeMessageBoxes();
    await app.expectNoOverlay();
  });

  for (const path of [
    '/track/vessel/NDHU7654329',
    '/track/container/',
    '/track/container/A/B',
    '/track/container/50%zz',
    '/TRACK/container/X',
    '/schedule',
  ]) {
    test(`${path} opens the tracking screen and searches nothing`, async ({ page, server }) => {
      const { app } = await openLink(page, path);
      await expect(app.visibleTitle()).toHaveText('Tracking');
      await expect(app.selectedTab()).toHaveText('Tracking');
      // The address is the app's own again once the link has been read. A search the link started
      // would reach the server before the one typed next, and open a screen of its own.
      await page.waitForURL((url) => url.pathname === '/');
      await app.search('NDHU7654329');
      expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
        [
          ['Type', 'container'],
          ['Number', 'NDHU7654329'],
        ],
      ]);
      await expect(page.locator('page-search-result, page-search-result-bl')).toHaveCount(1);
    });
  }
});
