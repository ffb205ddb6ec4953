import { AppScreen, expect, test } from './fixtures';

/**
 * Compared as a whole list, so the order matters and an extra or missing entry fails.
 */
const BROKER_MENU = ['News', 'Inquiry', 'Register for BL', 'My Account'];
const VERIFY = '/api/accounts/verifyuser';
const SIGN_OUT = '/api/accounts/signout';
/**
 * Requested after a successful sign-in, which makes it a usable marker that the sign-in has run
 * its course.
 */
const NOTIFICATION_COUNT = '/api/allusers/getNotificationCount';

/** The account screen on top of the root stack. */
function account(app: AppScreen) {
  // Covered pages stay in the document with a hidden class, so the last one not hidden is the
  // screen in view. Locators are looked up at each use, so the returned object remains usable when
  // the screen redraws.
  const screen = app.page.locator('page-login:not(.ion-page-hidden)').last();
  return {
    screen,
    username: screen.locator('ion-input input[type="text"]'),
    password: screen.locator('ion-input input[type="password"]'),
    signInButton: screen.locator('ion-button.sign-in-button'),
    profileRows: screen.locator('.profile-row'),
    signOutRow: screen.locator('ion-item.sign-out-row'),
    close: screen.locator('ion-button.close-button'),
  };
}

