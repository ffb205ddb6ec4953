/**
 * Sample containers. Numbers follow ISO 6346 (owner code, serial, check digit)
 * under invented owner codes. Dates are the terminal's local texts; histories
 * are newest first, as the app shows them in the order received.
 */

export interface ContainerHistoryEntry {
  Date: string | null;
  Service: string | null;
  Notes: string | null;
}

export interface ContainerResult {
  ContainerNo: string | null;
  CurrentStatus: string | null;
  Size: string | null;
  Category: string | null;
  Status: string | null;
  BLNumber: string | null;
  GatePassStatus: string | null;
  HazardousClass: string | null;
  GrossWeight: number | null;
  LineID: string | null;
  ISOCode: string | null;
  Vessel: string | null;
  Voyage: string | null;
  ContainerInTime: string | null;
  ContainerOutTime: string | null;
  LoadPort: string | null;
  DischargePort: string | null;
  Origin: string | null;
  Destination: string | null;
  ContainerHistories: ContainerHistoryEntry[] | null;
}

/** What a search for an unknown container replies: every key present, all null. */
export const noContainer: ContainerResult = {
  ContainerNo: null,
  CurrentStatus: null,
  Size: null,
  Category: null,
  Status: null,
  BLNumber: null,
  GatePassStatus: null,
  HazardousClass: null,
  GrossWeight: null,
  LineID: null,
  ISOCode: null,
  Vessel: null,
  Voyage: null,
  ContainerInTime: null,
  ContainerOutTime: null,
  LoadPort: null,
  DischargePort: null,
  Origin: null,
  Destination: null,
  ContainerHistories: null,
};

const h = (date: string, service: string, notes: string | null): ContainerHistoryEntry => ({
  Date: date,
  Service: service,
  Notes: notes,
});

/** What every container of one vessel call shares. */
type VesselCall = Pick<
  ContainerResult,
  'Category' | 'BLNumber' | 'LineID' | 'Vessel' | 'Voyage' | 'LoadPort' | 'DischargePort' | 'Origin' | 'Destination'
>;

/** What is a container's own; most are full and not hazardous. */
interface OwnFields {
  ContainerNo: string;
  CurrentStatus: string;
  Size: keyof typeof ISO_CODES;
  Status?: string;
  GatePassStatus: string | null;
  HazardousClass?: string;
  GrossWeight: number;
  ContainerInTime: string | null;
  ContainerOutTime?: string;
  ContainerHistories: ContainerHistoryEntry[] | null;
}

const ISO_CODES = { '20/GP': '22G1', '40/GP': '42G1', '40/HC': '45G1', '40/RH': '45R1' } as const;

/** A sample container, its keys in the order the terminal sends them. */
function container(call: VesselCall, own: OwnFields): ContainerResult {
  return {
    ContainerNo: own.ContainerNo,
    CurrentStatus: own.CurrentStatus,
    Size: own.Size,
    Category: call.Category,
    Status: own.Status ?? 'Full',
    BLNumber: call.BLNumber,
    GatePassStatus: own.GatePassStatus,
    HazardousClass: own.HazardousClass ?? null,
    GrossWeight: own.GrossWeight,
    LineID: call.LineID,
    ISOCode: ISO_CODES[own.Size],
    Vessel: call.Vessel,
    Voyage: call.Voyage,
    ContainerInTime: own.ContainerInTime,
    ContainerOutTime: own.ContainerOutTime ?? null,
    LoadPort: call.LoadPort,
    DischargePort: call.DischargePort,
    Origin: call.Origin,
    Destination: call.Destination,
    ContainerHistories: own.ContainerHistories,
  };
}

/** Import boxes of the Nordhavn Lines B/L NDH2612047716. */
const nordicStar: VesselCall = {
  Category: 'Import',
  BLNumber: 'NDH2612047716',
  LineID: 'NDH',
  Vessel: 'NORDIC STAR',
  Voyage: '124E',
  LoadPort: 'Shanghai',
  DischargePort: 'Brennhaval',
  Origin: 'Ningbo',
  Destination: 'Brennhaval',
};

const auroraBayImport: VesselCall = {
  Category: 'Import',
  BLNumber: 'SKV/26/004418',
  LineID: 'SKV',
  Vessel: 'Aurora Bay',
  Voyage: '0931W',
  LoadPort: 'Valparaiso',
  DischargePort: 'Brennhaval',
  Origin: 'Valparaiso',
  Destination: 'Brennhaval',
};

/** Bound for the free zone, under one B/L. */
const tessalyPride: VesselCall = {
  Category: 'Transit',
  BLNumber: 'TSMBRH2604415',
  LineID: 'TSM',
  Vessel: 'TESSALY PRIDE',
  Voyage: '047N',
  LoadPort: 'Jebel Ali',
  DischargePort: 'Brennhaval',
  Origin: 'Mumbai',
  Destination: 'Brennhaval Free Zone',
};

