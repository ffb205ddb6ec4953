// The build's dropping of the toolkit's iOS styles: run by `npm test` (node's test runner).
import assert from 'node:assert/strict';
import { test } from 'node:test';
// @ts-expect-error: a plain script of the build, without type declarations
import { withoutIosStyles } from './ios-styles.mjs';

test("empties each component's iOS styles and keeps its Material ones and everything else", () => {
  const compiled =
    'var a=class{static get style(){return{ios:`ion-card{margin:16px}.card-ios{border-radius:8px}`,md:`ion-card{margin:10px}`}}};' +
    'var b=class{static get style(){return{ios:`:host{--x:1}`,md:`:host{--x:2}`}}};const mode={ios:`kept`};';
  const { text, count } = withoutIosStyles(compiled);
  assert.equal(count, 2);
  assert.equal(
    text,
    'var a=class{static get style(){return{ios:``,md:`ion-card{margin:10px}`}}};' +
      'var b=class{static get style(){return{ios:``,md:`:host{--x:2}`}}};const mode={ios:`kept`};',
  );
});

test('counts nothing in a script without component styles, which the build then reports', () => {
  assert.deepEqual(withoutIosStyles('console.log(`ios`)'), { text: 'console.log(`ios`)', count: 0 });
});
