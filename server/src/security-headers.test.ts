import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.js';
import { CONTENT_SECURITY_POLICY } from './security-headers.js';

describe('security headers', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'spa-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body></body></html>');
    app = await buildServer({ testMode: true, staticDir: dir });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("the policy allows scripts from this server only, Ionic's styles, and no plugins or framing", () => {
    const directives = Object.fromEntries(CONTENT_SECURITY_POLICY.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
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

  it.each([
    ['the app page', 'GET', '/', 200],
    ['a deep link of the app', 'GET', '/tabs/tracking', 200],
    ['an API reply', 'GET', '/api/tracking/getvesselschedule', 200],
    ['a refused member call', 'GET', '/api/accounts/signout', 401],
    ['an unknown API path', 'POST', '/api/nothing', 404],
    ['a test route', 'GET', '/__test/requests', 200],
  ] as const)('are on %s', async (_case, method, url, status) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
  });
});

describe('CORS of the test routes', () => {
  let app: FastifyInstance;
  const own = 'http://127.0.0.1:8186';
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
    expect(String(preflight.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(['GET', 'POST', 'OPTIONS']);
  });
});
