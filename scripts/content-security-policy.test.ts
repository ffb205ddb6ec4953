// The page's policy for both kinds of build: run by `npm test` (node's test runner). The browser
// tests check the own-origin build's page; a build for a named back end is checked here.
import assert from 'node:assert/strict';
import { test } from 'node:test';
// @ts-expect-error: a plain script of the build, without type declarations
import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security-policy.mjs';

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part]));

test('a build for a named back end may connect to it alone, and show its pictures', () => {
  const policy = directives(contentSecurityPolicy('https://api.example-terminal.test:443'));
  assert.equal(policy['connect-src'], 'connect-src https://api.example-terminal.test:443');
  assert.equal(policy['img-src'], "img-src 'self' https://api.example-terminal.test:443 https:");
});

test("the page's policy allows its own inline scripts by their hashes, and no other", () => {
  const page = '<html><head><meta charset="utf-8"><script>document.documentElement.lang = "ar";</script></head></html>';
  const meta = /content="([^"]*)"/.exec(withContentSecurityPolicy(page, 'self'))?.[1] ?? '';
  assert.equal(directives(meta)['script-src'], "script-src 'self' 'sha256-dVEdWJPsTG8yA2r4kMsPcEAtj8pF5ZWkn0N8GJPuILs='");
  assert.equal(directives(contentSecurityPolicy('self'))['script-src'], "script-src 'self'");
});
