/**
 * Sample invoice inquiries of the broker screens, and the B/Ls each broker follows at first.
 * Invoice ids come as numbers and as texts on purpose: the app matches a summary's id with
 * its details by value, as the real back end mixes the two.
 */

export interface InvoiceSummaryEntry {
  InvoiceId: number | string;
  /** "X" when paid; anything else is unpaid. */
  IsPaid: string | null;
  Amount: number | string | null;
}

export interface InvoiceDetailEntry {
  InvoiceId: number | string;
  EqNbr: string;
  Amount: number | string | null;
  ServiceEvents: string;
  /** Reefer charges only. */
  Days?: number;
}

export interface InvoiceInquiryReply {
  Summary: {
    Invoices: InvoiceSummaryEntry[] | null;
    Paid: number | string | null;
    UnPaid: number | string | null;
    Total: number | string | null;
  } | null;
  Details: InvoiceDetailEntry[] | null;
}

export interface BlInvoices {
  number: string;
  blAmount: InvoiceInquiryReply;
  reeferCharges: InvoiceInquiryReply;
}

/** A B/L with nothing billed yet: the summary is there, its lists empty. */
const nothingBilled: InvoiceInquiryReply = {
  Summary: { Invoices: [], Paid: 0, UnPaid: 0, Total: 0 },
  Details: [],
};

/** What an unknown B/L gets: no summary at all. */
export const noInvoices: InvoiceInquiryReply = { Summary: null, Details: null };

export const blInvoices: readonly BlInvoices[] = [
  {
    number: 'NDH2612047716',
    blAmount: {
      Summary: {
        Invoices: [
          { InvoiceId: 7100231, IsPaid: 'X', Amount: 4250 },
          // A text id whose details carry it as a number.
          { InvoiceId: '7100298', IsPaid: null, Amount: 2875.5 },
          { InvoiceId: 7100344, IsPaid: '', Amount: 610 },
        ],
        Paid: 4250,
        UnPaid: 3485.5,
        Total: 7735.5,
      },
      Details: [
        { InvoiceId: 7100231, EqNbr: 'NDHU7654329', Amount: 1500, ServiceEvents: 'Discharge, Lift on/off, Storage 4 days' },
        { InvoiceId: 7100231, EqNbr: 'NDHU7655032', Amount: 1500, ServiceEvents: 'Discharge, Lift on/off, Storage 4 days' },
        { InvoiceId: 7100231, EqNbr: 'NDHU1182040', Amount: 1250, ServiceEvents: 'Discharge, Lift on/off, Storage 2 days' },
        { InvoiceId: 7100298, EqNbr: 'NDHU7655182', Amount: 1437.75, ServiceEvents: 'Discharge, Gate out, Storage 6 days' },
        { InvoiceId: 7100298, EqNbr: 'NDHU7655264', Amount: 1437.75, ServiceEvents: 'Discharge, Gate out, Storage 6 days' },
        // A number id whose details carry it as a text.
        { InvoiceId: '7100344', EqNbr: 'NDHU7655346', Amount: 610, ServiceEvents: 'Customs inspection move, Re-stacking' },
      ],
    },
    reeferCharges: nothingBilled,
  },
  {
    number: 'SKV/26/004418',
    blAmount: {
      Summary: {
        Invoices: [{ InvoiceId: 7100412, IsPaid: 'X', Amount: 1980 }],
        Paid: 1980,
        UnPaid: 0,
        Total: 1980,
      },
      Details: [
        { InvoiceId: 7100412, EqNbr: 'SKVU4029112', Amount: 1980, ServiceEvents: 'Discharge, Lift on/off, Reefer pre-trip inspection' },
      ],
    },
    reeferCharges: {
      Summary: {
        Invoices: [
          { InvoiceId: 'RF-26-0871', IsPaid: 'X', Amount: 1260 },
          { InvoiceId: 'RF-26-0934', IsPaid: null, Amount: 840 },
        ],
        Paid: 1260,
        UnPaid: 840,
        Total: 2100,
      },
      Details: [
        { InvoiceId: 'RF-26-0871', EqNbr: 'SKVU4029112', Amount: 1260, ServiceEvents: 'Reefer plug-in and monitoring', Days: 6 },
        { InvoiceId: 'RF-26-0934', EqNbr: 'SKVU4029112', Amount: 840, ServiceEvents: 'Reefer plug-in and monitoring', Days: 4 },
      ],
    },
  },
  {
    number: 'SKV/26/004502',
    blAmount: {
      Summary: {
        Invoices: [{ InvoiceId: 7100455, IsPaid: null, Amount: 5340 }],
        Paid: 0,
        UnPaid: 5340,
        Total: 5340,
      },
      Details: [
        { InvoiceId: 7100455, EqNbr: 'SKVU4031006', Amount: 1780, ServiceEvents: 'Discharge, Lift on/off, Reefer pre-trip inspection' },
        { InvoiceId: 7100455, EqNbr: 'SKVU4031011', Amount: 1780, ServiceEvents: 'Discharge, Lift on/off, Reefer pre-trip inspection' },
        { InvoiceId: 7100455, EqNbr: 'SKVU4031027', Amount: 1780, ServiceEvents: 'Discharge, Lift on/off, Reefer pre-trip inspection' },
      ],
    },
    reeferCharges: {
      Summary: {
        Invoices: [
          { InvoiceId: 'RF-26-0902', IsPaid: 'X', Amount: 3780 },
          { InvoiceId: 'RF-26-0957', IsPaid: '', Amount: 630 },
        ],
        Paid: 3780,
        UnPaid: 630,
        Total: 4410,
      },
      Details: [
        { InvoiceId: 'RF-26-0902', EqNbr: 'SKVU4031006', Amount: 1890, ServiceEvents: 'Reefer plug-in and monitoring', Days: 9 },
        { InvoiceId: 'RF-26-0902', EqNbr: 'SKVU4031011', Amount: 1890, ServiceEvents: 'Reefer plug-in and monitoring', Days: 9 },
        { InvoiceId: 'RF-26-0957', EqNbr: 'SKVU4031027', Amount: 630, ServiceEvents: 'Reefer plug-in, Temperature log', Days: 3 },
      ],
    },
  },
  {
    number: 'KST-2611-0093',
    blAmount: {
      Summary: {
        Invoices: [
          { InvoiceId: 7100502, IsPaid: null, Amount: 3100 },
          // A documentation fee bills no container: its details are empty.
          { InvoiceId: 7100519, IsPaid: 'X', Amount: 150 },
        ],
        Paid: 150,
        UnPaid: 3100,
        Total: 3250,
      },
      Details: [
        {
          InvoiceId: 7100502,
          EqNbr: 'KSTU3007712',
          Amount: 3100,
          ServiceEvents: 'Discharge, Hazardous cargo handling (class 3), Customs hold storage',
        },
      ],
    },
    reeferCharges: nothingBilled,
  },
];

/** The B/Ls each broker follows until they change the list, by user id. */
export const initiallyRegisteredBls: ReadonlyMap<number, readonly string[]> = new Map([
  [1001, ['NDH2612047716', 'SKV/26/004418']],
  [1003, []],
]);
