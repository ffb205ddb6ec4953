/*
 * Checks the public tracking calls of `ServiceTrackingContainer` against a fake transport, store
 * and message box. The tests follow a number from the caller into the query, and a reply or
 * failure back to the caller. One test holds the answers back to show that the two free-zone calls
 * do not wait for each other.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json, pathOf, settle } from '../testing/fakes';
import { callFailure, callReply } from '../utilities/call-outcome';
import { ServiceTrackingContainer } from './service-tracking-container';

describe('ServiceTrackingContainer', () => {
  let transport: FakeHttpTransport;
  let store: FakeKeyValueStore;
  let boxes: FakeMessageBox;
  let service: ServiceTrackingContainer;

  beforeEach(() => {
    transport = new FakeHttpTransport();
    store = new FakeKeyValueStore();
    boxes = new FakeMessageBox();
    TestBed.configureTestingModule({
      providers: [...fakePlatformProviders({ transport, store, messageBox: boxes }), ServiceTrackingContainer],
    });
    service = TestBed.inject(ServiceTrackingContainer);
  });

  // Outer and double spaces would reveal trimming, and lower case would reveal upper-casing. Left
  // unencoded, '&Type=bl' would add a second `Type` to the search.
  const typed = '  msku 123&Type=bl ';

  it.each([
    [
      'SearchBy container',
      () => service.SearchBy('container', typed),
      '/api/tracking/trackingby',
      [
        ['Type', 'container'],
        ['Number', typed],
      ],
    ],
    [
      'SearchBy bl',
      () => service.SearchBy('bl', typed),
      '/api/tracking/trackingby',
      [
        ['Type', 'bl'],
        ['Number', typed],
      ],
    ],
    ['FzoStatus', () => service.FzoStatus(typed), '/api/tracking/fzostatus', [['ctrNumber', typed]]],
    ['FzoHistory', () => service.FzoHistory(typed), '/api/tracking/fzohistory', [['ctrNumber', typed]]],
  ])('%s posts the number exactly as typed, in order, without Auth-Key even when signed in', async (_case, call, path, query) => {
    // A token is stored on purpose: only then do the empty headers below show that public calls
    // leave it out, and not merely that there was none to send.
    store.values.set('userAuthentication', { IsValid: true, Token: 'member-token' });
    await call();
    const [request] = transport.requests;
    expect(request.method).toBe('POST');
    expect(pathOf(request.url)).toBe(path);
    // The pairs are compared in order, so `Type` must come before `Number`.
    expect(FakeHttpTransport.query(request)).toEqual(query);
    expect(request.headers).toEqual({});
  });

  it('hands on a "nothing found" reply as a reply, with no box', async () => {
    // A search without a result arrives as a normal response with null fields; the service passes
    // it on, and the screen has to test `ContainerNo`.
    const nothing = { ContainerNo: null, CurrentStatus: null, ContainerHistories: null };
    transport.defaultAnswer = json(nothing);
    await expect(service.SearchBy('container', 'ABCU1234560')).resolves.toEqual(callReply(nothing));
    expect(boxes.shown).toEqual([]);
  });

  it.each([
    ['a 500', json({ error: 'boom' }, 500)],
    ['a 404', json('missing', 404)],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }],
    ['a dropped connection', 'drop' as const],
  ])('completes %s with a failure after its own "Server Error" box', async (_case, answer) => {
    transport.defaultAnswer = answer;
    // Each call is awaited before the next, so the boxes below come in this order, and each
    // subtitle can be matched to its call.
    await expect(service.SearchBy('bl', 'X')).resolves.toEqual(callFailure);
    await expect(service.FzoStatus('X')).resolves.toEqual(callFailure);
    await expect(service.FzoHistory('X')).resolves.toEqual(callFailure);
    expect(boxes.shown).toEqual([
      { title: 'Server Error', subtitle: 'There was an error, please try again later.' },
      { title: 'Server Error', subtitle: 'There was an error getting FZO status, please try again later.' },
      { title: 'Server Error', subtitle: 'There was an error getting FZO History, please try again later.' },
    ]);
  });

  it('runs the two free-zone calls side by side, each completing on its own in the order the replies come', async () => {
    transport.answer('/api/tracking/fzostatus', json('In FZ'));
    transport.answer('/api/tracking/fzohistory', json(null, 500));
    // From here answers wait for `releaseAll`, so both calls are open at once; if one waited for
    // the other, only one request would be out at the count below.
    transport.defer();
    const completed: string[] = [];
    // Not awaited, because the answer comes only after the release further down; awaiting here
    // would block the test.
    void service.FzoStatus('C').then(() => completed.push('status'));
    void service.FzoHistory('C').then(() => completed.push('history'));
    await settle();
    expect(transport.requests).toHaveLength(2);
    // Status was asked first, but history is answered first and so completes first. Its 500 shows
    // one box and does not stop status from completing.
    transport.releaseAll('reversed');
    await settle();
    expect(completed).toEqual(['history', 'status']);
    expect(boxes.shown.map((box) => box.subtitle)).toEqual(['There was an error getting FZO History, please try again later.']);
  });

  // Only the number of requests matters here, so no particular answer is set.
  it('keeps no cache: the same search twice goes to the server twice', async () => {
    await service.SearchBy('container', 'A');
    await service.SearchBy('container', 'A');
    expect(transport.requests).toHaveLength(2);
  });
});
