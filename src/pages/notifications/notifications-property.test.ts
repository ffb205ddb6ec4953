import { TestBed } from '@angular/core/testing';
import * as fc from 'fast-check';
import { EventBus } from '../../platform/event-bus';
import { FakeAnswer, FakeHttpTransport, json, settle } from '../../testing/fakes';
import { useMemberScreenFakes } from '../../testing/member-screen-fakes';
import { expectDateShown, hostileDate } from '../../testing/hostile-dates';
import {
  PROPERTY_TIMEOUT_MS,
  SCREEN_PROPERTY_RUNS,
  expectNoElementFromReply,
  expectShownAs,
  hostileList,
  sometimes,
  hostileRecord,
  hostileScalar,
  hostileValue,
  overWire,
} from '../../testing/hostile-replies';
import { NotificationsPage } from './notifications';

// Whatever a broken or hostile back end sends as notifications, and however it answers the
// seen call and deletions, the screen shows one card per entry of its list, each field by
// the display rule, the seen mark only for 1 or true, trims exactly the entries with the
// deleted ID, builds no element from a reply text, dismisses its overlay and never throws.

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const recordOf = (value: unknown): Json => (isObject(value) ? value : {});

const LIST = '/api/allusers/getNotifications';
const SEEN = '/api/allusers/NotificationSeen';
const DELETE = '/api/allusers/NotificationDelete';

/** Which element of a card shows which field, as it stands. */
const CARD_FIELDS: ReadonlyArray<readonly [selector: string, key: string]> = [
  ['.notification-title', 'Title'],
  ['.notification-description', 'Description'],
];

/** A few IDs, so that entries share them, in every kind JSON has: texts that read as numbers too. */
const oddId = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.constantFrom(1, '1', 2, 0, '', ' 1', 'a b&ID=2', '%zz', '\uDC00', 1e21, 0.1, true, false, null, [1], { ID: 1 }),
  },
  { weight: 1, arbitrary: hostileScalar },
);

const notification = hostileRecord({
  ID: oddId,
  Title: hostileScalar,
  Description: hostileScalar,
  Date: hostileDate,
  isSeen: fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(1, true) },
    { weight: 2, arbitrary: fc.constantFrom(0, false, '1', 'true', 2, 1.5, -1, [1], { isSeen: 1 }) },
    { weight: 1, arbitrary: hostileScalar },
  ),
});

/** Mostly a few entries, so that deletions meet shared IDs; now and then a huge list or no list at all. */
const notificationsReply = fc.oneof(
  { weight: 6, arbitrary: fc.array(notification, { minLength: 1, maxLength: 8 }) },
  { weight: 2, arbitrary: hostileList(notification) },
  { weight: 1, arbitrary: hostileValue },
);
const failure = fc.constantFrom<FakeAnswer>('drop', json([{ Title: 'A' }], 500), { status: 200, body: '' });
/** What the server answers a seen call or a deletion: only true and 1 confirm. */
const confirmationAnswer = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(true, 1).map((value) => json(value)) },
  { weight: 2, arbitrary: fc.constantFrom(false, 0, null, '1', 'true', 1.0000001, [true], { ok: true }).map((value) => json(value)) },
  { weight: 1, arbitrary: failure },
);
const confirms = (answer: FakeAnswer) => answer !== 'drop' && answer.status === 200 && (answer.body === 'true' || answer.body === '1');