const kestrelWind: VesselCall = {
  Category: 'Import',
  BLNumber: 'KST-2611-0093',
  LineID: 'KST',
  Vessel: 'Kestrel Wind',
  Voyage: '118S',
  LoadPort: 'Hamburg',
  DischargePort: 'Brennhaval',
  Origin: 'Hamburg',
  Destination: 'Brennhaval',
};

/** Exports go out on no B/L of the terminal's. */
const veridianDawnExport: VesselCall = {
  Category: 'Export',
  BLNumber: null,
  LineID: 'VRD',
  Vessel: 'Veridian Dawn',
  Voyage: '211W',
  LoadPort: 'Brennhaval',
  DischargePort: 'Santos',
  Origin: 'Brennhaval',
  Destination: 'Santos',
};

const auroraBayExport: VesselCall = {
  Category: 'Export',
  BLNumber: null,
  LineID: 'SKV',
  Vessel: 'Aurora Bay',
  Voyage: '0932E',
  LoadPort: 'Brennhaval',
  DischargePort: 'Callao',
  Origin: 'Brennhaval',
  Destination: 'Lima',
};

export const containers: readonly ContainerResult[] = [
  container(nordicStar, {
    ContainerNo: 'NDHU7654329',
    CurrentStatus: 'In Yard',
    Size: '40/HC',
    GatePassStatus: 'Pending',
    GrossWeight: 24350.5,
    ContainerInTime: '2026-12-17 22:41',
    ContainerHistories: [
      h('2026-12-18 14:32', 'Yard Move', 'Moved from B-12-03 to B-14-02'),
      h('2026-12-18 06:10', 'Customs Release', 'Released by customs, declaration 2026-118472'),
      h('2026-12-17 22:41', 'Discharge', 'Discharged from NORDIC STAR 124E, berth 3'),
    ],
  }),
  container(nordicStar, {
    ContainerNo: 'NDHU7655032',
    CurrentStatus: 'In Yard',
    Size: '40/HC',
    GatePassStatus: 'Issued',
    GrossWeight: 19870,
    ContainerInTime: '2026-12-17 23:05',
    ContainerHistories: [
      h('2026-12-19 08:15', 'Gate Pass', 'Gate pass GP-558120 issued to Haddad Customs Brokerage'),
      h('2026-12-18 06:10', 'Customs Release', 'Released by customs, declaration 2026-118472'),
      h('2026-12-17 23:05', 'Discharge', 'Discharged from NORDIC STAR 124E, berth 3'),
    ],
  }),
  container(nordicStar, {
    ContainerNo: 'NDHU1182040',
    CurrentStatus: 'In Yard',
    Size: '20/GP',
    GatePassStatus: 'Pending',
    GrossWeight: 12004.75,
    ContainerInTime: '2026-12-18 00:12',
    ContainerHistories: [
      h('2026-12-18 06:10', 'Customs Release', 'Released by customs, declaration 2026-118472'),
      h('2026-12-18 00:12', 'Discharge', 'Discharged from NORDIC STAR 124E, berth 3'),
    ],
  }),
  container(nordicStar, {
    ContainerNo: 'NDHU7655182',
    CurrentStatus: 'Delivered',
    Size: '40/HC',
    GatePassStatus: 'Used',
    GrossWeight: 26110.2,
    ContainerInTime: '2026-12-17 22:58',
    ContainerOutTime: '2026-12-19 11:47',
    ContainerHistories: [
      h('2026-12-19 11:47', 'Gate Out', 'Gated out on truck BV 48213, gate 2'),
      h('2026-12-19 09:30', 'Gate Pass', 'Gate pass GP-558117 issued to Haddad Customs Brokerage'),
      h('2026-12-18 06:10', 'Customs Release', 'Released by customs, declaration 2026-118472'),
      h('2026-12-17 22:58', 'Discharge', 'Discharged from NORDIC STAR 124E, berth 3'),
    ],
  }),
  container(nordicStar, {
    ContainerNo: 'NDHU7655264',
    CurrentStatus: 'Delivered',
    Size: '40/HC',
    GatePassStatus: 'Used',
    GrossWeight: 25002,
    ContainerInTime: '2026-12-17 23:20',
    ContainerOutTime: '2026-12-19 13:05',
    ContainerHistories: [
      h('2026-12-19 13:05', 'Gate Out', 'Gated out on truck BV 51977, gate 1'),
      h('2026-12-19 09:30', 'Gate Pass', 'Gate pass GP-558118 issued to Haddad Customs Brokerage'),
      h('2026-12-17 23:20', 'Discharge', 'Discharged from NORDIC STAR 124E, berth 3'),
    ],
  }),
  container(nordicStar, {
    ContainerNo: 'NDHU7655346',
    CurrentStatus: 'Customs Inspection',
    Size: '40/HC',
    GatePassStatus: 'Not Issued',
    GrossWeight: 21875.4,
    ContainerInTime: '2026-12-17 23:44',
    ContainerHistories: [
      h('2026-12-19 10:20', 'Inspection', 'Moved to inspection area X-2 for physical examination'),
      h('2026-12-18 06:10', 'Customs Hold', 'Selected for inspection, declaration 2026-118472'),
      h('2026-12-17 23:44', 'Discharge', 'Discharged from NORDIC STAR 124E, berth 3'),
    ],
  }),
  container(auroraBayImport, {
    ContainerNo: 'SKVU4029112',
    CurrentStatus: 'In Yard - Reefer Plugged In',
    Size: '40/RH',
    GatePassStatus: 'Pending',
    GrossWeight: 28940.8,
    ContainerInTime: '2026-12-20 03:18',
    ContainerHistories: [
      h('2026-12-20 09:00', 'Reefer Check', 'Set point -18.0 C, supply -18.4 C, OK'),
      h('2026-12-20 03:40', 'Reefer Plug-In', 'Plugged in at reefer rack R-04-11'),
      h('2026-12-20 03:18', 'Discharge', 'Discharged from Aurora Bay 0931W, berth 1'),
    ],
  }),
  container(tessalyPride, {
    ContainerNo: 'TSMU8801457',
    CurrentStatus: 'Transferred to FreeZone Area',
    Size: '20/GP',
    GatePassStatus: 'Not Required',
    GrossWeight: 17320,
    ContainerInTime: '2026-12-14 17:26',
    ContainerOutTime: '2026-12-16 10:02',
    ContainerHistories: [
      h('2026-12-16 10:02', 'FreeZone Transfer', 'Handed over to the free zone operator'),
      h('2026-12-15 08:45', 'Customs Transit', 'Transit declaration T1-778812 accepted'),
      h('2026-12-14 17:26', 'Discharge', 'Discharged from TESSALY PRIDE 047N, berth 2'),
    ],
  }),
  container(tessalyPride, {
    ContainerNo: 'TSMU8801523',
    CurrentStatus: 'FreeZone Area - Awaiting Release',
    Size: '20/GP',
    GatePassStatus: 'Not Required',
    GrossWeight: 16985.25,
    ContainerInTime: '2026-12-14 17:51',
    ContainerHistories: [
      h('2026-12-16 10:30', 'FreeZone Booking', 'Free zone transfer booked, awaiting release'),
      h('2026-12-14 17:51', 'Discharge', 'Discharged from TESSALY PRIDE 047N, berth 2'),
    ],
  }),
  container(kestrelWind, {
    ContainerNo: 'KSTU3007712',
    CurrentStatus: 'Customs Hold',
    Size: '20/GP',
    GatePassStatus: 'Not Issued',
    HazardousClass: '3 (UN1263 Paint)',
    GrossWeight: 14210.6,
    ContainerInTime: '2026-12-21 05:12',
    ContainerHistories: [
      h('2026-12-21 07:30', 'Dangerous Goods', 'Stacked in segregated area H-01, IMDG class 3'),
      h('2026-12-21 06:00', 'Customs Hold', 'Hold placed pending dangerous goods documents'),
      h('2026-12-21 05:12', 'Discharge', 'Discharged from Kestrel Wind 118S, berth 4'),
    ],
  }),
  container(veridianDawnExport, {
    ContainerNo: 'VRDU9266149',
    CurrentStatus: 'Pre-Advised',
    Size: '40/GP',
    Status: 'Empty',
    GatePassStatus: null,
    GrossWeight: 3750,
    ContainerInTime: null,
    // Announced by the line, not yet at the terminal: nothing has happened to it here.
    ContainerHistories: [],
  }),
  container(auroraBayExport, {
    ContainerNo: 'SKVU4029370',
    CurrentStatus: 'Loaded on Vessel',
    Size: '20/GP',
    GatePassStatus: null,
    GrossWeight: 21500,
    ContainerInTime: '2026-12-19 15:40',
    ContainerOutTime: '2026-12-21 02:15',
    // Its history was archived with the departed voyage: the terminal sends none.
    ContainerHistories: null,
  }),
];

/** Free-zone side of the containers handed to the free zone operator. */
export interface FreeZoneRecord {
  status: string;
  history: ContainerHistoryEntry[];
}

export const freeZoneRecords: Readonly<Record<string, FreeZoneRecord>> = {
  TSMU8801457: {
    status: 'Stored in FZ Block C, awaiting customs release',
    history: [
      h('2026-12-17 09:20', 'FZ Storage', 'Stacked in FZ Block C, row 4'),
      h('2026-12-16 10:48', 'FZ Gate In', 'Received at free zone gate 1 from the terminal'),
    ],
  },
};
