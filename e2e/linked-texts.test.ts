/*
 * Checks, in a real browser, how server-sent notification and news texts are drawn and which
 * numbers in them become links. The notification tests go through one helper, which plants the
 * server's answer and a saved B/L, reloads the running app and opens the notifications from the
 * bell. Drawing is judged from measured boxes rather than from markup, because direction controls
 * change what is seen and not the characters. The link tests then follow links to a result screen
 * and back, and take the registered list away to see which links remain.
 */
import { Locator } from '@playwright/test';
import { expectLeftToRight, shootScreen } from './arabic-checks';
import { AppScreen, expect, test } from './fixtures';

const NOTIFICATIONS = '/api/allusers/getNotifications';
const NEWS = '/api/allusers/getNews';
const REGISTERED = '/api/brokers/GetRegisteredBl';
/** A known term of two words after words of every length, so that at any width some line would end inside one. */
const TERMS_TEXT = Array.from({ length: 14 }, (_, i) => `${'abcdefg'.slice(0, (i % 7) + 1)} Customs Inspection`).join(' ');

/** Direction controls the server left in: an override and an embedding that are never closed, an isolate that is. */
const notifications = [
  { ID: 1, Title: 'B/L NDH2612047716 released by customs', Description: 'All containers of NDH2612047716 are released.', Date: '2026-12-23T08:00:00Z', isSeen: false },
  { ID: 2, Title: '\u202eMoved in the yard', Description: '\u202eBIDU1234567 is moved to 2026-12-24 08:00 by the yard', Date: '2026-12-23T08:00:00Z', isSeen: false },
  { ID: 3, Title: 'Arrived', Description: '\u202bNDHU7654329 arrived, \u2067see\u2069 NDHU7654328', Date: '2026-12-23T08:00:00Z', isSeen: false },
  { ID: 4, Title: 'Invoice ready for B/L SKV/26/004418', Description: TERMS_TEXT, Date: '2026-12-23T08:00:00Z', isSeen: false },
]; // prettier-ignore

const SAVED = JSON.stringify({
  version: 1,
  items: [{ searchType: 'bl', text: 'NDH2612047716', savedAt: 1, seen: null, latest: null, fetchedAt: null, failedAt: null }],
});

/**
 * Needs the app already open on the tracking screen, which the `app` fixture provides. The answer
 * and the saved number are both in place before the reload, so the restarted app meets them from
 * its first request.
 */
async function openNotifications(app: AppScreen, server: { fault(fault: object): Promise<void> }): Promise<Locator> {
  await server.fault({ path: NOTIFICATIONS, status: 200, body: notifications });
  // Storage belongs to the origin, so this entry survives the reload below, and also the second
  // reload in the registered B/L test.
  await app.page.evaluate((saved) => localStorage.setItem('CapacitorStorage.savedNumbers', saved), SAVED);
  await app.page.reload();
  const bell = app.page.locator('page-tracking .bell-slot ion-button.bell-button');
  await bell.click();
  await app.expectNoOverlay();
  return app.page.locator('page-notifications');
}

/** Whether `first` is drawn before `second` inside `element` in left-to-right reading: on a line above, or further left on the same line. */
async function expectDrawnBefore(element: Locator, first: string, second: string): Promise<void> {
  const boxes = await element.evaluate(
    (root, wanted) =>
      wanted.map((text) => {
        // Text is looked for within one text node at a time. A phrase split between two nodes, for
        // instance half inside a link, is not found, so callers pass pieces that lie whole in one
        // node.
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent?.indexOf(text) ?? -1;
          if (at < 0) continue;
          const range = document.createRange();
          // Only the first character is measured. A whole phrase could wrap, and its bounding box
          // would then span two lines and say nothing about where it starts.
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getBoundingClientRect();
          return { left: box.left, middle: (box.top + box.bottom) / 2, top: box.top, bottom: box.bottom };
        }
        return null;
      }),
    [first, second],
  );
  // Must come before the cast below: a phrase that was not found gives null, and this names the
  // pair instead of failing on a property of null.
  expect(boxes, `"${first}" and "${second}" are shown`).not.toContain(null);
  const [a, b] = boxes as { left: number; middle: number; top: number; bottom: number }[];
  // Boxes on one line can differ slightly in height, so tops are not compared. With `a` from 100
  // to 120, its middle is 110: a `b` from 102 to 118 is on the same line and the left edges
  // decide, while a `b` from 124 to 144 is on a later line and 110 < 124 passes.
  const sameLine = a.middle > b.top && a.middle < b.bottom;
  expect(sameLine ? a.left < b.left : a.middle < b.top, `"${first}" is drawn before "${second}"`).toBe(true);
}

