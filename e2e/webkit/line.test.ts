// A shipping line's dashboard, and Arabic picked in My Account, in WebKit.
import assert from 'node:assert/strict';
import { webkitJourneys } from './journey';

const journey = webkitJourneys(3, { signedInAs: 'line' });

journey('the dashboard shows the vessels at the berths', async (app) => {
  await app.openMenuEntry('Dashboard');
  await app.expectTitle('Dashboard');
  await app.expectNoOverlay();
  await app.until('four vessels', async () => (await app.texts('page-dashboard .vessel-card .vessel-title')).length === 4);
});

journey('Arabic picked in My Account starts the app again right to left, its menu coming in from the right', async (app) => {
  await app.openMenuEntry('My Account');
  await app.expectTitle('Account');
  await app.tap('page-login ion-radio[value="ar"]');
  // The app starts again in the language picked.
  await app.until('the app in Arabic', () => app.run<boolean>("return document.documentElement.dir === 'rtl'"));
  await app.waitForText('ion-title', 'التتبع');
  // The menu comes in from the right.
  await app.openMenu();
  const menu = await app.run<{ right: number }>(
    "return document.querySelector('ion-menu').shadowRoot.querySelector('.menu-inner').getBoundingClientRect().toJSON()",
  );
  assert.equal(Math.round(menu.right), 390);
});
