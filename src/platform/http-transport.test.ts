import { TestBed } from '@angular/core/testing';
import { HttpResponse } from '@capacitor/core';
import { Configurations, REQUEST_TIMEOUT_MS } from '../utilities/configurations';
import { PlainHttpClient } from '../utilities/http-client';
import { HttpTransport, RequestTimeoutError, TransportRequest, decodeNativeData, sendNative } from './http-transport';
import { decodeJsonText } from './json-body';

describe('reply decoding', () => {
  it.each([
    ['null', { ok: true, value: null }],
    ['"text"', { ok: true, value: 'text' }],
    ['[1,{"a":2}]', { ok: true, value: [1, { a: 2 }] }],
    ['', { ok: false }],
    ['   ', { ok: false }],
    ['<html>oops</html>', { ok: false }],
    ['{"half":', { ok: false }],
  ])('decodes the body %j', (body, decoded) => {
    expect(decodeJsonText(body)).toEqual(decoded);
  });

  it.each([
    ['an object the native layer already decoded', { a: 1 }, 'application/json', { ok: true, value: { a: 1 } }],
    ['null the native layer already decoded', null, 'application/json', { ok: true, value: null }],
    ['a JSON text the native layer unwrapped', 'In FZ block C', 'application/json; charset=utf-8', { ok: true, value: 'In FZ block C' }],
    ['a JSON text that reads like true, kept a text', 'true', 'application/json', { ok: true, value: 'true' }],
    ['a JSON text that reads like a list, kept a text', '[1]', 'application/json', { ok: true, value: '[1]' }],
    ['a JSON text that reads like null, kept a text', 'null', 'application/json', { ok: true, value: 'null' }],
    ['an unlabelled body holding true', 'true', 'text/plain', { ok: true, value: true }],
    ['a JSON body left as text', '{"a":1}', 'text/plain', { ok: true, value: { a: 1 } }],
    ['a page that is not JSON', '<html>oops</html>', 'text/html', { ok: false }],
    ['an empty body', '', 'application/json', { ok: false }],
    ['no data', undefined, '', { ok: false }],
  ])('on a phone, decodes %s', (_case, data, contentType, decoded) => {
    expect(decodeNativeData(data, contentType)).toEqual(decoded);
  });
});

describe('the time limit of a request', () => {
  const REQUEST = { method: 'POST', url: 'http://127.0.0.1:8080/api/tracking/trackingby?Type=bl&Number=1', headers: {} } as const;

  /** The limit travels with each request: the transport itself reads no configuration. */
  function transportWithLimit(limitMs: number) {
    const transport = TestBed.inject(HttpTransport);
    return { send: (request: Omit<TransportRequest, 'timeLimitMs'>) => transport.send({ ...request, timeLimitMs: limitMs }) };
  }

  afterEach(() => vi.restoreAllMocks());

  it('is 30 seconds unless the browser tests shorten it', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(TestBed.inject(Configurations).requestTimeoutMs).toBe(30_000);
  });

  it("is the configured one on every request the app's clients send", async () => {
    TestBed.configureTestingModule({ providers: [{ provide: Configurations, useValue: { requestTimeoutMs: 1234 } }] });
    const send = vi.spyOn(TestBed.inject(HttpTransport), 'send').mockRejectedValue(new TypeError('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await TestBed.inject(PlainHttpClient).get('http://127.0.0.1:8080/api/x');
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ timeLimitMs: 1234 }));
  });

  it('in a browser, aborts a request that gets no reply and rejects as a dropped connection does', async () => {
    let signal: AbortSignal | undefined;
    vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(signal?.reason)));
    });
    const started = Date.now();
    await expect(transportWithLimit(60).send(REQUEST)).rejects.toThrow();
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(signal?.aborted).toBe(true);
  });

  it('in a browser, also cuts off a reply whose body never ends', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue({ status: 200, text: () => new Promise<string>(() => undefined) } as Response);
    await expect(transportWithLimit(40).send(REQUEST)).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('leaves a reply that arrives in time as it is', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"Bl":null}', { status: 200 }));
    const response = await transportWithLimit(1000).send(REQUEST);
    expect([response.status, response.decode()]).toEqual([200, { ok: true, value: { Bl: null } }]);
  });

  it('on a phone, gives the native client the limit for connecting and reading, and the whole exchange the same', async () => {
    const native = vi.fn(() => new Promise<HttpResponse>(() => undefined));
    await expect(sendNative({ ...REQUEST, timeLimitMs: 50 }, native)).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(native).toHaveBeenCalledWith(expect.objectContaining({ connectTimeout: 50, readTimeout: 50, url: REQUEST.url }));
  });
});
