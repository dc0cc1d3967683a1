/*
 * Checks which employees are left of a host's team list on each platform, under the default rule
 * and under `onlyOnIos`, and that an unusable answer gives an empty list. The platform is
 * module-wide state, so it is set before each read and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { readStartConfig, setStartConfig } from '@/foundation/startConfig';

import { onlyOnIos, readChildEmployees } from './childEmployees';

afterEach(() => {
  vi.restoreAllMocks();
  setStartConfig(readStartConfig('?platform=other', ''));
});

/**
 * Codes count up from 100, so the result shows which entry went: three employees without the head
 * leave 101 and 102.
 */
const employees = (n: number) => Array.from({ length: n }, (_, i) => ({ intGlCode: 100 + i, varEmpName: 'E' + i }));

/** A model's host questions, each answered with `answer`; the questions asked are kept. */
function hostAnswers(answer: unknown) {
  const asked: [string, unknown][] = [];
  return {
    asked,
    hostValue: async (method: string, arg?: unknown) => {
      asked.push([method, arg]);
      return answer;
    },
  };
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
    expect((await readChildEmployees(host, '1001')).map((e) => e.intGlCode)).toEqual(byDefault);
    expect((await readChildEmployees(host, '1001', onlyOnIos)).map((e) => e.intGlCode)).toEqual(statementList);
    expect(host.asked).toEqual([
      ['getChildEmp', '1001'],
      ['getChildEmp', '1001'],
    ]);
  });

  // The rule matters here: on "other", `onlyOnIos` keeps a lone entry, so an empty result for the
  // one-row list comes from the failed read. The default rule would drop that row anyway and hide
  // the difference.
  it.each([null, 'not json', '{"intGlCode":1}', '[{"intGlCode":"x"}]'])('an answer %j gives no one', async (answer) => {
    expect(await readChildEmployees(hostAnswers(answer), '1001', onlyOnIos)).toEqual([]);
  });

  it('a failing call gives no one', async () => {
    const failing = { hostValue: () => Promise.reject(new Error('no answer')) };
    expect(await readChildEmployees(failing, '1001', onlyOnIos)).toEqual([]);
  });
});
