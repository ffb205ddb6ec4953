import type { ResultsTexts } from '../en/results';

export const results: ResultsTexts = {};
