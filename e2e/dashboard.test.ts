import { Locator, Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

/** The stand-in's dashboard reads as on 22 December 2026 and moves with the days (server/src/data/dashboard.ts). */
function movedToToday(text: string): string {
  // Whole days since the reference date, rounded down. On 25 December 2026 this is 3, so
  // "2026-12-21 06:30" becomes "2026-12-24 06:30". The text is read and written as UTC, which
  // leaves the time of day unchanged in whatever zone the test runs.
  const days = Math.floor((Date.now() - Date.UTC(2026, 11, 22)) / 86_400_000);
  return new Date(Date.parse(`${text.replace(' ', 'T')}:00Z`) + days * 86_400_000).toISOString().slice(0, 16).replace('T', ' ');
}

const DASHBOARD = '/api/shippingline/getDashboard';
const PICTURE = '/assets/images/dashboard-bg.jpg';

test.use({ signedInAs: 'line' });

/** Opens the dashboard from the menu. */
async function openDashboard(app: AppScreen): Promise<Locator> {
  await app.openMenuEntry('Dashboard');
  await expect(app.visibleTitle()).toHaveText('Dashboard');
  return app.page.locator('page-dashboard');
}

/** Exact texts, spaces included (Playwright's text matchers fold runs of spaces). */
function texts(locator: Locator): Promise<string[]> {
  // evaluateAll reads what is there at once, without waiting, so wait for the elements before
  // calling this.
  return locator.evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));
}

/**
 * One line of text, in CSS pixels from the top left corner of the picture.
 */
interface TextBox {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The lowest contrast of white against the pixels under the picture's white texts: the
 * boxes of their lines are measured, the texts are made transparent, the picture is
 * captured and the brightest pixel under each box found in a canvas.
 */
async function lowestContrastUnderTexts(page: Page, picture: Locator): Promise<{ ratio: number; text: string }> {
  // Done before measuring, so that the boxes and the capture belong to the same scroll position.
  await picture.scrollIntoViewIfNeeded();
  const { boxes, width } = await picture.evaluate((element) => {
    const origin = element.getBoundingClientRect();
    const found: TextBox[] = [];
    for (const holder of element.querySelectorAll('.vessel-title, .berth-band, .vor, .gcr')) {
      // Walks the text nodes and not the elements, so that the padding around a text isn't
      // measured as if letters stood there.
      const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A text that wraps gives a rectangle per line, and each is judged against the pixels
        // behind that line.
        for (const line of range.getClientRects()) {
          found.push({
            text: node.textContent,
            x: line.left - origin.left,
            y: line.top - origin.top,
            width: line.width,
            height: line.height,
          });
        }
      }
    }
    return { boxes: found, width: origin.width };
  });
  // At least one box for the title, the band and the two figures. Without boxes the lowest ratio
  // would stay Infinity and the check would pass on nothing.
  expect(boxes.length).toBeGreaterThanOrEqual(4);

  // Transparent letters keep their place, so the layout stays as measured while the pixels show
  // just the background. The shadow goes too, as it would darken that background.
  const hiding = await page.addStyleTag({ content: '.vessel-picture * { color: transparent !important; text-shadow: none !important; }' });
  // With animations disabled Playwright finishes running transitions first, so a fading text
  // colour can't be caught halfway.
  const capture = await picture.screenshot({ animations: 'disabled' });
  // Taken out again because the function runs repeatedly on the same page, once per card and
  // width.
  await hiding.evaluate((style) => style.remove());

