/*
 * Checks the container result screen against fixed replies: what it draws, which statuses start
 * the free-zone calls, and how their answers join the page. A test takes a reply from container(),
 * renders it through open and, where calls have to finish, waits with refresh. Answers are set on
 * the fake transport before open, since opening the page can already send the calls. Failed
 * free-zone calls are seen through the boxes that the fake message box records.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { FakeHttpTransport, FakeMessageBox, FakeAnswer, fakePlatformProviders, json, pathOf, settle } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { SearchResultPage } from './search-result';

const STATUS_PATH = '/api/tracking/fzostatus';
const HISTORY_PATH = '/api/tracking/fzohistory';

const entry = (date: string, service: string, notes: string) => ({ Date: date, Service: service, Notes: notes });

/** A found container; the free zone depends on `CurrentStatus` alone. */
function container(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and so win over the defaults. An override of undefined wins too,
  // which is how a test leaves ContainerHistories without a value.
  return {
    ContainerNo: 'TSMU8801457',
    CurrentStatus: 'In Yard',
    Size: '20/GP',
    Category: 'Transit',
    Status: 'Full',
    BLNumber: 'TSMBRH2604415',
    GatePassStatus: 'Not Required',
    HazardousClass: null,
    GrossWeight: 17320.5,
    LineID: 'TSM',
    ISOCode: '22G1',
    Vessel: 'TESSALY PRIDE',
    Voyage: '047N',
    ContainerInTime: '2026-12-14 17:26',
    ContainerOutTime: '',
    LoadPort: 'Jebel Ali',
    DischargePort: 'Brennhaval',
    Origin: 'Mumbai',
    Destination: 'Brennhaval Free Zone',
    ContainerHistories: [entry('T3', 'Discharge', 'Berth 2'), entry('T2', 'Yard', 'Block A'), entry('T1', 'Arrival', 'Anchorage')],
    ...overrides,
  };
}

