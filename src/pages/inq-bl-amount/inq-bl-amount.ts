import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ServiceBrokers } from '../../providers/service-brokers';
import { uiTexts } from '../../texts/ui-language';
import { INVOICE_INQUIRY_IMPORTS, InvoiceInquiry, InvoiceInquiryScreen } from './invoice-inquiry';

/** The invoices issued on a B/L and, for a picked invoice, the containers billed on it. */
@Component({
  selector: 'page-inq-bl-amount',
  templateUrl: 'invoice-inquiry.html',
  styleUrl: 'invoice-inquiry.scss',
  imports: INVOICE_INQUIRY_IMPORTS,
  providers: [ServiceBrokers],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InqBlAmountPage extends InvoiceInquiryScreen {
  readonly inquiry: InvoiceInquiry = {
    title: uiTexts().inquiries.blAmountTitle,
    fetch: (brokers, blNumber) => brokers.getBlAmount(blNumber),
    showsDays: false,
  };
}
