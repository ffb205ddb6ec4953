// Texts of the screens and offers a forwarder uses for many numbers at once. Fetched with those
// screens, after the first one: none of it is in the first download.
const plural = (count: string, one: string, many: string) => `${count} ${count === '1' ? one : many}`;

export const forwarder = {
  pasted: {
    containers: (count: string) => plural(count, 'container number', 'container numbers'),
    bls: (count: string) => plural(count, 'B/L number', 'B/L numbers'),
    both: (containers: string, bls: string) => `${containers} and ${bls}`,
    repeated: (count: string) => `${plural(count, 'number', 'numbers')} pasted twice, listed once`,
    over: (listed: string, all: string) => `${all} numbers: the first ${listed} are tracked`,
    track: (count: string) => `Track ${count} numbers`,
  },
  share: {
    fetchedAt: (dateTime: string) => `Fetched ${dateTime}`,
  },
  changes: {
    /** "In Yard → Delivered" */
    fromTo: (from: string, to: string) => `${from} → ${to}`,
    /** A B/L's count that moved: "Delivered 2 → 3" */
    countMoved: (status: string, from: string, to: string) => `${status} ${from} → ${to}`,
    separator: ', ',
    noStatus: 'No status',
    /** "In Yard → Delivered · 09:40" */
    when: (change: string, time: string) => `${change} · ${time}`,
    /** The saved list's heading while some numbers have changed. */
    heading: (title: string, count: string) => `${title} · ${count} changed`,
    /** On the result screen of a saved number that changed. */
    changedSince: (change: string) => `Changed since you last opened it: ${change}`,
  },
  alerts: {
    toggle: 'Alerts when a saved number changes',
    refusedPhone: 'Alerts are not allowed for this app. To allow them, open the phone’s Settings, then Notifications, and choose this app.',
    refusedBrowser: 'Alerts are blocked for this site. To allow them, open the site’s settings in the browser and allow notifications.',
    unavailable: 'This browser cannot show alerts.',
    title: (number: string, change: string) => `${number}: ${change}`,
    containerBody: 'Your saved container has changed. Tap to see it.',
    blBody: 'Your saved B/L has changed. Tap to see it.',
    summary: (count: string) => `${count} saved numbers changed`,
    channel: 'Saved numbers',
  },
  names: {
    name: 'Name',
    nameFor: (text: string) => `Name ${text}`,
    prompt: 'Your own reference for this number: a customer, a booking',
    placeholder: 'e.g. customer or booking',
    save: 'Save',
    cancel: 'Cancel',
    matchesTitle: 'Saved numbers with this name',
  },
  list: {
    title: 'Numbers',
    heading: (count: string) => plural(count, 'number', 'numbers'),
    over: (all: string) => `${all} were pasted; a list holds 50`,
    waiting: 'Waiting...',
    checking: 'Checking...',
    failed: 'Could not be checked',
    notFound: 'No result found',
    tryAgain: 'Try again',
    tryAgainFor: (text: string) => `Try again for ${text}`,
    wrongCheckDigit: 'Check digit does not match',
    saveAll: 'Save all',
    saveAllContainers: 'Save all containers',
    saved: (count: string) => `${plural(count, 'number', 'numbers')} saved`,
    alreadySaved: (count: string) => `${count} already saved`,
    full: (count: string) => `The saved list is full (50 at most): ${count} not saved`,
    separator: ' · ',
  },
};

export type ForwarderTexts = typeof forwarder;
