// The bench's static server, which serves every build it compares alike: run by `npm test`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type Server, createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
// @ts-expect-error: a plain script of the bench, without type declarations
import { serveBuild, stopBuildServer } from './static-server.mjs';

let folder: string;
let backEnd: Server;
let served: Server;
let port: number;

before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'bench-static-'));
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'index.html'), 'page');
  writeFileSync(join(folder, 'main-ABCD2345.js'), 'raw js');
  writeFileSync(join(folder, 'main-ABCD2345.js.br'), 'br js');
  writeFileSync(join(folder, 'main-ABCD2345.js.gz'), 'gz js');
  writeFileSync(join(folder, 'assets', 'logo.png'), 'png');
  // Echoes what reached it, so the test sees what the server passed on.
  backEnd = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      res.writeHead(201, { 'content-type': 'application/json', 'x-back-end': 'yes' });
      res.end(JSON.stringify({ method: req.method, url: req.url, body }));
    });
  });
  await new Promise<void>((done) => backEnd.listen(0, '127.0.0.1', done));
  served = await serveBuild({ port: 0, folder, backEnd: `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}` });
  port = (served.address() as AddressInfo).port;
});

after(async () => {
  await stopBuildServer(served);
  await new Promise((done) => backEnd.close(done));
  rmSync(folder, { recursive: true, force: true });
});

/** A raw request: the body exactly as sent, without any decoding. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET', body = '') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const files: Array<[string, string, Record<string, string>, string, string | undefined]> = [
  ['brotli when the browser takes it', '/main-ABCD2345.js', { 'accept-encoding': 'gzip, deflate, br, zstd' }, 'br js', 'br'],
  ['gzip when it takes no brotli', '/main-ABCD2345.js', { 'accept-encoding': 'gzip, deflate' }, 'gz js', 'gzip'],
  ['the file itself when it takes neither', '/main-ABCD2345.js', {}, 'raw js', undefined],
  ['the file itself when it has no copies', '/assets/logo.png', { 'accept-encoding': 'br' }, 'png', undefined],
  ['the page for a deep link', '/tracking/ABC', {}, 'page', undefined],
  ['the page, not a file outside the build', '/..%2F..%2Fetc%2Fpasswd', {}, 'page', undefined],
];

for (const [name, path, headers, body, encoding] of files) {
  test(`sends ${name}`, async () => {
    const reply = await get(path, headers);
    assert.equal(reply.status, 200);
    assert.equal(reply.body, body);
    assert.equal(reply.headers['content-encoding'], encoding);
  });
}

test('hashed files may be kept for good, the page never', async () => {
  assert.match(String((await get('/main-ABCD2345.js')).headers['cache-control']), /immutable/);
  assert.equal((await get('/')).headers['cache-control'], 'no-cache');
});

test("the back end's addresses reach the back end with their method, query and body, and its reply comes back", async () => {
  const reply = await get('/__test/faults?x=a%20b', { 'content-type': 'application/json' }, 'POST', '{"a":1}');
  assert.equal(reply.status, 201);
  assert.equal(reply.headers['x-back-end'], 'yes');
  assert.deepEqual(JSON.parse(reply.body), { method: 'POST', url: '/__test/faults?x=a%20b', body: '{"a":1}' });
  assert.equal(JSON.parse((await get('/api/tracking/getvesselschedule')).body).url, '/api/tracking/getvesselschedule');
});
