/*
 * Feeds generated replies to both schedule screens and compares the cards they draw with the
 * entries that were sent. A table gives each screen's path and card fields; its keys shape the
 * generated records and its selectors find the shown values. Each run answers the path, creates
 * the screen, waits for the load and destroys the screen again. Errors reach the test through a
 * replaced ErrorHandler, so one raised while drawing fails the run instead of passing unseen.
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
  hostileValue,
  overWire,
  sometimes,
} from '../../testing/hostile-replies';
import { WHOLE_LIST_UP_TO } from './schedule-list';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { VesselGateSchedulePage } from '../vessel-gate-schedule/vessel-gate-schedule';
import { VesselSchedulePage } from './vessel-schedule';

// Whatever a broken or hostile back end sends as a schedule, each screen shows one card per
// entry of a list (none for anything else), each field by the display rule, builds no
// element from a reply text, and never throws.

type Json = Record<string, unknown>;
/**
 * Null, primitives and arrays count as a record without fields: such an entry still gets its card,
 * with each field expected as for an absent value.
 */
const recordOf = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});

/** Where a card shows a field: its element, and the fixed label in front of the value. */
type CardField = readonly [selector: string, key: string, label: string];

/**
 * A field added to a row is both generated and checked, since the keys build the records and the
 * selectors read the cards.
 */
const screens: Array<[string, Type<unknown>, string, readonly CardField[]]> = [
  [
    'vessel schedule',
    VesselSchedulePage,
    '/api/tracking/getvesselschedule',
    [
      ['.ship-name', 'ShipName', ''],
      ['.status', 'Status', ''],
      ['.operator', 'ShipOperator', ''],
      ['.eta', 'ETA', 'ETA : '],
      ['.atd', 'ATD', 'ATD : '],
      ['.ship-type', 'ShipType', ''],
      ['.voyage', 'Voyage', 'Voyage: '],
    ],
  ],
  [
    'cut-off schedule',
    VesselGateSchedulePage,
    '/api/tracking/getvesselcutoff',
    [
      ['.ship-name', 'ShipName', ''],
      ['.full-begin .value', 'FullBeginRcv', ''],
      ['.full-cut-off .value', 'FullCutOff', ''],
      ['.empty-begin .value', 'EmptyBeginRcv', ''],
      ['.empty-cut-off .value', 'EmptyCutOff', ''],
      ['.eta', 'ETA', 'ETA: '],
      ['.voyage', 'Voyage', 'Voyage: '],
    ],
  ],
];

describe.each(screens)('the %s screen over hostile replies', { timeout: PROPERTY_TIMEOUT_MS }, (_name, screen, path, fields) => {
  let transport: FakeHttpTransport;
  let errors: unknown[];

  // Set up once for all the runs of the property: they share this transport and error list, while
  // each run creates its own screen.
  beforeEach(() => {
    transport = new FakeHttpTransport();
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport, messageBox: new FakeMessageBox() }),
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => undefined, hide: () => undefined }) } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Five draws in six are lists of records carrying the card's own keys; the sixth may be any
  // value, so replies that are no list come up too.
  const scheduleReply = fc.oneof(
    { weight: 5, arbitrary: hostileList(hostileRecord(fields.map(([, key]) => key))) },
    { weight: 1, arbitrary: hostileValue },
  );
  // The 503 carries a well-formed list on purpose: its ship must not become a card. The last one
  // succeeds by its status but has an empty body.
  const failure = fc.constantFrom<FakeAnswer>('drop', json([{ ShipName: 'A' }], 503), { status: 200, body: '' });

  it('shows one card per entry of a list, each field by the display rule', async () => {
    await fc.assert(
      fc.asyncProperty(sometimes(failure), scheduleReply, async (failed, sent) => {
        // The answer and the expected entries both come from this one value, so what is compared
        // is what the screen received.
        const reply = overWire(sent);
        transport.answer(path, failed ?? json(reply));
        const fixture = TestBed.createComponent(screen);
        try {
          // The screen starts loading in its constructor. The waits around settle() let the reply
          // arrive and its cards be drawn before the page is read.
          await fixture.whenStable();
          await settle();
          await fixture.whenStable();
          const root = fixture.nativeElement as HTMLElement;
          expect(errors).toEqual([]);
          expectNoElementFromReply(root);
          const entries = failed === null && Array.isArray(reply) ? reply.map(recordOf) : [];
          const cards = [...root.querySelectorAll('.schedule-card')];
          // A long list renders the cards from the top as far as its margin reaches, the rest on scrolling.
          if (entries.length <= WHOLE_LIST_UP_TO) expect(cards).toHaveLength(entries.length);
          else expect(cards.length).toBeGreaterThan(0);
          // Drawing starts at the head of the list, so card i belongs to entry i; a card too many
          // would have no entry to compare with.
          expect(cards.length).toBeLessThanOrEqual(entries.length);
          cards.forEach((card, i) => {
            for (const [selector, key, label] of fields) {
              const shown = card.querySelector(selector)?.textContent;
              if (label === '') expectShownAs(shown, entries[i][key], `card ${i} ${key}`);
              else expectShownAfter(label, shown, entries[i][key], `card ${i} ${key}`);
            }
          });
        } finally {
          fixture.destroy();
        }
      }),
      SCREEN_PROPERTY_RUNS,
    );
  });
});
