// The build's shortening of the toolkit's element keys: run by `npm test` (node's test runner).
import assert from 'node:assert/strict';
import { test } from 'node:test';
// @ts-expect-error: a plain script of the build, without type declarations
import { shortKeys, withShortKeys } from './vdom-keys.mjs';

const hex = (start: string) => start.padEnd(40, '0');
const A = hex('a1b2c3d4');
const B = hex('ffee01');

test('each key gets one short stand-in in every file, in its own quotes; other text is left alone', () => {
  const first = `h("ion-ripple-effect",{key:\`${A}\`}),h("span",{key:"${B}"})`;
  const second = `h("div",{key:'${A}'});const commit="${A}";x.key=\`${B}\``;
  const [shortFirst, shortSecond] = withShortKeys([first, second]);
  assert.equal(shortFirst, 'h("ion-ripple-effect",{key:`~a1b2c3`}),h("span",{key:"~ffee01"})');
  assert.equal(shortSecond, `h("div",{key:'~a1b2c3'});const commit="${A}";x.key=\`${B}\``);
});

test('keys that share their first digits get as many more as keep them apart', () => {
  const short = shortKeys([hex('1234567'), hex('1234568'), hex('99'), hex('1234567')]);
  assert.deepEqual([...short.values()], ['~1234567', '~1234568', '~9900000']);
});
