/*
 * Runs one set of tests over both schedule tabs, then checks the time zone note on the cut-off tab
 * alone. A table holds what differs between the tabs: component, path, texts, selectors and sample
 * ships. Each test sets the answer, opens the tab through `open`, acts on it with DOM events as
 * the search field and the refresher send them, and reads the cards back from the page. The
 * transport, message box, overlay counts and `now` are made afresh before each test, and the
 * answer has to be set before the tab is created, because creating it starts the load.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { ScheduleFilter } from '../../pipes/schedule-filter';
import { FakeAnswer, FakeHttpTransport, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { Clock } from '../../platform/clock';
import { Configurations } from '../../utilities/configurations';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { VesselGateSchedulePage } from '../vessel-gate-schedule/vessel-gate-schedule';
import { ScheduleScreen } from './schedule-screen';
import { VesselSchedulePage } from './vessel-schedule';

// Both schedule tabs, as one table over the twins: what they do alike, and each tab's own card.

interface Twin {
  /**
   * Typed as the shared base class, so the tests can read its public signals on either tab.
   */
  readonly screen: Type<ScheduleScreen>;
  /**
   * The path that is answered, and the one the first test expects to be requested.
   */
  readonly path: string;
  /**
   * The heading in the title bar, which for the first tab differs from the row's name: 'Vessel
   * Schedule' against 'Schedule'.
   */
  readonly title: string;
  /** The tab's own card: the other tab's never shows. */
  readonly card: string;
  /**
   * Must not match the tab's own card. Both cards carry `.schedule-card`, hence the
   * `:not(.cut-off-card)` for the vessel one.
   */
  readonly otherCard: string;
  /**
   * Expected after a failed first load and after a failed pull alike.
   */
  readonly failureSubtitle: string;
  /** The ETA's fixed label, as each tab writes it. */
  readonly etaLabel: string;
  /** Two full entries of the tab's own schedule, the second with a null and a number. */
  readonly sample: readonly [Record<string, unknown>, Record<string, unknown>];
  /** What the sample's cards show: card, selector, the text of each match in order. */
  readonly layout: ReadonlyArray<readonly [card: 0 | 1, selector: string, texts: readonly string[]]>;
  /** The first card's bottom row: flat buttons that do nothing. */
  readonly buttons: readonly string[];
}

/**
 * The samples serve two purposes: the layout checks, and the test that opens the list late in the
 * month, where the first ship has to be over and the second not. Changing their times can break
 * the latter.
 */
