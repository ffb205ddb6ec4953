import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ServiceBrokers } from '../../providers/service-brokers';
import { uiTexts } from '../../texts/ui-language';
import { INVOICE_INQUIRY_IMPORTS, InvoiceInquiry, InvoiceInquiryScreen } from '../inq-bl-amount/invoice-inquiry';

/** The reefer charges of a B/L, as the B/L amount screen shows its invoices, with the days charged. */
@Component({
  selector: 'page-inq-reefer-charges',
  templateUrl: '../inq-bl-amount/invoice-inquiry.html',
  styleUrl: '../inq-bl-amount/invoice-inquiry.scss',
  imports: INVOICE_INQUIRY_IMPORTS,
  providers: [ServiceBrokers],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InqReeferChargesPage extends InvoiceInquiryScreen {
  readonly inquiry: InvoiceInquiry = {
    title: uiTexts().inquiries.reeferChargesTitle,
    fetch: (brokers, blNumber) => brokers.getReeferCharges(blNumber),
    showsDays: true,
  };
}
