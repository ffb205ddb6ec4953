// Typing into the Schedule tab with many ships, measured per key as scripts/bench/key-timing.mjs
// describes (busy, shown, event), then clearing the field.
import { PHONE, inject } from './builds.mjs';
import { installKeyProbe, timeKey } from './key-timing.mjs';
import { expectedMatches, vesselSchedule } from './ships.mjs';

export const TYPED = 'nordic sta';
const SCHEDULE_PATH = '/api/tracking/getvesselschedule';
/** Cards checked after each key, in order. */
const CHECKED_CARDS = 5;

/**
 * `traced`: busy from a DevTools trace; otherwise no trace runs and busy is null. `cpuSlowdown`
 * throttles the page's CPU from its load on (DevTools' CPU throttling rate).
 */
export async function measureKeystrokes({ browser, baseUrl, ships, traced, cpuSlowdown = 1 }) {
  const entries = vesselSchedule(ships);
  await inject(baseUrl, { path: SCHEDULE_PATH, method: 'GET', status: 200, body: entries });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(baseUrl);
    await page.locator('ion-tab-button[tab="schedule"]').click();
    const tapped = Date.now();
    if (ships > 0) await page.locator('page-vessel-schedule .schedule-card').first().waitFor({ timeout: 60_000 });
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 60_000 });
    const firstShown = Date.now() - tapped;

    const input = page.locator('page-vessel-schedule ion-searchbar input');
    await input.click();
    await page.waitForTimeout(500);
    await installKeyProbe(page, { within: 'page-vessel-schedule', names: '.schedule-card .ship-name' });

    const time = async (strike, term) => {
      const timing = await timeKey(page, { strike, expected: firstShipNames(entries, term), cdp: traced ? cdp : null });
      return { term, cards: expectedMatches(entries, term), ...timing };
    };

    const keystrokes = [];
    for (let i = 0; i < TYPED.length; i++) {
      const term = TYPED.slice(0, i + 1);
      keystrokes.push({ key: TYPED[i], ...(await time(() => page.keyboard.type(TYPED[i]), term)) });
    }
    const cleared = await time(async () => {
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
    }, '');
    if (errors.length) throw new Error(`The page threw: ${errors.join('; ')}`);
    return { ships, keystrokes, cleared, firstShown };
  } finally {
    await context.close();
  }
}

/** What the first cards must show for `term`: the first matching ships' names, as a card shows them. */
function firstShipNames(entries, term) {
  const upper = term.toUpperCase();
  const names = [];
  for (const entry of entries) {
    const name = typeof entry.ShipName === 'string' ? entry.ShipName : '';
    if (term !== '' && !name.toUpperCase().includes(upper)) continue;
    names.push(name.trim());
    if (names.length === CHECKED_CARDS) break;
  }
  return names;
}
