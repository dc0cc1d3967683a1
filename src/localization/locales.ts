export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const supportedLocales: AppLocale[] = [
  { languageCode: 'en', countryCode: 'IN' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'hi', countryCode: 'IN' },
  { languageCode: 'fr' },
];

/** Picks a supported locale from the device's preferences: full match, then language, else en_IN. */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  const parsed = preferred.map((tag) => {
    const [lang, country] = tag.replace('_', '-').split('-');
    return { languageCode: lang.toLowerCase(), countryCode: country?.toUpperCase() };
  });
  for (const p of parsed) {
    const exact = supportedLocales.find((s) => s.languageCode === p.languageCode && s.countryCode === p.countryCode);
    if (exact) return exact;
  }
  for (const p of parsed) {
    const lang = supportedLocales.find((s) => s.languageCode === p.languageCode);
    if (lang) return lang;
  }
  return supportedLocales[0];
}

/** The device's locale resolved against the supported ones (en_IN without a browser). */
export function deviceLocale(): AppLocale {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return resolveLocale(nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : []);
}

/** Where the string table of a language lies, beside the module's page. */
export function langFile(languageCode: string): string {
  return `resources/lang/${languageCode}.json`;
}
