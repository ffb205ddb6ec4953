import { TestBed } from '@angular/core/testing';
import * as fc from 'fast-check';
import { FakeAnswer, json, settle } from '../../testing/fakes';
import { useMemberScreenFakes } from '../../testing/member-screen-fakes';
import {
  PROPERTY_TIMEOUT_MS,
  SCREEN_PROPERTY_RUNS,
  expectNoElementFromReply,
  expectShownAfter,
  hostileList,
  sometimes,
  hostileNumber,
  hostileRecord,
  hostileScalar,
  hostileValue,
  isShownAs,
  overWire,
} from '../../testing/hostile-replies';
import { DashboardPage } from './dashboard';

// Whatever a broken or hostile back end sends as the dashboard, the screen shows one card per
// entry of a list, every field by the display rule after its label, one row per gantry of a
// GCList, a bar that stays between empty and full, builds no element from a reply text,
// dismisses its overlay and never throws.

type Json = Record<string, unknown>;
const recordOf = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});

/** Where a card shows a field: its element, the fixed text before the value and the one after it. */
type CardField = readonly [selector: string, key: string, before: string, after: string];

const CARD_FIELDS: readonly CardField[] = [
  ['.ship-name', 'ShipName', '', ' '],
  ['.voyage-number', 'VoyageNumber', '(', ')'],
  ['.vor', 'VOR', 'VOR : ', ''],
  ['.gcr', 'GCR', 'GCR : ', ''],
  ['.moves-complete .figure', 'movesComplete', '', ''],
  ['.percentage', 'Percentage', '', '%'],
  ['.moves-remaining .figure', 'movesRemaining', '', ''],
  ['.ost .time-text', 'OST', 'OST : ', ''],
  ['.etc .time-text', 'ETC', 'ETC : ', ''],
];

const GANTRY_FIELDS: readonly CardField[] = [
  ['.gc-number', 'GcNumber', '', ''],
  ['.hourly-gcr', 'hourlyGCR', 'Hourly GCR: ', ''],
  ['.overall-gcr', 'overallGCR', 'Overall GCR: ', ''],
];

/** Percentages around and beyond the bar's ends, as numbers and as texts. */
const percentage = fc.oneof(
  hostileNumber,
  fc.double({ min: -50, max: 150, noNaN: true }),
  fc.constantFrom(0, 100, 100.0001, -0.0001, 120, '62', ' 62 ', '120', '-5', '62%', 'Infinity', '0x10', '', '1e2'),
  hostileScalar,
);

const gantry = hostileRecord(GANTRY_FIELDS.map(([, key]) => key));
const vessel = (gantries: fc.Arbitrary<unknown>) =>
  hostileRecord({
    ...Object.fromEntries([...CARD_FIELDS.map(([, key]) => key), 'Berth', 'HrVor'].map((key) => [key, hostileScalar])),
    Percentage: percentage,
    GCList: gantries,
  });

/** Mostly a few gantries; now and then hundreds, or no list at all. */
const gantryList = fc.oneof(
  { weight: 6, arbitrary: fc.array(gantry, { maxLength: 6 }) },
  { weight: 1, arbitrary: hostileList(gantry) },
  { weight: 1, arbitrary: hostileValue },
);

/** Mostly a few vessels, each with any GCList; now and then dozens of vessels, or no list at all. */
const dashboardReply = fc.oneof(
  { weight: 5, arbitrary: fc.array(vessel(gantryList), { minLength: 1, maxLength: 6 }) },
  { weight: 1, arbitrary: fc.array(vessel(fc.array(gantry, { maxLength: 3 })), { minLength: 40, maxLength: 60 }) },
  { weight: 1, arbitrary: hostileValue },
);
const failure = fc.constantFrom<FakeAnswer>('drop', json([{ ShipName: 'A' }], 502), { status: 200, body: 'OK' });

/** Where the bar must stand for a percentage, when the percentage says; null where only the bounds hold. */
function expectedFill(value: unknown): number | null {
  if (typeof value === 'number') return Math.min(Math.max(value / 100, 0), 1);
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.min(Math.max(Number(value) / 100, 0), 1);
  return typeof value === 'string' ? null : 0;
}

