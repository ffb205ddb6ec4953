// The saved numbers' background check (src/background/saved-numbers-runner.ts) as the one plain script
// the phones' background runner loads from the web build: `runners/saved-numbers.js`, beside index.html,
// so `cap sync` carries it into both phone projects (capacitor.config.ts names it).
import { build } from 'esbuild';
import { join } from 'node:path';

export const RUNNER_ENTRY = 'src/background/saved-numbers-runner.ts';
/** Relative to the web build's folder, as capacitor.config.ts's `BackgroundRunner.src` says. */
export const RUNNER_FILE = 'runners/saved-numbers.js';

/** Writes the runner into `browserFolder`; returns the bundle's text. */
export async function bundleRunner(browserFolder) {
  const result = await build({
    entryPoints: [RUNNER_ENTRY],
    bundle: true,
    // A script, not a module: the runner's engine evaluates the file as it is.
    format: 'iife',
    // The JavaScript engines of the runner on iOS 15 and Android 7.
    target: 'es2019',
    platform: 'neutral',
    // Left readable: a stack trace from a phone's log then names the code it came from.
    minify: false,
    legalComments: 'none',
    outfile: join(browserFolder, RUNNER_FILE),
    write: true,
    metafile: true,
    logLevel: 'warning',
  });
  return result;
}
