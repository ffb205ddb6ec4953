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
