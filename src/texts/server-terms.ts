import { uiLanguage } from './ui-language';

/**
 * The terminal's own words that its server sends in English (statuses, categories, roles),
 * with the Arabic an Arabic screen shows for each, by the English in upper case. A text is
 * only replaced when it is one of them whole, in any letter case; anything else is shown as sent.
 */
const ARABIC: ReadonlyMap<string, string> = new Map([
  // Container statuses
  ['IN YARD', 'في الساحة'],
  ['IN YARD - REEFER PLUGGED IN', 'في الساحة - الحاوية المبردة موصولة'],
  ['DELIVERED', 'تم التسليم'],
  ['CUSTOMS HOLD', 'حجز جمركي'],
  ['CUSTOMS INSPECTION', 'فحص جمركي'],
  ['LOADED ON VESSEL', 'محمّلة على السفينة'],
  ['PRE-ADVISED', 'مُبلَّغ عنها مسبقًا'],
  ['GATED OUT', 'خرجت من البوابة'],
  ['GATED IN', 'دخلت من البوابة'],
  ['DISCHARGED', 'تم التفريغ'],
  // Vessel statuses
  ['EXPECTED', 'متوقعة'],
  ['ARRIVED', 'وصلت'],
  ['WORKING', 'قيد العمل'],
  ['DEPARTED', 'غادرت'],
  ['ALONGSIDE', 'على الرصيف'],
  // Categories and freight
  ['IMPORT', 'استيراد'],
  ['EXPORT', 'تصدير'],
  ['TRANSIT', 'عبور'],
  ['TRANSSHIPMENT', 'مسافنة'],
  ['FULL', 'ممتلئة'],
  ['EMPTY', 'فارغة'],
  // Gate pass and Bayan states
  ['PENDING', 'قيد الانتظار'],
  ['ISSUED', 'صادر'],
  ['NOT ISSUED', 'لم يصدر'],
  ['USED', 'مستخدم'],
  ['NOT REQUIRED', 'غير مطلوب'],
  // Roles
  ['BROKER', 'مخلص جمركي'],
  ['SHIPPINGLINE', 'الخط الملاحي'],
  ['SHIPPING LINE', 'الخط الملاحي'],
]);

/** A known term in the UI's language (`language` is the UI's unless given), any other text as sent. */
export function inUiLanguage(text: string, language = uiLanguage()): string {
  return (language === 'ar' && ARABIC.get(text.toUpperCase())) || text;
}

/** The terms a line could break inside: those of more than one word ("Customs Inspection", "Pre-Advised"). */
const JOINED_TERMS = [...ARABIC.keys()].filter((term) => /[^A-Z]/.test(term)).sort((a, b) => b.length - a.length);
/** A joined term as a whole word of a longer text, the longest first, in any letter case. */
const JOINED_TERM = new RegExp(
  `(?<![\\p{L}\\p{N}])(?:${JOINED_TERMS.map((term) => term.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&')).join('|')})(?![\\p{L}\\p{N}])`,
  'giu',
);

export interface TermSpan {
  readonly text: string;
  /** A known term of more than one word, as the text spells it. */
  readonly term: boolean;
}

/** `text` cut where a known term of more than one word starts and ends; the pieces join back to `text`. */
export function termSpans(text: string): TermSpan[] {
  const spans: TermSpan[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(JOINED_TERM)) {
    if (match.index > plainFrom) spans.push({ text: text.slice(plainFrom, match.index), term: false });
    spans.push({ text: match[0], term: true });
    plainFrom = match.index + match[0].length;
  }
  if (plainFrom < text.length) spans.push({ text: text.slice(plainFrom), term: false });
  return spans;
}
