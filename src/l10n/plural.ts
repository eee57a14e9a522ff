/** The forms of one plural message: `other` is required; `=N` forms match a count exactly. */
export type PluralForms = { other: string } & Partial<Record<Exclude<Intl.LDMLPluralRule, 'other'>, string>> &
  Partial<Record<`=${number}`, string>>;

const rulesByLocale = new Map<string, Intl.PluralRules>();

function rulesFor(localeName: string): Intl.PluralRules {
  let rules = rulesByLocale.get(localeName);
  if (!rules) {
    rules = new Intl.PluralRules(localeName.replace(/_/g, '-'));
    rulesByLocale.set(localeName, rules);
  }
  return rules;
}

/**
 * Picks the form for `count`. An exact `=N` form wins; a count of exactly 1 takes the one form; otherwise the
 * language's plural category decides, and a category without a form takes `other`.
 * `oneShowsCount` tells whether the one form inserts the count: a one form written as the fixed text for 1
 * ("1 heure") is never shown for the other counts of the one category (French 0, Ukrainian 21).
 */
export function selectPlural(localeName: string, count: number, forms: PluralForms, oneShowsCount: boolean): string {
  const exact = forms[`=${count}`];
  if (exact !== undefined) return exact;
  if (count === 1 && forms.one !== undefined) return forms.one;
  const category = rulesFor(localeName).select(count);
  if (category === 'one' && !oneShowsCount) return forms.other;
  return forms[category] ?? forms.other;
}
