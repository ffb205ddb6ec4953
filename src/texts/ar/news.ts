import type { NewsTexts } from '../en/news';

export const news: NewsTexts = {};