describe('the dashboard screen over hostile replies', () => {
  const fakes = useMemberScreenFakes('ShippingLine');

  function expectFields(element: Element, fields: readonly CardField[], record: Json, where: string): void {
    for (const [selector, key, before, after] of fields) {
      const shown = element.querySelector(selector)?.textContent;
      if (!shown?.endsWith(after))
        expect.fail(`${where} ${key}: ${JSON.stringify(shown?.slice(-40))} does not end in ${JSON.stringify(after)}`);
      expectShownAfter(before, shown.slice(0, shown.length - after.length), record[key], `${where} ${key}`);
    }
  }

  it(
    'shows every card field and gantry row by the display rule, with the bar within its track',
    async () => {
      await fc.assert(
        fc.asyncProperty(sometimes(failure), dashboardReply, async (failed, sent) => {
          const reply = overWire(sent);
          fakes.overlays = { shown: 0, hidden: 0 };
          fakes.boxes.shown.length = 0;
          fakes.transport.answer('/api/shippingline/getDashboard', failed ?? json(reply));
          const fixture = TestBed.createComponent(DashboardPage);
          try {
            await fixture.whenStable();
            await settle();
            await fixture.whenStable();
            const root = fixture.nativeElement as HTMLElement;
            expect(fakes.errors).toEqual([]);
            expectNoElementFromReply(root);
            expect(fakes.overlays).toEqual({ shown: 1, hidden: 1 });
            expect(fakes.boxes.shown.map((box) => box.title)).toEqual(failed === null ? [] : ['Server Error']);

            const vessels = failed === null && Array.isArray(reply) ? reply.map(recordOf) : [];
            // A reply that is no list has nothing to display, as null has; a failure shows no note.
            const note = root.querySelector('.empty-note')?.textContent ?? null;
            expect(note).toBe(failed === null && vessels.length === 0 ? 'Sorry, there is nothing to display.' : null);

            const cards = [...root.querySelectorAll('.vessel-card')];
            expect(cards).toHaveLength(vessels.length);
            cards.forEach((card, i) => {
              const vessel = vessels[i];
              expectFields(card, CARD_FIELDS, vessel, `card ${i}`);
              // "Berth: " Berth " - Hr. Vor: " HrVor: some split at the middle label shows both by the rule.
              const band = card.querySelector('.berth-band')?.textContent ?? '';
              const splits = [...band.matchAll(/ - Hr\. Vor: /g)].map((m) => [
                band.slice(0, m.index),
                band.slice(m.index + ' - Hr. Vor: '.length),
              ]);
              expect(
                splits.some(
                  ([berth, hrVor]) =>
                    berth.startsWith('Berth: ') && isShownAs(berth.slice(7), vessel['Berth']) && isShownAs(hrVor, vessel['HrVor']),
                ),
                `card ${i} berth band ${JSON.stringify(band.slice(0, 80))}`,
              ).toBe(true);

              const fill = (card.querySelector('ion-progress-bar') as HTMLIonProgressBarElement).value;
              expect(fill, `card ${i} bar for ${JSON.stringify(vessel['Percentage'])}`).toBeGreaterThanOrEqual(0);
              expect(fill, `card ${i} bar for ${JSON.stringify(vessel['Percentage'])}`).toBeLessThanOrEqual(1);
              const expected = expectedFill(vessel['Percentage']);
              if (expected !== null) expect(fill, `card ${i} bar for ${JSON.stringify(vessel['Percentage'])}`).toBeCloseTo(expected, 12);

              const gantries = Array.isArray(vessel['GCList']) ? vessel['GCList'].map(recordOf) : [];
              const rows = [...card.querySelectorAll('.gantry-row')];
              expect(rows, `card ${i} gantry rows`).toHaveLength(gantries.length);
              rows.forEach((row, j) => expectFields(row, GANTRY_FIELDS, gantries[j], `card ${i} gantry ${j}`));
            });
          } finally {
            fixture.destroy();
          }
        }),
        { ...SCREEN_PROPERTY_RUNS, numRuns: 40 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
