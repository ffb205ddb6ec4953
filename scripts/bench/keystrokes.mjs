// Typing into the Schedule tab with many ships, measured as the app's own work. For each key:
//   busy  - the page's main-thread task time in a DevTools trace from the key until the
//           cards have been quiet for 150 ms, with nothing of the bench's running in the page
//           then: the key's handling, the filter, change detection, style, layout and paint;
//   shown - from the input event to the end of the frame that draws the changed cards
//           (requestAnimationFrame, then a message after that frame), which adds the wait
//           for the frame to the work; taken in a run without the trace, which slows the page;
//   event - Chromium's Event Timing duration of the interaction (reported from 16 ms up, in
//           8 ms steps), for reference: it ends at the first paint after the handlers, which
//           need not be the one showing the new cards.
import { PHONE, inject } from './builds.mjs';
import { expectedMatches, vesselSchedule } from './ships.mjs';

export const TYPED = 'nordic sta';
const SCHEDULE_PATH = '/api/tracking/getvesselschedule';
/** Quiet time after the last change of the cards before a keystroke counts as done. */
const QUIET_MS = 150;
const SETTLE_MS = 300;

/** `traced`: busy from a DevTools trace; otherwise no trace runs and busy is null. */
export async function measureKeystrokes({ browser, baseUrl, ships, traced }) {
  const entries = vesselSchedule(ships);
  await inject(baseUrl, { path: SCHEDULE_PATH, method: 'GET', status: 200, body: entries });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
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
    await page.evaluate(installProbe);
    const cdp = await context.newCDPSession(page);

    const time = async (strike, term) => {
      await page.evaluate(() => window.__probe.reset());
      if (traced)
        await cdp.send('Tracing.start', {
          categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline',
          transferMode: 'ReturnAsStream',
        });
      await strike();
      const firstName = firstShipName(entries, term);
      // Nothing of the bench runs in the page while the work is counted.
      let state;
      for (let waited = 0; ; waited += SETTLE_MS) {
        await new Promise((resume) => setTimeout(resume, SETTLE_MS));
        state = await page.evaluate(() => window.__probe.read());
        if (state.inputs > 0 && state.quietFor > QUIET_MS) break;
        if (waited > 60_000) throw new Error(`The cards for ${JSON.stringify(term)} never settled`);
      }
      const work = traced ? await mainThreadBusy(cdp) : null;
      if (state.firstName !== firstName)
        throw new Error(`For ${JSON.stringify(term)} the first card shows ${state.firstName}, not ${firstName}`);
      return { term, cards: expectedMatches(entries, term), busyMs: work, shownMs: state.shownMs, eventMs: state.longest };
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

/** Ends the trace and sums the renderer main thread's tasks in it, in milliseconds. */
async function mainThreadBusy(cdp) {
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  // The page's main thread is the one that dispatched the key.
  const keyEvent = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type?.startsWith('key'));
  if (!keyEvent) return 0;
  // Top-level tasks; a nested one is counted within its parent.
  const tasks = events
    .filter((e) => e.pid === keyEvent.pid && e.tid === keyEvent.tid && e.ph === 'X' && e.name === 'RunTask')
    .sort((a, b) => a.ts - b.ts);
  let total = 0;
  let end = -Infinity;
  for (const task of tasks) {
    const taskEnd = task.ts + task.dur;
    if (taskEnd <= end) continue;
    total += taskEnd - Math.max(task.ts, end);
    end = taskEnd;
  }
  return total / 1000;
}

/** What the first card must show for `term`: the first matching ship's name, or no card at all. */
function firstShipName(entries, term) {
  const upper = term.toUpperCase();
  const first = entries.find(
    (entry) => term === '' || (typeof entry.ShipName === 'string' && entry.ShipName.toUpperCase().includes(upper)),
  );
  if (!first) return null;
  return typeof first.ShipName === 'string' ? first.ShipName : '';
}

/** In the page: when the input came, when the cards last changed and the frame that drew it ended. */
function installProbe() {
  let probe;
  const reset = () => (probe = { inputs: 0, inputAt: 0, lastChange: performance.now(), frameEnd: 0, longest: 0 });
  reset();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (['keydown', 'keyup', 'keypress', 'beforeinput', 'input'].includes(entry.name))
        probe.longest = Math.max(probe.longest, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  document.addEventListener(
    'input',
    () => {
      if (probe.inputs++ === 0) probe.inputAt = performance.now();
    },
    true,
  );
  const screen = document.querySelector('page-vessel-schedule');
  // After a frame with a change: a message runs once that frame's rendering is done. Frames
  // are asked for only when something changed, so the probe adds no frames of its own.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => (probe.frameEnd = performance.now());
  let framePending = false;
  const afterFrame = () => {
    if (framePending) return;
    framePending = true;
    requestAnimationFrame(() => {
      framePending = false;
      channel.port2.postMessage(0);
    });
  };
  document.addEventListener('input', afterFrame, true);
  new MutationObserver(() => {
    probe.lastChange = performance.now();
    afterFrame();
  }).observe(screen, { childList: true, subtree: true, characterData: true });
  window.__probe = {
    reset,
    read: () => ({
      inputs: probe.inputs,
      quietFor: performance.now() - probe.lastChange,
      shownMs: probe.frameEnd - probe.inputAt,
      longest: probe.longest,
      firstName: screen.querySelector('.schedule-card .ship-name')?.textContent?.trim() ?? null,
    }),
  };
}
