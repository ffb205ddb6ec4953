/*
 * Checks that focusing the tracking screen's search field draws the result screens ahead of a
 * search, once and out of the user's reach. The first suite passes two bare components that record
 * their creation, which shows when and how often drawing happens. The second passes the real
 * screens and reads the text of the inert elements added to the body, which shows what was drawn,
 * that no request was sent and that the elements are removed again.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { FakeHttpTransport, fakePlatformProviders } from '../../testing/fakes';
import { ResultScreensRehearsal } from './result-screens-rehearsal';
import { resultScreens } from './result-screens';

/**
 * Filled by the constructors of the two components below and not reset between tests, so a further
 * test that draws them would start with these entries.
 */
const drawn: string[] = [];

@Component({ selector: 'app-container-result', template: '' })
class ContainerResultPage {
  readonly result = input<unknown>();
  readonly searchValue = input('');
  constructor() {
    drawn.push('container');
  }
}

@Component({ selector: 'app-bl-result', template: '' })
class BlResultPage {
  readonly result = input<unknown>();
  readonly searchValue = input('');
  constructor() {
    drawn.push('bl');
  }
}

/** Gives idle callbacks (or their timer stand-ins) and frames the time to run, had anything started. */
const settle = () => new Promise((done) => setTimeout(done, 200));

/**
 * Elements put into the page by field, kept so that afterEach can remove them.
 */
const holders: HTMLElement[] = [];

/**
 * The markup has to be attached to the document, since an element outside it cannot take the
 * focus.
 */
function field(markup: string): HTMLInputElement {
  const holder = document.createElement('div');
  holders.push(holder);
  holder.innerHTML = markup;
  document.body.appendChild(holder);
  return holder.querySelector('input')!;
}

describe('ResultScreensRehearsal', () => {
  // splice(0) empties the list and returns what it held, so no element is removed twice.
  afterEach(() => holders.splice(0).forEach((holder) => holder.remove()));

  it('waits for the tracking screen search field, not any field, then draws each result screen once', async () => {
    const screens = { container: () => Promise.resolve(ContainerResultPage), bl: () => Promise.resolve(BlResultPage) };
    const rehearsal = TestBed.inject(ResultScreensRehearsal);
    rehearsal.start(screens);
    // A second screen holding its own search asks again: still only one rehearsal.
    rehearsal.start(screens);

    // Same markup inside another page's element: the search bar alone must not set off the
    // drawing.
    field('<page-vessel-schedule><ion-searchbar><input></ion-searchbar></page-vessel-schedule>').focus();
    await settle();
    expect(drawn).toEqual([]);

    const search = field('<page-tracking><ion-searchbar><input></ion-searchbar></page-tracking>');
    search.focus();
    await vi.waitFor(() => expect(drawn).toEqual(['container', 'bl']), { timeout: 5000 });

    // Focusing a field that already has the focus fires no event, so it is blurred first to make
    // this a real second focus.
    search.blur();
    search.focus();
    await settle();
    expect(drawn).toEqual(['container', 'bl']);
  });
});

describe('ResultScreensRehearsal over the real result screens', () => {
  afterEach(() => holders.splice(0).forEach((holder) => holder.remove()));

  it('draws each with its sample found, not as "No Result Found", asks the server nothing, and leaves nothing behind', async () => {
    const transport = new FakeHttpTransport();
    TestBed.configureTestingModule({ providers: [provideIonic(), ...fakePlatformProviders({ transport })] });
    const seen: string[] = [];
    // Watches direct children of the body only. The text is taken as each element is added,
    // because it is removed again soon after; the holder from field is skipped, as it is not
    // inert.
    const watcher = new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.inert) seen.push(node.textContent?.replace(/\s+/g, ' ').trim() ?? '');
    });
    watcher.observe(document.body, { childList: true });
    try {
      TestBed.inject(ResultScreensRehearsal).start(resultScreens);
      field('<page-tracking><ion-searchbar><input></ion-searchbar></page-tracking>').focus();
      await vi.waitFor(() => expect(seen).toHaveLength(2), { timeout: 10_000 });
    } finally {
      // Stops watching even when the wait above times out.
      watcher.disconnect();
    }
    const [container, bl] = seen;
    expect(container).toContain('Search Result For MSCU1234565');
    expect(container).toContain('Discharged');
    expect(bl).toContain('MSC ANNA');
    expect(seen.join(' ')).not.toContain('No Result Found');
    expect(transport.requests).toEqual([]);
    // The last element may still be in the page when its text has been seen, so its removal is
    // waited for.
    await vi.waitFor(() => expect(document.querySelectorAll('[inert]')).toHaveLength(0));
  });
});
