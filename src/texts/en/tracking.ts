// The Tracking screen and what every search shows around its result: the no-result card, the
// star, the kept result, the share text.
export const tracking = {
  title: 'Tracking',
  notifications: 'Notifications',
  // `count` is text, so the singular is chosen by comparing with '1': "1" gives "1 unread
  // notification", while "0" or "12" takes the plural.
  unreadNotifications: (count: string) => `${count} unread notification${count === '1' ? '' : 's'}`,
  /** The search field; its text box's name is mended with the toolkit's other names, app-wide. */
  field: {
    placeholder: 'Container or B/L number',
    cancel: 'Cancel',
  },
  container: 'Container',
  bl: 'B/L',
  searchButton: 'Search',
  hints: {
    checkDigit: 'Check digit does not match: the number may be mistyped',
    spaces: 'Spaces at the start or end are searched too',
    // `compact` goes in as given; spaces and dashes must already be gone, as nothing is stripped
    // here.
    compactForm: (compact: string) => `Container numbers have no spaces or dashes: ${compact}`,
  },
  recent: {
    title: 'Recent searches',
    clear: 'Clear',
  },
  saved: {
    title: 'Saved',
    checking: (done: string, total: string) => `Checking ${done} of ${total}...`,
    changed: 'Changed',
    remove: 'Remove',
    removed: (text: string) => `Removed ${text}`,
    undo: 'Undo',
    noStatusYet: 'No status yet',
    noStatus: 'No status',
    noContainers: 'No containers listed',
    statusCount: (status: string, count: string) => `${status}: ${count}`,
    countSeparator: ' · ',
    notChecked: 'Could not be checked',
    // `fetched` brings its own wording: a bare "14:32" would read "Not updated: 14:32".
    notUpdated: (fetched: string) => `Not updated: ${fetched}`,
    fetchedUnknown: 'Fetched at an unknown time',
    notWritten: "This phone's storage is full: the list is kept only until the app closes",
  },
  /** The result screens' star. */
  star: {
    save: (text: string) => `Save ${text}`,
    unsave: (text: string) => `Remove ${text} from saved`,
  },
  noResult: {
    // The quotes keep spaces at either end of `text` visible, since it is not trimmed.
    unreachable: (text: string) => `The terminal could not be reached for "${text}"`,
    notFound: (text: string) => `No Result Found For "${text}"`,
    tryAgain: 'Try again',
    searchCompact: (compact: string) => `Search ${compact}`,
    withoutSpaces: 'Search without the spaces',
    asBl: 'Search as B/L',
    asContainer: 'Search as container',
  },
  /** A reply kept on the device, shown when the terminal cannot be reached. */
  kept: {
    // Needs a real time: an empty one would leave the sentence hanging, hence the separate wording
    // below for an unknown time.
    show: (time: string) => `Show the result from ${time}`,
    showUnknownTime: 'Show the kept result',
    notCurrent: (time: string) => `Not current: the result from ${time}`,
    notCurrentUnknownTime: 'Not current: a kept result of unknown time',
    // Both counts are strings, so swapping them still compiles: ('50', '120') reads "the latest 50
    // of 120 entries". This wording holds only when the entries were picked by date.
    trimmedNewest: (kept: string, all: string) => `Showing the latest ${kept} of ${all} entries, by their dates`,
    trimmedListed: (kept: string, all: string) => `Showing the first ${kept} of ${all} entries, as the terminal listed them`,
  },
  share: {
    button: 'Share this result',
    container: (number: string) => `Container ${number}`,
    bl: (number: string) => `B/L ${number}`,
    status: (status: string) => `Status: ${status}`,
    statusCount: (status: string, count: string) => `${status} (${count})`,
    statusSeparator: ', ',
    vessel: (name: string) => `Vessel: ${name}`,
    voyage: (trip: string) => `Voyage: ${trip}`,
    // For when both values are present; the two single forms above avoid a label with nothing
    // after it.
    vesselVoyage: (name: string, trip: string) => `Vessel: ${name}, voyage ${trip}`,
  },
};

/**
 * Derived from the English object, so a key added there becomes required of every object typed
 * with this. Without `as const` the plain texts widen to `string`, which lets a translation differ
 * in wording but not in shape.
 */
export type TrackingTexts = typeof tracking;
