/*
 * Checks what a result screen shows when a tracking search fails, against what it shows when the
 * search merely finds nothing. The tests run once for a container number and once for a B/L
 * number, with the screen's tag, query type and success selector taken from one table. A fault set
 * on the test server shapes the reply, the app is then driven like a user would, and the server's
 * request log shows what was really sent. Faults stay until a reset, so the order of reset, fault
 * and tap decides which reply a search gets.
 */
import { expect, test } from './fixtures';
import type { FaultRequest } from '../server/src/testing/faults';

const SEARCH = '/api/tracking/trackingby';

const screens = {
  Container: { tag: 'page-search-result', type: 'container', number: 'NDHU7654329', found: '.current-status' },
  'B/L': { tag: 'page-search-result-bl', type: 'bl', number: 'NDH2612047716', found: '.summary-card' },
} as const;

for (const kind of Object.keys(screens) as Array<keyof typeof screens>) {
  const { type, number, found } = screens[kind];

  test.describe(`the ${kind} result screen after a failed search`, () => {
    // Until cleared: Chromium retries a request whose reused connection was dropped.
    const failures: Array<[string, Omit<FaultRequest, 'path'>]> = [
      ['a dropped connection', { drop: true }],
      ['a 500', { status: 500 }],
      ['a reply that is not JSON', { status: 200, rawBody: '<html>Gateway</html>' }],
    ];
    for (const [failure, fault] of failures) {
      test(`after ${failure}, shows one card that says the terminal could not be reached, and "Try again" shows what the same search finds`, async ({
        app,
        server,
        page,
      }) => {
        // No times is given, so the fault outlasts a browser retry and the search still fails.
        await server.fault({ path: SEARCH, ...fault });
        await app.search(number, kind);
        await expect(app.messageBoxes()).toHaveCount(1);
        await app.closeMessageBoxes();
        const screen = app.topScreen(screens[kind].tag);
        // One card, and no "No Result Found For": the number may well exist.
        await expect(screen.locator('ion-card')).toHaveCount(1);
        await expect(screen.locator('.unreachable')).toHaveText(`The terminal could not be reached for "${number}"`);
        await expect(screen.locator('.no-result')).toHaveCount(0);
        await expect(screen.locator('ion-card ion-button')).toHaveText(['Try again']);
        await page.screenshot({ path: test.info().outputPath('failed-search.png') });

        // Still failing: the same overlay and box again, and the card stays.
        await server.reset();
        // The reset above cleared the fault along with the rest, so it is set again; without this
        // line the second try would succeed.
        await server.fault({ path: SEARCH, ...fault });
        await screen.locator('ion-button.try-again').click();
        await expect(app.messageBoxes()).toContainText('There was an error, please try again later.');
        await app.expectNoOverlay();
        await app.closeMessageBoxes();
        await expect(screen.locator('.unreachable')).toBeVisible();

        // The server is back: one tap, one request with the same type and number, and the result in place.
        await server.reset();
        // Only a delay, with no status or body: the real reply arrives after 600 ms, which leaves
        // time to see the loading overlay checked below.
        await server.fault({ path: SEARCH, delayMs: 600, times: 1 });
        await screen.locator('ion-button.try-again').click();
        await expect(page.locator('ion-loading')).toContainText('Please Wait...');
        await app.expectNoOverlay();
        await expect(screen.locator(found)).toBeVisible();
        await expect(screen.locator('.searched-for')).toHaveText(`Search Result For ${number}`);
        await expect(screen.locator('.unreachable, .no-result')).toHaveCount(0);
        // The whole list is compared, so a second request from one tap, or another type or number,
        // fails here.
        expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
          [
            ['Type', type],
            ['Number', number],
          ],
        ]);
        // In place: still the one result screen above the tracking screen.
        await app.goBack();
        // One step back must reach the tracking screen. Had the retry opened a second result
        // screen, the title here would still be that of a result.
        await expect(app.visibleTitle()).toHaveText('Tracking');
      });
    }

    // Both replies arrive intact but name no container and no B/L. The second has a vessel filled
    // in, so a filled field alone must not count as a find.
    for (const [reply, body] of [
      ['null', null],
      ['without a number', { ContainerNo: null, Bl: null, Vessel: 'NORDIC STAR' }],
    ] as const) {
      test(`after a reply ${reply}, shows the card as before, with no line and no button`, async ({ app, server }) => {
        await server.fault({ path: SEARCH, body });
        await app.search(number, kind);
        const screen = app.topScreen(screens[kind].tag);
        // The array form also checks the count: exactly one card, with this text.
        await expect(screen.locator('ion-card')).toHaveText([`No Result Found For "${number}"`]);
        await expect(screen.locator('.unreachable, .try-again')).toHaveCount(0);
        await expect(app.messageBoxes()).toHaveCount(0);
      });
    }
  });
}
