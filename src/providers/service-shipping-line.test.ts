/*
 * Checks the one call of `ServiceShippingLine`, from the stored token to the outcome handed back.
 * A fake transport supplies the replies and records the requests, and a fake message box records
 * what a failure shows. Store, transport, boxes and service are made anew before each test, so the
 * request counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json } from '../testing/fakes';
import { callFailure, callReply } from '../utilities/call-outcome';
import { Configurations } from '../utilities/configurations';
import { ServiceShippingLine } from './service-shipping-line';

const PATH = '/api/shippingline/getDashboard';
const SUBTITLE = 'Unable to load dashboard, please try again later.';

describe('ServiceShippingLine', () => {
  let store: FakeKeyValueStore;
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let service: ServiceShippingLine;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    // Of this record, the tests look for `Token` again, as the `Auth-Key` of the request.
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'ShippingLine', Token: 'tok-line' });
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    TestBed.configureTestingModule({
      providers: [...fakePlatformProviders({ store, transport, messageBox: boxes }), ServiceShippingLine],
    });
    service = TestBed.inject(ServiceShippingLine);
  });

  it('sends one GET with the stored token as Auth-Key and hands the reply on as decoded', async () => {
    const reply = [{ ShipName: 'Kestrel Wind', Percentage: 62, GCList: [] }];
    transport.answer(PATH, json(reply));
    await expect(service.loadDashboard()).resolves.toEqual(callReply(reply));
    // Only these three fields are picked out, so a change to the time limit does not fail this
    // test; the one-element list also proves that a single request was sent.
    expect(transport.requests.map(({ method, url, headers }) => ({ method, url, headers }))).toEqual([
      { method: 'GET', url: TestBed.inject(Configurations).serverAddress + PATH, headers: { 'Auth-Key': 'tok-line' } },
    ]);
    expect(boxes.shown).toEqual([]);
  });

  it.each([
    ['a 401', json({ error: 'Unauthorized' }, 401)],
    ['a 500', json([], 500)],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a dropped connection', 'drop' as const],
  ])('completes %s as a failure after one "Server Error" box', async (_case, answer) => {
    transport.answer(PATH, answer);
    await expect(service.loadDashboard()).resolves.toEqual(callFailure);
    expect(boxes.shown).toEqual([{ title: 'Server Error', subtitle: SUBTITLE }]);
  });

  it('keeps no earlier reply: every call goes to the server', async () => {
    transport.answer(PATH, json([]));
    await service.loadDashboard();
    // The second answer differs from the first, so returning the earlier empty list would fail the
    // match. It also shows that null in a successful response is a reply, not a failure.
    transport.answer(PATH, json(null));
    await expect(service.loadDashboard()).resolves.toEqual(callReply(null));
    expect(transport.requests).toHaveLength(2);
  });
});
