// The build's move of the app's module scripts to the head: run by `npm test` (node's test runner).
import assert from 'node:assert/strict';
import { test } from 'node:test';
// @ts-expect-error: a plain script of the build, without type declarations
import { withEntryScriptsInHead } from './early-entry-scripts.mjs';

/**
 * `head` lands after the fixed `<base>`, so pages built here pass the function's base check; the
 * case that must fail it writes its own HTML.
 */
const page = (head: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><base href="/">${head}</head><body>${body}</body></html>`;

test('the module scripts leave the body for the head, in order, ahead of its first script', () => {
  const html = page(
    '<script>setLanguage()</script><style>p{}</style><link rel="stylesheet" href="styles-A.css">',
    '<app-root></app-root><script src="polyfills-B.js" type="module"></script><script src="main-C.js" type="module"></script>',
  );
  const moved = withEntryScriptsInHead(html);
  const head = moved.slice(0, moved.indexOf('</head>'));
  const body = moved.slice(moved.indexOf('<body>'));
  // The `\s*` takes in the line break and indent that the function puts after the moved tags.
  assert.match(
    head,
    /<base href="\/"><script src="polyfills-B\.js" type="module"><\/script><script src="main-C\.js" type="module"><\/script>\s*<script>setLanguage\(\)<\/script>/,
  );
  assert.equal(body, '<body><app-root></app-root></body></html>');
});

// With no `<script` in the head the search gives -1, so the insertion point falls back to
// `</head>`. Here `type` stands before `src`, the reverse of the test above: the pattern's
// lookaheads accept either order.
test('a head without a script of its own gets them at its end', () => {
  const moved = withEntryScriptsInHead(page('<link rel="stylesheet" href="s.css">', '<script type="module" src="main-C.js"></script>'));
  assert.match(moved, /href="s\.css"><script type="module" src="main-C\.js"><\/script>\s*<\/head><body><\/body>/);
});

test('inline scripts, classic scripts and a page with nothing to move are refused or left alone', () => {
  // Only the third tag has both `type="module"` and a `src`; the first lacks the type and the
  // second the address, so those two stay in the body.
  const classic = page(
    '',
    '<script src="legacy.js"></script><script type="module">inline()</script><script src="main-C.js" type="module"></script>',
  );
  const moved = withEntryScriptsInHead(classic);
  assert.match(
    moved.slice(moved.indexOf('<body>')),
    /^<body><script src="legacy\.js"><\/script><script type="module">inline\(\)<\/script><\/body>/,
  );
  // A build whose page no longer ends with its scripts would quietly lose the gain.
  assert.throws(() => withEntryScriptsInHead(page('<script src="main-C.js" type="module"></script>', '')), /no module script to move/);
  // The first script starts at index 6 and `<base>` at 26, so inserting at 6 would put `m.js`
  // ahead of the base its address resolves against.
  assert.throws(
    () => withEntryScriptsInHead('<head><script>a()</script><base href="/"></head><body><script src="m.js" type="module"></script></body>'),
    /<base>/,
  );
});
