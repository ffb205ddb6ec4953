import { Locator, Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

const SCHEDULE = '/api/tracking/getvesselschedule';
const CUT_OFF = '/api/tracking/getvesselcutoff';

type Entry = { ShipName?: unknown };

const tabs = {
  Schedule: { screen: 'page-vessel-schedule', card: '.schedule-card', path: SCHEDULE, title: 'Vessel Schedule' },
  'Cut Off Schedule': { screen: 'page-vessel-gate-schedule', card: '.cut-off-card', path: CUT_OFF, title: 'Vessel Cut Off Schedule' },
} as const;
type TabTitle = keyof typeof tabs;

function cards(page: Page, tab: TabTitle): Locator {
  return page.locator(`${tabs[tab].screen} ${tabs[tab].card}`);
}

function searchInput(page: Page, tab: TabTitle): Locator {
  return page.locator(`${tabs[tab].screen} ion-searchbar input`);
}

/** The names as the cards must show them: in the server's order, an absent name as nothing. */
function shownNames(entries: Entry[], term = ''): string[] {
  const upper = term.toUpperCase();
  return entries
    .filter((entry) => term === '' || (typeof entry.ShipName === 'string' && entry.ShipName.toUpperCase().includes(upper)))
    .map((entry) => (typeof entry.ShipName === 'string' ? entry.ShipName : ''));
}

async function serverList(page: Page, path: string): Promise<Entry[]> {
  return (await page.request.get(path)).json();
}

async function openTab(app: AppScreen, tab: TabTitle): Promise<void> {
  await app.selectTab(tab);
  await expect(app.visibleTitle()).toHaveText(tabs[tab].title);
  await app.expectNoOverlay();
}

// Weeks before the stand-in's schedule, which moves with the days: no ship is over yet, so each
// list opens at its first entry (e2e/schedule-start.test.ts tests where a list opens).
test.beforeEach(async ({ page }) => page.clock.setFixedTime(Date.now() - 60 * 24 * 3_600_000));

for (const tab of Object.keys(tabs) as TabTitle[]) {
  test.describe(`the ${tab} tab`, () => {
    test('loads once under "Please Wait..." and shows one card per ship in the server order', async ({ app, server, page }) => {
      const entries = await serverList(page, tabs[tab].path);
      expect(entries.length).toBeGreaterThan(20);
      await server.reset();
      await server.fault({ path: tabs[tab].path, delayMs: 800, times: 1 });

      await app.selectTab(tab);
      await expect(page.locator('ion-loading')).toContainText('Please Wait...');
      await app.expectNoOverlay();
      await expect(cards(page, tab).locator('.ship-name')).toHaveText(shownNames(entries));
      await expect(searchInput(page, tab)).toHaveAttribute('placeholder', 'Search');
      expect(await server.requests(tabs[tab].path)).toHaveLength(1);
      await expect(app.messageBoxes()).toHaveCount(0);
    });

    test('narrows the cards as the user types, in any case and at any position, and shows all again when emptied', async ({
      app,
      page,
    }) => {
      const entries = await serverList(page, tabs[tab].path);
      await openTab(app, tab);
      const names = cards(page, tab).locator('.ship-name');
      const input = searchInput(page, tab);

      for (const term of ['CAL', 'der', 'a s', ' ']) {
        await input.fill('');
        await input.pressSequentially(term);
        const expected = shownNames(entries, term);
        expect(expected.length).toBeGreaterThan(0);
        await expect(names).toHaveText(expected);
      }

      await input.pressSequentially('zzq');
      await expect(names).toHaveCount(0);
      for (let i = 0; i < 4; i++) await input.press('Backspace');
      await expect(names).toHaveText(shownNames(entries));

      await input.pressSequentially('spirit');
      await expect(names).toHaveText(shownNames(entries, 'spirit'));
      await page.locator(`${tabs[tab].screen} .searchbar-clear-button`).click();
      await expect(input).toHaveValue('');
      await expect(names).toHaveText(shownNames(entries));

      await input.pressSequentially('bay');
      await expect(names).toHaveText(shownNames(entries, 'bay'));
      await page.locator(`${tabs[tab].screen} .searchbar-cancel-button`).click();
      await expect(input).toHaveValue('');
      await expect(names).toHaveText(shownNames(entries));
    });

    test('after a failed load shows its one box, then no card, even while typing', async ({ app, server, page }) => {
      await server.fault({ path: tabs[tab].path, status: 500 });
      await app.selectTab(tab);
      const subtitle =
        tab === 'Schedule' ? 'Unable to load vessel schedule, please try again later.' : 'Unable to load data, please try again later.';
      await expect(app.messageBoxes()).toHaveCount(1);
      await expect(app.messageBoxes()).toContainText('Server Error');
      await expect(app.messageBoxes()).toContainText(subtitle);
      await app.closeMessageBoxes();
      await app.expectNoOverlay();
      await searchInput(page, tab).pressSequentially('a');
      await expect(cards(page, tab)).toHaveCount(0);
      await expect(app.messageBoxes()).toHaveCount(0);
    });

    for (const [name, body] of [
      ['a reply that is not a list', { ShipName: 'NORDIC STAR' }],
      ['an empty list', []],
    ] as const) {
      test(`with ${name} shows the search field, no card and no box`, async ({ app, server, page }) => {
        await server.fault({ path: tabs[tab].path, status: 200, body });
        await openTab(app, tab);
        await expect(searchInput(page, tab)).toBeVisible();
        await searchInput(page, tab).pressSequentially('a');
        await expect(cards(page, tab)).toHaveCount(0);
        await expect(app.messageBoxes()).toHaveCount(0);
      });
    }
  });
}

test('switching tabs neither reloads a list nor clears its search field', async ({ app, server, page }) => {
  const schedule = await serverList(page, SCHEDULE);
  const cutOff = await serverList(page, CUT_OFF);
  await server.reset();

  await openTab(app, 'Schedule');
  await searchInput(page, 'Schedule').pressSequentially('nordic');
  await openTab(app, 'Cut Off Schedule');
  await searchInput(page, 'Cut Off Schedule').pressSequentially('caldera');
  await expect(cards(page, 'Cut Off Schedule').locator('.ship-name')).toHaveText(shownNames(cutOff, 'caldera'));

  await app.selectTab('Tracking');
  await expect(app.visibleTitle()).toHaveText('Tracking');
  await app.selectTab('Schedule');
  await expect(searchInput(page, 'Schedule')).toHaveValue('nordic');
  await expect(cards(page, 'Schedule').locator('.ship-name')).toHaveText(shownNames(schedule, 'nordic'));
  await app.selectTab('Cut Off Schedule');
  await expect(searchInput(page, 'Cut Off Schedule')).toHaveValue('caldera');
  await expect(cards(page, 'Cut Off Schedule').locator('.ship-name')).toHaveText(shownNames(cutOff, 'caldera'));

  expect(await server.requests(SCHEDULE)).toHaveLength(1);
  expect(await server.requests(CUT_OFF)).toHaveLength(1);
  await app.expectNoOverlay();
});

test('the cards write their labels as the terminal does, with the cut-off times in the danger colour', async ({ app, page }) => {
  const [ship] = await serverList(page, SCHEDULE);
  const [cutOff] = await serverList(page, CUT_OFF);

  await openTab(app, 'Schedule');
  const first = cards(page, 'Schedule').first();
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const s = ship as Record<string, unknown>;
  await expect(first.locator('.eta')).toHaveText(`ETA : ${text(s['ETA'])}`);
  await expect(first.locator('.atd')).toHaveText(`ATD : ${text(s['ATD'])}`);
  await expect(first.locator('.bottom-row button')).toHaveText([text(s['ShipType']), `Voyage: ${text(s['Voyage'])}`]);

  await openTab(app, 'Cut Off Schedule');
  const card = cards(page, 'Cut Off Schedule').first();
  const c = cutOff as Record<string, unknown>;
  await expect(card.locator('.window .label')).toHaveText(['Full Begin Receive', 'Full Cut Off', 'Empty Begin Receive', 'Empty Cut Off']);
  await expect(card.locator('.window .value')).toHaveText(
    [c['FullBeginRcv'], c['FullCutOff'], c['EmptyBeginRcv'], c['EmptyCutOff']].map(text),
  );
  await expect(card.locator('.window .value').first()).toHaveCSS('color', 'rgb(245, 61, 61)');
  await expect(card.locator('.bottom-row button')).toHaveText([`ETA: ${text(c['ETA'])}`, `Voyage: ${text(c['Voyage'])}`]);

  // Tapping them leads nowhere.
  await card.locator('.bottom-row button').first().click();
  await expect(app.visibleTitle()).toHaveText('Vessel Cut Off Schedule');
});
