/*
 * Checks the message channel between the page and its host in both directions, through the globals
 * a real host would use. Outgoing calls are read from what reaches the bridge object. Incoming
 * texts go in through the receiver global or a fake host, whose replies are then compared. The
 * channel's handlers and unanswered calls are module state shared by the tests, so they are
 * cleared after each one. The last group swaps in fake timers to run through the call limits
 * without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { readStartConfig, setStartConfig } from '../foundation/startConfig';
import { installFakeHost, settle } from '../test/fakeHost';
import { hostChannel, HostError, invokeText, resetHostChannelForTest } from './hostChannel';

type W = Record<string, unknown>;

/** A page without any bridge. */
function bareWindow(query = ''): void {
  // The start configuration has to be set before attach(), which builds the receiver global's name
  // from the configured channel. Attached earlier, the channel would listen under the previous
  // test's name.
  const w = window as unknown as W;
  delete w.host_channel;
  delete w.webkit;
  resetHostChannelForTest();
  setStartConfig(readStartConfig(query, ''));
  hostChannel.attach();
}

afterEach(() => {
  // This drops handlers and unanswered calls but does not restart the id counter, so call ids keep
  // rising from test to test.
  resetHostChannelForTest();
});

describe('module to host', () => {
  it('posts a call as JSON to the injected object and resolves with the reply', async () => {
    const posted: string[] = [];
    bareWindow();
    (window as unknown as W).host_channel = { postMessage: (t: string) => posted.push(t) };
    const answer = hostChannel.invokeMethod('getAPIUrl', '1');
    // invokeMethod posts before it returns, so the text is already there without an await. The id
    // is read from it because its value depends on the calls made earlier.
    const call = JSON.parse(posted[0]);
    expect(call).toEqual({ type: 'call', id: call.id, method: 'getAPIUrl', args: '1' });
    const receive = (window as unknown as Record<string, (t: string) => void>).host_channelReceive;
    receive(JSON.stringify({ type: 'reply', id: call.id, result: 'http://x' }));
    await expect(answer).resolves.toBe('http://x');
  });

  it('prefers the iOS message handler over an injected object', async () => {
    const ios: string[] = [];
    const android: string[] = [];
    bareWindow();
    const w = window as unknown as W;
    w.webkit = { messageHandlers: { host_channel: { postMessage: (t: string) => ios.push(t) } } };
    w.host_channel = { postMessage: (t: string) => android.push(t) };
    // Nobody replies here, so the promise stays open; the catch keeps a rejection from surfacing
    // as unhandled.
    void hostChannel.invokeMethod('back', '').catch(() => undefined);
    expect(ios).toHaveLength(1);
    expect(android).toHaveLength(0);
  });

  it('rejects with the host error code and message', async () => {
    installFakeHost({ answers: { getAllDesignations: { $error: { code: 'failed', message: 'no list' } } } });
    const err = await hostChannel.invokeMethod('getAllDesignations', '').catch((e) => e);
    expect(err).toBeInstanceOf(HostError);
    expect(err).toMatchObject({ code: 'failed', message: 'no list' });
  });

  it('fails every call like a host without the method when no bridge is present', async () => {
    bareWindow();
    // With no target to post to, the waiting entry is rejected at once instead of after the 30
    // second limit. invokeText turns that same rejection into null.
    await expect(hostChannel.invokeMethod('getLoginDetails', '')).rejects.toMatchObject({ code: 'notImplemented' });
    expect(await invokeText('getLoginDetails')).toBeNull();
  });

  it('uses the channel name of the start configuration', async () => {
    installFakeHost({ channel: 'bridge2', answers: { getLanguageGlCode: '2' } }, 'channel=bridge2');
    await expect(hostChannel.invokeMethod('getLanguageGlCode')).resolves.toBe('2');
  });

  // In a top-level page these four names all yield the window itself, which does have a
  // postMessage function. bridgeTarget has to rule it out by identity, and one spy covers every
  // case.
  it.each(['parent', 'top', 'self', 'window'])('never posts to a window named by the channel %s', async (name) => {
    bareWindow('?channel=' + name);
    const spy = vi.spyOn(window, 'postMessage');
    await expect(hostChannel.invokeMethod('getLoginDetails', '')).rejects.toBeInstanceOf(HostError);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('host to module', () => {
  it('answers an unknown method with no value and leaves the handler in force', async () => {
    const host = installFakeHost({ answers: {} });
    const seen: string[] = [];
    hostChannel.installHandler(({ method }) => {
      if (method === 'onBackPressed') seen.push(method);
      return undefined;
    });
    // The handler's undefined is sent as null, because JSON.stringify would leave an undefined
    // result out of the reply altogether.
    expect(await host.send('somethingElse', 1)).toMatchObject({ type: 'reply', result: null });
    expect(await host.send('onBackPressed')).toMatchObject({ type: 'reply', result: null });
    expect(seen).toEqual(['onBackPressed']);
  });

  // Each row is the argument list of one run, so the last row passes the list ['x'], not the text
  // 'x'.
  it.each([[42], [null], [{ path: '/a' }], [['x']]])('answers "fromHostToClient" with %j with an error, not reaching the handler', async (arg) => {
    const host = installFakeHost({ answers: {} });
    const handler = vi.fn();
    hostChannel.installHandler(handler);
    const reply = await host.send('fromHostToClient', arg);
    expect(reply).toMatchObject({ type: 'reply', error: { code: 'badArgument' } });
    expect(handler).not.toHaveBeenCalled();
  });

  it('hands a "fromHostToClient" path to the handler', async () => {
    const host = installFakeHost({ answers: {} });
    const handler = vi.fn();
    hostChannel.installHandler(handler);
    expect(await host.send('fromHostToClient', '/storage/a.pdf')).toMatchObject({ result: null });
    expect(handler).toHaveBeenCalledWith({ method: 'fromHostToClient', args: '/storage/a.pdf' });
  });

  it('answers with no value when the handler fails', async () => {
    const host = installFakeHost({ answers: {} });
    hostChannel.installHandler(() => {
      throw new Error('boom');
    });
    // The throw is caught around the handler call and becomes a null result, so the host still
    // gets its reply.
    const reply = await host.send('onBackPressed');
    expect(reply).toMatchObject({ result: null });
    expect(reply).not.toHaveProperty('error');
  });

  it('puts the handler below back in force when the top one is removed, and never calls a removed one', async () => {
    const host = installFakeHost({ answers: {} });
    const calls: string[] = [];
    // void discards the number push returns, which would otherwise be sent to the host as the
    // result.
    const removeA = hostChannel.installHandler(() => void calls.push('A'));
    const removeB = hostChannel.installHandler(() => void calls.push('B'));
    await host.send('onBackPressed');
    removeB();
    await host.send('onBackPressed');
    const removeC = hostChannel.installHandler(() => void calls.push('C'));
    // The stack is [A, C] at this point and [C] afterwards, since an entry is removed by identity
    // and not by position. The next call therefore still reaches C.
    removeA(); // a lower screen closing does not disturb the one on top
    await host.send('onBackPressed');
    removeC();
    removeC(); // a second removal removes nothing else
    // The stack is now empty, so the call is answered with null and adds nothing to the list.
    await host.send('onBackPressed');
    expect(calls).toEqual(['B', 'A', 'C']);
  });

  it('ignores replies to unknown ids and unreadable texts', async () => {
    installFakeHost({ answers: {} });
    const receive = (window as unknown as Record<string, (t: string) => void>).host_channelReceive;
    // The first text fails to parse; the others are valid JSON but decode to null, a number, a
    // list and a string, none of which is a message object.
    for (const text of ['not json', 'null', '42', '[1]', '"call"']) expect(() => receive(text)).not.toThrow();
    expect(() => receive(JSON.stringify({ type: 'reply', id: 999999, result: 1 }))).not.toThrow();
    await settle();
  });
});

describe('close message', () => {
  it('posts {"type":"close"}', () => {
    const host = installFakeHost({ answers: {} });
    hostChannel.close();
    expect(host.log.at(-1)?.message).toEqual({ type: 'close' });
    expect(host.closed).toBe(true);
  });
});

describe('a host that never answers', () => {
  // The limits are written out as numbers, so changing one in the channel fails here. getEmpList
  // has no entry among the long calls and gets the default.
  it.each([
    ['an ordinary call', 'getEmpList', 30_000],
    ['reading a picked file', 'readFile', 120_000],
  ])('%s fails after its limit, and a late answer is ignored', async (_what, method, limit) => {
    // The fake clock must be in place before the call, which starts its timer immediately.
    vi.useFakeTimers();
    try {
      installFakeHost({ answers: { [method]: { $never: true } } });
      const call = hostChannel.invokeMethod(method, '');
      // Both outcomes become plain texts, and the rejection has a handler before the clock moves.
      const outcome = call.then(
        () => 'answered',
        (e: unknown) => (e instanceof HostError ? e.code : 'other'),
      );
      await vi.advanceTimersByTimeAsync(limit - 1);
      // One millisecond before the limit the call is still open, so the resolved 'waiting' wins
      // the race; had the call settled, outcome comes first in the list and would win.
      const early = await Promise.race([outcome, Promise.resolve('waiting')]);
      await vi.advanceTimersByTimeAsync(1);
      expect([early, await outcome]).toEqual(['waiting', 'timeout']);
      // A second call starts a timer of its own, so the whole limit has to pass again.
      const text = invokeText(method, '');
      await vi.advanceTimersByTimeAsync(limit);
      expect(await text).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
