/*
 * Drives the real `BackendCall` through dependency injection, with fakes for the transport, the
 * key-value store and the message box. Each test sets the fake transport's answer, makes a call,
 * then checks the outcome, the requests recorded and the boxes shown. Public calls must go out
 * without a token, while member calls need a stored record before anything is sent. Failures
 * resolve to `callFailure` rather than reject, so the tests await `resolves` even for a dropped
 * connection.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json, settle } from '../testing/fakes';
import { BackendCall } from './backend-call';
import { callFailure, callReply } from './call-outcome';
import { Configurations } from './configurations';

describe('BackendCall', () => {
  let transport: FakeHttpTransport;
  let store: FakeKeyValueStore;
  let boxes: FakeMessageBox;
  let backend: BackendCall;

  // New fakes for each test, so the recorded requests and boxes start empty and the exact counts
  // below hold.
  beforeEach(() => {
    transport = new FakeHttpTransport();
    store = new FakeKeyValueStore();
    boxes = new FakeMessageBox();
    TestBed.configureTestingModule({ providers: fakePlatformProviders({ transport, store, messageBox: boxes }) });
    backend = TestBed.inject(BackendCall);
  });

  // Has parameters, so it goes out as a POST; the `as const` keeps each pair a tuple instead of an
  // array of strings.
  const operation = { path: '/api/tracking/trackingby', parameters: [['Type', 'container']] as const, failureSubtitle: 'Oops.' };

  it('completes a 200 reply of JSON null as the reply null, not as a failure', async () => {
    transport.defaultAnswer = json(null);
    await expect(backend.callPublic(operation)).resolves.toEqual(callReply(null));
    expect(boxes.shown).toEqual([]);
  });

  // The first two fail on the status, the next two pass it with 200 but fail to decode, and the
  // last has no response at all; all must end the same way.
  it.each([
    ['500 with a JSON body', json({ error: 'boom' }, 500)],
    ['404', json('not found', 404)],
    ['an empty 200 body', { status: 200, body: '' }],
    ['a 200 body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['a dropped connection', 'drop' as const],
  ])('%s is a failure with one "Server Error" box when a subtitle is given, none otherwise', async (_case, answer) => {
    transport.defaultAnswer = answer;
    await expect(backend.callPublic(operation)).resolves.toEqual(callFailure);
    expect(boxes.shown).toEqual([{ title: 'Server Error', subtitle: 'Oops.' }]);

    // The explicit undefined overrides the spread subtitle and counts as absent. The list of boxes
    // still holds the one from the first call, so a length of 1 means this call added none.
    await expect(backend.callPublic({ ...operation, failureSubtitle: undefined })).resolves.toEqual(callFailure);
    expect(boxes.shown).toHaveLength(1);
  });

  it('shows one box per failure, two failures in a row giving two boxes', async () => {
    transport.defaultAnswer = json(null, 500);
    await backend.callPublic(operation);
    await backend.callPublic({ ...operation, failureSubtitle: 'Other.' });
    expect(boxes.shown.map((box) => box.subtitle)).toEqual(['Oops.', 'Other.']);
  });

  // 0, false and the empty array are replies too: a check on the truth of the value, instead of on
  // whether decoding succeeded, would turn 0 and false into failures.
  it('keeps replies of every JSON type', async () => {
    for (const value of [0, 1, 'text', true, false, [], [1, 2], { a: null }]) {
      transport.defaultAnswer = json(value);
      await expect(backend.callPublic(operation)).resolves.toEqual(callReply(value));
    }
  });

  it('posts parameters in order, every name and value percent-encoded, with no body', async () => {
    // Holds the query's own separators, spaces at both ends and letters outside ASCII; the server
    // must get it back unchanged, as nothing trims or rewrites it.
    const typed = ' a&b+c=d/e?f#g%h;i,j@k ÆøÅ é ß مرحبا ';
    await backend.callPublic({
      path: '/api/x',
      parameters: [
        ['Type', 'bl'],
        ['Number', typed],
        ['we ird&', 'v'],
      ],
    });
    const [request] = transport.requests;
    expect(request.method).toBe('POST');
    expect(request.url.startsWith(`${TestBed.inject(Configurations).serverAddress}/api/x?Type=bl&Number=`)).toBe(true);
    // Checks the raw text up to the next "&": a space must be sent as a percent code, since
    // neither a bare space nor "+" is in the allowed set.
    expect(request.url.split('Number=')[1]).toMatch(/^[A-Za-z0-9%._~!*'()-]+&/);
    expect(FakeHttpTransport.query(request)).toEqual([
      ['Type', 'bl'],
      ['Number', typed],
      ['we ird&', 'v'],
    ]);
    expect(request.headers).toEqual({});
  });

  // The absence of `parameters` chooses GET, not the lack of entries: an empty array would still
  // be sent as a POST.
  it('sends an operation without arguments as a GET with no query', async () => {
    await backend.callPublic({ path: '/api/tracking/getvesselschedule' });
    expect(transport.requests[0].method).toBe('GET');
    expect(transport.requests[0].url).toBe(`${TestBed.inject(Configurations).serverAddress}/api/tracking/getvesselschedule`);
  });

  describe('authenticated calls', () => {
    // A subtitle is given, yet no box appears: an unsent request completes as a failure before the
    // step that shows one.
    it('send nothing and show no box while no record is stored', async () => {
      await expect(backend.callMember({ path: '/api/accounts/signout', failureSubtitle: 'Oops.' })).resolves.toEqual(callFailure);
      expect(transport.requests).toEqual([]);
      expect(boxes.shown).toEqual([]);
    });

    // A token is stored here, so the failing read alone accounts for nothing being sent.
    it('send nothing when the store read fails', async () => {
      store.values.set('userAuthentication', { Token: 't1' });
      store.failReads = true;
      await expect(backend.callMember({ path: '/api/accounts/signout' })).resolves.toEqual(callFailure);
      expect(transport.requests).toEqual([]);
    });

    // A token remembered from the first call would make the second header wrong after a new
    // sign-in.
    it('carry the token stored at the time of each request', async () => {
      store.values.set('userAuthentication', { IsValid: true, Token: 'first-token' });
      await backend.callMember({ path: '/api/accounts/signout' });
      store.values.set('userAuthentication', { IsValid: true, Token: 'second-token' });
      await backend.callMember({ path: '/api/accounts/signout' });
      expect(transport.requests.map((request) => request.headers['Auth-Key'])).toEqual(['first-token', 'second-token']);
    });
  });

  // Both requests are held until released in reverse, so the second is answered first.
  it('completes each operation exactly once, even when replies arrive out of order', async () => {
    transport.defer();
    const first = vi.fn();
    const second = vi.fn();
    void backend.callPublic({ path: '/api/a' }).then(first);
    void backend.callPublic({ path: '/api/b' }).then(second);
    await settle();
    transport.releaseAll('reversed');
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
