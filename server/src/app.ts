import { existsSync, statSync } from 'node:fs';
import { constants as zlib } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { answerClientError } from './client-error.js';
import { sendJson } from './json.js';
import { NotificationBoard } from './notification-board.js';
import { ownOriginOf } from './own-origin.js';
import { parseQueryObject, pathOf } from './query.js';
import { RegisteredBlStore } from './registered-bls.js';
import { routeFamilies } from './routes/index.js';
import { registerSecurityHeaders, SECURITY_HEADERS } from './security-headers.js';
import { SessionStore, type SessionLimits } from './sessions.js';
import { readIndexPage, registerSinglePageApp } from './static.js';
import { enableTestMode } from './testing/index.js';
import { ContainerStatusOverrides } from './container-statuses.js';

export interface ServerOptions {
  /** Adds the request log, fault injection and the /__test/ routes. */
  testMode?: boolean;
  /** Folder of a built single-page app to serve next to the API. */
  staticDir?: string;
  /** Fastify's own request logging; off unless asked for. */
  logger?: boolean;
  /** How long sessions live unused, how many are kept, and the clock they are timed by. */
  sessions?: Partial<SessionLimits>;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Bytes of the raw request body; 0 when there was none. */
    rawBodyLength: number;
  }
}

/** What Fastify's logger may show of a request: the path only, as queries carry passwords and headers tokens. */
export function requestLogFields(req: Pick<FastifyRequest, 'method' | 'url'>): { method: string; path: string } {
  return { method: req.method, path: pathOf(req.url) };
}

const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/') || path.startsWith('/__test/');
/** A browser asking for one of the app's own addresses (a tracking link, say), not for the API. */
const isPageRequest = (method: string, path: string) => (method === 'GET' || method === 'HEAD') && !isApiPath(path);

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const testMode = options.testMode ?? false;
  const staticDir = options.staticDir && isDirectory(options.staticDir) ? options.staticDir : undefined;

  const app = Fastify({
    logger: options.logger
      ? {
          serializers: { req: requestLogFields },
        }
      : false,
    routerOptions: { querystringParser: parseQueryObject },
    // Tests serve huge lists through injected faults; the body of such a request can be large.
    bodyLimit: 32 * 1024 * 1024,
    clientErrorHandler: answerClientError,
    // A page address with a broken escape (a mangled link) still gets the app, which then opens as usual.
    frameworkErrors: (error, request, reply) => {
      // Such a request never reached the router, so no hook has set these.
      reply.headers(SECURITY_HEADERS);
      const page =
        staticDir && error.code === 'FST_ERR_BAD_URL' && isPageRequest(request.method, pathOf(request.url))
          ? readIndexPage(staticDir)
          : null;
      // Nor are the static plugin's reply helpers there.
      if (page) return (reply as FastifyReply).header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(page);
      return sendJson(reply, { error: 'Bad Request', code: error.code, message: error.message, statusCode: 400 }, 400);
    },
  });

  app.decorate('sessions', new SessionStore(options.sessions));
  app.decorate('registeredBls', new RegisteredBlStore());
  app.decorate('containerStatuses', new ContainerStatusOverrides());
  app.decorate('notificationBoard', new NotificationBoard());
  app.decorateRequest('session', null);
  app.decorateRequest('rawBodyLength', 0);

  // The app sends no bodies, but some HTTP stacks add an empty one with a
  // content type of their own: accept any body of any type rather than
  // answering 400/415, and keep its size for the request log.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    request.rawBodyLength = (body as Buffer).length;
    done(null, body);
  });

  registerSecurityHeaders(app);

  const apiCors = { origin: '*', methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders: ['Auth-Key', 'Content-Type'], maxAge: 600 };
  await app.register(fastifyCors, {
    delegator: (request, callback) => {
      if (!pathOf(request.url ?? '').startsWith('/__test/')) return callback(null, apiCors);
      // The test routes hold sign-in queries: only a page of this server's own may read them.
      const ownOrigin = ownOriginOf(request);
      const origin = request.headers.origin === ownOrigin ? ownOrigin : false;
      callback(null, { ...apiCors, origin, methods: ['GET', 'POST', 'DELETE', 'OPTIONS'] });
    },
  });

  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    // On-the-fly brotli at its default quality 11 is far too slow per request.
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  if (testMode) enableTestMode(app);

  for (const family of routeFamilies) await app.register(family);

  if (staticDir) await registerSinglePageApp(app, staticDir);

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.raw.url ?? '');
    // Deep links of the single-page app are its own routes: hand it its page.
    if (staticDir && isPageRequest(request.method, path)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendJson(reply, { error: 'Not Found', message: `Route ${request.method}:${path} not found`, statusCode: 404 }, 404);
  });

  return app;
}

function isDirectory(path: string): boolean {
  return existsSync(path) && statSync(path).isDirectory();
}
