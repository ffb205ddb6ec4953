/*
 * Checks the card that either schedule tab shows when the ship-name filter leaves nothing: its
 * wording, that it quotes the typed text, and that its button empties the field and brings the
 * ships back. An Arabic case covers the text direction, and a last one tells a filter without
 * matches from a schedule that has no ships.
 */
import { shootScreen } from './arabic-checks';
import { expect, test } from './fixtures';

const TABS = [
  { tab: 'Schedule', tag: 'page-vessel-schedule' },
  { tab: 'Cut Off Schedule', tag: 'page-vessel-gate-schedule' },
] as const;

for (const { tab, tag } of TABS) {
  test(`the ${tab} tab says when no ship name holds the typed text, and clears it on a tap`, async ({ app, page }) => {
    await app.selectTab(tab);
    await app.expectNoOverlay();
    const screen = page.locator(tag);
    const cards = screen.locator('.schedule-card');
    // Ships must be listed before typing, so that the zero below is the filter's doing and not a
    // list still loading.
    await expect(cards.first()).toBeVisible();
    const field = screen.locator('ion-searchbar input');
    // A voyage, not a name: the filter stays on ship names.
    await field.fill('0933W ');
    await expect(cards).toHaveCount(0);
    await expect(screen.locator('.no-match-text')).toHaveText('No ship names contain "0933W "');
    await shootScreen(page, `no-match-${tag}`);
    await screen.locator('.clear-search').click();
    await expect(field).toHaveValue('');
    await expect(screen.locator('.no-match')).toHaveCount(0);
    await expect(cards.first()).toBeVisible();
  });
}

test.describe('in Arabic', () => {
  test.use({ uiLanguage: 'ar' });
  test('the no-match card keeps the typed text in its order', async ({ app, page }) => {
    await app.selectTab('Cut Off Schedule');
    await app.expectNoOverlay();
    const screen = page.locator('page-vessel-gate-schedule');
    await screen.locator('ion-searchbar input').fill('0933W');
    // The isolates around 0933W keep the typed text in its own left-to-right order within the
    // Arabic sentence.
    await expect(screen.locator('.no-match-text')).toHaveText('لا توجد أسماء سفن تحتوي على "\u20680933W\u2069"');
    await expect(screen.locator('.clear-search')).toHaveText('مسح البحث');
    await shootScreen(page, 'no-match-ar');
  });
});

test('an empty list says nothing of the search', async ({ app, server, page }) => {
  // Set before the tab opens, as opening it loads the list. The answer succeeds with no ships, so
  // "x" matches nothing and still no card may appear.
  await server.fault({ path: '/api/tracking/getvesselschedule', status: 200, body: [] });
  await app.selectTab('Schedule');
  await app.expectNoOverlay();
  const screen = page.locator('page-vessel-schedule');
  await screen.locator('ion-searchbar input').fill('x');
  await expect(screen.locator('.shown-count')).toHaveText('0 ships');
  await expect(screen.locator('.no-match')).toHaveCount(0);
});
