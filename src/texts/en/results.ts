export const results = {};

export type ResultsTexts = typeof results;
