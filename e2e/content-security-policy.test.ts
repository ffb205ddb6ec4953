import { Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';
// @ts-expect-error: a plain script of the build, without type declarations
import { inlineScriptHashes } from '../scripts/inline-scripts.mjs';

interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

/**
 * Every policy violation of the page, from its very first script on, and every connection
 * it opens that is not an API call: the tests' server is both the page's origin and the back
 * end, so a fetch of the app's own files (an icon not registered in code) would pass its
 * policy here, yet be refused on a phone, where the page's origin is another.
 */
async function collectViolations(page: Page): Promise<() => Promise<Array<Violation | string>>> {
  const strayConnections: string[] = [];
  page.on('request', (request) => {
    if (!['fetch', 'xhr', 'websocket', 'eventsource'].includes(request.resourceType())) return;
    if (!new URL(request.url()).pathname.startsWith('/api/')) strayConnections.push(`${request.resourceType()} ${request.url()}`);
  });
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { cspViolations: Violation[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample }),
    );
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { cspViolations: Violation[] }).cspViolations)),
    ...strayConnections,
  ];
}

async function visitMenuScreen(app: AppScreen, entry: string, title: string): Promise<void> {
  await app.openMenuEntry(entry);
  await expect(app.visibleTitle()).toHaveText(title);
  await app.expectNoOverlay();
  await app.page.locator('ion-back-button:visible').last().click();
  await expect(app.visibleTitle()).not.toHaveText(title);
}

test.describe('the Content-Security-Policy', () => {
  test('the page and every reply of the stand-in carry the policy and the other headers', async ({ page }) => {
    // The page's one inline script (the start-up picture's language), allowed by its hash in both policies.
    const [startupScript] = inlineScriptHashes(await (await page.request.get('/')).text()) as string[];
    expect(startupScript).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
    const replies = [
      await page.request.get('/'),
      await page.request.get('/assets/icon/favicon.svg'),
      await page.request.get('/api/tracking/getvesselschedule'),
      await page.request.post('/api/nothing'),
    ];
    for (const reply of replies) {
      expect(reply.headers()['content-security-policy']).toBe(
        `default-src 'self'; script-src 'self' ${startupScript}; style-src 'self' 'unsafe-inline'; img-src 'self' https:; connect-src 'self'; ` +
          "font-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'; frame-ancestors 'none'",
      );
      expect(reply.headers()['x-content-type-options']).toBe('nosniff');
      expect(reply.headers()['referrer-policy']).toBe('no-referrer');
    }

    // The built page locks itself down too, wherever it is served from. The tests' build talks to its
    // own origin; a build for a named back end names it instead (scripts/content-security-policy.test.ts).
    await page.goto('/');
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toBe(
      `default-src 'self'; script-src 'self' ${startupScript}; style-src 'self' 'unsafe-inline'; ` +
        "img-src 'self' https:; connect-src 'self'; font-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'",
    );
    // Nothing else inline for a strict policy to block: one inline script, no inline handlers.
    const html = await (await page.request.get('/')).text();
    expect(html.match(/<script(?![^>]*\ssrc=)[^>]*>/g)).toHaveLength(1);
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  test('a connection to anywhere but the back end is refused', async ({ app, page }) => {
    const violations = await collectViolations(page);
    await page.reload();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    const refused = await page.evaluate(() =>
      fetch('http://127.0.0.1:9/elsewhere').then(
        () => false,
        () => true,
      ),
    );
    expect(refused).toBe(true);
    // Both the page's policy and the server's header refuse it.
    const seen = (await violations()) as Violation[];
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen.map((v) => `${v.directive} ${v.blocked}`))).toEqual(new Set(['connect-src http://127.0.0.1:9/elsewhere']));
  });

  test.describe('in an Arabic browser', () => {
    test.use({ locale: 'ar-SA' });

    test('the start-up script runs under both policies and draws the picture in Arabic', async ({ page }) => {
      const violations = await collectViolations(page);
      // Without the app's scripts, only the page's own inline one runs.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('#startup-frame .title i:visible')).toHaveText('التتبع');
      expect(await violations()).toEqual([]);
    });
  });

  test('no public screen breaks it', async ({ app, page, server }) => {
    const violations = await collectViolations(page);
    await page.reload();
    await expect(app.visibleTitle()).toHaveText('Tracking');

    // Public screens: results of every kind, a failed search with its Try again, both schedules.
    await app.search('NDHU7654329', 'Container');
    await app.goBack();
    await app.search('TSMU8801457', 'Container');
    await expect(page.locator('page-search-result .fzo-status').last()).not.toBeEmpty();
    await app.goBack();
    await app.search('NDH2612047716', 'B/L');
    await app.goBack();
    await app.search('UNKNOWN1', 'B/L');
    await app.goBack();
    await server.fault({ path: '/api/tracking/trackingby', status: 500, times: 1 });
    await app.search('NDHU7654329', 'Container');
    await app.closeMessageBoxes();
    await page.locator('ion-button.try-again:visible').click();
    await expect(page.locator('page-search-result .current-status').last()).toHaveText('In Yard');
    await app.goBack();
    for (const tab of ['Schedule', 'Cut Off Schedule'] as const) {
      await app.selectTab(tab);
      await app.expectNoOverlay();
      await expect(page.locator('.schedule-card:visible').first()).toBeVisible();
    }
    expect(await violations()).toEqual([]);
  });

  test('neither the account screen nor any member screen breaks it', async ({ app, page }) => {
    const violations = await collectViolations(page);
    await page.reload();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await app.openMenuEntry('Sign In');
    await page.locator('ion-button.sign-in-button:visible').click();
    await expect(app.messageBoxes()).toContainText('Invalid Credentials');
    await app.closeMessageBoxes();
    await page.locator('ion-button.close-button:visible').click();
    await app.signIn('broker', 'broker123');
    await page.locator('ion-button.close-button:visible').click();
    // The bell and the notifications it opens.
    await page.locator('page-tracking .bell-button').click();
    await expect(app.visibleTitle()).toHaveText('Notifications');
    await expect(page.locator('page-notifications ion-card').first()).toBeVisible();
    await app.goBack();
    // News with its pictures, which come from the back end's address.
    await app.openMenuEntry('News');
    await expect(app.visibleTitle()).toHaveText('News');
    await expect(page.locator('page-news img').first()).toHaveJSProperty('complete', true);
    await app.goBack();
    // An inquiry with a picked invoice.
    await app.openMenuEntry('Inquiry');
    await page.locator('page-inquiry ion-item', { hasText: 'Bl Amount' }).click();
    const inquiry = page.locator('page-inq-bl-amount');
    await inquiry.locator('ion-searchbar input').fill('NDH2612047716');
    await inquiry.locator('ion-button.search-button').click();
    await inquiry.locator('.invoice-row').first().click();
    await expect(inquiry.locator('.details-card')).toBeVisible();
    await app.goBack();
    await app.goBack();
    await visitMenuScreen(app, 'Register for BL', 'Register BL');
    await app.openMenuEntry('My Account');
    await page.locator('ion-item.sign-out-row:visible').click();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await app.signIn('line', 'line123');
    await page.locator('ion-button.close-button:visible').click();
    await visitMenuScreen(app, 'Dashboard', 'Dashboard');

    expect(await violations()).toEqual([]);
  });
});
