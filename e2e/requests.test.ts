import { expect, test } from './fixtures';

// Characters that a careless query encoder lets through raw, or that the server would read as syntax.
const AWKWARD = ' a b&c+d=e/f?g#h%25i;j,k@l ÆØÅ é ß مرحبا ';

test.describe('requests reach the server exactly as typed', () => {
  test('a search posts Type then Number, the value unchanged, with no body and no Auth-Key', async ({ app, server }) => {
    await app.submitSearch(AWKWARD, 'B/L');
    await expect(app.visibleTitle()).toHaveText('Search Result');

    const [request] = await server.requests('/api/tracking/trackingby');
    expect(request.method).toBe('POST');
    expect(request.query).toEqual([
      ['Type', 'bl'],
      ['Number', AWKWARD],
    ]);
    expect(request.rawQuery.startsWith('Type=bl&Number=')).toBe(true);
    // Every character outside the unreserved set travels percent-encoded.
    expect(request.rawQuery.slice('Type=bl&Number='.length)).toMatch(/^[A-Za-z0-9%._~!*'()-]+$/);
    expect(request.bodyLength).toBe(0);
    expect(request.contentType).toBeNull();
    expect(request.headers['auth-key']).toBeUndefined();
  });

  test('a failing server is met with one "Server Error" box and no overlay left behind', async ({ app, server }) => {
    // Until cleared: Chromium retries a request whose reused connection was dropped.
    await server.fault({ path: '/api/tracking/trackingby', drop: true });
    const screen = app.page.locator('page-tracking');
    await screen.locator('ion-searchbar input').fill('NDHU7654329');
    await screen.locator('ion-button.search-button').click();
    await expect(app.messageBoxes()).toHaveCount(1);
    await expect(app.messageBoxes()).toContainText('Server Error');
    await expect(app.messageBoxes()).toContainText('There was an error, please try again later.');
    await app.expectNoOverlay();
    await app.closeMessageBoxes();
    await expect(app.messageBoxes()).toHaveCount(0);
  });
});
