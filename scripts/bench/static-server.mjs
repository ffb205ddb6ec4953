// The one static server of the bench: every build it compares is served by this same code, from
// the same kind of copies (scripts/precompress.mjs: brotli at its best level, gzip -9, written
// beside each file), and nothing is compressed on the fly. The back end's addresses are passed
// on to a stand-in back end, so each build still talks to its own page's origin.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { Agent, createServer, request } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};
/** Addresses of the back end (its API, its test routes, its news pictures), not files of the build. */
const BACK_END_PATHS = ['/api/', '/__test/', '/media/'];
/** Names with a build hash in them never change (the same rule as the stand-in's own static files). */
const HASHED_NAME = /[-.]([A-Z0-9]{8,}|(?=[\w-]*[A-Z0-9])[\w-]{8})\.[A-Za-z0-9]+$/;

/** Serves the build in `folder` on `port`, passing the back end's addresses on to `backEnd` (http://host:port). */
export function serveBuild({ port, folder, backEnd }) {
  const agent = new Agent({ keepAlive: true });
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://any').pathname;
    if (BACK_END_PATHS.some((prefix) => path.startsWith(prefix))) return passOn(req, res, backEnd, agent);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    sendFile(req, res, fileFor(folder, path));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

export function stopBuildServer(server) {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** The file for `path`, or the app's page for any address that is not a file (a deep link). */
function fileFor(folder, path) {
  let relative;
  try {
    relative = normalize(decodeURIComponent(path));
  } catch {
    return join(folder, 'index.html');
  }
  const file = join(folder, relative);
  if (!file.startsWith(folder + sep) || !existsSync(file) || !statSync(file).isFile()) return join(folder, 'index.html');
  return file;
}

function sendFile(req, res, file) {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  const copy = [
    ['br', '.br'],
    ['gzip', '.gz'],
  ].find(([encoding, suffix]) => new RegExp(`\\b${encoding}\\b`).test(accepted) && existsSync(file + suffix));
  const sent = copy ? file + copy[1] : file;
  const name = file.slice(file.lastIndexOf(sep) + 1);
  const headers = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'content-length': statSync(sent).size,
    'cache-control': name !== 'index.html' && HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'accept-encoding',
  };
  if (copy) headers['content-encoding'] = copy[0];
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(sent).pipe(res);
}

function passOn(req, res, backEnd, agent) {
  const target = new URL(req.url ?? '/', backEnd);
  const headers = { ...req.headers, host: target.host };
  delete headers.connection;
  const forwarded = request(target, { method: req.method, headers, agent }, (reply) => {
    const replyHeaders = { ...reply.headers };
    delete replyHeaders.connection;
    delete replyHeaders['keep-alive'];
    res.writeHead(reply.statusCode ?? 502, replyHeaders);
    reply.pipe(res);
  });
  forwarded.on('error', (error) => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end(`The stand-in back end did not answer: ${error.message}`);
  });
  req.pipe(forwarded);
}
