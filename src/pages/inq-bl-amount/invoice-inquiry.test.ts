import { Type } from '@angular/core';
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
import { InqReeferChargesPage } from '../inq-reefer-charges/inq-reefer-charges';
import { InqBlAmountPage } from './inq-bl-amount';
import { InvoiceInquiryScreen } from './invoice-inquiry';

/** One B/L: a paid invoice with two containers, an unpaid one whose details carry its id as a number. */
const reply = (overrides: Record<string, unknown> = {}) => ({
  Summary: {
    Invoices: [
      { InvoiceId: 7100231, IsPaid: 'X', Amount: 4250 },
      { InvoiceId: '7100298', IsPaid: null, Amount: 2875.5 },
    ],
    Paid: 4250,
    UnPaid: 2875.5,
    Total: 7125.5,
  },
  Details: [
    { InvoiceId: '7100231', EqNbr: 'NDHU7654329', Amount: 1500, ServiceEvents: 'Discharge, Storage', Days: 6 },
    { InvoiceId: 7100298, EqNbr: 'NDHU7655182', Amount: 2875.5, ServiceEvents: 'Gate out', Days: 4 },
    { InvoiceId: 7100231, EqNbr: 'NDHU7655032', Amount: null, ServiceEvents: 'Lift on/off', Days: null },
  ],
  ...overrides,
});

interface Twin {
  page: Type<InvoiceInquiryScreen>;
  title: string;
  path: string;
  subtitle: string;
}

const twins: Twin[] = [
  {
    page: InqBlAmountPage,
    title: 'Bl Amount',
    path: '/api/brokers/getBlAmount',
    subtitle: 'Unable to load BL Info, please try again later.',
  },
  {
    page: InqReeferChargesPage,
    title: 'Bl Reefer Charges',
    path: '/api/brokers/getReeferCharges',
    subtitle: 'Unable to load Bl Info, please try again later.',
  },
];

