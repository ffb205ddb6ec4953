// Angular writes the app's module scripts at the end of the body. Chromium's parser stops to run
// the head's inline script and may yield before it reaches them, so the first download's request
// started only after other work on the main thread (docs/performance.md). Module scripts run once
// the page is parsed wherever they stand, so in the head they are only requested sooner.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MODULE_SCRIPT = /<script\b(?=[^>]*\btype="module")(?=[^>]*\bsrc="[^"]+")[^>]*><\/script>/g;

/** The page with its module scripts moved from the body to the head, ahead of the head's first script. */
export function withEntryScriptsInHead(html) {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('index.html has no </head>');
  const inBody = [...html.matchAll(MODULE_SCRIPT)].filter((match) => match.index > headEnd);
  if (inBody.length === 0) throw new Error("index.html's body has no module script to move: see scripts/early-entry-scripts.mjs");
  let page = html;
  for (const { 0: tag } of inBody) page = page.replace(tag, '');
  const firstScript = page.slice(0, page.indexOf('</head>')).search(/<script\b/);
  const at = firstScript >= 0 ? firstScript : page.indexOf('</head>');
  // Relative addresses resolve against <base>: the scripts must not move in front of it.
  const base = page.search(/<base\b/);
  if (base > at) throw new Error("index.html's <base> comes after its first script");
  return `${page.slice(0, at)}${inBody.map((match) => match[0]).join('')}\n    ${page.slice(at)}`;
}

/** Moves the module scripts of the build's index.html in `folder` to its head. */
export function moveEntryScriptsToHead(folder) {
  const path = join(folder, 'index.html');
  writeFileSync(path, withEntryScriptsInHead(readFileSync(path, 'utf8')));
}
