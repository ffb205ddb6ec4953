import { THEMES, expectAccessible, useTheme } from './accessibility';
import { expect, test } from './fixtures';

/** Where the preferences plugin keeps a key in a browser. */
const stored = (key: string) => `CapacitorStorage.${key}`;

/** A full list: 50 numbers, B/Ls among them, some changed, some not checked in a while. */
function fullList(now: number) {
  const inYard = { kind: 'container', status: 'In Yard' };
  return Array.from({ length: 50 }, (_, i) => {
    const bl = i % 5 === 1;
    const latest = bl
      ? {
          kind: 'bl',
          counts: [
            { status: 'In Yard', count: '3' },
            { status: 'Customs Inspection', count: '1' },
          ],
        }
      : i % 4 === 0
        ? { kind: 'container', status: 'Transferred to FreeZone Area' }
        : inYard;
    return {
      searchType: bl ? 'bl' : 'container',
      text: bl ? `NDH26120477${String(i).padStart(2, '0')}` : `NDHU76${String(54300 + i)}`,
      savedAt: now - i * 60_000,
      seen: bl ? latest : inYard,
      latest,
      fetchedAt: now - i * 3_600_000,
      failedAt: i % 7 === 3 ? now : null,
    };
  });
}

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`the tracking screen with a full saved list at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('is accessible in every theme, with the recent searches open too', async ({ page, app }) => {
      const now = Date.now();
      await page.evaluate(
        ([list, recent, checked]) => {
          localStorage.setItem(list[0], list[1]);
          localStorage.setItem(recent[0], recent[1]);
          localStorage.setItem(checked[0], checked[1]);
        },
        [
          [stored('savedNumbers'), JSON.stringify({ version: 1, items: fullList(now) })],
          [
            stored('recentSearches'),
            JSON.stringify({
              version: 1,
              items: [
                { searchType: 'container', text: 'NDHU7654329' },
                { searchType: 'bl', text: 'NDH2612047716' },
              ],
            }),
          ],
          [stored('savedNumbersCheckedAt'), String(now)],
        ],
      );
      await page.reload();
      await expect(app.visibleTitle()).toHaveText('Tracking');
      const rows = app.tracking().locator('.saved-row');
      await expect(rows).toHaveCount(50);
      await expect(app.tracking().locator('.changed-mark').first()).toBeVisible();
      for (const theme of THEMES) await expectAccessible(page, theme, 'tracking with saved numbers');
      for (const theme of ['light', 'dark'] as const) {
        await useTheme(page, theme);
        await rows.nth(2).scrollIntoViewIfNeeded();
        await page.screenshot({ path: test.info().outputPath(`saved-${theme}.png`) });
      }

      await app
        .tracking()
        .locator('ion-content')
        .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
      await app.tracking().locator('ion-searchbar input').focus();
      await expect(app.tracking().locator('.recent-search')).toHaveCount(2);
      for (const theme of THEMES) await expectAccessible(page, theme, 'tracking with recent searches');
      for (const theme of ['light', 'dark'] as const) {
        await useTheme(page, theme);
        await page.screenshot({ path: test.info().outputPath(`recent-${theme}.png`) });
      }
    });
  });
}
