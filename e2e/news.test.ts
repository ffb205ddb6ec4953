/*
 * Reads the news screen as a broker: cards with text, age and picture, then a missing picture, an
 * empty reply and a failed one. The helpers look up the screen and its cards anew at each call, so
 * they still hold after a test has gone back and opened the news again. Replies set with
 * server.fault have to be in place before openNews, because the screen asks for its news when it
 * opens.
 */
import { Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

const NEWS = '/api/allusers/getNews';
const NOTE = 'Sorry, there is nothing to display.';

/**
 * Ionic keeps screens lower in the stack in the document under this class; leaving them out and
 * taking the last gives the one on top.
 */
const screen = (page: Page) => page.locator('page-news:not(.ion-page-hidden)').last();
const cards = (page: Page) => screen(page).locator('ion-card.news-card');

async function openNews(app: AppScreen): Promise<void> {
  await app.openMenuEntry('News');
  await expect(app.visibleTitle()).toHaveText('News');
}

test.describe('the news', () => {
  test.use({ signedInAs: 'broker' });

  test('a signed-in broker reads the news as cards with pictures served by the stand-in', async ({ app, server, page }) => {
    await openNews(app);
    await app.expectNoOverlay();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).first().locator('.news-title')).toHaveText('Berth 4 reopens after the crane upgrade');
    await expect(cards(page).first().locator('.news-time')).toHaveText(/^\d+ minutes ago$|^1 hour ago$/);
    await expect(cards(page).nth(2).locator('.news-time')).toHaveText('yesterday');
    await expect(cards(page).first().locator('.news-time ion-icon')).toBeVisible();
    await expect(cards(page).first().locator('.news-description')).toContainText('ship-to-shore cranes');
    await expect(screen(page).locator('.nothing-note')).toHaveCount(0);

    const picture = cards(page).first().locator('img');
    await expect(picture).toHaveAttribute('alt', 'Berth 4 reopens after the crane upgrade');
    await expect(picture).toHaveAttribute('loading', 'lazy');
    await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/media\/news\/berth-cranes\.svg$/);
    // naturalWidth stays 0 until the picture's data has arrived, so this proves loading where the
    // src alone would not.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(picture).toHaveCSS('opacity', '1');
    // The picture's box has its shape before anything loads: 16:9 across the card.
    const frame = await cards(page).first().locator('.picture-box').boundingBox();
    // With a precision of -1 the difference must be under 5 pixels: a box 360 wide gives 202.5,
    // rounded to 203, so heights from 199 to 207 pass.
    expect(Math.round((frame!.width * 9) / 16)).toBeCloseTo(Math.round(frame!.height), -1);
    expect(frame!.width).toBeGreaterThan(340);

    expect(await server.requests(NEWS)).toHaveLength(1);
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await openNews(app);
    await expect(cards(page)).toHaveCount(5);
    // Two requests in all: the second opening asked the server again.
    expect(await server.requests(NEWS)).toHaveLength(2);
  });

  test('a picture that cannot be loaded leaves the placeholder, named by the title', async ({ app, server, page }) => {
    // The date is zero milliseconds from the start of 1970, which gives an age in years.
    await server.fault({
      path: NEWS,
      body: [{ Title: 'Dredging', Date: '/Date(0)/', ImageUrl: '/media/news/none.svg', Description: 'x' }],
    });
    await openNews(app);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('img')).toHaveCount(0);
    await expect(screen(page).getByRole('img', { name: 'Dredging' })).toBeVisible();
    await expect(cards(page).locator('.news-time')).toHaveText(/^\d+ years ago$/);
  });

  test('null brings the note; a failure brings one box and a blank screen', async ({ app, server, page }) => {
    await server.fault({ path: NEWS, body: null, times: 1 });
    await openNews(app);
    await expect(screen(page).locator('.nothing-note')).toHaveText(NOTE);
    await app.goBack();

    await server.fault({ path: NEWS, status: 502, times: 1 });
    await openNews(app);
    // An array makes the count matter: a second box would fail this.
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(['Unable to load news, please try again later.']);
    await app.closeMessageBoxes();
    await app.expectNoOverlay();
    await expect(screen(page).locator('.nothing-note')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });
});
