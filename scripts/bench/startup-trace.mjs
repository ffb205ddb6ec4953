// Start-up traced, for finding where the time to the first screen goes: both bench builds loaded
// in turn on the bench's slow phone with a DevTools trace, and the main thread's work until the
// Tracking title summed by kind, with what the first screen holds when its title is drawn.
// Not part of the bench's figures (tracing slows the page); run after `npm run bench` has built:
//   node scripts/bench/startup-trace.mjs [rounds]   (BENCH_PORT as the bench's)
// TRACE_LIGHT=1 leaves out the categories that record stack traces (those make V8 re-parse the
// first file for its source positions, a cost of the trace only); TRACE_TIMELINE=1 lists each
// run's tasks; TRACE_TREE=<depth> (with TRACE_FROM=<ms>, TRACE_MIN=<µs>) prints one run's events.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { requireChromium } from '../find-chromium.mjs';
import { PHONE, freePort, median, root, startServer, stopServer, throttleLikeASlowPhone } from './builds.mjs';
import { serveBuild, stopBuildServer } from './static-server.mjs';

/**
 * Each round loads both builds once, so the default of three makes six page loads.
 */
const ROUNDS = Number(process.argv[2] ?? 3);
/**
 * Both lists keep blink.user_timing, since it carries the bench-title mark: without that event
 * summarise can neither choose the process to read nor tell where the measured span ends.
 */
