/*
 * Drives the page through Angular's TestBed and checks the DOM it renders, with the transport, the
 * message box and the progress overlays replaced by fakes that record what happens to them.
 * Creating the component is what starts the load, so a reply is queued for the schedule path
 * first. The tests then fire the search field's events and read the cards again. Exact lists of
 * names, counts of requests and counts of overlays are compared, so an extra load or a changed
 * order fails as clearly as a wrong text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { ScheduleFilter } from '../../pipes/schedule-filter';
import { FakeAnswer, FakeHttpTransport, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { VesselSchedulePage } from './vessel-schedule';

/**
 * Serves both to queue the fake reply and to check the request, where only the URL's path is
 * compared, so the host may differ.
 */
const PATH = '/api/tracking/getvesselschedule';

/**
 * Uneven on purpose: names in mixed case, a third ship with neither name nor ATD, one ATD null and
 * one empty, and one numeric voyage. The expected lists below rely on this order and on these
 * letters.
 */
const ships = [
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
  { Status: 'Expected', ShipOperator: 'Kestrel Feeder Services', ETA: '2026-12-23 02:00', ShipType: 'Container', Voyage: '119N' },
  {
    ShipName: 'Caldera Wave',
    Status: 'Expected',
    ShipOperator: 'Caldera Ro-Ro',
    ETA: '2026-12-23 13:00',
    ATD: '',
    ShipType: 'RoRo',
    Voyage: '33B',
  },
];

/** Counts the overlays shown and dismissed, without Ionic's controller. */
class FakeOverlays {
  shown = 0;
  hidden = 0;
  /**
   * The arrow functions keep `this` on the fake, so every handle adds to the same two counters,
   * and a second overlay would show up as shown: 2.
   */
  create() {
    return { show: () => this.shown++, hide: () => this.hidden++ };
  }
}