const twins: Array<[string, Twin]> = [
  [
    'Schedule',
    {
      screen: VesselSchedulePage,
      path: '/api/tracking/getvesselschedule',
      title: 'Vessel Schedule',
      card: '.schedule-card:not(.cut-off-card)',
      otherCard: '.cut-off-card',
      failureSubtitle: 'Unable to load vessel schedule, please try again later.',
      etaLabel: 'ETA : ',
      sample: [
        {
          ShipName: 'NORDIC STAR',
          Status: 'Departed',
          ShipOperator: 'Nordhavn Lines',
          ETA: '2026-12-17 20:00',
          ATD: '2026-12-19 04:15',
          ShipType: 'Container',
          Voyage: '124E',
        },
        {
          ShipName: 'caldera spirit',
          Status: 'Working',
          ShipOperator: 'Caldera Ro-Ro',
          ETA: '2026-12-18 06:00',
          ATD: null,
          ShipType: 'RoRo',
          Voyage: 32,
        },
      ],
      // The labels spaced as the terminal writes them; a null shows as nothing, a number in plain decimal form.
      layout: [
        [0, '.status', ['Departed']],
        [0, '.card-body p', ['Nordhavn Lines', 'ETA : 2026-12-17 20:00', 'ATD : 2026-12-19 04:15']],
        [0, '.ship-type', ['Container']],
        [0, '.voyage', ['Voyage: 124E']],
        [1, '.atd', ['ATD : ']],
        [1, '.voyage', ['Voyage: 32']],
      ],
      buttons: ['Container', 'Voyage: 124E'],
    },
  ],
  [
    'Cut Off Schedule',
    {
      screen: VesselGateSchedulePage,
      path: '/api/tracking/getvesselcutoff',
      title: 'Vessel Cut Off Schedule',
      card: '.cut-off-card',
      otherCard: '.schedule-card:not(.cut-off-card)',
      failureSubtitle: 'Unable to load data, please try again later.',
      etaLabel: 'ETA: ',
      sample: [
        {
          ShipName: 'Kestrel Wind',
          FullBeginRcv: '2026-12-16 04:00',
          FullCutOff: '2026-12-20 16:00',
          EmptyBeginRcv: '2026-12-17 04:00',
          EmptyCutOff: '2026-12-20 20:00',
          ETA: '2026-12-21 04:00',
          Voyage: '118S',
        },
        {
          ShipName: 'HALCYON LEADER',
          FullBeginRcv: '2026-12-16 18:00',
          FullCutOff: '2026-12-21 06:00',
          EmptyBeginRcv: null,
          ETA: '2026-12-21 18:00',
          Voyage: 2614,
        },
      ],
      // The four windows, then "ETA: " and "Voyage: " as buttons.
      layout: [
        [0, '.window .label', ['Full Begin Receive', 'Full Cut Off', 'Empty Begin Receive', 'Empty Cut Off']],
        [0, '.window .value', ['2026-12-16 04:00', '2026-12-20 16:00', '2026-12-17 04:00', '2026-12-20 20:00']],
        [1, '.window .value', ['2026-12-16 18:00', '2026-12-21 06:00', '', '']],
        [0, '.eta', ['ETA: 2026-12-21 04:00']],
        [1, '.voyage', ['Voyage: 2614']],
      ],
      buttons: ['ETA: 2026-12-21 04:00', 'Voyage: 118S'],
    },
  ],
];

/** Fields both schedules carry; each tab's card shows them in its own way. */
const ships = [
  { ShipName: 'NORDIC STAR', ETA: '2026-12-17 20:00', Voyage: '124E' },
  { ShipName: 'caldera spirit', ETA: '2026-12-18 06:00', Voyage: 32 },
  { ETA: '2026-12-23 02:00', Voyage: '119N' },
  { ShipName: 'Caldera Wave', ETA: '2026-12-23 13:00', Voyage: '33B' },
];

