/*
 * Checks the broker calls of `ServiceBrokers` through a fake transport: what each sends, and how
 * replies and failures come back. One table of operations feeds both the request test and the
 * failure test, so a new operation belongs there and in the list of names. A signed-in record is
 * stored before each test, since these calls need its token.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json, pathOf } from '../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../utilities/call-outcome';
import { ServiceBrokers } from './service-brokers';

describe('ServiceBrokers', () => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let service: ServiceBrokers;

  beforeEach(() => {
    transport = new FakeHttpTransport();
    const store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, Token: 'member-token' });
    boxes = new FakeMessageBox();
    TestBed.configureTestingModule({
      providers: [...fakePlatformProviders({ transport, store, messageBox: boxes }), ServiceBrokers],
    });
    service = TestBed.inject(ServiceBrokers);
  });

  // Chosen to expose any change to the number: trimming would drop the outer spaces, upper-casing
  // would alter 'skv', and an unencoded '&' would split off a second `blNumber`.
  const typed = ' skv/26 &blNumber=x+1 é ';
  type Case = [string, (bl: string) => Promise<CallOutcome>, 'GET' | 'POST', string, string | null];
  // The closures read `service` only when called, so they reach the instance that `beforeEach`
  // made for the running test.
  const operations = (): Case[] => [
    ['registerBl', (bl) => service.registerBl(bl), 'POST', '/api/brokers/registerBl', 'There was an error, please try again later.'],
    ['unregisterBl', (bl) => service.unregisterBl(bl), 'POST', '/api/brokers/unregisterBl', null],
    ['getRegisteredBl', () => service.getRegisteredBl(), 'GET', '/api/brokers/GetRegisteredBl', null],
    ['getBlAmount', (bl) => service.getBlAmount(bl), 'POST', '/api/brokers/getBlAmount', 'Unable to load BL Info, please try again later.'],
    [
      'getReeferCharges',
      (bl) => service.getReeferCharges(bl),
      'POST',
      '/api/brokers/getReeferCharges',
      'Unable to load Bl Info, please try again later.',
    ],
  ];

  it.each(['registerBl', 'unregisterBl', 'getRegisteredBl', 'getBlAmount', 'getReeferCharges'])(
    '%s: its method, its exact path, the number as typed (an empty one too) and Auth-Key',
    async (operation) => {
      // The row is found by name; a name with no row in `operations` would make this destructuring
      // throw.
      const [, call, method, path] = operations().find(([name]) => name === operation)!;
      for (const number of [typed, '']) await call(number);
      // `getRegisteredBl` takes no number, so its query stays empty; for the others an empty
      // number is still sent as a pair with an empty value, not left out.
      const query = operation === 'getRegisteredBl' ? [] : [['blNumber', typed]];
      const emptyQuery = operation === 'getRegisteredBl' ? [] : [['blNumber', '']];
      expect(transport.requests.map((request) => [request.method, pathOf(request.url), FakeHttpTransport.query(request)])).toEqual([
        [method, path, query],
        [method, path, emptyQuery],
      ]);
      expect(transport.requests[0].headers).toEqual({ 'Auth-Key': 'member-token' });
    },
  );

  it.each([
    ['a 500', json({ error: 'boom' }, 500)],
    ['a 404', json('missing', 404)],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }],
    ['a dropped connection', 'drop' as const],
  ])('completes %s with a failure, after the box of the three operations that have one', async (_case, answer) => {
    transport.defaultAnswer = answer;
    // The calls are awaited one by one, so the boxes appear in table order. Five failures give
    // three boxes, because `unregisterBl` and `getRegisteredBl` pass no `failureSubtitle`. The
    // spellings 'BL Info' and 'Bl Info' tell the last two apart.
    for (const [, call] of operations()) await expect(call('B')).resolves.toEqual(callFailure);
    expect(boxes.shown).toEqual([
      { title: 'Server Error', subtitle: 'There was an error, please try again later.' },
      { title: 'Server Error', subtitle: 'Unable to load BL Info, please try again later.' },
      { title: 'Server Error', subtitle: 'Unable to load Bl Info, please try again later.' },
    ]);
  });

  it('hands on a refusal and a reply without summary as replies, with no box', async () => {
    // A 200 with `false` is a reply, not a failure; the service leaves it to the screen to see the
    // refusal in it.
    transport.answer('/api/brokers/registerBl', json(false));
    transport.answer('/api/brokers/getBlAmount', json({ Summary: null, Details: null }));
    await expect(service.registerBl('B')).resolves.toEqual(callReply(false));
    await expect(service.getBlAmount('B')).resolves.toEqual(callReply({ Summary: null, Details: null }));
    expect(boxes.shown).toEqual([]);
  });

  it('keeps no cache: the same inquiry twice goes to the server twice', async () => {
    await service.getBlAmount('A');
    await service.getBlAmount('A');
    expect(transport.requests).toHaveLength(2);
  });
});
