/*
 * Checks the hints under the tracking search field: one for a container number whose check digit
 * is wrong, one for spaces at either end. A table of texts covers the rules one by one, then two
 * longer tests follow the hints through edits, a change of search type and a real search. The
 * hints only advise, so the last test compares the sent query with the typed text, spaces and
 * lower case included.
 */
import { Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

const SEARCH = '/api/tracking/trackingby';
const CHECK_DIGIT = 'Check digit does not match: the number may be mistyped';
const SPACES = 'Spaces at the start or end are searched too';

const tracking = (page: Page) => page.locator('page-tracking');
/**
 * Locators are looked up afresh at each check, so the same call sees hints come and go.
 */
const hints = (page: Page) => tracking(page).locator('.typing-hint');

async function choose(page: Page, type: 'Container' | 'B/L'): Promise<void> {
  await tracking(page).locator('ion-radio', { hasText: type }).click();
}

/** In one go: keys typed fast can be lost to the field's value binding, which is not what these tests are about. */
async function typeText(page: Page, text: string): Promise<void> {
  await tracking(page).locator('ion-searchbar input').fill(text);
}

test.describe('the typing hint', () => {
  // Worked example of the check digit: the ten characters of NDHU765432, weighted 1, 2, 4 up to
  // 512, add up to 3309, and 3309 mod 11 is 9, so a final 9 is right and 8 is wrong. NDHU123453
  // adds up to 3981, which leaves 10 and counts as 0.
  for (const [name, type, text, expected] of [
    ['a valid container number', 'Container', 'NDHU7654329', []],
    ['the ISO example, whose check digit is 3', 'Container', 'CSQU3054383', []],
    ['a valid number whose remainder of 10 counts as 0', 'Container', 'NDHU1234530', []],
    ['a wrong check digit', 'Container', 'NDHU7654328', [CHECK_DIGIT]],
    ['a valid number in lower case', 'Container', 'ndhu7654329', []],
    ['a wrong check digit in lower case', 'Container', 'ndhu7654321', [CHECK_DIGIT]],
    ['a number one digit short', 'Container', 'NDHU765432', []],
    ['three letters and eight digits', 'Container', 'NDH27654328', []],
    ['a wrong check digit for a B/L search', 'B/L', 'NDHU7654328', []],
    ['a valid number with a leading space', 'Container', ' NDHU7654329', [SPACES]],
    ['a wrong check digit with a trailing space', 'Container', 'NDHU7654328 ', [CHECK_DIGIT, SPACES]],
    ['a B/L number with a trailing space', 'B/L', 'NDH2612047716 ', [SPACES]],
    ['spaces only', 'Container', '   ', [SPACES]],
  ] as const) {
    test(`for ${name} ("${text}") shows ${expected.length === 0 ? 'no hint' : expected.join(' and ')}`, async ({ app }) => {
      await choose(app.page, type);
      await typeText(app.page, text);
      // The array checks number and order too: an empty one demands no hint, and the check digit
      // comes before the spaces.
      await expect(hints(app.page)).toHaveText([...expected]);
    });
  }

  test('is announced politely, goes as soon as the text is put right, and follows the chosen type', async ({ app, page }) => {
    await expect(tracking(page).locator('.typing-hints')).toHaveAttribute('aria-live', 'polite');
    await typeText(page, 'NDHU765432');
    await expect(hints(page)).toHaveCount(0);
    // The eleventh character completes NDHU7654328, the first point at which there is a check
    // digit to judge.
    await tracking(page).locator('ion-searchbar input').press('8');
    await expect(hints(page)).toHaveText([CHECK_DIGIT]);
    await page.screenshot({ path: test.info().outputPath('check-digit-hint.png') });
    await choose(page, 'B/L');
    await expect(hints(page)).toHaveCount(0);
    await choose(page, 'Container');
    await expect(hints(page)).toHaveText([CHECK_DIGIT]);
    // Choosing a type took the focus away, so the caret is put at the end before Backspace removes
    // the 8.
    await tracking(page).locator('ion-searchbar input').press('End');
    await tracking(page).locator('ion-searchbar input').press('Backspace');
    await tracking(page).locator('ion-searchbar input').press('9');
    await expect(tracking(page).locator('ion-searchbar input')).toHaveValue('NDHU7654329');
    await expect(hints(page)).toHaveCount(0);
    await tracking(page).locator('ion-searchbar input').pressSequentially(' ');
    await expect(hints(page)).toHaveText([SPACES]);
    // Asking for app sets up its fixture; the void counts as a use, which the unused-variable lint
    // rule requires.
    void app;
  });

  test('never blocks a search nor changes what is sent', async ({ app, server, page }) => {
    await typeText(page, ' ndhu7654328 ');
    await expect(hints(page)).toHaveText([CHECK_DIGIT, SPACES]);
    await page.screenshot({ path: test.info().outputPath('both-hints.png') });
    await tracking(page).locator('ion-button.search-button').click();
    await expectResult(app);
    await expect(page.locator('page-search-result .no-result').last()).toHaveText('No Result Found For " ndhu7654328 "');
    expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
      [
        ['Type', 'container'],
        ['Number', ' ndhu7654328 '],
      ],
    ]);
    // Back on the tracking screen the text, and with it the hint, are as they were.
    await app.goBack();
    await expect(hints(page)).toHaveText([CHECK_DIGIT, SPACES]);
  });
});

/**
 * Waits for the title first, so that the overlay check applies to the result screen.
 */
async function expectResult(app: AppScreen): Promise<void> {
  await expect(app.visibleTitle()).toHaveText('Search Result');
  await app.expectNoOverlay();
}
