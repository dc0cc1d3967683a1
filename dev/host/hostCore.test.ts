/*
 * Checks how the simulated host turns a scenario's answers into replies. Importing hostCore.js is
 * what puts __createSimHost on the window, so there is nothing to import by name. Each test posts
 * a call as the module would and compares the whole reply message.
 */
import './hostCore.js';

import { describe, expect, it } from 'vitest';

/**
 * Builds a host on a bare object in place of a window. Its setTimeout runs the function at once,
 * so the reply is already in the list when postMessage returns and call can hand it back.
 */
function hostWith(answers: Record<string, unknown>) {
  const win = { setTimeout: (f: () => void) => f() } as unknown as Window & Record<string, unknown>;
  const host = window.__createSimHost(win, { answers });
  const replies: Record<string, unknown>[] = [];
  // May be set after the host is created, because the host looks the receiver up at each delivery.
  win.host_channelReceive = (t: string) => replies.push(JSON.parse(t));
  const call = (method: string, args: unknown) => {
    (win.host_channel as { postMessage(t: string): void }).postMessage(JSON.stringify({ type: 'call', id: 1, method, args }));
    // Taking the reply off the list leaves it empty for the next call; a call without a reply
    // gives undefined.
    return replies.pop();
  };
  return { host, call };
}

describe('simulated host answers', () => {
  // One host serves the whole table, since none of these answers depends on earlier calls.
  const { call } = hostWith({
    getAPIUrl: { $byArg: { '1': 'http://main', '2': 'http://ocr' } },
    getModuleConfig: { $byArg: { TPJWPPLAN: 'true' }, $default: 'false' },
    getCategoryList: { $json: [{ code: 1, name: 'A' }] },
    getAllDesignations: { $error: { code: 'failed', message: 'no list' } },
    getCurrentScreen: { $byArg: { '0': 'LMSScreen' } },
    back: null,
  });

  // The number 0 finds the key "0" through its JSON text. "back" has an answer of null, which is a
  // result, while "getChildEmp" has no entry and fails.
  it.each([
    ['getAPIUrl', '2', { result: 'http://ocr' }],
    ['getAPIUrl', '3', { error: { code: 'notImplemented', message: 'no answer for argument 3' } }],
    ['getModuleConfig', 'TPJWPAPP', { result: 'false' }],
    ['getModuleConfig', 'TPJWPPLAN', { result: 'true' }],
    ['getCategoryList', '', { result: '[{"code":1,"name":"A"}]' }],
    ['getAllDesignations', '', { error: { code: 'failed', message: 'no list' } }],
    ['getCurrentScreen', 0, { result: 'LMSScreen' }],
    ['back', '', { result: null }],
    ['getChildEmp', '5', { error: { code: 'notImplemented', message: 'host has no method getChildEmp' } }],
  ])('%s(%j) answers %j', (method, args, expected) => {
    expect(call(method, args)).toEqual({ type: 'reply', id: 1, ...expected });
  });
});

describe('answers in turn', () => {
  it('answers the calls of a method with its answers in order, the last one for the rest', () => {
    // Two answers for three calls: the third call's index, 2, is held to the last one, 1.
    const { call } = hostWith({ getLoginDetails: { $seq: [{ $error: { code: 'failed', message: 'not yet' } }, '1001,DEMO,55,7'] } });
    expect([call('getLoginDetails', ''), call('getLoginDetails', ''), call('getLoginDetails', '')]).toEqual([
      { type: 'reply', id: 1, error: { code: 'failed', message: 'not yet' } },
      { type: 'reply', id: 1, result: '1001,DEMO,55,7' },
      { type: 'reply', id: 1, result: '1001,DEMO,55,7' },
    ]);
  });
});
