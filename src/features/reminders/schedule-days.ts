import type { ChipOption } from '../../ui/tiles/selectable-chips';

/** The weekday chips' labels; ids are weekday numbers, Monday = 1 … Sunday = 7. */
export interface DayLabels {
  readonly day_sun: string;
  readonly day_mon: string;
  readonly day_tue: string;
  readonly day_wed: string;
  readonly day_thu: string;
  readonly day_fri: string;
  readonly day_sat: string;
}

/** The chips in their base order, Sunday first. */
export function baseDayChips(labels: DayLabels): ChipOption[] {
  return [
    { id: 7, label: labels.day_sun },
    { id: 1, label: labels.day_mon },
    { id: 2, label: labels.day_tue },
    { id: 3, label: labels.day_wed },
    { id: 4, label: labels.day_thu },
    { id: 5, label: labels.day_fri },
    { id: 6, label: labels.day_sat },
  ];
}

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

/** The day chips in display order: the base order turned so that the locale's first weekday leads. */
export function dayChipsInDisplayOrder(labels: DayLabels, localeName: string): ChipOption[] {
  const base = baseDayChips(labels);
  const start = firstDayOfWeekIndex(localeName);
  return [...base.slice(start), ...base.slice(0, start)];
}
