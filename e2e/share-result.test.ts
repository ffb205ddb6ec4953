import { Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

const SEARCH = '/api/tracking/trackingby';

test.use({ locale: 'en-GB', timezoneId: 'UTC' });

/**
 * Stands in for the browser's share sheet: records what it is given, or refuses as a user closing
 * it would. Every text written to the clipboard is recorded too.
 */
async function stubShareSheet(page: Page, outcome: 'share' | 'cancel' | 'none'): Promise<void> {
  await page.addInitScript((outcome) => {
    const shared: ShareData[] = [];
    const copied: string[] = [];
    Object.assign(window, { shared, copied });
    const writeText = Clipboard.prototype.writeText;
    Clipboard.prototype.writeText = function (text: string) {
      copied.push(text);
      return writeText.call(this, text);
    };
    if (outcome === 'none') {
      delete (Navigator.prototype as { share?: unknown }).share;
      return;
    }
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
        if (outcome === 'cancel') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, outcome);
}

async function openApp(page: Page): Promise<AppScreen> {
  await page.clock.setFixedTime(new Date('2026-12-23T14:32:10Z'));
  await page.goto('/');
  const app = new AppScreen(page);
  await expect(app.visibleTitle()).toHaveText('Tracking');
  return app;
}

const shareButton = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-toolbar .share-button').last();
const sharedData = (page: Page) => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
const copiedTexts = (page: Page) => page.evaluate(() => (window as unknown as { copied: string[] }).copied);

test.describe('sharing a result', () => {
  test("a container's share offers its number, status, vessel and voyage, the fetch time and its link", async ({ page }) => {
    await stubShareSheet(page, 'share');
    const app = await openApp(page);
    await app.search('ndhu7654329', 'Container');
    await expect(page.locator('page-search-result').last().getByRole('button', { name: 'Share this result' })).toBeVisible();
    await shareButton(page).click();
    await expect.poll(() => sharedData(page)).toHaveLength(1);
    const origin = new URL(page.url()).origin;
    expect(await sharedData(page)).toEqual([
      {
        title: 'Container NDHU7654329',
        text: ['Container NDHU7654329', 'Status: In Yard', 'Vessel: NORDIC STAR, voyage 124E', 'Fetched 23 Dec 2026, 14:32 UTC'].join('\n'),
        url: `${origin}/track/container/NDHU7654329`,
      },
    ]);
    await expect(page.locator('.brief-toast')).toHaveCount(0);
  });

  test("a B/L's share counts its containers by status, and its link opens the same B/L again", async ({ page, server }) => {
    await stubShareSheet(page, 'share');
    const app = await openApp(page);
    await app.search('SKV/26/004418', 'B/L');
    await shareButton(page).click();
    await expect.poll(() => sharedData(page)).toHaveLength(1);
    const [shared] = await sharedData(page);
    expect(shared.title).toBe('B/L SKV/26/004418');
    expect(shared.text).toMatch(
      /^B\/L SKV\/26\/004418\nStatus: [^\n]+ \(1\)\nVessel: Aurora Bay, voyage 0931W\nFetched 23 Dec 2026, 14:32 UTC$/,
    );
    expect(new URL(shared.url!).pathname).toBe('/track/bl/SKV%2F26%2F004418');

    await server.reset();
    await page.goto(shared.url!);
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await expect(page.locator('page-search-result-bl .searched-for').last()).toHaveText('Search Result For SKV/26/004418');
    expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
      [
        ['Type', 'bl'],
        ['Number', 'SKV/26/004418'],
      ],
    ]);
  });

  test('without a share sheet the text and link go to the clipboard, with a short "Copied"', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await stubShareSheet(page, 'none');
    const app = await openApp(page);
    await app.search('NDHU7654329', 'Container');
    await shareButton(page).click();
    await expect(page.locator('.brief-toast')).toHaveText('Copied');
    await expect(page.locator('.brief-toast')).toHaveAttribute('role', 'status');
    await page.screenshot({ path: test.info().outputPath('copied.png') });
    const origin = new URL(page.url()).origin;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `Container NDHU7654329\nStatus: In Yard\nVessel: NORDIC STAR, voyage 124E\nFetched 23 Dec 2026, 14:32 UTC\n${origin}/track/container/NDHU7654329`,
    );
    await expect(page.locator('.brief-toast')).toHaveCount(0, { timeout: 4000 });
  });

  test('closing the share sheet copies nothing and says nothing', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await stubShareSheet(page, 'cancel');
    const app = await openApp(page);
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await app.search('NDHU7654329', 'Container');
    await shareButton(page).click();
    await expect.poll(() => sharedData(page)).toHaveLength(1);
    // The app meets the closed sheet within the task that opened it: a copy would have begun by now.
    expect(await copiedTexts(page)).toEqual(['before']);
    await expect(page.locator('.brief-toast')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
  });

  test('a kept result, shown when the terminal cannot be reached, is shared with the date and time it was fetched', async ({
    page,
    server,
  }) => {
    await stubShareSheet(page, 'share');
    const app = await openApp(page);
    await app.search('NDHU7654329', 'Container');
    await app.goBack();
    // The next day, offline.
    await page.clock.setFixedTime(new Date('2026-12-24T08:05:00Z'));
    await server.fault({ path: SEARCH, drop: true });
    await app.submitSearch('NDHU7654329');
    // The failed search's screen is up and its box shown before the box is closed.
    const offer = app.topScreen('page-search-result').getByRole('button', { name: /^Show the result from / });
    await expect(offer).toBeVisible();
    await app.expectNoOverlay();
    await expect(app.messageBoxes()).toHaveCount(1);
    await app.closeMessageBoxes();
    await offer.click();
    await expect(app.topScreen('page-search-result').locator('.stale-title')).toBeVisible();
    await shareButton(page).click();
    await expect.poll(() => sharedData(page)).toHaveLength(1);
    const [shared] = await sharedData(page);
    expect(shared.text).toBe(
      ['Container NDHU7654329', 'Status: In Yard', 'Vessel: NORDIC STAR, voyage 124E', 'Fetched 23 Dec 2026, 14:32 UTC'].join('\n'),
    );
  });

  test('a search that found nothing has nothing to share', async ({ page }) => {
    await stubShareSheet(page, 'share');
    const app = await openApp(page);
    await app.search('NOPE0000000', 'Container');
    await expect(page.locator('page-search-result .no-result').last()).toBeVisible();
    await expect(page.locator('page-search-result .share-button')).toHaveCount(0);
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await app.search('NOPE', 'B/L');
    await expect(page.locator('page-search-result-bl .no-result').last()).toBeVisible();
    await expect(page.locator('page-search-result-bl .share-button')).toHaveCount(0);
  });
});
