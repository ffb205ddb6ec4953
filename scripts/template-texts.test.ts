// Every text a template shows comes from the catalogue (src/texts/), so none is left in English
// on an Arabic screen. Run by `npm test` (node's test runner).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
// @ts-expect-error: a plain script, without type declarations
import { foreignTexts, templatesOf } from './template-texts.mjs';

const SRC = join(import.meta.dirname, '..', 'src');

/** Templates whose texts are still being moved into the catalogue; empty when every screen is done. */
const PENDING = new Set<string>([]);

test('no template of src/ shows a text outside the catalogue', () => {
  const templates = templatesOf(SRC).filter((template: { file: string }) => !PENDING.has(template.file));
  assert.ok(templates.length > 0);
  assert.deepEqual(templates.flatMap(foreignTexts), []);
});

test('the check finds a text in each place a template can show one', () => {
  const template = {
    file: 'x.html',
    text: `
      <p>Fetched</p>
      <p>{{ t.a }} at {{ time }}</p>
      <ion-button aria-label="Save">{{ t.save }}</ion-button>
      <ion-searchbar [placeholder]="'Number'" [attr.aria-label]="t.label + ' here'"></ion-searchbar>
      @if (x) { <span>{{ x ? 'Yes' : t.no }}</span> }
    `,
  };
  assert.deepEqual(foreignTexts(template), [
    'x.html: Fetched',
    'x.html: at',
    'x.html: Save',
    'x.html: Number',
    'x.html:  here',
    'x.html: Yes',
  ]);
});

test('a template that takes every text from the catalogue passes', () => {
  const template = {
    file: 'y.html',
    text: `<ion-title>{{ t.title }}</ion-title><ion-icon name="star" color="primary" aria-hidden="true"></ion-icon>
      <bdi>{{ number }}</bdi><ion-button [attr.aria-label]="t.saveNumber(number)" fill="clear">{{ t.save }}</ion-button>`,
  };
  assert.deepEqual(foreignTexts(template), []);
});
