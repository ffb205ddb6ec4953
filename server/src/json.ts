import type { FastifyReply } from 'fastify';

/**
 * Sends any JSON value, texts and null included. Fastify would send a bare
 * string as text/plain, but the app decodes every reply as JSON.
 */
export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(value ?? null));
}
