// Chromium compiles a script whose first line is this comment whole, on a background thread
// while it still downloads, instead of compiling each function on the main thread when it is
// first called. The first download is nearly all start-up code, so compiling it function by
// function held up start-up (docs/performance.md). Other engines ignore the comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The module scripts index.html loads (not what they import, nor what loads later). */
export function entryScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)]
    .map((match) => match[1])
    .filter((src) => !/^[a-z][a-z\d+.-]*:|^\/\//i.test(src))
    .map((src) => src.replace(/^\.?\//, ''));
}

/** The script with the hint as its first line; a source map, if given, moved down one line to match. */
export function withEagerCompileHint(code, sourceMap) {
  if (code.startsWith(EAGER_COMPILE_HINT)) return { code, sourceMap };
  const hinted = `${EAGER_COMPILE_HINT}\n${code}`;
  if (sourceMap === undefined) return { code: hinted, sourceMap };
  const map = JSON.parse(sourceMap);
  // Each `;` in the mappings ends a generated line: one more in front starts them a line later.
  map.mappings = `;${map.mappings}`;
  return { code: hinted, sourceMap: JSON.stringify(map) };
}

/** Marks the scripts of the build in `folder` that index.html loads. */
export function hintEntryScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  for (const name of entryScripts(html)) {
    const path = join(folder, name);
    const mapPath = `${path}.map`;
    const hasMap = existsSync(mapPath);
    const { code, sourceMap } = withEagerCompileHint(readFileSync(path, 'utf8'), hasMap ? readFileSync(mapPath, 'utf8') : undefined);
    writeFileSync(path, code);
    if (hasMap) writeFileSync(mapPath, sourceMap);
  }
}
