// Time per keystroke on the Schedule tab with 2,000 ships loaded, in Chromium at a phone size:
// from the key going down to the end of the first frame drawn after the cards have updated.
import { chromium } from 'playwright-core';
import { expectedMatches, vesselSchedule } from './ships.mjs';

const SHIPS = 2000;
const TYPED = 'nordic sta';
const SCHEDULE_PATH = '/api/tracking/getvesselschedule';
/** Quiet time after the last DOM change before a keystroke counts as done. */
const SETTLED_MS = 150;

export async function measureKeystrokes({ baseUrl, chromiumPath }) {
  const entries = vesselSchedule(SHIPS);
  const fault = await fetch(`${baseUrl}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: SCHEDULE_PATH, method: 'GET', status: 200, body: entries }),
  });
  if (!fault.ok) throw new Error(`Injecting the schedule failed: ${fault.status} ${await fault.text()}`);

  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(baseUrl);
    await page.locator('ion-tab-button[tab="schedule"]').click();
    const loadStarted = Date.now();
    const cards = page.locator('page-vessel-schedule .schedule-card');
    await page.waitForFunction((count) => document.querySelectorAll('page-vessel-schedule .schedule-card').length === count, SHIPS, {
      timeout: 60_000,
    });
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const firstShown = Date.now() - loadStarted;

    const input = page.locator('page-vessel-schedule ion-searchbar input');
    await input.click();
    await page.waitForTimeout(500);
    await page.evaluate(installProbe);

    const keystrokes = [];
    for (let i = 0; i < TYPED.length; i++) {
      const term = TYPED.slice(0, i + 1);
      keystrokes.push({
        key: TYPED[i],
        term,
        ...(await timeKey(page, () => page.keyboard.type(TYPED[i]), expectedMatches(entries, term))),
      });
    }
    const cleared = await timeKey(
      page,
      async () => {
        await page.keyboard.press('Control+A');
        await page.keyboard.press('Backspace');
      },
      SHIPS,
    );
    if ((await cards.count()) !== SHIPS) throw new Error('The cleared field did not show every card again');
    if (errors.length) throw new Error(`The page threw: ${errors.join('; ')}`);
    return { ships: SHIPS, typed: TYPED, keystrokes, cleared, firstShown };
  } finally {
    await browser.close();
  }
}

/** In the page: when the key went down, and when the first frame after the last card change ended. */
function installProbe() {
  const probe = { keyDownAt: 0, lastChangeAt: 0, frameAfterChange: 0, frameAfterInput: 0 };
  window.__probe = probe;
  const afterNextFrame = (record) => requestAnimationFrame(() => setTimeout(() => record(performance.now()), 0));
  document.addEventListener(
    'keydown',
    (event) => {
      probe.keyDownAt = event.timeStamp;
      probe.lastChangeAt = 0;
      probe.frameAfterChange = 0;
      probe.frameAfterInput = 0;
    },
    true,
  );
  // The search field's own event: a keystroke that changes no card still costs a filter pass.
  document.addEventListener('ionInput', () => afterNextFrame((at) => (probe.frameAfterInput = at)), true);
  new MutationObserver(() => {
    probe.lastChangeAt = performance.now();
    afterNextFrame((at) => (probe.frameAfterChange = Math.max(probe.frameAfterChange, at)));
  }).observe(document.querySelector('page-vessel-schedule .cards'), { childList: true, subtree: true, characterData: true });
}

async function timeKey(page, strike, expectedCards) {
  await strike();
  await page.waitForFunction((count) => document.querySelectorAll('page-vessel-schedule .schedule-card').length === count, expectedCards, {
    timeout: 30_000,
  });
  await page.waitForFunction(
    (quiet) => {
      const probe = window.__probe;
      const last = Math.max(probe.lastChangeAt, probe.keyDownAt);
      const framed = probe.frameAfterInput > 0 && (probe.lastChangeAt === 0 || probe.frameAfterChange > probe.lastChangeAt);
      return framed && performance.now() - last > quiet;
    },
    SETTLED_MS,
    { timeout: 30_000 },
  );
  const probe = await page.evaluate(() => ({ ...window.__probe }));
  return { cards: expectedCards, ms: Math.max(probe.frameAfterChange, probe.frameAfterInput) - probe.keyDownAt };
}
