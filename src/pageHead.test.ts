/*
 * Runs pageHead against a simulated host and checks two things it leaves behind: the link elements
 * in the head and the calls the host recorded. The second group goes on to the start, where the
 * host channel takes over the call that pageHead kept on the window. The order therefore matters:
 * openPage first, then pageHead, then runEntry. The page, the Api fields and the navigator are
 * shared by the tests and reset between them.
 */
import '../dev/host/hostCore.js';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Api } from './core/services/Api';
import { readStartConfig, setStartConfig } from './foundation/startConfig';
import { pageHead } from './pageHead';
import { hostChannel, resetHostChannelForTest } from './platform/hostChannel';
import { EARLY_CALL } from './platform/hostWire';
import { start } from './startup';
import { settle, type SimHost } from './test/fakeHost';
import { serveLanguageFiles } from './test/langFiles';
import { appNavigator, resetNavigatorForTest } from './ui/navigation/Navigator';

// Two routes' files, as the build writes them into the page.
const FILES = 'assets/LMSScreen-a.js assets/BaseWidget-b.js assets/LMSScreen-c.css assets/InfoMessageScreen-d.js';
// (a route whose files all come with the start lists none)
const TABLE = ' LMSScreen:0.1.2 InfoMsgScreen:3.1 JWPHomeScreen:';

type Scenario = { bridge?: 'android' | 'ios'; delays?: Record<string, number>; answers: Record<string, unknown> };
const w = window as unknown as Record<string, unknown>;

/** A page opened at `query` with the simulated host in place, before any script of the module. */
function openPage(query: string, scenario: Scenario | null): SimHost | null {
  // The receiver and the kept call are globals of the one test window, so leftovers would pass for
  // this page's own. They go before the new host is created.
  delete w.host_channel;
  delete w.host_channelReceive;
  delete w.webkit;
  delete w[EARLY_CALL];
  resetHostChannelForTest();
  document.head.innerHTML = '';
  // pageHead and runEntry both read location.search, so the address has to be in place before
  // either runs.
  history.replaceState(null, '', '/?' + query);
  const create = (globalThis as unknown as { __createSimHost(w: Window, s: Scenario): SimHost }).__createSimHost;
  return scenario ? create(window, scenario) : null;
}

/** The entry's part: the start configuration read and the host channel attached, then the start. */
function runEntry(route: string): Promise<void> {
  // pageHead must have run by now if its call is to be taken over; otherwise the start asks for
  // the screen itself.
  setStartConfig(readStartConfig(location.search, ''));
  hostChannel.attach();
  return start(route);
}

/**
 * The attribute keeps the address as written, such as "./assets/LMSScreen-a.js"; the href property
 * would give it resolved against the page.
 */
const links = () => Array.from(document.head.querySelectorAll('link'), (l) => `${l.rel} ${l.getAttribute('href')}`);
const calls = (host: SimHost | null) => (host?.calls() ?? []).map((c) => `${c.method}(${JSON.stringify(c.args)})`);
/**
 * A delay or an odd answer is wanted only for the screen; the other two calls get fixed answers so
 * that the start can finish.
 */
const answers = (screen: unknown) => ({ getCurrentScreen: screen, getAPIUrl: 'http://main', getLanguageGlCode: '1' });

beforeEach(() => {
  Api.BASE_URL = '';
  Api.fk_LanguageGlCode = '1';
  resetNavigatorForTest();
  serveLanguageFiles();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  history.replaceState(null, '', '/');
});

