// What the browser tests run against: the production build, pointed at a test-mode stand-in
// back end that also serves it. Started (and stopped) by Playwright itself.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '8181';
const address = `http://127.0.0.1:${port}`;
// One build folder per port, so test runs on different ports never share one.
const outputPath = `dist/e2e-${port}`;

const build = spawnSync('node', ['scripts/build.mjs', `--output-path=${outputPath}`], {
  stdio: 'inherit',
  // Requests give up after 4 s rather than 30 s, so the tests of a server that never answers stay short
  // (e2e/time-limit.test.ts counts on this figure).
  env: { ...process.env, SERVER_ADDRESS: address, TEST_REQUEST_TIMEOUT_MS: '4000' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node_modules/.bin/tsx', ['server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TEST_MODE: '1', PORT: port, HOST: '127.0.0.1', STATIC_DIR: `${outputPath}/browser` },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
