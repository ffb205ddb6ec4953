/*
 * Drives sign-in and sign-out through Fastify's injected requests, so no port is opened. A new
 * server is built before each test and closed after it, which lets the tests compare the whole
 * session list instead of searching it. The usual path is to sign in with a query string, take the
 * token out of the JSON reply, send it back as the `Auth-Key` header, and then read the live
 * sessions through a test route to see what really changed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * The query goes into the URL untouched, so each caller must percent-encode its own values; the
 * delimiter tests rely on being able to send bad encodings.
 */
const signIn = (query: string) => app.inject({ method: 'POST', url: `/api/accounts/verifyuser?${query}` });
const signOut = (headers: Record<string, string> = {}) => app.inject({ method: 'GET', url: '/api/accounts/signout', headers });
const sessions = async () => (await app.inject({ method: 'GET', url: '/__test/sessions' })).json();

describe('sign-in', () => {
  it.each([
    ['broker', 'broker123', 'Broker', 'Amira Haddad'],
    ['line', 'line123', 'ShippingLine', 'Nordhavn Lines'],
    ['viewer', 'viewer123', 'Viewer', 'Jonas Eriksen'],
  ])('accepts %s with a fresh token and records the device', async (username, password, roleName, name) => {
    // The device id arrives as `reg%3Aabc%2B1` and must be stored decoded, as `reg:abc+1`, which
    // the session list below confirms.
    const res = await signIn(`Username=${username}&Password=${password}&deviceType=android&deviceId=reg%3Aabc%2B1`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const user = res.json();
    expect(user).toMatchObject({ IsValid: true, Name: name, Username: username, RoleName: roleName });
    // At least 40 characters, all of which can stand in a header or a URL without escaping.
    expect(user.Token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(await sessions()).toEqual([{ username, deviceType: 'android', deviceId: 'reg:abc+1' }]);
  });

  it('accepts a password holding query delimiters only when it arrives percent-encoded', async () => {
    const password = 'p&ss=w+rd 1/?#%é';
    const encoded = await signIn(`Username=tricky&Password=${encodeURIComponent(password)}`);
    expect(encoded.json()).toMatchObject({ IsValid: true, Username: 'tricky' });
    // "+" is a literal plus on this server, never a space.
    const plusAsSpace = await signIn(`Username=tricky&Password=${encodeURIComponent(password).replace('%20', '+')}`);
    // With `%20` swapped for `+`, the server decodes `p&ss=w+rd+1/?#%é`, which differs from the
    // real password by one character.
    expect(plusAsSpace.body).toBe('null');
    // The raw `&` ends the value early: Password becomes `p`, and the rest turns into a separate
    // parameter named `ss`.
    const unencoded = await signIn(`Username=tricky&Password=p&ss=w+rd%201/?%23%25%C3%A9`);
    expect(unencoded.body).toBe('null');
  });

  it('issues a different token on every sign-in, each one a live session', async () => {
    const query = 'Username=broker&Password=broker123&deviceType=ios&deviceId=no-id';
    const first = (await signIn(query)).json().Token;
    const second = (await signIn(query)).json().Token;
    // Signing in again neither reuses nor replaces the earlier session, so the same user on the
    // same device counts twice.
    expect(first).not.toBe(second);
    expect(await sessions()).toHaveLength(2);
  });

  it.each([
    ['a wrong password', 'Username=broker&Password=broker124'],
    ['an unknown user', 'Username=nobody&Password=broker123'],
    ['a user name in other case', 'Username=Broker&Password=broker123'],
    ['a password with a trailing space', 'Username=broker&Password=broker123%20'],
    ['"+" where a space was meant', 'Username=broker&Password=broker123+'],
    ['empty fields', 'Username=&Password=&deviceType=&deviceId=no-id'],
    ['no parameters', ''],
    ['the password of another account', 'Username=broker&Password=line123'],
  ])('answers JSON null for %s and opens no session', async (_case, query) => {
    const res = await signIn(query);
    // A refusal is still a 200 whose body is the JSON text `null`; a client has to look at the
    // body, not the status.
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.body).toBe('null');
    expect(await sessions()).toEqual([]);
  });

  it('refuses the suspended account with IsValid false and no token', async () => {
    const res = await signIn('Username=suspended&Password=suspended123&deviceType=android&deviceId=x');
    const reply = res.json();
    // The credentials do match here, so the reply is an object with the profile rather than
    // `null`; only `IsValid` and the absent token tell it from a success.
    expect(reply).toMatchObject({ IsValid: false, Username: 'suspended', RoleName: 'Broker' });
    expect(typeof reply.Name).toBe('string');
    expect(reply).not.toHaveProperty('Token');
    expect(await sessions()).toEqual([]);
  });

  it('is a POST only', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/accounts/verifyuser?Username=broker&Password=broker123' });
    expect(res.statusCode).toBe(404);
  });
});

describe('sign-out', () => {
  // Each user gets a device id of its own, `d-line` for `line`, so the session that remains can be
  // recognised.
  const tokenOf = async (username: string, password: string) =>
    (await signIn(`Username=${username}&Password=${password}&deviceType=android&deviceId=d-${username}`)).json().Token as string;

  it('ends only the session of the token sent, and replies true', async () => {
    const broker = await tokenOf('broker', 'broker123');
    await tokenOf('line', 'line123');

    const res = await signOut({ 'Auth-Key': broker });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('true');
    expect(await sessions()).toEqual([{ username: 'line', deviceType: 'android', deviceId: 'd-line' }]);

    // The ended token is now unknown.
    const again = await signOut({ 'Auth-Key': broker });
    // A second sign-out with the same token stops at the session guard, so it does not answer
    // `true` again.
    expect(again.statusCode).toBe(401);
  });

  // Each case builds its headers from the live token, because the last one needs a valid token in
  // the wrong header.
  it.each<[string, (token: string) => Record<string, string>]>([
    ['no Auth-Key', () => ({})],
    ['an empty Auth-Key', () => ({ 'Auth-Key': '' })],
    ['an unknown Auth-Key', () => ({ 'Auth-Key': 'bm90LWEtcmVhbC10b2tlbg' })],
    ['the live token under Authorization instead', (token) => ({ Authorization: `Bearer ${token}` })],
  ])('answers 401 with a JSON body for %s', async (_case, headersFor) => {
    const token = await tokenOf('broker', 'broker123');
    const res = await signOut(headersFor(token));
    expect(res.statusCode).toBe(401);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toHaveProperty('error', 'Unauthorized');
    // The session opened above must survive the refused sign-out.
    expect(await sessions()).toHaveLength(1);
  });

  it('does not accept a token of another server instance', async () => {
    // This second server is not the one `afterEach` closes, hence the `finally`, which also runs
    // when the expectation fails.
    const other = await buildServer({});
    try {
      const token = await tokenOf('broker', 'broker123');
      const res = await other.inject({ method: 'GET', url: '/api/accounts/signout', headers: { 'Auth-Key': token } });
      expect(res.statusCode).toBe(401);
    } finally {
      await other.close();
    }
  });
});
