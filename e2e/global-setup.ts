import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { BUILD_DIR } from './test-build';

/**
 * Builds the app once for every worker, before any test runs; `E2E_BUILT=1` says it is built
 * already (`npm test` builds once for both browsers' stages).
 */
export default function buildOnce(): void {
  if (process.env['E2E_BUILT'] === '1') return;
  const build = spawnSync('node', ['scripts/build.mjs', `--output-path=${BUILD_DIR}`], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
    // Requests give up after 4 s rather than 30 s, so the tests of a server that never answers stay short
    // (e2e/time-limit.test.ts counts on this figure).
    env: { ...process.env, SERVER_ADDRESS: 'self', TEST_REQUEST_TIMEOUT_MS: '4000' },
  });
  if (build.status !== 0) throw new Error(`The browser tests' build failed (exit ${build.status})`);
}
