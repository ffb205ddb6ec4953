/*
 * Drives a server in test mode through its own HTTP routes and checks what it logs, which faults
 * it applies and which writes it refuses. Requests to `/api/` paths leave entries in the log and
 * use up faults, and the `/__test/` routes read or change that state between the steps of a case.
 * Nearly all requests go through `inject`, which needs no open port; the dropped connection needs
 * a real listener. The cases rely on a fresh server each time, since they count log entries and
 * expect exact lists.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';
import type { LoggedRequest } from './request-log.js';

let app: FastifyInstance;
// A new server brings its own log, fault table and sessions, so a fault without `times` left by
// one case cannot answer in the next.
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * Reading the log does not add to it, because `/__test/requests` lies outside `/api/`. A case can
 * therefore look as often as it likes and still expect exact counts.
 */
const logged = async (): Promise<LoggedRequest[]> => (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
/**
 * An object payload goes out as JSON with the matching content type, which the write guard
 * demands. The response body is given as the assertion's message, so a refused fault shows the
 * reason at the line that set it up.
 */
const addFault = async (fault: object) => {
  const res = await app.inject({ method: 'POST', url: '/__test/faults', payload: fault });
  expect(res.statusCode, res.body).toBe(200);
  return res.json();
};
/**
 * `extra` is spread last and can add headers or a payload to the call, or replace its method or
 * URL.
 */
const trackingby = (query = 'Type=container&Number=NDHU7654329', extra: Partial<InjectOptions> = {}) =>
  app.inject({ method: 'POST', url: `/api/tracking/trackingby?${query}`, ...extra });

// Angular's default query codec leaves these characters unescaped.
const angularEncode = (v: string) =>
  encodeURIComponent(v).replace(/%(40|3A|24|2C|3B|3D|3F|2F)/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));

