// index.html's start-up picture carries its texts in both languages (a page script picks one
// before the app's scripts run): each must be the catalogue's, so the picture and the first screen
// say the same. Run by `npm test` (node's test runner).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { app as arabicApp } from '../src/texts/ar/app';
import { app as englishApp } from '../src/texts/en/app';

const page = readFileSync(join(import.meta.dirname, '..', 'src', 'index.html'), 'utf8');
const picture = page.slice(page.indexOf('<div id="startup-frame"'), page.indexOf('<app-root'));

/** The picture's texts in one language: the title, then the tabs. */
function texts(lang: 'en' | 'ar'): string[] {
  return [...picture.matchAll(new RegExp(`<i lang="${lang}">([^<]*)</i>`, 'g'))].map(([, text]) => text);
}

for (const [lang, catalogue] of [
  ['en', englishApp],
  ['ar', arabicApp],
] as const) {
  test(`the start-up picture's ${lang} texts are the catalogue's title and tab names`, () => {
    const { tracking, schedule, cutOffSchedule } = catalogue.tabs;
    assert.deepEqual(texts(lang), [tracking, tracking, schedule, cutOffSchedule]);
  });
}

test("the page's script picks Arabic as the app does: the language shown last, else the browser's", () => {
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  const cases: Array<[string | null, string, string]> = [
    [null, 'ar-SA', 'ar'],
    [null, 'ar', 'ar'],
    [null, 'en-US', 'en'],
    [null, '', 'en'],
    ['en', 'ar-SA', 'en'],
    ['ar', 'en-US', 'ar'],
  ];
  for (const [shown, browser, expected] of cases) {
    const root = { lang: 'en', dir: 'ltr' };
    const run = new Function('localStorage', 'navigator', 'document', script);
    run({ getItem: () => shown }, { languages: [browser], language: browser }, { documentElement: root });
    assert.equal(root.lang, expected, `shown ${shown}, browser ${browser}`);
    assert.equal(root.dir, expected === 'ar' ? 'rtl' : 'ltr');
  }
  // A store that cannot be read (storage turned off) falls back to the browser's language.
  const root = { lang: 'en', dir: 'ltr' };
  new Function('localStorage', 'navigator', 'document', script)(
    {
      getItem: () => {
        throw new Error('SecurityError');
      },
    },
    { languages: ['ar-SA'] },
    { documentElement: root },
  );
  assert.equal(root.lang, 'ar');
});
