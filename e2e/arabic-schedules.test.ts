/*
 * Runs the same four tests over both schedule tabs in Arabic: the full list, the list narrowed by
 * typing, an empty reply and a failed load. `TABS` gives each run its screen, API path and title,
 * and `openTab` waits for that title before a test reads the cards. A reply that a test needs is
 * staged with `server.fault` before the tab is opened. `serverTexts` also has to listen from
 * before that, so that the ship names and times it collects count as the server's words and not as
 * English left in the app.
 */
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { englishLeft, expectLeftToRight, serverTexts, shootScreen } from './arabic-checks';
import { AppScreen, expect, test } from './fixtures';

// The phone's clock on another offset than the terminal's, so the zone line shows on every machine.
test.use({ uiLanguage: 'ar', timezoneId: 'UTC' });

/**
 * `tab` is the name given to `selectTab`, in English even here. `name` starts the names of the
 * screenshot files and picks the checks that differ between the tabs.
 */
const TABS = [
  { tab: 'Schedule', screen: 'page-vessel-schedule', path: '/api/tracking/getvesselschedule', title: 'جدول السفن', name: 'schedule' },
  {
    tab: 'Cut Off Schedule',
    screen: 'page-vessel-gate-schedule',
    path: '/api/tracking/getvesselcutoff',
    title: 'جدول مواعيد الإغلاق للسفن',
    name: 'cut-off-schedule',
  },
] as const;

type Entry = Record<string, string | null | undefined>;

