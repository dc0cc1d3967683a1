/*
 * Runs the whole start against a simulated host and checks which questions are asked, in what
 * order, and what is in force at the moment the first screen opens. The setup loads Hindi as the
 * device's language, which neither host code '1' (English) nor '2' (French) selects, so the text
 * of 'ok' tells which load won. A spy on the navigator's replace takes the snapshot before it
 * passes the call on. Cases about waiting use fake timers, and the others let the host's short
 * delays run for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Api } from './core/services/Api';
import { getString, LocaleDelegate, LocaleUtils } from './localization/LocaleUtils';
import { start } from './startup';
import { installFakeHost, settle, type SimHost } from './test/fakeHost';
import { languageFile, serveLanguageFiles } from './test/langFiles';
import { appNavigator, resetNavigatorForTest } from './ui/navigation/Navigator';

const en = languageFile('en');
const fr = languageFile('fr');
const hi = languageFile('hi');

let replaced: { baseUrl: string; lang: string; okText: string }[];

beforeEach(async () => {
  // The address and language code outlive a test, so both go back to their starting values here.
  Api.BASE_URL = '';
  Api.fk_LanguageGlCode = '1';
  resetNavigatorForTest();
  serveLanguageFiles();
  LocaleUtils.setTableForTest({});
  await new LocaleDelegate().load({ languageCode: 'hi', countryCode: 'IN' });
  replaced = [];
  // What the opened screen would see when its first view model is made.
  const real = appNavigator.replace.bind(appNavigator);
  // The real method was bound before the spy went in, so calling it from here does not recurse,
  // and the navigator's depth stays true.
  vi.spyOn(appNavigator, 'replace').mockImplementation((node, animate) => {
    replaced.push({ baseUrl: Api.BASE_URL, lang: Api.fk_LanguageGlCode, okText: getString('ok') });
    real(node, animate);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Extra entries are spread last and so override the default answer of the same method. $byArg
 * picks the address by the argument sent: "1" gives the main server, "2" the secondary-sales one.
 */
function answers(extra: Record<string, unknown> = {}) {
  return {
    getCurrentScreen: 'LMSScreen',
    getAPIUrl: { $byArg: { '1': 'http://main', '2': 'http://ocr' } },
    getLanguageGlCode: '1',
    ...extra,
  };
}

/**
 * Arguments are written as JSON so that the text "1" and the number 1 look different in a failure.
 */
const order = (host: SimHost) => host.calls().map((c) => `${c.method}(${JSON.stringify(c.args)})`);