describe('request log', () => {
  // Holds the characters that separate the parts of a URL, a plus, percent signs that start no
  // escape, and letters that take two bytes in UTF-8. A parser that splits after decoding, or
  // turns "+" into a space, changes this value.
  const hard = 'a b&c+d=e/f?g#h%i 50% é ß مرحبا';

  it.each([
    ['encodeURIComponent', encodeURIComponent],
    ['Angular-style encoding', angularEncode],
  ])('records a hard value decoded exactly (%s), with the raw query as received', async (_case, encode) => {
    // With the Angular-style encoder the value travels as `a%20b%26c+d=e/f?g%23h%25i...`, with
    // "+", "=", "/" and "?" bare. The query must therefore start at the first "?" of the URL and
    // the name end at the first "=", or the value is cut short.
    const rawQuery = `Type=container&Number=${encode(hard)}`;
    await trackingby(rawQuery);
    const [entry] = await logged();
    expect(entry).toMatchObject({ method: 'POST', path: '/api/tracking/trackingby', rawQuery });
    expect(entry!.query).toEqual([
      ['Type', 'container'],
      ['Number', hard],
    ]);
  });

  it.each([
    ['"+" stays a plus', 'Number=a+b', [['Number', 'a+b']]],
    ['a name is decoded too', 'ctr%20No=1', [['ctr No', '1']]],
    ['only the first "=" splits', 'Password=a=b==', [['Password', 'a=b==']]],
    [
      'a part without "=" has an empty value',
      'flag&x=1',
      [
        ['flag', ''],
        ['x', '1'],
      ],
    ],
    [
      'empty parts are skipped',
      '&x=1&&y=&',
      [
        ['x', '1'],
        ['y', ''],
      ],
    ],
    [
      'a repeated name is kept twice, in order',
      'x=1&x=2',
      [
        ['x', '1'],
        ['x', '2'],
      ],
    ],
    [
      'a malformed escape is kept as sent',
      'x=100%&y=%E0%A4%A',
      [
        ['x', '100%'],
        ['y', '%E0%A4%A'],
      ],
    ],
    ['no query at all', '', []],
  ])('parses the query: %s', async (_case, rawQuery, query) => {
    // The "?" is left out when there is no query, so the last case sends a bare path and expects
    // an empty raw query and no pairs.
    await app.inject({ method: 'POST', url: `/api/tracking/fzostatus${rawQuery ? `?${rawQuery}` : ''}` });
    const [entry] = await logged();
    // The raw text is compared as well as the pairs: it stays exactly as sent even where parsing
    // skips empty parts or cannot decode an escape.
    expect(entry!.rawQuery).toBe(rawQuery);
    expect(entry!.query).toEqual(query);
  });

  it('keeps the parameters in the order they were sent', async () => {
    // The same four parameters go out in two opposite orders. This is why the log keeps the query
    // as a list of pairs, which also leaves room for repeated names.
    await app.inject({ method: 'POST', url: '/api/accounts/verifyuser?Username=u&Password=p&deviceType=ios&deviceId=no-id' });
    await app.inject({ method: 'POST', url: '/api/accounts/verifyuser?deviceId=no-id&deviceType=ios&Password=p&Username=u' });
    const [first, second] = await logged();
    expect(first!.query.map(([name]) => name)).toEqual(['Username', 'Password', 'deviceType', 'deviceId']);
    expect(second!.query.map(([name]) => name)).toEqual(['deviceId', 'deviceType', 'Password', 'Username']);
  });

  it('records headers under lower-case names', async () => {
    await app.inject({ method: 'GET', url: '/api/accounts/signout', headers: { 'Auth-Key': 'Tok+en/1', 'X-Probe': 'yes' } });
    const [entry] = await logged();
    expect(entry!.headers).toMatchObject({ 'auth-key': 'Tok+en/1', 'x-probe': 'yes' });
    // Looks at every header of the entry, including those `inject` adds by itself, while the line
    // above shows that the values keep their case.
    expect(Object.keys(entry!.headers).every((name) => name === name.toLowerCase())).toBe(true);
  });

  // Lengths are in bytes, not characters: "é1" is two characters but "é" takes two bytes in UTF-8,
  // which gives 3. A missing content type is logged as null, while one that was sent is kept
  // whole, charset included.
  it.each<[string, Partial<InjectOptions>, number, string | null]>([
    ['no body and no content type', {}, 0, null],
    ['an empty JSON body', { headers: { 'content-type': 'application/json' }, payload: '' }, 0, 'application/json'],
    [
      'a text body, counted in bytes',
      { headers: { 'content-type': 'text/plain; charset=utf-8' }, payload: 'é1' },
      3,
      'text/plain; charset=utf-8',
    ],
    ['a body without content type', { headers: { 'content-length': '4' }, payload: 'abcd' }, 4, null],
  ])('records body length and content type for %s', async (_case, extra, bodyLength, contentType) => {
    // Passing undefined selects the default query. The length is filled in by the `preHandler`
    // hook, after the body has arrived; until then the entry holds 0.
    const res = await trackingby(undefined, extra);
    expect(res.statusCode).toBe(200);
    const [entry] = await logged();
    expect(entry).toMatchObject({ bodyLength, contentType });
  });

  it('leaves out preflights, test routes and paths outside /api/, and records unknown /api/ paths', async () => {
    // This path is under `/api/`, so only its method keeps it out of the log. The next three
    // requests are left out for their paths, and `/apix/thing` shows that the slash after "api"
    // counts.
    await app.inject({
      method: 'OPTIONS',
      url: '/api/accounts/signout',
      headers: { origin: 'http://localhost:8100', 'access-control-request-method': 'GET' },
    });
    await app.inject({ method: 'GET', url: '/__test/faults' });
    await app.inject({ method: 'GET', url: '/favicon.ico' });
    await app.inject({ method: 'GET', url: '/apix/thing' });
    await app.inject({ method: 'GET', url: '/api/allusers/getNews' });
    expect((await logged()).map((e) => `${e.method} ${e.path}`)).toEqual(['GET /api/allusers/getNews']);
  });

  it('is cleared by DELETE and keeps only the last 1,000 requests', async () => {
    // Each request is awaited so that the order of arrival is certain. With a limit of 1,000, the
    // 1,005 requests push out numbers 1 to 5, and 6 becomes the oldest entry.
    for (let i = 1; i <= 1005; i++) await app.inject({ method: 'POST', url: `/api/tracking/fzostatus?ctrNumber=${i}` });
    const entries = await logged();
    expect(entries).toHaveLength(1000);
    expect(entries[0]!.rawQuery).toBe('ctrNumber=6');
    expect(entries.at(-1)!.rawQuery).toBe('ctrNumber=1005');

    // The empty object makes `inject` send a JSON content type. Without one the write guard
    // answers 415 and the log stays as it was.
    await app.inject({ method: 'DELETE', url: '/__test/requests', payload: {} });
    expect(await logged()).toEqual([]);
  });
});

