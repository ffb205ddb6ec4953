// Renders the dashboard cards' picture from its drawing:
//   node scripts/artwork/render-dashboard-bg.mjs [quality]
// Chromium draws dashboard-bg.svg at 1000 x 500 and saves it as JPEG in the app's assets.
// Not part of the build: run it again after changing the drawing, and keep the file under 60 kB.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { requireChromium } from '../find-chromium.mjs';

const WIDTH = 1000;
const HEIGHT = 500;
const quality = Number(process.argv[2] ?? 82);
const drawing = readFileSync(new URL('dashboard-bg.svg', import.meta.url), 'utf8');
const output = new URL('../../src/assets/images/dashboard-bg.jpg', import.meta.url);

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  const svg = drawing.replace('width="800" height="400"', `width="${WIDTH}" height="${HEIGHT}"`);
  await page.setContent(`<!doctype html><body style="margin:0;overflow:hidden">${svg}</body>`);
  writeFileSync(output, await page.screenshot({ type: 'jpeg', quality, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } }));
} finally {
  await browser.close();
}
console.log(`${output.pathname}: ${WIDTH} x ${HEIGHT}, quality ${quality}, ${statSync(output).size} bytes`);
