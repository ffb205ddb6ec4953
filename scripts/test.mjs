// `npm test`: lint, the app's unit tests, the stand-in server's tests, the build's own scripts
// and the app's import graph, the phone projects (a build, `cap sync`, their settings), then the browser tests:
// one build of the app, then Chromium's and WebKit's stages side by side (WebKit's output is printed when it ends).
// Runs every stage even after a failure, then prints one plain summary line.
import { spawn } from 'node:child_process';
import { requireChromium } from './find-chromium.mjs';

const stages = [
  { name: 'lint', command: ['npx', 'eslint', '.'], counts: null },
  { name: 'format', command: ['npx', 'prettier', '--check', '.'], counts: null },
  { name: 'unit', command: ['npx', 'ng', 'test', '--watch=false'], counts: vitestCounts },
  { name: 'server', command: ['npx', 'vitest', 'run', '--config', 'server/vitest.config.ts'], counts: vitestCounts },
  { name: 'server types', command: ['npx', 'tsc', '-p', 'server/tsconfig.json', '--noEmit'], counts: null },
  {
    name: 'build scripts',
    command: [
      'node',
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      'scripts/vdom-keys.test.ts',
      'scripts/compile-hints.test.ts',
      'scripts/early-entry-scripts.test.ts',
      'scripts/bench/key-timing.test.ts',
      'scripts/bench/first-frame.test.ts',
      'scripts/bench/static-server.test.ts',
      'scripts/import-graph.test.ts',
      'scripts/template-texts.test.ts',
      'scripts/ios-styles.test.ts',
      'scripts/content-security-policy.test.ts',
      'scripts/startup-picture-texts.test.ts',
      'scripts/theme-palettes.test.ts',
      'scripts/oldest-phones.test.ts',
      'scripts/saved-numbers-runner.test.ts',
    ],
    counts: nodeTestCounts,
  },
  { name: 'native', command: ['node', '--test', '--test-reporter=spec', 'scripts/native-projects.test.mjs'], counts: nodeTestCounts },
  {
    name: 'browser build',
    command: ['node', '--import', 'tsx', '-e', "import('./e2e/global-setup.ts').then(({ default: setup }) => (setup.default ?? setup)())"],
    counts: null,
  },
  { name: 'browser', command: ['npx', 'playwright', 'test'], counts: playwrightCounts, env: { E2E_BUILT: '1' } },
  { name: 'webkit', command: ['node', 'scripts/test-webkit.mjs'], counts: nodeTestCounts, env: { E2E_BUILT: '1' }, beside: 'browser' },
];

requireChromium();

let passed = 0;
let failed = 0;
const failedStages = [];
const stageSeconds = [];
const started = Date.now();

for (const stage of stages.filter((stage) => !stage.beside)) {
  const besides = stages.filter((other) => other.beside === stage.name);
  const results = await Promise.all([runStage(stage, false), ...besides.map((other) => runStage(other, true))]);
  for (const { stage: done, seconds, code, output } of results) {
    stageSeconds.push(`${done.name} ${seconds} s`);
    count(done, code, output);
  }
}

async function runStage(stage, quiet) {
  console.log(`\n=== ${stage.name}: ${stage.command.join(' ')}${quiet ? ' (beside, printed when it ends)' : ''}`);
  const stageStarted = Date.now();
  const { code, output } = await run(stage.command, stage.env, quiet);
  if (quiet) console.log(`\n=== ${stage.name} (ended)\n${output}`);
  return { stage, seconds: Math.round((Date.now() - stageStarted) / 1000), code, output };
}

function count(stage, code, output) {
  if (stage.counts) {
    const counts = stage.counts(stripAnsi(output));
    passed += counts.passed;
    failed += counts.failed;
    if (code !== 0 && counts.failed === 0) failed += 1; // the runner itself broke
  } else {
    if (code === 0) passed += 1;
    else failed += 1;
  }
  if (code !== 0) failedStages.push(stage.name);
}

const seconds = Math.round((Date.now() - started) / 1000);
console.log(`\nStage times: ${stageSeconds.join(', ')}`);
console.log(`Stages failed: ${failedStages.length ? failedStages.join(', ') : 'none'} (${seconds} s)`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStages.length ? 1 : 0);

function run(command, env = {}, quiet = false) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...env },
    });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        if (!quiet) (stream === child.stdout ? process.stdout : process.stderr).write(chunk);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

function vitestCounts(output) {
  const line = output.split('\n').find((text) => /^\s*Tests\s+/.test(text)) ?? '';
  return { passed: number(line, /(\d+) passed/), failed: number(line, /(\d+) failed/) };
}

function nodeTestCounts(output) {
  return { passed: number(output, /^ℹ pass (\d+)/m), failed: number(output, /^ℹ fail (\d+)/m) };
}

function playwrightCounts(output) {
  return { passed: number(output, /^\s*(\d+) passed/m), failed: number(output, /^\s*(\d+) failed/m) + number(output, /^\s*(\d+) flaky/m) };
}

function number(text, pattern) {
  const match = pattern.exec(text);
  return match ? Number(match[1]) : 0;
}

function stripAnsi(text) {
  return text.replace(/\u001b\[[0-9;]*m/g, '');
}
