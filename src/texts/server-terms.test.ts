import { describe, expect, it } from 'vitest';
import { inUiLanguage } from './server-terms';

describe('inUiLanguage', () => {
  it.each<[string, 'en' | 'ar', string]>([
    // A whole known term, in any letter case, is shown in Arabic.
    ['In Yard', 'ar', 'في الساحة'],
    ['IN YARD', 'ar', 'في الساحة'],
    ['in yard', 'ar', 'في الساحة'],
    ['Departed', 'ar', 'غادرت'],
    ['Broker', 'ar', 'مخلص جمركي'],
    ['Import', 'ar', 'استيراد'],
    // Anything else stays as sent: a part of a term, more than a term, a term with spaces around it.
    ['Yard', 'ar', 'Yard'],
    ['In Yard today', 'ar', 'In Yard today'],
    [' In Yard', 'ar', ' In Yard'],
    ['Customs / Inspection', 'ar', 'Customs / Inspection'],
    ['', 'ar', ''],
    // The English UI shows the server's text as sent.
    ['In Yard', 'en', 'In Yard'],
    ['Departed', 'en', 'Departed'],
    ['Customs Hold / Inspection', 'ar', 'Customs Hold / Inspection'],
  ])('%j in %s is %j', (text, language, shown) => {
    expect(inUiLanguage(text, language)).toBe(shown);
  });
});
