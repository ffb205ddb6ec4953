/*
 * Drives the star of a result screen, the saved list, its checks and the tracking screen through
 * their drawn elements, with storage, network, message box, navigation and clock replaced by
 * fakes. Each group has a helper that calls `setUp` to fill the fake storage and configure the
 * test module, then creates a component and hands back the fakes together with the injected store.
 * Storage has to be filled before the component exists, because the list loads the store in its
 * constructor. Tests then click or dispatch events, wait for Angular to draw, and compare the
 * screen with the store, the storage and the recorded requests. The fixed `NOW` ties them
 * together: entries, check times and expected texts are all worked out from it.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '../../platform/ionic/ion-nav';
import { PREFERENCES } from '../../platform/app-preferences';
import { Clock } from '../../platform/clock';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { RecentSearchesStore } from '../../shared/saved-numbers/recent-searches-store';
import { SavedNumbersRefresh } from '../../shared/saved-numbers/saved-numbers-refresh';
import { LAST_REFRESH_KEY, REFRESH_EVERY_MS } from '../../shared/saved-numbers/check-timing';
import { SaveStarComponent } from '../../shared/saved-numbers/save-star';
import { SavedNumbersStore } from '../../shared/saved-numbers/saved-numbers-store';
import { SAVED_NUMBERS_KEY, SavedNumber, isChanged } from '../../shared/saved-numbers/saved-number';
import { FakeHttpTransport, FakeMessageBox, FakePreferences, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { SearchResultPage } from '../search-result/search-result';
import { timeText } from '../../utilities/fetched-at-line';
import { SavedNumbersListComponent, UNDO_MS, changeLine, fetchedText, summaryText } from './saved-numbers-list';
import { TrackingPage } from './tracking';

/**
 * Months count from 0, so this is 25 December, 14:30 in local time. Being built from local parts,
 * it gives the same clock texts in whichever time zone the tests run.
 */
const NOW = new Date(2026, 11, 25, 14, 30);
const inYard = { kind: 'container', status: 'In Yard' } as const;
const delivered = { kind: 'container', status: 'Delivered' } as const;

/**
 * Without `changes` the entry counts as unchanged, since `seen` and `latest` hold the same status,
 * and as freshly fetched with no failure. The overrides are spread last and so win: `{ latest:
 * delivered }` alone makes a changed entry, In Yard to Delivered.
 */
function saved(text: string, changes: Partial<SavedNumber> = {}): SavedNumber {
  const at = NOW.getTime();
  return { searchType: 'container', text, savedAt: 1, seen: inYard, latest: inYard, fetchedAt: at, sentAt: at, failedAt: null, ...changes };
}

/** `checkedAt`: when the saved numbers were last checked; by default just now, so opening checks none. */
function setUp(kept: readonly SavedNumber[] = [], checkedAt: number | null = NOW.getTime()) {
  const preferences = new FakePreferences();
  // Stored as the JSON text the store reads back, so each test also goes through the store's own
  // reading of the saved form.
  preferences.values.set(SAVED_NUMBERS_KEY, JSON.stringify({ version: 1, items: kept }));
  // Null leaves the key out altogether, which stands for a device that has never checked. A NaN is
  // written as the text "NaN", a time that cannot be read.
  if (checkedAt !== null) preferences.values.set(LAST_REFRESH_KEY, String(checkedAt));
  const transport = new FakeHttpTransport();
  const boxes = new FakeMessageBox();
  const nav = { push: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      ...fakePlatformProviders({ transport, messageBox: boxes }),
      { provide: PREFERENCES, useValue: preferences },
      { provide: Clock, useValue: { now: () => NOW } },
      { provide: ProgressOverlays, useValue: { create: () => ({ show: () => undefined, hide: () => undefined }) } },
      { provide: IonNav, useValue: nav },
    ],
  });
  return { preferences, transport, boxes, nav };
}

