import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, requestLogFields } from './app.js';

describe('CORS', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({});
  });
  afterAll(() => app.close());

  it('answers a preflight for a member call carrying Auth-Key', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/accounts/signout',
      headers: {
        origin: 'http://localhost:8100',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'auth-key',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['auth-key', 'content-type']),
    );
    expect(String(res.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(expect.arrayContaining(['GET', 'POST', 'OPTIONS']));
  });

  it('lets any origin read replies, refusals included', async () => {
    const origin = { origin: 'https://app.example' };
    const ok = await app.inject({ method: 'GET', url: '/api/tracking/getvesselschedule', headers: origin });
    const refused = await app.inject({ method: 'GET', url: '/api/accounts/signout', headers: origin });
    expect(refused.statusCode).toBe(401);
    for (const res of [ok, refused]) expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('bodiless POSTs', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({});
  });
  afterAll(() => app.close());

  it.each([
    ['no body and no content type', {}],
    ['an empty JSON body', { 'content-type': 'application/json' }],
    ['an empty form body', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['an empty text body', { 'content-type': 'text/plain;charset=UTF-8' }],
    ['an empty multipart body', { 'content-type': 'multipart/form-data; boundary=x' }],
    ['an empty body of an unknown type', { 'content-type': 'application/vnd.brennhaval+octet' }],
  ])('accepts %s', async (_case, headers) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/tracking/fzostatus?ctrNumber=TSMU8801457',
      headers,
      ...('content-type' in headers ? { payload: '' } : {}),
    });
    expect(res.statusCode).toBe(200);
    expect(typeof res.json()).toBe('string');
  });

  it('ignores a body that is not valid JSON even when labelled JSON', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/tracking/trackingby?Type=container&Number=NDHU7654329',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().ContainerNo).toBe('NDHU7654329');
  });
});

describe('outside test mode', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({});
  });
  afterAll(() => app.close());

  it.each([
    ['GET', '/__test/requests'],
    ['DELETE', '/__test/requests'],
    ['POST', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/sessions'],
  ] as const)('has no %s %s', async (method, url) => {
    const res = await app.inject({ method, url, ...(method === 'POST' ? { payload: { path: '/api/x' } } : {}) });
    expect(res.statusCode).toBe(404);
  });
});

describe('serving the built app', () => {
  let dir: string;
  let app: FastifyInstance;
  const indexHtml = '<!doctype html><html><body><app-root></app-root><script src="main-4KX7Q2ZP.js"></script></body></html>';
  const mainJs = `console.log(${JSON.stringify('Brennhaval '.repeat(2000))});\n`;
  const precompressedJs = `console.log(${JSON.stringify('Terminal '.repeat(2000))});`;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'spa-'));
    writeFileSync(join(dir, 'index.html'), indexHtml);
    writeFileSync(join(dir, 'main-4KX7Q2ZP.js'), mainJs);
    writeFileSync(join(dir, 'styles-QPNGZAFE.css'), 'body{}');
    writeFileSync(join(dir, 'chunk-Dp5d97M-.js'), 'export{}');
    // Precompressed copies, as the build leaves them; marked so the test sees which was sent.
    writeFileSync(join(dir, 'chunk-B8cavUU4.js'), precompressedJs);
    writeFileSync(join(dir, 'chunk-B8cavUU4.js.br'), brotliCompressSync(`${precompressedJs}/*br*/`));
    writeFileSync(join(dir, 'chunk-B8cavUU4.js.gz'), gzipSync(`${precompressedJs}/*gz*/`));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'service-worker.js'), 'self.x=1');
    writeFileSync(join(dir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    app = await buildServer({ staticDir: dir });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', indexHtml, 'no-cache'],
    ['/main-4KX7Q2ZP.js', mainJs, 'public, max-age=31536000, immutable'],
    ['/styles-QPNGZAFE.css', 'body{}', 'public, max-age=31536000, immutable'],
    ['/chunk-Dp5d97M-.js', 'export{}', 'public, max-age=31536000, immutable'],
    ['/assets/logo.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'no-cache'],
    ['/assets/service-worker.js', 'self.x=1', 'no-cache'],
    ['/tabs/tracking', indexHtml, 'no-cache'],
    ['/tabs/schedule/details?ship=NORDIC%20STAR', indexHtml, 'no-cache'],
    ['/track/container/NDHU7654329', indexHtml, 'no-cache'],
    ['/track/bl/SKV%2F26%2F004418', indexHtml, 'no-cache'],
    ['/track/container/NDHU7654329.js', indexHtml, 'no-cache'],
    ['/track/container/50%zz', indexHtml, 'no-cache'],
  ])('serves GET %s with the right cache policy', async (url, body, cacheControl) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(body);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('compresses with %s when asked', async (encoding, decompress) => {
    const res = await app.inject({ method: 'GET', url: '/main-4KX7Q2ZP.js', headers: { 'accept-encoding': encoding } });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decompress(res.rawPayload).toString()).toBe(mainJs);
    expect(res.rawPayload.length).toBeLessThan(mainJs.length / 10);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])("sends the build's own %s copy of a file when there is one, cached for good", async (encoding, decompress) => {
    const res = await app.inject({ method: 'GET', url: '/chunk-B8cavUU4.js', headers: { 'accept-encoding': encoding } });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decompress(res.rawPayload).toString()).toBe(`${precompressedJs}/*${encoding === 'br' ? 'br' : 'gz'}*/`);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['GET', '/api/unknown/route'],
    ['GET', '/api'],
    ['GET', '/__test/requests'],
    ['POST', '/tabs/tracking'],
  ] as const)('answers %s %s with a JSON 404 rather than the page', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });

  it.each([
    ['GET', '/api/tracking/trackingby%zz'],
    ['POST', '/track/container/50%zz'],
  ] as const)('answers %s %s, a broken escape outside the pages, with a JSON 400', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: 'Bad Request', code: 'FST_ERR_BAD_URL' });
  });

  it('still serves the API', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/tracking/getvesselcutoff' });
    expect(Array.isArray(res.json())).toBe(true);
  });
});

describe('a missing static folder', () => {
  let app: FastifyInstance;
  afterEach(() => app.close());

  it('serves the API alone', async () => {
    app = await buildServer({ staticDir: join(tmpdir(), 'no-such-folder-for-the-stand-in') });
    expect((await app.inject({ method: 'GET', url: '/' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/api/tracking/getvesselschedule' })).statusCode).toBe(200);
  });
});

describe('request logging', () => {
  it('shows neither the sign-in query nor any other', () => {
    const fields = requestLogFields({ method: 'POST', url: '/api/accounts/verifyuser?Username=broker&Password=broker123' });
    expect(fields).toEqual({ method: 'POST', path: '/api/accounts/verifyuser' });
  });
});
