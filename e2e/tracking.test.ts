/*
 * Checks the tracking search in English from the typed text to the result screens, comparing what
 * is shown with the requests the test server logged. A search is submitted through the app
 * fixture, `expectResultScreen` waits until the result is up inside its tab, and then the texts,
 * colours and queries are compared. Containers in the free zone bring two further calls whose data
 * is merged into the screen. Faults on the server stand for slow, failing, dropped and malformed
 * replies, and resetting it clears the log when a test has made requests of its own.
 */
import { Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

const SEARCH = '/api/tracking/trackingby';
const FZO_STATUS = '/api/tracking/fzostatus';
const FZO_HISTORY = '/api/tracking/fzohistory';

/**
 * Written as rgb() because `toHaveCSS` compares computed values, and browsers report colours in
 * that form.
 */
const DANGER = 'rgb(245, 61, 61)';
const PRIMARY = 'rgb(48, 166, 225)';

async function expectResultScreen(app: AppScreen): Promise<void> {
  // The title is awaited first, so the checks after it look at the result screen and not at the
  // one being left. The tab bar and the selected tab show that it opened inside Tracking and
  // doesn't cover the whole app.
  await expect(app.visibleTitle()).toHaveText('Search Result');
  await app.expectNoOverlay();
  await expect(app.page.locator('ion-tab-bar')).toBeVisible();
  await expect(app.selectedTab()).toHaveText('Tracking');
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('tracking', () => {
  test('the tracking screen shows the terminal name over its picture and the search card', async ({ app }) => {
    const page = app.page;
    const screen = app.tracking();
    await expect(screen.locator('.terminal-name')).toHaveText('Brennhaval');
    await expect(screen.locator('ion-radio')).toHaveText(['Container', 'B/L']);
    await expect(screen.locator('ion-radio-group')).toHaveJSProperty('value', 'container');
    const background = await screen
      .locator('ion-content')
      .evaluate((content) => getComputedStyle(content).getPropertyValue('--background'));
    expect(background).toMatch(/terminal-dawn.*\.svg/);
    // The pattern takes the address out of `url(...)` with or without quotes. It is then fetched,
    // because a background picture that is missing raises no error on the page.
    const picture = await page.request.get(background.match(/url\("?([^")]+)"?\)/)![1]);
    expect(picture.ok()).toBe(true);
    await shot(page, 'tracking');
  });

  test('a container search opens its details inside the Tracking tab, showing the typed text and the reply number', async ({
    app,
    server,
    page,
  }) => {
    await app.submitSearch('ndhu7654329', 'Container', 'key');
    await expectResultScreen(app);
    const screen = app.topScreen('page-search-result');
    // The heading repeats the text as typed, in lower case, while the details below show the
    // number from the reply, in capitals.
    await expect(screen.locator('.searched-for')).toHaveText('Search Result For ndhu7654329');
    await expect(screen.locator('.current-status')).toHaveText('In Yard');
    await expect(screen.locator('.current-status')).toHaveCSS('color', DANGER);
    await expect(screen.locator('.detail-row').first()).toContainText('NDHU7654329');
    await expect(screen.locator('.detail-row .value').first()).toHaveCSS('color', PRIMARY);
    await expect(screen.locator('.detail-row .label')).toHaveText([
      'Container', 'Size/Type', 'Category', 'Status', 'B/L #', 'Gatepass Status', 'Hazardous Class', 'Gross Weight', 'Line ID',
      'ISO Code', 'Vessel', 'Voygae', 'Cont. InTime', 'Cont. Outtime', 'Load Port', 'Discharge Port', 'Origin', 'Destination',
    ]); // prettier-ignore
    await expect(screen.locator('.history-title')).toHaveText('Container History - NDHU7654329');
    await expect(screen.locator('.history-value').first()).toHaveCSS('color', DANGER);
    const searches = await server.requests(SEARCH);
    // Queries are compared as ordered pairs, so a swapped, repeated or extra parameter fails the
    // test as well.
    expect(searches.map((request) => request.query)).toEqual([
      [
        ['Type', 'container'],
        ['Number', 'ndhu7654329'],
      ],
    ]);
    expect(searches[0].headers['auth-key']).toBeUndefined();
    // "In Yard" is no free-zone status, so neither of the two extra calls may be made.
    expect(await server.requests(FZO_STATUS)).toEqual([]);
    await shot(page, 'container');

    // Back: the text and the type are kept, and the same search asks again and opens a new screen.
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await expect(app.tracking().locator('ion-searchbar input')).toHaveValue('ndhu7654329');
    await app.tracking().locator('ion-button.search-button').click();
    await expectResultScreen(app);
    // The second search reaches the server again; the earlier reply is not reused for it.
    expect(await server.requests(SEARCH)).toHaveLength(2);

    // Another tab and back: the result screen is still there until it is closed.
    await app.selectTab('Schedule');
    await app.expectNoOverlay();
    await app.selectTab('Tracking');
    await expect(app.visibleTitle()).toHaveText('Search Result');
  });

  test('a free-zone container fetches the free-zone status and history with the typed text', async ({ app, server, page }) => {
    const typed = 'tsmu8801457';
    // What the screen should merge, read straight from the server before the log is cleared.
    const freeZone = (await (await page.request.post(`${FZO_HISTORY}?ctrNumber=${typed}`)).json()) as Array<{ Date: string }>;
    const searched = (await (await page.request.post(`${SEARCH}?Type=container&Number=${typed}`)).json()) as {
      ContainerHistories: Array<{ Date: string }>;
    };
    // With no free-zone entries, the merged list would equal the terminal's own, and the order
    // check below would prove nothing.
    expect(freeZone.length).toBeGreaterThan(0);
    // Clears the two requests made just above, so that the log holds the app's calls and not the
    // test's.
    await server.reset();

    await app.submitSearch(typed);
    await expectResultScreen(app);
    const screen = app.topScreen('page-search-result');
    await expect(screen.locator('.current-status')).toHaveText('Transferred to FreeZone Area');
    await expect(screen.locator('.fzo-status')).not.toBeEmpty();
    // The free zone's entries come first and the terminal's after them, each group in the order
    // the server gave.
    await expect(screen.locator('.history-date')).toHaveText([...freeZone, ...searched.ContainerHistories].map((entry) => entry.Date));
    // The two logs are read one after the other, so the comparison doesn't depend on which call
    // arrived first.
    const calls = [...(await server.requests(FZO_STATUS)), ...(await server.requests(FZO_HISTORY))];
    expect(calls.map((request) => [request.path, request.query])).toEqual([
      [FZO_STATUS, [['ctrNumber', typed]]],
      [FZO_HISTORY, [['ctrNumber', typed]]],
    ]);
    await shot(page, 'free-zone');
    // An `ion-content` scrolls in an inner element, so its own method is used; a duration of 0
    // skips the animation before the picture.
    await screen
      .locator('ion-content')
      .evaluate((content) => (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
    await shot(page, 'free-zone-history');
  });

  test('a status that begins with "FreeZone Area" makes no free-zone call', async ({ app, server }) => {
    await app.submitSearch('TSMU8801523');
    await expectResultScreen(app);
    // The place of the phrase decides: "Transferred to FreeZone Area" brings the extra calls in
    // the test above, while a status that starts with "FreeZone Area" must not.
    await expect(app.topScreen('page-search-result').locator('.current-status')).toHaveText(/^FreeZone Area/);
    // A container in the free zone, searched next, makes its two calls; any call of the first
    // screen would have come before them.
    await app.goBack();
    await app.submitSearch('TSMU8801457');
    await expectResultScreen(app);
    // A function, so that each poll reads the logs anew; the calls may arrive after the result
    // screen is up.
    const calls = async () => [...(await server.requests(FZO_STATUS)), ...(await server.requests(FZO_HISTORY))].map((call) => call.query);
    await expect.poll(calls).toEqual([[['ctrNumber', 'TSMU8801457']], [['ctrNumber', 'TSMU8801457']]]);
  });

  test('a B/L search shows the summary, the counts by status and every container', async ({ app, server, page }) => {
    await app.submitSearch('NDH2612047716', 'B/L');
    await expectResultScreen(app);
    const screen = app.topScreen('page-search-result-bl');
    await expect(screen.locator('ion-card-title')).toHaveText([
      'Search Result For NDH2612047716',
      'BL Summary',
      'Current Status',
      'Container Details',
    ]);
    await expect(screen.locator('.summary-row .label')).toHaveText(['Vessel', 'Voyage', 'Line', 'Category', 'Bayan #', 'Total Containers']);
    await expect(screen.locator('.status-row')).toHaveCount(3);
    await expect(screen.locator('.container-number')).toHaveCount(6);
    // A row starts with its position in the list, then the number as four capitals and seven
    // digits, as in "1- NDHU7654329".
    await expect(screen.locator('.container-number').first()).toHaveText(/^1- [A-Z]{4}\d{7}$/);
    await expect(screen.locator('.container-number').first()).toHaveCSS('color', DANGER);
    await expect(screen.locator('.size-note').first()).toHaveText(/^Size: \S+/);
    // The radio reads "B/L", but the type sent to the server is "bl".
    expect((await server.requests(SEARCH))[0].query).toEqual([
      ['Type', 'bl'],
      ['Number', 'NDH2612047716'],
    ]);
    await shot(page, 'bl');
  });

  test('unknown numbers show "No Result Found For" with the typed text, and no box', async ({ app, page }) => {
    await app.submitSearch('ABCU1234560');
    await expectResultScreen(app);
    await expect(app.topScreen('page-search-result').locator('ion-card')).toHaveText(['No Result Found For "ABCU1234560"']);
    await app.goBack();
    // The leading space is part of the search and has to show up inside the quotes of the message.
    // `toHaveText` trims the ends of a text, but here the space stands after the quote mark and so
    // still counts.
    await app.submitSearch(' UNKNOWN123', 'B/L');
    await expectResultScreen(app);
    await expect(app.topScreen('page-search-result-bl').locator('ion-card')).toHaveText(['No Result Found For " UNKNOWN123"']);
    await expect(app.messageBoxes()).toHaveCount(0);
    await shot(page, 'no-result');
  });

  test('a failed B/L search shows its box over the B/L screen with no result', async ({ app, server, page }) => {
    // The delay keeps the loading box up long enough to be seen before the failure replaces it.
    await server.fault({ path: SEARCH, status: 500, delayMs: 400 });
    await app.submitSearch('NDH2612047716', 'B/L');
    await expect(page.locator('ion-loading')).toContainText('Please Wait...');
    await expect(app.messageBoxes()).toHaveCount(1);
    await expect(app.messageBoxes()).toContainText('Server Error');
    await expect(app.messageBoxes()).toContainText('There was an error, please try again later.');
    await expectResultScreen(app);
    // A failure is no "not found": the card says the terminal could not be reached.
    await expect(app.topScreen('page-search-result-bl').locator('.unreachable')).toHaveText(
      'The terminal could not be reached for "NDH2612047716"',
    );
    await app.closeMessageBoxes();
    await expect(app.messageBoxes()).toHaveCount(0);
  });

  test('both free-zone calls failing show two boxes, each with its own subtitle, and leave the history', async ({ app, server, page }) => {
    // The two calls fail in different ways, one with an error status and one with a cut
    // connection, and both have to end in a box.
    await server.fault({ path: FZO_STATUS, status: 500 });
    await server.fault({ path: FZO_HISTORY, drop: true });
    await app.submitSearch('TSMU8801457');
    await expectResultScreen(app);
    await expect(app.messageBoxes()).toHaveCount(2);
    // Either call may fail first, so these patterns accept both orders. They are there to wait for
    // both subtitles, since `allTextContents` below reads at once.
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(
      [/^There was an error getting FZO (status|History), please try again later\.$/, /FZO/],
      { timeout: 7000 },
    );
    const subtitles = await page.locator('ion-alert .alert-sub-title').allTextContents();
    // Sorting removes the order of arrival. "History" comes before "status" because capitals sort
    // before small letters.
    expect(subtitles.sort()).toEqual([
      'There was an error getting FZO History, please try again later.',
      'There was an error getting FZO status, please try again later.',
    ]);
    await app.closeMessageBoxes();
    const screen = app.topScreen('page-search-result');
    await expect(screen.locator('.fzo-status')).toBeEmpty();
    // The terminal's own three entries stay even though the free-zone history could not be
    // fetched.
    await expect(screen.locator('.history-entry')).toHaveCount(3);
  });

  test('an empty field searches nothing, and the cancel button empties the field', async ({ app, server, page }) => {
    const screen = app.tracking();
    await screen.locator('ion-button.search-button').click();
    await screen.locator('ion-searchbar input').press('Enter');
    // This can pass before a search would have had time to start, so the real proof is the request
    // log at the end of the test.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await screen.locator('ion-searchbar input').fill('MSKU1');
    await screen.locator('ion-searchbar .searchbar-cancel-button').click();
    await expect(screen.locator('ion-searchbar input')).toHaveValue('');
    await screen.locator('ion-button.search-button').click();
    await expect(app.visibleTitle()).toHaveText('Tracking');

    // Requests arrive in order: the one search the server has seen once this one's result shows is this one.
    await app.search('MSKU2');
    expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
      [
        ['Type', 'container'],
        ['Number', 'MSKU2'],
      ],
    ]);
  });

  test('a reply with a huge history and keys of the wrong types still opens at once', async ({ app, server, page }) => {
    // Service alternates between 7 and null and Notes is a list, so none of these values is the
    // text a screen would expect.
    const history = Array.from({ length: 5000 }, (_, i) => ({ Date: `2026-01-01 ${i}`, Service: i % 2 ? null : 7, Notes: [i] }));
    await server.fault({
      path: SEARCH,
      body: { ContainerNo: 42, CurrentStatus: 'Moved to FreeZone Area', GrossWeight: 1e21, Vessel: {}, ContainerHistories: history },
    });
    // Of the four entries one has a date. It is the last, so "FZ" is expected at index 3 and the
    // terminal's first entry at index 4.
    await server.fault({ path: FZO_HISTORY, body: [null, 3, 'x', { Date: 'FZ' }] });
    await server.fault({ path: FZO_STATUS, body: { not: 'a text' } });
    const started = Date.now();
    await app.submitSearch('x');
    await expectResultScreen(app);
    const screen = app.topScreen('page-search-result');
    // The free zone's four entries come first, then the terminal's; only those near the view are drawn.
    await expect(screen.locator('.history-date').nth(4)).toHaveText('2026-01-01 0');
    const elapsed = Date.now() - started;
    // The time was taken as soon as the first terminal entry showed, so it covers the search, the
    // three replies and the first drawing, but not the checks that follow.
    expect(elapsed).toBeLessThan(5000);
    // Fewer than 100 of the 5,004 entries may be in the DOM; drawing them all is what would make
    // the screen slow.
    expect(await screen.locator('.history-entry').count()).toBeLessThan(100);
    await expect(screen.locator('.history-date').nth(3)).toHaveText('FZ');
    await expect(screen.locator('.history-title')).toHaveText('Container History - 42');
    // JavaScript turns 1e21 into "1e+21" by default, so the weight has to be written out in full
    // digits.
    await expect(screen.locator('.detail-row').nth(3)).toContainText('1000000000000000000000');
    // The status reply was an object and not a text, so nothing is shown in its place.
    await expect(screen.locator('.fzo-status')).toBeEmpty();
    console.log(`The first of 5,004 history groups shown ${elapsed} ms after the search started`);
    await shot(page, 'huge');
  });
});