/**
 * Stands in for a result screen around the star. The inputs are signals, so a test can change what
 * the screen shows after the first drawing and wait for the star to follow.
 */
@Component({
  template: `<app-save-star
    [searchType]="type()"
    [searchValue]="text()"
    [outcome]="outcome()"
    [current]="current()"
    [fetchedAt]="fetchedAt()"
  />`,
  imports: [SaveStarComponent],
})
class StarHostComponent {
  readonly current = signal(true);
  readonly fetchedAt = signal<Date | null>(NOW);
  readonly type = signal<'container' | 'bl'>('container');
  readonly text = signal('NDHU7654329');
  readonly outcome = signal<CallOutcome | null>(callReply({ ContainerNo: 'NDHU7654329', CurrentStatus: 'Delivered' }));
}

describe('the result screens’ star', () => {
  // The star is given NDHU7654329 by the host, so an entry in `kept` with that text and type is
  // the number on show, and the others are bystanders.
  async function star(kept: readonly SavedNumber[] = []) {
    const setup = setUp(kept);
    const fixture = TestBed.createComponent(StarHostComponent);
    await settle();
    await fixture.whenStable();
    // Looked up again at each use, so a check reads the button as it is drawn now.
    const button = () => fixture.nativeElement.querySelector('ion-button.save-star') as HTMLElement;
    // The toolkit moves the button's aria attributes to its inner button once drawn.
    const aria = (name: string) => button().getAttribute(name) ?? button().shadowRoot?.querySelector('button')?.getAttribute(name);
    return { ...setup, fixture, button, aria, store: TestBed.inject(SavedNumbersStore) };
  }

  it('saves the searched number with its type and status, and a second tap removes it, both kept on the device', async () => {
    const { fixture, button, aria, store, preferences } = await star();
    expect(aria('aria-label')).toBe('Save NDHU7654329');
    expect(aria('aria-pressed')).toBe('false');
    button().click();
    await fixture.whenStable();
    expect(aria('aria-label')).toBe('Remove NDHU7654329 from saved');
    expect(aria('aria-pressed')).toBe('true');
    // The whole entry is compared: the status comes from the host's reply, `savedAt` from the fake
    // clock and `fetchedAt` from the host's input. As the user is looking at the status while
    // saving it, `seen` equals `latest` and the number starts without a changed mark.
    expect(store.numbers()).toEqual([saved('NDHU7654329', { savedAt: NOW.getTime(), seen: delivered, latest: delivered })]);
    // The store's signal changes before the write to the device has ended, so the storage is read
    // after waiting for that write.
    await store.written();
    expect(preferences.values.get(SAVED_NUMBERS_KEY)).toContain('"Delivered"');
    button().click();
    await fixture.whenStable();
    await store.written();
    expect(store.numbers()).toEqual([]);
    expect(aria('aria-pressed')).toBe('false');
  });

  it.each<[string, Date | null, string]>([
    ['an hour old', new Date(NOW.getTime() - 3_600_000), 'Fetched at 1:30'],
    ['of a time unknown', null, 'Fetched at an unknown time'],
  ])('saves a kept result %s with its own time, leaving it unseen as current', async (_case, fetchedAt, line) => {
    const { fixture, button, store } = await star();
    // With `current` false the result is a kept one, and the entry must carry the result's own
    // time in `fetchedAt` while `savedAt` is still the moment of the tap.
    fixture.componentInstance.current.set(false);
    fixture.componentInstance.fetchedAt.set(fetchedAt);
    await fixture.whenStable();
    button().click();
    const entry = store.numbers()[0];
    expect(entry).toMatchObject({ latest: delivered, seen: delivered, fetchedAt: fetchedAt?.getTime() ?? null, savedAt: NOW.getTime() });
    // One hour, 3,600,000 ms, before 14:30 is 13:30, written as 1:30 in the expected text. The
    // pattern is tied to the start alone, which leaves what follows the time open.
    expect(fetchedText(entry, NOW)).toMatch(new RegExp(`^${line}`));
  });

  it('saves a search that found nothing without a status', async () => {
    const { fixture, button, store } = await star();
    // A failed search has no status and no fetch time to keep, yet the number itself can still be
    // saved.
    fixture.componentInstance.outcome.set(callFailure);
    await fixture.whenStable();
    button().click();
    expect(store.numbers()[0]).toMatchObject({ seen: null, latest: null, fetchedAt: null });
  });

  it('opening a saved number’s result marks its status seen, which clears its changed mark', async () => {
    const { store } = await star([saved('NDHU7654329', { latest: delivered }), saved('OTHER', { latest: delivered })]);
    // Both entries start as seen In Yard and latest Delivered, so both would count as changed.
    // Drawing the star for the first one moves its `seen` up to `latest`, while the second, not
    // opened, keeps its mark.
    expect(store.numbers().map(isChanged)).toEqual([false, true]);
    expect(store.numbers()[0].seen).toEqual(delivered);
  });
});

