import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendJson } from '../json.js';
import { parseQueryPairs, pathOf, rawQueryOf } from '../query.js';
import { FaultTable, parseFaultRequest, type Fault } from './faults.js';
import { RequestLog, type LoggedRequest } from './request-log.js';
import { guardTestRouteWrite } from './write-guard.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The request's entry in the test-mode log, filled in as the request proceeds. */
    logEntry: LoggedRequest | null;
  }
}

const isLoggedPath = (path: string) => path.startsWith('/api/');

/**
 * Test mode: records what the app sends, lets tests inject faults per path and
 * exposes both under /__test/. Must be called on the root instance before the
 * endpoint families, so its hooks wrap every route (and the not-found handler).
 */
export function enableTestMode(app: FastifyInstance): void {
  const log = new RequestLog();
  const faults = new FaultTable();

  app.decorateRequest('logEntry', null);

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.raw.url ?? '');
    if (request.method === 'OPTIONS' || !isLoggedPath(path)) return;
    const rawQuery = rawQueryOf(request.raw.url ?? '');
    const contentType = request.headers['content-type'];
    // Logged on arrival so that requests a fault drops or stalls are still seen.
    const entry: LoggedRequest = {
      method: request.method,
      path,
      rawQuery,
      query: parseQueryPairs(rawQuery),
      headers: { ...request.headers },
      bodyLength: 0,
      contentType: contentType ?? null,
    };
    log.add(entry);
    request.logEntry = entry;
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    entry.bodyLength = request.rawBodyLength;
    const fault = faults.take(request.method, entry.path);
    if (fault) return applyFault(fault, request, reply);
  });

  app.register(
    async (scope) => {
      scope.addHook('onRequest', guardTestRouteWrite);

      scope.get('/requests', async (_request, reply) => sendJson(reply, log.list()));
      scope.delete('/requests', async (_request, reply) => {
        log.clear();
        return sendJson(reply, true);
      });

      scope.get('/faults', async (_request, reply) => sendJson(reply, faults.list()));
      scope.post('/faults', async (request, reply) => {
        let input: unknown;
        try {
          input = JSON.parse(Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '');
        } catch {
          return sendJson(reply, { error: 'Bad Request', message: 'body must be a JSON object' }, 400);
        }
        const requested = parseFaultRequest(input);
        if (typeof requested === 'string') return sendJson(reply, { error: 'Bad Request', message: requested }, 400);
        return sendJson(reply, faults.add(requested));
      });
      scope.delete('/faults', async (_request, reply) => {
        faults.clear();
        return sendJson(reply, true);
      });

      // A sample container's status changes, as the terminal's would: { "containerNo": "...", "status": "..." }.
      scope.post('/container-status', async (request, reply) => {
        let input: unknown;
        try {
          input = JSON.parse(Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '');
        } catch {
          return sendJson(reply, { error: 'Bad Request', message: 'body must be a JSON object' }, 400);
        }
        const { containerNo, status } = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
        if (typeof containerNo !== 'string' || typeof status !== 'string') {
          return sendJson(reply, { error: 'Bad Request', message: 'containerNo and status must be texts' }, 400);
        }
        app.containerStatuses.set(containerNo, status);
        return sendJson(reply, true);
      });

      scope.get('/sessions', async (_request, reply) => sendJson(reply, app.sessions.list()));

      scope.post('/reset', async (_request, reply) => {
        log.clear();
        faults.clear();
        app.sessions.clear();
        app.registeredBls.reset();
        app.notificationBoard.reset();
        app.containerStatuses.reset();
        return sendJson(reply, true);
      });
    },
    { prefix: '/__test' },
  );
}

async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  if (fault.delayMs) await sleep(fault.delayMs);

  if (fault.drop) {
    // No reply at all: the client sees the connection close mid-request.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }

  const status = fault.status ?? 200;
  if (Object.hasOwn(fault, 'body')) return sendJson(reply, fault.body, status);
  if (fault.rawBody !== undefined) return reply.code(status).type('application/json').send(fault.rawBody);
  if (fault.status !== undefined) return sendJson(reply, { error: 'Injected fault', status }, status);
  // Only a delay: carry on to the normal reply.
}
