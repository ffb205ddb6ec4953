export const notifications = {
  title: 'Notifications',
  nothingToDisplay: 'Sorry, there is nothing to display.',
  deleteButton: 'Delete',
  /** The mark of a notification already seen, as a screen reader names it. */
  seen: 'Seen',
  deleteFailedTitle: 'Error',
  deleteFailedMessage: 'Unable to delete',
};

export type NotificationsTexts = typeof notifications;
