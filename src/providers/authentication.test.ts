import { TestBed } from '@angular/core/testing';
import { FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json } from '../testing/fakes';
import { callFailure, callReply } from '../utilities/call-outcome';
import { AccessGate } from './access-gate';
import { Authentication } from './authentication';

describe('Authentication', () => {
  let transport: FakeHttpTransport;
  let store: FakeKeyValueStore;
  let boxes: FakeMessageBox;
  let authentication: Authentication;

  beforeEach(() => {
    transport = new FakeHttpTransport();
    store = new FakeKeyValueStore();
    boxes = new FakeMessageBox();
    TestBed.configureTestingModule({ providers: fakePlatformProviders({ transport, store, messageBox: boxes }) });
    authentication = TestBed.inject(Authentication);
  });

  describe('Authenticate', () => {
    it('posts the credentials as typed, the device type and "no-id" when no device id is stored', async () => {
      await authentication.Authenticate(' Broker ', 'p&ss=w+rd %20 ');
      const [request] = transport.requests;
      expect(request.method).toBe('POST');
      expect(request.url).toContain('/api/accounts/verifyuser?');
      expect(request.headers).toEqual({});
      expect(FakeHttpTransport.query(request)).toEqual([
        ['Username', ' Broker '],
        ['Password', 'p&ss=w+rd %20 '],
        ['deviceType', 'android'],
        ['deviceId', 'no-id'],
      ]);
    });

    it.each([
      ['stored', 'reg-123', 'reg-123'],
      ['unreadable', 'reg-123', 'no-id'],
    ])('sends the device id when it is %s', async (state, stored, sent) => {
      store.values.set('deviceId', stored);
      store.failReads = state === 'unreadable';
      await authentication.Authenticate('u', 'p');
      expect(FakeHttpTransport.query(transport.requests[0])[3]).toEqual(['deviceId', sent]);
    });

    it('completes with the reply, null included, and with a failure and its box', async () => {
      transport.defaultAnswer = json(null);
      await expect(authentication.Authenticate('u', 'p')).resolves.toEqual(callReply(null));
      transport.defaultAnswer = json(null, 500);
      await expect(authentication.Authenticate('u', 'p')).resolves.toEqual(callFailure);
      expect(boxes.shown).toEqual([{ title: 'Server Error', subtitle: 'Problem in signing in, please try again later.' }]);
    });
  });

  it('SignOut sends the stored token on a GET and shows its box on a failure', async () => {
    store.values.set('userAuthentication', { IsValid: true, Token: 'tok-1' });
    transport.defaultAnswer = 'drop';
    await expect(authentication.SignOut()).resolves.toEqual(callFailure);
    expect(transport.requests[0]).toMatchObject({ method: 'GET', headers: { 'Auth-Key': 'tok-1' } });
    expect(transport.requests[0].url).toMatch(/\/api\/accounts\/signout$/);
    expect(boxes.shown).toEqual([{ title: 'Server Error', subtitle: 'Problem in signing out, please try again later.' }]);
  });

  it.each([
    ['IsValid true', { IsValid: true }, true],
    ['IsValid false', { IsValid: false }, false],
    ['IsValid absent', { Name: 'A' }, false],
    ['IsValid the text "true"', { IsValid: 'true' }, false],
  ])('isAuthenticated with %s is %s while GetUser still returns the record', async (_case, record, expected) => {
    store.values.set('userAuthentication', record);
    await expect(authentication.isAuthenticated()).resolves.toBe(expected);
    await expect(authentication.GetUser()).resolves.toEqual(record);
  });

  it.each([
    ['a list', [{ IsValid: true, Token: 't' }]],
    ['a text', 'signed in'],
    ['a number', 1],
  ])('reads %s stored under the record key as nobody signed in', async (_case, stored) => {
    store.values.set('userAuthentication', stored);
    await expect(authentication.GetUser()).resolves.toBeNull();
    await expect(authentication.isAuthenticated()).resolves.toBe(false);
    await authentication.SignOut();
    expect(transport.requests).toEqual([]);
  });

  it('reads a failed store as nobody signed in', async () => {
    store.values.set('userAuthentication', { IsValid: true });
    store.failReads = true;
    await expect(authentication.GetUser()).resolves.toBeNull();
    await expect(authentication.isAuthenticated()).resolves.toBe(false);
    await expect(authentication.GetToken()).resolves.toBeNull();
  });

  describe('the access gate', () => {
    it('admits any signed-in role without popping', async () => {
      store.values.set('userAuthentication', { IsValid: true, RoleName: 'ShippingLine' });
      const stack = { popToRoot: vi.fn(() => Promise.resolve(true)) };
      await expect(TestBed.inject(AccessGate).admit(stack)).resolves.toBe(true);
      expect(stack.popToRoot).not.toHaveBeenCalled();
      expect(boxes.shown).toEqual([]);
    });

    it('refuses with its box and pops the screen’s own stack to its root', async () => {
      store.values.set('userAuthentication', { IsValid: false });
      const stack = { popToRoot: vi.fn(() => Promise.resolve(true)) };
      await expect(TestBed.inject(AccessGate).admit(stack)).resolves.toBe(false);
      expect(stack.popToRoot).toHaveBeenCalledTimes(1);
      expect(boxes.shown).toEqual([{ title: 'Unauthroize Access', subtitle: 'You are not authorized to view this page' }]);
    });
  });
});
