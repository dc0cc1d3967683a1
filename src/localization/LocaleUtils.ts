import { debugPrint } from '@/foundation/debugLog';

import { type AppLocale, deviceLocale, langFile } from './locales';

export { type AppLocale, deviceLocale };

export type LanguageCode = 'en' | 'hi' | 'fr';

/** The languages the module ships, in one order for names and codes. */
export class LocaleSetting {
  private static instance: LocaleSetting | null = null;
  readonly supportedLanguages = ['English', 'Hindi', 'French'];
  readonly supportedLanguagesCodes: LanguageCode[] = ['en', 'hi', 'fr'];
  static get application(): LocaleSetting {
    return (LocaleSetting.instance ??= new LocaleSetting());
  }
}

let sentences: Record<string, unknown> = {};
// The language of the table in force, which can differ from the device's (`LocaleUtils.of()`).
let tableLanguageCode = 'en';
let version = 0;
// The language the host named at start. It outlives later loads of the device's language, which
// would otherwise put the device's table back.
let hostLocale: AppLocale | null = null;
let scopeInstance: LocaleUtils | null = null;
const listeners = new Set<() => void>();

function replaceTable(table: Record<string, unknown>): void {
  sentences = table;
  version++;
  for (const l of [...listeners]) l();
}

// Read assets stay cached, as a platform asset loader keeps them; a failed read is not kept.
const assetCache = new Map<string, Promise<string>>();
function readAsset(path: string): Promise<string> {
  let text = assetCache.get(path);
  if (!text) {
    text = fetch(path).then((res) => {
      if (!res.ok) throw new Error(`${path} not found`);
      return res.text();
    });
    text.catch(() => assetCache.delete(path));
    assetCache.set(path, text);
  }
  return text;
}

/** The string table of the current language. */
export class LocaleUtils {
  constructor(readonly locale: AppLocale) {}

  get currentLanguage(): string {
    return this.locale.languageCode;
  }

  /** Loads the language file and puts it in place of the whole table; the last load to finish wins. */
  static async load(locale: AppLocale): Promise<LocaleUtils> {
    debugPrint('Lanugae code--' + locale.languageCode);
    const instance = new LocaleUtils(locale);
    const table: unknown = JSON.parse(await readAsset(langFile(locale.languageCode)));
    if (!table || typeof table !== 'object' || Array.isArray(table)) throw new Error('language file is not an object');
    if (hostLocale && hostLocale.languageCode !== locale.languageCode) return instance;
    tableLanguageCode = locale.languageCode;
    replaceTable(table as Record<string, unknown>);
    return instance;
  }

  /**
   * The instance of the device's locale, loaded at start (its `currentLanguage` ignores the host's
   * choice); before that load, the device's locale as the scope will resolve it.
   */
  static of(): LocaleUtils {
    return scopeInstance ?? new LocaleUtils(deviceLocale());
  }

  /** Loads the language the host named and keeps it in force from then on. */
  static loadHostLanguage(locale: AppLocale): Promise<LocaleUtils> {
    hostLocale = locale;
    return new LocaleDelegate(locale).load(locale);
  }

  /** The language code ("en", "hi", "fr") of the loaded table: the host's choice when it made one. */
  static tableLanguage(): string {
    return tableLanguageCode;
  }

  /** The text for a key, or the key itself when the table lacks it. */
  static getString(key: string): string {
    // Own keys only: a key such as "constructor" must not find the object's inherited members.
    const v = Object.prototype.hasOwnProperty.call(sentences, key) ? sentences[key] : null;
    return v == null ? key : String(v);
  }

  getString(key: string): string {
    return LocaleUtils.getString(key);
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  static getVersion(): number {
    return version;
  }

  /** For tests: puts a table in place without a file and forgets the host's choice. */
  static setTableForTest(table: Record<string, unknown>, languageCode = 'en'): void {
    hostLocale = null;
    tableLanguageCode = languageCode;
    scopeInstance = null;
    assetCache.clear();
    replaceTable(table);
  }
}

export const getString = LocaleUtils.getString;

/** Loads the table for a locale, or for its overriding locale when it has one. */
export class LocaleDelegate {
  constructor(readonly overriddenLocale?: AppLocale) {}

  isSupported(locale: AppLocale): boolean {
    return (LocaleSetting.application.supportedLanguagesCodes as string[]).includes(locale.languageCode);
  }

  async load(locale: AppLocale): Promise<LocaleUtils> {
    debugPrint('Local===' + locale.languageCode);
    if (this.overriddenLocale) return LocaleUtils.load(this.overriddenLocale);
    // The scope's own (re)load: its instance keeps the device's locale, the table the host's language.
    await LocaleUtils.load(hostLocale ?? locale);
    scopeInstance = new LocaleUtils(locale);
    return scopeInstance;
  }

  shouldReload(): boolean {
    return true;
  }
}

