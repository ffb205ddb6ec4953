import type { FastifyInstance } from 'fastify';

/**
 * The one inline script of the app's page (src/index.html: it draws the start-up picture in the
 * UI's language), allowed by its hash. security-headers.test.ts fails when the page's script
 * changes and this does not; the page's own policy takes its hash from the page as it is built.
 */
export const STARTUP_SCRIPT_HASH = "'sha256-x/8HV2Yz0ezK4tuV5mBVmBHkVaKaLgxD4NVZ+GoDS6M='";

/**
 * The policy of every reply, the built app's page above all: scripts only from this server
 * (no inline scripts or handlers but the page's start-up script), styles from here plus the ones Ionic and Angular insert
 * at run time, connections back to this server only, pictures from here or any https host
 * (news pictures may live elsewhere), no plugins, no base or form redirection, no framing.
 * The app's page carries a policy of its own too (scripts/content-security-policy.mjs);
 * a browser applies both.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${STARTUP_SCRIPT_HASH}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https:",
  "connect-src 'self'",
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  // A JSON reply is never read as a script or a page, whatever a browser would guess.
  'x-content-type-options': 'nosniff',
  // Addresses carry sign-in queries: never hand them on.
  'referrer-policy': 'no-referrer',
};

/**
 * Sets the headers on every reply of a routed request: API, static files, not-found, errors and test
 * routes alike. The two kinds that never reach the router add them themselves: an address with a broken
 * escape (`frameworkErrors` in app.ts) and a request Node could not parse (client-error.ts).
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(SECURITY_HEADERS);
  });
}
