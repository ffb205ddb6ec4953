// The result screens with long replies: their first frame, when they stop adding entries, and a
// scroll to the end (docs/performance.md says what is counted).
import { PHONE, inject } from './builds.mjs';
import { installFirstFrameProbe } from './first-frame.mjs';

const SEARCH_PATH = '/api/tracking/trackingby';
const SCROLL_MS = 2000;
/** The screen has stopped adding entries once none came for this long. */
const QUIET_MS = 500;

export function containerReply(entries) {
  return {
    ContainerNo: 'BHVU1234567',
    CurrentStatus: 'Discharged',
    Size: '40HC',
    ContainerHistories: Array.from({ length: entries }, (_, i) => ({
      Date: `2026-01-${String((i % 28) + 1).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}`,
      Service: i % 3 ? 'Yard move' : 'Gate in',
      Notes: `Block ${i % 40}, row ${i % 12}`,
    })),
  };
}

export function blReply(containers) {
  return {
    Bl: { Vessel: 'NORDIC STAR', Voyage: '118N', Line: 'NDH', Category: 'Import', Bayan: '88123', TotalContainers: containers },
    BlContainerStatuses: [
      { CurrentStatus: 'In Yard', TContainers: containers - 10 },
      { CurrentStatus: 'Gated Out', TContainers: 10 },
    ],
    BlContainerDetails: Array.from({ length: containers }, (_, i) => ({
      Serial: i + 1,
      ContainerNo: `NDHU${String(1000000 + i)}`,
      Size: i % 2 ? '20GP' : '40HC',
      CStatus: i < 10 ? 'Gated Out' : 'In Yard',
    })),
  };
}

/**
 * Opens a phone page with the search typed and the reply injected, runs `measure` on it with the
 * screen's names and the reply's last entry's text, and closes it.
 */
async function withResultSearch({ browser, baseUrl, kind, size, cpuSlowdown = 1 }, measure) {
  const body = kind === 'bl' ? blReply(size) : containerReply(size);
  const screen = kind === 'bl' ? 'page-search-result-bl' : 'page-search-result';
  const entry = kind === 'bl' ? '.container-entry' : '.history-entry';
  const lastText = kind === 'bl' ? `${body.BlContainerDetails.at(-1).Serial}- ` : body.ContainerHistories.at(-1).Date;
  await inject(baseUrl, { path: SEARCH_PATH, method: 'POST', status: 200, body });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.locator('page-tracking ion-searchbar input').fill('bench');
    if (kind === 'bl') await page.locator('page-tracking ion-radio[value="bl"]').click();
    // Let idle-time fetching settle, as a user's first seconds would.
    await page.waitForTimeout(1500);
    if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await measure(page, { screen, entry, lastText });
  } finally {
    await context.close();
  }
}

export function measureResultScreen(options) {
  return withResultSearch(options, async (page, { screen, entry, lastText }) => {
    await page.evaluate(installFirstFrameProbe, { screen, entry, replyPath: SEARCH_PATH });
    await page.locator('page-tracking ion-button.search-button').click();
    await page.waitForFunction(() => window.__firstFrame.shown > 0 && window.__firstFrame.replied > 0, null, { timeout: 60_000 });
    const settled = await page.evaluate(untilSettled, { screen, entry, quietMs: QUIET_MS });
    const shown = await page.evaluate(() => ({ ...window.__firstFrame }));
    const scroll = await page.evaluate(scrollToEnd, { screen, entry, lastText, ms: SCROLL_MS });
    return {
      kind: options.kind,
      size: options.size,
      firstScreenMs: shown.shown - shown.replied,
      elementsAtFirst: shown.elements,
      settledMs: settled.at - shown.replied,
      entriesSettled: settled.entries,
      elementsSettled: settled.elements,
      ...scroll,
    };
  });
}

/**
 * A jump from the top straight to the end of a result screen's list, in a page of its own (so no
 * page near the end has been drawn before), held at the end: how many frames, the jump's own included, until one
 * shows the reply's last entry in view with no undrawn space in view, and the time from the jump to
 * the end of that frame. A screen that draws every entry shows it in the jump's own frame.
 */
export function measureResultJump(options) {
  return withResultSearch(options, async (page, { screen, entry, lastText }) => {
    await page.locator('page-tracking ion-button.search-button').click();
    await page.locator(`${screen} ${entry}`).first().waitFor({ timeout: 60_000 });
    await page.evaluate(untilSettled, { screen, entry, quietMs: QUIET_MS });
    return await page.evaluate(jumpToEnd, { screen, entry, lastText });
  });
}

