/** The id of the summary that groups several alerts on Android. */
export const ALERT_SUMMARY_ID = 1;
/** Alert ids are 2 and up: 1 is the group's summary. */
export const FIRST_ALERT_ID = ALERT_SUMMARY_ID + 1;
