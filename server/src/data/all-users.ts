/**
 * Sample news and notifications for every signed-in user. Dates are given as an age and
 * turned into timestamps when served, so the demo always reads "40 minutes ago" and the
 * like rather than drifting into last year.
 */

export interface NewsSample {
  title: string;
  /**
   * Age in whole minutes, counted back from the moment of serving, so a larger number means an
   * older item.
   */
  minutesAgo: number;
  /** A key of `newsPictures`. */
  picture: string;
  /**
   * One run of text without line breaks. The samples build it from two literals joined with +, the
   * first ending in a space; without that space the two sentences would run together.
   */
  description: string;
}

/**
 * The unit is minutes, to match minutesAgo, not the milliseconds that JavaScript dates use. Both
 * constants must stay above the sample lists, which read them while the module loads.
 */
const HOUR = 60;
/**
 * 24 * 60 = 1440 minutes, so an age of DAY + 2 * HOUR comes to 1560.
 */
const DAY = 24 * HOUR;

/**
 * Ordered newest first: the ages work out as 40, 190, 1560, 6060 and 23040 minutes. Put a new
 * entry where its age fits to keep that order. Entries carry no id, and the list is not split by
 * account as the notifications are.
 */
export const newsSamples: readonly NewsSample[] = [
  {
    title: 'Berth 4 reopens after the crane upgrade',
    minutesAgo: 40,
    picture: 'berth-cranes',
    description:
      'The two ship-to-shore cranes at berth 4 are back in service with new spreaders and twin-lift gear. ' +
      'Vessel windows at berth 4 are bookable again from next week.',
  },
  {
    title: 'Longer gate hours during the holiday peak',
    minutesAgo: 3 * HOUR + 10,
    picture: 'gate-trucks',
    description:
      'From Monday the truck gate opens at 05:30 and closes at 23:00, seven days a week, until the end of the month. ' +
      'Book a slot in advance to skip the queue at the pre-gate.',
  },
  {
    title: 'Forty new reefer plugs in Yard C',
    minutesAgo: DAY + 2 * HOUR,
    picture: 'reefer-yard',
    description:
      'Yard C now has forty more reefer plugs with remote temperature monitoring. ' +
      'Reefer charges are unchanged; readings are available on request from the reefer desk.',
  },
  {
    title: 'Fog procedures at the outer anchorage',
    minutesAgo: 4 * DAY + 5 * HOUR,
    picture: 'harbour-fog',
    description:
      'When visibility drops below 500 m, pilot boarding moves to the inner station and arrivals may be held at anchor. ' +
      'Shipping lines are asked to keep their agents informed of revised ETAs.',
  },
  {
    title: 'Storage charges can now be paid online',
    minutesAgo: 16 * DAY,
    picture: 'online-payment',
    description:
      'Brokers can settle storage and reefer charges by card or bank transfer. ' +
      'A gate pass is released as soon as the payment is confirmed.',
  },
];

/**
 * The readonly on the lists below covers the arrays, not these fields. An entry is one object
 * shared by the whole process, so code that changes it in place changes the sample for every later
 * reader; copy it first.
 */
export interface NotificationSample {
  /**
   * Unique across all the accounts, not just within one list. The number is not derived from the
   * user id: account 1003 holds 401 to 403.
   */
  ID: number;
  /**
   * Not a key: entries 104 and 403 have the same title, and only the ID tells them apart.
   */
  Title: string;
  /**
   * Free text with no link to the other sample data. Entry 101 speaks of six containers, which
   * matches the B/L's containerNumbers only as long as both are edited together.
   */
  Description: string;
  /**
   * Same unit as for news. Within each account the entries run newest first, as in 25, 300, 2880
   * and 17280 for account 1001.
   */
  minutesAgo: number;
  /**
   * The state an entry starts with. The unread and seen counts noted above each account's list
   * follow from these flags, so change them together.
   */
  seen: boolean;
}

/** Per demo account (by user id); the README lists what each one starts with. */
export const notificationSamples: Readonly<Record<number, readonly NotificationSample[]>> = {
  // broker: three unread, one seen
  1001: [
    {
      ID: 101,
      Title: 'B/L NDH2612047716 released by customs',
      Description: 'All six containers of B/L NDH2612047716 are released. Gate passes can be collected at the gate office.',
      minutesAgo: 25,
      seen: false,
    },
    {
      ID: 102,
      Title: 'Reefer charges updated',
      Description: 'The reefer charges of SKVU4029112 were recalculated up to today. See Inquiry for the new amount.',
      minutesAgo: 5 * HOUR,
      seen: false,
    },
    {
      ID: 103,
      Title: 'Invoice ready for B/L SKV/26/004418',
      Description: 'The storage invoice of B/L SKV/26/004418 is ready for payment.',
      minutesAgo: 2 * DAY,
      seen: false,
    },
    {
      ID: 104,
      Title: 'Welcome to the Brennhaval app',
      Description: 'Your broker account is active. Register the B/Ls you follow to hear about them first.',
      minutesAgo: 12 * DAY,
      seen: true,
    },
  ],
  // line: two unread, one seen
  2001: [
    {
      ID: 201,
      Title: 'NORDIC STAR is alongside at berth 2',
      Description: 'NORDIC STAR voyage 124E is made fast at berth 2 and discharge has started.',
      minutesAgo: 55,
      seen: false,
    },
    {
      ID: 202,
      Title: 'Cut-off moved for Holmvik Trader',
      Description: 'The full cut-off for Holmvik Trader voyage 0412 is moved to 18:00 tomorrow.',
      minutesAgo: 20 * HOUR,
      seen: false,
    },
    {
      ID: 203,
      Title: 'Monthly berth report',
      Description: 'The berth productivity report for last month is available from the line desk.',
      minutesAgo: 6 * DAY,
      seen: true,
    },
  ],
  // viewer: two unread
  3001: [
    {
      ID: 301,
      Title: 'Terminal closed on Sunday morning',
      Description: 'The terminal is closed from 06:00 to 12:00 on Sunday for power maintenance.',
      minutesAgo: 2 * HOUR,
      seen: false,
    },
    {
      ID: 302,
      Title: 'Your account was set up',
      Description: 'Ask the terminal office for a broker or shipping-line role to see more.',
      minutesAgo: 3 * DAY,
      seen: false,
    },
  ],
  // tricky: two unread, one seen
  1003: [
    {
      ID: 401,
      Title: 'Gate pass ready for KSTU3007712',
      Description: 'The hazardous container KSTU3007712 may leave the terminal with an escort booked at the gate office.',
      minutesAgo: 15,
      seen: false,
    },
    {
      ID: 402,
      Title: 'Password changed',
      Description: 'The password of your account was changed. Call the terminal office if this was not you.',
      minutesAgo: 7 * HOUR,
      seen: false,
    },
    {
      ID: 403,
      Title: 'Welcome to the Brennhaval app',
      Description: 'Your broker account is active.',
      minutesAgo: 30 * DAY,
      seen: true,
    },
  ],
};
