import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApiCall } from '@/common_response';
import { JWPAppCalenderModel, VIEW_PLANNING_DETAILS } from './JWPAppCalenderModel';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(CommonApiCall.prototype, 'postMethodCall').mockResolvedValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const reply = (body: object) => ({ statusCode: 200, body: JSON.stringify({ Status: [{ isValid: true, Message: '' }], ...body }) });
const five = { lstTPJWPAPPR_EmpWiseList: ['A', 'B', 'C', 'D', 'E'].map((Name) => ({ Name, PlanDate: '05' })) };

describe('approver calendar model', () => {
  it.each([
    ['Expand', true],
    ['Collapse', false],
  ])('"%s" empties the rows for 10 ms, then brings the same rows back', (choice, expanded) => {
    const m = new JWPAppCalenderModel();
    m.onResponse(VIEW_PLANNING_DETAILS, 200, reply(five));
    const before = [...m.empWiseList];
    const generation = m.rowsGeneration;
    m.setMenuItemClick(choice);
    expect([m.empWiseList.length, m.isExpand]).toEqual([0, expanded]);
    vi.advanceTimersByTime(9);
    expect(m.empWiseList).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(m.empWiseList).toEqual(before);
    expect(m.rowsGeneration).toBeGreaterThan(generation);
  });

  it('the filter at the reply decides the list; a reply without its key leaves both empty', () => {
    const m = new JWPAppCalenderModel();
    m.onResponse(VIEW_PLANNING_DETAILS, 200, reply(five));
    m.markFilter(1, 'NW Days');
    expect(m.filterType).toBe('NW');
    m.onResponse(VIEW_PLANNING_DETAILS, 200, reply({ lstTPJWPAPPR_NWList: [{ varSMSReasonCode: 'Training', PlanDate: '08' }] }));
    expect([m.empWiseList.length, m.nwList.map((r) => r.varSMSReasonCode)]).toEqual([0, ['Training']]);
    m.onResponse(VIEW_PLANNING_DETAILS, 200, reply({}));
    expect([m.empWiseList.length, m.nwList.length]).toEqual([0, 0]);
  });

  it('gives the first day of the set month', () => {
    const m = new JWPAppCalenderModel();
    m.setDateForApi('May - 2021');
    expect(m.dtMonth).toBe('2021-05-01');
  });
});
