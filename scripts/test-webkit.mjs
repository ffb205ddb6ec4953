// The WebKit stage alone (`npm run test:webkit`): the journeys of e2e/webkit/ in WebKitGTK windows
// of an iPhone's size on an X server of their own, each test file in its own window beside the others.
// Builds the app first, as the Chromium stage does, unless E2E_BUILT=1 says it is built.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const PACKAGES = 'apt-get install -y webkit2gtk-driver xvfb gir1.2-webkit2-4.1 python3-gi';
const missing = [
  ['WebKitWebDriver', ['--help']],
  ['Xvfb', ['-help']],
  ['/usr/bin/python3', ['-c', "import gi; gi.require_version('WebKit2', '4.1'); from gi.repository import WebKit2"]],
].filter(
  ([command, args]) => spawnSync(command, args, { stdio: 'ignore' }).error || spawnSync(command, args, { stdio: 'ignore' }).status > 1,
);
if (missing.length) {
  console.error(`WebKit stage: ${missing.map(([command]) => command).join(', ')} missing (Debian: ${PACKAGES})`);
  process.exit(1);
}

if (process.env.E2E_BUILT !== '1') {
  const build = spawnSync(
    'node',
    ['--import', 'tsx', '-e', "import('./e2e/global-setup.ts').then(({ default: setup }) => (setup.default ?? setup)())"],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const display = await startDisplay();
const files = readdirSync('e2e/webkit')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `e2e/webkit/${name}`);
// A window and its web processes keep one to two CPUs busy while a journey runs, and in `npm test`
// the Chromium stage runs beside this one: a quarter of the CPUs, two at least.
const concurrency = Math.min(files.length, Math.max(2, Math.floor(availableParallelism() / 4)));
const tests = spawn('node', ['--import', 'tsx', '--test', '--test-reporter=spec', `--test-concurrency=${concurrency}`, ...files], {
  stdio: 'inherit',
  env: { ...process.env, DISPLAY: `:${display.number}`, E2E_BUILT: '1' },
});
const code = await new Promise((resolve) => tests.on('close', (status) => resolve(status ?? 1)));
display.process.kill('SIGTERM');
process.exit(code);

/** An X server on the first free display, which it names itself. */
function startDisplay() {
  return new Promise((resolve, reject) => {
    const server = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    });
    let said = '';
    server.stderr.on('data', (chunk) => (said += chunk));
    server.stdio[3].on('data', (chunk) => resolve({ number: Number(String(chunk).trim()), process: server }));
    server.on('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${said}`)));
  });
}
