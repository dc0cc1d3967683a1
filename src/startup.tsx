import { Api } from './core/services/Api';
import { debugPrint } from './core/utils/debugLog';
import { hostChannel, invokeText } from './platform/hostChannel';
import { LocaleDelegate, type AppLocale } from './localization/LocaleUtils';
import { findRoute, StartSpinner } from './routes';
import { appNavigator } from './ui/navigation/Navigator';

/**
 * Asks the host for the server address ("2" for the secondary-sales route) and then the language,
 * and applies both. A failed address call skips the language question.
 */
export async function getAPIUrl(routeName: string): Promise<void> {
  let url: string | null;
  try {
    const v = await hostChannel.invokeMethod('getAPIUrl', routeName === 'OCRSecondary' ? '2' : '1');
    url = typeof v === 'string' ? v : null;
  } catch (e) {
    debugPrint('getAPIUrl failed', e);
    return;
  }
  if (url) Api.BASE_URL = url + '/';
  const lang = await invokeText('getLanguageGlCode', null);
  if (!lang) return;
  Api.fk_LanguageGlCode = lang;
  const locale: AppLocale | null = lang === '1' ? { languageCode: 'en', countryCode: 'US' } : lang === '2' ? { languageCode: 'fr' } : null;
  if (!locale) return;
  try {
    await new LocaleDelegate(locale).load(locale);
  } catch (e) {
    // a language file that fails to load leaves the table as it was
    debugPrint('language load failed', e);
  }
}

/** The host's "getCurrentScreen" answer, or null when it fails or is no text. */
async function askCurrentScreen(): Promise<string | null> {
  try {
    const v = await hostChannel.invokeMethod('getCurrentScreen', 0);
    debugPrint('Result of getCurrentScreen');
    debugPrint('Demostation:' + String(v));
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
}

/**
 * Brings up the first screen. The server address and language are settled before the screen
 * is built, since its view models copy the address when they are made.
 * A default (or unknown) initial route asks the host which screen to show; an answer outside
 * the table leaves the start page's spinner up, and the question is never asked again.
 */
export async function start(initialRoute: string): Promise<void> {
  appNavigator.setRoot(<StartSpinner />);
  let entry = findRoute(initialRoute);
  if (!entry) {
    const removeHandler = hostChannel.installHandler(({ method, args }) => {
      debugPrint(method);
      if (method === 'fromHostToClient') {
        debugPrint('*****************');
        debugPrint('RESULT');
        debugPrint('*****************');
        debugPrint(args);
      }
      return null;
    });
    debugPrint('initState');
    const name = await askCurrentScreen();
    entry = findRoute(name);
    if (!entry) return;
    removeHandler();
  }
  await getAPIUrl(entry.name);
  entry.before?.();
  appNavigator.replace(entry.build(), !findRoute(initialRoute));
}
