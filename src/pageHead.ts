import { readStartConfig } from './foundation/startConfig';
import { deviceLocale, langFile } from './localization/locales';
import { bridgeTarget, type BridgeWindow, decodeMessage, EARLY_CALL, type EarlyCall, encodeMessage, receiverName, SCREEN_QUESTION } from './platform/hostWire';

/**
 * The page's first script, inlined in its head by the build: it asks for what the start needs next
 * before the entry has even loaded. The string table of the device's language, always. The route's
 * files (code and styles) when the address names a route of the table. Otherwise the host's
 * "getCurrentScreen", asked here once: its answer's files are fetched as soon as it comes, and the
 * call (answered or still out) is left for the host channel, so the start does not ask again.
 *
 * `files` is the screens' files, one text; `table` is " name:1.4.7 name:…", each route name with the
 * numbers of its files.
 */
export function pageHead(files: string, table: string): void {
  const head = document.head;
  const add = (rel: string, href: string, as?: string) => {
    const link = document.createElement('link');
    link.rel = rel;
    if (as) link.as = as;
    link.crossOrigin = 'anonymous';
    link.href = href;
    head.appendChild(link);
  };
  add('preload', langFile(deviceLocale().languageCode), 'fetch');
  // Most starts name no route: the table is read only for a name.
  const fetchRoute = (name: unknown): boolean => {
    const at = typeof name === 'string' && name !== '' ? table.indexOf(` ${name}:`) : -1;
    if (at < 0) return false;
    const list = files.split(' ');
    for (const n of table.slice(at + (name as string).length + 2).split(' ')[0].split('.')) {
      // a route whose files all come with the start has none listed
      const file = n === '' ? undefined : list[Number(n)];
      if (file) add(file.endsWith('.css') ? 'preload' : 'modulepreload', './' + file, file.endsWith('.css') ? 'style' : undefined);
    }
    return true;
  };
  const config = readStartConfig(location.search, navigator.userAgent);
  if (fetchRoute(config.route)) return;
  const w = window as unknown as BridgeWindow;
  const target = bridgeTarget(w, config.channel);
  if (!target) return;
  const asked: EarlyCall = { id: 1, method: SCREEN_QUESTION.method, texts: [] };
  const receiver = receiverName(config.channel);
  w[receiver] = (text: string) => {
    asked.texts.push(text);
    const msg = decodeMessage(text);
    if (msg?.type === 'reply' && msg.id === asked.id && msg.error == null) fetchRoute(msg.result);
  };
  try {
    target.postMessage(encodeMessage({ type: 'call', id: asked.id, method: SCREEN_QUESTION.method, args: SCREEN_QUESTION.args }));
  } catch {
    // the start asks, and fails, as without this script
    delete w[receiver];
    return;
  }
  w[EARLY_CALL] = asked;
}
