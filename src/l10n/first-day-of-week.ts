// The first weekday of each catalogue language, for engines without week data (0 = Sunday).
const FIRST_DAY_BY_LANGUAGE: Readonly<Record<string, number>> = { en: 0, ar: 6 };

interface WeekInfoLocale {
  weekInfo?: { firstDay: number };
  getWeekInfo?: () => { firstDay: number };
}

/** The locale's first day of the week as an index, 0 = Sunday … 6 = Saturday. */
export function firstDayOfWeekIndex(localeName: string): number {
  const tag = localeName.replace(/_/g, '-');
  try {
    const locale = new Intl.Locale(tag) as Intl.Locale & WeekInfoLocale;
    const info = locale.getWeekInfo?.() ?? locale.weekInfo;
    // Week data numbers Monday 1 … Sunday 7.
    if (info && Number.isInteger(info.firstDay) && info.firstDay >= 1 && info.firstDay <= 7) return info.firstDay % 7;
  } catch {
    // An unknown tag falls through to the table.
  }
  const language = tag.split('-')[0].toLowerCase();
  return FIRST_DAY_BY_LANGUAGE[language] ?? 1;
}