/** A time `hours` from now on the terminal's clock, as the server writes it ("2026-12-24 04:00"). */
function terminalTime(hours: number): string {
  // The parts are taken by type because en-GB would print the day first. With h23, midnight is 00
  // and not 24. Riyadh is three hours ahead of UTC: at 01:00 UTC, `hours` 3 means 04:00 UTC, which
  // is written as 07:00.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Riyadh',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(Date.now() + hours * 3_600_000));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

/** Three ships: two named alike, a full cut-off past and an empty one within the day. */
function threeShips(): Entry[] {
  // Negative hours lie in the past: the full cut-off was an hour ago, the empty one is still to
  // come. As `terminalTime` drops the seconds, that one is up to a minute less than three hours
  // away, and its mark is still expected to say 3.
  const ship = (name: string, voyage: string): Entry => ({
    ShipName: name,
    Status: 'Expected',
    ShipOperator: 'Nordhavn Lines',
    ShipType: 'Container',
    ETA: terminalTime(30),
    ATD: terminalTime(60),
    Voyage: voyage,
    FullBeginRcv: terminalTime(-90),
    FullCutOff: terminalTime(-1),
    EmptyBeginRcv: terminalTime(-70),
    EmptyCutOff: terminalTime(3),
  });
  return [ship('NORDIC STAR', '124E'), ship('NORDIC WAVE', '0415N'), ship('CALDERA SPIRIT', '33B')];
}

async function openTab(app: AppScreen, tab: (typeof TABS)[number]): Promise<Locator> {
  await app.selectTab(tab.tab);
  await app.expectNoOverlay();
  const screen = app.page.locator(tab.screen);
  await expect(screen.locator('ion-title')).toHaveText(tab.title);
  return screen;
}

async function closeBoxes(page: Page): Promise<void> {
  const box = page.locator('ion-alert');
  // One box, with no second one beside it. The click also needs the box to have a single button,
  // as Playwright refuses to click a locator that matches several.
  await expect(box).toHaveCount(1);
  await box.locator('button').click();
  await expect(box).toHaveCount(0);
}

for (const tab of TABS) {
  test.describe(`the ${tab.tab} tab in Arabic`, () => {
    test("shows the terminal's list with its labels in Arabic and its times left to right", async ({ app, page }) => {
      const server = serverTexts(page);
      // Before the stand-in's schedule, which moves with the days: the list opens at its first ship.
      await page.clock.setFixedTime(Date.now() - 60 * 24 * 3_600_000);
      const screen = await openTab(app, tab);
      // The same list fetched directly, to hold the first card against the first entry as sent.
      const entries = (await (await page.request.get(tab.path)).json()) as Entry[];
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(screen.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'بحث');
      const first = screen.locator('.schedule-card').first();
      await expect(first.locator('.ship-name')).toHaveText(entries[0]!['ShipName']!);
      expect(await englishLeft(screen, server)).toEqual([]);

      // U+2068 and U+2069 isolate the value within its right-to-left line, so that its Latin
      // letters and digits do not change the order of the text around them.
      await expect(first.locator('.voyage')).toHaveText(`الرحلة: \u2068${entries[0]!['Voyage']}\u2069`);
      await expectLeftToRight(first.locator('.eta'), entries[0]!['ETA']!);
      if (tab.name === 'schedule') {
        await expect(first.locator('.eta')).toHaveText(`الوصول المتوقع: \u2068${entries[0]!['ETA']}\u2069`);
        await expect(first.locator('.atd')).toHaveText(`المغادرة الفعلية: \u2068${entries[0]!['ATD']}\u2069`);
        await expectLeftToRight(first.locator('.atd'), entries[0]!['ATD']!);
      } else {
        await expect(first.locator('.eta')).toHaveText(`الوصول: \u2068${entries[0]!['ETA']}\u2069`);
        await expect(first.locator('.window .label')).toHaveText([
          'بدء استلام الممتلئة',
          'إغلاق الممتلئة',
          'بدء استلام الفارغة',
          'إغلاق الفارغة',
        ]);
        await expectLeftToRight(first.locator('.full-begin .value'), entries[0]!['FullBeginRcv']!);
        await expect(first.locator('.full-begin .value')).toHaveCSS('direction', 'ltr');
        // The label at the right, the time at the left.
        const label = (await first.locator('.full-begin .label').boundingBox())!;
        const time = (await first.locator('.full-begin .value').boundingBox())!;
        // The time's right edge lies before the label's left edge: a time at x 40 that is 120 wide
        // ends at 160, so the label has to start beyond 160.
        expect(time.x + time.width).toBeLessThan(label.x);
      }

      await expectAccessible(page, 'light', `${tab.tab} tab in Arabic`);
      await expectAccessible(page, 'dark', `${tab.tab} tab in Arabic`);
      await shootScreen(page, tab.name);
    });

    test('narrows the cards as the user types, saying how many ships are left in Arabic', async ({ app, server, page }) => {
      const sent = serverTexts(page);
      // Staged for one request, so it has to be in place before the tab asks for its list.
      await server.fault({ path: tab.path, body: threeShips(), times: 1 });
      const screen = await openTab(app, tab);
      const names = screen.locator('.schedule-card .ship-name');
      const count = screen.locator('.shown-count');
      const input = screen.locator('ion-searchbar input');
      await expect(names).toHaveText(['NORDIC STAR', 'NORDIC WAVE', 'CALDERA SPIRIT']);
      await expect(count).toHaveText('\u20683\u2069 سفن');

      // The terms are in small letters and the names in capitals, so case must not count. Arabic
      // words the count by number: a plural after 3, a dual without a digit for two, a singular
      // for one, and a phrase of its own for none.
      for (const [term, shown, said] of [
        ['nordic', ['NORDIC STAR', 'NORDIC WAVE'], 'سفينتان'],
        ['cal', ['CALDERA SPIRIT'], 'سفينة واحدة'],
        ['zzq', [], 'لا توجد سفن'],
      ] as const) {
        await input.fill(term);
        await expect(names).toHaveText([...shown]);
        await expect(count).toHaveText(said);
      }
      // The last term left no cards, so the list is filtered again to have some to check.
      await input.fill('nordic');
      await expect(names).toHaveCount(2);
      expect(await englishLeft(screen, sent)).toEqual([]);
      if (tab.name === 'cut-off-schedule') {
        await expect(screen.locator('.schedule-card').first().locator('.cut-off-mark')).toHaveText([
          'مغلق',
          'يُغلق خلال \u20683\u2069 ساعات',
        ]);
        // The phone is on UTC: the cut-off within the day is also given on its own clock.
        await expect(screen.locator('.schedule-card').first().locator('.your-time')).toHaveText(/بتوقيتك$/);
      }
      await shootScreen(page, `${tab.name}-filtered`);
    });

    test('an empty list shows no card and says so', async ({ app, server, page }) => {
      await server.fault({ path: tab.path, body: [], times: 1 });
      const screen = await openTab(app, tab);
      await expect(screen.locator('.schedule-card')).toHaveCount(0);
      await expect(screen.locator('.shown-count')).toHaveText('لا توجد سفن');
      // No text is allowed as the server's here, so any English found would be the app's own.
      expect(await englishLeft(screen, [])).toEqual([]);
      await shootScreen(page, `${tab.name}-empty`);
    });

    test('a failed load shows its box, then the screen in Arabic without a card', async ({ app, server, page }) => {
      await server.fault({ path: tab.path, status: 500, times: 1 });
      // Opened without `openTab`, which expects no overlay, while the failed load's box is still
      // to be closed.
      await app.selectTab(tab.tab);
      await closeBoxes(page);
      await app.expectNoOverlay();
      const screen = page.locator(tab.screen);
      await expect(screen.locator('ion-title')).toHaveText(tab.title);
      await expect(screen.locator('.schedule-card')).toHaveCount(0);
      expect(await englishLeft(screen, [])).toEqual([]);
      await expectAccessible(page, 'light', `${tab.tab} tab in Arabic, failed`);
      await expectAccessible(page, 'dark', `${tab.tab} tab in Arabic, failed`);
      await shootScreen(page, `${tab.name}-failed`);
    });
  });
}