/** In the page: jumps to the end in an animation frame and counts frames until one shows the end drawn. */
function jumpToEnd({ screen, entry, lastText }) {
  return new Promise((done) => {
    document
      .querySelector(`${screen} ion-content`)
      .getScrollElement()
      .then((scroller) => {
        const frameDone = new MessageChannel();
        let frames = 0;
        let start = 0;
        const shown = () => {
          const view = scroller.getBoundingClientRect();
          const entries = document.querySelectorAll(`${screen} ${entry}`);
          const lastEntry = entries[entries.length - 1];
          const box = lastEntry?.getBoundingClientRect();
          if (!box || !lastEntry.textContent.includes(lastText) || box.bottom > view.bottom + 1 || box.top < view.top - 1) return false;
          // No stand-in for undrawn entries may show in the view.
          return [...document.querySelectorAll(`${screen} .find-stand-in`)].every((stand) => {
            const rect = stand.getBoundingClientRect();
            return rect.height < 1 || rect.bottom <= view.top + 1 || rect.top >= view.bottom - 1;
          });
        };
        frameDone.port1.onmessage = () => {
          if (shown()) done({ jumpFrames: frames, jumpMs: performance.now() - start });
          else if (frames >= 60) done({ jumpFrames: Infinity, jumpMs: performance.now() - start });
          else requestAnimationFrame(frame);
        };
        // Held at the end, as a fling still pushing there would be, while the pages there are drawn and measured.
        const frame = () => {
          frames++;
          scroller.scrollTop = scroller.scrollHeight;
          frameDone.port2.postMessage('drawn');
        };
        requestAnimationFrame((now) => {
          start = now;
          frame();
        });
      });
  });
}

/** In the page: the time the screen's entries last changed, once they have not for `quietMs`, with the page's entries and elements then. */
function untilSettled({ screen, entry, quietMs }) {
  return new Promise((done) => {
    const page = document.querySelector(screen);
    let seen = '';
    let changedAt = performance.now();
    const check = (now) => {
      const entries = page.querySelectorAll(entry);
      const state = `${entries.length} ${entries[entries.length - 1]?.textContent}`;
      if (state !== seen) {
        seen = state;
        changedAt = now;
      }
      if (now - changedAt >= quietMs) done({ at: changedAt, entries: entries.length, elements: page.querySelectorAll('*').length });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** In the page: scrolls the result screen to its end over `ms`, recording each frame. */
function scrollToEnd({ screen, entry, lastText, ms }) {
  const FLING_PX_PER_S = 4000;
  return new Promise((done) => {
    const content = document.querySelector(`${screen} ion-content`);
    content.getScrollElement().then((scroller) => {
      let longAnimationFrames = 0;
      const observer = new PerformanceObserver((list) => (longAnimationFrames += list.getEntries().length));
      try {
        observer.observe({ type: 'long-animation-frame' });
      } catch {
        // Not offered: counted as none.
      }
      const frames = [];
      const start = performance.now();
      let last = start;
      const step = (now) => {
        frames.push(now - last);
        last = now;
        const end = scroller.scrollHeight - scroller.clientHeight;
        const elapsed = now - start;
        // A fast fling down for most of the time, then a jump that lands two screens above the end.
        scroller.scrollTop =
          elapsed < ms
            ? (elapsed / 1000) * FLING_PX_PER_S
            : Math.max(0, end - 2 * scroller.clientHeight) + ((elapsed - ms) / 1000) * FLING_PX_PER_S;
        if (scroller.scrollTop < end) {
          requestAnimationFrame(step);
          return;
        }
        observer.disconnect();
        frames.shift();
        // The pages at the end may be drawn and measured a frame or two after the fling stops: held at the end up to a second.
        const atEnd = (held) => {
          scroller.scrollTop = scroller.scrollHeight;
          const entries = document.querySelectorAll(`${screen} ${entry}`);
          const lastEntry = entries[entries.length - 1];
          const lastBox = lastEntry?.getBoundingClientRect();
          const view = scroller.getBoundingClientRect();
          const reached =
            !!lastBox && lastBox.bottom <= view.bottom + 1 && lastBox.top >= view.top - 1 && lastEntry.textContent.includes(lastText);
          if (!reached && held < 60) {
            requestAnimationFrame(() => atEnd(held + 1));
            return;
          }
          done({
            elementsAtEnd: document.querySelector(screen).querySelectorAll('*').length,
            frames: frames.length,
            droppedFrames: frames.filter((gap) => gap > 25).length,
            longestFrameMs: Math.max(...frames),
            longAnimationFrames,
            reachedEnd: reached,
            framesHeldAtEnd: held,
          });
        };
        requestAnimationFrame(() => atEnd(0));
      };
      requestAnimationFrame(step);
    });
  });
}
