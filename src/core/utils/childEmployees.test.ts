import { afterEach, describe, expect, it, vi } from 'vitest';

import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { hostChannel } from '@/platform/hostChannel';

import { onlyOnIos, readChildEmployees } from './childEmployees';

afterEach(() => {
  vi.restoreAllMocks();
  setStartConfig(readStartConfig('?platform=other', ''));
});

const employees = (n: number) => Array.from({ length: n }, (_, i) => ({ intGlCode: 100 + i, varEmpName: 'E' + i }));

function hostAnswers(answer: unknown) {
  return vi.spyOn(hostChannel, 'invokeMethod').mockImplementation(async () => answer);
}

describe("the host's team list, the employee's own entry dropped", () => {
  it.each([
    // platform, employees the host lists -> codes kept, by default and by the statement list's rule
    ['ios', 1, [], []],
    ['ios', 3, [101, 102], [101, 102]],
    ['android', 1, [100], [100]],
    ['android', 2, [101], [101]],
    ['android', 0, [], []],
    ['other', 1, [], [100]],
    ['other', 3, [101, 102], [101, 102]],
  ] as const)('on %s, %i listed', async (platform, n, byDefault, statementList) => {
    setStartConfig(readStartConfig(`?platform=${platform}`, ''));
    const host = hostAnswers(JSON.stringify(employees(n)));
    expect((await readChildEmployees('1001')).map((e) => e.intGlCode)).toEqual(byDefault);
    expect((await readChildEmployees('1001', onlyOnIos)).map((e) => e.intGlCode)).toEqual(statementList);
    expect(host.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['getChildEmp', '1001'],
      ['getChildEmp', '1001'],
    ]);
  });

  it.each([null, 'not json', '{"intGlCode":1}', '[{"intGlCode":"x"}]'])('an answer %j gives no one', async (answer) => {
    hostAnswers(answer);
    expect(await readChildEmployees('1001', onlyOnIos)).toEqual([]);
  });

  it('a failing call gives no one', async () => {
    vi.spyOn(hostChannel, 'invokeMethod').mockRejectedValue(new Error('no answer'));
    expect(await readChildEmployees('1001', onlyOnIos)).toEqual([]);
  });
});