describe('fault injection', () => {
  // `applyFault` goes by whether the key `body` is there, not by its value, so null is sent as
  // JSON. An empty `rawBody` likewise counts as given, and the generated error object appears only
  // when a status stands alone. The status defaults to 200.
  it.each<[string, object, number, string, string | undefined]>([
    ['a status with a JSON body', { status: 500, body: { Message: 'boom' } }, 500, '{"Message":"boom"}', 'application/json'],
    ['a 200 with a JSON null body', { body: null }, 200, 'null', 'application/json'],
    ['a body that is not JSON', { rawBody: '<html>oops' }, 200, '<html>oops', 'application/json'],
    ['an empty body', { rawBody: '' }, 200, '', 'application/json'],
    ['an error status without a body', { status: 404, rawBody: '' }, 404, '', 'application/json'],
    ['a status alone', { status: 503 }, 503, '{"error":"Injected fault","status":503}', 'application/json'],
  ])('replaces the reply with %s', async (_case, fault, status, body, type) => {
    await addFault({ path: '/api/tracking/trackingby', ...fault });
    const res = await trackingby();
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(body);
    expect(res.headers['content-type']).toContain(type);
    // An explicit length of zero tells the client that the reply is complete and empty.
    if (body === '') expect(res.headers['content-length']).toBe('0');
    // The faulted request is still recorded.
    expect(await logged()).toHaveLength(1);
  });

  it('serves a huge list given as body', async () => {
    const entries = Array.from({ length: 2000 }, (_, i) => ({ ShipName: `SHIP ${i}`, Status: 'Expected' }));
    // The list crosses the server twice, first inside the posted fault and then as the reply, so
    // both directions must carry all 2,000 entries unchanged.
    await addFault({ path: '/api/tracking/getvesselschedule', status: 200, body: entries });
    const res = await app.inject({ method: 'GET', url: '/api/tracking/getvesselschedule' });
    expect(res.json()).toEqual(entries);
  });

  it('applies to the given method only, and to the given path only', async () => {
    // The first fault shares its path with the tracking call but not its method; the second has no
    // method and would match any, but on another path. Neither may touch the POST to `trackingby`.
    await addFault({ path: '/api/tracking/trackingby', method: 'GET', status: 500 });
    await addFault({ path: '/api/tracking/fzostatus', status: 500 });
    expect((await trackingby()).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/api/tracking/trackingby' })).statusCode).toBe(500);
    expect((await app.inject({ method: 'POST', url: '/api/tracking/fzohistory?ctrNumber=X' })).statusCode).toBe(200);
  });

  it('answers the given number of times, then the normal reply returns', async () => {
    // `remaining` starts at 2 and falls to 1 and then 0. At 0 the fault is removed but still
    // answers that request, so the third one finds nothing to apply.
    await addFault({ path: '/api/tracking/trackingby', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await trackingby()).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
    // A used-up fault is gone from the table, not kept with a count of zero.
    expect((await app.inject({ method: 'GET', url: '/__test/faults' })).json()).toEqual([]);
  });

  it('lets the newest matching fault win, and the earlier one resume after it is used up', async () => {
    await addFault({ path: '/api/tracking/trackingby', status: 500 });
    // `take` searches from the newest fault back, so this one answers first. Once its single use
    // removes it, the search reaches the older fault, which has no limit.
    await addFault({ path: '/api/tracking/trackingby', status: 502, times: 1 });
    expect((await trackingby()).statusCode).toBe(502);
    expect((await trackingby()).statusCode).toBe(500);
  });

  it('with only a delay, delays the normal reply', async () => {
    await addFault({ path: '/api/tracking/trackingby', delayMs: 150 });
    const started = Date.now();
    const res = await trackingby();
    // The ten milliseconds of slack allow for rounding in the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // A real container in the reply shows that the endpoint itself ran: with only a delay,
    // `applyFault` returns nothing and the request carries on.
    expect(res.json().ContainerNo).toBe('NDHU7654329');
  });

  it('delays a faulted reply too', async () => {
    await addFault({ path: '/api/tracking/trackingby', delayMs: 150, status: 500, body: 'late' });
    const started = Date.now();
    const res = await trackingby();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.statusCode).toBe(500);
  });

  it('applies before the member guard, so member calls can be faulted without a session', async () => {
    // The call below sends no `Auth-Key`. The fault's value can come back only if its hook runs
    // before the guard has a chance to reply, which depends on test mode being enabled ahead of
    // the endpoints.
    await addFault({ path: '/api/accounts/signout', body: true });
    expect((await app.inject({ method: 'GET', url: '/api/accounts/signout' })).body).toBe('true');
  });

  it('is cleared by DELETE', async () => {
    await addFault({ path: '/api/tracking/trackingby', status: 500 });
    await app.inject({ method: 'DELETE', url: '/__test/faults', payload: {} });
    expect((await trackingby()).statusCode).toBe(200);
  });

  // Each row breaks one rule of `parseFaultRequest`. A path with a query is refused because faults
  // are matched against the path alone, so it could never apply. In the last row the array itself
  // is the payload, not a list of cases.
  it.each([
    ['no path', { status: 500 }],
    ['a path outside /api/', { path: '/__test/requests', status: 500 }],
    ['a path with a query', { path: '/api/tracking/trackingby?Type=bl', status: 500 }],
    ['an unknown method', { path: '/api/x', method: 'PUT' }],
    ['a status out of range', { path: '/api/x', status: 99 }],
    ['times of zero', { path: '/api/x', status: 500, times: 0 }],
    ['a negative delay', { path: '/api/x', delayMs: -1 }],
    ['a rawBody that is not text', { path: '/api/x', rawBody: 42 }],
    ['both body and rawBody', { path: '/api/x', body: 1, rawBody: '1' }],
    ['a misspelt key', { path: '/api/x', statusCode: 500 }],
    ['a list instead of an object', [{ path: '/api/x' }]],
  ])('refuses a fault with %s', async (_case, fault) => {
    // The payload goes out as JSON and no origin is named, so the write guard lets it pass and the
    // 400 comes from the check of the fault.
    const res = await app.inject({ method: 'POST', url: '/__test/faults', payload: fault as object });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toHaveProperty('message');
  });

  it('refuses a body that is not JSON', async () => {
    // A text payload gets no content type from `inject`, so the header is set here; otherwise the
    // guard would answer 415 before the text is parsed.
    const res = await app.inject({
      method: 'POST',
      url: '/__test/faults',
      headers: { 'content-type': 'application/json' },
      payload: '{path:',
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('dropped connection', () => {
  it('closes the socket without a reply, logs the request, and serves the next one', async () => {
    // One use only: the first request loses its connection and the second gets the normal reply.
    await addFault({ path: '/api/tracking/getvesselcutoff', drop: true, times: 1 });
    // A drop destroys the request's socket, which needs a real connection to be seen by a client.
    // Port 0 lets the system pick a free port, read back from `address()` below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/tracking/getvesselcutoff`;

    await expect(fetch(url)).rejects.toThrow();
    const next = await fetch(url);
    expect(next.status).toBe(200);
    expect(Array.isArray(await next.json())).toBe(true);
    // Both requests appear, because the entry is added in `onRequest` and the fault is applied
    // later, in `preHandler`.
    expect((await logged()).map((e) => e.path)).toEqual(['/api/tracking/getvesselcutoff', '/api/tracking/getvesselcutoff']);
  });
});

describe('a container status set by a test', () => {
  // Takes unknown so that the refusal cases below can send incomplete or mistyped payloads through
  // the same helper.
  const setStatus = (payload: unknown) => app.inject({ method: 'POST', url: '/__test/container-status', payload: payload as object });
  const bl = async () => (await trackingby('Type=bl&Number=NDH2612047716')).json().BlContainerStatuses;

  it('is what the search replies, for the container and in its B/L counts, until a reset', async () => {
    const before = await bl();
    // The number is sent in lower case and must still reach the container that the search reports
    // as `NDHU7654329`.
    expect((await setStatus({ containerNo: 'ndhu7654329', status: 'Delivered' })).json()).toBe(true);
    expect((await trackingby()).json()).toMatchObject({ ContainerNo: 'NDHU7654329', CurrentStatus: 'Delivered' });
    expect(await bl()).not.toEqual(before);
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    expect((await trackingby()).json().CurrentStatus).toBe('In Yard');
    // The counts are compared with those taken at the start, so the reset has to restore them
    // fully and not just change them again.
    expect(await bl()).toEqual(before);
  });

  // The third row passes an empty array. It counts as an object in JavaScript, so it gets past the
  // type check and is refused because both fields read as undefined.
  it.each([[{ containerNo: 'NDHU7654329' }], [{ containerNo: 1, status: 'x' }], [[]]])('refuses %j', async (payload) => {
    expect((await setStatus(payload)).statusCode).toBe(400);
    expect((await trackingby()).json().CurrentStatus).toBe('In Yard');
  });
});

describe('reset and sessions', () => {
  it('lists sessions without tokens, and reset clears log, faults and sessions', async () => {
    const signIn = await app.inject({
      method: 'POST',
      url: '/api/accounts/verifyuser?Username=broker&Password=broker123&deviceType=Android&deviceId=no-id',
    });
    const token = signIn.json().Token;
    await addFault({ path: '/api/tracking/trackingby', status: 500 });

    const listed = await app.inject({ method: 'GET', url: '/__test/sessions' });
    expect(listed.json()).toEqual([{ username: 'broker', deviceType: 'Android', deviceId: 'no-id' }]);
    // Searches the raw text, so the token is found under whatever name it might be listed.
    expect(listed.body).not.toContain(token);

    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    expect((await app.inject({ method: 'GET', url: '/__test/sessions' })).json()).toEqual([]);
    expect((await app.inject({ method: 'GET', url: '/__test/faults' })).json()).toEqual([]);
    // Has to come before the tracking call below, which adds an entry of its own. The sign-in was
    // logged too, so an empty log shows that the reset removed it.
    expect(await logged()).toEqual([]);
    expect((await trackingby()).statusCode).toBe(200);
    // The token was valid before the reset; 401 shows that the session itself is gone, not just
    // its line in the list.
    expect((await app.inject({ method: 'GET', url: '/api/accounts/signout', headers: { 'Auth-Key': token } })).statusCode).toBe(401);
  });

  // `enableTestMode` creates the log and the fault table on each call. The fault set on one server
  // must not answer on the other, and each log must hold just the one request sent to its own
  // server.
  it('keeps the state of each server apart', async () => {
    const other = await buildServer({ testMode: true });
    try {
      await addFault({ path: '/api/tracking/trackingby', status: 500 });
      await trackingby();
      expect((await other.inject({ method: 'POST', url: '/api/tracking/trackingby?Type=bl&Number=x' })).statusCode).toBe(200);
      expect((await other.inject({ method: 'GET', url: '/__test/requests' })).json()).toHaveLength(1);
      expect(await logged()).toHaveLength(1);
    } finally {
      await other.close();
    }
  });
});

describe('writes to the test routes', () => {
  // Nothing listens on this address. It is sent as the `Host` header, from which the requests get
  // an origin to be compared with.
  const host = '127.0.0.1:8186';
  const own = `http://${host}`;
  const json = { 'content-type': 'application/json' };
  // The payloads of the POST writes are valid, so a refusal can come only from the guard. The
  // fault has to stay first, because a later case takes its payload by index.
  const writes: Array<[method: 'POST' | 'DELETE', url: string, payload: string]> = [
    ['POST', '/__test/faults', JSON.stringify({ path: '/api/tracking/trackingby', status: 500 })],
    ['POST', '/__test/reset', '{}'],
    ['POST', '/__test/container-status', JSON.stringify({ containerNo: 'NDHU7654329', status: 'Delivered' })],
    ['DELETE', '/__test/faults', ''],
    ['DELETE', '/__test/requests', ''],
  ];

  /** A fault, a logged request and a session: what a refused write must leave as it was. */
  const seed = async () => {
    // Uses another path and status than the fault in `writes`, so the two can be told apart: 503
    // here, 500 there.
    await addFault({ path: '/api/tracking/fzostatus', status: 503 });
    await app.inject({ method: 'POST', url: '/api/accounts/verifyuser?Username=broker&Password=broker123&deviceType=ios&deviceId=x' });
  };
  // Reads only through GET routes, which the guard lets through and the log leaves out, so taking
  // the state does not alter it.
  const state = async () => ({
    faults: (await app.inject({ method: 'GET', url: '/__test/faults' })).json(),
    log: await logged(),
    sessions: (await app.inject({ method: 'GET', url: '/__test/sessions' })).json(),
  });

  // The origin is checked before the content type, so plain text from another origin gets 403, not
  // 415. Scheme, host name and port must all agree, and "null" is compared as ordinary text. The
  // media type must match as a whole: `application/json-patch+json` begins like JSON but is
  // refused.
  it.each<[string, Record<string, string>, number]>([
    ['from another origin', { ...json, origin: 'https://evil.example' }, 403],
    ['from another port of this host', { ...json, origin: 'http://127.0.0.1:8187' }, 403],
    ['from another name of this host', { ...json, origin: 'http://localhost:8186' }, 403],
    ['from https on this host and port', { ...json, origin: 'https://127.0.0.1:8186' }, 403],
    ['from an opaque origin', { ...json, origin: 'null' }, 403],
    ['from another origin as plain text', { 'content-type': 'text/plain', origin: 'https://evil.example' }, 403],
    ['as plain text', { 'content-type': 'text/plain;charset=UTF-8' }, 415],
    ['as plain text from its own page', { 'content-type': 'text/plain', origin: own }, 415],
    ['as a form', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['as a JSON-like type', { 'content-type': 'application/json-patch+json' }, 415],
    ['with no content type', {}, 415],
  ])('refuses every write %s, and changes nothing', async (_case, headers, status) => {
    await seed();
    const before = await state();
    for (const [method, url, payload] of writes) {
      const res = await app.inject({ method, url, headers: { host, ...headers }, payload });
      expect(res.statusCode, `${method} ${url}`).toBe(status);
      expect(res.json(), `${method} ${url}`).toMatchObject({ message: expect.any(String) });
    }
    // Compared before the request below, which would add an entry to the log.
    expect(await state()).toEqual(before);
    // The stored fault still answers.
    expect((await app.inject({ method: 'POST', url: '/api/tracking/fzostatus?ctrNumber=X' })).statusCode).toBe(503);
  });

  // The type is compared without its parameters and in lower case, so `Application/JSON;
  // charset=utf-8` is read as `application/json`.
  it.each<[string, Record<string, string>]>([
    ['without an origin (a test or a script)', json],
    ['from its own page', { ...json, origin: own }],
    ['with a charset', { 'content-type': 'Application/JSON; charset=utf-8' }],
  ])('accepts JSON writes %s', async (_case, headers) => {
    await seed();
    const fault = await app.inject({ method: 'POST', url: '/__test/faults', headers: { host, ...headers }, payload: writes[0]![2] });
    expect(fault.statusCode, fault.body).toBe(200);
    expect((await trackingby()).statusCode).toBe(500);

    const reset = await app.inject({ method: 'POST', url: '/__test/reset', headers: { host, ...headers }, payload: '{}' });
    expect(reset.statusCode).toBe(200);
    // By now there were two faults, a session and two logged requests, so the empty lists show
    // that the reset was carried out and not merely accepted.
    expect(await state()).toEqual({ faults: [], log: [], sessions: [] });
  });

  it('leaves reads open to a request of any kind', async () => {
    // Sends a foreign origin and no content type, either of which would stop a write. The guard
    // returns for a GET before it looks at them.
    const res = await app.inject({ method: 'GET', url: '/__test/faults', headers: { host, origin: 'https://evil.example' } });
    expect(res.statusCode).toBe(200);
    // CORS keeps another origin's page from reading it.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
