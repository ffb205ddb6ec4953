import { ErrorHandler, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import * as fc from 'fast-check';
import { FakeAnswer, FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import {
  PROPERTY_TIMEOUT_MS,
  SCREEN_PROPERTY_RUNS,
  expectNoElementFromReply,
  expectShownAfter,
  expectShownAs,
  hostileList,
  hostileRecord,
  hostileScalar,
  hostileValue,
  overWire,
} from '../../testing/hostile-replies';
import { Loaders } from '../../utilities/loaders';
import { InqReeferChargesPage } from '../inq-reefer-charges/inq-reefer-charges';
import { InqBlAmountPage } from './inq-bl-amount';
import { InvoiceInquiryScreen } from './invoice-inquiry';
import { sameInvoiceId } from './invoice-ids';

// Whatever a broken or hostile back end sends to an invoice inquiry, through any run of
// searches, invoice taps and clears, the screen shows the summary, each invoice and the
// picked invoice's details by the display rule ("SAR …/-" around amounts), the hint and the
// cards exactly when their state calls for them, builds no element from a reply text,
// dismisses its overlay and never throws.

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const recordOf = (value: unknown): Json => (isObject(value) ? value : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The summary's three totals: which element shows which key. */
const TOTALS: ReadonlyArray<readonly [selector: string, key: string]> = [
  ['.total-row .amount.paid', 'Paid'],
  ['.total-row .amount.unpaid', 'UnPaid'],
  ['.total-row .amount.total', 'Total'],
];

/** A few ids, written as numbers and as texts that read as them or nearly, so that taps find details. */
const invoiceId = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(7, '7', ' 7 ', '7.0') },
  { weight: 2, arbitrary: fc.constantFrom('07', 8, '8', 'RF-1', 'rf-1', 0, '', 1e21, '1e21') },
  { weight: 1, arbitrary: hostileScalar },
);

const invoiceEntry = hostileRecord({
  InvoiceId: invoiceId,
  IsPaid: fc.oneof(fc.constantFrom('X', 'x', 'X ', ' X', 'Paid'), hostileScalar),
  Amount: hostileScalar,
});
const detailEntry = hostileRecord({
  InvoiceId: invoiceId,
  EqNbr: hostileScalar,
  Amount: hostileScalar,
  ServiceEvents: hostileScalar,
  Days: hostileScalar,
});
const totals = { Paid: hostileScalar, UnPaid: hostileScalar, Total: hostileScalar };

/** A reply of the right shape with odd values, so that taps find details. */
const wellFormedReply = fc.record({
  Summary: fc.record({ Invoices: fc.array(invoiceEntry, { minLength: 1, maxLength: 6 }), ...totals }),
  Details: fc.array(detailEntry, { minLength: 1, maxLength: 10 }),
});

/** Mostly of the right shape; otherwise with keys missing or odd, or of any shape at all. */
const inquiryReply = fc.oneof(
  { weight: 4, arbitrary: wellFormedReply },
  {
    weight: 3,
    arbitrary: hostileRecord({
      Summary: hostileRecord({ Invoices: hostileList(invoiceEntry, 8), ...totals }),
      Details: hostileList(detailEntry, 12),
    }),
  },
  { weight: 1, arbitrary: hostileValue },
);

type Answer = { reply: unknown } | { failure: FakeAnswer };
type Step = { search: Answer } | { tap: number } | 'clear';
const failure = fc.constantFrom<FakeAnswer>('drop', json({ Summary: {} }, 500), { status: 200, body: 'Summary' });
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: inquiryReply.map((reply) => ({ search: { reply: overWire(reply) } })) },
  { weight: 1, arbitrary: failure.map((answer) => ({ search: { failure: answer } })) },
  { weight: 6, arbitrary: fc.nat().map((tap) => ({ tap })) },
  { weight: 2, arbitrary: fc.constant('clear' as const) },
);

/** What the screen holds, as its user sees it: the last search's Summary and Details, and the picked entries. */
interface Shown {
  summary: unknown;
  details: unknown;
  picked: Json[] | null;
}

