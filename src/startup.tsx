import { serverSettings } from './core/services/serverSettings';
import { debugPrint } from './foundation/debugLog';
import { type AppLocale, LocaleUtils } from './localization/LocaleUtils';
import { type HostCallHandler, hostChannel, invokeText } from './platform/hostChannel';
import { SCREEN_QUESTION } from './platform/hostWire';
import { findRoute, MyHomePage, type RouteEntry } from './routes';
import { appNavigator } from './ui/navigation/Navigator';

function localeForLanguageCode(code: string): AppLocale | null {
  if (code === '1') return { languageCode: 'en', countryCode: 'US' };
  if (code === '2') return { languageCode: 'fr' };
  return null;
}

/**
 * How long the start waits for each of the address and the language before it goes on with what it
 * has: the screen must come up even when the host never answers.
 */
export const START_QUESTION_LIMIT_MS = 3_000;

/** Under this a wait goes unnoticed, and the start shows no spinner. */
export const SPINNER_DELAY_MS = 200;

/**
 * Asks the host for the server address ("2" for the secondary-sales route) and then the language,
 * and applies both. A failed or unanswered address call skips the language question.
 */
export async function getAPIUrl(routeName: string, deviceTable: Promise<unknown> = Promise.resolve()): Promise<void> {
  let url: unknown;
  try {
    url = await hostChannel.invokeMethod('getAPIUrl', routeName === 'OCRSecondary' ? '2' : '1', START_QUESTION_LIMIT_MS);
  } catch (e) {
    debugPrint('getAPIUrl failed', e);
    return;
  }
  if (typeof url === 'string' && url !== '') serverSettings.BASE_URL = url + '/';
  const lang = await invokeText('getLanguageGlCode', null, START_QUESTION_LIMIT_MS);
  if (!lang) return;
  serverSettings.fk_LanguageGlCode = lang;
  const locale = localeForLanguageCode(lang);
  if (!locale) return;
  // The device's table first, so that the host's language is the one left in force.
  await deviceTable;
  try {
    await LocaleUtils.loadHostLanguage(locale);
  } catch (e) {
    // a language file that fails to load leaves the table as it was
    debugPrint('language load failed', e);
  }
}

/** The start page's handler: it only logs what the host sends. */
const receiveFromHost: HostCallHandler = ({ method, args }) => {
  try {
    debugPrint(method);
    if (method === 'fromHostToClient') {
      debugPrint('*****************');
      debugPrint('RESULT');
      debugPrint('*****************');
      debugPrint(args);
    }
  } catch {
    // the start page swallows its failures silently
  }
  return null;
};

/**
 * The host's "getCurrentScreen" answer, or null when it fails or is no text. The page's first
 * script has asked already where it could: its call is the one waited for, never asked again.
 */
async function askCurrentScreen(): Promise<string | null> {
  try {
    const v = await (hostChannel.takeEarlyCall(SCREEN_QUESTION.method) ?? hostChannel.invokeMethod(SCREEN_QUESTION.method, SCREEN_QUESTION.args));
    debugPrint('Result of getCurrentScreen');
    debugPrint('Demostation:' + String(v));
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
}

/** Settles the address and language while the screen's chunk and the string table come in. */
async function settle(entry: RouteEntry, strings: Promise<unknown>): Promise<void> {
  const chunk = entry.build.preload?.().catch((e: unknown) => debugPrint('screen chunk failed', e));
  const table = strings.catch((e: unknown) => debugPrint('string table failed', e));
  // The host is asked while the table is still coming in.
  await getAPIUrl(entry.name, table);
  await table;
  await chunk;
}

/**
 * Brings up the first screen once `strings` (the device's string table, being read) is in. The server address and language are settled before the screen
 * is built, since its view models copy the address when they are made; a named route asks for
 * them too, or its requests would go nowhere.
 * The default (or an unknown) initial route asks the host which screen to show; an answer outside
 * the table leaves the start page's spinner up, and the question is never asked again.
 */
export async function start(initialRoute: string, strings: Promise<unknown> = Promise.resolve()): Promise<void> {
  // The start page's spinner only once the wait is long enough to be seen: drawing it sooner
  // would hold up the host's answers behind its first paint.
  const spinner = setTimeout(() => {
    if (appNavigator.depth === 0) appNavigator.setRoot(<MyHomePage />);
  }, SPINNER_DELAY_MS);
  const named = findRoute(initialRoute);
  if (named) {
    await settle(named, strings);
    named.before?.();
    clearTimeout(spinner);
    appNavigator.replace(named.build(), false);
    return;
  }
  const removeHandler = hostChannel.installHandler(receiveFromHost);
  debugPrint('initState');
  const entry = findRoute(await askCurrentScreen());
  if (!entry) return;
  await settle(entry, strings);
  entry.before?.();
  clearTimeout(spinner);
  appNavigator.replace(entry.build());
  removeHandler();
}
