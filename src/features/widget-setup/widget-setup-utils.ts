import type { AppLocalizations } from '../../l10n';
import { UpdateFrequency } from '../../services/widget/home-widget-handler';

export { UpdateFrequency };

/** The frequencies in the order the page offers them. */
export const UPDATE_FREQUENCIES: readonly UpdateFrequency[] = [
  UpdateFrequency.oneHour,
  UpdateFrequency.twoHours,
  UpdateFrequency.fourHours,
  UpdateFrequency.eightHours,
  UpdateFrequency.twentyFourHours,
];

export const WidgetSetupUtils = {
  /** "1", "2", "4", "8" or "24"; anything else is one hour. */
  getUpdateFrequencyFromString(text: unknown): UpdateFrequency {
    return UPDATE_FREQUENCIES.find((f) => f === text) ?? UpdateFrequency.oneHour;
  },
  /** The text stored for the widget and in the preferences. */
  storedValue(frequency: UpdateFrequency): string {
    return frequency;
  },
  updateFrequencyToString(l10n: AppLocalizations, frequency: UpdateFrequency): string {
    return l10n.amountHours(Number(frequency));
  },
  getGuideDescription(l10n: AppLocalizations, step: number): string {
    if (step === 1) return l10n.widgetAndroidGuideDescriptionOne;
    if (step === 2) return l10n.widgetAndroidGuideDescriptionTwo;
    if (step === 3) return l10n.widgetAndroidGuideDescriptionThree;
    return '';
  },
};
