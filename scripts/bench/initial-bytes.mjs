// What a browser fetches before the app can start: index.html's scripts and module
// preloads, and everything they import statically, each file compressed on its own with
// gzip -9 and the sizes summed (what the issue calls "initial JavaScript").
import { readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Static imports of an ES module as esbuild writes them (`import{a}from"./x.js"`, `import"./x.js"`). */
const STATIC_IMPORT = /\bimport\s*(?:[\w${},*\s]+?\s*from\s*)?["']([^"']+\.js)["']/g;

export function initialJavaScript(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const entries = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g)].map((m) => m[1]),
  ];
  const files = new Map();
  const visit = (path) => {
    const file = normalize(path);
    if (files.has(file)) return;
    const code = readFileSync(join(browserDir, file));
    files.set(file, { raw: code.length, gzip: gzipSync(code, { level: 9 }).length });
    for (const [, target] of code.toString('utf8').matchAll(STATIC_IMPORT)) {
      if (target.startsWith('.')) visit(relative(browserDir, join(browserDir, dirname(file), target)));
    }
  };
  entries.forEach(visit);
  let raw = 0;
  let gzip = 0;
  for (const size of files.values()) {
    raw += size.raw;
    gzip += size.gzip;
  }
  return { files: files.size, raw, gzip };
}
