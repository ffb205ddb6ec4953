/*
 * Draws the real `TrackingPage` over fakes and follows a search from the typed text to the result
 * screen it opens. `type` and `choose` work the toolkit's elements, `tapSearch` and
 * `pressSearchKey` start the search, and `answer` sets what the server replies. The fake overlay,
 * the answer and the fake stack write into one shared `events` list, which makes their order
 * checkable, while `pushed` gives the screen and the values handed to the stack. No user record is
 * stored, so the bell sends no count and the recorded requests are searches only.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import { FakeAnswer, FakeHttpTransport, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { SearchResultPage } from '../search-result/search-result';
import { SearchResultBlPage } from '../search-result-bl/search-result-bl';
import { TrackingPage } from './tracking';

describe('TrackingPage', () => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let events: string[];
  let nav: { push: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<TrackingPage>;
  let root: HTMLElement;

  beforeEach(async () => {
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    events = [];
    const overlays = { create: () => ({ show: () => events.push('show'), hide: () => events.push('hide') }) };
    nav = {
      push: vi.fn(() => {
        events.push('push');
        return Promise.resolve(true);
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport, messageBox: boxes }),
        { provide: ProgressOverlays, useValue: overlays },
        { provide: IonNav, useValue: nav },
      ],
    });
    // The screen can be built before an answer is set, since a search is sent only on a tap or the
    // search key.
    fixture = TestBed.createComponent(TrackingPage);
    root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
  });

  /** Answers by path, noting when the server was asked. */
  function answer(value: FakeAnswer): void {
    // A function instead of a plain value, so that taking the answer leaves its mark between the
    // overlay's "show" and "hide".
    transport.answer('/api/tracking/trackingby', () => {
      events.push('request');
      return value;
    });
  }

  async function type(text: string): Promise<void> {
    const field = root.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    // A made-up event changes no value by itself, so the element's own value is set too; later
    // checks read it back.
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  async function choose(value: 'container' | 'bl'): Promise<void> {
    const group = root.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
    group.value = value;
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  }

  // Comes back even if the reply or the push is held, with the search still running; the cases on
  // overlapping searches build on this.
  async function tapSearch(): Promise<void> {
    (root.querySelector('ion-button.search-button') as HTMLElement).click();
    await settle();
  }

  async function pressSearchKey(): Promise<void> {
    root.querySelector('ion-searchbar')?.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await settle();
  }

  // `call` counts the pushes from 0. The cast checks nothing: without such a push the result is
  // undefined.
  const pushed = (call = 0) => nav.push.mock.calls[call] as [unknown, { result: CallOutcome; searchValue: string }];

  it('shows the fixed title, the search field and the two choices with "Container" selected', async () => {
    expect(root.querySelector('ion-title')?.textContent).toBe('Tracking');
    expect(root.querySelector('ion-menu-button')).not.toBeNull();
    expect(root.querySelector('.terminal-name')?.textContent).toBe('Brennhaval');
    const radios = [...root.querySelectorAll('ion-radio')].map((radio) => [radio.getAttribute('value'), radio.textContent?.trim()]);
    expect(radios).toEqual([
      ['container', 'Container'],
      ['bl', 'B/L'],
    ]);
    // Both the screen's value and the radio group's are read, which proves the binding as well as
    // the starting value.
    expect(fixture.componentInstance.searchType()).toBe('container');
    expect((root.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('container');
    expect(root.querySelector('ion-button.search-button')?.textContent?.trim()).toBe('Search');
  });

  it.each([
    ['the button', tapSearch],
    ['the search key', pressSearchKey],
  ])('does nothing with an empty field, from %s', async (_case, search) => {
    // An empty text is turned away before the overlay is made, so not even a "show" is noted.
    await search();
    expect(events).toEqual([]);
    expect(transport.requests).toEqual([]);
  });

  // The page follows the type searched, not the reply: a B/L search answered with a container
  // still opens `SearchResultBlPage`. A failure opens its screen as well, and a reply of null
  // counts as a reply, not as a failure.
  it.each<[string, 'container' | 'bl', FakeAnswer, CallOutcome, unknown]>([
    ['a container reply', 'container', json({ ContainerNo: 'A' }), callReply({ ContainerNo: 'A' }), SearchResultPage],
    ['a container failure', 'container', json(null, 500), callFailure, SearchResultPage],
    ['a B/L reply', 'bl', json({ Bl: {} }), callReply({ Bl: {} }), SearchResultBlPage],
    ['a B/L failure', 'bl', 'drop', callFailure, SearchResultBlPage],
    ['an empty B/L reply', 'bl', json(null), callReply(null), SearchResultBlPage],
    ['a B/L search that got a container reply', 'bl', json({ ContainerNo: 'A' }), callReply({ ContainerNo: 'A' }), SearchResultBlPage],
  ])('after %s, dismisses the overlay and then opens the screen of the chosen type', async (_case, searchType, reply, outcome, page) => {
    answer(reply);
    await choose(searchType);
    // The two leading spaces and the trailing one must reach both the request and the result
    // screen; trimming or changing the case anywhere on the way would fail the comparisons below.
    await type('  msku 77 ');
    await tapSearch();
    expect(events).toEqual(['show', 'request', 'hide', 'push']);
    expect(FakeHttpTransport.query(transport.requests[0])).toEqual([
      ['Type', searchType],
      ['Number', '  msku 77 '],
    ]);
    expect(pushed()).toEqual([page, { result: outcome, searchValue: '  msku 77 ' }]);
    const failed = outcome.kind === 'failure';
    expect(boxes.shown).toEqual(failed ? [{ title: 'Server Error', subtitle: 'There was an error, please try again later.' }] : []);
  });

  it('searches a text of spaces only, from the search key', async () => {
    answer(json(null));
    // Three spaces have a length of 3, so they pass the check that stops an empty text.
    await type('   ');
    await pressSearchKey();
    expect(FakeHttpTransport.query(transport.requests[0])).toEqual([
      ['Type', 'container'],
      ['Number', '   '],
    ]);
    expect(pushed()[1].searchValue).toBe('   ');
  });

  it('keeps the text and the type, and a second identical search asks again and opens a new screen', async () => {
    answer(json({ Bl: null }));
    await choose('bl');
    await type('NDH1');
    await tapSearch();
    // The first tap has settled, its screen is pushed and the search is over; otherwise this tap
    // would be ignored.
    await tapSearch();
    expect(transport.requests).toHaveLength(2);
    expect(nav.push).toHaveBeenCalledTimes(2);
    expect(pushed(1)[0]).toBe(SearchResultBlPage);
    expect(fixture.componentInstance.searchValue()).toBe('NDH1');
    expect((root.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe('NDH1');
    expect((root.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('bl');
  });

  it('runs one search at a time, and opens the screen for what was searched', async () => {
    answer(json({ ContainerNo: 'A' }));
    transport.defer();
    await type('A1');
    await tapSearch();
    // The first search still waits for its reply, so this one is dropped, not queued: after the
    // release there is still one request.
    await pressSearchKey();
    // Type and text were handed over when the search began, so changing both now must leave the
    // pushed "A1" and the container screen as they are.
    await choose('bl');
    await type('B2');
    transport.releaseAll();
    await settle();
    expect(transport.requests).toHaveLength(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([SearchResultPage, { result: callReply({ ContainerNo: 'A' }), searchValue: 'A1' }]);
  });

  it('starts no second search while the result screen is still being pushed', async () => {
    answer(json(null));
    let opened: (done: boolean) => void = () => undefined;
    // The search ends with the push, not with the reply. While this promise is open a tap sends
    // nothing; once it resolves, the next tap makes the second request.
    nav.push.mockImplementationOnce(() => new Promise<boolean>((resolve) => (opened = resolve)));
    await type('A1');
    await tapSearch();
    await tapSearch();
    expect(transport.requests).toHaveLength(1);
    opened(true);
    await settle();
    await tapSearch();
    expect(transport.requests).toHaveLength(2);
  });

  it('shows what the screen holds in the field, and empties it with the cancel button', async () => {
    // Set on the screen, not typed, to check the way from the screen to the field.
    fixture.componentInstance.searchValue.set('TSMU1');
    await fixture.whenStable();
    await settle();
    const field = root.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    expect(field.value).toBe('TSMU1');
    field.dispatchEvent(new CustomEvent('ionCancel'));
    await fixture.whenStable();
    // Read from the screen, because the made-up cancel event does not empty the element itself.
    expect(fixture.componentInstance.searchValue()).toBe('');
  });
});
