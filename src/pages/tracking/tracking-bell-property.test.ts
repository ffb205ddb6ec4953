import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import * as fc from 'fast-check';
import { EventBus } from '../../platform/event-bus';
import { FakeAnswer, FakeHttpTransport, FakeKeyValueStore, fakePlatformProviders, json, settle } from '../../testing/fakes';
import {
  PROPERTY_TIMEOUT_MS,
  SCREEN_PROPERTY_RUNS,
  expectNoElementFromReply,
  expectShownAs,
  hostileNumber,
  hostileValue,
  overWire,
} from '../../testing/hostile-replies';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { TrackingPage } from './tracking';

// Whatever a broken or hostile back end answers for the unread count, run after run, the
// bell shows a badge only for a number greater than 0, with that number in full by the
// display rule; a failed count keeps the last badge; nothing is built from the reply and
// nothing throws.

const COUNT = '/api/allusers/getNotificationCount';

/** What the server answers one count: a reply (numbers of every kind, texts that read as numbers) or a failure. */
type CountAnswer = { reply: unknown } | { failure: FakeAnswer };
const countAnswer: fc.Arbitrary<CountAnswer> = fc.oneof(
  { weight: 3, arbitrary: hostileNumber.map((reply) => ({ reply })) },
  {
    weight: 1,
    arbitrary: fc.constantFrom<unknown>('5', ' 7', '1e3', [3], { count: 2 }, true, null, 250, 1e21).map((reply) => ({ reply })),
  },
  { weight: 2, arbitrary: hostileValue.map((reply) => ({ reply: overWire(reply) })) },
  {
    weight: 1,
    arbitrary: fc.constantFrom<FakeAnswer>('drop', json(4, 500), { status: 200, body: '4 new' }).map((failure) => ({ failure })),
  },
);

describe('the tracking bell over hostile count replies', () => {
  let transport: FakeHttpTransport;
  let errors: unknown[];

  beforeEach(() => {
    const store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'Broker', Token: 'tok-1' });
    transport = new FakeHttpTransport();
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store, transport }),
        { provide: IonNav, useValue: { push: () => Promise.resolve(true) } },
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => undefined, hide: () => undefined }) } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it(
    'shows a badge only for a number greater than 0, in full, and keeps it through a failed count',
    async () => {
      await fc.assert(
        fc.asyncProperty(fc.array(countAnswer, { minLength: 1, maxLength: 4 }), async (answers) => {
          const fixture = TestBed.createComponent(TrackingPage);
          try {
            const root = fixture.nativeElement as HTMLElement;
            /** The last count that arrived; nothing before one. */
            let last: unknown = undefined;
            for (const [run, answer] of answers.entries()) {
              transport.answer(COUNT, 'reply' in answer ? json(answer.reply) : answer.failure);
              if (run > 0) TestBed.inject(EventBus).publish('notification:countButton');
              await fixture.whenStable();
              await settle();
              await fixture.whenStable();
              if ('reply' in answer) last = answer.reply;

              const where = `count ${run}: ${JSON.stringify(last)}`;
              expect(errors, where).toEqual([]);
              expectNoElementFromReply(root);
              expect(root.querySelector('.bell-slot .bell-button'), where).not.toBeNull();
              const badge = root.querySelector('.bell-slot .bell-badge');
              if (typeof last === 'number' && last > 0) expectShownAs(badge?.textContent, last, where);
              else expect(badge, where).toBeNull();
            }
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