describe('the saved list', () => {
  it.each([
    [null, 'No status yet'],
    [inYard, 'In Yard'],
    [{ kind: 'bl', counts: [] }, 'No containers listed'],
    [
      {
        kind: 'bl',
        counts: [
          { status: 'In Yard', count: '3' },
          { status: 'Delivered', count: '2' },
        ],
      },
      'In Yard: 3 · Delivered: 2',
    ],
  ] as const)('shows a status of %j as "%s"', (summary, text) => {
    // Null means nothing was ever fetched, whereas a B/L with an empty count list was fetched and
    // has no containers, so the two have different texts.
    expect(summaryText(summary)).toBe(text);
  });

  it('says how old the status is once a refresh has failed', () => {
    const at = new Date(2026, 11, 25, 9, 5).getTime();
    expect(fetchedText(saved('A', { fetchedAt: at }), NOW)).toMatch(/^Fetched at 9:05/);
    expect(fetchedText(saved('A', { fetchedAt: at, failedAt: NOW.getTime() }), NOW)).toMatch(/^Not updated: fetched at 9:05/);
    // With neither a status nor a time there is nothing whose age could be told, so the failure
    // gets a text of its own instead of "Not updated".
    expect(fetchedText(saved('A', { fetchedAt: null, latest: null, failedAt: NOW.getTime() }), NOW)).toBe('Could not be checked');
    // A time read back that no date can hold.
    expect(fetchedText(saved('A', { fetchedAt: null }), NOW)).toBe('Fetched at an unknown time');
    // The same missing time as above, now after a failed check: the line is joined on in
    // mid-sentence, so its first letter turns small.
    expect(fetchedText(saved('A', { fetchedAt: null, failedAt: NOW.getTime() }), NOW)).toBe('Not updated: fetched at an unknown time');
  });

  it('says on a changed row what changed and when it was found, with the day when it was not today', () => {
    const earlier = new Date(2026, 11, 24, 9, 40);
    const blSeen = { kind: 'bl', counts: [{ status: 'In Yard', count: '3' }] } as const;
    const blLatest = {
      kind: 'bl',
      counts: [
        { status: 'In Yard', count: '2' },
        { status: 'Delivered', count: '1' },
      ],
    } as const;
    expect(changeLine(saved('A', { latest: delivered, fetchedAt: earlier.getTime() }), NOW)).toBe(
      `In Yard → Delivered · ${timeText(earlier, NOW)}`,
    );
    // The expected line above is built with `timeText` itself and would match whatever that
    // returned. This check pins down that the day, the 24th, is really in it.
    expect(timeText(earlier, NOW)).toMatch(/24/);
    // A status missing from the seen counts is taken as 0, hence Delivered 0 → 1, and In Yard goes
    // 3 → 2. Without a fetch time the line ends after the change.
    expect(changeLine(saved('B', { searchType: 'bl', seen: blSeen, latest: blLatest, fetchedAt: null }), NOW)).toBe(
      'In Yard 3 → 2, Delivered 0 → 1',
    );
    expect(changeLine(saved('C'), NOW)).toBe('');
  });

  // Leaving out `checkedAt` passes undefined on, which brings in the default of `setUp`, checked
  // just now, so opening the list sends no requests. An explicit null is passed through as never
  // checked.
  async function list(kept: readonly SavedNumber[], checkedAt?: number | null) {
    const setup = setUp(kept, checkedAt);
    const fixture: ComponentFixture<SavedNumbersListComponent> = TestBed.createComponent(SavedNumbersListComponent);
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const texts = () => [...root.querySelectorAll('.saved-text')].map((element) => element.textContent);
    return { ...setup, fixture, root, texts, store: TestBed.inject(SavedNumbersStore) };
  }

  it('marks a changed number with what changed and when, first, counted in the heading, and puts a removed one back with Undo', async () => {
    const { fixture, root, texts, store } = await list([saved('A'), saved('B', { latest: delivered }), saved('C')]);
    // Stored as A, B, C but drawn with the changed B first; the unchanged ones keep their order.
    expect(texts()).toEqual(['B', 'A', 'C']);
    expect([...root.querySelectorAll('.saved-row')].map((row) => row.querySelector('.changed-mark') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // Formatted with the machine's own locale, as the expected text has to match on machines with
    // different time formats.
    const time = new Intl.DateTimeFormat(undefined, { timeStyle: 'short' }).format(NOW);
    expect(root.querySelector('.change-line')?.textContent).toBe(`In Yard → Delivered · ${time}`);
    expect(root.querySelector('.saved-title')?.textContent).toBe('Saved · 1 changed');
    // The options follow the drawn order, so index 0 removes B, although B is second in the store.
    (root.querySelectorAll('.remove-option')[0] as HTMLElement).click();
    await fixture.whenStable();
    expect(texts()).toEqual(['A', 'C']);
    expect(root.querySelector('.undo-line')?.textContent).toContain('Removed B');
    (root.querySelector('.undo-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(texts()).toEqual(['B', 'A', 'C']);
    // Undo puts B back at its old place in the store, index 1, with its unseen change intact. It
    // is drawn first again because of that change, not because of where it was put.
    expect(store.numbers()[1]).toEqual(saved('B', { latest: delivered }));
    expect(root.querySelector('.undo-button')).toBeNull();
  });

  it('offers Undo for a few seconds only', async () => {
    const { fixture, root, texts } = await list([saved('A')]);
    // Faked once the list is drawn but before the tap, so that the removal's timeout is started on
    // the faked timers and can be run out without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Angular's scheduler runs on the faked timers too: each step lets them run, then draws.
      (root.querySelector('.remove-option') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(root.querySelector('.undo-button')).not.toBeNull();
      // The timeout was set at the tap and no faked time has passed since, so advancing by exactly
      // `UNDO_MS` reaches it.
      await vi.advanceTimersByTimeAsync(UNDO_MS);
      fixture.detectChanges();
      expect(root.querySelector('.undo-button')).toBeNull();
      expect(texts()).toEqual([]);
    } finally {
      // Done in `finally`, since a failed expectation would otherwise leave the later tests with
      // timers that do not run by themselves.
      vi.useRealTimers();
    }
  });
});

describe('checking the saved numbers again', () => {
  const three = [saved('NDHU7654329'), saved('NDHU7655032'), saved('NDHU1182040')];

  /** Opens the list with each number's search answered: a status, or a failure. */
  async function openList(checkedAt: number | null, answers: Record<string, string | 'fail'> = {}) {
    const setup = setUp(three, checkedAt);
    setup.transport.answer('/api/tracking/trackingby', () => {
      // Asked as each request is sent: the last one recorded is this one.
      const text = new URL(setup.transport.requests.at(-1)!.url).searchParams.get('Number') ?? '';
      const answer = answers[text];
      // A number without an entry in `answers` is answered In Yard, the status it was saved with,
      // so it comes out unchanged.
      return answer === 'fail' ? json(null, 500) : json({ ContainerNo: text, CurrentStatus: answer ?? 'In Yard' });
    });
    const fixture = TestBed.createComponent(SavedNumbersListComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The list component provides `SavedNumbersRefresh` itself, so its instance is reached through
    // the component's injector and not through `TestBed.inject`.
    const refresh = fixture.debugElement.injector.get(SavedNumbersRefresh);
    return { ...setup, fixture, root, refresh, store: TestBed.inject(SavedNumbersStore) };
  }

  // The last column is the number of requests expected: three for a check of all the numbers, none
  // when it is not due. A wait of exactly `REFRESH_EVERY_MS` already counts as due. Times after
  // now are due as well; otherwise a clock once set ahead would hold back checks until that time
  // came.
  it.each([
    ['never checked', null, 3],
    ['checked five minutes ago', NOW.getTime() - REFRESH_EVERY_MS, 3],
    ['checked a minute ago', NOW.getTime() - 60_000, 0],
    ['checked at an unreadable time', Number.NaN, 3],
    ['last checked at a time after now', NOW.getTime() + 60_000, 3],
    ['last checked a day ahead of the clock', NOW.getTime() + 86_400_000, 3],
  ])('opening the list checks every number when %s', async (_case, checkedAt, requests) => {
    const { transport, refresh } = await openList(checkedAt);
    // Progress is null while no check is running, so the requests are counted after a running
    // check has ended.
    await vi.waitFor(() => expect(refresh.progress()).toBeNull());
    await settle();
    expect(transport.requests).toHaveLength(requests);
  });

  it('marks the changed number, keeps a failed one with its age, shows no box and notes the time checked', async () => {
    const { fixture, root, transport, boxes, store, preferences } = await openList(null, {
      NDHU7655032: 'Delivered',
      NDHU1182040: 'fail',
    });
    await vi.waitFor(() => expect(transport.requests).toHaveLength(3));
    await settle();
    await fixture.whenStable();
    expect(FakeHttpTransport.query(transport.requests[0])).toEqual([
      ['Type', 'container'],
      ['Number', 'NDHU7654329'],
    ]);
    expect(store.numbers().map(isChanged)).toEqual([false, true, false]);
    // A failure keeps the last known status and sets `failedAt` beside it, so the row can still
    // show In Yard along with its age.
    expect(store.numbers()[2]).toMatchObject({ latest: inYard, failedAt: NOW.getTime() });
    expect(boxes.shown).toEqual([]);
    const rows = [...root.querySelectorAll('.saved-row')];
    expect(rows.map((row) => row.querySelector('.changed-mark') !== null)).toEqual([true, false, false]);
    // The store keeps its order, with the changed number at index 1, while the screen draws it
    // first. The failed number is third in both.
    expect(rows[0].querySelector('.saved-text')?.textContent).toBe('NDHU7655032');
    expect(rows[2].querySelector('.saved-fetched')?.textContent).toMatch(/^Not updated/);
    // The check is noted as done even though one of its three numbers failed.
    expect(preferences.values.get(LAST_REFRESH_KEY)).toBe(String(NOW.getTime()));
    expect(root.querySelector('.refresh-progress')?.textContent).toBe('');
  });

  it('a pull-down checks again at once, with a progress line, and ends the pull when done', async () => {
    // Opened as checked just now, so opening sends nothing and the requests counted below come
    // from the pull.
    const { fixture, root, transport } = await openList(NOW.getTime());
    transport.defer();
    // Searched for in the whole document, because the list moves its refresher out to the
    // surrounding `ion-content` when there is one.
    const refresher = root.ownerDocument.querySelector('ion-refresher') as HTMLIonRefresherElement;
    const complete = vi.fn();
    // Puts a spy over the element's own method on this one element; the list calls `complete` on
    // the event's target, which is the same element.
    Object.defineProperty(refresher, 'complete', { value: complete });
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await settle();
    await fixture.whenStable();
    // Three at a time.
    expect(transport.requests).toHaveLength(3);
    // The line names the number being worked on, not those finished: with 0 done it shows 0 + 1 =
    // 1 of 3.
    expect(root.querySelector('.refresh-progress')?.textContent).toBe('Checking 1 of 3...');
    expect(complete).not.toHaveBeenCalled();
    transport.releaseAll();
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
  });
});

describe('the tracking screen with saved numbers and recent searches', () => {
  async function tracking(kept: readonly SavedNumber[] = []) {
    const setup = setUp(kept);
    const fixture = TestBed.createComponent(TrackingPage);
    await fixture.whenStable();
    // The list and the recent searches are fetched after the first paint.
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('app-saved-numbers-list')).not.toBeNull());
    await settle();
    await fixture.whenStable();
    return { ...setup, fixture, root: fixture.nativeElement as HTMLElement, recent: TestBed.inject(RecentSearchesStore) };
  }

  it('a tap on a saved number searches it as the Search button would, whatever the field holds, and adds it to the recent searches', async () => {
    // The spaces and small letters are there on purpose: the text must reach the request, the
    // result screen and the recent searches exactly as saved.
    const { fixture, root, transport, boxes, nav, recent } = await tracking([saved(' ndhu7654329 ')]);
    fixture.componentInstance.searchValue.set('OTHER');
    transport.answer('/api/tracking/trackingby', () => json(null, 500));
    (root.querySelector('.saved-item') as HTMLElement).click();
    await settle();
    expect(FakeHttpTransport.query(transport.requests[0])).toEqual([
      ['Type', 'container'],
      ['Number', ' ndhu7654329 '],
    ]);
    // The result screen is opened for a failed search too, with the failure as its result, and the
    // message box is shown once besides.
    expect(nav.push.mock.calls[0]).toEqual([SearchResultPage, { result: callFailure, searchValue: ' ndhu7654329 ' }]);
    expect(boxes.shown).toHaveLength(1);
    // The recent search may be added after the result screen is pushed, so this waits for it.
    await vi.waitFor(() => expect(recent.searches()).toEqual([{ searchType: 'container', text: ' ndhu7654329 ' }]));
    expect(fixture.componentInstance.searchValue()).toBe('OTHER');
  });

  it('shows the recent searches while the field has the focus and is empty; a tap fills the field and type without searching', async () => {
    const { fixture, root, transport, recent } = await tracking();
    recent.add('container', 'NDHU7654329');
    recent.add('bl', 'NDH2612047716');
    const field = root.querySelector('ion-searchbar') as HTMLElement;
    const items = () => [...root.querySelectorAll('.recent-text')].map((element) => element.textContent);
    await fixture.whenStable();
    // An empty field is not enough: without the focus no recent searches are drawn.
    expect(items()).toEqual([]);
    field.dispatchEvent(new CustomEvent('ionFocus'));
    await fixture.whenStable();
    // The newest comes first, so the B/L added last is at index 0, the one tapped next.
    expect(items()).toEqual(['NDH2612047716', 'NDHU7654329']);
    (root.querySelectorAll('.recent-search')[0] as HTMLElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.searchValue()).toBe('NDH2612047716');
    expect(fixture.componentInstance.searchType()).toBe('bl');
    // No blur was sent, so the list is gone because the field now holds text.
    expect(items()).toEqual([]);
    expect(transport.requests).toEqual([]);

    // Emptying the field while it still counts as focused brings the list back, and with it the
    // clear button the next step needs.
    fixture.componentInstance.searchValue.set('');
    await fixture.whenStable();
    (root.querySelector('.recent-clear') as HTMLElement).click();
    await fixture.whenStable();
    expect(items()).toEqual([]);
    // Clearing empties the store as well as the screen, so the searches do not return at the next
    // focus.
    expect(recent.searches()).toEqual([]);
    field.dispatchEvent(new CustomEvent('ionBlur'));
  });
});
