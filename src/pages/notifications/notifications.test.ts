/*
 * Runs the real NotificationsPage in Angular's TestBed over faked platform services and checks
 * loading, the seen call, the gate and deletion. The transport, the overlay and a subscriber on
 * the event bus all write to one event list, which is how the tests prove the order load, hide,
 * seen, publish. List and deletion replies are set per test, while the seen call is confirmed by
 * default. Replies and the sign-in record must be set before the page opens, since its constructor
 * starts the load.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import { EventBus } from '../../platform/event-bus';
import { FakeAnswer, FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { NotificationsPage } from './notifications';

const LIST = '/api/allusers/getNotifications';
const SEEN = '/api/allusers/NotificationSeen';
const DELETE = '/api/allusers/NotificationDelete';
const SIGNED_IN = { IsValid: true, RoleName: 'ShippingLine', Token: 'tok-secret-9' };
const LIST_BOX = { title: 'Server Error', subtitle: 'Unable to load notifications, please try again later.' };
const DELETE_BOX = { title: 'Error', subtitle: 'Unable to delete' };
const NOTE = 'Sorry, there is nothing to display.';

/**
 * An ID of undefined disappears when the reply is written as JSON, so such an entry arrives
 * without the key, whereas null arrives as null.
 */
const entry = (ID: unknown, Title: string, more: Record<string, unknown> = {}) => ({ ID, Title, Description: `About ${Title}`, ...more });