describe('VesselSchedulePage', () => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let overlays: FakeOverlays;

  // New fakes for each test, so counts start from zero. The page gets the very objects the test
  // holds, which lets the test read them afterwards.
  beforeEach(() => {
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport, messageBox: boxes }),
        { provide: ProgressOverlays, useValue: overlays },
      ],
    });
  });

  // The answer is registered before the component exists because creation sends the request. The
  // two waits let the reply arrive and the cards render before the caller looks.
  async function open(answer: FakeAnswer): Promise<ComponentFixture<VesselSchedulePage>> {
    transport.answer(PATH, answer);
    const fixture = TestBed.createComponent(VesselSchedulePage);
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  // Returns a snapshot of the cards drawn now, so call it again after each event.
  function cards(fixture: ComponentFixture<VesselSchedulePage>): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.schedule-card'));
  }

  // A ship without a name still has its element and gives ''. A card lacking the element
  // altogether makes the test throw.
  function shipNames(fixture: ComponentFixture<VesselSchedulePage>): string[] {
    return cards(fixture).map((card) => card.querySelector('.ship-name')!.textContent!.trim());
  }

  /** What the search field reports for typing, deleting, its clear control or its cancel button. */
  async function searchEvent(fixture: ComponentFixture<VesselSchedulePage>, name: string, value?: string | null): Promise<void> {
    const searchbar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement;
    // With `value` left out, detail is still an object, { value: undefined }, so a handler can
    // read detail.value for the clear and cancel events too.
    searchbar.dispatchEvent(new CustomEvent(name, { detail: { value } }));
    await fixture.whenStable();
  }

  it('loads once under its own overlay and shows one card per ship in the server order', async () => {
    // Holds the reply back, so the moment between request and answer can be observed: overlay
    // shown once, not yet hidden.
    transport.defer();
    transport.answer(PATH, json(ships));
    const fixture = TestBed.createComponent(VesselSchedulePage);
    await settle();
    expect(overlays).toMatchObject({ shown: 1, hidden: 0 });

    transport.releaseAll();
    await settle();
    await fixture.whenStable();
    expect(overlays).toMatchObject({ shown: 1, hidden: 1 });
    // Comparing the whole list also proves that a single request was made.
    expect(transport.requests.map((request) => [request.method, new URL(request.url).pathname])).toEqual([['GET', PATH]]);
    expect(shipNames(fixture)).toEqual(['NORDIC STAR', 'caldera spirit', '', 'Caldera Wave']);
    expect(fixture.componentInstance.query()).toBe('');
    expect(fixture.componentInstance.SchedulesService).toBeDefined();
    expect(boxes.shown).toEqual([]);
  });

  it('lays the card out with the labels spaced as the terminal writes them', async () => {
    const fixture = await open(json(ships));
    const [first, second] = cards(fixture);
    // Not trimmed, unlike shipNames, because the spaces around the colon are part of what is
    // checked, down to the trailing one in 'ATD : '.
    const text = (card: HTMLElement, selector: string) => card.querySelector(selector)!.textContent;
    expect(text(first, '.status')).toBe('Departed');
    expect(text(first, '.operator')).toBe('Nordhavn Lines');
    expect(text(first, '.eta')).toBe('ETA : 2026-12-17 20:00');
    expect(text(first, '.atd')).toBe('ATD : 2026-12-19 04:15');
    expect(text(first, '.ship-type')).toBe('Container');
    expect(text(first, '.voyage')).toBe('Voyage: 124E');
    // A null shows as nothing, a number in plain decimal form.
    expect(text(second, '.atd')).toBe('ATD : ');
    expect(text(second, '.voyage')).toBe('Voyage: 32');
  });

  it('makes the bottom row flat buttons that do nothing when tapped', async () => {
    const fixture = await open(json(ships));
    // The markup before the taps is the reference: any card opened, class toggled or text changed
    // by a click would make the two strings differ.
    const before = fixture.nativeElement.innerHTML;
    const buttons = Array.from(cards(fixture)[0].querySelectorAll<HTMLButtonElement>('.bottom-row button'));
    expect(buttons.map((button) => [button.type, button.textContent])).toEqual([
      ['button', 'Container'],
      ['button', 'Voyage: 124E'],
    ]);
    buttons.forEach((button) => button.click());
    await fixture.whenStable();
    expect(fixture.nativeElement.innerHTML).toBe(before);
    expect(transport.requests).toHaveLength(1);
  });

  it('narrows the cards as the user types, and every way of emptying the field shows them all again', async () => {
    const fixture = await open(json(ships));
    const all = ['NORDIC STAR', 'caldera spirit', '', 'Caldera Wave'];

    // Case is ignored: 'CAL' finds both 'caldera spirit' and 'Caldera Wave'. The nameless ship
    // drops out as soon as there is a term.
    await searchEvent(fixture, 'ionInput', 'CAL');
    expect(shipNames(fixture)).toEqual(['caldera spirit', 'Caldera Wave']);
    await searchEvent(fixture, 'ionInput', 'a w');
    expect(shipNames(fixture)).toEqual(['Caldera Wave']);
    // Goes from one match back to two, so each term is applied to the full list and not to the
    // previous result. Only names count: 'Nordhavn Lines' and 'Kestrel Feeder Services' contain an
    // L too, yet their ships stay hidden.
    await searchEvent(fixture, 'ionInput', 'L');
    expect(shipNames(fixture)).toEqual(['caldera spirit', 'Caldera Wave']);
    await searchEvent(fixture, 'ionInput', '');
    expect(shipNames(fixture)).toEqual(all);

    for (const [event, value] of [
      ['ionClear', undefined],
      ['ionCancel', undefined],
      ['ionInput', null],
    ] as const) {
      // Narrowed anew in each round, otherwise the reset would have nothing to undo. Both
      // undefined and null must end up as '' in query().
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
    // Dispatched directly because searchEvent would wait for the page to settle. Listeners run
    // inside dispatchEvent, so the cards must already be right on the next line.
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'wave' } }));
    expect(shipNames(fixture)).toEqual(['Caldera Wave']);
    expect(fixture.nativeElement.querySelector('.shown-count').textContent.trim()).toBe('1 ship');
  });

  it('keeps a long schedule windowed when the typed text leaves only a few dozen ships', async () => {
    // Every fifth ship is an ALDER: 0, 5, 10 up to 195, which makes 40 matches among 200.
    const long = Array.from({ length: 200 }, (_, i) => ({ ShipName: `${i % 5 === 0 ? 'ALDER' : 'BIRCH'} ${i}` }));
    const fixture = await open(json(long));
    await searchEvent(fixture, 'ionInput', 'alder');
    const shown = shipNames(fixture);
    // 40 match; building them all in one key is what windowing spares.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(40);
    // How many cards are drawn is left open, but they must be the first matches in order, without
    // gaps: ALDER 0, ALDER 5, ALDER 10 and so on.
    expect(shown).toEqual(
      long
        .filter((_, i) => i % 5 === 0)
        .map((ship) => ship.ShipName)
        .slice(0, shown.length),
    );
  });

  it('after a failed load shows its own box once, no card, and none while typing', async () => {
    const fixture = await open(json('boom', 500));
    expect(boxes.shown).toEqual([{ title: 'Server Error', subtitle: 'Unable to load vessel schedule, please try again later.' }]);
    expect(overlays).toMatchObject({ shown: 1, hidden: 1 });
    expect(fixture.componentInstance.schedules()).toBeNull();
    expect(cards(fixture)).toEqual([]);
    // The list is null here, so filtering has to cope with that, and typing must not send the
    // request again.
    await searchEvent(fixture, 'ionInput', 'a');
    expect(cards(fixture)).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-searchbar')).not.toBeNull();
    expect(transport.requests).toHaveLength(1);
  });

  it.each([
    ['an object', { ShipName: 'NORDIC STAR' }, null],
    ['a text', 'NORDIC STAR', null],
    ['null', null, null],
    ['an empty list', [], []],
  ])('with %s for a reply shows the search field, no card and no box', async (_case, reply, kept) => {
    const fixture = await open(json(reply));
    // A reply that is not a list is kept as null, as after a failure but without a box, while an
    // empty list stays an empty list.
    expect(fixture.componentInstance.schedules()).toEqual(kept);
    expect(cards(fixture)).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-searchbar')).not.toBeNull();
    expect(boxes.shown).toEqual([]);
    expect(overlays).toMatchObject({ shown: 1, hidden: 1 });
    await searchEvent(fixture, 'ionInput', 'a');
    expect(cards(fixture)).toEqual([]);
  });

  it('shows odd entries without throwing: nulls, primitives, wrong field types', async () => {
    const odd = [null, 7, 'NORDIC', { ShipName: { nested: true }, ETA: ['x'], Voyage: 1e21 }, ships[0]];
    const fixture = await open(json(odd));
    // Even null and 7 get a card each. Index 3 is the object whose fields have the wrong types.
    expect(cards(fixture)).toHaveLength(5);
    // String(1e21) would give '1e+21', so this number shows that the voyage is written out in full
    // digits.
    expect(cards(fixture)[3].querySelector('.voyage')!.textContent).toBe('Voyage: 1000000000000000000000');
    expect(cards(fixture)[3].querySelector('.eta')!.textContent).toBe('ETA : ');
    // The bare text 'NORDIC' is not matched, since it has no ShipName to search.
    await searchEvent(fixture, 'ionInput', 'nordic');
    expect(shipNames(fixture)).toEqual(['NORDIC STAR']);
  });

  it('runs the filter again only when the list or the term changes, not on a redraw', async () => {
    const transform = vi.spyOn(ScheduleFilter.prototype, 'transform');
    const fixture = await open(json(ships));
    // A baseline instead of a fixed number: what matters is how many calls come after the load.
    const afterLoad = transform.mock.calls.length;

    // The page is OnPush, so without this mark detectChanges would skip its template and the check
    // would prove nothing.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(transform.mock.calls.length).toBe(afterLoad);

    await searchEvent(fixture, 'ionInput', 'c');
    expect(transform.mock.calls.length).toBe(afterLoad + 1);
    transform.mockRestore();
  });
});