describe('the page head', () => {
  // The numbers index FILES from 0 and set the order: "3.1" gives InfoMessageScreen-d.js, then
  // BaseWidget-b.js. A .css file becomes a preload, the others a modulepreload. JWPHomeScreen has
  // an empty list but still counts as found, so the host isn't asked.
  it.each([
    ['a route of the table in the address: its files, and no call', 'route=LMSScreen&platform=android', [], ['modulepreload ./assets/LMSScreen-a.js', 'modulepreload ./assets/BaseWidget-b.js', 'preload ./assets/LMSScreen-c.css']],
    ['the default route: the screen asked with 0, the answer\'s files fetched', 'platform=android', ['getCurrentScreen(0)'], ['modulepreload ./assets/InfoMessageScreen-d.js', 'modulepreload ./assets/BaseWidget-b.js']],
    ['a name outside the table: asked as on the default route', 'route=Nowhere&platform=android', ['getCurrentScreen(0)'], ['modulepreload ./assets/InfoMessageScreen-d.js', 'modulepreload ./assets/BaseWidget-b.js']],
    ['a route whose files come with the start: nothing more, and no call', 'route=JWPHomeScreen&platform=android', [], []],
  ])('%s', async (_what, query, asked, fetched) => {
    const host = openPage(query, { answers: answers('InfoMsgScreen') });
    pageHead(FILES, TABLE);
    await settle();
    expect(calls(host)).toEqual(asked);
    expect(links()).toEqual(['preload resources/lang/en.json', ...fetched]);
  });

  // The unknown name is looked up and not found in the table; the error reply is dropped before
  // any lookup. The language file stays in both cases, as it is added before the host is involved.
  it.each([
    ['an unknown answer', 'NoSuchScreen'],
    ['a failed call', { $error: { code: 'failed', message: 'no screen' } }],
  ])('fetches no screen for %s', async (_what, answer) => {
    openPage('platform=android', { answers: answers(answer) });
    pageHead(FILES, TABLE);
    await settle();
    expect(links()).toEqual(['preload resources/lang/en.json']);
  });

  it('asks nothing without a host', () => {
    openPage('platform=android', null);
    pageHead(FILES, TABLE);
    // With no bridge to post to, pageHead returns before it sets the receiver or the kept call.
    expect(w[EARLY_CALL]).toBeUndefined();
    expect(w.host_channelReceive).toBeUndefined();
  });

  it('speaks to the iOS message handler the way the host channel does', async () => {
    const host = openPage('platform=ios', { bridge: 'ios', answers: answers('LMSScreen') });
    pageHead(FILES, TABLE);
    await settle();
    expect(calls(host)).toEqual(['getCurrentScreen(0)']);
    expect(links()).toContain('modulepreload ./assets/LMSScreen-a.js');
  });
});

describe('the start after the page head', () => {
  // With 0 the reply already lies among the kept texts when the channel attaches; with 50 the call
  // is still out and its reply reaches the channel later.
  it.each([
    ['answered before the entry ran', 0],
    ['answered after the entry ran', 50],
  ])('asks "getCurrentScreen" once, first, then the address and the language: %s', async (_what, delay) => {
    const host = openPage('platform=android', { delays: { getCurrentScreen: delay }, answers: answers('LMSScreen') });
    pageHead(FILES, TABLE);
    await settle();
    const done = runEntry('/');
    await new Promise((r) => setTimeout(r, delay));
    await done;
    // A single getCurrentScreen shows that the start used the kept call instead of posting its
    // own.
    expect(calls(host)).toEqual(['getCurrentScreen(0)', 'getAPIUrl("1")', 'getLanguageGlCode(null)']);
    expect(Api.BASE_URL).toBe('http://main/');
    expect(appNavigator.depth).toBe(1);
  });

  it('takes a host call that came before the entry ran as the channel would have', async () => {
    const host = openPage('platform=android', { delays: { getCurrentScreen: 20 }, answers: answers('LMSScreen') })!;
    pageHead(FILES, TABLE);
    // The text is only stored by pageHead's receiver, which answers nothing. Awaiting it here
    // would hang, so the promise is awaited after runEntry. The number 17 is sent because a
    // non-text argument draws a reply that is easy to recognise.
    const early = host.send('fromHostToClient', 17);
    const done = runEntry('/');
    expect(await early).toEqual({ type: 'reply', id: 100001, error: { code: 'badArgument', message: 'fromHostToClient expects a text' } });
    await new Promise((r) => setTimeout(r, 20));
    await done;
    expect(appNavigator.depth).toBe(1);
  });

  it('an unknown answer leaves the spinner up and is never asked again', async () => {
    // Faked before the page opens, so that timers set by the host, pageHead and the start all run
    // on the same clock.
    vi.useFakeTimers();
    const host = openPage('platform=android', { answers: answers('NoSuchScreen') });
    pageHead(FILES, TABLE);
    const done = runEntry('/');
    await vi.advanceTimersByTimeAsync(5_000);
    await done;
    expect(calls(host)).toEqual(['getCurrentScreen(0)']);
    expect(appNavigator.depth).toBe(1);
  });

  it("a host that never answers: the call's own limit, then the spinner, and no second question", async () => {
    vi.useFakeTimers();
    const host = openPage('platform=android', { answers: answers({ $never: true }) });
    pageHead(FILES, TABLE);
    let over = false;
    const done = runEntry('/').then(() => (over = true));
    await vi.advanceTimersByTimeAsync(29_000);
    // The wait must still be on at 29 s and over by 30.5 s, which brackets the call's limit
    // without fixing it to the millisecond.
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(1_500);
    await done;
    expect(calls(host)).toEqual(['getCurrentScreen(0)']);
    expect(appNavigator.depth).toBe(1);
  });

  it('a named route: the start asks the address and the language only', async () => {
    // The host's answer names another screen on purpose: had it been asked, the call would show up
    // in the list below.
    const host = openPage('route=LMSScreen&platform=android', { answers: answers('InfoMsgScreen') });
    pageHead(FILES, TABLE);
    await runEntry('LMSScreen');
    expect(calls(host)).toEqual(['getAPIUrl("1")', 'getLanguageGlCode(null)']);
  });
});
