import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session } from './sessions.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireSession` on member routes. */
    session: Session | null;
  }
}

export const AUTH_HEADER = 'auth-key';

/**
 * preHandler for member endpoints: the `Auth-Key` header must name a live
 * session. Member families add it with `{ preHandler: requireSession }`.
 */
export async function requireSession(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const header = request.headers[AUTH_HEADER];
  const token = typeof header === 'string' ? header : undefined;
  const session = token ? request.server.sessions.find(token) : undefined;
  if (!session) {
    await reply.code(401).send({ error: 'Unauthorized', message: token ? 'Unknown or ended session' : 'Missing Auth-Key header' });
    return;
  }
  request.session = session;
}
