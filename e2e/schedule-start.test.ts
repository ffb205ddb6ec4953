/*
 * Two ship lists are opened at one fixed terminal time, and each must start at the first ship that
 * is not yet over, with the ones before it behind a line that counts them. Invented replies are
 * set on the server before the tab is selected, so the list loads from them. The opening rule is
 * run in four phone time zones; the tap, the filter and the Arabic wording are then tested in one
 * zone each.
 */
import { shootScreen } from './arabic-checks';
import { AppScreen, expect, test } from './fixtures';

/** 10:00 at the terminal (Asia/Riyadh, UTC+3, the build's default). */
const NOW = '2027-01-05T10:00:00+03:00';

// Times on the terminal's clock either side of NOW by an hour: a phone that read them on its
// own clock would open both lists at another ship.
const cutOffs = [
  { ShipName: 'GONE A', FullCutOff: '2027-01-04 20:00', EmptyCutOff: '2027-01-05 08:00' },
  { ShipName: 'GONE B', FullCutOff: '2027-01-05 09:00', EmptyCutOff: null },
  { ShipName: 'HALF OPEN', FullCutOff: '2027-01-05 09:00', EmptyCutOff: '2027-01-05 11:00' },
  { ShipName: 'GONE C', FullCutOff: '2027-01-05 09:30', EmptyCutOff: '2027-01-05 09:30' },
  { ShipName: 'LATER', FullCutOff: '2027-01-07 09:00', EmptyCutOff: '2027-01-07 12:00' },
];
/**
 * Here ATD decides: LEFT B at 09:00 is over at 10:00, LEAVING at 11:00 is not, and a null ATD
 * counts as not over.
 */
const vessels = [
  { ShipName: 'LEFT A', Status: 'Departed', ETA: '2026-12-28 06:00', ATD: '2026-12-29 18:00' },
  { ShipName: 'LEFT B', Status: 'Departed', ETA: '2027-01-04 06:00', ATD: '2027-01-05 09:00' },
  { ShipName: 'LEAVING', Status: 'Working', ETA: '2027-01-04 20:00', ATD: '2027-01-05 11:00' },
  { ShipName: 'EXPECTED', Status: 'Expected', ETA: '2027-01-06 08:00', ATD: null },
];

/**
 * A ship with one cut-off still ahead is current, so HALF OPEN (09:00 and 11:00) comes first. GONE
 * C is over too but stands after it, so the count of earlier ships is 2, not 3.
 */
const TABS = [
  { tab: 'Schedule', tag: 'page-vessel-schedule', path: '/api/tracking/getvesselschedule', body: vessels, first: 'LEAVING', earlier: 2 },
  {
    tab: 'Cut Off Schedule',
    tag: 'page-vessel-gate-schedule',
    path: '/api/tracking/getvesselcutoff',
    body: cutOffs,
    first: 'HALF OPEN',
    earlier: 2,
  },
] as const;

/**
 * The clock is fixed before the tab is selected, so the list opens with NOW already in force.
 */
async function open(app: AppScreen, tab: (typeof TABS)[number]) {
  await app.page.clock.setFixedTime(new Date(NOW));
  await app.selectTab(tab.tab);
  await app.expectNoOverlay();
  return app.page.locator(tab.tag);
}

// NOW is 02:00 in New York, 21:00 in Kiritimati and 20:00 the day before in Pago Pago. Read on a
// New York clock, 09:00 would still lie ahead and LEFT B would open the list.
for (const timezoneId of ['Asia/Riyadh', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
  test.describe(`a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });
    for (const tab of TABS) {
      test(`the ${tab.tab} tab opens at its first ship not yet over, by the terminal's clock`, async ({ app, server }) => {
        await server.fault({ path: tab.path, status: 200, body: tab.body });
        const screen = await open(app, tab);
        await expect(screen.locator('.schedule-card .ship-name').first()).toHaveText(tab.first);
        await expect(screen.locator('.earlier-entries')).toHaveText(`↑ Show ${tab.earlier} earlier ships`);
      });
    }
  });
}

for (const tab of TABS) {
  test.describe(`the ${tab.tab} tab`, () => {
    test.use({ timezoneId: 'America/New_York' });

    test('shows the earlier ships on a tap, from the top, and the filter keeps the rule', async ({ app, server, page }) => {
      await server.fault({ path: tab.path, status: 200, body: tab.body });
      const screen = await open(app, tab);
      const names = screen.locator('.schedule-card .ship-name');
      const earlier = screen.locator('.earlier-entries');
      await earlier.click();
      // An array must match in number and order, so this proves that the whole list is back.
      await expect(names).toHaveText(tab.body.map((entry) => entry.ShipName));
      await expect(earlier).toHaveCount(0);
      await expect(names.first()).toBeInViewport();

      // A term that leaves only ships that are over shows them all; one that leaves a current ship opens at it.
      const field = screen.locator('ion-searchbar input');
      await field.fill('GONE');
      if (tab.tab === 'Cut Off Schedule') await expect(names).toHaveText(['GONE A', 'GONE B', 'GONE C']);
      // Every name in both lists holds an E, so the filter drops nothing, yet the list folds its
      // earlier ships away again after the tap.
      await field.fill('E');
      await expect(names.first()).toHaveText(tab.first);
      await expect(earlier).toBeVisible();
      // Emptying the field also returns to the first current ship, not to the unfolded list.
      await field.fill('');
      await expect(names.first()).toHaveText(tab.first);
      await shootScreen(page, `schedule-start-${tab.tag}`);
    });
  });
}

test.describe('in Arabic', () => {
  test.use({ uiLanguage: 'ar', timezoneId: 'UTC' });
  test('the way up to the earlier ships counts them in Arabic', async ({ app, server, page }) => {
    await server.fault({ path: TABS[1].path, status: 200, body: TABS[1].body });
    const screen = await open(app, TABS[1]);
    // Arabic has a dual form, so two ships are written in words without a digit.
    await expect(screen.locator('.earlier-entries')).toHaveText('↑ عرض سفينتين سابقتين');
    await shootScreen(page, 'schedule-start-ar');
  });
});
