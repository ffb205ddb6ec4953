/*
 * Opens the cut-off screen on a canned server answer and reads the result from the page, the
 * message boxes and the count of overlay calls. Each test goes through open, which queues the
 * answer, creates the screen and waits until the load has been drawn. The fakes are made anew
 * before each test, so counts and requests start from zero. Search events are dispatched on the
 * search field by hand, with the value in their detail.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { FakeAnswer, FakeHttpTransport, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { VesselGateSchedulePage } from './vessel-gate-schedule';

const PATH = '/api/tracking/getvesselcutoff';

/**
 * The second entry has a null EmptyBeginRcv, no EmptyCutOff and a number for Voyage; the third has
 * no ShipName, so its card has an empty name.
 */
const ships = [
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
  { FullBeginRcv: '2026-12-18 02:00', ETA: '2026-12-23 02:00', Voyage: '119N' },
];

/**
 * Counts show and hide over every overlay it creates, so shown 1 and hidden 1 mean one load that
 * also took its overlay away.
 */
class FakeOverlays {
  shown = 0;
  hidden = 0;
  create() {
    return { show: () => this.shown++, hide: () => this.hidden++ };
  }
}

describe('VesselGateSchedulePage', () => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let overlays: FakeOverlays;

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

  async function open(answer: FakeAnswer): Promise<ComponentFixture<VesselGateSchedulePage>> {
    // The answer must be in place first: the screen starts its load in its constructor.
    transport.answer(PATH, answer);
    const fixture = TestBed.createComponent(VesselGateSchedulePage);
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  // Queried afresh at each call, since the returned array does not follow later changes to the
  // page.
  function cards(fixture: ComponentFixture<VesselGateSchedulePage>): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.cut-off-card'));
  }

  it('loads the cut-off schedule once under its own overlay, one card per ship in order', async () => {
    const fixture = await open(json(ships));
    expect(transport.requests.map((request) => [request.method, new URL(request.url).pathname])).toEqual([['GET', PATH]]);
    expect(overlays).toMatchObject({ shown: 1, hidden: 1 });
    expect(cards(fixture).map((card) => card.querySelector('.ship-name')!.textContent)).toEqual(['Kestrel Wind', 'HALCYON LEADER', '']);
  });

  it('lays out the four windows, then "ETA: " and "Voyage: " as buttons', async () => {
    const fixture = await open(json(ships));
    const rows = (card: HTMLElement) =>
      Array.from(card.querySelectorAll('.window')).map((row) => [
        row.querySelector('.label')!.textContent,
        row.querySelector('.value')!.textContent,
      ]);
    const [first, second] = cards(fixture);
    expect(rows(first)).toEqual([
      ['Full Begin Receive', '2026-12-16 04:00'],
      ['Full Cut Off', '2026-12-20 16:00'],
      ['Empty Begin Receive', '2026-12-17 04:00'],
      ['Empty Cut Off', '2026-12-20 20:00'],
    ]);
    // The null EmptyBeginRcv and the absent EmptyCutOff both show as empty text, while their rows
    // stay.
    expect(rows(second).map(([, value]) => value)).toEqual(['2026-12-16 18:00', '2026-12-21 06:00', '', '']);
    const buttons = Array.from(first.querySelectorAll<HTMLButtonElement>('.bottom-row button'));
    expect(buttons.map((button) => [button.type, button.textContent])).toEqual([
      ['button', 'ETA: 2026-12-21 04:00'],
      ['button', 'Voyage: 118S'],
    ]);
    expect(second.querySelector('.voyage')!.textContent).toBe('Voyage: 2614');
  });

  it('narrows the cards by ship name as the user types', async () => {
    const fixture = await open(json(ships));
    const searchbar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement;
    // The match ignores case: "d" is in "Wind" and in "LEADER". The entry without a name drops
    // out.
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'd' } }));
    await fixture.whenStable();
    expect(cards(fixture).map((card) => card.querySelector('.ship-name')!.textContent)).toEqual(['Kestrel Wind', 'HALCYON LEADER']);
    // This cancel carries no value, which the screen takes as empty text, so all three cards
    // return.
    searchbar.dispatchEvent(new CustomEvent('ionCancel', { detail: {} }));
    await fixture.whenStable();
    expect(cards(fixture)).toHaveLength(3);
  });

  it('after a failed load shows its own box once and no card, even while typing', async () => {
    const fixture = await open('drop');
    expect(boxes.shown).toEqual([{ title: 'Server Error', subtitle: 'Unable to load data, please try again later.' }]);
    expect(overlays).toMatchObject({ shown: 1, hidden: 1 });
    const searchbar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement;
    // With no list loaded there is nothing to narrow, so typing must not bring up a card.
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'k' } }));
    await fixture.whenStable();
    expect(cards(fixture)).toEqual([]);
  });

  // An object is no list and an empty list has no entries; neither counts as a failed call, so no
  // box shows.
  it.each([
    ['an object', { ShipName: 'Kestrel Wind' }],
    ['an empty list', []],
  ])('with %s for a reply shows the search field, no card and no box', async (_case, reply) => {
    const fixture = await open(json(reply));
    expect(cards(fixture)).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-searchbar')).not.toBeNull();
    expect(boxes.shown).toEqual([]);
    expect(overlays).toMatchObject({ shown: 1, hidden: 1 });
  });
});
