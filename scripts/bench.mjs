// `npm run bench`: this tree against main's last commit (or another), side by side in one run.
// Not a test: it prints figures with their method. Settings and methods: docs/performance.md.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { requireChromium } from './find-chromium.mjs';
import { buildIfStale, exportCommit, freePort, median, reset, root, startServer, stopServer } from './bench/builds.mjs';
import { serveBuild, stopBuildServer } from './bench/static-server.mjs';
import { firstDownload } from './bench/initial-bytes.mjs';
import { TYPED, measureKeystrokes } from './bench/keystrokes.mjs';
import { runLighthouse } from './bench/lighthouse-run.mjs';
import { measureMemory } from './bench/memory.mjs';
import { MEMBER_LISTS, measureMemberList } from './bench/member-lists.mjs';
import { measureResultJump, measureResultScreen } from './bench/results.mjs';
import { measureStartup } from './bench/startup.mjs';
import { measureFetchedAfterTitle, measureKeyAfterTitle } from './bench/after-title.mjs';

// The old setting ends the run with status 1 before anything is built: passed over in silence, it
// would give figures against main instead of the commit the caller named.
if (process.env.BENCH_BASE_REF) {
  console.error('BENCH_BASE_REF is now BENCH_BASE (without it the bench compares with main)');
  process.exit(1);
}
/**
 * `||` lets an empty BENCH_BASE mean main as well. The name is resolved to a full hash here, so
 * the export, the build and the printed heading all speak of the same commit even if the branch
 * moves during the run.
 */
const BASE_REF = commitOf(process.env.BENCH_BASE || 'main');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200);
const REPEATS = Number(process.env.BENCH_REPEATS ?? 3);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
/**
 * A comma-separated list of CPU slowdown rates: "1,4" becomes [1, 4], and the result screens are
 * measured in full at 1x and then again at 4x. MEMBERS_CPU works the same way for the signed-in
 * lists.
 */
const RESULTS_CPU = (process.env.BENCH_RESULTS_CPU ?? '1,4').split(',').map(Number);
const MEMBERS_CPU = (process.env.BENCH_MEMBERS_CPU ?? '1,4').split(',').map(Number);
/**
 * Just the exact text "1" turns this on. It matters where the rate is above 1x and the list is
 * longer than 1,000 entries.
 */
const BASE_AT_4X = process.env.BENCH_BASE_AT_4X === '1';
/**
 * Names are matched exactly, with no trimming, so "bytes,typing" selects two sections and a name
 * with a space before it selects none. The choice covers the measuring sections alone: both builds
 * are made and both pairs of servers are started whatever is listed.
 */
const only = new Set((process.env.BENCH_ONLY ?? 'filter,bytes,startup,background,typing,results,members,memory,lighthouse').split(','));
const chromiumPath = requireChromium();

// This section needs neither a build nor a browser, so it runs ahead of them. A failing filter run
// ends the whole bench with its own status, or with 1 when a signal ended it and the status is
// null.
if (only.has('filter')) {
  console.log('== The ship-name filter alone, in Node (this tree)');
  const filterRun = spawnSync('npx', ['tsx', 'scripts/bench/filter.ts'], { cwd: root, stdio: 'inherit' });
  if (filterRun.status !== 0) process.exit(filterRun.status ?? 1);
}

/**
 * Four ports are picked before any server listens, so two searches from the same start could
 * settle on the same port. Each search therefore begins one above the port found before it: after
 * 8141 the next begins at 8142.
 */
const ports = [await freePort(Number(process.env.BENCH_PORT ?? 8141))];
while (ports.length < 4) ports.push(await freePort(ports[ports.length - 1] + 1));
const builds = [
  {
    label: 'base',
    ref: BASE_REF,
    sourceDir: exportCommit(BASE_REF, join(root, 'dist/bench-base-src')),
    distDir: join(root, 'dist/bench-base'),
    port: ports[0],
    backEndPort: ports[1],
  },
  { label: 'this', ref: 'work tree', sourceDir: root, distDir: join(root, 'dist/bench'), port: ports[2], backEndPort: ports[3] },
];
console.log(`Comparing this work tree with ${BASE_REF.slice(0, 12)} (${process.env.BENCH_BASE ? 'BENCH_BASE' : "main's last commit"})`);
console.log('Both served by scripts/bench/static-server.mjs from brotli 11 and gzip -9 copies, API calls passed on to a stand-in each');
// `baseUrl` is added to the shared build objects here, and the browser measurements below read it
// from there. Both builds are dealt with before the browser starts, so building takes no processor
// time from a measurement.
for (const build of builds) {
  build.baseUrl = `http://127.0.0.1:${build.port}`;
  buildIfStale({
    label: `${build.label} (${build.ref})`,
    ref: build.ref,
    sourceDir: build.sourceDir,
    distDir: build.distDir,
    address: build.baseUrl,
  });
}

