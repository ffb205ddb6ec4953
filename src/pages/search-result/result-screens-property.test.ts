/*
 * Feeds generated replies to the real container and B/L screens and compares the page with an
 * expectation worked out from the same reply. The generators mostly build records with the right
 * keys and odd values, and sometimes a value of no particular shape. `render` opens a screen,
 * waits for its follow-up calls, makes the checks common to both screens and then runs the test's
 * own. The expectations repeat the screens' rules in plain code: when something counts as found,
 * when the free zone is asked, and how lists are read.
 */
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import * as fc from 'fast-check';
import { FakeAnswer, FakeHttpTransport, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import {
  PROPERTY_TIMEOUT_MS,
  SCREEN_PROPERTY_RUNS,
  expectNoElementFromReply,
  expectShownAfter,
  expectShownAs,
  hostileList,
  hostileRecord,
  hostileScalar,
  hostileText,
  hostileValue,
  isShownAs,
  overWire,
} from '../../testing/hostile-replies';
import { CallOutcome, callReply } from '../../utilities/call-outcome';
import { SearchResultBlPage } from '../search-result-bl/search-result-bl';
import { SearchResultPage } from './search-result';

// Whatever a broken or hostile back end sends, a result screen shows each field by the
// display rule, builds no element from a reply text, and never throws.

type Json = Record<string, unknown>;
/**
 * Arrays and null are shut out because `typeof` calls both of them "object", and neither can be
 * read as a record by key.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything that is not a record reads as an empty one, so its fields are undefined and the checks
 * can still look them up.
 */
const recordOf = (value: unknown): Json => (isObject(value) ? value : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Which key each label of the container's status card shows. */
const CONTAINER_LABELS: Record<string, string> = {
  Container: 'ContainerNo',
  'Size/Type': 'Size',
  Category: 'Category',
  Status: 'Status',
  'B/L #': 'BLNumber',
  'Gatepass Status': 'GatePassStatus',
  'Hazardous Class': 'HazardousClass',
  'Gross Weight': 'GrossWeight',
  'Line ID': 'LineID',
  'ISO Code': 'ISOCode',
  Vessel: 'Vessel',
  Voygae: 'Voyage',
  'Cont. InTime': 'ContainerInTime',
  'Cont. Outtime': 'ContainerOutTime',
  'Load Port': 'LoadPort',
  'Discharge Port': 'DischargePort',
  Origin: 'Origin',
  Destination: 'Destination',
};

/**
 * The order of the entries matters: `expectPairs` compares these keys with the page's labels in
 * sequence.
 */
const BL_LABELS: Record<string, string> = {
  Vessel: 'Vessel',
  Voyage: 'Voyage',
  Line: 'Line',
  Category: 'Category',
  'Bayan #': 'Bayan',
  'Total Containers': 'TotalContainers',
};

/** A status that puts the container in the free zone, now and then. */
const currentStatus = fc.oneof(
  hostileScalar,
  hostileText.map((text) => `${text === '' ? 'Moved' : text} to FreeZone Area`),
  hostileText.map((text) => `FreeZone Area ${text}`),
);

/**
 * The weights make about six replies in seven a record with the expected keys. The rest can be any
 * value, which exercises the case where nothing is found.
 */
const containerReply = fc.oneof(
  {
    weight: 6,
    arbitrary: hostileRecord({
      ...Object.fromEntries(Object.values(CONTAINER_LABELS).map((key) => [key, hostileScalar])),
      CurrentStatus: currentStatus,
      ContainerHistories: hostileList(hostileRecord(['Date', 'Service', 'Notes'])),
    }),
  },
  { weight: 1, arbitrary: hostileValue },
);

const blReply = fc.oneof(
  {
    weight: 6,
    arbitrary: hostileRecord({
      Bl: hostileRecord(Object.values(BL_LABELS)),
      BlContainerStatuses: hostileList(hostileRecord(['CurrentStatus', 'TContainers'])),
      BlContainerDetails: hostileList(hostileRecord(['Serial', 'ContainerNo', 'Size', 'CStatus'])),
    }),
  },
  { weight: 1, arbitrary: hostileValue },
);

/** What the server answers one call: a reply, or one of the ways of failing. */
type Answer = { reply: unknown } | { failure: FakeAnswer };
/**
 * About one answer in five is a failure: a dropped call, a status of 500 with valid JSON, or a
 * status of 200 whose body is not JSON. A reply passes through `overWire` here, so the checks
 * later compare with the same value that the transport is given.
 */
const answer = (reply: fc.Arbitrary<unknown>): fc.Arbitrary<Answer> =>
  fc.oneof(
    { weight: 4, arbitrary: reply.map((value) => ({ reply: overWire(value) })) },
    {
      weight: 1,
      arbitrary: fc.constantFrom<FakeAnswer>('drop', json({ a: 1 }, 500), { status: 200, body: '<html>' }).map((failure) => ({ failure })),
    },
  );
const fakeAnswer = (given: Answer): FakeAnswer => ('reply' in given ? json(given.reply) : given.failure);

describe('result screens over hostile replies', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  let transport: FakeHttpTransport;
  let errors: unknown[];

  beforeEach(() => {
    transport = new FakeHttpTransport();
    // The error handler below collects into this list instead of reporting, and `render` requires
    // it to be empty, so an error thrown while rendering fails the run.
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport, messageBox: new FakeMessageBox() }),
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Renders the screen, lets its calls complete, and hands the page to `check` before discarding it. */
  async function render(
    screen: Type<unknown>,
    result: CallOutcome,
    searchValue: string,
    check: (root: HTMLElement) => void,
  ): Promise<void> {
    const fixture = TestBed.createComponent(screen);
    try {
      fixture.componentRef.setInput('result', result);
      fixture.componentRef.setInput('searchValue', searchValue);
      // The first wait renders the screen, `settle` lets the calls it started complete, and the
      // second wait renders what their answers changed.
      await fixture.whenStable();
      await settle();
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(errors).toEqual([]);
      expectNoElementFromReply(root);
      check(root);
    } finally {
      // One test renders many screens, so each is destroyed even when a check fails and does not
      // linger into the next run.
      fixture.destroy();
    }
  }

  // Gives undefined when no element matches, so a missing element reaches the comparison instead
  // of throwing here.
  const text = (root: ParentNode, selector: string) => root.querySelector(selector)?.textContent;

  function expectNoResult(root: HTMLElement, searchValue: string): void {
    expect(root.querySelectorAll('ion-card')).toHaveLength(1);
    expect(text(root, '.no-result')).toBe(`No Result Found For "${searchValue}"`);
    // A reply, however odd, is no failed search.
    expect(root.querySelector('.unreachable, .try-again')).toBeNull();
  }

  // The labels must match in full and in order before any value is looked at. Each value is then
  // found through its label: "Size/Type" leads to the key "Size", and the text beside it must show
  // `record['Size']`.
  function expectPairs(root: HTMLElement, rowSelector: string, labels: Record<string, string>, record: Json): void {
    const pairs = [...root.querySelectorAll(`${rowSelector} .pair`)];
    expect(pairs.map((pair) => pair.querySelector('.label')?.textContent)).toEqual(Object.keys(labels));
    for (const pair of pairs) {
      const label = pair.querySelector('.label')!.textContent!;
      expectShownAs(pair.querySelector('.value')?.textContent, record[labels[label]], label);
    }
  }

  it("the container screen, with the free zone's status and history when its status calls for them", async () => {
    await fc.assert(
      fc.asyncProperty(
        containerReply,
        hostileText,
        answer(hostileValue),
        answer(hostileList(hostileRecord(['Date', 'Service', 'Notes']))),
        async (sent, searchValue, fzoStatus, fzoHistory) => {
          const reply = overWire(sent);
          // The transport is shared by all runs of this property, so its log is emptied first;
          // otherwise the counts below would include earlier runs.
          transport.requests.length = 0;
          transport.answer('/api/tracking/fzostatus', fakeAnswer(fzoStatus));
          transport.answer('/api/tracking/fzohistory', fakeAnswer(fzoHistory));
          await render(SearchResultPage, callReply(reply), searchValue, (root) => {
            // Only a null or absent container number means nothing was found. An empty string, 0
            // or false still counts as found and must give the full page.
            if (!isObject(reply) || reply['ContainerNo'] === null || reply['ContainerNo'] === undefined) {
              expectNoResult(root, searchValue);
              expect(transport.requests).toEqual([]);
              return;
            }
            const status = reply['CurrentStatus'];
            // The phrase must come after some other text. "Moved to FreeZone Area" has it at index
            // 9 and counts, while "FreeZone Area Moved" has it at index 0 and does not.
            const inFreeZone = typeof status === 'string' && status.indexOf('FreeZone Area') > 0;
            // The status and the history are asked together or not at all.
            expect(transport.requests).toHaveLength(inFreeZone ? 2 : 0);
            // What was searched, the status with its details, and the history: whatever the other keys hold.
            expect(root.querySelectorAll('ion-card')).toHaveLength(3);
            expect(text(root, '.searched-for')).toBe(`Search Result For ${searchValue}`);
            expectShownAs(text(root, '.current-status'), status, 'CurrentStatus');
            // Outside the free zone, or when its status call failed, the field must look as it
            // does for null; the rest of the page is checked all the same.
            expectShownAs(text(root, '.fzo-status'), inFreeZone && 'reply' in fzoStatus ? fzoStatus.reply : null, 'free-zone status');
            expectPairs(root, '.detail-row', CONTAINER_LABELS, reply);
            expectShownAfter('Container History - ', text(root, '.history-title'), reply['ContainerNo'], 'history header');

            // A failed history call, or a reply that is not a list, adds no entries and leaves the
            // container's own history in place.
            const freeZoneEntries = inFreeZone && 'reply' in fzoHistory ? listOf(fzoHistory.reply) : [];
            // Free-zone entries come first, followed by the container's own. An entry that is not
            // a record still takes up a place, as an empty one, so the indexes below stay in step
            // with the page.
            const entries = [...freeZoneEntries, ...listOf(reply['ContainerHistories'])].map(recordOf);
            const groups = [...root.querySelectorAll('.history-entry')];
            expect(groups).toHaveLength(entries.length);
            groups.forEach((group, i) => {
              expectShownAs(text(group, '.history-date'), entries[i]['Date'], `history ${i} Date`);
              expectShownAs(text(group, '.service'), entries[i]['Service'], `history ${i} Service`);
              expectShownAs(text(group, '.notes'), entries[i]['Notes'], `history ${i} Notes`);
            });
          });
        },
      ),
      SCREEN_PROPERTY_RUNS,
    );
  });

  it('the B/L screen', async () => {
    await fc.assert(
      fc.asyncProperty(blReply, hostileText, async (sent, searchValue) => {
        const reply = overWire(sent);
        await render(SearchResultBlPage, callReply(reply), searchValue, (root) => {
          // Only a null or absent `Bl` means nothing was found. If it is a string, say, the
          // summary card still appears and its values are checked as undefined.
          if (!isObject(reply) || reply['Bl'] === null || reply['Bl'] === undefined) {
            expectNoResult(root, searchValue);
            return;
          }
          // What was searched, the summary, the statuses and the containers: whatever the other keys hold.
          expect(root.querySelectorAll('ion-card')).toHaveLength(4);
          expect(text(root, '.searched-for')).toBe(`Search Result For ${searchValue}`);
          expectPairs(root, '.summary-row', BL_LABELS, recordOf(reply['Bl']));

          // A value that is not a list must give no rows, and the card that holds them is still
          // counted above.
          const statuses = listOf(reply['BlContainerStatuses']).map(recordOf);
          const rows = [...root.querySelectorAll('.status-row')];
          expect(rows).toHaveLength(statuses.length);
          rows.forEach((row, i) => {
            expectShownAs(text(row, '.status-name'), statuses[i]['CurrentStatus'], `status ${i} CurrentStatus`);
            expectShownAs(text(row, '.count'), statuses[i]['TContainers'], `status ${i} TContainers`);
          });

          const details = listOf(reply['BlContainerDetails']).map(recordOf);
          const groups = [...root.querySelectorAll('.container-entry')];
          expect(groups).toHaveLength(details.length);
          groups.forEach((group, i) => {
            // "Serial- ContainerNo": some split at a "- " must show both fields by the rule.
            const header = text(group, '.container-number') ?? '';
            // The serial may itself contain "- ", so the place of the separator is uncertain. For
            // the serial "1- 2" and the number "X" the header is "1- 2- X", which splits into "1"
            // and "2- X" or into "1- 2" and "X"; only the second fits both fields, and one fit is
            // enough.
            const splits = [...header.matchAll(/- /g)].map((m) => [header.slice(0, m.index), header.slice(m.index + 2)]);
            expect(
              splits.some(([serial, number]) => isShownAs(serial, details[i]['Serial']) && isShownAs(number, details[i]['ContainerNo'])),
              `container ${i} header`,
            ).toBe(true);
            expectShownAs(text(group, '.size'), details[i]['Size'], `container ${i} Size`);
            expectShownAs(text(group, '.container-status .value'), details[i]['CStatus'], `container ${i} CStatus`);
          });
        });
      }),
      SCREEN_PROPERTY_RUNS,
    );
  });
});
