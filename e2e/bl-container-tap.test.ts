/*
 * Follows a tap on a container in a B/L result to the container's own result page. The tests read
 * the requests the server recorded as well as the screen, since a tap must send exactly one
 * search, or none when the entry has no number. B/L and container searches share one path, so the
 * moment at which a reply is prepared or the record is reset decides which search it concerns.
 * Going back shows that the container page was put on top of the B/L page.
 */
import { Locator } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

/**
 * Both kinds of search post here and differ only in the Type parameter.
 */
const SEARCH = '/api/tracking/trackingby';
const BL = 'NDH2612047716';

/**
 * This sends a B/L search of its own, which appears in the record and can use up a prepared reply.
 */
async function openBl(app: AppScreen, number = BL): Promise<Locator> {
  await app.search(number, 'B/L');
  return app.topScreen('page-search-result-bl');
}

test.describe("a B/L's containers", () => {
  test("a tap on a container sends one container search with its number and opens its result on the B/L's stack", async ({
    app,
    server,
    page,
  }) => {
    const bl = await openBl(app);
    const entries = bl.locator('.container-entry');
    await expect(entries).toHaveCount(6);
    await expect(bl.locator('.container-entry .open-container .chevron')).toHaveCount(6);
    await expect(entries.nth(1).locator('.open-container')).toHaveAccessibleName('Open container NDHU7655032');
    await page.screenshot({ path: test.info().outputPath('bl-chevrons.png') });

    // Drops the B/L search made by openBl, so the list compared below can consist of the container
    // search alone.
    await server.reset();
    // The delay keeps the loading box up long enough to be observed. An immediate answer could
    // remove it before the check looks.
    await server.fault({ path: SEARCH, delayMs: 600, times: 1 });
    await entries.nth(1).click();
    await expect(page.locator('ion-loading')).toContainText('Please Wait...');
    await app.expectNoOverlay();
    const container = app.topScreen('page-search-result');
    await expect(container.locator('.searched-for')).toHaveText('Search Result For NDHU7655032');
    await expect(container.locator('.detail-row .value').first()).toHaveText('NDHU7655032');
    await expect(app.selectedTab()).toHaveText('Tracking');
    // Parameters are compared as ordered pairs, so an extra, missing or repeated one fails the
    // test as well.
    expect((await server.requests(SEARCH)).map((request) => [request.method, request.query])).toEqual([
      [
        'POST',
        [
          ['Type', 'container'],
          ['Number', 'NDHU7655032'],
        ],
      ],
    ]);

    // Back returns to the B/L, and from there to the search.
    await app.goBack();
    await expect(app.topScreen('page-search-result-bl').locator('.searched-for')).toHaveText(`Search Result For ${BL}`);
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Tracking');
  });

  test('a failed container search shows its box and the no-result card, as from the tracking screen', async ({ app, server }) => {
    const bl = await openBl(app);
    // Prepared only after the B/L is open: set earlier, this single failure would hit the B/L
    // search on the same path.
    await server.fault({ path: SEARCH, status: 500, times: 1 });
    await bl.locator('.container-entry').first().click();
    await expect(app.messageBoxes()).toContainText('There was an error, please try again later.');
    await app.closeMessageBoxes();
    await app.expectNoOverlay();
    // A failure is no "not found": the card says the terminal could not be reached.
    await expect(app.topScreen('page-search-result').locator('.unreachable')).toHaveText(
      'The terminal could not be reached for "NDHU7654329"',
    );
  });

  test('an entry without a container number shows no chevron and opens nothing; numbers go out as sent', async ({ app, server }) => {
    // Prepared before the B/L search, which consumes it. The entries cover a null number, an empty
    // one, and one in lower case with a space that must not be tidied up.
    await server.fault({
      path: SEARCH,
      times: 1,
      body: {
        Bl: { Vessel: 'NORDIC STAR', Voyage: '124E' },
        BlContainerStatuses: [],
        BlContainerDetails: [
          { Serial: 1, ContainerNo: null, Size: '40/HC', CStatus: 'In Yard' },
          { Serial: 2, ContainerNo: '', CStatus: 'In Yard' },
          { Serial: 3, ContainerNo: 'ndhu 7654329', Size: '20/GP', CStatus: 'Delivered' },
        ],
      },
    });
    const bl = await openBl(app);
    const entries = bl.locator('.container-entry');
    await expect(entries).toHaveCount(3);
    // Both null and empty count as having no number, so neither entry offers an opener.
    await expect(entries.nth(0).locator('.open-container')).toHaveCount(0);
    await expect(entries.nth(1).locator('.open-container')).toHaveCount(0);
    await entries.nth(0).click();
    await entries.nth(1).click();
    // Opened on top of the B/L itself, and the one container search the server sees: the taps before sent nothing.
    await entries.nth(2).click();
    await expect(app.topScreen('page-search-result').locator('.no-result')).toHaveText('No Result Found For "ndhu 7654329"');
    // The record was not reset here, so the B/L search comes first. One container search after it
    // shows that the two earlier taps sent nothing.
    expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
      [
        ['Type', 'bl'],
        ['Number', BL],
      ],
      [
        ['Type', 'container'],
        ['Number', 'ndhu 7654329'],
      ],
    ]);
    // A single step back reaches the B/L, so only one page had been opened on top of it.
    await app.goBack();
    await expect(app.topScreen('page-search-result-bl').locator('.container-entry')).toHaveCount(3);
  });
});
