/*
 * Reads the built scripts from disk and searches each for a marker text, to prove that four
 * components are split off from the first download.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { BUILD_DIR } from './test-build';

/** A text of each component drawn later (src/utilities/drawn-later.ts) that only its own code holds (a class of its template). */
const DEFERRED = {
  'the typing hint (src/pages/tracking/typing-hint.ts)': 'typing-hints',
  'the recent searches (src/pages/tracking/recent-searches.ts)': 'recent-clear',
  'the saved list (src/pages/tracking/saved-numbers-list.ts)': 'saved-heading-line',
  'the side menu (src/app/side-menu-elements.ts)': 'menu-entries',
};

test('the parts of the Tracking screen and of the shell drawn later each come in a chunk of their own, none of it in the first download', async () => {
  // The `as string` keeps TypeScript from resolving the script's own types, so the shape used here
  // is spelled out by hand.
  const { firstDownload } = (await import('../scripts/bench/initial-bytes.mjs' as string)) as {
    firstDownload(browserDir: string): { scripts: string[] };
  };
  const browser = join(BUILD_DIR, 'browser');
  const first = new Set(firstDownload(browser).scripts);
  const scripts = readdirSync(browser).filter((file) => file.endsWith('.js'));
  const code = new Map(scripts.map((file) => [file, readFileSync(join(browser, file), 'utf8')]));
  const chunkOf: Record<string, string[]> = {};
  for (const [name, marker] of Object.entries(DEFERRED)) {
    chunkOf[name] = scripts.filter((file) => code.get(file)!.includes(marker));
    // None found means that the marker has changed, and two that the component's code is in more
    // than one script.
    expect(chunkOf[name], name).toHaveLength(1);
    expect(first.has(chunkOf[name][0]), `${name} is in the first download`).toBe(false);
  }
  // Two components sharing a chunk would leave three names for four entries.
  expect(new Set(Object.values(chunkOf).flat()).size).toBe(Object.keys(DEFERRED).length);
});
