import type { FastifyRequest } from 'fastify';

/**
 * This server's origin as the request reached it (scheme://host:port, from its Host header): what a
 * browser sends as `Origin` from a page this server served.
 */
export function ownOriginOf(request: Pick<FastifyRequest, 'protocol' | 'headers'>): string {
  return `${request.protocol}://${request.headers.host ?? ''}`;
}
