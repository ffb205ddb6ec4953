/*
 * Checks what the container and B/L result screens show when the search behind them failed, and
 * what their "Try again" button does. One table of screens runs the same suite for both: each test
 * draws the screen over a fake transport, message box and overlay, then reads the card and the
 * recorded requests. A repeat is thus judged by what was sent as well as by what is shown. The
 * last suite follows the container screen alone through a repeat that finds a container in the
 * free zone, where two more requests must come after the search.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { FakeAnswer, FakeHttpTransport, FakeMessageBox, fakePlatformProviders, json, pathOf, settle } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { SearchResultBlPage } from '../search-result-bl/search-result-bl';
import { SearchResultPage } from './search-result';

const SEARCH = '/api/tracking/trackingby';
const SEARCH_BOX = { title: 'Server Error', subtitle: 'There was an error, please try again later.' };

/**
 * Each row holds the name for the suite's title, the screen, the Type its search must send and a
 * reply that counts as found. The status "In Yard" lacks the free-zone words, so that container
 * sets off no further calls.
 */
const screens: Array<[string, Type<unknown>, string, Record<string, unknown>]> = [
  ['container', SearchResultPage, 'container', { ContainerNo: 'NDHU7654329', CurrentStatus: 'In Yard', ContainerHistories: [] }],
  ['B/L', SearchResultBlPage, 'bl', { Bl: { Vessel: 'NORDIC STAR' }, BlContainerStatuses: [], BlContainerDetails: [] }],
];

describe.each(screens)('the %s result screen after a failed search', (_name, screen, type, found) => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let overlays: { shown: number; hidden: number };

  beforeEach(() => {
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    overlays = { shown: 0, hidden: 0 };
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport, messageBox: boxes }),
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => overlays.shown++, hide: () => overlays.hidden++ }) } },
      ],
    });
  });

  // The default number has outer spaces and lower case, so the headings and requests expected
  // below prove that the text goes through as typed, neither trimmed nor upper-cased.
  async function open(
    result: CallOutcome,
    searchValue = ' ndhu 7654329 ',
  ): Promise<{ fixture: ComponentFixture<unknown>; root: () => HTMLElement }> {
    const fixture = TestBed.createComponent(screen);
    // Both inputs go in before the first change detection, because the container screen reads them
    // in ngOnInit, which runs only once.
    fixture.componentRef.setInput('result', result);
    fixture.componentRef.setInput('searchValue', searchValue);
    await fixture.whenStable();
    // A function, not an element, so that each look at the page first draws what has changed since
    // the last one.
    const root = () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    return { fixture, root };
  }

  const tapTryAgain = (root: HTMLElement) => (root.querySelector('ion-button.try-again') as HTMLElement).click();
  const searches = () => transport.requests.filter((request) => pathOf(request.url) === SEARCH).map(FakeHttpTransport.query);

  // Mends a failure reported as a wrong result: the card no longer says "No Result Found For"
  // (and the terminal could not be reached under it) when the search got no reply to read.
  it('shows one card that says the terminal could not be reached for the number, with "Try again" under its header', async () => {
    const { root } = await open(callFailure);
    const card = root().querySelector('ion-card.no-result-card')!;
    expect(root().querySelectorAll('ion-card')).toHaveLength(1);
    expect(card.querySelector('ion-card-header')?.textContent).toBe('The terminal could not be reached for " ndhu 7654329 "');
    expect(root().querySelector('.no-result')).toBeNull();
    expect([...card.querySelectorAll('ion-card-content > *')].map((e) => e.textContent?.trim())).toEqual(['Try again']);
  });

  // A reply did arrive in all three cases, so there is no failed call to repeat. The second row
  // has both ContainerNo and Bl null to suit either screen, and its Vessel shows that other fields
  // alone do not make a result.
  it.each<[string, unknown]>([
    ['the reply null', null],
    ['a reply without a number', { ContainerNo: null, Bl: null, Vessel: 'X' }],
    ['an empty object', {}],
  ])('after %s shows the no-result card as before, with no "Try again"', async (_case, reply) => {
    const { root } = await open(callReply(reply));
    expect(root().querySelectorAll('ion-card')).toHaveLength(1);
    expect(root().querySelector('ion-card-header')?.textContent).toBe('No Result Found For " ndhu 7654329 "');
    expect(root().querySelector('.try-again')).toBeNull();
  });

  it('repeats the same search once per tap under the overlay, and shows what it finds in place', async () => {
    transport.answer(SEARCH, json(found));
    // Answers are held back until releaseAll, which keeps the first repeat running while the
    // second tap lands and lets the overlay be seen still up, as [1, 0].
    transport.defer();
    const { root } = await open(callFailure);
    tapTryAgain(root());
    // A second tap while the first repeat runs sends nothing more.
    tapTryAgain(root());
    await settle();
    expect(searches()).toEqual([
      [
        ['Type', type],
        ['Number', ' ndhu 7654329 '],
      ],
    ]);
    expect([overlays.shown, overlays.hidden]).toEqual([1, 0]);
    transport.releaseAll();
    await settle();
    expect([overlays.shown, overlays.hidden]).toEqual([1, 1]);
    expect(root().querySelector('.no-result')).toBeNull();
    // The two spaces after "For" are right: one belongs to the heading, the other is the first
    // character of the typed number.
    expect(root().querySelector('.searched-for')?.textContent).toBe('Search Result For  ndhu 7654329 ');
    expect(root().querySelector('.try-again')).toBeNull();
    expect(boxes.shown).toEqual([]);
  });

  // The columns after the title are the answer, the start of the card's header, the button texts
  // and the number of message boxes. A JSON null with status 200 is a reply that found nothing, so
  // it brings no box and takes the button away.
  it.each<[string, FakeAnswer, string, string[], number]>([
    ['fails again: the same box, and the card stays', json(null, 500), 'The terminal could not be reached for', ['Try again'], 1],
    [
      'gets a reply that is not JSON: the same box, and the card stays',
      { status: 200, body: '<html>' },
      'The terminal could not be reached for',
      ['Try again'],
      1,
    ],
    ['finds nothing: the card as for any search that found nothing', json(null), 'No Result Found For', [], 0],
  ])('a repeat that %s', async (_case, answer, header, buttons, boxCount) => {
    transport.answer(SEARCH, answer);
    const { root } = await open(callFailure);
    tapTryAgain(root());
    await settle();
    expect(boxes.shown).toEqual(Array(boxCount).fill(SEARCH_BOX));
    expect([...root().querySelectorAll('.try-again')].map((button) => button.textContent?.trim())).toEqual(buttons);
    expect(root().querySelector('ion-card-header')?.textContent).toBe(`${header} " ndhu 7654329 "`);
    expect(root().querySelectorAll('ion-card')).toHaveLength(1);
    expect([overlays.shown, overlays.hidden]).toEqual([1, 1]);
  });

  it('can be tapped again after a repeat that failed, each tap one request', async () => {
    transport.answer(SEARCH, 'drop');
    const { root } = await open(callFailure);
    // Each repeat must end before the next tap, since a tap during a running search sends nothing.
    for (let tap = 0; tap < 3; tap++) {
      tapTryAgain(root());
      await settle();
    }
    expect(searches()).toHaveLength(3);
    expect(boxes.shown).toHaveLength(3);
  });
});

