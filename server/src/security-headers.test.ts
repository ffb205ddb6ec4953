/*
 * Checks that the security headers reach every kind of reply the server gives, and that CORS
 * treats the public API and the test routes differently. The first group builds a small static app
 * in a temporary folder and sends requests that end in different places: pages, files, API routes,
 * refusals, failures and preflights. Most requests are injected; one goes through a real socket
 * because it must fail in Node's own HTTP parser. The second group changes only the Origin header
 * and reads the CORS headers that come back.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.js';
import { CONTENT_SECURITY_POLICY, STARTUP_SCRIPT_HASH } from './security-headers.js';
// @ts-expect-error: a plain script of the build, without type declarations
import { inlineScriptHashes } from '../../scripts/inline-scripts.mjs';

describe('security headers', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'spa-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body></body></html>');
    writeFileSync(join(dir, 'main-4KX7Q2ZP.js'), 'export{}');
    writeFileSync(join(dir, 'chunk-B8cavUU4.js'), 'export{}');
    // Real Brotli data beside the script, so that a request accepting "br" can be answered from
    // the precompressed copy.
    writeFileSync(join(dir, 'chunk-B8cavUU4.js.br'), brotliCompressSync('export{}'));
    app = await buildServer({ testMode: true, staticDir: dir });
    // A route that fails, as a bug in any route would.
    app.get('/api/failing', async () => {
      throw new Error('boom');
    });
  });
  afterAll(async () => {
    // The server is closed before its static folder is removed from under it.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const expectSecurityHeaders = (headers: Record<string, unknown>) => {
    expect(headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  };

  it("the policy allows scripts from this server only, Ionic's styles, and no plugins or framing", () => {
    // Turns the policy into a map from directive name to its sources, so "img-src 'self' https:"
    // becomes img-src with two entries. The exact comparison then fails on an added directive as
    // well as on a missing or loosened one.
    const directives = Object.fromEntries(CONTENT_SECURITY_POLICY.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", STARTUP_SCRIPT_HASH],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'https:'],
      'connect-src': ["'self'"],
      'font-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it("allows the app page's own inline script by its hash, and no other", () => {
    const page = readFileSync(join(import.meta.dirname, '..', '..', 'src', 'index.html'), 'utf8');
    // Comparing the whole list catches two changes: an edited script, whose hash differs, and a
    // second inline script, which would make the list longer.
    expect(inlineScriptHashes(page)).toEqual([STARTUP_SCRIPT_HASH]);
  });

  // The expected status shows that each request really took the path its name describes. A broken
  // escape, for example, must give 200 with the app page on a page address but 400 under /api, and
  // both replies need the headers although such addresses never reach the router's hooks.
  it.each<[string, InjectOptions, number]>([
    ['the app page', { method: 'GET', url: '/' }, 200],
    ['a deep link of the app', { method: 'GET', url: '/tabs/tracking' }, 200],
    ['a page address with a broken escape', { method: 'GET', url: '/track/container/%E0%A4%A' }, 200],
    ['a HEAD of a page address with a broken escape', { method: 'HEAD', url: '/track/container/50%zz' }, 200],
    ['an API address with a broken escape', { method: 'GET', url: '/api/tracking/trackingby%E0%A4%A' }, 400],
    ['a static file', { method: 'GET', url: '/main-4KX7Q2ZP.js' }, 200],
    ["a static file's precompressed copy", { method: 'GET', url: '/chunk-B8cavUU4.js', headers: { 'accept-encoding': 'br' } }, 200],
    ['an API reply', { method: 'GET', url: '/api/tracking/getvesselschedule' }, 200],
    ['a refused member call', { method: 'GET', url: '/api/accounts/signout' }, 401],
    ['an unknown API path', { method: 'POST', url: '/api/nothing' }, 404],
    ['an unknown test route', { method: 'GET', url: '/__test/nothing' }, 404],
    ['a route that fails', { method: 'GET', url: '/api/failing' }, 500],
    [
      'a body shorter than its stated length',
      { method: 'POST', url: '/api/tracking/fzostatus', headers: { 'content-length': '9' }, payload: 'abcd' },
      400,
    ],
    [
      'a preflight',
      {
        method: 'OPTIONS',
        url: '/api/accounts/signout',
        headers: { origin: 'https://app.example', 'access-control-request-method': 'GET' },
      },
      204,
    ],
    ['a test route', { method: 'GET', url: '/__test/requests' }, 200],
  ])('are on %s', async (_case, request, status) => {
    const res = await app.inject(request);
    expect(res.statusCode).toBe(status);
    expectSecurityHeaders(res.headers);
  });

  it('are on the reply to a request too malformed to reach the app', async () => {
    // Injected requests skip Node's parser, so this case needs a listening server. Port 0 lets the
    // system pick a free port, which is read back on the next step.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const reply = await new Promise<string>((resolve, reject) => {
      let text = '';
      // "Bad Header" has no colon, so the parser rejects the request before Fastify can route it
      // or run a hook.
      const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n'));
      socket.on('data', (chunk) => (text += chunk.toString()));
      // The reply may come in several chunks, so it's complete only once the connection closes.
      // The test therefore also depends on the server closing the connection after the error.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    const [head = '', body] = reply.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 400 /);
    // Drops the status line and splits each header at its first colon only, since the policy's
    // value contains one itself in "https:". Names are lower-cased to match what injected replies
    // give.
    const headers = Object.fromEntries(
      head
        .split('\r\n')
        .slice(1)
        .map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
    );
    expectSecurityHeaders(headers);
    expect(JSON.parse(body ?? '')).toMatchObject({ statusCode: 400 });
  });
});

describe('CORS of the test routes', () => {
  let app: FastifyInstance;
  const own = 'http://127.0.0.1:8186';
  // The Host header stays fixed while the origin varies; the server can recognise its own pages by
  // comparing the two. Nothing needs to listen on this port, as the requests are injected.
  const headers = (origin: string) => ({ host: '127.0.0.1:8186', origin });

  beforeAll(async () => {
    app = await buildServer({ testMode: true });
  });
  afterAll(() => app.close());

  it.each([
    ['GET', '/__test/requests'],
    ['GET', '/__test/sessions'],
    ['GET', '/__test/faults'],
  ] as const)('%s %s lets a page of the server itself read it, and no other', async (method, url) => {
    const ownRead = await app.inject({ method, url, headers: headers(own) });
    expect(ownRead.headers['access-control-allow-origin']).toBe(own);
    // Each of these differs from the server's own origin in a way a loose check could miss:
    // another host, the same address on another port, the text "null" that browsers send for
    // opaque origins, and localhost in place of 127.0.0.1.
    for (const origin of ['https://evil.example', 'http://127.0.0.1:8187', 'null', 'http://localhost:8186']) {
      const res = await app.inject({ method, url, headers: headers(origin) });
      expect(res.headers['access-control-allow-origin'], origin).toBeUndefined();
    }
  });

  it('refuses another origin a preflight for clearing the log, and grants it to its own', async () => {
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/__test/requests',
        headers: { ...headers(origin), 'access-control-request-method': 'DELETE' },
      });
    // Without the allow-origin header a browser fails the preflight and never sends the DELETE.
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
    const granted = await preflight(own);
    expect(granted.headers['access-control-allow-origin']).toBe(own);
    expect(String(granted.headers['access-control-allow-methods'])).toContain('DELETE');
  });

  it('leaves the API open to any origin, without DELETE', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/tracking/getvesselcutoff', headers: headers('https://app.example') });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/brokers/registerBl',
      headers: { ...headers('https://app.example'), 'access-control-request-method': 'POST' },
    });
    // Splitting on the comma with optional spaces keeps the check independent of how the list is
    // spaced, while the comparison still fixes the methods and their order.
    expect(String(preflight.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(['GET', 'POST', 'OPTIONS']);
  });
});
