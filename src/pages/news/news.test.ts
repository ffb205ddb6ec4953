/*
 * Runs the real NewsPage in Angular's TestBed over a faked store, transport, message box,
 * navigator and overlay, and checks what it renders. The sign-in record decides whether the page
 * may load; the canned news reply then decides between cards, note, message box or blank content.
 * Overlay calls and answered news requests go into one shared event list, so a single comparison
 * proves both that they happened and their order. A test must set its record and reply before it
 * opens the page, because creating the component already starts the load.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import { FakeAnswer, FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { NewsPage } from './news';

const NEWS = '/api/allusers/getNews';
const SIGNED_IN = { IsValid: true, RoleName: 'Broker', Token: 'tok-1' };
const REFUSAL = { title: 'Unauthroize Access', subtitle: 'You are not authorized to view this page' };
const NEWS_BOX = { title: 'Server Error', subtitle: 'Unable to load news, please try again later.' };

describe('NewsPage', () => {
  let store: FakeKeyValueStore;
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let nav: { popToRoot: ReturnType<typeof vi.fn> };
  /** Overlay shows and hides, and requests, in the order they happened. */
  let events: string[];

  // The signed-in record is in place by default, so a test of the refused gate has to replace or
  // clear it before opening the page.
  beforeEach(() => {
    store = new FakeKeyValueStore();
    store.values.set('userAuthentication', SIGNED_IN);
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    events = [];
    nav = { popToRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store, transport, messageBox: boxes }),
        { provide: IonNav, useValue: nav },
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => events.push('show'), hide: () => events.push('hide') }) } },
      ],
    });
  });

  // The callback writes 'request' when the news answer is produced, not when the call is sent.
  // Calls to other addresses leave no trace in the event list.
  function answer(value: FakeAnswer): void {
    transport.answer(NEWS, () => {
      events.push('request');
      return value;
    });
  }

  // Creating the component starts the load from its constructor. settle comes first so that the
  // reply reaches the signals, then whenStable waits for the view that shows them. The returned
  // render repeats both steps after a later change.
  async function open(): Promise<{ root: HTMLElement; render: () => Promise<void> }> {
    const fixture = TestBed.createComponent(NewsPage);
    const render = async () => {
      await settle();
      await fixture.whenStable();
    };
    await render();
    return { root: fixture.nativeElement as HTMLElement, render };
  }

  const texts = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  // Null means that there is no note element at all, which differs from a note with empty text.
  const note = (root: Element) => root.querySelector('.nothing-note')?.textContent ?? null;

  it('shows one card per item in reply order: title, clock and elapsed time, picture, text', async () => {
    // 3,605,000 ms back, five seconds past the full hour, so the age stands clear of the boundary
    // and reads "1 hour ago".
    const hourAgo = new Date(Date.now() - 60 * 60_000 - 5_000).toISOString();
    answer(
      json([
        { Title: 'Berth 4 reopens', Date: hourAgo, ImageUrl: 'https://cdn.example/pics/berth 4.jpg?v=2', Description: 'Cranes are back.' },
        { Title: 'Gate hours', Date: 'next Tuesday', ImageUrl: '/relative/pic.png', Description: 'Longer.', Extra: 1 },
      ]),
    );
    const { root } = await open();
    expect(events).toEqual(['show', 'request', 'hide']);
    expect(texts(root, 'ion-title')).toEqual(['News']);
    expect(note(root)).toBeNull();
    const cards = [...root.querySelectorAll('ion-card.news-card')];
    expect(cards.map((card) => [...card.children].map((child) => child.className.split(' ')[0]))).toEqual([
      ['news-header', 'news-picture', 'news-description'],
      ['news-header', 'news-picture', 'news-description'],
    ]);
    expect(texts(root, '.news-title')).toEqual(['Berth 4 reopens', 'Gate hours']);
    expect(texts(root, '.news-time .elapsed')).toEqual(['1 hour ago', 'next Tuesday']);
    expect([...root.querySelectorAll('.news-time ion-icon')].map((icon) => icon.getAttribute('name'))).toEqual(['clock', 'clock']);
    // Read as attributes below, since the src property would resolve '/relative/pic.png' against
    // the page's address and encode the space in 'berth 4.jpg'.
    const pictures = [...root.querySelectorAll('.news-picture img')];
    // Loaded from the address as sent: neither joined to the server's address nor re-encoded.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(['https://cdn.example/pics/berth 4.jpg?v=2', '/relative/pic.png']);
    expect(pictures.map((img) => [img.getAttribute('alt'), img.getAttribute('loading')])).toEqual([
      ['Berth 4 reopens', 'lazy'],
      ['Gate hours', 'lazy'],
    ]);
    expect(texts(root, '.news-description')).toEqual(['Cranes are back.', 'Longer.']);
    expect(boxes.shown).toEqual([]);
  });

  // The note needs a value of null or undefined and no failure. An empty list and an object are
  // neither, so both leave the page blank; after the 500 the value is still undefined, but the
  // failed flag holds the note back.
  it.each<[string, FakeAnswer, string | null, unknown[]]>([
    ['an empty list leaves the content blank', json([]), null, []],
    ['null brings the note', json(null), 'Sorry, there is nothing to display.', []],
    ['a failure brings one box, and neither note nor card', json([{ Title: 'x' }], 500), null, [NEWS_BOX]],
    ['a reply that is no list shows nothing', json({ Title: 'x' }), null, []],
  ])('%s', async (_case, reply, expectedNote, expectedBoxes) => {
    answer(reply);
    const { root } = await open();
    // The same order holds for the failed load, because the page hides the overlay in a finally
    // block.
    expect(events).toEqual(['show', 'request', 'hide']);
    expect(note(root)).toBe(expectedNote);
    expect(root.querySelectorAll('ion-card')).toHaveLength(0);
    expect(boxes.shown).toEqual(expectedBoxes);
  });

  it('shows the note under the overlay until the reply arrives', async () => {
    answer(json([{ Title: 'A' }]));
    transport.defer();
    const { root, render } = await open();
    // The news call is held, so its answer callback has not run and 'request' is missing.
    expect(events).toEqual(['show']);
    expect(note(root)).toBe('Sorry, there is nothing to display.');
    transport.releaseAll();
    await render();
    expect(note(root)).toBeNull();
    expect(texts(root, '.news-title')).toEqual(['A']);
  });

  it.each([
    ['no record stored', null],
    ['a record whose IsValid is not true', { ...SIGNED_IN, IsValid: false }],
  ])('with %s the gate refuses: box and pop only, nothing sent and no overlay', async (_case, record) => {
    // The stored default would let the page in, so the case without a record must empty the store.
    if (record) store.values.set('userAuthentication', record);
    else store.values.clear();
    const { root } = await open();
    expect(boxes.shown).toEqual([REFUSAL]);
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    // Covers the registered B/Ls as well as the news: neither call may go out before the gate has
    // agreed.
    expect(transport.requests).toEqual([]);
    expect(events).toEqual([]);
    // The load never ran, so the value is still undefined and nothing has failed, which is the
    // state that shows the note.
    expect(note(root)).toBe('Sorry, there is nothing to display.');
  });

  it('asks the server again on every visit', async () => {
    answer(json([]));
    await open();
    await open();
    expect(events).toEqual(['show', 'request', 'hide', 'show', 'request', 'hide']);
  });

  it('shows fields of the wrong kind as nothing, and a card without a picture address keeps its placeholder', async () => {
    // Three entries must give three cards, although two of them are no records. The number 42 is
    // shown as text, while null and the object come out empty.
    answer(json([{ Title: 42, Date: null, ImageUrl: null, Description: { text: 'x' } }, null, 'text']));
    const { root } = await open();
    expect(texts(root, '.news-title')).toEqual(['42', '', '']);
    expect(texts(root, '.news-time .elapsed')).toEqual(['', '', '']);
    expect(texts(root, '.news-description')).toEqual(['', '', '']);
    expect(root.querySelectorAll('.news-picture img')).toHaveLength(0);
    // The first box belongs to the card titled 42, so its label shows that the title names the
    // placeholder too.
    const box = root.querySelector('.news-picture .picture-box')!;
    expect([box.getAttribute('role'), box.getAttribute('aria-label')]).toEqual(['img', '42']);
  });
});