// Sizes are read from the built folders on disk, so this section can run before the servers and
// the browser are up.
if (only.has('bytes')) {
  console.log(
    '\n== First download: index.html, its stylesheets, its scripts and module preloads and their static imports; each file compressed on its own, summed',
  );
  // The 11 blank columns stand over the row's label (6), a space (1) and the kind's name (4),
  // which keeps the headings above their figures.
  console.log(`  ${''.padEnd(11)}${'raw'.padStart(10)}${'gzip -9'.padStart(10)}${'brotli 11'.padStart(11)}`);
  for (const build of builds) {
    const sizes = firstDownload(join(build.distDir, 'browser'));
    for (const [kind, name] of [
      ['js', 'JS'],
      ['css', 'CSS'],
      ['html', 'HTML'],
      ['all', 'all'],
    ]) {
      const { files, raw, gzip, brotli } = sizes[kind];
      // The build's label is printed on its first row alone, which is the JS row: 'js' has to stay
      // first in the list above for the label to head the group.
      const label = kind === 'js' ? build.label : '';
      console.log(
        `  ${label.padEnd(6)} ${name.padEnd(4)}${kB(raw).padStart(10)}${kB(gzip).padStart(10)}${kB(brotli).padStart(11)}   ${files} file${files === 1 ? '' : 's'}`,
      );
    }
  }
}

/**
 * Both lists live outside the `try` and grow as servers come up, so the `finally` block stops
 * those that did start even when a later one fails.
 */
const backEnds = [];
const buildServers = [];
/**
 * A failure is recorded here and acted on after the clean-up; calling process.exit inside the
 * `catch` would skip the `finally` block and leave the servers and the browser unstopped.
 */
