/*
 * Opens five list screens on faked replies of 20,000 entries and checks that few entries are
 * drawn, that the last one can be scrolled to and that taps are answered in time. A row of LISTS
 * holds what one screen needs: the user, the path to fake, the reply and the steps that open it.
 * The loop over LISTS makes one test per row, and the last block picks two rows by index for its
 * deletion and registration test. A reply is always faked before the screen that asks for it is
 * opened. Time limits are wall-clock, measured around the taps and waits.
 */
import { Locator } from '@playwright/test';
import { AppScreen, DemoUser, expect, test } from './fixtures';

const LONG = 20_000;
const PICTURE = '/assets/images/terminal-dawn.svg';
/**
 * Padding to five digits gives names from "Entry 00000" to "Entry 19999", none of which is part of
 * another. Unpadded, a `hasText` filter for "Entry 1" would match "Entry 10" as well.
 */
const NAMES = Array.from({ length: LONG }, (_, i) => `Entry ${String(i).padStart(5, '0')}`);

interface LongList {
  readonly screen: string;
  readonly user: DemoUser;
  readonly path: string;
  /**
   * Unknown because the shapes differ: arrays of objects, an array of plain strings and one nested
   * object.
   */
  readonly reply: unknown;
  /** The element holding one entry's name. */
  readonly name: string;
  open(app: AppScreen): Promise<void>;
  /** The title of the screen that its back button returns to, when not the tracking screen. */
  readonly backTo?: string;
}

/**
 * Waiting for the title keeps the caller from acting on the screen before it is in front.
 */
async function fromMenu(app: AppScreen, entry: string, title: string): Promise<void> {
  await app.openMenuEntry(entry);
  await expect(app.visibleTitle()).toHaveText(title);
}

// Texts of a few lengths, so the cards differ in height as real ones do.
const text = (i: number) => 'A line of the message. '.repeat(1 + (i % 5));

/**
 * Order matters: the last test takes the notifications as index 1 and the registered B/Ls as index
 * 3. Values derived from the index vary the entries: a percentage runs from 0 to 100, and a ship
 * has 0, 1 or 2 cranes.
 */
const LISTS: LongList[] = [
  {
    screen: 'page-news',
    user: 'broker',
    path: '/api/allusers/getNews',
    reply: NAMES.map((name, i) => ({ Title: name, Description: text(i), Date: '2026-12-20T10:00:00', ImageUrl: `${PICTURE}?${i}` })),
    name: '.news-title',
    open: (app) => fromMenu(app, 'News', 'News'),
  },
  {
    screen: 'page-notifications',
    user: 'broker',
    path: '/api/allusers/getNotifications',
    reply: NAMES.map((name, i) => ({ ID: i, Title: name, Description: text(i), Date: '2026-12-20T10:00:00', isSeen: i % 2 })),
    name: '.notification-title',
    open: async (app) => {
      await app.page.locator('page-tracking .bell-button').click();
      await expect(app.visibleTitle()).toHaveText('Notifications');
    },
  },
  {
    screen: 'page-dashboard',
    user: 'line',
    path: '/api/shippingline/getDashboard',
    reply: NAMES.map((name, i) => ({
      ShipName: name,
      VoyageNumber: `${i}N`,
      Percentage: i % 101,
      GCList: Array.from({ length: i % 3 }, (_, n) => ({ GcNumber: `GC${n}`, hourlyGCR: 20, overallGCR: 22 })),
    })),
    name: '.ship-name',
    open: (app) => fromMenu(app, 'Dashboard', 'Dashboard'),
  },
  {
    screen: 'page-register-bl',
    user: 'broker',
    path: '/api/brokers/GetRegisteredBl',
    reply: NAMES,
    name: '.registered-bl .identifier',
    // The menu entry and the title differ in wording, so both are given. The toggle is clicked
    // before any row is looked for.
    open: async (app) => {
      await fromMenu(app, 'Register for BL', 'Register BL');
      await app.topScreen('page-register-bl').locator('ion-toggle').click();
    },
  },
  {
    screen: 'page-inq-bl-amount',
    user: 'broker',
    path: '/api/brokers/getBlAmount',
    reply: {
      Summary: {
        Invoices: NAMES.map((name, i) => ({ InvoiceId: name, IsPaid: i % 2 ? 'X' : null, Amount: i })),
        Paid: 1,
        UnPaid: 2,
        Total: 3,
      },
      Details: [],
    },
    name: '.invoice-row .identifier',
    // This screen sits one level below the inquiry menu and lists nothing until a number is
    // searched. The reply is faked by path, so it does not depend on the number typed here.
    open: async (app) => {
      await fromMenu(app, 'Inquiry', 'Inquiry');
      await app.page.locator('page-inquiry ion-item', { hasText: 'Bl Amount' }).click();
      const screen = app.topScreen('page-inq-bl-amount');
      await screen.locator('ion-searchbar input').fill('NDH2612047716');
      await screen.locator('ion-button.search-button').click();
    },
    backTo: 'Inquiry',
  },
];

