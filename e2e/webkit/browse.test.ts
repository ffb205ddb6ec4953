// The schedules, the side menu and signing in, in WebKit.
import { webkitJourneys } from './journey';

/**
 * Slot 1 means BASE_PORT + 52 and the port after it. With no options given, each journey starts
 * signed out with empty storage.
 */
const journey = webkitJourneys(1);

journey('both schedules narrow their ships as a name is typed', async (app) => {
  // `as const` keeps the tab names as literals, which `selectTab` requires.
  for (const [tab, screen, card] of [
    ['schedule', 'page-vessel-schedule', '.schedule-card'],
    ['gate-schedule', 'page-vessel-gate-schedule', '.cut-off-card'],
  ] as const) {
    await app.selectTab(tab);
    await app.expectNoOverlay();
    // At least two ships are needed: the second gives the text to type, and the narrowed list must
    // be shorter than this one.
    const names = await app.until(`${screen}'s ships`, async () => {
      const shown = await app.texts(`${screen} ${card} .ship-name`);
      return shown.length > 1 ? shown : null;
    });
    const wanted = names[1];
    // Five letters in lower case: for "OCEAN STAR" it types "ocean", so the match must ignore
    // case.
    await app.type(`${screen} ion-searchbar input`, wanted.slice(0, 5).toLowerCase());
    // `every` holds for an empty list, hence the check that something is still shown.
    await app.until(`${screen} narrowed to "${wanted.slice(0, 5)}"`, async () => {
      const shown = await app.texts(`${screen} ${card} .ship-name`);
      return (
        shown.length > 0 &&
        shown.length < names.length &&
        shown.every((name) => name.toUpperCase().includes(wanted.slice(0, 5).toUpperCase()))
      );
    });
    await app.tap(`${screen} .searchbar-clear-button`);
    await app.until(`${screen}'s ships all back`, async () => (await app.texts(`${screen} ${card} .ship-name`)).length === names.length);
  }
});

journey('the side menu opens with "Sign In" and takes the user to the account screen', async (app) => {
  await app.openMenu();
  await app.waitForTexts('ion-menu ion-item ion-label', ['Sign In']);
  // The menu is already open here; `openMenu` sees that and does not tap its button again.
  await app.openMenuEntry('Sign In');
  await app.expectTitle('Account');
});

journey("signing in as a broker on the account screen gives the broker's menu and the bell", async (app) => {
  await app.openMenuEntry('Sign In');
  await app.expectTitle('Account');
  await app.type('page-login ion-input input[type="text"]', 'broker');
  await app.type('page-login ion-input input[type="password"]', 'broker123');
  await app.tap('page-login ion-button', 'Sign In');
  // The profile header is awaited first, so the screen is closed only after the sign-in has taken
  // effect.
  await app.waitFor('page-login ion-list-header', 'Profile Information');
  await app.tap('page-login ion-button.close-button');
  await app.waitFor('page-tracking .bell-slot ion-button.bell-button');
  await app.openMenu();
  // The exact list also proves that "Sign In" has left the menu.
  await app.waitForTexts('ion-menu ion-item ion-label', ['News', 'Inquiry', 'Register for BL', 'My Account']);
});
