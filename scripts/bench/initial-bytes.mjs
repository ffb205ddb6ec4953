// What a browser fetches before the app can start: the page itself (index.html), its stylesheets,
// its scripts and module preloads and everything they import statically. Each file is compressed
// on its own, as a server sends it: gzip -9 and brotli at its best level, and the sizes summed.
import { readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Static imports of an ES module as esbuild writes them (`import{a}from"./x.js"`, `import"./x.js"`). */
const STATIC_IMPORT = /\bimport\s*(?:[\w${},*\s]+?\s*from\s*)?["']([^"']+\.js)["']/g;

/** Sizes of the first download of the build in `browserDir`, by kind (js, css, html) and all together. */
export function firstDownload(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const kinds = { js: new Map(), css: new Map(), html: new Map() };
  const add = (kind, file, content) => kinds[kind].set(file, sizes(content));

  add('html', 'index.html', Buffer.from(html));
  // A stylesheet may be named twice (a print-then-all link and a fallback): it is fetched once.
  for (const href of attributeOf(html, 'link', 'href', (tag) => /\brel="stylesheet"/.test(tag))) {
    if (href.endsWith('.css')) add('css', normalize(href), readFileSync(join(browserDir, href)));
  }
  const visit = (path) => {
    const file = normalize(path);
    if (kinds.js.has(file)) return;
    const code = readFileSync(join(browserDir, file));
    add('js', file, code);
    for (const [, target] of code.toString('utf8').matchAll(STATIC_IMPORT)) {
      if (target.startsWith('.')) visit(relative(browserDir, join(browserDir, dirname(file), target)));
    }
  };
  [...attributeOf(html, 'script', 'src', () => true), ...attributeOf(html, 'link', 'href', (tag) => /\brel="modulepreload"/.test(tag))]
    .filter((path) => path.endsWith('.js') && !/^[a-z]+:/i.test(path))
    .forEach(visit);

  const summed = (lists) => {
    const total = { files: 0, raw: 0, gzip: 0, brotli: 0 };
    for (const list of lists) {
      for (const size of list.values()) {
        total.files++;
        total.raw += size.raw;
        total.gzip += size.gzip;
        total.brotli += size.brotli;
      }
    }
    return total;
  };
  return {
    /** The scripts' paths within `browserDir`, in the order they are reached. */
    scripts: [...kinds.js.keys()],
    js: summed([kinds.js]),
    css: summed([kinds.css]),
    html: summed([kinds.html]),
    all: summed(Object.values(kinds)),
  };
}

function sizes(content) {
  const brotli = brotliCompressSync(content, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
  });
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length, brotli: brotli.length };
}

/** The `attribute` of every `element` tag in `html` that `wanted` accepts, in order. */
function attributeOf(html, element, attribute, wanted) {
  const values = [];
  for (const [tag] of html.matchAll(new RegExp(`<${element}\\b[^>]*>`, 'g'))) {
    const value = new RegExp(`\\b${attribute}="([^"]+)"`).exec(tag)?.[1];
    if (value && wanted(tag)) values.push(value);
  }
  return values;
}
