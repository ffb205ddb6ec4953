/*
 * Checks that text entered very fast on a slow phone reaches the server unchanged. Two ways of
 * entering, fast keys and a clipboard paste, are run through the same tests for the search,
 * account, inquiry, registration and schedule fields. Where a screen sends its text, the test
 * checks the field's value first and the logged query after, which tells a lost key from a badly
 * encoded one. The schedule tabs are judged by the cards they leave instead. The CPU is slowed
 * just for the page under test, through a DevTools session.
 */
import { CDPSession, Locator, Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

// A barcode scanner that types as a keyboard sends about this much, this fast.
const TYPED = 'MSCU1234567-ABCDEFGHIJKLMNOPQR&a=b+c/d?Z';
/**
 * Spaces at both ends show up any trimming, and the signs &, =, +, / and % any missing URL
 * encoding: a bare + in a query would be read as a space. The other letters need more than one
 * byte in UTF-8.
 */
const PASTED = ' Pasted & kept = as+is / 100% ÆØÅ é ßZ ';
/**
 * The 40 characters of TYPED take about 200 ms at this pace, so several keys can arrive while the
 * slowed page is still handling one.
 */
const KEY_DELAY_MS = 5;

/** A phone's CPU is several times slower than the test machine's: slow this page down to match. */
async function slowCpu(page: Page): Promise<CDPSession> {
  // DevTools sessions exist only for Chromium, the browser these tests are configured for.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

async function typeFast(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text, { delay: KEY_DELAY_MS });
}

/** A real paste from the clipboard, one input event for the whole text. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Without the permission the clipboard write in the page would be refused, so it comes first.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
}

type Enter = (page: Page, field: Locator, text: string) => Promise<void>;
/**
 * The typing way takes the page too and ignores it, so both fit the one signature the tests call.
 */
const ways: Array<[string, string, Enter]> = [
  ['typed at 5 ms a key', TYPED, (_page, field, text) => typeFast(field, text)],
  ['pasted', PASTED, paste],
];

async function openAccount(app: AppScreen): Promise<Locator> {
  await app.openMenuEntry('Sign In');
  await expect(app.visibleTitle()).toHaveText('Account');
  // Ionic can keep covered pages in the document, so hidden ones are left out and the topmost
  // login page is taken.
  return app.page.locator('page-login:not(.ion-page-hidden)').last();
}

for (const [way, text, enter] of ways) {
  test.describe(`every text field keeps what was ${way}, with the CPU slowed four times`, () => {
    test('the tracking search sends the text exactly', async ({ app, server, page }) => {
      await slowCpu(page);
      const screen = page.locator('page-tracking');
      const field = screen.locator('ion-searchbar input');
      await enter(page, field, text);
      await expect(field).toHaveValue(text);
      await screen.locator('ion-button.search-button').click();
      await expect(app.visibleTitle()).toHaveText('Search Result');
      const searches = await server.requests('/api/tracking/trackingby');
      expect(searches.map((request) => request.query)).toEqual([
        [
          ['Type', 'container'],
          ['Number', text],
        ],
      ]);
      await expect(page.locator('page-search-result .no-result').last()).toHaveText(`No Result Found For "${text}"`);
    });

    test('the account screen sends the user name and password exactly', async ({ app, server, page }) => {
      const screen = await openAccount(app);
      await slowCpu(page);
      const username = screen.locator('ion-input input[type="text"]');
      const password = screen.locator('ion-input input[type="password"]');
      await enter(page, username, text);
      // The password is the user name reversed, so the two differ and a mix-up of the fields would
      // show. TYPED turns into a text that begins Z?d/c+b=a&RQ.
      await enter(page, password, [...text].reverse().join(''));
      await expect(username).toHaveValue(text);
      await expect(password).toHaveValue([...text].reverse().join(''));
      await screen.locator('ion-button.sign-in-button').click();
      await expect(app.messageBoxes()).toContainText('Invalid Credentials');
      const [signIn] = await server.requests('/api/accounts/verifyuser');
      // Only the first two pairs are compared; whatever the app sends after them does not matter
      // here.
      expect(signIn.query.slice(0, 2)).toEqual([
        ['Username', text],
        ['Password', [...text].reverse().join('')],
      ]);
      await app.closeMessageBoxes();
      // A refusal keeps the texts in the fields.
      await expect(username).toHaveValue(text);
    });

    // The group has no title and exists to limit the signed-in broker to the tests inside it.
    test.describe(() => {
      test.use({ signedInAs: 'broker' });

      for (const [entry, selector, path] of [
        ['Bl Amount', 'page-inq-bl-amount', '/api/brokers/getBlAmount'],
        ['Reefer Charges & Days', 'page-inq-reefer-charges', '/api/brokers/getReeferCharges'],
      ] as const) {
        test(`the ${entry} inquiry sends the B/L number exactly`, async ({ app, server, page }) => {
          await app.openMenuEntry('Inquiry');
          await page.locator('page-inquiry ion-item', { hasText: entry }).click();
          const screen = page.locator(selector);
          const field = screen.locator('ion-searchbar input');
          await expect(field).toBeVisible();
          // Slowed only once the field is visible, so that the throttling falls on the typing and
          // not on the way to the screen.
          await slowCpu(page);
          await enter(page, field, text);
          await expect(field).toHaveValue(text);
          await screen.locator('ion-button.search-button').click();
          await app.expectNoOverlay();
          // Three levels: the list of requests, the pairs of one request, and a pair. One search
          // must send exactly one request with this single parameter.
          expect((await server.requests(path)).map((request) => request.query)).toEqual([[['blNumber', text]]]);
        });
      }

      test('the B/L registration field sends the number exactly', async ({ app, server, page }) => {
        await app.openMenuEntry('Register for BL');
        const screen = page.locator('page-register-bl');
        const field = screen.locator('ion-input.bl-input input');
        await expect(field).toBeVisible();
        await app.expectNoOverlay();
        await slowCpu(page);
        await enter(page, field, text);
        await expect(field).toHaveValue(text);
        await screen.locator('ion-button.save-button').click();
        await expect(app.messageBoxes()).toContainText('Registered Successfully');
        // Read after the success message, when the request has surely been answered.
        expect((await server.requests('/api/brokers/registerBl')).map((request) => request.query)).toEqual([[['blNumber', text]]]);
        // A confirmed registration empties the field.
        await app.closeMessageBoxes();
        await expect(field).toHaveValue('');
      });
    });

    for (const [tab, path] of [
      ['Schedule', '/api/tracking/getvesselschedule'],
      ['Cut Off Schedule', '/api/tracking/getvesselcutoff'],
    ] as const) {
      test(`the ${tab} filter keeps the text and narrows by it`, async ({ app, page }) => {
        await app.selectTab(tab);
        await app.expectNoOverlay();
        const screen = page.locator(tab === 'Schedule' ? 'page-vessel-schedule' : 'page-vessel-gate-schedule');
        // Waits for a loaded list. Otherwise the later check for no cards could pass simply
        // because none had arrived yet.
        await expect(screen.locator('.schedule-card').first()).toBeVisible();
        await slowCpu(page);
        const field = screen.locator('ion-searchbar input');
        await enter(page, field, text);
        await expect(field).toHaveValue(text);
        await expect(screen.locator('.schedule-card')).toHaveCount(0);
        // The filter follows the field, not a shortened copy of it: a ship's whole name typed fast finds that ship.
        const name = (await page.request.get(path).then((reply) => reply.json()))[0].ShipName as string;
        // Emptied first, since typeFast adds to what the field holds and the full name must stand
        // alone.
        await field.fill('');
        await typeFast(field, name);
        await expect(field).toHaveValue(name);
        await expect(screen.locator('.ship-name').first()).toHaveText(name);
      });
    }
  });
}