/**
 * Reaches the nested history list and its entries as well, not just the outer object. Modules are
 * strict code, so a write to any frozen part throws instead of being silently ignored. The value
 * must hold no cycle, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('SearchResultPage', () => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;

  beforeEach(() => {
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    TestBed.configureTestingModule({ providers: [provideIonic(), ...fakePlatformProviders({ transport, messageBox: boxes })] });
  });

  // Waits for the first rendering only. Free-zone answers may still be held back at this point,
  // which lets a test release them later in an order of its choice.
  async function open(result: CallOutcome, searchValue = 'TSMU8801457'): Promise<ComponentFixture<SearchResultPage>> {
    const fixture = TestBed.createComponent(SearchResultPage);
    fixture.componentRef.setInput('result', result);
    fixture.componentRef.setInput('searchValue', searchValue);
    await fixture.whenStable();
    return fixture;
  }

  // The order matters: settle lets the answers arrive, and whenStable then lets the page redraw
  // with them before it is read.
  async function refresh(fixture: ComponentFixture<SearchResultPage>): Promise<HTMLElement> {
    await settle();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // A missing element gives null and an empty one gives '', so expecting '' also proves that the
  // element is there.
  const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  // Keeps the order of sending, so a test can check which of the two calls went out first.
  const freeZoneRequests = () => transport.requests.filter((request) => [STATUS_PATH, HISTORY_PATH].includes(pathOf(request.url)));
  const historyDates = (root: HTMLElement) => [...root.querySelectorAll('.history-entry .history-date')].map((e) => e.textContent?.trim());

  it('shows the three cards: the searched text, the status with its nine rows in order, and the history', async () => {
    // The search text differs from the reply's ContainerNo in case and spaces, so the checks can
    // tell which of the two the page shows.
    const root = (await open(callReply(container()), ' tsmu8801457 ')).nativeElement as HTMLElement;
    expect(root.querySelectorAll('ion-card')).toHaveLength(3);
    // Read without trimming: the two spaces after "For" are the sentence's own and the one that
    // was typed.
    expect(root.querySelector('.searched-for')?.textContent).toBe('Search Result For  tsmu8801457 ');
    expect(text(root, '.current-status')).toBe('In Yard');
    expect(text(root, '.fzo-status')).toBe('');
    const rows = [...root.querySelectorAll('.detail-row')].map((row) =>
      [...row.querySelectorAll('.pair')].map((pair) => [
        pair.querySelector('.label')?.textContent,
        pair.querySelector('.value')?.textContent,
      ]),
    );
    // Covers the less obvious values too: a HazardousClass of null shows as an empty text, and the
    // number 17320.5 as plain digits without grouping.
    expect(rows).toEqual([
      [
        ['Container', 'TSMU8801457'],
        ['Size/Type', '20/GP'],
      ],
      [
        ['Category', 'Transit'],
        ['Status', 'Full'],
      ],
      [
        ['B/L #', 'TSMBRH2604415'],
        ['Gatepass Status', 'Not Required'],
      ],
      [
        ['Hazardous Class', ''],
        ['Gross Weight', '17320.5'],
      ],
      [
        ['Line ID', 'TSM'],
        ['ISO Code', '22G1'],
      ],
      [
        ['Vessel', 'TESSALY PRIDE'],
        ['Voygae', '047N'],
      ],
      [
        ['Cont. InTime', '2026-12-14 17:26'],
        ['Cont. Outtime', ''],
      ],
      [
        ['Load Port', 'Jebel Ali'],
        ['Discharge Port', 'Brennhaval'],
      ],
      [
        ['Origin', 'Mumbai'],
        ['Destination', 'Brennhaval Free Zone'],
      ],
    ]);
    // Three values carry the small style: the size and the two times. The last is '' because
    // ContainerOutTime is empty in the reply.
    const small = [...root.querySelectorAll('.detail-row .value.small')].map((value) => value.textContent);
    expect(small).toEqual(['20/GP', '2026-12-14 17:26', '']);
    expect(text(root, '.history-title')).toBe('Container History - TSMU8801457');
    const groups = [...root.querySelectorAll('.history-entry')].map((group) => [
      text(group as HTMLElement, '.history-date'),
      ...[...group.querySelectorAll('.history-line')].map((line) => [
        line.querySelector('.label')?.textContent,
        text(line as HTMLElement, '.history-value'),
      ]),
    ]);
    expect(groups).toEqual([
      ['T3', ['Service', 'Discharge'], ['Notes', 'Berth 2']],
      ['T2', ['Service', 'Yard'], ['Notes', 'Block A']],
      ['T1', ['Service', 'Arrival'], ['Notes', 'Anchorage']],
    ]);
    expect(freeZoneRequests()).toEqual([]);
  });

  // The first occurrence must lie beyond index 0. 'XFreeZone Area' has it at 1 and starts the
  // calls; 'FreeZone Area, then FreeZone Area' has it at 0, and the later one does not count. The
  // list case must not be turned into text, where the words would sit at index 3.
  it.each([
    ['after other text', 'Transferred to FreeZone Area', true],
    ['right after the first character', 'XFreeZone Area', true],
    ['at the start', 'FreeZone Area - Awaiting Release', false],
    ['at the start and again later', 'FreeZone Area, then FreeZone Area', false],
    ['in another letter case', 'Transferred to freezone area', false],
    ['without the space', 'Transferred to FreeZoneArea', false],
    ['absent from the status', 'In Yard', false],
    ['a status that is not a text', ['In FreeZone Area'], false],
    ['a null status', null, false],
  ])('a status with the words %s starts the free-zone calls: %s', async (_case, status, starts) => {
    // The status is the only thing that varies, and the typed text has spaces inside and around it
    // so that any trimming would show in the queries.
    await open(callReply(container({ CurrentStatus: status })), ' tsmu 88 ');
    await settle();
    const requests = freeZoneRequests();
    if (!starts) {
      expect(requests).toEqual([]);
      return;
    }
    // Pins the number of calls as well as their order, status before history.
    expect(requests.map((request) => pathOf(request.url))).toEqual([STATUS_PATH, HISTORY_PATH]);
    // The text as typed, not the reply's ContainerNo.
    expect(requests.map((request) => FakeHttpTransport.query(request))).toEqual([
      [['ctrNumber', ' tsmu 88 ']],
      [['ctrNumber', ' tsmu 88 ']],
    ]);
  });

  it('puts two free-zone entries in front of three terminal entries, without touching a frozen reply', async () => {
    transport.answer(STATUS_PATH, json('Stored in FZ Block C'));
    transport.answer(HISTORY_PATH, json([entry('F2', 'FZ Storage', 'Row 4'), entry('F1', 'FZ Gate In', 'Gate 1')]));
    // With the reply frozen, putting the free-zone entries into ContainerHistories in place would
    // throw, so the page has to build a new list for the five entries.
    const reply = deepFreeze(container({ CurrentStatus: 'Transferred to FreeZone Area' }));
    const fixture = await open(callReply(reply));
    const root = await refresh(fixture);
    expect(historyDates(root)).toEqual(['F2', 'F1', 'T3', 'T2', 'T1']);
    expect(text(root, '.fzo-status')).toBe('Stored in FZ Block C');
    expect((reply['ContainerHistories'] as unknown[]).length).toBe(3);
    expect(boxes.shown).toEqual([]);
  });

  // A terminal history that is not a list counts as empty. The text 'none' is the telling case:
  // spread like a list, it would add four entries, one for each letter.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['not a list', 'none'],
  ])('takes the free-zone entries alone when the terminal history is %s', async (_case, histories) => {
    transport.answer(HISTORY_PATH, json([entry('F1', 'FZ Gate In', 'Gate 1')]));
    const fixture = await open(callReply(container({ CurrentStatus: 'Moved to FreeZone Area', ContainerHistories: histories })));
    expect(historyDates(await refresh(fixture))).toEqual(['F1']);
  });

  // Only a failed call brings up a box. A reply of the wrong shape is passed over in silence, so
  // its list of expected subtitles is empty.
  it.each<[string, FakeAnswer, string[]]>([
    ['fails', json(null, 500), ['There was an error getting FZO History, please try again later.']],
    ['replies an object', json({ Date: 'F1' }), []],
    ['replies null', json(null), []],
    ['replies a text', json('F1'), []],
  ])('leaves the history as it was when the free-zone history %s', async (_case, answer, subtitles) => {
    // The status call succeeds with null, so any box that appears must come from the history call.
    transport.answer(STATUS_PATH, json(null));
    transport.answer(HISTORY_PATH, answer);
    const fixture = await open(callReply(container({ CurrentStatus: 'Moved to FreeZone Area' })));
    const root = await refresh(fixture);
    expect(historyDates(root)).toEqual(['T3', 'T2', 'T1']);
    expect(text(root, '.fzo-status')).toBe('');
    expect(boxes.shown.map((box) => box.subtitle)).toEqual(subtitles);
  });

  it.each(['as-sent', 'reversed'] as const)(
    'shows two boxes with their own subtitles when both free-zone calls fail, completing %s',
    async (order) => {
      // Both calls get the 503 from the default answer, and deferring holds them until the test
      // releases them in the chosen order.
      transport.defaultAnswer = json(null, 503);
      transport.defer();
      const fixture = await open(callReply(container({ CurrentStatus: 'Moved to FreeZone Area' })));
      await settle();
      transport.releaseAll(order);
      const root = await refresh(fixture);
      const subtitles = [
        'There was an error getting FZO status, please try again later.',
        'There was an error getting FZO History, please try again later.',
      ];
      // Boxes appear in the order in which the calls complete, so with 'reversed' the history box
      // comes before the status box.
      expect(boxes.shown.map((box) => box.subtitle)).toEqual(order === 'as-sent' ? subtitles : [...subtitles].reverse());
      expect(boxes.shown.every((box) => box.title === 'Server Error')).toBe(true);
      expect(historyDates(root)).toEqual(['T3', 'T2', 'T1']);
      expect(text(root, '.fzo-status')).toBe('');
    },
  );

  it.each(['as-sent', 'reversed'] as const)('ends the same whichever free-zone reply comes first (%s)', async (order) => {
    // The status reply is a number here, so the test also covers a value that has to be shown as
    // text: 42.5 becomes '42.5'.
    transport.answer(STATUS_PATH, json(42.5));
    transport.answer(HISTORY_PATH, json([entry('F1', 'FZ Gate In', 'Gate 1')]));
    transport.defer();
    const fixture = await open(callReply(container({ CurrentStatus: 'Moved to FreeZone Area' })));
    await settle();
    // Both requests are already waiting when this runs, so the order alone differs between the two
    // cases and the page must end up the same.
    transport.releaseAll(order);
    const root = await refresh(fixture);
    expect(text(root, '.fzo-status')).toBe('42.5');
    expect(historyDates(root)).toEqual(['F1', 'T3', 'T2', 'T1']);
  });

  // A failure says the terminal could not be reached (the mend of a failure reported as "not found").
  it.each<[string, CallOutcome, string]>([
    ['a failure', callFailure, 'The terminal could not be reached for " abc "'],
    ['a null reply', callReply(null), 'No Result Found For " abc "'],
    [
      'a ContainerNo of null, whatever else it holds',
      callReply(container({ ContainerNo: null, CurrentStatus: 'Moved to FreeZone Area' })),
      'No Result Found For " abc "',
    ],
    ['an absent ContainerNo', callReply({ CurrentStatus: 'In Yard' }), 'No Result Found For " abc "'],
    ['a list', callReply([container()]), 'No Result Found For " abc "'],
  ])('shows only the no-result card, and calls nothing, for %s', async (_case, outcome, header) => {
    const root = (await open(outcome, ' abc ')).nativeElement as HTMLElement;
    // Gives a wrongly started call time to show up before the requests are checked. The case with
    // a null ContainerNo has a free-zone status, so it proves that the missing number alone is
    // enough to hold the calls back.
    await settle();
    expect(root.querySelectorAll('ion-card')).toHaveLength(1);
    expect(root.querySelector('ion-card-title')?.textContent).toBe(header);
    expect(transport.requests).toEqual([]);
  });

  it('shows the history header alone and an empty line under the status for an empty history', async () => {
    // An empty list is still a found container: the three cards stay and only the entries are
    // gone.
    const root = (await open(callReply(container({ ContainerHistories: [] })))).nativeElement as HTMLElement;
    expect(root.querySelectorAll('ion-card')).toHaveLength(3);
    // The line under the status must stay in the page even with nothing to show in it.
    expect(root.querySelector('.fzo-status')).not.toBeNull();
    expect(text(root, '.fzo-status')).toBe('');
    expect(text(root, '.history-title')).toBe('Container History - TSMU8801457');
    expect(root.querySelectorAll('.history-entry')).toHaveLength(0);
  });

  it('has the back control and no menu button', async () => {
    const root = (await open(callReply(container()))).nativeElement as HTMLElement;
    expect(text(root, 'ion-title')).toBe('Search Result');
    expect(root.querySelector('ion-back-button')).not.toBeNull();
    expect(root.querySelector('ion-menu-button')).toBeNull();
  });
});
