import { expect, test } from './fixtures';

const SEARCH = '/api/tracking/trackingby';

/** A search that finds nothing, the offer its card makes, and what that offer searches and finds. */
const offers = [
  { typed: ' NDHU7654329 ', as: 'Container', offer: 'Search without the spaces', type: 'container', sent: 'NDHU7654329', opens: 'page-search-result', found: '.current-status' },
  { typed: 'NDH2612047716', as: 'Container', offer: 'Search as B/L', type: 'bl', sent: 'NDH2612047716', opens: 'page-search-result-bl', found: '.summary-card' },
  { typed: 'NDHU7654329', as: 'B/L', offer: 'Search as container', type: 'container', sent: 'NDHU7654329', opens: 'page-search-result', found: '.current-status' },
  { typed: 'NDHU-765432-9', as: 'Container', offer: 'Search NDHU7654329', type: 'container', sent: 'NDHU7654329', opens: 'page-search-result', found: '.current-status' },
] as const; // prettier-ignore

const resultTag = { Container: 'page-search-result', 'B/L': 'page-search-result-bl' } as const;

test.describe("the no-result card's offers", () => {
  for (const { typed, as, offer, type, sent, opens, found } of offers) {
    test(`"${typed}" as ${as} offers "${offer}", which runs that search and opens its result over the card`, async ({
      app,
      server,
      page,
    }) => {
      await app.search(typed, as);
      const card = app.topScreen(resultTag[as]);
      await expect(card.locator('.no-result')).toHaveText(`No Result Found For "${typed}"`);
      await expect(card.locator('ion-button.search-offer')).toHaveText([offer]);
      await page.screenshot({ path: test.info().outputPath('offer.png') });

      await card.locator('ion-button.search-offer').click();
      await app.expectNoOverlay();
      const result = app.topScreen(opens);
      await expect(result.locator(found)).toBeVisible();
      await expect(result.locator('.searched-for')).toHaveText(`Search Result For ${sent}`);
      expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
        [
          ['Type', as === 'B/L' ? 'bl' : 'container'],
          ['Number', typed],
        ],
        [
          ['Type', type],
          ['Number', sent],
        ],
      ]);
      // Back returns to the card the offer was tapped on, then to the tracking screen.
      await app.goBack();
      await expect(app.topScreen(resultTag[as]).locator('.no-result')).toHaveText(`No Result Found For "${typed}"`);
      await app.goBack();
      await expect(app.visibleTitle()).toHaveText('Tracking');
    });
  }

  test('a number written in groups gets a hint under the field, and is searched as typed all the same', async ({ app, server, page }) => {
    await app.tracking().locator('ion-searchbar input').fill('NDHU 765432 9');
    await expect(app.tracking().locator('.typing-hint')).toHaveText(['Container numbers have no spaces or dashes: NDHU7654329']);
    await page.screenshot({ path: test.info().outputPath('typing-hint.png') });
    await app.tracking().locator('ion-button.search-button').click();
    await expect(app.visibleTitle()).toHaveText('Search Result');
    expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
      [
        ['Type', 'container'],
        ['Number', 'NDHU 765432 9'],
      ],
    ]);
  });

  test('a failed search offers only "Try again", even for a text an offer would fit', async ({ app, server }) => {
    await server.fault({ path: SEARCH, status: 500, times: 1 });
    await app.search(' NDHU7654329 ');
    await app.closeMessageBoxes();
    const card = app.topScreen('page-search-result');
    await expect(card.locator('ion-card ion-button')).toHaveText(['Try again']);
  });
});
