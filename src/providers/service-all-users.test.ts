/*
 * Drives `ServiceAllUsers` against a fake transport, store and message box, and judges it by the
 * requests sent, the outcomes returned and the boxes shown. The service holds its two lists
 * between calls, so their tests count requests to tell a held reply from a fresh one. The other
 * three operations are checked to ask on every call. All parts are built anew before each test, so
 * held replies and recorded requests do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAnswer, FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json, settle } from '../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../utilities/call-outcome';
import { Configurations } from '../utilities/configurations';
import { ServiceAllUsers } from './service-all-users';

const NEWS = '/api/allusers/getNews';
const COUNT = '/api/allusers/getNotificationCount';
const LIST = '/api/allusers/getNotifications';
const SEEN = '/api/allusers/NotificationSeen';
const DELETE = '/api/allusers/NotificationDelete';

describe('ServiceAllUsers', () => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let store: FakeKeyValueStore;
  let service: ServiceAllUsers;

  beforeEach(() => {
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    store = new FakeKeyValueStore();
    // The tests expect this `Token` back in the `Auth-Key` header; without the record a call fails
    // before any request is made.
    store.values.set('userAuthentication', { IsValid: true, Token: 'tok-7' });
    TestBed.configureTestingModule({ providers: [...fakePlatformProviders({ transport, messageBox: boxes, store }), ServiceAllUsers] });
    service = TestBed.inject(ServiceAllUsers);
  });

  // The query is cut off before comparing, so `/api/allusers/NotificationDelete?ID=1` counts for
  // `DELETE`; `endsWith` leaves the server address out of the match.
  const sent = (path: string) => transport.requests.filter((request) => request.url.split('?')[0].endsWith(path));

  // Each `run` takes the service as an argument because this table is built while the tests are
  // collected, before `beforeEach` has made one.
  const operations: Array<{ name: string; run: (s: ServiceAllUsers) => Promise<CallOutcome>; method: string; url: string }> = [
    { name: 'loadNews', run: (s) => s.loadNews(), method: 'GET', url: NEWS },
    { name: 'notificationCount', run: (s) => s.notificationCount(), method: 'GET', url: COUNT },
    { name: 'loadNotifications', run: (s) => s.loadNotifications(), method: 'GET', url: LIST },
    { name: 'notificationSeen', run: (s) => s.notificationSeen(), method: 'GET', url: SEEN },
    { name: 'notificationDelete', run: (s) => s.notificationDelete(12), method: 'POST', url: `${DELETE}?ID=12` },
  ];

  it.each(operations)('$name sends $method $url with Auth-Key and no body, and completes with the reply', async ({ run, method, url }) => {
    transport.defaultAnswer = json({ any: 'reply' });
    await expect(run(service)).resolves.toEqual(callReply({ any: 'reply' }));
    // Comparing the whole list proves there was exactly one request, and a defined `body` on it
    // would fail the match.
    expect(transport.requests).toEqual([
      {
        method,
        url: TestBed.inject(Configurations).serverAddress + url,
        headers: { 'Auth-Key': 'tok-7' },
        timeLimitMs: TestBed.inject(Configurations).requestTimeoutMs,
      },
    ]);
  });

  it.each(operations)('$name sends nothing while no record is stored', async ({ run }) => {
    store.values.clear();
    await expect(run(service)).resolves.toEqual(callFailure);
    expect(transport.requests).toEqual([]);
  });

  describe.each([
    {
      name: 'loadNews',
      load: (s: ServiceAllUsers) => s.loadNews(),
      reload: (s: ServiceAllUsers) => s.reloadNews(),
      path: NEWS,
      subtitle: 'Unable to load news, please try again later.',
    },
    {
      name: 'loadNotifications',
      load: (s: ServiceAllUsers) => s.loadNotifications(),
      reload: (s: ServiceAllUsers) => s.reloadNotifications(),
      path: LIST,
      subtitle: 'Unable to load notifications, please try again later.',
    },
  ])('$name', ({ load, reload, path, subtitle }) => {
    // A reload clears the field first, or the load inside it would return the held reply without
    // asking. When it fails, the old reply is put back, so the last load gets 'second' without a
    // request: one load and two reloads make the 3 sent.
    it('a reload asks the server whatever is held; a failed one keeps what was held', async () => {
      transport.answer(path, json(['first']));
      await load(service);
      transport.answer(path, json(['second']));
      await expect(reload(service)).resolves.toEqual(callReply(['second']));
      transport.answer(path, 'drop');
      await expect(reload(service)).resolves.toEqual(callFailure);
      expect(boxes.shown).toEqual([{ title: 'Server Error', subtitle }]);
      await expect(load(service)).resolves.toEqual(callReply(['second']));
      expect(sent(path)).toHaveLength(3);
    });

    it.each<[string, unknown]>([
      ['an empty list', []],
      ['a list', [{ Title: 'A' }]],
      ['a text', 'x'],
      ['true', true],
    ])('holds %s: the next call completes with it and sends nothing', async (_case, reply) => {
      transport.answer(path, json(reply));
      await load(service);
      await expect(load(service)).resolves.toEqual(callReply(reply));
      expect(sent(path)).toHaveLength(1);
    });

    // These are successful replies that `isHeld` rejects: the caller still gets them as replies,
    // not as failures, but two loads make two requests.
    it.each<[string, unknown]>([
      ['null', null],
      ['false', false],
      ['0', 0],
      ['an empty text', ''],
    ])('does not hold %s: it completes with it and the next call asks again', async (_case, reply) => {
      transport.answer(path, json(reply));
      await expect(load(service)).resolves.toEqual(callReply(reply));
      await load(service);
      expect(sent(path)).toHaveLength(2);
    });

    it('shows one box per failure, holds nothing after one, and keeps what it held before', async () => {
      transport.answer(path, json(null, 500));
      await expect(load(service)).resolves.toEqual(callFailure);
      await expect(load(service)).resolves.toEqual(callFailure);
      expect(boxes.shown).toEqual([
        { title: 'Server Error', subtitle },
        { title: 'Server Error', subtitle },
      ]);
      transport.answer(path, json([]));
      await expect(load(service)).resolves.toEqual(callReply([]));
      expect(sent(path)).toHaveLength(3);
    });

    it('two calls before either completes send two requests; the later arrival is held', async () => {
      let n = 0;
      // The number is given when an answer is released, not when its request is sent. In reversed
      // order the second call gets 'reply 1' first, then the first call gets 'reply 2' and writes
      // the field last, so 'reply 2' is held.
      transport.answer(path, () => json([`reply ${++n}`]));
      transport.defer();
      const first = load(service);
      const second = load(service);
      // Both requests must be waiting at the transport before `releaseAll`, or there would be no
      // order to reverse.
      await settle();
      transport.releaseAll('reversed');
      await Promise.all([first, second]);
      expect(sent(path)).toHaveLength(2);
      await expect(load(service)).resolves.toEqual(callReply(['reply 2']));
    });
  });

  it.each<[string, (s: ServiceAllUsers) => Promise<CallOutcome>, string]>([
    ['notificationCount', (s) => s.notificationCount(), COUNT],
    ['notificationSeen', (s) => s.notificationSeen(), SEEN],
    ['notificationDelete', (s) => s.notificationDelete('1'), DELETE],
  ])('%s asks on every call and fails without a box', async (_case, run, path) => {
    // One answer is taken per request. The repeated 3 matters: a service that held the first would
    // send only 3 requests, not 4.
    const answers: FakeAnswer[] = [json(3), json(3), 'drop', { status: 200, body: 'not json' }];
    transport.answer(path, () => answers.shift()!);
    const outcomes = [await run(service), await run(service), await run(service), await run(service)];
    expect(outcomes).toEqual([callReply(3), callReply(3), callFailure, callFailure]);
    expect(sent(path)).toHaveLength(4);
    expect(boxes.shown).toEqual([]);
  });

  // The large number is the case that plain `String()` would get wrong, as it gives '1e+21'. Null
  // still sends the `ID` parameter, with an empty value.
  it.each<[string, unknown, string]>([
    ['a number as its digits', 1234567, '1234567'],
    ['a large number without exponent', 1e21, '1000000000000000000000'],
    ['a text as it stands, encoded', ' a&b=c+d%/é ', ' a&b=c+d%/é '],
    ['nothing as an empty text', null, ''],
  ])('notificationDelete sends %s', async (_case, id, expected) => {
    transport.answer(DELETE, json(true));
    await service.notificationDelete(id);
    expect(FakeHttpTransport.query(transport.requests[0])).toEqual([['ID', expected]]);
    // A '+' in a query is often read as a space, so spaces and the typed plus must both go out
    // percent-encoded.
    expect(transport.requests[0].url).not.toContain('+');
  });
});
