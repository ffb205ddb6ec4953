import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendJson } from '../json.js';
import { ownOriginOf } from '../own-origin.js';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

const isJson = (contentType: string | undefined) => contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';

/**
 * onRequest hook of the test routes. Their writes clear the log (which holds sign-in passwords) or
 * change what the API answers, so a page of another origin must not make them: one that names such
 * an origin is refused, and only a JSON body is taken, which a browser sends cross-origin only after a
 * preflight (refused too). A request without `Origin` comes from a test or a script, not a web page.
 * The body is never read on a refusal, so nothing is stored or cleared.
 */
export async function guardTestRouteWrite(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  if (READS.has(request.method)) return;
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== ownOriginOf(request)) {
    return sendJson(reply, { error: 'Forbidden', message: "Test routes take writes from this server's own pages only" }, 403);
  }
  if (!isJson(request.headers['content-type'])) {
    return sendJson(reply, { error: 'Unsupported Media Type', message: 'Test routes take writes as application/json only' }, 415);
  }
}
