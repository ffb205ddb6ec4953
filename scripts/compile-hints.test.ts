// The build's compile hint on the first download: run by `npm test` (node's test runner).
import assert from 'node:assert/strict';
import { test } from 'node:test';
// @ts-expect-error: a plain script of the build, without type declarations
import { EAGER_COMPILE_HINT, entryScripts, withEagerCompileHint } from './compile-hints.mjs';

test('only the scripts the page itself loads, from this build, are marked', () => {
  const html = `<link rel="modulepreload" href="chunk-A.js"><script src="main-X.js" type="module"></script>
    <script type="module" src="./polyfills-Y.js"></script><script src="https://cdn.example/z.js"></script><script>inline()</script>`;
  assert.deepEqual(entryScripts(html), ['main-X.js', 'polyfills-Y.js']);
});

test('the hint becomes the first line, once, and the source map still points at the same code', () => {
  const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' });
  const { code, sourceMap } = withEagerCompileHint('a();\nb();\n//# sourceMappingURL=main.js.map', map);
  assert.equal(code, `${EAGER_COMPILE_HINT}\na();\nb();\n//# sourceMappingURL=main.js.map`);
  assert.equal(JSON.parse(sourceMap).mappings, ';AAAA;AACA');
  assert.deepEqual(withEagerCompileHint(code, sourceMap), { code, sourceMap });
  assert.deepEqual(withEagerCompileHint('a();', undefined), { code: `${EAGER_COMPILE_HINT}\na();`, sourceMap: undefined });
});