/**
 * Cards are picked by position, so this depends on the order of `notifications`: index 1 holds the
 * unclosed override, index 2 the unclosed embedding and the isolate.
 */
async function expectTextInOrder(screen: Locator): Promise<void> {
  const cards = screen.locator('ion-card');
  const moved = cards.nth(1).locator('.notification-description');
  await expectLeftToRight(moved, 'BIDU1234567');
  await expectLeftToRight(moved, '2026-12-24 08:00');
  // The words after an override the server left open read as written, in their written order.
  await expectLeftToRight(moved, ' is moved to ');
  await expectLeftToRight(moved, ' by the yard');
  // Each phrase is compared with its neighbour only; the three checks chained fix the order of all
  // four phrases.
  await expectDrawnBefore(moved, 'BIDU1234567', 'is moved');
  await expectDrawnBefore(moved, 'is moved', '2026-12-24');
  await expectDrawnBefore(moved, '2026-12-24', 'by the yard');
  await expectLeftToRight(cards.nth(1).locator('.notification-title'), 'Moved in the yard');
  const arrived = cards.nth(2).locator('.notification-description');
  await expectLeftToRight(arrived, 'NDHU7654329');
  await expectLeftToRight(arrived, 'NDHU7654328');
  await expectLeftToRight(arrived, ' arrived, ');
  await expectDrawnBefore(arrived, 'NDHU7654329', 'arrived');
  await expectDrawnBefore(arrived, 'arrived', 'see');
  await expectDrawnBefore(arrived, 'see', 'NDHU7654328');
  // Nothing past the text's own end: the time under it reads as the app wrote it.
  await expect(cards.nth(1).locator('.notification-time')).toBeVisible();
}

/** Every character the server sent is still in the text, direction controls included: copying it gives it as sent. */
async function expectTextsAsSent(screen: Locator): Promise<void> {
  const shown = (selector: string) =>
    screen.locator(`${selector} app-linked-text`).evaluateAll((texts) => texts.map((text) => (text as HTMLElement).innerText));
  // Comparing whole arrays also fails on a missing, extra or reordered card, not just on a changed
  // character.
  expect(await shown('.notification-title')).toEqual(notifications.map((entry) => entry.Title));
  expect(await shown('.notification-description')).toEqual(notifications.map((entry) => entry.Description));
}

for (const uiLanguage of ['en', 'ar'] as const) {
  test.describe(`notifications in ${uiLanguage}`, () => {
    test.use({ signedInAs: 'broker', uiLanguage });

    test('numbers and words in server texts are drawn in their own order whatever controls the text holds', async ({
      app,
      server,
      page,
    }) => {
      const screen = await openNotifications(app, server);
      await expect(screen.locator('ion-card')).toHaveCount(4);
      await expectTextInOrder(screen);
      await expectTextsAsSent(screen);
      // The open screen is laid out again at the narrow width without a reload, so the same order
      // has to hold once phrases fall on different lines.
      await page.setViewportSize({ width: 320, height: 568 });
      await expectTextInOrder(screen);
      await shootScreen(page, `linked-notifications-${uiLanguage}`);
    });

    test('a known term of two words keeps to one line at 320 px', async ({ app, server, page }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      const screen = await openNotifications(app, server);
      const text = screen.locator('ion-card').nth(3).locator('.notification-description');
      // Waits for all 14 terms first, since the measurement below runs once and does not retry.
      await expect(text.locator('.server-term')).toHaveCount(14);
      const layout = await text.evaluate((element) => ({
        lines: Math.round(element.querySelector('app-linked-text')!.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)),
        linesPerTerm: [...element.querySelectorAll('.server-term')].map((term) => {
          // A range gives separate rectangles for text on separate lines. Distinct rounded bottoms
          // therefore count lines: a term with bottoms at 120 and 140 counts 2, one with all its
          // pieces at 120 counts 1.
          const range = document.createRange();
          range.selectNodeContents(term);
          return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.bottom))).size;
        }),
        outside: [...element.querySelectorAll('.server-term')].filter((term) => term.getBoundingClientRect().right > element.getBoundingClientRect().right).length,
      })); // prettier-ignore
      // The text does wrap, many times, and never inside a term, and no term runs past the card's edge.
      expect(layout.lines).toBeGreaterThan(6);
      expect(layout.linesPerTerm).toEqual(Array(14).fill(1));
      expect(layout.outside).toBe(0);
    });
  });
}