/** Opens the account screen from the menu; the menu holds focus until it has closed. */
async function openAccount(app: AppScreen, entry: 'Sign In' | 'My Account' = 'Sign In'): Promise<ReturnType<typeof account>> {
  await app.openMenuEntry(entry);
  // Typing or pressing keys before the menu has let go of the focus could miss the account
  // screen's fields.
  await expect(app.page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(app.visibleTitle()).toHaveText('Account');
  return account(app);
}

async function boxSubtitles(app: AppScreen): Promise<string[]> {
  // Reads the texts at once, without waiting, so callers first wait for a box's title or for the
  // number of boxes.
  return app.page.locator('ion-alert .alert-sub-title').allTextContents();
}

test.describe('the account screen', () => {
  test('the broker signs in, sees the profile and the broker menu, then signs out to "Sign In" again', async ({ app, server }) => {
    await app.signIn('broker', 'broker123');
    const screen = account(app);
    await app.expectNoOverlay();
    // The patterns are anchored at both ends and allow any space between label and value, so each
    // row must hold exactly this pair, in this order.
    await expect(screen.profileRows).toHaveText([/^Name\s*Amira Haddad$/, /^Username\s*broker$/, /^User Type\s*Broker$/]);
    await expect(screen.screen.locator('ion-item-divider')).toHaveText('Settings');
    await expect(screen.signOutRow).toHaveText('Sign Out');
    await expect(screen.screen.locator('.sign-in-card')).toHaveCount(0);
    // One sign-in must leave exactly one session on the server.
    expect(await server.sessions()).toEqual([{ username: 'broker', deviceType: expect.any(String), deviceId: 'no-id' }]);

    await screen.close.click();
    await app.openMenu();
    await expect(app.menuEntries()).toHaveText(BROKER_MENU);

    await app.page.locator('ion-menu ion-item', { hasText: 'My Account' }).click();
    await expect(app.visibleTitle()).toHaveText('Account');
    await account(app).signOutRow.click();
    // Signing out leaves the account screen by itself; no close button is pressed here.
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await expect(app.page.locator('ion-tab-bar')).toBeVisible();
    await app.expectNoOverlay();
    // The session has to end on the server too, not just in the app's own state.
    expect(await server.sessions()).toEqual([]);
    await app.openMenu();
    await expect(app.menuEntries()).toHaveText(['Sign In']);
  });

  test('a wrong password shows "Invalid Credentials" and keeps the typed texts', async ({ app }) => {
    const screen = await openAccount(app);
    await screen.username.fill('broker');
    // One character short of the right password, so a comparison of the beginning alone would let
    // it through.
    await screen.password.fill('broker12');
    await screen.signInButton.click();
    await expect(app.page.locator('ion-alert .alert-title')).toHaveText('Invalid Credentials');
    expect(await boxSubtitles(app)).toEqual(['You have entered an invalid Username or Password.']);
    await app.closeMessageBoxes();
    await app.expectNoOverlay();
    await expect(screen.username).toHaveValue('broker');
    await expect(screen.password).toHaveValue('broker12');
    await expect(screen.signInButton).toBeVisible();
  });

  // The password is right here, yet the refusal looks the same as for a wrong one, and the menu
  // must still treat the user as signed out.
  test('a suspended account (IsValid false) stays on the sign-in card and says so', async ({ app }) => {
    const screen = await openAccount(app);
    await screen.username.fill('suspended');
    await screen.password.fill('suspended123');
    await screen.signInButton.click();
    await expect(app.page.locator('ion-alert .alert-title')).toHaveText('Invalid Credentials');
    await app.closeMessageBoxes();
    await expect(screen.signInButton).toBeVisible();
    await expect(screen.profileRows).toHaveCount(0);
    await screen.close.click();
    await app.openMenu();
    await expect(app.menuEntries()).toHaveText(['Sign In']);
  });

  test("the keyboard's enter submits once", async ({ app, server }) => {
    const screen = await openAccount(app);
    await screen.username.fill('line');
    // The user name's enter moves on to the password; only the password's submits.
    await screen.username.press('Enter');
    await expect(screen.password).toBeFocused();
    // Read before the password is typed: a request at this point could only come from the first
    // Enter.
    expect(await server.requests(VERIFY)).toHaveLength(0);
    await screen.password.fill('line123');
    await screen.password.press('Enter');
    await expect(screen.profileRows.first()).toHaveText(/Nordhavn Lines/);
    // The bell asks for its count once the record is stored, after any second sign-in would have gone out.
    await expect.poll(async () => (await server.requests(NOTIFICATION_COUNT)).length).toBeGreaterThan(0);
    expect(await server.requests(VERIFY)).toHaveLength(1);
  });

  test('credentials reach the server as typed: empty, untrimmed, and with "&", "=", "+", "%" and spaces', async ({ app, server }) => {
    const screen = await openAccount(app);
    // Submitted with both fields untouched. The request still goes out, as the first entry of the
    // list below shows, and the refusal comes from the server.
    await screen.signInButton.click();
    await expect(app.messageBoxes()).toHaveCount(1);
    await app.closeMessageBoxes();

    await screen.username.fill(' broker ');
    await screen.password.fill(' a & b = c + d % e ');
    await screen.signInButton.click();
    await expect(app.messageBoxes()).toHaveCount(1);
    await app.closeMessageBoxes();

    // Signs in only when its password arrives unchanged.
    await screen.username.fill('tricky');
    await screen.password.fill('p&ss=w+rd 1/?#%é');
    await screen.signInButton.click();
    await expect(screen.profileRows.first()).toHaveText(/Lea Brandt/);

    // Keeps the first two query pairs, name and password, and ignores whatever follows them. A "+"
    // that arrived as a space, or an "&" that split the value, would show up as a difference.
    const sent = (await server.requests(VERIFY)).map((request) => request.query.slice(0, 2));
    // Exactly three attempts in the order made, so a repeated or dropped request fails as well.
    expect(sent).toEqual([
      [
        ['Username', ''],
        ['Password', ''],
      ],
      [
        ['Username', ' broker '],
        ['Password', ' a & b = c + d % e '],
      ],
      [
        ['Username', 'tricky'],
        ['Password', 'p&ss=w+rd 1/?#%é'],
      ],
    ]);
  });

  test('the close button changes nothing, signed out or signed in', async ({ app, server }) => {
    await (await openAccount(app)).close.click();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await app.openMenu();
    await expect(app.menuEntries()).toHaveText(['Sign In']);
    // Opening the account screen and closing it again must not contact the server at all.
    expect(await server.requests()).toEqual([]);

    await app.page.locator('ion-menu ion-item', { hasText: 'Sign In' }).click();
    // The menu was already open, so the opening helper is not used and its wait for the menu to
    // close is repeated here.
    await expect(app.page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    const signIn = account(app);
    await signIn.username.fill('broker');
    await signIn.password.fill('broker123');
    await signIn.signInButton.click();
    await expect(signIn.profileRows.first()).toBeVisible();
    await signIn.close.click();

    const screen = await openAccount(app, 'My Account');
    await expect(screen.profileRows.first()).toHaveText(/Amira Haddad/);
    await screen.close.click();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await app.openMenu();
    await expect(app.menuEntries()).toHaveText(BROKER_MENU);
    // Looks at both sides: no sign-out was ever sent, and the session from the one sign-in is
    // still open.
    expect(await server.requests(SIGN_OUT)).toEqual([]);
    expect(await server.sessions()).toHaveLength(1);
  });

  test.describe(() => {
    test.use({ signedInAs: 'broker' });

    test('a sign-out the server does not confirm keeps the user signed in: one box for false, two for a failure', async ({
      app,
      server,
    }) => {
      const screen = await openAccount(app, 'My Account');
      const problem = 'Problem in signing out, please try again later.';

      // The server answers normally but with false, meaning not signed out: one message box. The
      // fault is spent after one request, so the next attempt needs its own.
      await server.fault({ path: SIGN_OUT, body: false, times: 1 });
      await screen.signOutRow.click();
      await expect(app.messageBoxes()).toHaveCount(1);
      expect(await boxSubtitles(app)).toEqual([problem]);
      await app.closeMessageBoxes();
      await expect(screen.signOutRow).toBeVisible();

      await server.fault({ path: SIGN_OUT, status: 500, times: 1 });
      await screen.signOutRow.click();
      // A failed request brings the same message twice, so the number of boxes is what tells this
      // case from the one above.
      await expect(app.messageBoxes()).toHaveCount(2);
      expect(await boxSubtitles(app)).toEqual([problem, problem]);
      await app.closeMessageBoxes();
      await app.expectNoOverlay();
      await expect(screen.signOutRow).toBeVisible();
      await screen.close.click();
      await app.openMenu();
      // The broker's menu proves that neither attempt removed the user's signed-in state in the
      // app.
      await expect(app.menuEntries()).toHaveText(BROKER_MENU);
    });
  });

  test('the stored record survives a reload of the app', async ({ app }) => {
    await app.signIn('line', 'line123');
    await account(app).close.click();
    await app.openMenu();
    await expect(app.menuEntries()).toHaveText(['Dashboard', 'News', 'My Account']);

    // A reload discards everything held in memory, so the menu and profile seen afterwards must
    // come from what was stored.
    await app.page.reload();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await app.openMenu();
    await expect(app.menuEntries()).toHaveText(['Dashboard', 'News', 'My Account']);
    await app.page.locator('ion-menu ion-item', { hasText: 'My Account' }).click();
    // Only the end of each row is matched, which is enough to check the values; the labels are
    // covered by the broker's test.
    await expect(account(app).profileRows).toHaveText([/Nordhavn Lines$/, /line$/, /ShippingLine$/]);
  });
});
