/*
 * Exercises the account page from reading the stored user through signing in and out, with fakes
 * for the store, the HTTP transport, the message boxes and the overlays. The store and the
 * transport can be held, which lets a test look at the page between two steps and prove their
 * order. Topics and pops to the root are logged in one list together with whether a user record
 * was stored at that moment. Most cases end by comparing the visible card, the boxes, the store
 * and that list, so an unwanted side effect fails the test as well.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import { EventBus } from '../../platform/event-bus';
import { FakeAnswer, FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { LoginPage } from './login';

const KEY = 'userAuthentication';
const VERIFY = '/api/accounts/verifyuser';
const SIGN_OUT = '/api/accounts/signout';
/**
 * The same object serves as the server's reply and as the stored record, since a sign-in has to
 * keep the reply unchanged.
 */
const BROKER = { IsValid: true, Name: 'Amira Haddad', Username: 'broker', RoleName: 'Broker', Token: 'tok-1', UserId: 7, Email: 'a@b.no' };
const INVALID_BOX = { title: 'Invalid Credentials', subtitle: 'You have entered an invalid Username or Password.' };
const SIGN_IN_ERROR_BOX = { title: 'Server Error', subtitle: 'Problem in signing in, please try again later.' };
const SIGN_OUT_BOX = { title: 'Server Error', subtitle: 'Problem in signing out, please try again later.' };

