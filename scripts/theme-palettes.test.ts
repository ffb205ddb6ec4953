// The four themes of src/theme/variables.scss as the browser gets them: run by `npm test` (node's test runner).
import assert from 'node:assert/strict';
import { test } from 'node:test';
// The same Sass that Angular's builder compiles the app's styles with.
import { compile } from 'sass';

const ROLES = ['primary', 'secondary', 'danger', 'light'];
/**
 * The values double as keys into the map from themes(), so each must equal the query's text in the
 * compiled CSS. The empty one stands for a :root outside any media query.
 */
const THEMES = {
  light: '',
  dark: '(prefers-color-scheme: dark)',
  'more contrast': '(prefers-contrast: more)',
  'more contrast, dark': '(prefers-contrast: more) and (prefers-color-scheme: dark)',
};

/** Each theme's custom properties, by the media query around its `:root`. */
function themes(): Map<string, Map<string, string>> {
  // The path is relative to the working directory, so the tests must run from the project's root.
  const css = compile('src/theme/variables.scss').css;
  const blocks = new Map<string, Map<string, string>>();
  // The media group is optional and stays undefined for a bare :root. A query is captured only
  // when :root is the first rule inside it.
  for (const [, media, body] of css.matchAll(/(?:@media ([^{]+)\{\s*)?:root \{([^}]*)\}/g)) {
    const key = media?.trim() ?? '';
    // Blocks under the same query share one map, where a later value replaces an earlier one, as
    // in the cascade.
    const properties = blocks.get(key) ?? new Map<string, string>();
    for (const [, name, value] of body!.matchAll(/(--[\w-]+):\s*([^;]+);/g)) properties.set(name!, value!.trim());
    blocks.set(key, properties);
  }
  return blocks;
}

/** The red, green and blue of `#rrggbb` or `rgb(r, g, b)`. */
function channels(color: string): number[] {
  // #2a92c6 gives 42, 146, 198. Any notation but six-digit hex and comma-separated rgb() fails the
  // assertion below, so a missed format shows up as an error rather than as wrong numbers.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return hex.slice(1).map((pair) => parseInt(pair, 16));
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color);
  assert.ok(rgb, `not a colour: ${color}`);
  return rgb.slice(1).map(Number);
}

// Looks only at what each theme's own block sets: a role left to be inherited from the light theme
// fails here.
test('every role colour a theme sets comes with its RGB form, its text colour, and a shade and tint of its own hue', () => {
  const all = themes();
  for (const [theme, media] of Object.entries(THEMES)) {
    const properties = all.get(media);
    assert.ok(properties, `no ${theme} theme`);
    for (const role of ROLES) {
      const value = (suffix: string) => properties.get(`--ion-color-${role}${suffix}`);
      const base = value('');
      assert.ok(base, `${theme} sets no ${role}`);
      for (const suffix of ['-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint']) {
        assert.ok(value(suffix), `${theme} ${role} without ${suffix}`);
      }
      // The RGB form is compared as text, so a base of #2a92c6 needs exactly "42, 146, 198",
      // spaces included.
      assert.equal(value('-rgb'), channels(base).join(', '), `${theme} ${role}-rgb`);
      assert.equal(value('-contrast-rgb'), channels(value('-contrast')!).join(', '), `${theme} ${role}-contrast-rgb`);
      const [shade, own, tint] = [value('-shade')!, base, value('-tint')!].map(channels);
      // Each channel must lie between the shade's and the tint's. Equality is allowed, since a
      // channel at 0 can't get darker nor one at 255 lighter.
      own!.forEach((channel, index) => {
        assert.ok(shade![index]! <= channel && channel <= tint![index]!, `${theme} ${role}: shade and tint of another colour`);
      });
    }
  }
});

test("the derived shades and tints are the toolkit's own for the brand colours", () => {
  const all = themes();
  const cases: Array<[string, string, string]> = [
    ['light', '--ion-color-primary-shade', '#2a92c6'],
    ['light', '--ion-color-primary-tint', '#45afe4'],
    ['light', '--ion-color-danger-shade', '#d83636'],
    ['dark', '--ion-color-danger-tint', '#ff6c6c'],
    ['dark', '--ion-color-light-shade', '#1e2023'],
    ['more contrast', '--ion-color-secondary-shade', '#146929'],
    ['more contrast, dark', '--ion-color-primary-tint', '#89cef2'],
  ];
  for (const [theme, name, expected] of cases) {
    // Comparing channels instead of text accepts either notation from the Sass compiler: #45afe4
    // and rgb(69, 175, 228) are equal here.
    assert.deepEqual(channels(all.get(THEMES[theme as keyof typeof THEMES])!.get(name)!), channels(expected), `${theme} ${name}`);
  }
});