test.describe('links in notification texts', () => {
  test.use({ signedInAs: 'broker' });

  test('a container number and a saved B/L open their results, and back returns to the notifications', async ({ app, server, page }) => {
    const screen = await openNotifications(app, server);
    // A container number's last digit is checked against the rest. For NDHU765432 the weighted sum
    // is 3309, which leaves 9 when divided by 11, so NDHU7654329 holds and NDHU7654328 does not.
    const links = screen.locator('a.number-link');
    // The wrong check digits (BIDU1234567, NDHU7654328) are no links; SKV/26/004418 is on the broker's registered list.
    await expect(links).toHaveText(['NDH2612047716', 'NDH2612047716', 'NDHU7654329', 'SKV/26/004418']);
    await expect(screen.locator('ion-card').first().locator('.notification-title')).toHaveText('B/L NDH2612047716 released by customs');

    // Index 2 is the container number: the saved B/L comes first twice, in the title and in the
    // description.
    await links.nth(2).click();
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await app.expectNoOverlay();
    await expect(app.topScreen('page-search-result')).toContainText('NDHU7654329');
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Notifications');

    // By the keyboard, as any link.
    await links.first().focus();
    await page.keyboard.press('Enter');
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await expect(app.topScreen('page-search-result-bl')).toContainText('NDH2612047716');
    const searches = await server.requests('/api/tracking/trackingby');
    // The saved B/L's own refresh at start-up may come first.
    expect(searches.map((request) => request.query).slice(-2)).toEqual([
      [
        ['Type', 'container'],
        ['Number', 'NDHU7654329'],
      ],
      [
        ['Type', 'bl'],
        ['Number', 'NDH2612047716'],
      ],
    ]);
  });

  test('a registered B/L opens its result; when the registered list cannot be had, the notifications show as ever', async ({
    app,
    server,
  }) => {
    const screen = await openNotifications(app, server);
    await screen.locator('a.number-link', { hasText: 'SKV/26/004418' }).click();
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await expect(app.topScreen('page-search-result-bl')).toContainText('SKV/26/004418');
    await app.goBack();

    // Set only after the first visit has used the list, so the same notification is seen with its
    // link and then without it.
    await server.fault({ path: REGISTERED, status: 500 });
    await app.page.reload();
    await app.page.locator('page-tracking .bell-slot ion-button.bell-button').click();
    await app.expectNoOverlay();
    const again = app.page.locator('page-notifications');
    await expect(again.locator('ion-card')).toHaveCount(4);
    // One request came from the first visit and one from the reload. Waiting for the second keeps
    // the next check from passing merely because the list had not been asked for yet.
    await expect.poll(async () => (await server.requests(REGISTERED)).length).toBe(2);
    // Only the registered B/L loses its link; the saved B/L and the container number do not depend
    // on that list.
    await expect(again.locator('a.number-link')).toHaveText(['NDH2612047716', 'NDH2612047716', 'NDHU7654329']);
    await expect(again.locator('ion-card').nth(3).locator('.notification-title')).toHaveText('Invoice ready for B/L SKV/26/004418');
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
  });

  test('a news text links its container numbers too', async ({ app, server, page }) => {
    await server.fault({
      path: NEWS,
      status: 200,
      body: [{ Title: 'Gate news', Description: 'TSMU8801457 is in the free zone.', Date: '2026-12-23T08:00:00Z', ImageUrl: null }],
    });
    await app.openMenuEntry('News');
    await app.expectNoOverlay();
    const news = page.locator('page-news');
    // The locator must match exactly one element to be clicked, so this also fails if the text
    // gets a second link.
    await news.locator('a.number-link').click();
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('News');
  });
});
