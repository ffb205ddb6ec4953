import type { NewsTexts } from '../en/news';

export const news: NewsTexts = {
  title: 'الأخبار',
  nothingToDisplay: 'عذرًا، لا يوجد ما يُعرض.',
};