describe.each(twins)('$title screen', ({ page, title, path, subtitle }) => {
  let transport: FakeHttpTransport;
  let store: FakeKeyValueStore;
  let boxes: FakeMessageBox;
  let events: string[];
  let nav: { push: ReturnType<typeof vi.fn>; popToRoot: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<InvoiceInquiryScreen>;
  let root: HTMLElement;
  let scrolls: unknown[][];

  beforeEach(() => {
    transport = new FakeHttpTransport();
    store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'Broker', Token: 'member-token' });
    boxes = new FakeMessageBox();
    events = [];
    nav = { push: vi.fn(() => Promise.resolve(true)), popToRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport, store, messageBox: boxes }),
        { provide: Loaders, useValue: { showLoading: () => events.push('show'), hideLoading: () => events.push('hide') } },
        { provide: IonNav, useValue: nav },
      ],
    });
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(page);
    root = fixture.nativeElement as HTMLElement;
    const content = root.querySelector('ion-content') as HTMLIonContentElement;
    scrolls = [];
    vi.spyOn(content, 'scrollToPoint').mockImplementation((...point: unknown[]) => {
      scrolls.push(point);
      return Promise.resolve();
    });
    await fixture.whenStable();
    await settle();
  }

  function answer(value: FakeAnswer): void {
    transport.answer(path, () => {
      events.push('request');
      return value;
    });
  }

  async function render(): Promise<void> {
    await settle();
    await fixture.whenStable();
  }

  async function type(text: string): Promise<void> {
    const field = root.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await render();
  }

  /** The clear control and the cancel button both end in the field's ionClear. */
  async function clearField(): Promise<void> {
    root.querySelector('ion-searchbar')?.dispatchEvent(new CustomEvent('ionClear'));
    await type('');
  }

  async function search(): Promise<void> {
    (root.querySelector('ion-button.search-button') as HTMLElement).click();
    await render();
  }

  async function tapInvoice(index: number, summaryHeight = 0): Promise<void> {
    const card = root.querySelector('.summary-card');
    if (card) Object.defineProperty(card, 'offsetHeight', { configurable: true, value: summaryHeight });
    (root.querySelectorAll('.invoice-row')[index] as HTMLElement).click();
    await render();
  }

  const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const texts = (selector: string) => [...root.querySelectorAll(selector)].map((element) => text(element));
  const shown = () => ({
    summary: root.querySelector('.summary-card') !== null,
    hint: root.querySelector('.hint') !== null,
    details: root.querySelector('.details-card') !== null,
  });
  const field = (name: 'blAmountSummary' | 'blAmountDetails' | 'invoiceDetails') => fixture.componentInstance[name]();

  it('shows its title and makes no call until the user searches', async () => {
    await open();
    expect(texts('ion-title')).toEqual([title]);
    expect(root.querySelector('ion-back-button')).not.toBeNull();
    expect(shown()).toEqual({ summary: false, hint: false, details: false });
    expect(transport.requests).toEqual([]);
  });

  it.each([' ndh 2612 ', 'skv/26&blNumber=1+2 %', 'Ålesund–01', ''])(
    'sends %j exactly as typed, under the overlay, and only from the Search button',
    async (typed) => {
      answer(json(reply()));
      await open();
      await type(typed);
      root.querySelector('ion-searchbar')?.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      await render();
      expect(transport.requests).toEqual([]);
      await search();
      expect(transport.requests.map((request) => [request.method, pathOf(request.url), FakeHttpTransport.query(request)])).toEqual([
        ['POST', path, [['blNumber', typed]]],
      ]);
      expect(transport.requests[0].headers).toEqual({ 'Auth-Key': 'member-token' });
      expect(events).toEqual(['show', 'request', 'hide']);
    },
  );

  it('shows the summary: each invoice paid or unpaid with its amount, then the three totals and the hint', async () => {
    answer(json(reply()));
    await open();
    await search();
    expect(texts('.summary-card .card-heading')).toEqual(['Summary']);
    expect(texts('.invoice-label')).toEqual(['Invoice # 7100231 (Paid)', 'Invoice # 7100298 (UnPaid)']);
    expect(texts('.invoice-row .amount')).toEqual(['SAR 4250/-', 'SAR 2875.5/-']);
    expect([...root.querySelectorAll('.invoice-row .paid')].map((element) => text(element))).toEqual(['(Paid)', 'SAR 4250/-']);
    expect([...root.querySelectorAll('.invoice-row .unpaid')].map((element) => text(element))).toEqual(['(UnPaid)', 'SAR 2875.5/-']);
    expect(root.querySelectorAll('.summary-card .totals-divider')).toHaveLength(1);
    expect(texts('.total-label')).toEqual(['Paid Amount', 'Unpaid Amount', 'Total Amount']);
    expect(root.querySelector('.total-row .amount.paid')?.textContent).toBe('SAR 4250/-');
    expect(root.querySelector('.total-row .amount.unpaid')?.textContent).toBe('SAR 2875.5/-');
    expect(root.querySelector('.total-row .amount.total')?.textContent).toBe('SAR 7125.5/-');
    expect(texts('.hint')).toEqual(['Select any invoice number for details.']);
    expect(shown().details).toBe(false);
  });

  it('draws a summary of 20,000 invoices a page at a time, with the totals under them, and a drawn one still opens its details', async () => {
    // Enough for the windowing: where ResizeObserver is missing, a list is drawn whole.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    try {
      const invoices = Array.from({ length: 20_000 }, (_, i) => ({ InvoiceId: 7_000_000 + i, IsPaid: i % 2 ? 'X' : null, Amount: i }));
      const details = [{ InvoiceId: 7_000_001, EqNbr: 'NDHU7654329', Amount: 1, ServiceEvents: 'Storage', Days: 2 }];
      answer(json(reply({ Summary: { Invoices: invoices, Paid: 1, UnPaid: 2, Total: 3 }, Details: details })));
      await open();
      await search();
      const drawn = texts('.invoice-label');
      expect(drawn.slice(0, 2)).toEqual(['Invoice # 7000000 (UnPaid)', 'Invoice # 7000001 (Paid)']);
      expect(drawn.length).toBeLessThan(100);
      expect(root.querySelector('.total-row .amount.total')?.textContent).toBe('SAR 3/-');
      await tapInvoice(1);
      expect(texts('.container-number')).toEqual(['Container # NDHU7654329']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['a lower-case x', { IsPaid: 'x' }],
    ['an empty text', { IsPaid: '' }],
    ['"X" with a space', { IsPaid: 'X ' }],
    ['null', { IsPaid: null }],
    ['true', { IsPaid: true }],
    ['absent', {}],
  ])('counts an IsPaid of %s as unpaid, in the danger colour', async (_case, isPaid) => {
    answer(json(reply({ Summary: { Invoices: [{ InvoiceId: 1, Amount: 9, ...isPaid }] } })));
    await open();
    await search();
    expect(texts('.invoice-label')).toEqual(['Invoice # 1 (UnPaid)']);
    expect(root.querySelector('.invoice-row .amount')?.classList).toContain('unpaid');
    expect(root.querySelectorAll('.invoice-row .paid')).toHaveLength(0);
  });

  it.each([
    ['null', null],
    ['empty', []],
    ['absent', undefined],
    ['not a list', 'none'],
  ])('with Invoices %s shows the header, the divider, the totals and the hint', async (_case, invoices) => {
    answer(json(reply({ Summary: { Invoices: invoices, Paid: 0, UnPaid: '0.00', Total: 0 } })));
    await open();
    await search();
    expect(root.querySelectorAll('.invoice-row')).toHaveLength(0);
    expect(texts('.summary-card .card-heading')).toEqual(['Summary']);
    expect(root.querySelectorAll('.summary-card .totals-divider')).toHaveLength(1);
    expect(texts('.total-row .amount')).toEqual(['SAR 0/-', 'SAR 0.00/-', 'SAR 0/-']);
    expect(shown().hint).toBe(true);
  });

  it('writes a null or absent amount as "SAR /-", and an invoice entry that is not an object as an unpaid row', async () => {
    answer(json(reply({ Summary: { Invoices: [{ InvoiceId: 5, IsPaid: 'X', Amount: null }, null, 42], Paid: null } })));
    await open();
    await search();
    expect(texts('.invoice-label')).toEqual(['Invoice # 5 (Paid)', 'Invoice # (UnPaid)', 'Invoice # (UnPaid)']);
    expect(texts('.invoice-row .amount')).toEqual(['SAR /-', 'SAR /-', 'SAR /-']);
    expect(texts('.total-row .amount')).toEqual(['SAR /-', 'SAR /-', 'SAR /-']);
  });

  it("picks an invoice: its entries in reply order, ids matched by value, under the first entry's id, and scrolls past the summary", async () => {
    answer(json(reply()));
    await open();
    await search();
    await tapInvoice(0, 412);
    expect(texts('.details-card .card-heading .picked-invoice')).toEqual(['7100231']);
    expect(texts('.details-card .heading-text')).toEqual(['Invoice Details For']);
    expect(texts('.container-number')).toEqual(['Container # NDHU7654329', 'Container # NDHU7655032']);
    // A details amount is bare, and nothing when null.
    expect(texts('.container-amount')).toEqual(['1500', '']);
    expect(texts('.service-events')[0]).toMatch(/^Discharge, Storage/);
    expect(shown()).toEqual({ summary: true, hint: false, details: true });
    expect(scrolls).toEqual([[0, 412, 500]]);

    await tapInvoice(1, 300);
    expect(texts('.details-card .card-heading .picked-invoice')).toEqual(['7100298']);
    expect(texts('.container-number')).toEqual(['Container # NDHU7655182']);
    expect(scrolls).toEqual([
      [0, 412, 500],
      [0, 300, 500],
    ]);
  });

  it('picks an invoice with no entries as an empty list: no hint, an earlier card removed, and it still scrolls', async () => {
    answer(json(reply({ Summary: { Invoices: [{ InvoiceId: 7100231 }, { InvoiceId: 999 }] } })));
    await open();
    await search();
    await tapInvoice(0);
    expect(shown().details).toBe(true);
    await tapInvoice(1, 250);
    expect(field('invoiceDetails')).toEqual([]);
    expect(shown()).toEqual({ summary: true, hint: false, details: false });
    expect(scrolls.at(-1)).toEqual([0, 250, 500]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['an object', { InvoiceId: 7100231 }],
  ])('does nothing on a tap when Details is %s: no field changes and nothing scrolls', async (_case, details) => {
    answer(json(reply({ Details: details })));
    await open();
    await search();
    await tapInvoice(0);
    expect(field('invoiceDetails')).toBeNull();
    expect(shown().hint).toBe(true);
    expect(scrolls).toEqual([]);
  });

  it('keeps a picked invoice through later searches, even for another B/L, until the field is cleared', async () => {
    answer(json(reply()));
    await open();
    await search();
    await tapInvoice(0);
    answer(json(reply({ Summary: { Invoices: [{ InvoiceId: 1, IsPaid: 'X', Amount: 1 }] }, Details: [] })));
    await type('OTHER');
    await search();
    expect(texts('.invoice-label')).toEqual(['Invoice # 1 (Paid)']);
    expect(shown()).toEqual({ summary: true, hint: false, details: true });
    expect(texts('.details-card .picked-invoice')).toEqual(['7100231']);

    // Deleting the text by hand clears nothing.
    await type('');
    expect(shown()).toEqual({ summary: true, hint: false, details: true });

    await clearField();
    expect([field('blAmountSummary'), field('blAmountDetails'), field('invoiceDetails')]).toEqual([null, null, null]);
    expect(shown()).toEqual({ summary: false, hint: false, details: false });
    expect(fixture.componentInstance.searchValue()).toBe('');

    // Cleared, the hint comes back with the next summary.
    answer(json(reply()));
    await search();
    expect(shown()).toEqual({ summary: true, hint: true, details: false });
    expect(transport.requests).toHaveLength(3);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['a failed search', json({ error: 'boom' }, 500), true],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, true],
    ['a reply without Summary', json({ Details: reply().Details }), false],
    ['a Summary of null', json({ Summary: null, Details: [] }), false],
    ['a reply that is a list', json([reply()]), false],
  ])('after %s removes the summary and the hint, keeps an earlier details card, and dismisses the overlay', async (_case, failing, box) => {
    answer(json(reply()));
    await open();
    await search();
    await tapInvoice(0);
    answer(failing);
    await search();
    expect(boxes.shown).toEqual(box ? [{ title: 'Server Error', subtitle }] : []);
    expect(shown()).toEqual({ summary: false, hint: false, details: true });
    expect(events.filter((event) => event !== 'request')).toEqual(['show', 'hide', 'show', 'hide']);
    // A reply that brings no summary says so; a failure has said so in its box.
    expect(texts('.no-invoices')).toEqual(box ? [] : ['No invoices found for ""']);
  });

  it('says "No invoices found for" the number as searched, until a search finds a summary or the field is cleared', async () => {
    answer(json({ Summary: null }));
    await open();
    await type(' UNKNOWN 123 ');
    await search();
    expect(root.querySelector('.no-invoices')?.textContent).toBe('No invoices found for " UNKNOWN 123 "');
    // The note tells of the search, not of the field: typing on leaves it as it was.
    await type('NDH');
    expect(texts('.no-invoices')).toEqual(['No invoices found for " UNKNOWN 123 "']);
    answer(json(reply()));
    await search();
    expect(texts('.no-invoices')).toEqual([]);
    answer(json(null));
    await search();
    expect(texts('.no-invoices')).toEqual(['No invoices found for "NDH"']);
    await clearField();
    expect(texts('.no-invoices')).toEqual([]);
  });

  it('refuses a visitor who is not signed in: the box, back to the root, and no call', async () => {
    store.values.clear();
    await open();
    expect(boxes.shown).toEqual([{ title: 'Unauthroize Access', subtitle: 'You are not authorized to view this page' }]);
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    expect(transport.requests).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('the twins differ in the days of reefer charges', () => {
  beforeEach(() => {
    const store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, Token: 't' });
    const transport = new FakeHttpTransport();
    transport.defaultAnswer = json(reply());
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport, store }),
        { provide: Loaders, useValue: { showLoading: () => undefined, hideLoading: () => undefined } },
        { provide: IonNav, useValue: { popToRoot: () => Promise.resolve(true) } },
      ],
    });
  });

  it.each<[string, Type<InvoiceInquiryScreen>, string[], string[]]>([
    ['Bl Amount', InqBlAmountPage, ['Discharge, Storage', 'Lift on/off'], []],
    ['Bl Reefer Charges', InqReeferChargesPage, ['Discharge, Storage (6 Days)', 'Lift on/off ( Days)'], ['(6 Days)', '( Days)']],
  ])('%s writes the row under a divider as its service events%s', async (_title, page, rows, days) => {
    const fixture = TestBed.createComponent(page);
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    await settle();
    (root.querySelector('ion-button.search-button') as HTMLElement).click();
    await settle();
    await fixture.whenStable();
    (root.querySelector('.invoice-row') as HTMLElement).click();
    await fixture.whenStable();
    const textsOf = (selector: string) =>
      [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
    expect(textsOf('.service-events')).toEqual(rows);
    expect(textsOf('.service-events small.days')).toEqual(days);
  });
});
