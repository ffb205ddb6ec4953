/*
 * Words the Arabic texts for pasting, tracking, naming and saving lists of numbers, and for
 * telling what changed in them. Counts arrive as strings and mostly go through `counted`, often by
 * way of `numbers`, which picks the noun form that the count needs. Raw values are wrapped in
 * `isolated`, so Latin letters and digits keep their order; a phrase that another text has already
 * built goes in without a second wrap.
 */
import { isolated } from '../bidi';
import type { ForwarderTexts } from '../en/forwarder';

/** A count of a noun as Arabic counts it: one, two, three to ten, eleven and more. */
function counted(count: string, forms: { one: string; two: string; few: string; many: string }): string {
  const number = Number(count);
  // One and two return the form alone, with no digits, because the Arabic noun already says the
  // number.
  if (number === 1) return forms.one;
  if (number === 2) return forms.two;
  // Above two, only the last two digits decide: 103 gives 3 and takes `few`, while 111 gives 11
  // and takes `many`, as does 0. Text that is not a whole number, such as "1,234", becomes NaN and
  // then -1, which is outside 3 to 10 and so also takes `many`.
  const lastTwo = Number.isInteger(number) ? number % 100 : -1;
  return `${isolated(count)} ${lastTwo >= 3 && lastTwo <= 10 ? forms.few : forms.many}`;
}

const numbers = (count: string) => counted(count, { one: 'رقم واحد', two: 'رقمان', few: 'أرقام', many: 'رقمًا' });

export const forwarder: ForwarderTexts = {
  pasted: {
    containers: (count) => counted(count, { one: 'رقم حاوية واحد', two: 'رقما حاوية', few: 'أرقام حاويات', many: 'رقم حاوية' }),
    bls: (count) => counted(count, { one: 'رقم بوليصة شحن واحد', two: 'رقما بوليصة شحن', few: 'أرقام بوالص شحن', many: 'رقم بوليصة شحن' }),
    // Both values go in as they are: phrases from `containers` and `bls` already isolate their own
    // digits.
    both: (containers, bls) => `${containers} و${bls}`,
    repeated: (count) => `${numbers(count)} مكرر، أُدرج مرة واحدة`,
    over: (listed, all) => `${numbers(all)}: يُتتبّع أول ${isolated(listed)} منها`,
    track: (count) => `تتبع ${numbers(count)}`,
  },
  share: {
    fetchedAt: (dateTime) => `جُلبت في ${isolated(dateTime)}`,
  },
  changes: {
    fromTo: (from, to) => `من ${isolated(from)} إلى ${isolated(to)}`,
    countMoved: (status, from, to) => `${isolated(status)}: من ${isolated(from)} إلى ${isolated(to)}`,
    separator: '، ',
    noStatus: 'لا توجد حالة',
    when: (change, time) => `${change}، ${isolated(time)}`,
    heading: (title, count) => `${title} · تغيّر ${numbers(count)}`,
    changedSince: (change) => `تغيّر منذ آخر مرة فتحته: ${change}`,
  },
  alerts: {
    toggle: 'تنبيهات عند تغيّر رقم محفوظ',
    refusedPhone: 'التنبيهات غير مسموح بها لهذا التطبيق. للسماح بها افتح إعدادات الهاتف ثم الإشعارات واختر هذا التطبيق.',
    refusedBrowser: 'التنبيهات محظورة لهذا الموقع. للسماح بها افتح إعدادات الموقع في المتصفح واسمح بالإشعارات.',
    unavailable: 'لا يستطيع هذا المتصفح عرض التنبيهات.',
    title: (number, change) => `${isolated(number)}، ${change}`,
    containerBody: 'تغيّرت حالة الحاوية المحفوظة. اضغط لعرضها.',
    blBody: 'تغيّرت حالة بوليصة الشحن المحفوظة. اضغط لعرضها.',
    summary: (count) => `تغيّر ${numbers(count)} محفوظ`,
    channel: 'الأرقام المحفوظة',
  },
  names: {
    name: 'الاسم',
    nameFor: (text) => `تسمية ${isolated(text)}`,
    prompt: 'مرجعك الخاص لهذا الرقم: عميل أو حجز',
    placeholder: 'مثلًا: عميل أو حجز',
    save: 'حفظ',
    cancel: 'إلغاء',
    matchesTitle: 'أرقام محفوظة بهذا الاسم',
  },
  list: {
    title: 'الأرقام',
    heading: (count) => numbers(count),
    // The 50 is part of the wording here and in `full`, not an argument, so a change of the limit
    // must reach both texts.
    over: (all) => `لُصق ${numbers(all)}، والقائمة تتسع لـ ${isolated('50')}`,
    waiting: 'في الانتظار...',
    checking: 'جارٍ التحقق...',
    failed: 'تعذّر التحقق',
    notFound: 'لا توجد نتيجة',
    tryAgain: 'أعد المحاولة',
    tryAgainFor: (text) => `أعد المحاولة لـ ${isolated(text)}`,
    wrongCheckDigit: 'رقم التحقق لا يطابق',
    saveAll: 'حفظ الكل',
    saveAllContainers: 'حفظ كل الحاويات',
    saved: (count) => `حُفظ ${numbers(count)}`,
    alreadySaved: (count) => `${isolated(count)} محفوظة من قبل`,
    full: (count) => `قائمة المحفوظات ممتلئة (${isolated('50')} على الأكثر): لم يُحفظ ${numbers(count)}`,
    separator: '، ',
  },
};
