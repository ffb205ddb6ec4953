export const news = {};

export type NewsTexts = typeof news;