let exitCode = 0;
const browser = await chromium.launch({ executablePath: chromiumPath });
try {
  for (const build of builds) {
    backEnds.push(await startServer(build.backEndPort));
    buildServers.push(
      await serveBuild({ port: build.port, folder: join(build.distDir, 'browser'), backEnd: `http://127.0.0.1:${build.backEndPort}` }),
    );
  }
  // One run per build, the results keyed by label. The runs are awaited in turn, not started
  // together, so the two builds do not compete for the processor while they are measured.
  const each = async (run) => {
    const results = {};
    for (const build of builds) {
      await reset(build.baseUrl);
      results[build.label] = await run(build);
    }
    return results;
  };

  if (only.has('startup')) {
    console.log(
      `\n== Start-up, 4x CPU slowdown, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, empty cache; ${RUNS} runs per build, interleaved, median`,
    );
    console.log("   title: from navigation until the Tracking screen's own title is drawn with nothing over it;");
    console.log('   typed: until a character typed as soon as the search field exists is drawn; CLS: layout shift over the load;');
    console.log("   script: the main thread's JavaScript time (compile, evaluate, run) and busy: all its task time, until settled,");
    console.log("           in the thread's CPU time (the throttling's pauses and the machine's other load left out)");
    const runs = { base: [], this: [] };
    for (let i = 0; i < RUNS; i++) {
      // Even rounds start with base and odd ones with this tree, so a drift of the machine during
      // the run does not weigh on one build alone: five rounds put base first three times and this
      // tree twice. The copy is needed because `reverse` works in place and would reorder `builds`
      // for the later sections.
      const order = i % 2 ? [...builds].reverse() : builds;
      for (const build of order) runs[build.label].push(await measureStartup(browser, build.baseUrl));
    }
    const summary = {};
    for (const build of builds) {
      const list = runs[build.label];
      // Times are summed up by their median, but layout shift by its worst run: with 0, 0, 0, 0
      // and 0.2 the median would print 0 and hide the one load that moved.
      summary[build.label] = {
        title: median(list.map((r) => r.title)),
        typed: median(list.map((r) => r.typed)),
        cls: Math.max(...list.map((r) => r.cls)),
        script: median(list.map((r) => r.script)),
        busy: median(list.map((r) => r.busy)),
      };
      console.log(
        `  ${build.label.padEnd(6)} title ${ms(summary[build.label].title)}, typed ${ms(summary[build.label].typed)}, script ${ms(summary[build.label].script)}, busy ${ms(summary[build.label].busy)}, CLS (worst run) ${summary[build.label].cls.toFixed(4)}   runs: ${list.map((r) => `${r.title.toFixed(0)}/${r.typed.toFixed(0)}`).join(' ')}`,
      );
    }
    // Ratios are this tree over base, so below 1 is faster: a title at 900 ms against 1,000 ms
    // prints 0.90x.
    console.log(
      `  ratio  title ${(summary.this.title / summary.base.title).toFixed(2)}x, typed ${(summary.this.typed / summary.base.typed).toFixed(2)}x, script ${(summary.this.script / summary.base.script).toFixed(2)}x of base`,
    );
  }

  if (only.has('background')) {
    console.log(`\n== Right after start-up, the same slow phone; ${RUNS} runs per build, interleaved, median (min-max)`);
    console.log('   fetched: responses whose requests start within 3 s after the title, no input meanwhile, and their bytes as sent;');
    console.log('   key: a key typed 300 ms after the title, from its event to the end of the frame that draws it');
    const runs = { base: [], this: [] };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? [...builds].reverse() : builds;
      for (const build of order) {
        await reset(build.baseUrl);
        const fetched = await measureFetchedAfterTitle(browser, build.baseUrl);
        await reset(build.baseUrl);
        // The key's time is merged into the same record as the fetched figures, so `spread` below
        // can pick either by field name.
        runs[build.label].push({ ...fetched, key: await measureKeyAfterTitle(browser, build.baseUrl) });
      }
    }
    for (const build of builds) {
      const list = runs[build.label];
      // Median with the range beside it: runs of 12, 14 and 13 responses print as "13 (12-14)".
      // `format` is applied to all three numbers, so the unit follows the field.
      const spread = (key, format) =>
        `${format(median(list.map((r) => r[key])))} (${format(Math.min(...list.map((r) => r[key])))}-${format(Math.max(...list.map((r) => r[key])))})`;
      console.log(
        `  ${build.label.padEnd(6)} fetched ${spread('responses', (n) => n.toFixed(0))} responses, ${spread('bytes', kB)}; key ${spread('key', ms)}   runs: ${list.map((r) => `${r.responses}/${r.key.toFixed(0)}`).join(' ')}`,
      );
    }
  }

  /** `run` REPEATS times per build, alternating which build goes first; the lists of results per build. */
  const repeated = async (run) => {
    // Runs are kept per build in the order they were made. The caller gets whole results, not
    // medians, because the sections sum up their fields differently: some by median, some by the
    // worst run.
    const lists = { base: [], this: [] };
    for (let i = 0; i < REPEATS; i++) {
      const order = i % 2 ? [...builds].reverse() : builds;
      for (const build of order) {
        await reset(build.baseUrl);
        lists[build.label].push(await run(build));
      }
    }
    return lists;
  };

  if (only.has('typing')) {
    console.log(`\n== Typing ${JSON.stringify(TYPED)} into the Schedule tab, then clearing the field (Ctrl+A, Backspace)`);
    console.log("   busy: the page's main-thread task time in a DevTools trace from the key until the screen's last change is drawn");
    console.log("         and it is quiet for 150 ms (the app's work);");
    console.log("   shown: from the input event to the end of the frame that draws the screen's last change, however long that");
    console.log('          frame takes (adds the wait for the frame), in runs without the trace;');
    console.log('   event: Event Timing duration, for reference only (it ends at the first paint after the handlers)');
    console.log('   over floor: busy less the median key of the same build with no ships (input handling and tracing alone)');
    console.log(`   each figure per key is the median of ${REPEATS} runs per build; "max" is the slowest key's median`);
    console.log(
      '   at 1x and 4x CPU (DevTools throttling from the page load on); "first keys": the busy of the first two keys as a multiple of the floor',
    );
    for (const cpuSlowdown of [1, 4]) {
      // The floor belongs to one CPU rate, hence a new object per rate: a floor taken at 1x would
      // be far too low to subtract from a key measured at 4x.
      const floor = {};
      // 0 must stay first: that pass fills `floor`, which the passes with 2,000 and 10,000 ships
      // subtract and divide by.
      for (const ships of [0, 2000, 10000]) {
        // Takes the tracing choice first and returns the function of a build that `repeated`
        // calls. Busy times are read from the traced runs, shown and event times from the plain
        // ones, so the cost of tracing stays out of the latter.
        const measure = (traced) => (build) => measureKeystrokes({ browser, baseUrl: build.baseUrl, ships, traced, cpuSlowdown });
        const traced = await repeated(measure(true));
        const plain = await repeated(measure(false));
        for (const build of builds) {
          // Takes the median across runs for each key position: 5, 9 and 6 ms for the first key
          // give 6. The positions come from the first run, so all runs must type the same keys in
          // the same order.
          const perKey = (runs, key) => runs[0].keystrokes.map((_, i) => median(runs.map((r) => r.keystrokes[i][key])));
          const busy = perKey(traced[build.label], 'busyMs');
          const shown = perKey(plain[build.label], 'shownMs');
          const event = perKey(plain[build.label], 'eventMs');
          const clearBusy = median(traced[build.label].map((r) => r.cleared.busyMs));
          const clearShown = median(plain[build.label].map((r) => r.cleared.shownMs));
          const clearEvent = median(plain[build.label].map((r) => r.cleared.eventMs));
          // The floor is the median over the keys of their own medians, taken from this build
          // itself, so a difference in input handling between the builds is not counted as work on
          // ships.
          if (ships === 0) floor[build.label] = median(busy);
          // Noise can put a key below the floor, so the difference stops at zero: with a floor of
          // 6 ms, 9 ms prints 3.0 ms and 5.4 ms prints 0.0 ms. `ofFloor` does not clamp and would
          // print 1.50x and 0.90x.
          const over = (value) => ms(Math.max(0, value - floor[build.label]));
          const ofFloor = (value) => `${(value / floor[build.label]).toFixed(2)}x`;
          const keys = traced[build.label][0].keystrokes.map((k) => k.key);
          console.log(
            `  ${build.label.padEnd(6)} ${cpuSlowdown}x CPU ${String(ships).padStart(5)} ships: keys busy max ${ms(Math.max(...busy))} (over floor ${over(Math.max(...busy))}; first keys ${ofFloor(busy[0])}, ${ofFloor(busy[1])} of the floor ${ms(floor[build.label])}), shown max ${ms(Math.max(...shown))} (first ${ms(shown[0])}), event max ${eventText(Math.max(...event))}; clearing busy ${ms(clearBusy)} (over floor ${over(clearBusy)}), shown ${ms(clearShown)}, event ${eventText(clearEvent)}`,
          );
          console.log(`         busy per key:  ${keys.map((key, i) => `${JSON.stringify(key)} ${busy[i].toFixed(1)}`).join(', ')}`);
          console.log(`         shown per key: ${keys.map((key, i) => `${JSON.stringify(key)} ${shown[i].toFixed(1)}`).join(', ')}`);
        }
      }
    }
  }

  if (only.has('results')) {
    console.log("\n== Result screens: from the reply's arrival (Resource Timing responseEnd) to the end of the first frame showing");
    console.log('   the screen with its first entries; settled: until the screen last added an entry (500 ms quiet after it), with');
    console.log('   the entries and elements in the page then; then a fling of 4,000 px/s, a jump to two screens above the end and a');
    console.log('   fling to the end (dropped = frames over 25 ms; LoAF = long animation frames), the elements at the end, and');
    console.log("   whether the reply's last entry is the one drawn last, in view, within 60 frames held at the end");
    console.log("   jump: in a page of its own, from the top straight to the end: the frame (the jump's own is 1) that first shows");
    console.log('   the last entry in view with no undrawn space in view, and the time from the jump to the end of that frame');
    console.log(`   times are medians of ${REPEATS} runs per build (each run listed); scroll figures are the worst run's`);
    console.log(`   at ${RESULTS_CPU.map((rate) => `${rate}x`).join(' and ')} CPU (DevTools throttling from just before the search tap)`);
    for (const cpuSlowdown of RESULTS_CPU) {
      for (const [kind, size, label] of [
        ['container', 5000, 'container, 5,000 history entries'],
        ['bl', 1000, 'B/L, 1,000 containers'],
      ]) {
        // Both measurements are spread into one record per run, so their field names must not
        // overlap: a shared name would keep the jump's value. The reset in `repeated` comes once,
        // before the pair.
        const results = await repeated(async (build) => ({
          ...(await measureResultScreen({ browser, baseUrl: build.baseUrl, kind, size, cpuSlowdown })),
          ...(await measureResultJump({ browser, baseUrl: build.baseUrl, kind, size, cpuSlowdown })),
        }));
        for (const build of builds) {
          const runs = results[build.label];
          // Suits fields where larger is worse, such as dropped frames or the longest frame.
          // Reaching the end is a yes or no, so below it takes all runs: one run that falls short
          // prints false.
          const worst = (key) => Math.max(...runs.map((r) => r[key]));
          console.log(
            `  ${build.label.padEnd(6)} ${label}, ${cpuSlowdown}x CPU: first screen ${ms(median(runs.map((r) => r.firstScreenMs)))} (runs ${runs.map((r) => r.firstScreenMs.toFixed(0)).join(' ')}; ${runs[0].elementsAtFirst} elements), settled ${ms(median(runs.map((r) => r.settledMs)))} (${runs[0].entriesSettled} entries, ${runs[0].elementsSettled} elements); scroll: ${worst('droppedFrames')} of ${runs[0].frames} frames dropped, longest ${ms(worst('longestFrameMs'))}, LoAF ${worst('longAnimationFrames')}, ${worst('elementsAtEnd')} elements at the end, end reached ${runs.every((r) => r.reachedEnd)} (held there up to ${worst('framesHeldAtEnd')} frames); jump to the end shown in frame ${worst('jumpFrames')} (runs ${runs.map((r) => r.jumpFrames).join(' ')}), ${ms(median(runs.map((r) => r.jumpMs)))} (runs ${runs.map((r) => r.jumpMs.toFixed(0)).join(' ')})`,
          );
        }
      }
    }
  }

  if (only.has('members')) {
    console.log("\n== Signed-in screens with long replies: from the reply's arrival (Resource Timing responseEnd; Register BL: the");
    console.log("   list toggle's tap) to the end of the first frame showing an entry; the longest task (Long Tasks API) from the");
    console.log('   tap that opens the screen until 1.5 s after that frame; elements in the page then; going back: from the back');
    console.log(
      `   button's tap until the screen has left the page; medians of ${REPEATS} runs per build (each run's first screen listed);`,
    );
    console.log('   reply alone: the same reply fetched and parsed in the same page with no app code, from its arrival to the value');
    for (const cpuSlowdown of MEMBERS_CPU) {
      for (const size of [1000, 20000]) {
        for (const list of MEMBER_LISTS) {
          // A base that draws every entry takes minutes per screen at 20,000 entries under 4x: its 1x
          // figures tell enough. One that windows its lists is measured with BENCH_BASE_AT_4X=1.
          const skipsBase = cpuSlowdown > 1 && size > 1000 && !BASE_AT_4X;
          // A skipped base still fills its places in the list, with null, and the printing loop
          // tells it by that. With the default settings this concerns 20,000 entries at 4x; 1,000
          // entries at 4x and 20,000 at 1x are measured for both builds.
          const results = await repeated((build) =>
            skipsBase && build.label === 'base' ? null : measureMemberList({ browser, baseUrl: build.baseUrl, list, size, cpuSlowdown }),
          );
          for (const build of builds) {
            const runs = results[build.label];
            // This has to come before the medians, which read fields of each run and would throw
            // on null.
            if (runs.includes(null)) {
              console.log(
                `  ${build.label.padEnd(6)} ${list.name}, ${size.toLocaleString('en')} entries, ${cpuSlowdown}x CPU: not measured`,
              );
              continue;
            }
            const middle = (key) => median(runs.map((r) => r[key]));
            // Lists with a toggle are timed from its tap and not from a reply's arrival, so no
            // figure for the reply alone is printed for them.
            console.log(
              `  ${build.label.padEnd(6)} ${list.name}, ${size.toLocaleString('en')} entries, ${cpuSlowdown}x CPU: first screen ${ms(middle('firstScreenMs'))} (runs ${runs.map((r) => r.firstScreenMs.toFixed(0)).join(' ')})${list.toggle ? '' : `, reply alone ${ms(middle('replyAloneMs'))}`}, longest task ${ms(middle('longestTaskMs'))}, ${middle('elements')} elements, back ${ms(middle('backMs'))}`,
            );
          }
        }
      }
    }
  }

  if (only.has('memory')) {
    console.log(
      `\n== Memory: ${CYCLES} cycles of search, result screen, back (after 10 to warm up), then ${CYCLES} more; DOM nodes and JS heap after forced GC`,
    );
    console.log('   the heap holds compiled code too, which grows while the engine optimises more of the app and then levels off');
    // One pass per build is enough here because the figure is growth over many cycles within a
    // single measurement, not a time that varies from run to run.
    const results = await each((build) => measureMemory({ browser, baseUrl: build.baseUrl, cycles: CYCLES }));
    for (const build of builds) {
      const r = results[build.label];
      // A negative number brings its own sign, so just the plus is added: 12 prints +12, 0 prints
      // +0 and -3 prints -3.
      const signed = (count) => `${count >= 0 ? '+' : ''}${count}`;
      console.log(
        `  ${build.label.padEnd(6)} DOM nodes ${r.before.nodes} -> ${r.after.nodes} (${signed(r.nodesGrowth)}) -> ${r.later.nodes} (${signed(r.laterNodesGrowth)}); heap ${kB(r.before.heap)} -> ${kB(r.after.heap)}, ${(r.heapPerCycle / 1000).toFixed(2)} kB per cycle; next ${CYCLES}: -> ${kB(r.later.heap)}, ${(r.laterHeapPerCycle / 1000).toFixed(2)} kB per cycle`,
      );
    }
  }

  if (only.has('lighthouse')) {
    // The performance score sits near its boundaries and moves from run to run: every run is printed, then the median.
    console.log(
      `\n== Lighthouse 13, mobile (its simulated throttling), on the served build; ${LIGHTHOUSE_RUNS} runs per build, interleaved, median`,
    );
    const runs = { base: [], this: [] };
    // The builds take turns within each round. Lighthouse is handed the address alone, not the
    // browser that the other sections share.
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) for (const build of builds) runs[build.label].push(await runLighthouse(`${build.baseUrl}/`));
    for (const build of builds) {
      const list = runs[build.label];
      // A run may lack a metric and hold null for it; such runs are left out of the median instead
      // of being sorted in as if they were numbers.
      const middle = (pick) => median(list.map(pick).filter((value) => value !== null));
      // Performance is given over all runs, while the other three scores and the list of failing
      // audits are those of the last run.
      const last = list[list.length - 1];
      console.log(
        `  ${build.label.padEnd(6)} performance ${middle((r) => r.scores.performance)} (runs ${list.map((r) => r.scores.performance).join(', ')}), accessibility ${last.scores.accessibility}, best practices ${last.scores['best-practices']}, SEO ${last.scores.seo}`,
      );
      console.log(
        `         FCP ${ms(middle((r) => r.metrics.fcp))}, LCP ${ms(middle((r) => r.metrics.lcp))}, TBT ${ms(middle((r) => r.metrics.tbt))} (runs ${list.map((r) => ms(r.metrics.tbt)).join(', ')}), CLS ${middle((r) => r.metrics.cls)?.toFixed(3)}`,
      );
      console.log(`         audits below 0.9 in the last run: ${last.failing.join(', ') || 'none'}`);
    }
  }
} catch (error) {
  // An error's stack is preferred since it shows which measurement failed; anything thrown that is
  // not an Error is printed as it is.
  console.error('The benchmark failed:', error instanceof Error ? (error.stack ?? error.message) : error);
  exitCode = 1;
} finally {
  // The browser goes first, so no page is still sending requests when the servers behind it are
  // stopped.
  await browser.close();
  await Promise.all([...buildServers.map(stopBuildServer), ...backEnds.map(stopServer)]);
}
// An explicit exit ends the process even if a handle is still open, and hands the recorded status
// to the caller.
process.exit(exitCode);

/** The full hash of `ref`, so a moved branch is never taken for the commit built before. */
function commitOf(ref) {
  // `^{commit}` follows an annotated tag to its commit and makes git refuse a name that is a file
  // or a tree. `--quiet` leaves the message below as the one the user sees.
  const found = spawnSync('git', ['rev-parse', '--verify', '--quiet', `${ref}^{commit}`], { cwd: root, encoding: 'utf8' });
  if (found.status !== 0) {
    console.error(`No commit ${JSON.stringify(ref)} in this repository`);
    process.exit(1);
  }
  return found.stdout.trim();
}

/**
 * Counts 1,000 bytes to the kB, not 1,024: 1,536 bytes print as 1.5 kB.
 */
function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/**
 * A missing figure prints as a dash, while a measured 0 still prints as 0.0 ms.
 */
function ms(value) {
  return value === null || value === undefined ? '-' : `${value.toFixed(1)} ms`;
}

/**
 * Event Timing does not report events shorter than 16 ms, so a value of 0 stands for "too short to
 * be reported" and is not printed as a measured zero.
 */
function eventText(value) {
  return value > 0 ? `${value} ms` : '<16 ms';
}
