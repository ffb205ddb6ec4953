// A long list scrolled in WebKit, which has no scroll anchoring: the view holds where the user put it.
import assert from 'node:assert/strict';
import { LONG_HISTORY } from '../long-history';
import { webkitJourneys } from './journey';
import { WebKitApp } from './webkit-app';

const journey = webkitJourneys(4);
const STEP_PX = 250;

/**
 * In the page, once the list has drawn what the view and its margins need and nothing moved for
 * a frame: where the first history entry wholly in view stands below the view's top, and which
 * one it is. Null while the list is still drawing.
 */
const SETTLED_ENTRY = `
  const done = arguments[arguments.length - 1];
  const screen = [...document.querySelectorAll('page-search-result')].at(-1);
  screen.querySelector('ion-content').getScrollElement().then((scroller) => {
    const read = () => {
      const view = scroller.getBoundingClientRect();
      const entry = [...screen.querySelectorAll('.history-entry')].find((element) => element.getBoundingClientRect().top >= view.top);
      const pages = screen.querySelectorAll('.windowed-page');
      const margin = scroller.clientHeight * 0.4;
      const covered = pages.length > 0 &&
        (pages[0].getBoundingClientRect().top <= view.top - margin || scroller.scrollTop < margin) &&
        (pages[pages.length - 1].getBoundingClientRect().bottom >= view.bottom + margin || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - margin);
      return entry && covered ? { text: entry.querySelector('.history-date').textContent.trim(), top: entry.getBoundingClientRect().top - view.top, scrollTop: scroller.scrollTop } : null;
    };
    const before = read();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const after = read();
      done(before && after && before.text === after.text && before.top === after.top && before.scrollTop === after.scrollTop ? after : null);
    }));
  });`;

interface Placed {
  readonly text: string;
  readonly top: number;
  readonly scrollTop: number;
}

const settled = (app: WebKitApp) =>
  app.until('the list to settle', () => app.driver.executeAsyncScript(SETTLED_ENTRY) as Promise<Placed | null>);

/** Scrolls the result's content by `by` pixels, as a wheel or a finger would. */
const scrollBy = (app: WebKitApp, by: number) =>
  app.driver.executeAsyncScript(
    `const [by, done] = arguments;
     [...document.querySelectorAll('page-search-result ion-content')].at(-1).getScrollElement().then((scroller) => { scroller.scrollTop += by; done(); });`,
    by,
  );

/** Where the entry of this date stands below the view's top, or null when it is not drawn. */
const topOf = (app: WebKitApp, date: string) =>
  app.driver.executeAsyncScript(
    `const [date, done] = arguments;
     const screen = [...document.querySelectorAll('page-search-result')].at(-1);
     screen.querySelector('ion-content').getScrollElement().then((scroller) => {
       const entry = [...screen.querySelectorAll('.history-entry')].find((element) => element.querySelector('.history-date').textContent.trim() === date);
       done(entry ? entry.getBoundingClientRect().top - scroller.getBoundingClientRect().top : null);
     });`,
    date,
  ) as Promise<number | null>;

journey('a history of 5,000 entries holds still within 2 px, scrolled up and down a step at a time from halfway down', async (app) => {
  await app.server.fault({
    path: '/api/tracking/trackingby',
    body: { ContainerNo: 'NDHU7654329', CurrentStatus: 'In Yard', ContainerHistories: LONG_HISTORY },
  });
  await app.type('page-tracking ion-searchbar input', 'NDHU7654329');
  await app.tap('page-tracking ion-button.search-button');
  await app.waitFor('page-search-result .history-date', LONG_HISTORY[0].Date);
  await app.expectNoOverlay();

  // A jump to 55 % of the list, as by the scroll bar.
  await app.driver.executeAsyncScript(
    `const done = arguments[0];
     [...document.querySelectorAll('page-search-result ion-content')].at(-1).getScrollElement().then((scroller) => {
       scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * 0.55; done(); });`,
  );
  const moved: string[] = [];
  for (const by of [...Array<number>(20).fill(-STEP_PX), ...Array<number>(10).fill(STEP_PX)]) {
    const before = await settled(app);
    await scrollBy(app, by);
    await settled(app);
    // The entry seen at the top of the view moved by the step, however the pages above it were measured.
    const top = await topOf(app, before.text);
    if (top === null || Math.abs(top - (before.top - by)) > 2) {
      moved.push(`${before.text}: ${top === null ? 'gone' : `${Math.round(top - before.top)} px`} where ${-by} was asked`);
    }
  }
  assert.deepEqual(moved, []);
});
