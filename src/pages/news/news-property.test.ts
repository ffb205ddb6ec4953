import { TestBed } from '@angular/core/testing';
import * as fc from 'fast-check';
import { FakeAnswer, json, settle } from '../../testing/fakes';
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
  hostileText,
  hostileValue,
  overWire,
} from '../../testing/hostile-replies';
import { NewsPage } from './news';

// Whatever a broken or hostile back end sends as news, the screen shows one card per entry of
// a list, each field by the display rule and each readable date as elapsed time (an
// unreadable one unchanged), builds no element from a reply text, dismisses its overlay and
// never throws.

type Json = Record<string, unknown>;
const recordOf = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});

/** Which element of a card shows which field, as it stands. */
const CARD_FIELDS: ReadonlyArray<readonly [selector: string, key: string]> = [
  ['.news-title', 'Title'],
  ['.news-description', 'Description'],
];

const newsItem = hostileRecord({
  Title: hostileScalar,
  Description: hostileScalar,
  Date: hostileDate,
  ImageUrl: fc.oneof(
    hostileText,
    fc.constantFrom(
      'https://cdn.example/pics/berth 4.jpg?v=2&x="y"',
      '/relative/pic.png',
      'data:image/png;base64,AAAA',
      ' JavaScript:window.hostile=1',
    ),
  ),
});

/** Mostly a few items; now and then a huge list, or no list at all. */
const newsReply = fc.oneof(
  { weight: 5, arbitrary: fc.array(newsItem, { minLength: 1, maxLength: 8 }) },
  { weight: 1, arbitrary: hostileList(newsItem) },
  { weight: 1, arbitrary: hostileValue },
);
const failure = fc.constantFrom<FakeAnswer>('drop', json([{ Title: 'A' }], 500), { status: 200, body: '<p>down</p>' });

describe('the news screen over hostile replies', () => {
  // Angular warns of each address it marks unsafe, hence the quiet warnings.
  const fakes = useMemberScreenFakes('Broker', ['error', 'warn']);

  it(
    'shows one card per entry of a list, each field by the display rule, and the note only for null',
    async () => {
      await fc.assert(
        fc.asyncProperty(sometimes(failure), newsReply, async (failed, sent) => {
          const reply = overWire(sent);
          fakes.overlays = { shown: 0, hidden: 0 };
          fakes.boxes.shown.length = 0;
          fakes.transport.answer('/api/allusers/getNews', failed ?? json(reply));
          const fixture = TestBed.createComponent(NewsPage);
          try {
            await fixture.whenStable();
            await settle();
            await fixture.whenStable();
            const root = fixture.nativeElement as HTMLElement;
            expect(fakes.errors).toEqual([]);
            expectNoElementFromReply(root);
            expect(fakes.overlays).toEqual({ shown: 1, hidden: 1 });
            expect(fakes.boxes.shown.map((box) => box.title)).toEqual(failed === null ? [] : ['Server Error']);

            const note = root.querySelector('.nothing-note')?.textContent ?? null;
            expect(note).toBe(failed === null && reply === null ? 'Sorry, there is nothing to display.' : null);

            const entries = failed === null && Array.isArray(reply) ? reply.map(recordOf) : [];
            const cards = [...root.querySelectorAll('ion-card.news-card')];
            expect(cards).toHaveLength(entries.length);
            cards.forEach((card, i) => {
              for (const [selector, key] of CARD_FIELDS)
                expectShownAs(card.querySelector(selector)?.textContent, entries[i][key], `card ${i} ${key}`);
              expectDateShown(card.querySelector('.news-time .elapsed')?.textContent, entries[i]['Date'], `card ${i} Date`);

              // The picture loads from the address unchanged (a picture's address runs no script, so
              // Angular leaves it as sent); no picture for an empty one.
              const url = entries[i]['ImageUrl'];
              const src = card.querySelector('.news-picture img')?.getAttribute('src') ?? null;
              if (typeof url !== 'string' || url.trim() === '') expect(src, `card ${i} picture`).toBeNull();
              else expect(src, `card ${i} picture`).toBe(url);
            });
          } finally {
            fixture.destroy();
          }
        }),
        SCREEN_PROPERTY_RUNS,
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