describe('start on the default route', () => {
  it('asks the screen with 0, then the address and the language, and opens the screen after both are set', async () => {
    const host = installFakeHost({ answers: answers({ getLanguageGlCode: '2' }) });
    await start('/');
    expect(order(host)).toEqual(['getCurrentScreen(0)', 'getAPIUrl("1")', 'getLanguageGlCode(null)']);
    expect(replaced).toEqual([{ baseUrl: 'http://main/', lang: '2', okText: fr.ok }]);
    expect(appNavigator.depth).toBe(1);
  });

  it('asks the secondary-sales address with "2" for OCRSecondary', async () => {
    const host = installFakeHost({ answers: answers({ getCurrentScreen: 'OCRSecondary' }) });
    await start('/');
    expect(host.calls('getAPIUrl').map((c) => c.args)).toEqual(['2']);
    expect(Api.BASE_URL).toBe('http://ocr/');
  });

  // Each of these ends in a null route. The number 12 gets there because an answer that is no text
  // is turned into null before the lookup.
  it.each([
    ['a name outside the table', 'Nowhere'],
    ['a name that differs in case', 'lmsscreen'],
    ['an empty answer', ''],
    ['a failed call', { $error: { code: 'x', message: 'y' } }],
    ['no text', 12],
  ])('stays on the spinner after %s and never asks again', async (_what, answer) => {
    vi.useFakeTimers();
    try {
      const host = installFakeHost({ answers: answers({ getCurrentScreen: answer }) });
      // Not awaited yet: the host answers through timers, which are faked here, so start can
      // finish only while the clock is being advanced.
      const done = start('/');
      await vi.advanceTimersByTimeAsync(5_000);
      await done;
      expect(replaced).toHaveLength(0);
      // The start returns without cancelling its 200 ms timer, so that timer still draws the
      // spinner page, the one page counted here.
      expect(appNavigator.depth).toBe(1);
      expect(order(host)).toEqual(['getCurrentScreen(0)']);
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps the start page's handler while it shows and removes it with the page", async () => {
    // The 30 ms delay holds the start inside the address question, so the message below arrives
    // while its handler is installed.
    const host = installFakeHost({ delays: { getAPIUrl: 30 }, answers: answers() });
    const done = start('/');
    await settle();
    expect(await host.send('fromHostToClient', '/a.pdf')).toMatchObject({ result: null });
    await done;
    // The start page's handler returns null for whatever it is sent, so an error reply shows that
    // it is gone.
    expect(await host.send('fromHostToClient', 42)).toMatchObject({ error: { code: 'badArgument' } });
  });
});

describe('start on a named route', () => {
  it('opens that screen without asking for one, but with the address and language set', async () => {
    const host = installFakeHost({ answers: answers() });
    await start('DrInfoScreen');
    expect(order(host)).toEqual(['getAPIUrl("1")', 'getLanguageGlCode(null)']);
    expect(replaced).toEqual([{ baseUrl: 'http://main/', lang: '1', okText: en.ok }]);
  });

  it('asks with "2" for OCRSecondary', async () => {
    const host = installFakeHost({ answers: answers() });
    await start('OCRSecondary');
    expect(host.calls('getAPIUrl').map((c) => c.args)).toEqual(['2']);
  });

  it('still opens the screen when the host fails both questions', async () => {
    installFakeHost({ answers: {} });
    await start('LMSScreen');
    expect(replaced).toEqual([{ baseUrl: '', lang: '1', okText: hi.ok }]);
  });
});

describe('address and language answers', () => {
  // The last column counts language questions. An empty address is ignored but the language is
  // still asked, while a failed one returns first, giving 0. Code '3' is stored although it has no
  // table, so Hindi stays.
  it.each([
    ['"2" loads French', { getLanguageGlCode: '2' }, 'http://main/', '2', fr.ok, 1],
    ['"1" loads English', { getLanguageGlCode: '1' }, 'http://main/', '1', en.ok, 1],
    ['"3" is kept as code, the table stays', { getLanguageGlCode: '3' }, 'http://main/', '3', hi.ok, 1],
    ['an empty language keeps "1"', { getLanguageGlCode: '' }, 'http://main/', '1', hi.ok, 1],
    ['a failed language keeps "1"', { getLanguageGlCode: { $error: { code: 'x', message: 'y' } } }, 'http://main/', '1', hi.ok, 1],
    ['an empty address keeps the empty address', { getAPIUrl: '' }, '', '1', en.ok, 1],
    ['a failed address skips the language', { getAPIUrl: { $error: { code: 'x', message: 'y' } }, getLanguageGlCode: '2' }, '', '1', hi.ok, 0],
  ])('%s', async (_what, extra, baseUrl, lang, okText, languageAsked) => {
    const host = installFakeHost({ answers: answers(extra) });
    await start('/');
    expect(replaced).toEqual([{ baseUrl, lang, okText }]);
    expect(host.calls('getLanguageGlCode')).toHaveLength(languageAsked);
  });

  it("keeps the host's language when the device's table is loaded again later", async () => {
    installFakeHost({ answers: answers({ getLanguageGlCode: '2' }) });
    await start('/');
    const scope = await new LocaleDelegate().load({ languageCode: 'hi', countryCode: 'IN' });
    expect(getString('ok')).toBe(fr.ok);
    // currentLanguage still reports the device's locale, although the texts come from the host's
    // French table.
    expect(scope.currentLanguage).toBe('hi');
    expect(LocaleUtils.of().currentLanguage).toBe('hi');
  });

  it("keeps the host's language when a device load still under way finishes after it", async () => {
    let releaseDevice!: () => void;
    const gate = new Promise<void>((r) => (releaseDevice = r));
    // Taken before the stub replaces fetch; otherwise the stub would call itself.
    const serve = globalThis.fetch;
    vi.stubGlobal('fetch', async (url: string) => {
      if (String(url).endsWith('hi.json')) await gate;
      return serve(url);
    });
    installFakeHost({ answers: answers({ getLanguageGlCode: '1' }) });
    const deviceLoad = new LocaleDelegate().load({ languageCode: 'hi', countryCode: 'IN' });
    // No strings promise is passed, so the start does not wait for the held Hindi load. The late
    // result must be kept from overwriting English by the localization code itself.
    await start('/');
    releaseDevice();
    await deviceLoad;
    expect(getString('ok')).toBe(en.ok);
  });
});

describe('a host that never answers the start\'s questions', () => {
  // An unanswered address also skips the language question, so that case keeps both starting
  // values; an unanswered language loses only the language.
  it.each([
    ['the address', { getAPIUrl: { $never: true } }, '', '1'],
    ['the language', { getLanguageGlCode: { $never: true } }, 'http://main/', '1'],
  ])('the screen still opens after a short wait, without %s', async (_what, extra, baseUrl, lang) => {
    vi.useFakeTimers();
    try {
      installFakeHost({ answers: answers(extra) });
      const done = start('/');
      // each question waits at most 3 s: the screen is up within the two
      await vi.advanceTimersByTimeAsync(6_000);
      await done;
      expect(replaced.map((r) => [r.baseUrl, r.lang])).toEqual([[baseUrl, lang]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the start page', () => {
  it('shows its spinner only once the host has been waited for a moment', async () => {
    vi.useFakeTimers();
    try {
      installFakeHost({ delays: { getCurrentScreen: 1_000 }, answers: answers() });
      const done = start('/');
      // 150 ms is under the 200 ms limit, so nothing is drawn; 100 ms more makes 250 and the
      // spinner is up. The screen's name arrives at 1,000, within the 1,250 reached below.
      await vi.advanceTimersByTimeAsync(150);
      expect(appNavigator.depth).toBe(0);
      await vi.advanceTimersByTimeAsync(100);
      expect(appNavigator.depth).toBe(1);
      expect(replaced).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1_000);
      await done;
      expect(replaced).toHaveLength(1);
      // Still one page: the screen took the spinner's place and was not stacked on it.
      expect(appNavigator.depth).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
