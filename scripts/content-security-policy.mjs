// The Content-Security-Policy that the built app's page carries in a <meta> element, so the
// app locks itself down wherever it is served from, a phone's web view included.
// `serverAddress` is the back end built into the app: the one place it may connect to.
import { inlineScriptHashes } from './inline-scripts.mjs';

/**
 * @param {string} serverAddress scheme://host:port, or `self` for a build that talks to its own origin
 * @param {string[]} scriptHashes the sources of the page's own inline scripts ("'sha256-…'")
 */
export function contentSecurityPolicy(serverAddress, scriptHashes = []) {
  const ownOrigin = serverAddress === 'self';
  return [
    "default-src 'self'",
    // The build's own files, and the page's own inline script by its hash: no other inline script
    // or handler (critical-CSS inlining is off for this).
    ["script-src 'self'", ...scriptHashes].join(' '),
    // Ionic and Angular insert <style> elements and style attributes at run time.
    "style-src 'self' 'unsafe-inline'",
    // News pictures come from the back end, or from any https host it points at.
    ownOrigin ? "img-src 'self' https:" : `img-src 'self' ${serverAddress} https:`,
    `connect-src ${ownOrigin ? "'self'" : serverAddress}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    // frame-ancestors has no effect in a <meta> element: the server's header says it.
  ].join('; ');
}

/** The page with the policy as the first element after its charset, before anything it governs. */
export function withContentSecurityPolicy(indexHtml, serverAddress) {
  const policy = contentSecurityPolicy(serverAddress, inlineScriptHashes(indexHtml));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(indexHtml)) throw new Error('index.html has no <meta charset> to put the policy after');
  return indexHtml.replace(charset, (found) => `${found}${meta}`);
}
