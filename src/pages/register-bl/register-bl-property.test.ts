import { TestBed } from '@angular/core/testing';
import * as fc from 'fast-check';
import { FakeAnswer, FakeHttpTransport, json, settle } from '../../testing/fakes';
import { useMemberScreenFakes } from '../../testing/member-screen-fakes';
import {
  PROPERTY_TIMEOUT_MS,
  SCREEN_PROPERTY_RUNS,
  expectNoElementFromReply,
  expectShownAfter,
  hostileList,
  sometimes,
  hostileScalar,
  hostileText,
  hostileValue,
  isShownAs,
  overWire,
} from '../../testing/hostile-replies';
import { RegisterBlPage } from './register-bl';

// Whatever a broken or hostile back end sends as the registered list, the screen shows one
// row per entry of a list ("BL # " and the entry by the display rule, none for anything
// else), removes a row by what it shows, builds no element from a reply text, dismisses its
// overlay and never throws.

const LIST = '/api/brokers/GetRegisteredBl';
const UNREGISTER = '/api/brokers/unregisterBl';

/**
 * Entries are texts, some alike, so that removals meet copies; now and then of another kind.
 * A lone surrogate, which JSON carries, cannot go into a URL at all.
 */
const registeredEntry = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom('NDH2612047716', 'ndh2612047716', ' NDH2612047716', 'SKV/26&blNumber=1+2 %', '', 'NDH\uD800') },
  { weight: 2, arbitrary: hostileText },
  { weight: 1, arbitrary: hostileScalar },
);
/** Mostly a few entries, so that removals meet copies; now and then a huge list, or no list at all. */
const registeredReply = fc.oneof(
  { weight: 5, arbitrary: fc.array(registeredEntry, { minLength: 1, maxLength: 10 }) },
  { weight: 1, arbitrary: hostileList(registeredEntry) },
  { weight: 1, arbitrary: hostileValue },
);
const failure = fc.constantFrom<FakeAnswer>('drop', json(['NDH1'], 500), { status: 200, body: '[' });
const unregisterAnswer = fc.constantFrom<FakeAnswer>(json(true), json(1), json(false), json('true'), json(null), 'drop');
const confirms = (answer: FakeAnswer) => answer !== 'drop' && (answer.body === 'true' || answer.body === '1');

describe('the B/L registration screen over hostile replies', () => {
  const fakes = useMemberScreenFakes('Broker');

  it(
    'shows one row per entry of a list by the display rule, and removes the first row that reads as the one slid away',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          sometimes(failure),
          registeredReply,
          fc.array(fc.tuple(fc.nat(), unregisterAnswer), { minLength: 1, maxLength: 3 }),
          async (failed, sent, removals) => {
            const reply = overWire(sent);
            fakes.overlays = { shown: 0, hidden: 0 };
            fakes.boxes.shown.length = 0;
            fakes.transport.answer(LIST, failed ?? json(reply));
            const fixture = TestBed.createComponent(RegisterBlPage);
            const root = fixture.nativeElement as HTMLElement;
            const render = async () => {
              await fixture.whenStable();
              await settle();
              await fixture.whenStable();
            };
            try {
              await render();
              root.querySelector('ion-toggle')?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
              await render();
              expect(fakes.errors).toEqual([]);
              expect(fakes.boxes.shown).toEqual([]);

              /** The entries as the rows show them; kept in step with each confirmed removal. */
              let shown: unknown[] = failed === null && Array.isArray(reply) ? reply : [];
              const expectRows = (where: string) => {
                expectNoElementFromReply(root);
                expect(fakes.overlays.hidden, `${where}: fakes.overlays`).toBe(fakes.overlays.shown);
                expect(root.querySelector('.registered-card ion-list-header')?.textContent).toBe('Registered BL List');
                const rows = [...root.querySelectorAll('.registered-bl')];
                expect(rows, where).toHaveLength(shown.length);
                rows.forEach((row, i) => expectShownAfter('BL # ', row.textContent, shown[i], `${where}, row ${i}`));
              };
              expectRows('loaded');

              for (const [pick, answer] of removals) {
                if (shown.length === 0) break;
                const index = pick % shown.length;
                const text = root.querySelectorAll('.registered-bl')[index].textContent!.slice('BL # '.length);
                fakes.transport.requests.length = 0;
                fakes.transport.answer(UNREGISTER, answer);
                (root.querySelectorAll('ion-item-option.remove-button')[index] as HTMLElement).click();
                await render();
                const where = `removing row ${index}, ${JSON.stringify(text.slice(0, 60))}`;
                expect(fakes.errors, where).toEqual([]);
                // The number goes back as the row shows it, whatever kind the server sent; one that no URL
                // can carry (a lone surrogate) fails unsent.
                const sendable = canBeSent(text);
                const sentNumbers = fakes.transport.requests.map((request) => FakeHttpTransport.query(request));
                expect(sentNumbers, where).toEqual(sendable ? [[['blNumber', text]]] : []);
                if (sendable && confirms(answer)) {
                  const first = shown.findIndex((entry) => isShownAs(text, entry));
                  shown = shown.filter((_entry, j) => j !== first);
                }
                expect(fakes.boxes.shown, where).toEqual([]);
                expectRows(where);
              }
            } finally {
              fixture.destroy();
            }
          },
        ),
        { ...SCREEN_PROPERTY_RUNS, numRuns: 40 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});

function canBeSent(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}
