// `npm run bench`: how fast the ship-name filter is, and how long a keystroke takes on the
// Schedule tab with 2,000 ships. Not a test: it prints figures and fails only if it cannot run.
//   BENCH_PORT      port of the stand-in back end (default 8141; a free one if taken)
//   BENCH_DIST_DIR  build folder (default dist/bench; rebuilt when older than the sources)
//   CHROMIUM_PATH   the Chromium to drive (default: found on PATH)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { requireChromium } from './find-chromium.mjs';
import { measureKeystrokes } from './bench/keystrokes.mjs';

const root = resolve(import.meta.dirname, '..');
const distDir = resolve(root, process.env.BENCH_DIST_DIR ?? 'dist/bench');
const chromiumPath = requireChromium();

console.log('== 1. The filter alone, in Node');
const filterRun = spawnSync('npx', ['tsx', 'scripts/bench/filter.ts'], { cwd: root, stdio: 'inherit' });
if (filterRun.status !== 0) process.exit(filterRun.status ?? 1);

console.log('\n== 2. Typing into the Schedule tab, in Chromium');
const port = await freePort(Number(process.env.BENCH_PORT ?? 8141));
const baseUrl = `http://127.0.0.1:${port}`;
buildIfStale(baseUrl);
const server = await startServer(port);
let exitCode = 0;
try {
  const result = await measureKeystrokes({ baseUrl, chromiumPath });
  report(result);
} catch (error) {
  console.error('The browser benchmark failed:', error instanceof Error ? error.message : error);
  exitCode = 1;
} finally {
  await stopServer(server);
}
process.exit(exitCode);

function report({ ships, typed, keystrokes, cleared, firstShown }) {
  console.log(`${ships} ships loaded (first shown ${firstShown} ms after the tab was tapped); typing ${JSON.stringify(typed)}:`);
  for (const { key, term, cards, ms } of keystrokes) {
    console.log(
      `  ${JSON.stringify(key)}  ${ms.toFixed(1).padStart(7)} ms   ${String(cards).padStart(4)} cards for ${JSON.stringify(term)}`,
    );
  }
  console.log(`  clearing the field: ${cleared.ms.toFixed(1)} ms back to ${cleared.cards} cards`);
  const times = keystrokes.map((k) => k.ms).sort((a, b) => a - b);
  const middle = times.length / 2;
  const median = times.length % 2 ? times[Math.floor(middle)] : (times[middle - 1] + times[middle]) / 2;
  console.log(
    `KEYSTROKE: median ${median.toFixed(1)} ms, max ${times[times.length - 1].toFixed(1)} ms per keystroke (${ships} ships, ${typed.length} keys)`,
  );
}

/** The wanted port when nothing listens on it, else any free one. */
function freePort(wanted) {
  const tryPort = (candidate) =>
    new Promise((done) => {
      const probe = createServer();
      probe.once('error', () => done(null));
      probe.listen(candidate, '127.0.0.1', () => {
        const { port: given } = probe.address();
        probe.close(() => done(given));
      });
    });
  return tryPort(wanted).then((port) => port ?? tryPort(0));
}

/** The app has its server address built in: rebuild when it differs or a source is newer. */
function buildIfStale(address) {
  const stampFile = join(distDir, 'bench-build.json');
  const newestSource = Math.max(
    newestIn(join(root, 'src')),
    ...['angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'].map((f) => mtime(join(root, f))),
  );
  if (existsSync(stampFile)) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    if (stamp.serverAddress === address && mtime(stampFile) > newestSource) {
      console.log(`Reusing the build in ${distDir}`);
      return;
    }
  }
  console.log(`Building the app into ${distDir} for ${address}...`);
  const build = spawnSync('node', ['scripts/build.mjs', `--output-path=${distDir}`], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SERVER_ADDRESS: address },
  });
  if (build.status !== 0) {
    console.error('The build failed');
    process.exit(1);
  }
  writeFileSync(stampFile, JSON.stringify({ serverAddress: address }));
}

function newestIn(folder) {
  let newest = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestIn(path) : mtime(path));
  }
  return newest;
}

function mtime(path) {
  return existsSync(path) ? statSync(path).mtimeMs : 0;
}

async function startServer(port) {
  // One process (no npx in between), so stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TEST_MODE: '1', PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: join(distDir, 'browser') },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopServer(child).then(() => process.exit(130)));
  const started = Date.now();
  while (Date.now() - started < 30_000) {
    if (child.exitCode !== null) throw new Error(`The stand-in server exited with ${child.exitCode}`);
    const ready = await fetch(`http://127.0.0.1:${port}/`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) return child;
    await new Promise((resume) => setTimeout(resume, 200));
  }
  await stopServer(child);
  throw new Error('The stand-in server did not start within 30 s');
}

function stopServer(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