const CATEGORIES = process.env.TRACE_LIGHT
  ? ['devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'toplevel', 'v8']
  : [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'loading',
      'toplevel',
      'disabled-by-default-v8.compile',
    ];

/** Runs in the page before any of its scripts: marks the title as the bench's probe does, and takes stock then. */
function probe() {
  // Returns plain data only, because page.evaluate has to serialise it on its way out of the page.
  // Constructed sheets, elements and font objects are therefore reduced to counts and strings
  // here.
  const stock = () => {
    const all = [];
    const roots = [document];
    // The list grows while it is walked: querySelectorAll stops at shadow boundaries, so each open
    // shadow root found is queued and searched in its turn, however deeply nested. A closed root
    // reads as null and its content is not counted.
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*')) {
        all.push(element);
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    const tags = new Map();
    for (const element of all) if (element.localName.includes('-')) tags.set(element.localName, (tags.get(element.localName) ?? 0) + 1);
    const sheets = [...document.styleSheets];
    let adopted = 0;
    let adoptedRules = 0;
    // One constructed sheet can be adopted by many roots. A sheet of 40 rules adopted by 10 roots
    // gives 10 adopted, 1 distinct and 400 adopted rules.
    const distinctAdopted = new Set();
    for (const root of roots) {
      for (const sheet of root.adoptedStyleSheets ?? []) {
        adopted++;
        distinctAdopted.add(sheet);
        adoptedRules += sheet.cssRules.length;
      }
    }
    let shadowStyles = 0;
    // The first root is the document itself, whose style elements are already among its
    // styleSheets, so it is skipped here.
    for (const root of roots.slice(1)) shadowStyles += root.querySelectorAll('style').length;
    // Reading cssRules throws for a sheet from another origin, and such a sheet then counts as 0
    // rules. Only top-level rules are counted: a media block is one, whatever it holds.
    const rules = (list) => [...list].reduce((n, sheet) => n + safe(() => sheet.cssRules.length, 0), 0);
    const fontFaces = [];
    for (const sheet of sheets)
      for (const rule of safe(() => sheet.cssRules, [])) if (rule instanceof CSSFontFaceRule) fontFaces.push(rule.cssText.slice(0, 120));
    return {
      elements: all.length,
      shadowRoots: roots.length - 1,
      customTags: Object.fromEntries([...tags].sort()),
      customDefined: [...tags.keys()].filter((tag) => customElements.get(tag)).length,
      documentSheets: sheets.length,
      documentRules: rules(sheets),
      adoptedSheets: adopted,
      distinctAdoptedSheets: distinctAdopted.size,
      adoptedRules,
      shadowStyleElements: shadowStyles,
      fontFaces,
      fontsLoaded: [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family} ${f.weight}`),
      images: [...document.images].map((img) => img.currentSrc).filter(Boolean),
      resources: performance.getEntriesByType('resource').map((r) => ({
        name: r.name.replace(location.origin, ''),
        type: r.initiatorType,
        start: Math.round(r.startTime),
        end: Math.round(r.responseEnd),
        bytes: r.transferSize,
      })),
    };
    function safe(read, fallback) {
      try {
        return read();
      } catch {
        return fallback;
      }
    }
  };
  // Zero means the title is not drawn yet; traced polls this object through window until the value
  // is positive.
  const marks = { title: 0 };
  window.__startup = marks;
  const watch = () => {
    const title = document.querySelector('page-tracking ion-title');
    // The inner element shows that the component has rendered, and the width that it has been laid
    // out. An element with the id startup-frame still holds the mark back after both are true.
    const drawn = title?.shadowRoot?.querySelector('.toolbar-title') && title.getBoundingClientRect().width > 0;
    if (drawn && !document.getElementById('startup-frame')) {
      // Time and mark are taken before the stock, so the cost of walking the whole page falls
      // after the end of the measured span.
      marks.title = performance.now();
      performance.mark('bench-title');
      marks.stock = stock();
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * A new context for every load starts with an empty cache, so no run profits from the files of the
 * one before. The probe, the throttling and the trace must all be in place before the navigation.
 */
async function traced(browser, baseUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(probe);
    const cdp = await context.newCDPSession(page);
    await throttleLikeASlowPhone(cdp);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    // Listening starts before the trace does, so neither the event chunks nor the completion can
    // be missed. The events are complete only once this promise resolves, which is why summarise
    // waits for it.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
    await page.goto(baseUrl, { waitUntil: 'commit' });
    // Polls every 100 ms instead of on every animation frame, which keeps the check's own work out
    // of most frames of the trace.
    await page.waitForFunction(() => window.__startup.title > 0, null, { timeout: 60_000, polling: 100 });
    await page.waitForTimeout(300);
    const marks = await page.evaluate(() => window.__startup);
    await cdp.send('Tracing.end');
    await done;
    return { marks, summary: summarise(events, baseUrl) };
  } finally {
    await context.close();
  }
}

/** The renderer main thread's self time by event name, until the title mark, with a few counts. */
function summarise(events, baseUrl) {
  // A trace can hold several renderer processes, each with a main thread of this name; the one
  // wanted is in the process that recorded the title mark.
  const threadName = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'bench-title'),
  );
  const main = events.filter((e) => e.pid === threadName.pid && e.tid === threadName.tid);
  // Without a navigationStart event the span begins at the earliest positive timestamp; metadata
  // events carry 0 and would stretch it.
  const start = main.find((e) => e.name === 'navigationStart')?.ts ?? Math.min(...main.filter((e) => e.ts > 0).map((e) => e.ts));
  const end = main.find((e) => e.name === 'bench-title').ts;
  // Complete events have a start and a duration in microseconds. On equal starts the longer comes
  // first, so that a parent is on the stack before its child is reached.
  const complete = main.filter((e) => e.ph === 'X' && e.ts >= start && e.ts < end).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const counts = new Map();
  const stack = [];
  const add = (map, key, value) => map.set(key, (map.get(key) ?? 0) + value);
  const tasks = [];
  const tree = [];
  for (const event of complete) {
    // The stack holds the events still open at this start, outermost first. One that ends exactly
    // here is popped too: the two are neighbours, not parent and child.
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
    // An event running across the title mark counts only up to it.
    const duration = Math.min(event.dur ?? 0, end - event.ts);
    const parent = stack.at(-1);
    if (!parent) tasks.push({ start: (event.ts - start) / 1000, dur: duration / 1000, self: new Map() });
    const task = tasks.at(-1);
    if (parent) {
      // Only the direct parent is debited. A 10 ms task holding a 6 ms call that holds a 2 ms
      // layout ends up as 4, 4 and 2, which again sum to 10.
      add(self, keyOf(parent), -duration);
      add(task.self, keyOf(parent), -duration);
    }
    add(self, keyOf(event), duration);
    add(task.self, keyOf(event), duration);
    add(counts, event.name, 1);
    // The stack's length is the event's depth before it is pushed, so TRACE_TREE=2 prints the
    // outermost events and their direct children.
    if (
      process.env.TRACE_TREE &&
      stack.length < Number(process.env.TRACE_TREE) &&
      event.dur >= Number(process.env.TRACE_MIN ?? 2000) &&
      event.ts > start + Number(process.env.TRACE_FROM ?? 900) * 1000
    )
      tree.push(
        `${' '.repeat(stack.length * 2)}${((event.ts - start) / 1000).toFixed(1)} ${(event.dur / 1000).toFixed(1)} ${keyOf(event)} ${event.args?.data?.functionName ?? ''}`,
      );
    stack.push(event);
  }
  const styleElements = complete.filter((e) => e.name === 'UpdateLayoutTree').map((e) => e.args?.elementCount ?? 0);
  const layouts = complete.filter((e) => e.name === 'Layout');
  // These are full durations, not cut at the mark, so a task that straddles the title counts whole
  // in busyMs and longTasks.
  const topTasks = complete.filter((e) => e.name === 'RunTask').map((e) => e.dur / 1000);
  return {
    spanMs: (end - start) / 1000,
    selfMs: Object.fromEntries([...self].map(([k, v]) => [k, v / 1000])),
    counts: Object.fromEntries(counts),
    styleRecalcs: styleElements.length,
    styleElements: styleElements.reduce((a, b) => a + b, 0),
    layouts: layouts.length,
    layoutObjects: layouts.reduce((n, e) => n + (e.args?.beginData?.dirtyObjects ?? 0), 0),
    busyMs: topTasks.reduce((a, b) => a + b, 0),
    longTasks: topTasks.filter((d) => d >= 50).map((d) => Math.round(d)),
    tree,
    timeline: tasks
      .filter((t) => t.dur >= 4)
      .map(
        (t) =>
          `${t.start.toFixed(0).padStart(5)} +${t.dur.toFixed(1).padStart(6)}  ${[...t.self]
            .sort((a, b) => b[1] - a[1])
            .slice(0, 4)
            .map(([k, v]) => `${k.replace(/^(\S+) \/(\S{0,12}).*$/, '$1 $2')} ${(v / 1000).toFixed(1)}`)
            .join(', ')}`,
      ),
  };

  function keyOf(event) {
    // Removing the origin leaves a path with its leading slash, so a file of the same name in both
    // builds shares one row despite their different ports. The timeline's shortening also relies
    // on that slash.
    const url = event.args?.data?.url ?? event.args?.fileName ?? '';
    const file = url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url ? 'other' : '';
    return ['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'v8.parseOnBackground'].includes(
      event.name,
    ) && file
      ? `${event.name} ${file}`
      : event.name;
  }
}

/**
 * The order matters: the tables read index 0 as base and index 1 as this.
 */
const builds = [
  { label: 'base', distDir: join(root, 'dist/bench-base') },
  { label: 'this', distDir: join(root, 'dist/bench') },
];
/**
 * Each build takes two ports: its static server gets the even index and its back end the odd one
 * after it.
 */
const ports = [await freePort(Number(process.env.BENCH_PORT ?? 8141))];
while (ports.length < 4) ports.push(await freePort(ports[ports.length - 1] + 1));
const servers = [];
const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  for (const [i, build] of builds.entries()) {
    build.baseUrl = `http://127.0.0.1:${ports[i * 2]}`;
    servers.push(await startServer(ports[i * 2 + 1]));
    servers.push(
      await serveBuild({ port: ports[i * 2], folder: join(build.distDir, 'browser'), backEnd: `http://127.0.0.1:${ports[i * 2 + 1]}` }),
    );
    build.runs = [];
  }
  for (let round = 0; round < ROUNDS; round++) {
    // Odd rounds run in reverse (base, this, this, base, base, this), so a machine that slows down
    // over time does not weigh on one build alone. Loads run one at a time and never compete.
    for (const build of round % 2 ? [...builds].reverse() : builds) build.runs.push(await traced(browser, build.baseUrl));
  }
  // Names are gathered over all runs, and a run lacking one counts as 0. An event seen for 9 ms in
  // just one of three runs has a median of 0.
  const names = new Set(builds.flatMap((b) => b.runs.flatMap((r) => Object.keys(r.summary.selfMs))));
  const med = (build, read) => median(build.runs.map(read));
  const rows = [...names]
    .map((name) => ({
      name,
      base: med(builds[0], (r) => r.summary.selfMs[name] ?? 0),
      this: med(builds[1], (r) => r.summary.selfMs[name] ?? 0),
    }))
    .filter((row) => Math.max(row.base, row.this) >= 2)
    .sort((a, b) => Math.max(b.base, b.this) - Math.max(a.base, a.this));
  console.log(`Main thread's self time until the title, ms of throttled wall time, median of ${ROUNDS}`);
  console.log(`${'event'.padEnd(60)}${'base'.padStart(9)}${'this'.padStart(9)}${'diff'.padStart(9)}`);
  // Names are cut to 59 characters to keep a space before the figures. A positive diff means this
  // build spent longer than base.
  for (const row of rows)
    console.log(
      `${row.name.slice(0, 59).padEnd(60)}${row.base.toFixed(1).padStart(9)}${row.this.toFixed(1).padStart(9)}${(row.this - row.base).toFixed(1).padStart(9)}`,
    );
  for (const key of ['spanMs', 'busyMs', 'styleRecalcs', 'styleElements', 'layouts', 'layoutObjects']) {
    console.log(
      `${key.padEnd(60)}${med(builds[0], (r) => r.summary[key])
        .toFixed(1)
        .padStart(9)}${med(builds[1], (r) => r.summary[key])
        .toFixed(1)
        .padStart(9)}`,
    );
  }
  for (const build of builds) {
    console.log(
      `\n== ${build.label}: titles ${build.runs.map((r) => r.marks.title.toFixed(0)).join(' ')}; long tasks ${build.runs.map((r) => r.summary.longTasks.join('+')).join(' / ')}`,
    );
    // The stock and resources printed are those of the last run, the tree that of the first, while
    // the timeline covers every run.
    const { resources, ...stock } = build.runs.at(-1).marks.stock;
    if (process.env.TRACE_TREE) console.log(build.runs[0].summary.tree.join('\n'));
    if (process.env.TRACE_TIMELINE)
      for (const run of build.runs) console.log(`-- title ${run.marks.title.toFixed(0)}\n${run.summary.timeline.join('\n')}`);
    console.log(JSON.stringify(stock, null, 1));
    for (const r of resources)
      console.log(
        `  ${String(r.start).padStart(5)}-${String(r.end).padStart(5)} ${String(r.bytes).padStart(7)} ${r.type.padEnd(8)} ${r.name}`,
      );
  }
} finally {
  await browser.close();
  // The list mixes child processes and HTTP servers. The test is for the property itself, because
  // a process that is still running has an exitCode of null.
  for (const server of servers) await ('exitCode' in server ? stopServer(server) : stopBuildServer(server));
}
