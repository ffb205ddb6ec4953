import { availableParallelism } from 'node:os';
import { join } from 'node:path';

/**
 * The browser tests' ports: worker n serves its stand-in on E2E_PORT + n. Pick E2E_PORT so that
 * the range is free (`npm start` uses 8080).
 */
export const BASE_PORT = Number(process.env['E2E_PORT'] ?? '8181');

/**
 * Workers, each with a browser and a stand-in of its own. Playwright's `--workers` takes
 * precedence; by default three for every four CPUs this process may use (`taskset` counts),
 * past which more workers gained nothing (docs/performance.md).
 */
export const WORKERS = Math.max(1, Math.round((availableParallelism() * 3) / 4));

/**
 * The one build every worker's stand-in serves: the app talks to its own origin, whatever the
 * port. One folder per base port, so test runs on other ports never share one.
 */
export const BUILD_DIR = join(__dirname, '..', 'dist', `e2e-${BASE_PORT}`);
