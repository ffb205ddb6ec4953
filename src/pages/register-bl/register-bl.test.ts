import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import {
  FakeAnswer,
  FakeHttpTransport,
  FakeKeyValueStore,
  FakeMessageBox,
  fakePlatformProviders,
  json,
  pathOf,
  settle,
} from '../../testing/fakes';
import { Loaders } from '../../utilities/loaders';
import { RegisterBlPage } from './register-bl';

const LIST = '/api/brokers/GetRegisteredBl';
const REGISTER = '/api/brokers/registerBl';
const UNREGISTER = '/api/brokers/unregisterBl';

describe('RegisterBlPage', () => {
  let transport: FakeHttpTransport;
  let store: FakeKeyValueStore;
  let boxes: FakeMessageBox;
  let events: string[];
  let nav: { popToRoot: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<RegisterBlPage>;
  let root: HTMLElement;

  beforeEach(() => {
    transport = new FakeHttpTransport();
    store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'Broker', Token: 'member-token' });
    events = [];
    boxes = new FakeMessageBox();
    const show = boxes.show.bind(boxes);
    boxes.show = (title, subtitle) => {
      events.push('box');
      show(title, subtitle);
    };
    nav = { popToRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport, store, messageBox: boxes }),
        { provide: Loaders, useValue: { showLoading: () => events.push('show'), hideLoading: () => events.push('hide') } },
        { provide: IonNav, useValue: nav },
      ],
    });
    answer(LIST, json(['NDH2612047716', 'SKV/26/004418']));
  });

  function answer(path: string, value: FakeAnswer): void {
    transport.answer(path, () => {
      events.push(`request ${path.split('/').pop()}`);
      return value;
    });
  }

  async function render(): Promise<void> {
    await settle();
    await fixture.whenStable();
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(RegisterBlPage);
    root = fixture.nativeElement as HTMLElement;
    await render();
  }

  async function type(text: string): Promise<void> {
    const field = root.querySelector('ion-input.bl-input') as HTMLIonInputElement;
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await render();
  }

  async function showList(checked = true): Promise<void> {
    root.querySelector('ion-toggle')?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await render();
  }

  async function save(): Promise<void> {
    (root.querySelector('ion-button.save-button') as HTMLElement).click();
    await render();
  }

  async function tapRemove(index: number): Promise<void> {
    (root.querySelectorAll('ion-item-option.remove-button')[index] as HTMLElement).click();
    await render();
  }

  const rows = () => [...root.querySelectorAll('.registered-bl')].map((row) => row.textContent);
  const fieldText = () => (root.querySelector('ion-input.bl-input') as HTMLIonInputElement).value;
  const sent = () => transport.requests.map((request) => [request.method, pathOf(request.url), FakeHttpTransport.query(request)]);

  it('shows the form, loads the list once under the overlay, and shows it only while the toggle is on', async () => {
    await open();
    expect(root.querySelector('ion-title')?.textContent).toBe('Register BL');
    expect(root.querySelector('.register-card ion-list-header')?.textContent).toBe('Enter BL# To Register');
    expect(root.querySelector('ion-input.bl-input')?.getAttribute('label')).toBe('BL #');
    expect(root.querySelector('ion-button.save-button')?.textContent?.trim()).toBe('Save');
    expect(root.querySelector('ion-toggle')?.textContent?.trim()).toBe('Show Registered BL List');
    expect(sent()).toEqual([['GET', LIST, []]]);
    expect(transport.requests[0].headers).toEqual({ 'Auth-Key': 'member-token' });
    expect(events).toEqual(['show', 'request GetRegisteredBl', 'hide']);
    expect(root.querySelector('.registered-card')).toBeNull();

    await showList();
    expect(root.querySelector('.registered-card ion-list-header')?.textContent).toBe('Registered BL List');
    expect(rows()).toEqual(['BL # NDH2612047716', 'BL # SKV/26/004418']);
    const option = root.querySelector('ion-item-sliding ion-item-options[side="end"] ion-item-option');
    expect(option?.getAttribute('color')).toBe('danger');
    expect(option?.querySelector('ion-icon')?.getAttribute('name')).toBe('close');
    expect(option?.querySelector('ion-icon')?.getAttribute('aria-label')).toBe('Remove BL # NDH2612047716');

    await showList(false);
    expect(root.querySelector('.registered-card')).toBeNull();
    expect(transport.requests).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['a failure', json(null, 500)],
    ['a reply that is not JSON', { status: 200, body: 'oops' }],
    ['null', json(null)],
    ['an object', json({ list: ['A'] })],
    ['an empty list', json([])],
  ])('after %s shows the header alone, with no box', async (_case, reply) => {
    answer(LIST, reply);
    await open();
    await showList();
    expect(root.querySelector('.registered-card ion-list-header')?.textContent).toBe('Registered BL List');
    expect(rows()).toEqual([]);
    expect(boxes.shown).toEqual([]);
    expect(events.at(-1)).toBe('hide');
  });

  it('shows list entries of another kind as they read', async () => {
    answer(LIST, json(['A', 7, null]));
    await open();
    await showList();
    expect(rows()).toEqual(['BL # A', 'BL # 7', 'BL # ']);
  });

  it.each([' skv/26 &blNumber=x+1 é ', 'KST-2611-0093', ''])(
    'registers %j as typed: to the server, to the front of the list and into the box, then empties the field',
    async (typed) => {
      answer(REGISTER, json(true));
      await open();
      await type(typed);
      events.length = 0;
      await save();
      expect(sent().at(-1)).toEqual(['POST', REGISTER, [['blNumber', typed]]]);
      expect(boxes.shown).toEqual([{ title: 'Registered Successfully', subtitle: `Your BL # ${typed} has been registered.` }]);
      expect(events).toEqual(['show', 'request registerBl', 'box', 'hide']);
      expect(fixture.componentInstance.blNumber()).toBe('');
      expect(fieldText()).toBe('');
      // Registered while the list was hidden: it heads the list once shown.
      await showList();
      expect(rows()).toEqual([`BL # ${typed}`, 'BL # NDH2612047716', 'BL # SKV/26/004418']);
    },
  );

  it('takes the number 1 as a confirmation too', async () => {
    answer(REGISTER, json(1));
    await open();
    await type('A1');
    await save();
    expect(fixture.componentInstance.registeredBl()).toEqual(['A1', 'NDH2612047716', 'SKV/26/004418']);
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['false', json(false), []],
    ['0', json(0), []],
    ['null', json(null), []],
    ['the text "true"', json('true'), []],
    ['2', json(2), []],
    ['a failure', json({ error: 'boom' }, 500), ['There was an error, please try again later.']],
    ['a dropped connection', 'drop', ['There was an error, please try again later.']],
  ])('after %s keeps the typed text and the list, with only the failure box', async (_case, reply, subtitles) => {
    answer(REGISTER, reply);
    await open();
    await type('KST-2611-0093');
    await save();
    expect(boxes.shown.map((box) => box.subtitle)).toEqual(subtitles);
    expect(fixture.componentInstance.blNumber()).toBe('KST-2611-0093');
    expect(fieldText()).toBe('KST-2611-0093');
    expect(fixture.componentInstance.registeredBl()).toEqual(['NDH2612047716', 'SKV/26/004418']);
    expect(events.at(-1)).toBe('hide');
  });

  it('keeps a second copy of a number registered again, and a removal takes out the front copy only', async () => {
    answer(REGISTER, json(true));
    answer(UNREGISTER, json(true));
    await open();
    await showList();
    await type('SKV/26/004418');
    await save();
    expect(rows()).toEqual(['BL # SKV/26/004418', 'BL # NDH2612047716', 'BL # SKV/26/004418']);

    // The last row's button removes that number: the first copy of it goes.
    events.length = 0;
    await tapRemove(2);
    expect(sent().at(-1)).toEqual(['POST', UNREGISTER, [['blNumber', 'SKV/26/004418']]]);
    expect(rows()).toEqual(['BL # NDH2612047716', 'BL # SKV/26/004418']);
    expect(events).toEqual(['show', 'request unregisterBl', 'hide']);
    expect(boxes.shown).toHaveLength(1);
  });

  it('removes the last entry down to the header alone', async () => {
    answer(LIST, json(['ONLY-1']));
    answer(UNREGISTER, json(1));
    await open();
    await showList();
    await tapRemove(0);
    expect(rows()).toEqual([]);
    expect(root.querySelector('.registered-card ion-list-header')?.textContent).toBe('Registered BL List');
  });

  it.each<[string, FakeAnswer]>([
    ['false', json(false)],
    ['a failure', json(null, 500)],
  ])('keeps the entry after an unregistration answered with %s, with no box', async (_case, reply) => {
    answer(UNREGISTER, reply);
    await open();
    await showList();
    await tapRemove(0);
    expect(rows()).toEqual(['BL # NDH2612047716', 'BL # SKV/26/004418']);
    expect(boxes.shown).toEqual([]);
    expect(events.at(-1)).toBe('hide');
  });

  it('refuses a visitor who is not signed in: the box, back to the root, no overlay and no call', async () => {
    store.values.clear();
    await open();
    expect(boxes.shown).toEqual([{ title: 'Unauthroize Access', subtitle: 'You are not authorized to view this page' }]);
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    expect(transport.requests).toEqual([]);
    expect(events).toEqual(['box']);
  });
});
