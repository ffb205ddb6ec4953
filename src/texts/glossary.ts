/**
 * The terminal's terms and the one Arabic word each is given, so a screen never calls a
 * container by two names. `english` finds the term in an English text; `forms` are the stems
 * that every Arabic text of such an English one must hold (Arabic adds the article and plural
 * around a stem: حاوية، الحاوية، حاويات). `glossary.test.ts` checks every text of the catalogue.
 */
export interface GlossaryTerm {
  readonly term: string;
  readonly english: RegExp;
  readonly arabic: string;
  readonly forms: readonly string[];
}

export const GLOSSARY: readonly GlossaryTerm[] = [
  { term: 'container', english: /\bcontainers?\b/i, arabic: 'حاوية', forms: ['حاوي'] },
  { term: 'bill of lading (B/L)', english: /\bB\/?Ls?\b|bills? of lading/i, arabic: 'بوليصة الشحن', forms: ['بوليص', 'بوالص'] },
  { term: 'cut-off', english: /\bcut[ -]?offs?\b/i, arabic: 'موعد الإغلاق', forms: ['إغلاق', 'الإغلاق'] },
  { term: 'free zone (FZO)', english: /\bfree zone\b|\bFZO\b/i, arabic: 'المنطقة الحرة', forms: ['المنطقة الحرة'] },
  { term: 'reefer', english: /\breefers?\b/i, arabic: 'حاوية مبردة', forms: ['مبرد', 'تبريد'] },
  { term: 'gate pass', english: /\bgate pass(es)?\b/i, arabic: 'تصريح البوابة', forms: ['تصريح', 'تصاريح'] },
  { term: 'Bayan (customs declaration)', english: /\bbayan\b/i, arabic: 'البيان الجمركي', forms: ['بيان'] },
  { term: 'berth', english: /\bberths?\b/i, arabic: 'رصيف', forms: ['رصيف', 'أرصفة'] },
  { term: 'voyage', english: /\bvoyages?\b|\bvoygae\b/i, arabic: 'رحلة', forms: ['رحل'] },
  { term: 'vessel', english: /\bvessels?\b|\bships?\b/i, arabic: 'سفينة', forms: ['سفين', 'سفن'] },
  { term: 'invoice', english: /\binvoices?\b/i, arabic: 'فاتورة', forms: ['فاتور', 'فواتير'] },
  { term: 'schedule', english: /\bschedules?\b/i, arabic: 'جدول', forms: ['جدول', 'جداول'] },
  { term: 'tracking', english: /\btrack(ing)?\b/i, arabic: 'تتبع', forms: ['تتبع', 'تتبّع'] },
  { term: 'terminal', english: /\bterminal\b/i, arabic: 'المحطة', forms: ['محط'] },
  { term: 'customs broker', english: /\bcustoms brokers?\b/i, arabic: 'مخلص جمركي', forms: ['مخلص'] },
  { term: 'shipping line', english: /\bshipping lines?\b/i, arabic: 'الخط الملاحي', forms: ['ملاح'] },
  { term: 'notification', english: /\bnotifications?\b/i, arabic: 'إشعار', forms: ['إشعار'] },
  { term: 'dashboard', english: /\bdashboard\b/i, arabic: 'لوحة المتابعة', forms: ['لوحة'] },
  { term: 'sign in', english: /\bsign(ed|ing)? in\b|\blog ?in\b/i, arabic: 'تسجيل الدخول', forms: ['دخول', 'الدخول'] },
];