describe('LoginPage', () => {
  let store: FakeKeyValueStore;
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let nav: { pop: ReturnType<typeof vi.fn>; popToRoot: ReturnType<typeof vi.fn> };
  let overlays: { shown: number; hidden: number };
  /** Every topic published and every pop, in order, with whether a record was stored at that moment. */
  let effects: string[];

  beforeEach(() => {
    store = new FakeKeyValueStore();
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    overlays = { shown: 0, hidden: 0 };
    effects = [];
    // A function rather than a value, so that the store is looked at when an effect happens and
    // not when the test is set up.
    const stored = () => (store.values.has(KEY) ? 'stored' : 'none');
    nav = {
      pop: vi.fn(() => Promise.resolve(true)),
      popToRoot: vi.fn(() => {
        // Goes into the same list as the topics, which makes the order between publishing and
        // navigating testable.
        effects.push(`popToRoot (${stored()})`);
        return Promise.resolve(true);
      }),
    };
    // The overlay fake counts across all overlays the page creates; equal counts of shown and
    // hidden mean that none was left on screen.
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store, transport, messageBox: boxes }),
        { provide: IonNav, useValue: nav },
        {
          provide: ProgressOverlays,
          useValue: { create: () => ({ show: () => overlays.shown++, hide: () => overlays.hidden++ }) },
        },
      ],
    });
    // Injecting builds the test injector, so providers have to be configured before this.
    // Subscribing here, before a page is created, means that no early topic is missed.
    const events = TestBed.inject(EventBus);
    events.subscribe('menu:refresh', () => effects.push(`menu:refresh (${stored()})`));
    events.subscribe('notification:countButton', () => effects.push(`notification:countButton (${stored()})`));
  });

  // Waits for what can finish, so it also returns while the store is held; the caller then sees
  // the page with its read still pending.
  async function open(): Promise<{ fixture: ComponentFixture<LoginPage>; page: LoginPage; view: () => string }> {
    const fixture = TestBed.createComponent(LoginPage);
    await settle();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Renders pending changes first, then names the cards in the DOM. Both cards at once would
    // give sign-in+profile and neither gives empty, so an exact comparison also rules out a second
    // card.
    const view = () => {
      fixture.detectChanges();
      const cards = [element.querySelector('.sign-in-card') && 'sign-in', element.querySelector('.profile-card') && 'profile'];
      return cards.filter(Boolean).join('+') || 'empty';
    };
    return { fixture, page: fixture.componentInstance, view };
  }

  /** Types into the two fields as a user does: each field reports its new text. */
  function type(fixture: ComponentFixture<LoginPage>, username: string, password: string): void {
    // Relies on the username field coming before the password field in the template.
    const inputs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')];
    [username, password].forEach((text, i) => {
      inputs[i].value = text;
      inputs[i].dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
    });
    fixture.detectChanges();
  }

  // Reads the fields themselves after rendering, not the form model, so it shows what the user
  // would still see.
  function fieldValues(fixture: ComponentFixture<LoginPage>): unknown[] {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')].map((input) => input.value);
  }

  // Gives one list of name and value pairs per matching request, so a comparison covers the order
  // of the parameters and the number of requests too.
  const query = (path: string) => transport.requests.filter((request) => request.url.includes(path)).map(FakeHttpTransport.query);

  describe('at creation', () => {
    it('shows the sign-in card while the store is read, then the stored profile', async () => {
      store.values.set(KEY, BROKER);
      // Held before the page is created, because the read starts then.
      store.hold();
      const { fixture, page, view } = await open();
      expect(page.user()).toBeNull();
      expect(view()).toBe('sign-in');

      store.release();
      await settle();
      expect(view()).toBe('profile');
      const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.profile-row')].map((row) => [
        row.querySelector('ion-label')?.textContent?.trim(),
        row.querySelector('ion-note')?.textContent?.trim(),
      ]);
      expect(rows).toEqual([
        ['Name', 'Amira Haddad'],
        ['Username', 'broker'],
        ['User Type', 'Broker'],
      ]);
    });

    // A text is no record and counts as signed out, but a record whose IsValid is the text "true"
    // shows neither card. In the failed read a valid record is stored, so the sign-in card there
    // comes from the failure and not from an empty store.
    it.each([
      ['nothing stored', 'sign-in', undefined, false],
      ['a failed read', 'sign-in', BROKER, true],
      ['a stored text instead of a record', 'sign-in', 'broker', false],
      ['a record whose IsValid is not true', 'empty', { ...BROKER, IsValid: 'true' }, false],
    ])('%s shows the %s card', async (_case, shown, record, failReads) => {
      if (record !== undefined) store.values.set(KEY, record);
      store.failReads = failReads;
      const { view } = await open();
      expect(view()).toBe(shown);
    });

    it('shows reply fields of the wrong kind as nothing, and numbers plainly', async () => {
      // JavaScript would turn 1e21 into the text 1e+21; the profile has to write out all its
      // digits. The object and the null each give an empty text.
      store.values.set(KEY, { IsValid: true, Name: { first: 'A' }, Username: 1e21, RoleName: null });
      const { fixture } = await open();
      const values = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.profile-value')].map((note) => note.textContent?.trim());
      expect(values).toEqual(['', '1000000000000000000000', '']);
    });
  });

  describe('the sign-in form', () => {
    it('has floating labels, a masked password and a submit button that empty fields never disable', async () => {
      const { fixture, page } = await open();
      const element = fixture.nativeElement as HTMLElement;
      const inputs = [...element.querySelectorAll('ion-input')];
      expect(
        inputs.map((input) => [input.getAttribute('label'), input.getAttribute('type'), input.getAttribute('labelplacement')]),
      ).toEqual([
        ['Username', 'text', 'floating'],
        ['Password', 'password', 'floating'],
      ]);
      expect(element.querySelector('.sign-in-card ion-list-header')?.textContent?.trim()).toBe('Enter your credentials');
      const button = element.querySelector('ion-button.sign-in-button') as HTMLIonButtonElement;
      expect(button.textContent?.trim()).toBe('Sign In');
      expect(button.getAttribute('type')).toBe('submit');
      expect(button.hasAttribute('disabled')).toBe(false);
      // Marked required, yet the browser must never hold back an empty submission.
      expect(inputs.map((input) => (input as HTMLIonInputElement).required)).toEqual([true, true]);
      expect(element.querySelector('form')?.noValidate).toBe(true);
      // The fields start as empty strings, not null, which is what an untouched form then sends.
      expect([page.loginForm.txtUsername(), page.loginForm.txtPassword()]).toEqual(['', '']);
      // The keyboard's enter needs a native submit control inside the form.
      expect(element.querySelector('form input[type="submit"]')).not.toBeNull();
    });

    it.each([
      ['both fields empty', '', ''],
      ['texts with spaces and signs, untrimmed', ' broker ', ' p&ss= w+rd %20 '],
    ])('a submission of the form sends %s as typed', async (_case, username, password) => {
      const { fixture } = await open();
      // The ampersand, equals sign, plus sign and %20 each mean something in a query string, so
      // the password comes back intact only if it was encoded exactly once. The outer spaces would
      // reveal trimming.
      type(fixture, username, password);
      // Dispatched on the form itself, so the test covers the template's binding as well as the
      // method behind it.
      (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      await settle();
      expect(query(VERIFY)).toEqual([
        [
          ['Username', username],
          ['Password', password],
          ['deviceType', 'android'],
          ['deviceId', 'no-id'],
        ],
      ]);
    });

    it('sends one request when submitted again while the first is still running', async () => {
      const { page } = await open();
      // Keeps the first request unanswered until releaseAll, so the second submission falls within
      // its running time.
      transport.defer();
      const first = page.frmSubmit();
      // Called without awaiting the first; awaiting it here would never end, as its answer is
      // still deferred.
      const second = page.frmSubmit();
      await settle();
      transport.releaseAll();
      await Promise.all([first, second]);
      expect(query(VERIFY)).toHaveLength(1);
      // The ignored submission must not touch the overlay either, or the counts would be uneven or
      // doubled.
      expect([overlays.shown, overlays.hidden]).toEqual([1, 1]);
    });
  });

  describe('frmSubmit', () => {
    it('shows the profile at once, and publishes the two topics in order only once the reply is stored unchanged', async () => {
      // Holding starts as the answer is made, after the read at creation is done; held any
      // earlier, that read would hang too.
      transport.answer(VERIFY, () => {
        store.hold();
        return json(BROKER);
      });
      const { page, view } = await open();
      // Resolves although the write is still held, so the sign-in does not keep its caller waiting
      // for the store.
      await page.frmSubmit();
      await settle();
      expect(view()).toBe('profile');
      expect(page.user()).toEqual(BROKER);
      // The topics wait for the write: whoever reacts to them may read the store and would find no
      // user there yet.
      expect(effects).toEqual([]);

      store.release();
      await settle();
      expect(store.values.get(KEY)).toEqual(BROKER);
      expect(effects).toEqual(['menu:refresh (stored)', 'notification:countButton (stored)']);
      expect(boxes.shown).toEqual([]);
      // A successful sign-in stays on the page and shows the profile instead of closing it.
      expect(nav.pop).not.toHaveBeenCalled();
      expect([overlays.shown, overlays.hidden]).toEqual([1, 1]);
    });

    // Built while the describe body runs, before any beforeEach has assigned boxes; that works
    // because typeof stands in a type here and reads nothing at run time. A reply that is not a
    // valid user gets the credentials box, while a failed request or an unusable token gets the
    // server error box.
    const notSignedIn: Array<[string, FakeAnswer, (typeof boxes.shown)[number]]> = [
      ['the reply null', json(null), INVALID_BOX],
      ['IsValid false', json({ IsValid: false, Name: 'Tomas', RoleName: 'Broker' }), INVALID_BOX],
      ['IsValid the text "true"', json({ ...BROKER, IsValid: 'true' }), INVALID_BOX],
      ['a list', json([BROKER]), INVALID_BOX],
      ['a number', json(1), INVALID_BOX],
      ['a failed request', json(BROKER, 500), SIGN_IN_ERROR_BOX],
      // No member request, sign-out included, could carry these tokens: storing one would lock the user in.
      ['a token with an emoji', json({ ...BROKER, Token: 'tok-\u{1F600}' }), SIGN_IN_ERROR_BOX],
      ['a token with a line break', json({ ...BROKER, Token: 'tok-1\r\nX-Other: 1' }), SIGN_IN_ERROR_BOX],
      ['a token that is a number', json({ ...BROKER, Token: 12345 }), SIGN_IN_ERROR_BOX],
      ['no token', json({ ...BROKER, Token: undefined }), SIGN_IN_ERROR_BOX],
    ];
    it.each(notSignedIn)(
      '%s stays on the sign-in card with the typed texts, one box, nothing stored or published',
      async (_c, answer, box) => {
        transport.answer(VERIFY, answer);
        const { fixture, page, view } = await open();
        type(fixture, 'broker', 'wrong');
        await page.frmSubmit();
        // Gives a late write or topic the chance to happen, without which the checks for nothing
        // stored or published could pass too early.
        await settle();
        expect(view()).toBe('sign-in');
        expect(fieldValues(fixture)).toEqual(['broker', 'wrong']);
        expect(boxes.shown).toEqual([box]);
        expect(store.values.has(KEY)).toBe(false);
        expect(effects).toEqual([]);
        expect([overlays.shown, overlays.hidden]).toEqual([1, 1]);
      },
    );

    it('a failed write publishes nothing and returns to the form, saying the sign-in did not complete', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The write fails only after a good reply, so the page has already accepted the user and
      // must take that back.
      transport.answer(VERIFY, () => {
        store.failWrites = true;
        return json(BROKER);
      });
      const { fixture, page, view } = await open();
      type(fixture, 'broker', 'broker123');
      await page.frmSubmit();
      await settle();
      expect(effects).toEqual([]);
      expect(view()).toBe('sign-in');
      // Checks the username alone and leaves open what the password field holds after the failure.
      expect(fieldValues(fixture)[0]).toBe('broker');
      expect(boxes.shown).toEqual([SIGN_IN_ERROR_BOX]);
      // Logged by kind only, never with the record or its token.
      expect(JSON.stringify(logged.mock.calls)).not.toContain('tok-1');
      logged.mockRestore();
    });
  });

  describe('SignOut', () => {
    // The number 1 counts as a success like true does, whereas the text "true" is refused in the
    // table further down.
    it.each([true, 1])(
      'a reply of %s removes the record, then clears the user, publishes both topics and pops to the root',
      async (reply) => {
        store.values.set(KEY, BROKER);
        // Holds the store from the reply on, so the removal stays pending and the state before it
        // completes can be checked.
        transport.answer(SIGN_OUT, () => {
          store.hold();
          return json(reply);
        });
        const { page, view } = await open();
        // Not awaited yet: unlike the sign-in, signing out waits for the store and would not
        // resolve before the release.
        const signingOut = page.SignOut();
        await settle();
        expect(transport.requests.at(-1)?.headers).toEqual({ 'Auth-Key': 'tok-1' });
        // The user stays on view until the record is really gone, so the page and the store do not
        // contradict each other.
        expect(view()).toBe('profile');
        expect(effects).toEqual([]);

        store.release();
        await signingOut;
        expect(page.user()).toBeNull();
        // The mark none on the first entry proves that the removal came before both topics, and
        // the list order puts the navigation last.
        expect(effects).toEqual(['menu:refresh (none)', 'notification:countButton (none)', 'popToRoot (none)']);
        expect(boxes.shown).toEqual([]);
        expect([overlays.shown, overlays.hidden]).toEqual([1, 1]);
      },
    );

    // The second column is the number of boxes: a refusal in a proper reply shows one, while a
    // request that fails outright shows the same box twice.
    it.each([
      ['a reply of false', 1, json(false)],
      ['a reply of 0', 1, json(0)],
      ['a reply of null', 1, json(null)],
      ['a reply of the text "true"', 1, json('true')],
      ['a failed request', 2, json(true, 500)],
      ['a dropped connection', 2, 'drop' as const],
    ])('%s keeps the user signed in and shows the sign-out box %i time(s)', async (_case, times, answer) => {
      store.values.set(KEY, BROKER);
      transport.answer(SIGN_OUT, answer);
      const { page, view } = await open();
      await page.SignOut();
      await settle();
      // Repeats the expected box by the count of the case, so for a dropped connection the list
      // must hold exactly two equal boxes.
      expect(boxes.shown).toEqual(Array(times).fill(SIGN_OUT_BOX));
      expect(store.values.get(KEY)).toEqual(BROKER);
      expect(view()).toBe('profile');
      expect(effects).toEqual([]);
      expect([overlays.shown, overlays.hidden]).toEqual([1, 1]);
    });

    it('a failed removal keeps the user signed in and says so', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.values.set(KEY, BROKER);
      // Writes start failing once the server has agreed to the sign-out; the failure covers
      // removals too, so the record stays.
      transport.answer(SIGN_OUT, () => {
        store.failWrites = true;
        return json(true);
      });
      const { page, view } = await open();
      await page.SignOut();
      await settle();
      // The server has ended the session here, yet the page keeps the profile because the stored
      // record still exists.
      expect(view()).toBe('profile');
      expect(effects).toEqual([]);
      expect(boxes.shown).toEqual([SIGN_OUT_BOX]);
    });

    it('runs from the "Sign Out" row', async () => {
      store.values.set(KEY, BROKER);
      transport.answer(SIGN_OUT, json(true));
      const { fixture } = await open();
      const row = (fixture.nativeElement as HTMLElement).querySelector('ion-item.sign-out-row') as HTMLElement;
      expect(row.textContent?.trim()).toBe('Sign Out');
      expect(row.querySelector('ion-icon')?.getAttribute('name')).toBe('log-out');
      // Clicks the row rather than calling SignOut, which covers the template's binding; the
      // single pop to the root shows that the whole sequence ran.
      row.click();
      await settle();
      expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['signed out', undefined],
    ['signed in', BROKER],
  ])('closes with the close button when %s and changes nothing else', async (_case, record) => {
    // Without a record the store stays empty, and the later comparison with undefined still holds,
    // so one assertion serves both cases.
    if (record) store.values.set(KEY, record);
    const { fixture } = await open();
    const close = (fixture.nativeElement as HTMLElement).querySelector('ion-button.close-button') as HTMLElement;
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toContain('Account');
    close.click();
    await settle();
    // Closing pops one page, in contrast to signing out, which goes back to the root.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(transport.requests).toEqual([]);
    expect(store.values.get(KEY)).toEqual(record);
    expect(effects).toEqual([]);
  });
});
