/**
 * The replies of the broker operations, as the server sends them. Any field may be absent,
 * null or of an unexpected JSON type, so each is `unknown`; the screens show them through
 * `displayValue` and test the few they act on (`IsPaid`, `InvoiceId`, the lists).
 */

/** The reply of `getBlAmount` and `getReeferCharges`; `Summary` null or absent means none. */
export interface InvoiceInquiryReply {
  readonly Summary?: unknown;
  /** A list of `InvoiceDetailEntry` when it is a list at all. */
  readonly Details?: unknown;
}

export interface InvoiceSummary {
  /** A list of `InvoiceSummaryEntry` when it is a list at all. */
  readonly Invoices?: unknown;
  readonly Paid?: unknown;
  readonly UnPaid?: unknown;
  readonly Total?: unknown;
}

export interface InvoiceSummaryEntry {
  readonly InvoiceId?: unknown;
  /** Exactly "X" when paid. */
  readonly IsPaid?: unknown;
  readonly Amount?: unknown;
}

/** One container billed on one invoice. */
export interface InvoiceDetailEntry {
  readonly InvoiceId?: unknown;
  readonly EqNbr?: unknown;
  readonly Amount?: unknown;
  readonly ServiceEvents?: unknown;
  /** Reefer charges only. */
  readonly Days?: unknown;
}