  return page.evaluate(
    async ({ png, boxes, width }) => {
      // The capture travels as base64, since the arguments of evaluate must be serialisable, and
      // is turned back into bytes here.
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Captured pixels per CSS pixel: a picture 360 wide that is captured 1080 wide gives 3.
      const scale = bitmap.width / width;
      // Undoes the sRGB curve, as luminance has to be summed from linear light: 255 becomes 1 and
      // 0 stays 0.
      const linear = (value: number) => {
        const channel = value / 255;
        return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      };
      let lowest = { ratio: Infinity, text: '' };
      for (const box of boxes) {
        // Rounded outwards so that partly covered pixels count, then kept within the image. At
        // scale 3, a box from 10.4 to 30.4 reads the columns from 31 up to 92.
        const left = Math.max(0, Math.floor(box.x * scale));
        const top = Math.max(0, Math.floor(box.y * scale));
        const right = Math.min(bitmap.width, Math.ceil((box.x + box.width) * scale));
        const bottom = Math.min(bitmap.height, Math.ceil((box.y + box.height) * scale));
        const { data } = context.getImageData(left, top, right - left, bottom - top);
        let brightest = 0;
        for (let i = 0; i < data.length; i += 4) {
          // The weighted sum is the relative luminance from 0 to 1. Each pixel takes four bytes,
          // and the fourth, alpha, isn't used.
          brightest = Math.max(brightest, 0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]));
        }
        // White has luminance 1, hence 1.05 on top. The brightest pixel gives the lowest ratio,
        // and a ratio of 4.5 allows a luminance of about 0.183 at most.
        const ratio = 1.05 / (brightest + 0.05);
        if (ratio < lowest.ratio) lowest = { ratio, text: box.text };
      }
      return lowest;
    },
    { png: capture.toString('base64'), boxes, width },
  );
}

