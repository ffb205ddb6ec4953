// The oldest phones the app supports are named once, in package.json's browserslist: the build's
// targets, the phone projects and lint keep to them. Run by `npm test` (node's test runner).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import browserslist from 'browserslist';
import { ESLint } from 'eslint';

const ROOT = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The lowest version of one browser in the project's browserslist. */
function floor(browser: string): number {
  const versions = browserslist(undefined, { path: ROOT })
    .filter((entry) => entry.startsWith(`${browser} `))
    .map((entry) => parseFloat(entry.split(' ')[1]));
  return Math.min(...versions);
}

test('the build targets iOS 17.0 and WebView 119, and the phone projects start there', () => {
  assert.equal(floor('ios_saf'), 17);
  assert.equal(floor('chrome'), 119);
  const targets = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
  assert.ok(targets.length > 0);
  assert.deepEqual(new Set(targets), new Set(['17.0']));
  assert.match(read('capacitor.config.ts'), /minWebViewVersion: 119\b/);
});

// What lint says of a statement in the app's code: the rules' names, or none.
const eslint = new ESLint({ cwd: ROOT });
const FLOOR_RULES = ['compat/compat', 'no-restricted-syntax', 'no-restricted-properties'];
async function reported(code: string): Promise<string[]> {
  const text = `export function probe(el: HTMLElement, s: Set<number>): unknown {\n  void [el, s];\n  ${code};\n  return null;\n}\n`;
  const [result] = await eslint.lintText(text, { filePath: join(ROOT, 'src/utilities/probe.ts') });
  return result.messages.map((message) => message.ruleId ?? message.message).filter((rule) => FLOOR_RULES.includes(rule));
}

const CASES: Array<[code: string, rule: string | null]> = [
  ['el.checkVisibility()', 'no-restricted-syntax'],
  ['Object.groupBy([1], (x) => x)', 'no-restricted-properties'],
  ['Promise.withResolvers()', 'no-restricted-properties'],
  ['s.union(new Set())', 'no-restricted-syntax'],
  ['requestIdleCallback(() => 1)', 'compat/compat'],
  // What iOS 17.0 and WebView 119 have.
  ['Object.hasOwn({}, "a")', null],
  ['[1].at(-1)', null],
  ['el.getClientRects().length > 0', null],
  ['if (typeof requestIdleCallback === "function") requestIdleCallback(() => 1)', null],
];

for (const [code, rule] of CASES) {
  test(`lint ${rule ? `reports ${rule} for` : 'accepts'} ${code}`, async () => {
    assert.deepEqual(await reported(code), rule ? [rule] : []);
  });
}