/** Scrolls the screen's content to its end, as often as drawing the pages there moves the end, until `entry` shows. */
async function scrollToEntry(content: Locator, entry: Locator): Promise<void> {
  // Each try scrolls again, looks for up to 300 ms, then pauses 50 ms; the whole gives up after 5
  // seconds.
  await expect(async () => {
    await content.evaluate((element: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => element.scrollToBottom(0));
    await expect(entry).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 5_000, intervals: [50] });
}

/** In the page: from now on, the number of the screen's drawn pages after each frame that changes it, in `pagesDrawn`. */
function recordPagesDrawn(screen: string): void {
  // The function is serialized into the browser, so it can use only its argument and the page's
  // globals, not this module's constants.
  const counts: number[] = [];
  (window as unknown as { pagesDrawn: number[] }).pagesDrawn = counts;
  const record = () => {
    const count = document.querySelectorAll(`${screen} .windowed-page`).length;
    // An empty record counts as 0, so frames before the first page are skipped: 0, 0, 3, 3, 5 is
    // kept as [3, 5].
    if (count !== (counts.at(-1) ?? 0)) counts.push(count);
    requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
}

for (const list of LISTS) {
  test.describe(`${list.screen} with ${LONG} entries`, () => {
    // `test.use` applies to a whole describe block, hence one block per list.
    test.use({ signedInAs: list.user });

    test('shows the first entry at once and reaches the last by scrolling, answering taps meanwhile', async ({ app, server }) => {
      await server.fault({ path: list.path, status: 200, body: list.reply });
      // Recording starts before the screen opens; started later, it could miss the first pages
      // drawn.
      await app.page.evaluate(recordPagesDrawn, list.screen);
      const started = Date.now();
      await list.open(app);
      const screen = app.topScreen(list.screen);
      const drawn = screen.locator(list.name);
      await expect(drawn.first()).toHaveText(NAMES[0], { timeout: 3_000 });
      // Only the entries near the view are drawn.
      expect(await drawn.count()).toBeLessThan(200);
      // The first screen first; the pages of its margins afterwards, a page a side at a time.
      await app.page.waitForTimeout(1_000);
      const counts = await app.page.evaluate(() => (window as unknown as { pagesDrawn: number[] }).pagesDrawn);
      expect(counts[0]).toBeGreaterThan(0);
      // Growth from 3 to 5 passes, from 3 to 6 fails; a fall in the number passes too.
      for (let step = 1; step < counts.length; step++) expect(counts[step] - counts[step - 1]).toBeLessThanOrEqual(2);

      await scrollToEntry(screen.locator('ion-content'), screen.locator(list.name, { hasText: NAMES.at(-1) }));
      // The limit covers opening, the fixed one-second wait and the scrolling.
      expect(Date.now() - started).toBeLessThan(8_000);
      expect(await drawn.count()).toBeLessThan(200);

      // The screen answers a tap at once: back to the screen it was opened from.
      const tapped = Date.now();
      await screen.locator('ion-back-button').click();
      await expect(app.visibleTitle()).toHaveText(list.backTo ?? 'Tracking');
      expect(Date.now() - tapped).toBeLessThan(1_500);
    });
  });
}

test.describe('changing a long list', () => {
  test.use({ signedInAs: 'broker' });

  test('deleting a notification or registering a B/L among 20,000 changes one card at once', async ({ app, server }) => {
    const [notifications, registered] = [LISTS[1], LISTS[3]];
    await server.fault({ path: notifications.path, status: 200, body: notifications.reply });
    await server.fault({ path: '/api/allusers/NotificationDelete', status: 200, body: true });
    await notifications.open(app);
    const cards = app.topScreen(notifications.screen).locator('ion-card');
    await expect(cards.first().locator(notifications.name)).toHaveText(NAMES[0]);
    let tapped = Date.now();
    await cards.first().locator('.delete-button').click();
    // The second name moving up to the first card shows that the deleted one is gone.
    await expect(cards.first().locator(notifications.name)).toHaveText(NAMES[1]);
    expect(Date.now() - tapped).toBeLessThan(1_000);
    // Leaves the notifications first, since the next screen is opened through the menu.
    await app.topScreen(notifications.screen).locator('ion-back-button').click();

    await server.fault({ path: registered.path, status: 200, body: registered.reply });
    await registered.open(app);
    const screen = app.topScreen(registered.screen);
    const rows = screen.locator(registered.name);
    await expect(rows.first()).toHaveText(NAMES[0]);
    await screen.locator('ion-input.bl-input input').fill('NEW-BL-1');
    tapped = Date.now();
    await screen.locator('ion-button.save-button').click();
    await expect(rows.first()).toHaveText('NEW-BL-1');
    // The new B/L goes on top and pushes the former first row down by one, unchanged.
    await expect(rows.nth(1)).toHaveText(NAMES[0]);
    expect(Date.now() - tapped).toBeLessThan(1_500);
    await app.closeMessageBoxes();
  });
});
