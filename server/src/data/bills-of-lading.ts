/**
 * Sample bills of lading. Only the summary lives here: the per-container
 * statuses and details are built from the containers data, so a B/L and its
 * containers can never disagree.
 */

export interface BlSummary {
  Vessel: string | null;
  Voyage: string | null;
  Line: string | null;
  Category: string | null;
  Bayan: string | null;
  TotalContainers: number | null;
}

export interface BillOfLading {
  number: string;
  summary: Omit<BlSummary, 'TotalContainers'>;
  /** In the order the terminal lists them. */
  containerNumbers: readonly string[];
}

export const billsOfLading: readonly BillOfLading[] = [
  {
    number: 'NDH2612047716',
    summary: { Vessel: 'NORDIC STAR', Voyage: '124E', Line: 'Nordhavn Lines', Category: 'Import', Bayan: '2026-118472' },
    containerNumbers: ['NDHU7654329', 'NDHU7655032', 'NDHU1182040', 'NDHU7655182', 'NDHU7655264', 'NDHU7655346'],
  },
  {
    // The "/" makes it a handy check that numbers are percent-encoded on the way in.
    number: 'SKV/26/004418',
    summary: { Vessel: 'Aurora Bay', Voyage: '0931W', Line: 'Skarvik Shipping', Category: 'Import', Bayan: '2026-120935' },
    containerNumbers: ['SKVU4029112'],
  },
  {
    number: 'TSMBRH2604415',
    summary: { Vessel: 'TESSALY PRIDE', Voyage: '047N', Line: 'Tessaly Maritime', Category: 'Transit', Bayan: 'T1-778812' },
    containerNumbers: ['TSMU8801457', 'TSMU8801523'],
  },
  {
    number: 'KST-2611-0093',
    summary: { Vessel: 'Kestrel Wind', Voyage: '118S', Line: 'Kestrel Feeder Services', Category: 'Import', Bayan: null },
    containerNumbers: ['KSTU3007712'],
  },
];
