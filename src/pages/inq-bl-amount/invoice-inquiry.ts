import { Directive, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { IonSearchbar } from '../../platform/ionic/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '../../platform/ionic/ion-back-button';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { DisplayValuePipe } from '../../pipes/display-value';
import { TermTextComponent } from '../../shared/linked-text/term-text';
import { startMemberScreen } from '../../shared/member-screen-start';
import { InvoiceDetailEntry, InvoiceInquiryReply, InvoiceSummary, InvoiceSummaryEntry } from '../../providers/broker-replies';
import { ServiceBrokers } from '../../providers/service-brokers';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { FieldText } from '../../utilities/field-text';
import { InquiredBl } from './inquired-bl';
import { Loaders } from '../../utilities/loaders';
import { asRecord, recordsOf } from '../../utilities/reply-records';
import { WindowedList } from '../../utilities/windowed-list';
import { WindowedPage } from '../../utilities/windowed-page';
import { AmountTextPipe } from './amount-text';
import { sameInvoiceId } from './invoice-ids';
import { uiTexts } from '../../texts/ui-language';

/** What sets one invoice inquiry apart from the other; everything else they share. */
export interface InvoiceInquiry {
  readonly title: string;
  /** The call `Search` makes; the operation brings its own failure box. */
  readonly fetch: (brokers: ServiceBrokers, blNumber: string) => Promise<CallOutcome>;
  /** Reefer charges name the days charged after each container's service events. */
  readonly showsDays: boolean;
}

/** What both inquiry screens put in their `imports`; they share one layout. */
export const INVOICE_INQUIRY_IMPORTS = [
  AmountTextPipe,
  DisplayValuePipe,
  FieldText,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  TermTextComponent,
  WindowedPage,
];

/** An invoice row's height on a phone, until its page is drawn and measured. */
const INVOICE_ROW_PX = 59;
/** Where the invoices begin on a phone, under the search panel and the card's heading. */
const INVOICES_TOP_PX = 270;

/** The scroll to a picked invoice's details takes this long. */
export const SCROLL_TO_DETAILS_MS = 500;

/**
 * An invoice inquiry on one B/L: the invoices with the paid, unpaid and total amounts, then
 * the containers billed on a picked invoice. Each screen that extends it lists its own
 * `ServiceBrokers` and names its `inquiry`.
 */
@Directive()
export abstract class InvoiceInquiryScreen {
  abstract readonly inquiry: InvoiceInquiry;
  protected readonly texts = uiTexts().inquiries;

  private readonly brokers = inject(ServiceBrokers);
  private readonly loaders = inject(Loaders);
  private readonly inquiredBl = inject(InquiredBl);
  private readonly content = viewChild('inquiryContent', { read: ElementRef<HTMLIonContentElement> });
  private readonly summaryCard = viewChild('summaryCard', { read: ElementRef<HTMLElement> });

  /** Bound two ways to the search field; it opens with the B/L last inquired into. */
  readonly searchValue = signal(this.inquiredBl.last());
  /** The last search's `Summary` as sent; null for none. */
  readonly blAmountSummary = signal<unknown>(null);
  /** The last search's `Details` as sent (maybe not a list); null for none. */
  readonly blAmountDetails = signal<unknown>(null);
  /** The text of the last search whose reply brought no summary; null otherwise, and after a failure (its box says so). */
  readonly noInvoicesFor = signal<string | null>(null);
  /** The picked invoice's entries; null until one is picked. */
  readonly invoiceDetails = signal<readonly InvoiceDetailEntry[] | null>(null);

  /** A `Summary` of another kind than an object shows its card with empty amounts. */
  readonly summary = computed(() => {
    const summary = this.blAmountSummary();
    return summary === null ? null : (asRecord<InvoiceSummary>(summary) ?? {});
  });
  readonly invoices = computed(() => recordsOf<InvoiceSummaryEntry>(this.summary()?.Invoices));
  /**
   * A long summary draws only the pages of invoices near the view, between two boxes of the
   * others' height, as the other lists of thousands do; a first page fills a phone's first screen.
   */
  protected readonly invoiceList = new WindowedList(
    this.invoices,
    { pageSize: 10, entryPx: INVOICE_ROW_PX, topPx: INVOICES_TOP_PX },
    (entry) => entry as InvoiceSummaryEntry | null,
  );
  readonly showsHint = computed(() => this.blAmountSummary() !== null && this.invoiceDetails() === null);

  constructor() {
    addIcons({ search });
    startMemberScreen(this.inquiredBl.takeSearch() ? () => this.searchShown() : undefined);
  }

  isPaid(invoice: InvoiceSummaryEntry | null): boolean {
    return invoice?.IsPaid === 'X';
  }

  Search(): Promise<void> {
    this.loaders.showLoading();
    return this.searchShown();
  }

  /** The search under an overlay already shown, which it hides. */
  private async searchShown(): Promise<void> {
    let outcome: CallOutcome;
    const searched = this.searchValue();
    if (searched !== '') this.inquiredBl.carry(searched);
    try {
      // Sent as typed: an empty field asks for an empty number.
      outcome = await this.inquiry.fetch(this.brokers, searched);
    } finally {
      this.loaders.hideLoading();
    }
    const reply = isReply(outcome) ? asRecord<InvoiceInquiryReply>(outcome.reply) : null;
    this.blAmountSummary.set(reply?.Summary ?? null);
    this.blAmountDetails.set(reply?.Details ?? null);
    this.noInvoicesFor.set(isReply(outcome) && (reply?.Summary ?? null) === null ? searched : null);
  }

  /** Run by the field's clear control and its cancel button, not by deleting the text by hand. */
  onClear(): void {
    this.noInvoicesFor.set(null);
    this.blAmountSummary.set(null);
    this.blAmountDetails.set(null);
    this.invoiceDetails.set(null);
  }

  GetInvoiceDetails(invoiceId: unknown): void {
    const details = this.blAmountDetails();
    if (!Array.isArray(details)) return;
    // Measured as laid out now, before the details change the page.
    const summaryHeight = this.summaryCard()?.nativeElement.offsetHeight ?? 0;
    this.invoiceDetails.set(
      recordsOf<InvoiceDetailEntry>(details).filter(
        (entry): entry is InvoiceDetailEntry => entry !== null && sameInvoiceId(entry.InvoiceId, invoiceId),
      ),
    );
    void this.content()
      ?.nativeElement.scrollToPoint(0, summaryHeight, SCROLL_TO_DETAILS_MS)
      .catch(() => undefined);
  }
}
