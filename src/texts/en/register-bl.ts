export const registerBl = {
  title: 'Register BL',
  formHeading: 'Enter BL# To Register',
  fieldLabel: 'BL #',
  saveButton: 'Save',
  showListToggle: 'Show Registered BL List',
  listHeading: 'Registered BL List',
  /** Before the number in each row of the list. */
  rowLabel: 'BL #',
  /** Each row's own actions: its tracking result and its invoices. */
  track: 'Track',
  trackLabel: (blNumber: string) => `Track BL # ${blNumber}`,
  invoices: 'Invoices',
  invoicesLabel: (blNumber: string) => `Invoices of BL # ${blNumber}`,
  removeButton: (blNumber: string) => `Remove BL # ${blNumber}`,
  registeredTitle: 'Registered Successfully',
  registeredMessage: (blNumber: string) => `Your BL # ${blNumber} has been registered.`,
};

export type RegisterBlTexts = typeof registerBl;
