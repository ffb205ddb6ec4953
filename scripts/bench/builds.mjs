// The two builds a benchmark run compares: this work tree's, and another commit's built from a
// plain export of that commit; and this tree's stand-in back end, which each build talks to.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { precompress } from '../precompress.mjs';

export const root = resolve(import.meta.dirname, '../..');

/**
 * Builds `sourceDir` into `distDir` for a back end at `address`, unless that build is current:
 * of the same `ref` and newer than its sources. The ref counts on its own, as an exported
 * commit's files carry the commit's time, which can be older than a build of another commit.
 * A new build's compressed copies are replaced by this tree's (scripts/precompress.mjs), so every
 * build compared is sent the same way whatever its own commit wrote.
 */
export function buildIfStale({ label, ref, sourceDir, distDir, address }) {
  const stampFile = join(distDir, 'bench-build.json');
  const newestSource = Math.max(
    newestIn(join(sourceDir, 'src')),
    ...[
      'angular.json',
      'package-lock.json',
      'tsconfig.json',
      'tsconfig.app.json',
      'scripts/build.mjs',
      'scripts/compile-hints.mjs',
      'scripts/content-security-policy.mjs',
      'scripts/early-entry-scripts.mjs',
      'scripts/ios-styles.mjs',
      'scripts/precompress.mjs',
      'scripts/vdom-keys.mjs',
    ].map((f) => mtime(join(sourceDir, f))),
    mtime(join(root, 'scripts/precompress.mjs')),
  );
  if (existsSync(stampFile)) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    if (stamp.serverAddress === address && stamp.ref === ref && stamp.compressedHere && mtime(stampFile) > newestSource) {
      console.log(`Reusing the ${label} build in ${distDir}`);
      return;
    }
  }
  console.log(`Building ${label} into ${distDir} for ${address}...`);
  const build = spawnSync('node', ['scripts/build.mjs', `--output-path=${distDir}`], {
    cwd: sourceDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SERVER_ADDRESS: address },
  });
  if (build.status !== 0) throw new Error(`The ${label} build failed`);
  const browserDir = join(distDir, 'browser');
  for (const entry of readdirSync(browserDir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && /\.(br|gz)$/.test(entry.name)) rmSync(join(entry.parentPath, entry.name));
  }
  precompress(browserDir);
  writeFileSync(stampFile, JSON.stringify({ serverAddress: address, ref, compressedHere: true }));
}

/**
 * A plain export of `ref` (no git state) with the packages of its own lock file: it shares this
 * tree's installed packages when the two lock files are the same, and installs its own otherwise,
 * so a base from before a toolchain change is built as it was.
 */
export function exportCommit(ref, folder) {
  const marker = join(folder, '.bench-ref');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === ref) return folder;
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const archive = spawnSync('sh', ['-c', `git archive ${ref} | tar -x -C ${JSON.stringify(folder)}`], { cwd: root, stdio: 'inherit' });
  if (archive.status !== 0) throw new Error(`Exporting ${ref} failed`);
  if (readFileSync(join(folder, 'package-lock.json'), 'utf8') === readFileSync(join(root, 'package-lock.json'), 'utf8')) {
    symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  } else {
    console.log(`Installing the packages of ${ref.slice(0, 12)}'s own lock file...`);
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: folder, stdio: ['ignore', 'ignore', 'inherit'] });
    if (install.status !== 0) throw new Error(`Installing the packages of ${ref} failed`);
  }
  writeFileSync(marker, ref);
  return folder;
}

/** The wanted port when nothing listens on it, else any free one. */
export function freePort(wanted) {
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

/**
 * This tree's stand-in back end in test mode, serving `staticDir` too when given (the bench
 * serves its builds itself, scripts/bench/static-server.mjs, and uses the stand-in's API only).
 */
export async function startServer(port, staticDir) {
  // One process (no npx in between), so stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TEST_MODE: '1', PORT: String(port), HOST: '127.0.0.1', ...(staticDir ? { STATIC_DIR: staticDir } : {}) },
  });
  const started = Date.now();
  while (Date.now() - started < 30_000) {
    if (child.exitCode !== null) throw new Error(`The stand-in server exited with ${child.exitCode}`);
    // Any answer will do: without a build to serve, its root is not found.
    const ready = await fetch(`http://127.0.0.1:${port}/`).then(
      () => true,
      () => false,
    );
    if (ready) return child;
    await new Promise((resume) => setTimeout(resume, 200));
  }
  await stopServer(child);
  throw new Error('The stand-in server did not start within 30 s');
}

export function stopServer(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/** Makes the stand-in answer `path` with `body` until reset. */
export async function inject(baseUrl, fault) {
  const response = await fetch(`${baseUrl}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`Injecting a reply failed: ${response.status} ${await response.text()}`);
}

export async function reset(baseUrl) {
  // Test-route writes must be JSON.
  const response = await fetch(`${baseUrl}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`Resetting the stand-in failed: ${response.status}`);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

/** A phone on a slow link, as the start-up figures are taken: empty cache, 150 ms, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU. */
export async function throttleLikeASlowPhone(cdp) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (750e3 / 8) | 0,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

function newestIn(folder) {
  if (!existsSync(folder)) return 0;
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
