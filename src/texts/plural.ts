/** A text's forms by plural category (`Intl.PluralRules`); `other` is every category a language's text leaves out. */
export type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & { readonly other: string };

/**
 * The form of a counted text that a language's own rules pick for `count` (CLDR's, through
 * `Intl.PluralRules`): English has "one" and "other", Arabic "zero", "one", "two", "few" (3 to
 * 10, by the last two digits), "many" (11 to 99) and "other". A catalogue names its language
 * once (`const plural = pluralIn('ar')`) and writes each counted text as its forms; a count
 * given as text (a badge's) is read as a number, and one that is not a number takes `other`.
 * The English catalogue, which is in the first download, writes its two forms as they are, so
 * that this comes with the other languages' chunks only.
 */
export function pluralIn(language: string): (count: number | string, forms: PluralForms) => string {
  const rules = new Intl.PluralRules(language);
  return (count, forms) => {
    const number = typeof count === 'number' ? count : count.trim() === '' ? NaN : Number(count);
    return forms[rules.select(number)] ?? forms.other;
  };
}