// The whole block runs once per row, so a test here has to hold for both tabs; what is peculiar to
// one belongs in its row.
describe.each(twins)('the %s tab', (_name, twin) => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let overlays: { shown: number; hidden: number };

  /** Before every sample time unless a test moves it: the lists open at their first entry. */
  let now: Date;

  beforeEach(() => {
    // The earliest sample time is 2026-12-16 04:00, two weeks later, so no ship is left out as
    // over. The Clock below reads the variable at each call, so a test may assign another time
    // before it opens the tab.
    now = new Date('2026-12-01T00:00:00+03:00');
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    // Counts over all overlays created. Equal numbers mean that each one shown was hidden again.
    overlays = { shown: 0, hidden: 0 };
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport, messageBox: boxes }),
        { provide: Clock, useValue: { now: () => now } },
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => overlays.shown++, hide: () => overlays.hidden++ }) } },
      ],
    });
  });

  // The order matters: the constructor calls the back end, so the answer comes first. settle()
  // lets the reply through, and whenStable() waits for the cards it brings.
  async function open(answer: FakeAnswer): Promise<ComponentFixture<ScheduleScreen>> {
    transport.answer(twin.path, answer);
    const fixture = TestBed.createComponent(twin.screen);
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  // Looked up anew at each call, since typing and refreshing change which cards are in the page.
  const cards = (fixture: ComponentFixture<ScheduleScreen>): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll(twin.card));
  // Every card has to hold a `.ship-name` element, even for a ship without a name, which then
  // reads as ''.
  const shipNames = (fixture: ComponentFixture<ScheduleScreen>) =>
    cards(fixture).map((card) => card.querySelector('.ship-name')!.textContent!.trim());

  /** What the search field reports for typing, deleting, its clear control or its cancel button. */
  async function searchEvent(fixture: ComponentFixture<ScheduleScreen>, name: string, value?: string | null): Promise<void> {
    // The value travels in the event's `detail`, as Ionic's search bar sends it. Left out, it
    // arrives as undefined, which searchFilter turns into an empty text.
    const searchbar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement;
    searchbar.dispatchEvent(new CustomEvent(name, { detail: { value } }));
    await fixture.whenStable();
  }

  it('loads once under its own overlay and shows its own card per ship in the server order, under its title', async () => {
    // Holds the answer back, so the moment between showing the overlay and hiding it can be looked
    // at: one shown, none hidden.
    transport.defer();
    transport.answer(twin.path, json(ships));
    const fixture = TestBed.createComponent(twin.screen);
    await settle();
    expect(overlays).toMatchObject({ shown: 1, hidden: 0 });

    transport.releaseAll();
    await settle();
    await fixture.whenStable();
    // The overlay is hidden once the load has ended, and the list does not bring up a second one.
    expect(overlays).toMatchObject({ shown: 1, hidden: 1 });
    expect(transport.requests.map((request) => [request.method, new URL(request.url).pathname])).toEqual([['GET', twin.path]]);
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe(twin.title);
    // The third ship has no ShipName and still keeps its card and its place in the order.
    expect(shipNames(fixture)).toEqual(['NORDIC STAR', 'caldera spirit', '', 'Caldera Wave']);
    expect(fixture.nativeElement.querySelectorAll(twin.otherCard)).toHaveLength(0);
    expect(fixture.componentInstance.query()).toBe('');
    expect(fixture.componentInstance.SchedulesService).toBeDefined();
    expect(boxes.shown).toEqual([]);
  });

  it('lays out its own card', async () => {
    const fixture = await open(json(twin.sample));
    const shown = cards(fixture);
    // All matches of a selector are compared as one list, so an extra element, a missing one or a
    // changed order fails as well as a wrong text. The second cut-off ship has a null
    // EmptyBeginRcv and no EmptyCutOff at all; both windows stay, with an empty value.
    for (const [card, selector, texts] of twin.layout) {
      expect(
        [...shown[card].querySelectorAll(selector)].map((element) => element.textContent),
        `${card} ${selector}`,
      ).toEqual(texts);
    }
  });

  it('makes the bottom row flat buttons that do nothing when tapped', async () => {
    const fixture = await open(json(twin.sample));
    // The markup before the taps is the measure: a tap that opened, marked or changed anything in
    // the page would show as a difference.
    const before = fixture.nativeElement.innerHTML;
    const buttons = Array.from(cards(fixture)[0].querySelectorAll<HTMLButtonElement>('.bottom-row button'));
    // The type is checked as well as the text, because a button without one is a submit button by
    // default.
    expect(buttons.map((button) => [button.type, button.textContent])).toEqual(twin.buttons.map((text) => ['button', text]));
    buttons.forEach((button) => button.click());
    await fixture.whenStable();
    expect(fixture.nativeElement.innerHTML).toBe(before);
    expect(transport.requests).toHaveLength(1);
  });

  it('narrows the cards as the user types, and every way of emptying the field shows them all again', async () => {
    const fixture = await open(json(ships));
    const all = ['NORDIC STAR', 'caldera spirit', '', 'Caldera Wave'];

    // Case does not matter: 'CAL' finds both 'caldera spirit' and 'Caldera Wave'.
    await searchEvent(fixture, 'ionInput', 'CAL');
    expect(shipNames(fixture)).toEqual(['caldera spirit', 'Caldera Wave']);
    // The term is matched as typed, its space included: 'a w' occurs in 'Caldera Wave', while
    // 'caldera spirit' has 'a s' at that place.
    await searchEvent(fixture, 'ionInput', 'a w');
    expect(shipNames(fixture)).toEqual(['Caldera Wave']);
    // A term that does not extend the last one brings 'caldera spirit' back, so the filter has to
    // start from the whole list and not from the cards left by 'a w'.
    await searchEvent(fixture, 'ionInput', 'L');
    expect(shipNames(fixture)).toEqual(['caldera spirit', 'Caldera Wave']);
    await searchEvent(fixture, 'ionInput', '');
    expect(shipNames(fixture)).toEqual(all);

    // Three events that carry no text. The list is narrowed to one ship before each, so that
    // showing all four again is the work of that event.
    for (const [event, value] of [
      ['ionClear', undefined],
      ['ionCancel', undefined],
      ['ionInput', null],
    ] as const) {
      await searchEvent(fixture, 'ionInput', 'star');
      expect(shipNames(fixture)).toEqual(['NORDIC STAR']);
      await searchEvent(fixture, event, value);
      expect(fixture.componentInstance.query()).toBe('');
      expect(shipNames(fixture)).toEqual(all);
    }
  });

  it('changes the cards within the key event itself, before the next frame', async () => {
    const fixture = await open(json(ships));
    const searchbar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement;
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'wave' } }));
    // Nothing is awaited between the event and this line. It holds because searchFilter calls
    // detectChanges() itself; left to Angular's scheduling, the old cards would still be there.
    expect(shipNames(fixture)).toEqual(['Caldera Wave']);
    expect(fixture.nativeElement.querySelector('.shown-count').textContent.trim()).toBe('1 ship');
  });

  it('keeps a long schedule windowed when the typed text leaves only a few dozen ships', async () => {
    // Enough for the windowing: where ResizeObserver is missing, a list is drawn whole.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * These methods do nothing, so no size is ever reported; the class just has to exist for
         * the list to be windowed.
         */
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    // Registered before the tab opens, so the global is put back even when an expectation below
    // fails.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    // 200 ships are well over WHOLE_LIST_UP_TO, which is 40. Every eighth is an ALDER: 0, 8, and
    // so on up to 192, which makes 25.
    const long = Array.from({ length: 200 }, (_, i) => ({ ShipName: `${i % 8 === 0 ? 'ALDER' : 'BIRCH'} ${i}` }));
    const fixture = await open(json(long));
    await searchEvent(fixture, 'ionInput', 'alder');
    const shown = shipNames(fixture);
    // 25 match, as few as a short schedule has; building them all in one key is what windowing spares.
    expect(shown.length).toBeGreaterThan(0);
    // Were the choice made on the 25 matches instead of the 200 loaded, 25 would be within 40 and
    // all of them would be drawn.
    expect(shown.length).toBeLessThan(25);
    // The drawn cards are the first matches in the server's order, without a gap. How many there
    // are is left open, since that depends on the layout.
    expect(shown).toEqual(
      long
        .filter((_, i) => i % 8 === 0)
        .map((ship) => ship.ShipName)
        .slice(0, shown.length),
    );
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', json('boom', 500)],
    ['a dropped connection', 'drop'],
  ])('after %s shows its own box once, no card, and none while typing', async (_case, answer) => {
    const fixture = await open(answer);
    // Comparing the whole array checks the count too: a second box would fail here.
    expect(boxes.shown).toEqual([{ title: 'Server Error', subtitle: twin.failureSubtitle }]);
    expect(overlays).toMatchObject({ shown: 1, hidden: 1 });
    // Null and not an empty list: the screen tells by it that no list has been shown yet, and then
    // sets loadFailed.
    expect(fixture.componentInstance.schedules()).toBeNull();
    expect(cards(fixture)).toEqual([]);
    // Typing runs the filter over a schedule that is null, which has to give no cards rather than
    // throw. The request count below shows that it does not start a load either.
    await searchEvent(fixture, 'ionInput', 'a');
    expect(cards(fixture)).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-searchbar')).not.toBeNull();
    expect(transport.requests).toHaveLength(1);
  });

  // The last column is what `schedules` holds afterwards. A reply that is not a list leaves it
  // null, while an empty list is a list and is kept as one.
  it.each([
    ['an object', { ShipName: 'NORDIC STAR' }, null],
    ['a text', 'NORDIC STAR', null],
    ['null', null, null],
    ['an empty list', [], []],
  ])('with %s for a reply shows the search field, no card and no box', async (_case, reply, kept) => {
    const fixture = await open(json(reply));
    expect(fixture.componentInstance.schedules()).toEqual(kept);
    expect(cards(fixture)).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-searchbar')).not.toBeNull();
    // The call itself succeeded, so there is no failure for the service to report.
    expect(boxes.shown).toEqual([]);
    expect(overlays).toMatchObject({ shown: 1, hidden: 1 });
    await searchEvent(fixture, 'ionInput', 'a');
    expect(cards(fixture)).toEqual([]);
  });

  it('shows odd entries without throwing: nulls, primitives, wrong field types', async () => {
    const odd = [null, 7, 'NORDIC', { ShipName: { nested: true }, ETA: ['x'], Voyage: 1e21 }, ships[0]];
    const fixture = await open(json(odd));
    // One card per entry, even for null, 7 and a bare text, which have no fields to show.
    expect(cards(fixture)).toHaveLength(5);
    // JavaScript's own text for this number is '1e+21'; the card writes all its digits.
    expect(cards(fixture)[3].querySelector('.voyage')!.textContent).toBe('Voyage: 1000000000000000000000');
    // An ETA that is an array shows nothing, so the label stands alone.
    expect(cards(fixture)[3].querySelector('.eta')!.textContent).toBe(twin.etaLabel);
    await searchEvent(fixture, 'ionInput', 'nordic');
    // The bare text 'NORDIC' among the entries is not found: the filter looks at ShipName, which a
    // text does not have.
    expect(shipNames(fixture)).toEqual(['NORDIC STAR']);
  });

  it('runs the filter again only when the list or the term changes, not on a redraw', async () => {
    // Spied on the prototype, because each screen creates its own private ScheduleFilter and does
    // so before a test could reach it. It still calls through, so the cards are real.
    const transform = vi.spyOn(ScheduleFilter.prototype, 'transform');
    const fixture = await open(json(ships));
    const afterLoad = transform.mock.calls.length;

    // The screen is OnPush: without markForCheck() detectChanges() could pass it by, and the test
    // would prove nothing about redraws.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(transform.mock.calls.length).toBe(afterLoad);

    await searchEvent(fixture, 'ionInput', 'c');
    // One run for one changed term, although the count of earlier ships and the cards both read
    // `matching`: a computed signal keeps its result until the list or the query changes.
    expect(transform.mock.calls.length).toBe(afterLoad + 1);
    transform.mockRestore();
  });

  it('opens at its first ship not yet over, shows the earlier one on a tap, and a pull opens the new list by the same rule', async () => {
    // After the first sample ship's times, before the second's, at the terminal.
    now = new Date('2026-12-20T22:00:00+03:00');
    // On the cut-off tab the first ship's last cut-off was two hours ago and the second's full
    // cut-off is eight hours ahead. On the vessel tab the first has an ATD in the past; the
    // second's ETA has passed too, but its ATD is null and it is expected to stay.
    const [over, current] = twin.sample;
    const fixture = await open(json(twin.sample));
    expect(shipNames(fixture)).toEqual([current['ShipName']]);
    const earlier = () => fixture.nativeElement.querySelector('.earlier-entries') as HTMLButtonElement | null;
    expect(earlier()?.textContent?.trim()).toBe('↑ Show 1 earlier ship');
    earlier()!.click();
    await fixture.whenStable();
    expect(shipNames(fixture)).toEqual([over['ShipName'], current['ShipName']]);
    // Once the earlier ships are shown their count is 0, and the button goes.
    expect(earlier()).toBeNull();

    const refresher = fixture.nativeElement.querySelector('ion-refresher') as HTMLElement & { complete: () => void };
    // A refresh ends by calling complete() on the refresher, so the element is given one that does
    // nothing.
    refresher.complete = () => undefined;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} }));
    await settle();
    await fixture.whenStable();
    // The tap does not outlast the pull: showList resets `earlierShown` for each list that
    // arrives, so the first ship is left out again.
    expect(shipNames(fixture)).toEqual([current['ShipName']]);
  });

  describe('pulled to refresh', () => {
    /** Pulls the list down as the refresher reports it, and waits for the refresh to end. */
    async function pull(fixture: ComponentFixture<ScheduleScreen>): Promise<ReturnType<typeof vi.fn>> {
      // Returns the spy put in place of the refresher's complete(), so a test can check that the
      // spinner is ended exactly once, after a failure too.
      const refresher = fixture.nativeElement.querySelector('ion-refresher') as HTMLElement & { complete: () => void };
      const complete = vi.fn();
      refresher.complete = complete;
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} }));
      await settle();
      await fixture.whenStable();
      return complete;
    }

    it('after a failed first load, loads the same list without the overlay and shows it with its time', async () => {
      const fixture = await open('drop');
      expect(fixture.nativeElement.querySelector('.fetched-at')).toBeNull();
      transport.answer(twin.path, json(ships));
      const complete = await pull(fixture);
      // Two requests to the same address: the failed first load and the pull. Neither is repeated
      // by itself.
      expect(transport.requests.map((request) => request.url)).toEqual([transport.requests[0].url, transport.requests[0].url]);
      expect(shipNames(fixture)).toEqual(['NORDIC STAR', 'caldera spirit', '', 'Caldera Wave']);
      expect(fixture.nativeElement.querySelector('.fetched-at')?.textContent).toMatch(/^Fetched at /);
      // The refresher's spinner is the only sign of it: the overlay came for the first load alone.
      expect(overlays).toMatchObject({ shown: 1, hidden: 1 });
      expect(complete).toHaveBeenCalledTimes(1);
      // This is the box of the failed first load; the pull that succeeded adds none.
      expect(boxes.shown).toHaveLength(1);
    });

    it.each<[string, FakeAnswer]>([
      ['an error status', json('boom', 500)],
      ['a dropped connection', 'drop'],
      ['a reply that is not a list', json({ ShipName: 'X' })],
    ])('that gets %s keeps the list and its time, with the box of a failed first load', async (_case, answer) => {
      const fixture = await open(json(ships));
      const fetchedAt = fixture.componentInstance.fetchedAt();
      transport.answer(twin.path, answer);
      const complete = await pull(fixture);
      // The pull finds a list already loaded, so whatever it gets that is not a list leaves
      // `schedules` as it was, with all four ships.
      expect(shipNames(fixture)).toHaveLength(4);
      expect(fixture.componentInstance.fetchedAt()).toBe(fetchedAt);
      expect(complete).toHaveBeenCalledTimes(1);
      // The third case answers with status 200, so it counts as a reply although it holds no list,
      // and no box is expected for it.
      const failed = answer === 'drop' || answer.status !== 200;
      expect(boxes.shown).toEqual(failed ? [{ title: 'Server Error', subtitle: twin.failureSubtitle }] : []);
    });
  });
});