test.describe('the dashboard', () => {
  test('a shipping line sees one card per vessel at berth, every value as the server sent it', async ({ app, server }) => {
    const screen = await openDashboard(app);
    await app.expectNoOverlay();
    const cards = screen.locator('.vessel-card');
    // Also the wait that the unwaiting `texts` calls below rely on.
    await expect(cards).toHaveCount(4);
    expect(await texts(cards.locator('.vessel-title'))).toEqual([
      'Kestrel Wind (118S)',
      'veridian horizon (209E)',
      'HALCYON LEADER (2614)',
      'NORDHAVN PIONEER (311W)',
    ]);
    // The vessel without a berth: its label runs straight into the next one.
    expect(await texts(cards.locator('.berth-band'))).toEqual([
      'Berth: B3 - Hr. Vor: 74.5',
      'Berth:  - Hr. Vor: 51',
      'Berth: B1 - Hr. Vor: 0',
      'Berth: B4 - Hr. Vor: 62',
    ]);

    const first = cards.first();
    expect(await texts(first.locator('.vor, .gcr'))).toEqual(['VOR : 68.2', 'GCR : 27.4']);
    // Figure and caption are separate elements, and textContent joins them without a space.
    expect(await texts(first.locator('.moves > *'))).toEqual(['1146Completed Moves', '62%', '702Remaining Moves']);
    await expect(first.locator('.gc-number')).toHaveText(['GC 04', 'GC 05', 'GC 07']);
    expect(await texts(first.locator('.gantry-row').first().locator('p'))).toEqual(['Hourly GCR: 29', 'Overall GCR: 27.8']);
    expect(await texts(first.locator('.times .time-text'))).toEqual([
      `OST : ${movedToToday('2026-12-21 06:30')}`,
      `ETC : ${movedToToday('2026-12-22 14:00')}`,
    ]);

    // The gantries have moved off the third vessel; the last one ran past its plan.
    await expect(cards.nth(2).locator('.gantry-row')).toHaveCount(0);
    await expect(cards.nth(2).locator('.times')).toBeVisible();
    // The text goes past 100, whereas the bar below stops at its full value of 1 and gives the
    // real percentage as its spoken text.
    await expect(cards.nth(3).locator('.percentage')).toHaveText('104%');
    await expect(cards.nth(3).locator('.moves-remaining .figure')).toHaveText('-52');
    const bars = cards.locator('ion-progress-bar');
    await expect(bars.nth(3)).toHaveAttribute('role', 'progressbar');
    await expect(bars.nth(3)).toHaveAttribute('aria-valuenow', '1');
    await expect(bars.nth(3)).toHaveAttribute('aria-valuetext', '104%');
    await expect(bars.nth(1)).toHaveAttribute('aria-valuenow', '0.215');
    await expect(app.messageBoxes()).toHaveCount(0);

    const [request] = await server.requests(DASHBOARD);
    // The session the app itself stored on signing in; its token must be the one sent with the
    // request.
    const token = await app.page.evaluate(() => JSON.parse(localStorage.getItem('brennhaval_userAuthentication')!).Token);
    expect(request.method).toBe('GET');
    expect(request.rawQuery).toBe('');
    expect(request.headers['auth-key']).toBe(token);

    // Nothing refreshes while shown; leaving and opening the screen again fetches anew.
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    // Checked after leaving the screen, so a refresh during the first visit would show up here as
    // a second request.
    expect(await server.requests(DASHBOARD)).toHaveLength(1);
    await app.openMenuEntry('Dashboard');
    await expect(app.page.locator('page-dashboard .vessel-card')).toHaveCount(4);
    expect(await server.requests(DASHBOARD)).toHaveLength(2);
  });

  test('two vessels at a phone’s width: the white texts on the picture keep 4.5:1 over every pixel under them', async ({
    app,
    server,
    page,
  }) => {
    const picture = await page.request.get(PICTURE);
    expect(picture.headers()['content-type']).toMatch(/^image\/jpeg/);
    // A ceiling on the picture's download size, in bytes.
    expect((await picture.body()).length).toBeLessThan(60_000);

    // A long name wraps over the ship and pushes the band down: the hardest place for the texts.
    await server.fault({
      path: DASHBOARD,
      body: [
        {
          ShipName: 'Nordhavn Pioneer Express Carrier',
          VoyageNumber: '311W-2026',
          Berth: 'B4 North',
          HrVor: 62.25,
          VOR: 59.75,
          GCR: 26.125,
          movesComplete: 12880,
          Percentage: '87.5',
          movesRemaining: 1052,
          GCList: [{ GcNumber: 'GC 09', hourlyGCR: 22, overallGCR: 24.9 }],
          OST: '2026-12-22 06:15',
          ETC: '2026-12-22 23:45',
        },
        { ShipName: 'Kestrel Wind', VoyageNumber: '118S', HrVor: 3, VOR: 68.2, GCR: 27.4, Percentage: -5 },
      ],
    });
    const screen = await openDashboard(app);
    const cards = screen.locator('.vessel-card');
    await expect(cards).toHaveCount(2);
    // One percentage arrives as a string and the other as a negative number, and both are shown as
    // sent. The bars are held between 0 and 1, so -5 becomes 0. The second vessel also lacks a
    // berth, moves, gantries and times, and still gets its card.
    await expect(cards.locator('.percentage')).toHaveText(['87.5%', '-5%']);
    expect(await cards.locator('ion-progress-bar').evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-valuenow')))).toEqual([
      '0.875',
      '0',
    ]);

    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      for (const card of await cards.all()) {
        const image = card.locator('img.picture');
        // Gives false until the image has loaded, then its natural width. Measuring earlier would
        // judge the texts against a background without the photo.
        await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1000);
        const lowest = await lowestContrastUnderTexts(page, card.locator('.vessel-picture'));
        expect(lowest.ratio, `at ${width} px, under "${lowest.text}"`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  test('a failed load shows one "Server Error" box and leaves the screen blank', async ({ app, server }) => {
    await server.fault({ path: DASHBOARD, status: 500, body: { Message: 'An error has occurred.' } });
    const screen = await openDashboard(app);
    await expect(app.messageBoxes()).toHaveCount(1);
    await expect(app.page.locator('ion-alert .alert-title')).toHaveText('Server Error');
    await expect(app.page.locator('ion-alert .alert-sub-title')).toHaveText('Unable to load dashboard, please try again later.');
    await app.expectNoOverlay();
    // Neither cards nor the empty note: a failure must not look like a dashboard with nothing on
    // it.
    await expect(screen.locator('.vessel-card, .empty-note')).toHaveCount(0);
    await app.closeMessageBoxes();
    await expect(app.visibleTitle()).toHaveText('Dashboard');
  });

  // Both replies succeed without a vessel, and unlike a failed load they bring up the note and no
  // message box.
  for (const [name, body] of [
    ['null', null],
    ['an empty list', []],
  ] as const) {
    test(`a reply of ${name} shows that there is nothing to display`, async ({ app, server }) => {
      await server.fault({ path: DASHBOARD, body });
      const screen = await openDashboard(app);
      await app.expectNoOverlay();
      await expect(screen.locator('.empty-note')).toHaveText('Sorry, there is nothing to display.');
      await expect(screen.locator('.vessel-card')).toHaveCount(0);
      await expect(app.messageBoxes()).toHaveCount(0);
    });
  }
});