describe('a container found by "Try again"', () => {
  it('in the free zone, gets its free-zone status and history with the typed text', async () => {
    const transport = new FakeHttpTransport();
    TestBed.configureTestingModule({ providers: [provideIonic(), ...fakePlatformProviders({ transport })] });
    // The free-zone words start at index 9 of this status, and any index above 0 puts the
    // container in the free zone.
    transport.answer(
      SEARCH,
      json({ ContainerNo: 'TSMU8801457', CurrentStatus: 'Moved to FreeZone Area', ContainerHistories: [{ Date: 'T1' }] }),
    );
    transport.answer('/api/tracking/fzostatus', json('In FZ block C'));
    transport.answer('/api/tracking/fzohistory', json([{ Date: 'F1' }]));
    const fixture = TestBed.createComponent(SearchResultPage);
    fixture.componentRef.setInput('result', callFailure);
    fixture.componentRef.setInput('searchValue', 'tsmu8801457');
    await fixture.whenStable();
    // Called directly so that its promise can be awaited. That promise ends once the free-zone
    // calls have started, not when they are answered, hence the settling after it.
    await fixture.componentInstance.tryAgain();
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.fzo-status')?.textContent).toBe('In FZ block C');
    expect([...root.querySelectorAll('.history-date')].map((date) => date.textContent)).toEqual(['F1', 'T1']);
    // The first request is the repeated search itself. The other two must carry the number as
    // typed, in lower case, not the upper-case ContainerNo of the reply.
    expect(transport.requests.slice(1).map((request) => [pathOf(request.url), FakeHttpTransport.query(request)])).toEqual([
      ['/api/tracking/fzostatus', [['ctrNumber', 'tsmu8801457']]],
      ['/api/tracking/fzohistory', [['ctrNumber', 'tsmu8801457']]],
    ]);
  });
});
