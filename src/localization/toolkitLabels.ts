import { type AppLocale, LocaleUtils } from './LocaleUtils';

/**
 * The UI toolkit's own labels, in the language of the context's locale (the device's, resolved
 * against the supported locales). They are not the module's string table, which follows the
 * host's language: a picker that takes the toolkit's labels shows them in the same language as the
 * month names it formats.
 */
export interface ToolkitLabels {
  cancelButtonLabel: string;
  okButtonLabel: string;
}

const LABELS: Record<string, ToolkitLabels> = {
  en: { cancelButtonLabel: 'CANCEL', okButtonLabel: 'OK' },
  hi: { cancelButtonLabel: 'रद्द करें', okButtonLabel: 'ठीक है' },
  fr: { cancelButtonLabel: 'ANNULER', okButtonLabel: 'OK' },
};

/** The locale of the context: the localization scope's, which is the device's. */
export function contextLocale(): AppLocale {
  return LocaleUtils.of().locale;
}

/** A locale as a language tag for the platform's formatters ("en-IN", "fr"). */
export function localeTag(locale: AppLocale = contextLocale()): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function toolkitLabels(locale: AppLocale = contextLocale()): ToolkitLabels {
  return LABELS[locale.languageCode] ?? LABELS.en;
}
