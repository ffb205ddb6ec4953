// How long one key takes to show its result (busy, shown, event), on any screen with a field and a
// list of cards; what each figure counts is in docs/performance.md.

/** Quiet time after the screen's last drawn change before a key counts as done. */
const QUIET_MS = 150;
const POLL_MS = 300;
const GIVE_UP_MS = 60_000;
/** Cards whose names are checked once the key is done. */
const CHECKED_CARDS = 5;

/** Watches the screen at `within`, whose cards show their names in `names`; once per page. */
export async function installKeyProbe(page, { within, names }) {
  await page.evaluate(probe, { within, names });
}

/**
 * Strikes a key (`strike`) and waits until the screen shows `expected`, the names its first cards
 * must show in order ([] for no card), drawn. With `cdp` the key's work is traced as `busyMs`.
 */
export async function timeKey(page, { strike, expected, cdp = null }) {
  await page.evaluate(() => window.__keyProbe.reset());
  if (cdp)
    await cdp.send('Tracing.start', {
      categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReturnAsStream',
    });
  await strike();
  const first = expected[0] ?? null;
  let state;
  for (const started = Date.now(); ;) {
    await new Promise((resume) => setTimeout(resume, POLL_MS));
    state = await page.evaluate(() => window.__keyProbe.read());
    if (state.inputs > 0 && state.drawn && state.quietFor >= QUIET_MS && state.firstName === first) break;
    if (Date.now() - started > GIVE_UP_MS)
      throw new Error(`The screen never settled on ${JSON.stringify(first)} (first card ${JSON.stringify(state.firstName)})`);
  }
  const busyMs = cdp ? await mainThreadBusy(cdp) : null;
  const shownNames = await page.evaluate((count) => window.__keyProbe.names(count), CHECKED_CARDS);
  const wanted = expected.slice(0, Math.max(1, Math.min(CHECKED_CARDS, shownNames.length)));
  if (JSON.stringify(shownNames.slice(0, wanted.length)) !== JSON.stringify(wanted))
    throw new Error(`The first cards show ${JSON.stringify(shownNames)}, not ${JSON.stringify(wanted)}`);
  return { busyMs, shownMs: state.shownMs, eventMs: state.longest };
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

/**
 * In the page: counts the screen's changes (the input event counts as one), and after each
 * change the end of the next frame, with how many changes that frame drew. Frames are asked
 * for only when something changed, so the probe adds no frames of its own.
 */
function probe({ within, names }) {
  const screen = document.querySelector(within);
  let key = 0;
  let state;
  const reset = () => {
    key++;
    state = { inputs: 0, inputAt: 0, changes: 0, lastChange: performance.now(), drawnChanges: 0, drawnAt: 0, longest: 0 };
  };
  reset();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (['keydown', 'keyup', 'keypress', 'beforeinput', 'input'].includes(entry.name))
        state.longest = Math.max(state.longest, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16 });

  const channel = new MessageChannel();
  channel.port1.onmessage = ({ data }) => {
    if (data.key !== key) return;
    state.drawnChanges = data.changes;
    state.drawnAt = performance.now();
  };
  let framePending = false;
  const changed = () => {
    state.changes++;
    state.lastChange = performance.now();
    if (framePending) return;
    framePending = true;
    requestAnimationFrame(() => {
      framePending = false;
      // What the frame draws is in the page now; the message runs once the frame is rendered.
      channel.port2.postMessage({ key, changes: state.changes });
    });
  };
  document.addEventListener(
    'input',
    () => {
      if (state.inputs++ === 0) state.inputAt = performance.now();
      changed();
    },
    true,
  );
  new MutationObserver(changed).observe(screen, { childList: true, subtree: true, characterData: true });

  const cardNames = () => screen.querySelectorAll(names);
  window.__keyProbe = {
    reset,
    read: () => ({
      inputs: state.inputs,
      drawn: state.drawnChanges === state.changes,
      quietFor: performance.now() - state.lastChange,
      shownMs: state.drawnAt - state.inputAt,
      longest: state.longest,
      firstName: screen.querySelector(names)?.textContent?.trim() ?? null,
    }),
    names: (count) => [...cardNames()].slice(0, count).map((name) => name.textContent?.trim() ?? ''),
  };
}
