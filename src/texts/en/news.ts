/**
 * Title and empty-list message of the news screen, in English.
 */
export const news = {
  title: 'News',
  nothingToDisplay: 'Sorry, there is nothing to display.',
};

export type NewsTexts = typeof news;
