import { firstDayOfWeekIndex } from '../../l10n/first-day-of-week';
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
function baseDayChips(labels: DayLabels): ChipOption[] {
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

/** The day chips in display order: the base order turned so that the locale's first weekday leads. */
export function dayChipsInDisplayOrder(labels: DayLabels, localeName: string): ChipOption[] {
  const base = baseDayChips(labels);
  const start = firstDayOfWeekIndex(localeName);
  return [...base.slice(start), ...base.slice(0, start)];
}
