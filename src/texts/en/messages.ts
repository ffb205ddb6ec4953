/** The message boxes, the progress overlay, and the subtitle of each call's "Server Error" box. */
export const messages = {
  ok: 'OK',
  pleaseWait: 'Please Wait...',
  serverError: 'Server Error',
  // "Unauthroize Access" is the terminal's own title, kept as it is spelt: do not correct it.
  unauthorizedTitle: 'Unauthroize Access',
  unauthorizedText: 'You are not authorized to view this page',
  failures: {
    signIn: 'Problem in signing in, please try again later.',
    signOut: 'Problem in signing out, please try again later.',
    search: 'There was an error, please try again later.',
    freeZoneStatus: 'There was an error getting FZO status, please try again later.',
    freeZoneHistory: 'There was an error getting FZO History, please try again later.',
    vesselSchedule: 'Unable to load vessel schedule, please try again later.',
    cutOffSchedule: 'Unable to load data, please try again later.',
    news: 'Unable to load news, please try again later.',
    notifications: 'Unable to load notifications, please try again later.',
    dashboard: 'Unable to load dashboard, please try again later.',
    registerBl: 'There was an error, please try again later.',
    // The two invoice inquiries' own spellings.
    blAmount: 'Unable to load BL Info, please try again later.',
    reeferCharges: 'Unable to load Bl Info, please try again later.',
  },
};

export type MessagesTexts = typeof messages;
