// The app's import graph: no circle, no upward import. Run by `npm test` (node's test runner).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
// @ts-expect-error: a plain script, without type declarations
import { circles, importGraph, isUpward, upwardImports } from './import-graph.mjs';

const SRC = join(import.meta.dirname, '..', 'src');

test('src/ has no import circle', () => {
  assert.deepEqual(circles(importGraph(SRC)), []);
});

test('nothing in src/ imports upward', () => {
  assert.deepEqual(upwardImports(importGraph(SRC)), []);
});

// A small tree with one of each fault, so the checks above are known to see them.
const fixture = mkdtempSync(join(tmpdir(), 'import-graph-'));
after(() => rmSync(fixture, { recursive: true, force: true }));
function write(path: string, text: string): void {
  mkdirSync(dirname(join(fixture, path)), { recursive: true });
  writeFileSync(join(fixture, path), text);
}
write('pages/a/a.ts', "import { b } from '../b/b';\nexport const a = 1;");
write('pages/b/b.ts', "export const b = () => import('../c/c');");
write('pages/c/c.ts', "export { a } from '../a/a';");
write('pages/d/d.ts', "import type { Thing } from '../../shared/thing';\nexport type D = Thing;");
write('shared/thing.ts', "import { a } from '../pages/a/a';\nexport interface Thing { a: typeof a }");
write('platform/store.ts', "import { KEY } from '../utilities/key';\nexport const store = KEY;");
write('utilities/key.ts', "export const KEY = 'k';");
write('utilities/key.test.ts', "import { a } from '../pages/a/a';\nimport { fakes } from '../testing/fakes';");
write('testing/fakes.ts', "import { a } from '../pages/a/a';\nexport const fakes = a;");
write('app/main.ts', "import { a } from '../pages/a/a';\nimport { store } from '../platform/store';");

test('a circle through a static import, a dynamic import() and a re-export is found, and only it', () => {
  assert.deepEqual(circles(importGraph(fixture)), [['pages/a/a.ts', 'pages/b/b.ts', 'pages/c/c.ts']]);
});

test('upward imports are found, type imports included; tests and src/testing/ stand outside the layers', () => {
  assert.deepEqual(upwardImports(importGraph(fixture)), [
    ['platform/store.ts', 'utilities/key.ts'],
    ['shared/thing.ts', 'pages/a/a.ts'],
  ]);
});

test('the layers, top to bottom: app, pages, shared, providers, pipes, utilities, platform', () => {
  const cases: ReadonlyArray<readonly [string, string, boolean]> = [
    ['app/main.ts', 'pages/x/x.ts', false],
    ['pages/x/x.ts', 'app/main.ts', true],
    ['pages/x/x.ts', 'pages/y/y.ts', false],
    ['pages/x/x.ts', 'shared/tracking/t.ts', false],
    ['shared/tracking/t.ts', 'pages/x/x.ts', true],
    ['providers/p.ts', 'shared/s.ts', true],
    ['providers/p.ts', 'pipes/p.ts', false],
    ['pipes/p.ts', 'providers/p.ts', true],
    ['utilities/u.ts', 'providers/p.ts', true],
    ['utilities/u.ts', 'platform/p.ts', false],
    ['platform/p.ts', 'utilities/u.ts', true],
    ['platform/ionic/p.ts', 'platform/q.ts', false],
    ['pages/x/x.ts', 'testing/fakes.ts', true],
    ['pages/x/x.test.ts', 'testing/fakes.ts', false],
    ['testing/fakes.ts', 'app/main.ts', false],
  ];
  for (const [from, to, upward] of cases) assert.equal(isUpward(from, to), upward, `${from} -> ${to}`);
});
