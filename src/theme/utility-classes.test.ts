/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The global styles leave out the toolkit's utility stylesheets (spacing, flex and display
// classes): no layout used them, and they were a third of the CSS that blocks the first paint.
// A layout or a screen's code naming one of their classes would get no style at all.
const LEFT_OUT = ['padding.css', 'flex-utils.css', 'display.css'];

const leftOutClasses = new Set(
  LEFT_OUT.flatMap((sheet) => [
    ...readFileSync(join('node_modules', '@ionic', 'core', 'css', sheet), 'utf8').matchAll(/\.(ion-[a-z0-9-]+)/g),
  ]).map((match) => match[1]),
);

/** The app's layouts, styles and code, as text. */
function appFiles(): Array<{ file: string; text: string }> {
  return (readdirSync('src', { recursive: true }) as string[])
    .map((name) => join('src', name))
    .filter((file) => /\.(html|ts|scss)$/.test(file) && !file.endsWith('.test.ts'))
    .map((file) => ({ file, text: readFileSync(file, 'utf8') }));
}

describe("the toolkit's utility classes", () => {
  it('are read from the stylesheets left out', () => {
    expect(leftOutClasses).toContain('ion-padding');
    expect(leftOutClasses).toContain('ion-justify-content-center');
    expect(leftOutClasses).toContain('ion-hide-md-up');
  });

  it('are named nowhere in the app, and their stylesheets are not brought back', () => {
    const named = appFiles().flatMap(({ file, text }) =>
      [...text.matchAll(/\bion-[a-z0-9-]+/g)].filter((match) => leftOutClasses.has(match[0])).map((match) => `${file}: ${match[0]}`),
    );
    expect(named).toEqual([]);
    const global = readFileSync(join('src', 'global.scss'), 'utf8');
    for (const sheet of LEFT_OUT) expect(global).not.toContain(sheet);
  });
});