describe('the notifications screen over hostile replies', () => {
  const fakes = useMemberScreenFakes('ShippingLine', ['error', 'log']);
  let published: number;

  beforeEach(() => {
    TestBed.inject(EventBus).subscribe('notification:countButton', () => published++);
  });

  function expectCards(root: HTMLElement, entries: readonly unknown[], where: string): void {
    expectNoElementFromReply(root);
    const cards = [...root.querySelectorAll('ion-card.notification-card')];
    expect(cards, where).toHaveLength(entries.length);
    cards.forEach((card, i) => {
      const entry = recordOf(entries[i]);
      for (const [selector, key] of CARD_FIELDS)
        expectShownAs(card.querySelector(selector)?.textContent, entry[key], `${where}, card ${i} ${key}`);
      expectDateShown(card.querySelector('.notification-time .elapsed')?.textContent, entry['Date'], `${where}, card ${i} Date`);
      const seen = entry['isSeen'] === 1 || entry['isSeen'] === true;
      expect(card.querySelector('.seen-mark') !== null, `${where}, card ${i} seen mark for ${JSON.stringify(entry['isSeen'])}`).toBe(seen);
      expect(card.querySelector('.delete-button')?.textContent?.trim()).toBe('Delete');
    });
  }

  it(
    'shows each entry by the display rule and trims exactly the entries whose ID a confirmed deletion names',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          sometimes(failure),
          notificationsReply,
          confirmationAnswer,
          fc.array(fc.tuple(fc.nat(), confirmationAnswer), { minLength: 1, maxLength: 4 }),
          async (failed, sent, seenAnswer, deletions) => {
            const reply = overWire(sent);
            fakes.overlays = { shown: 0, hidden: 0 };
            published = 0;
            fakes.boxes.shown.length = 0;
            fakes.transport.requests.length = 0;
            fakes.transport.answer(LIST, failed ?? json(reply));
            fakes.transport.answer(SEEN, seenAnswer);
            const fixture = TestBed.createComponent(NotificationsPage);
            try {
              const render = async () => {
                await fixture.whenStable();
                await settle();
                await fixture.whenStable();
              };
              await render();
              const root = fixture.nativeElement as HTMLElement;
              expect(fakes.errors).toEqual([]);
              expect(fakes.overlays).toEqual({ shown: 1, hidden: 1 });
              expect(fakes.boxes.shown.map((box) => box.title)).toEqual(failed === null ? [] : ['Server Error']);
              // Seen is asked for in every case; only a confirmation has the bell count again.
              expect(fakes.transport.requests.filter((request) => request.url.includes(SEEN))).toHaveLength(1);
              expect(published).toBe(confirms(seenAnswer) ? 1 : 0);

              const note = () => root.querySelector('.nothing-note')?.textContent ?? null;
              const isList = failed === null && Array.isArray(reply);
              let entries: unknown[] = isList ? reply : [];
              const noteFor = () =>
                failed === null && (reply === null || (isList && entries.length === 0)) ? 'Sorry, there is nothing to display.' : null;
              expectCards(root, entries, 'loaded');
              expect(note()).toBe(noteFor());

              for (const [pick, answer] of deletions) {
                if (entries.length === 0) break;
                const index = pick % entries.length;
                const id = recordOf(entries[index])['ID'];
                fakes.boxes.shown.length = 0;
                fakes.transport.requests.length = 0;
                fakes.transport.answer(DELETE, answer);
                (root.querySelectorAll('.delete-button')[index] as HTMLElement).click();
                await render();
                const where = `deleting card ${index} of ID ${JSON.stringify(id)}`;
                expect(fakes.errors, where).toEqual([]);

                // The ID goes as text by the display rule, encoded so that none of its characters change the
                // query; one that no URL can carry (a lone surrogate) fails unsent.
                const sendable = canBeSent(id);
                const sentIds = fakes.transport.requests.map((request) => FakeHttpTransport.query(request));
                expect(sentIds, where).toHaveLength(sendable ? 1 : 0);
                if (sendable) {
                  expect(sentIds[0].map(([name]) => name)).toEqual(['ID']);
                  expectShownAs(sentIds[0][0][1], id, `${where}: the ID sent`);
                }

                if (sendable && confirms(answer)) {
                  // Compared as they stand: an ID that is an object or a list is only ever its own entry's.
                  const sameId = (other: unknown, j: number) => j === index || recordOf(other)['ID'] === id;
                  entries = entries.filter((other, j) => !sameId(other, j));
                  expect(fakes.boxes.shown, where).toEqual([]);
                } else {
                  expect(fakes.boxes.shown, where).toEqual([{ title: 'Error', subtitle: 'Unable to delete' }]);
                }
                expectCards(root, entries, where);
                expect(note(), where).toBe(noteFor());
              }
              // A deletion has the bell count again only through the seen call, never by itself.
              expect(published).toBe(confirms(seenAnswer) ? 1 : 0);
            } finally {
              fixture.destroy();
            }
          },
        ),
        { ...SCREEN_PROPERTY_RUNS, numRuns: 50 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});

function canBeSent(id: unknown): boolean {
  try {
    encodeURIComponent(typeof id === 'string' ? id : '');
    return true;
  } catch {
    return false;
  }
}