const twins: Array<[string, Type<InvoiceInquiryScreen>, string, boolean]> = [
  ['Bl Amount', InqBlAmountPage, '/api/brokers/getBlAmount', false],
  ['Bl Reefer Charges', InqReeferChargesPage, '/api/brokers/getReeferCharges', true],
];

describe.each(twins)('the %s screen over hostile replies', (_title, screen, path, showsDays) => {
  let transport: FakeHttpTransport;
  let overlays: { shown: number; hidden: number };
  let errors: unknown[];

  beforeEach(() => {
    const store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'Broker', Token: 'tok-1' });
    transport = new FakeHttpTransport();
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store, transport, messageBox: new FakeMessageBox() }),
        { provide: IonNav, useValue: { popToRoot: () => Promise.resolve(true) } },
        { provide: Loaders, useValue: { showLoading: () => overlays.shown++, hideLoading: () => overlays.hidden++ } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** The text an element holds itself, with the server's text in it, without that of its other child elements. */
  const ownText = (element: Element | null | undefined) =>
    [...(element?.childNodes ?? [])]
      .filter((node) => node.nodeType === Node.TEXT_NODE || node.nodeName === 'APP-TERM-TEXT')
      .map((node) => node.textContent)
      .join('');
  /** An invoice row's label without its paid mark: the number sits in a span of its own. */
  const labelText = (element: Element | null | undefined) =>
    [...(element?.childNodes ?? [])]
      .filter((node) => !(node instanceof Element && node.classList.contains('paid-mark')))
      .map((node) => node.textContent)
      .join('');

  function expectShown(root: HTMLElement, state: Shown, where: string): void {
    expectNoElementFromReply(root);
    const card = root.querySelector('.summary-card');
    expect(card !== null, `${where}: summary card`).toBe(state.summary !== null);
    expect(root.querySelector('.hint') !== null, `${where}: hint`).toBe(state.summary !== null && state.picked === null);
    if (card) {
      const summary = recordOf(state.summary);
      for (const [selector, key] of TOTALS) amountShownAs(card.querySelector(selector)?.textContent, summary[key], `${where}: ${key}`);
      const invoices = listOf(summary['Invoices']).map(recordOf);
      const rows = [...card.querySelectorAll('.invoice-row')];
      expect(rows, `${where}: invoice rows`).toHaveLength(invoices.length);
      rows.forEach((row, i) => {
        const paid = invoices[i]['IsPaid'] === 'X';
        const label = labelText(row.querySelector('.invoice-label'));
        expect(label.endsWith(' '), `${where}: invoice ${i} label ${JSON.stringify(label.slice(-40))}`).toBe(true);
        expectShownAfter('Invoice # ', label.slice(0, -1), invoices[i]['InvoiceId'], `${where}: invoice ${i} InvoiceId`);
        const mark = row.querySelector('.paid-mark');
        expect([mark?.textContent, mark?.classList.contains('paid'), mark?.classList.contains('unpaid')]).toEqual(
          paid ? ['(Paid)', true, false] : ['(UnPaid)', false, true],
        );
        const amount = row.querySelector('.amount');
        amountShownAs(amount?.textContent, invoices[i]['Amount'], `${where}: invoice ${i} Amount`);
        expect(amount?.classList.contains(paid ? 'paid' : 'unpaid'), `${where}: invoice ${i} colour`).toBe(true);
      });
    }

    const details = root.querySelector('.details-card');
    expect(details !== null, `${where}: details card`).toBe((state.picked?.length ?? 0) > 0);
    if (details && state.picked) {
      expectShownAs(details.querySelector('.picked-invoice')?.textContent, state.picked[0]['InvoiceId'], `${where}: picked InvoiceId`);
      const entries = [...details.querySelectorAll('.container-entry')];
      expect(entries, `${where}: details entries`).toHaveLength(state.picked.length);
      entries.forEach((entry, i) => {
        const detail = state.picked![i];
        expectShownAfter(
          'Container # ',
          entry.querySelector('.container-number')?.textContent,
          detail['EqNbr'],
          `${where}: detail ${i} EqNbr`,
        );
        expectShownAs(entry.querySelector('.container-amount')?.textContent, detail['Amount'], `${where}: detail ${i} Amount`);
        const events = ownText(entry.querySelector('.service-events'));
        expect(events.endsWith(' '), `${where}: detail ${i} events ${JSON.stringify(events.slice(-40))}`).toBe(true);
        expectShownAs(events.slice(0, -1), detail['ServiceEvents'], `${where}: detail ${i} ServiceEvents`);
        const days = entry.querySelector('.service-events small.days')?.textContent;
        if (!showsDays) expect(days, `${where}: detail ${i} days`).toBeUndefined();
        else {
          expect(days?.endsWith(' Days)'), `${where}: detail ${i} days`).toBe(true);
          expectShownAfter('(', days?.slice(0, -' Days)'.length), detail['Days'], `${where}: detail ${i} Days`);
        }
      });
    }
  }

  function amountShownAs(shown: string | null | undefined, value: unknown, where: string): void {
    if (!shown?.endsWith('/-')) expect.fail(`${where}: ${JSON.stringify(shown?.slice(-40))} does not end in "/-"`);
    expectShownAfter('SAR ', shown.slice(0, -2), value, where);
  }

  it(
    'shows every field by the display rule through any run of searches, taps and clears',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          wellFormedReply.map((reply): Step => ({ search: { reply: overWire(reply) } })),
          fc.array(step, { minLength: 1, maxLength: 8 }),
          async (first, more) => {
            const steps = [first, ...more];
            overlays = { shown: 0, hidden: 0 };
            const fixture: ComponentFixture<InvoiceInquiryScreen> = TestBed.createComponent(screen);
            const root = fixture.nativeElement as HTMLElement;
            const content = root.querySelector('ion-content') as HTMLIonContentElement;
            const scrolls = vi.spyOn(content, 'scrollToPoint').mockResolvedValue(undefined);
            const render = async () => {
              await fixture.whenStable();
              await settle();
              await fixture.whenStable();
            };
            try {
              await render();
              const state: Shown = { summary: null, details: null, picked: null };
              for (const [n, next] of steps.entries()) {
                let where = `step ${n}`;
                if (next === 'clear') {
                  root.querySelector('ion-searchbar')?.dispatchEvent(new CustomEvent('ionClear'));
                  Object.assign(state, { summary: null, details: null, picked: null });
                  where += ' (clear)';
                } else if ('search' in next) {
                  const answer = next.search;
                  transport.answer(path, 'reply' in answer ? json(answer.reply) : answer.failure);
                  (root.querySelector('ion-button.search-button') as HTMLElement).click();
                  const reply = 'reply' in answer ? recordOf(answer.reply) : {};
                  state.summary = reply['Summary'] ?? null;
                  state.details = reply['Details'] ?? null;
                  where += ' (search)';
                } else {
                  const rows = root.querySelectorAll('.invoice-row');
                  if (rows.length === 0) continue;
                  const index = next.tap % rows.length;
                  const invoice = recordOf(listOf(recordOf(state.summary)['Invoices'])[index]);
                  const scrolled = scrolls.mock.calls.length;
                  (rows[index] as HTMLElement).click();
                  where += ` (tap on invoice ${index}, ${JSON.stringify(invoice['InvoiceId'])})`;
                  if (Array.isArray(state.details)) {
                    // Matched by value by `sameInvoiceId`, whose own tests pin down which ids are the same.
                    state.picked = state.details.filter(
                      (entry): entry is Json => isObject(entry) && sameInvoiceId(entry['InvoiceId'], invoice['InvoiceId']),
                    );
                    expect(scrolls.mock.calls.length, where).toBe(scrolled + 1);
                  } else {
                    expect(scrolls.mock.calls.length, `${where}: scrolled`).toBe(scrolled);
                  }
                }
                await render();
                expect(errors, where).toEqual([]);
                expect(overlays.hidden, `${where}: overlays`).toBe(overlays.shown);
                expectShown(root, state, where);
              }
            } finally {
              fixture.destroy();
            }
          },
        ),
        { ...SCREEN_PROPERTY_RUNS, numRuns: 40 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