describe('the note of whose clock the schedule times are on', () => {
  // The zone of the machine running the tests plays the part of the phone's, so the second case
  // holds wherever they run.
  const phoneZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  // The last column is the note's text, or null where no note is to be in the page.
  it.each<[string, string, string | null]>([
    ['another offset than the phone', 'Pacific/Kiritimati', 'Times at the terminal, UTC+14'],
    ["the phone's own zone", phoneZone, null],
  ])('with the terminal at %s: %s', async (_case, terminalTimeZone, note) => {
    const transport = new FakeHttpTransport();
    transport.answer('/api/tracking/getvesselcutoff', json(ships));
    // Object.assign puts the zone over a real Configurations, so its other settings stay as they
    // are. The factory runs when the screen injects it, which is why this comes before
    // createComponent.
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport }),
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => undefined, hide: () => undefined }) } },
        { provide: Configurations, useFactory: () => Object.assign(new Configurations(), { terminalTimeZone }) },
      ],
    });
    const fixture = TestBed.createComponent(VesselGateSchedulePage);
    await settle();
    await fixture.whenStable();
    // A missing element gives undefined, which is turned into null to compare with the table. The
    // note has to be absent then; an empty one would read as '' and fail.
    expect(fixture.nativeElement.querySelector('.zone-note')?.textContent ?? null).toBe(note);
  });
});
