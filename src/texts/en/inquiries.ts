export const inquiries = {
  /** The menu of the two inquiries. */
  title: 'Inquiry',
  blAmountEntry: 'Bl Amount',
  reeferChargesEntry: 'Reefer Charges & Days',
  /** The two inquiries' own titles. */
  blAmountTitle: 'Bl Amount',
  reeferChargesTitle: 'Bl Reefer Charges',
  searchPlaceholder: 'B/L number',
  cancelButton: 'Cancel',
  searchButton: 'Search',
  noInvoicesFor: (blNumber: string) => `No invoices found for "${blNumber}"`,
  summary: 'Summary',
  invoiceNumber: 'Invoice #',
  paid: '(Paid)',
  unpaid: '(UnPaid)',
  paidAmount: 'Paid Amount',
  unpaidAmount: 'Unpaid Amount',
  totalAmount: 'Total Amount',
  hint: 'Select any invoice number for details.',
  detailsFor: 'Invoice Details For',
  containerNumber: 'Container #',
  days: (days: string) => `(${days} Days)`,
};

export type InquiriesTexts = typeof inquiries;
