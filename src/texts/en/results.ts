export const results = {
  /** Both result screens' title. */
  title: 'Search Result',
  searchedFor: (value: string) => `Search Result For ${value}`,

  /** The container's status card, pair by pair. Several are the terminal's own spellings: keep them. */
  container: {
    containerNo: 'Container',
    size: 'Size/Type',
    category: 'Category',
    status: 'Status',
    blNumber: 'B/L #',
    gatePassStatus: 'Gatepass Status',
    hazardousClass: 'Hazardous Class',
    grossWeight: 'Gross Weight',
    lineId: 'Line ID',
    isoCode: 'ISO Code',
    vessel: 'Vessel',
    voyage: 'Voygae',
    inTime: 'Cont. InTime',
    outTime: 'Cont. Outtime',
    loadPort: 'Load Port',
    dischargePort: 'Discharge Port',
    origin: 'Origin',
    destination: 'Destination',
  },
  historyOf: (containerNo: string) => `Container History - ${containerNo}`,
  historyService: 'Service',
  historyNotes: 'Notes',

  /** The B/L's cards. */
  blSummary: 'BL Summary',
  bl: {
    vessel: 'Vessel',
    voyage: 'Voyage',
    line: 'Line',
    category: 'Category',
    bayan: 'Bayan #',
    totalContainers: 'Total Containers',
  },
  currentStatus: 'Current Status',
  containerDetails: 'Container Details',
  /** Followed by the container's size. */
  sizeLabel: 'Size: ',
  containerStatus: 'Current Status',
  openContainer: (containerNo: string) => `Open container ${containerNo}`,
};

export type ResultsTexts = typeof results;
