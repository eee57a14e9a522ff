import { parseWordId } from '../core/parse-id';
import { normalizeLocale } from '../l10n/locale';

export { parseWordId } from '../core/parse-id';
export { loadThemeMode, type ThemeMode } from '../services/app-state/theme-mode';

export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly payload: string | null;
}

/**
 * The word to open first: a notification that launched the app wins (its payload, when it is an id), and then the
 * widget's id is not used; otherwise the widget's id.
 */
export function chooseInitialCardId(
  launch: NotificationLaunchDetails | null,
  widgetCardId: number | null,
  logPushClicked: (payload: string) => void,
): number | null {
  if (launch?.didNotificationLaunchApp) {
    if (launch.payload === null || launch.payload === undefined) return null;
    logPushClicked(launch.payload);
    return parseWordId(launch.payload);
  }
  return widgetCardId;
}

const SUPPORTED_LANGUAGES = ['en', 'ar', 'de', 'es', 'fr', 'uk', 'zh'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

interface LocaleParts {
  language: string;
  country: string | null;
}

/** Splits "fr-CA", "fr_CA" or "zh-Hans-CN" into normalised language and country codes. */
function parseLocale(tag: string): LocaleParts {
  const locale = normalizeLocale(tag);
  return { language: locale.languageCode, country: locale.countryCode ?? null };
}

/** The locale to resolve: the stored app language when there is one, else the device's preferred locale. */
export function requestedLocale(
  stored: { readonly languageCode: string; readonly countryCode?: string | null } | null,
  deviceLocales: readonly string[],
): string | null {
  if (stored) return [stored.languageCode, stored.countryCode].filter(Boolean).join('-');
  return deviceLocales[0] ?? null;
}

/**
 * The app language for a requested locale (the stored app language, else the device's): the same language and
 * country, else the same language, else the same country, else English.
 */
export function resolveLocale(requested: string | null): SupportedLanguage {
  if (!requested) return 'en';
  const wanted = parseLocale(requested);
  const supported = SUPPORTED_LANGUAGES.map((code) => ({ code, ...parseLocale(code) }));
  const match =
    supported.find((s) => s.language === wanted.language && s.country === wanted.country) ??
    supported.find((s) => s.language === wanted.language) ??
    (wanted.country ? supported.find((s) => s.country === wanted.country) : undefined);
  return match?.code ?? 'en';
}