describe('NotificationsPage', () => {
  let store: FakeKeyValueStore;
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let nav: { popToRoot: ReturnType<typeof vi.fn> };
  /** Overlay, requests and publications of the count topic, in order. */
  let events: string[];
  // Typed down to what the tests use: the recorded arguments and the way to put console.log back.
  let log: { mock: { calls: unknown[][] }; mockRestore: () => void };

  beforeEach(() => {
    // Keeps the page's log lines out of the test output and records them for the test that reads
    // them.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store = new FakeKeyValueStore();
    store.values.set('userAuthentication', SIGNED_IN);
    transport = new FakeHttpTransport();
    // Confirms by default, so a test sees 'seen' and 'publish' unless it sets another answer. The
    // callback looks up events when it runs, which is why the list may be assigned a few lines
    // later.
    transport.answer(SEEN, () => (events.push('seen'), json(true)));
    boxes = new FakeMessageBox();
    events = [];
    nav = { popToRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store, transport, messageBox: boxes }),
        { provide: IonNav, useValue: nav },
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => events.push('show'), hide: () => events.push('hide') }) } },
      ],
    });
    // Must follow configureTestingModule, because inject builds the injector and the providers
    // can't be configured after that. The page gets its bus from the same injector, so its
    // publications arrive here.
    TestBed.inject(EventBus).subscribe('notification:countButton', () => events.push('publish'));
  });

  afterEach(() => log.mockRestore());

  function answerList(value: FakeAnswer): void {
    transport.answer(LIST, () => (events.push('load'), value));
  }

  // The constructor starts the load, settle lets the replies arrive and whenStable waits for the
  // rendering. Tests call the returned render again after a tap or a released reply.
  async function open(): Promise<{ fixture: ComponentFixture<NotificationsPage>; root: HTMLElement; render: () => Promise<void> }> {
    const fixture = TestBed.createComponent(NotificationsPage);
    const render = async () => {
      await settle();
      await fixture.whenStable();
    };
    await render();
    return { fixture, root: fixture.nativeElement as HTMLElement, render };
  }

  const texts = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const note = (root: Element) => root.querySelector('.nothing-note')?.textContent ?? null;
  // One element per deletion request, each a list of name and value pairs: a single deletion of ID
  // 7 reads [[['ID', '7']]], with the value as text.
  const deletes = () => transport.requests.filter((request) => request.url.includes(DELETE)).map(FakeHttpTransport.query);
  // The card number is a position in the current view, so it shifts once a deletion has been
  // rendered.
  const tapDelete = (root: Element, card: number) => (root.querySelectorAll('.delete-button')[card] as HTMLElement).click();

  it('loads, dismisses the overlay, then marks them seen and has the bell count again', async () => {
    // 305,000 ms back, five seconds beyond five full minutes, so the age stays clear of the
    // boundary.
    const minutesAgo = new Date(Date.now() - 5 * 60_000 - 5_000).toISOString();
    answerList(json([entry(1, 'Berthed', { Date: minutesAgo, isSeen: 0 }), entry(2, 'Cut-off moved', { Date: '/Date(0)/', isSeen: 1 })]));
    const { root } = await open();
    // 'hide' before 'seen' shows that the user does not wait under the overlay for the seen call,
    // and 'publish' comes last because it needs that call's confirmation.
    expect(events).toEqual(['show', 'load', 'hide', 'seen', 'publish']);
    expect(texts(root, 'ion-title')).toEqual(['Notifications']);
    expect(note(root)).toBeNull();
    expect(texts(root, '.notification-title')).toEqual(['Berthed', 'Cut-off moved']);
    expect(texts(root, '.notification-description')).toEqual(['About Berthed', 'About Cut-off moved']);
    expect(texts(root, '.delete-button')).toEqual(['Delete', 'Delete']);
    expect([...root.querySelectorAll('.delete-button')].map((b) => [b.getAttribute('color'), b.getAttribute('fill')])).toEqual([
      ['danger', 'clear'],
      ['danger', 'clear'],
    ]);
    // '/Date(0)/' is zero milliseconds, the start of 1970. Its age in years grows with the
    // calendar, so a pattern is matched instead of a fixed number.
    expect(texts(root, '.notification-time .elapsed')).toEqual(['5 minutes ago', expect.stringMatching(/^\d+ years ago$/)]);
    // The list is not loaded again after the seen call: the first card keeps no mark.
    expect([...root.querySelectorAll('.notification-card')].map((card) => card.querySelector('.seen-mark') !== null)).toEqual([
      false,
      true,
    ]);
  });

  // The mark needs the number 1 or true itself. The text "1" is the case that a loose comparison
  // would wrongly let through.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['true', true, true],
    ['0', 0, false],
    ['false', false, false],
    ['null', null, false],
    ['the text "1"', '1', false],
    ['absent', undefined, false],
  ])('isSeen %s shows the mark: %s', async (_case, isSeen, marked) => {
    answerList(json([entry(1, 'A', { isSeen })]));
    const { root } = await open();
    expect(root.querySelector('.seen-mark') !== null).toBe(marked);
  });

  // An empty list brings the note here, unlike on the news page. The 503 carries a well-formed
  // list and the HTML body comes with status 200, so both the status and the body must be right
  // for a reply to count.
  it.each<[string, FakeAnswer, string | null, unknown[]]>([
    ['null', json(null), NOTE, []],
    ['an empty list', json([]), NOTE, []],
    ['a failure', json([entry(1, 'A')], 503), null, [LIST_BOX]],
    ['a body that is not JSON', { status: 200, body: '<html>' }, null, [LIST_BOX]],
  ])('after %s: note %s, no card, and the seen call is still made', async (_case, reply, expectedNote, expectedBoxes) => {
    answerList(reply);
    const { root } = await open();
    // The seen call stands after the page's finally block and does not look at the outcome, so a
    // failed load leads to the same five events.
    expect(events).toEqual(['show', 'load', 'hide', 'seen', 'publish']);
    expect(note(root)).toBe(expectedNote);
    expect(root.querySelectorAll('ion-card')).toHaveLength(0);
    expect(boxes.shown).toEqual(expectedBoxes);
  });

  // Confirmation means true or 1 as JSON values; the text "true" is not enough. A refusal stays
  // silent because the user did not ask for this call.
  it.each<[string, FakeAnswer]>([
    ['false', json(false)],
    ['0', json(0)],
    ['null', json(null)],
    ['the text "true"', json('true')],
    ['a failure', json(true, 500)],
  ])('a seen reply of %s publishes nothing and shows nothing', async (_case, seenReply) => {
    answerList(json([entry(1, 'A')]));
    // Replaces the recording answer from beforeEach, so 'seen' is missing from the events below
    // even though the call is made.
    transport.answer(SEEN, seenReply);
    await open();
    expect(events).toEqual(['show', 'load', 'hide']);
    expect(boxes.shown).toEqual([]);
  });

  it('shows the note while the list is loading', async () => {
    answerList(json([entry(1, 'A')]));
    transport.defer();
    const { root } = await open();
    // The value is still undefined while the reply is held, and the page treats that like an empty
    // list.
    expect(note(root)).toBe(NOTE);
    transport.releaseAll();
  });

  it('logs the outcome without the token or the entries', async () => {
    answerList(json([entry(1, 'Private title')]));
    await open();
    // The page passes its label and the outcome as separate arguments, so they are joined into the
    // line as it would be printed.
    const lines = log.mock.calls.map((call: unknown[]) => call.join(' '));
    // Comparing the whole list also fails on an additional line, so neither the title nor the
    // token can slip into the log through another call.
    expect(lines).toEqual(['Notifications loaded: 1 entries']);
  });

  it.each([
    ['no record stored', null],
    ['a record whose IsValid is not true', { ...SIGNED_IN, IsValid: 0 }],
  ])('with %s the gate refuses and pops back; nothing else happens', async (_case, record) => {
    // The valid record from beforeEach has to be overwritten or cleared, otherwise the gate would
    // open.
    if (record) store.values.set('userAuthentication', record);
    else store.values.clear();
    const { root } = await open();
    expect(boxes.shown).toEqual([{ title: 'Unauthroize Access', subtitle: 'You are not authorized to view this page' }]);
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    // An empty request list means that the seen call is held back too: a refused visit does not
    // count as seeing the notifications.
    expect(transport.requests).toEqual([]);
    expect(events).toEqual([]);
    expect(note(root)).toBe(NOTE);
  });

  describe('DeleteNotification', () => {
    it('a confirmed deletion takes away every entry with that ID at once, keeping the order, and does not count again', async () => {
      answerList(json([entry(7, 'A'), entry(8, 'B'), entry(7, 'C'), entry('7', 'D')]));
      transport.answer(DELETE, json(true));
      const { root, render } = await open();
      // Emptied after the load has finished, so the check below sees just what the deletion
      // causes: no overlay, no seen call and no publication.
      events.length = 0;
      // Card 2 is 'C' with the number 7. One request goes out, and its confirmation removes 'A'
      // and 'C' together because both carry that ID.
      tapDelete(root, 2);
      await render();
      expect(deletes()).toEqual([[['ID', '7']]]);
      // A text "7" is not the number 7.
      expect(texts(root, '.notification-title')).toEqual(['B', 'D']);
      expect(events).toEqual([]);
      expect(boxes.shown).toEqual([]);
    });

    it('a card of an entry that is no object has no ID, as one without the key: a confirmed deletion takes both away', async () => {
      // The stray text and 'No ID' both yield undefined as their ID, so they match each other.
      // Null is a different value under strict comparison, and 'Null ID' stays.
      answerList(json(['a stray text', entry(undefined, 'No ID'), entry(null, 'Null ID'), entry(1, 'A')]));
      transport.answer(DELETE, json(true));
      const { root, render } = await open();
      tapDelete(root, 0);
      await render();
      // A missing ID is sent as an empty text; the parameter itself is not left out.
      expect(deletes()).toEqual([[['ID', '']]]);
      expect(texts(root, '.notification-title')).toEqual(['Null ID', 'A']);
      expect(boxes.shown).toEqual([]);
    });

    it('the last deletion brings the note', async () => {
      answerList(json([entry('n-1', 'A')]));
      // Confirms with 1, the other accepted value besides true.
      transport.answer(DELETE, json(1));
      const { root, render } = await open();
      tapDelete(root, 0);
      await render();
      expect(deletes()).toEqual([[['ID', 'n-1']]]);
      expect(root.querySelectorAll('ion-card')).toHaveLength(0);
      expect(note(root)).toBe(NOTE);
    });

    // Without a confirmation the page shows its box and returns before it touches the list, so
    // both cards remain.
    it.each<[string, FakeAnswer]>([
      ['false', json(false)],
      ['0', json(0)],
      ['null', json(null)],
      ['a failure', 'drop'],
    ])('a reply of %s shows "Error" / "Unable to delete" and keeps the list', async (_case, reply) => {
      answerList(json([entry(1, 'A'), entry(2, 'B')]));
      transport.answer(DELETE, reply);
      const { root, render } = await open();
      tapDelete(root, 0);
      await render();
      expect(boxes.shown).toEqual([DELETE_BOX]);
      expect(texts(root, '.notification-title')).toEqual(['A', 'B']);
    });

    // After both confirmations the second removal finds no entry with ID 1 left and changes
    // nothing, so 'B' survives. Two refusals give two boxes, one per request.
    it.each<[string, FakeAnswer, string[], number]>([
      ['both confirmed', json(true), ['B'], 0],
      ['both refused', json(false), ['A', 'B'], 2],
    ])('two quick taps send two requests: %s', async (_case, reply, left, boxCount) => {
      answerList(json([entry(1, 'A'), entry(2, 'B')]));
      transport.answer(DELETE, reply);
      const { root, render } = await open();
      // Set after opening, so the list has already loaded and just the deletions are held.
      transport.defer();
      tapDelete(root, 0);
      // The first card is still there because it goes when the server confirms, so this tap hits
      // the same entry and sends ID 1 again.
      tapDelete(root, 0);
      // Gives both calls time to reach the transport before the held replies are let go.
      await settle();
      transport.releaseAll();
      await render();
      expect(deletes()).toEqual([[['ID', '1']], [['ID', '1']]]);
      expect(texts(root, '.notification-title')).toEqual(left);
      expect(boxes.shown).toHaveLength(boxCount);
    });
  });
});
