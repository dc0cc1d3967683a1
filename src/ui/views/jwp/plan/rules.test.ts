/*
 * Table-driven checks of the rules around plan sets: when a set may be opened, copied from or
 * submitted, when a plan may be saved, and what is sent for it. A refusal is a message key and
 * null means the action may go on. The set rules run on records built from JSON, while the plan
 * rules run on a real request model filled by a helper, so both take the shapes the screens use.
 */
import { describe, expect, it } from 'vitest';

import { JWPDrawerModel } from '@/core/models/host/records';
import { LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import { daysText, offersCopy, openRefusal, submitRefusal } from '@/core/utils/planSets';
import { JWPRequestModel } from '@/core/viewmodels/views/jwp/JWPRequestModel';

import { planParameter, planRefusal } from './planChecks';

/**
 * The default '3' serves tests that turn on ApprovalStatus alone; cases that depend on intStatus
 * pass their own.
 */
const set = (status: string, intStatus = '3') => LstTPJWPSetDetailsList.fromJson({ fk_TpSetGlCode: '1', SET: 'Set', ApprovalStatus: status, intStatus });

describe('opening a set', () => {
  // An empty month is refused first. After that the set before decides: set 1 is refused behind NA
  // or Pending and opens behind Approved, Rejected or Withdrawn, while set 0 has none before it
  // and opens even when Pending.
  it.each([
    ['', ['NA'], 0, 'plz_select_month'],
    ['Mar - 2021', ['Pending'], 0, null],
    ['Mar - 2021', ['NA', 'NA'], 1, 'pending_msg'],
    ['Mar - 2021', ['Pending', 'NA'], 1, 'pending_msg'],
    ['Mar - 2021', ['Approved', 'NA'], 1, null],
    ['Mar - 2021', ['Rejected', 'NA'], 1, null],
    ['Mar - 2021', ['Withdrawn', 'NA'], 1, null],
  ])('month %j, statuses %j, set %i: %j', (month, statuses, i, refusal) => {
    expect(openRefusal(month, statuses.map((s) => set(s)), i)).toBe(refusal);
  });

  // A copy needs an Approved set just before and intStatus '0' on the set itself. Each refused row
  // breaks one of these: '2' instead of '0', Rejected instead of Approved, or no earlier set at
  // index 0.
  it.each([
    [['Approved', 'NA'], '0', 1, true],
    [['Approved', 'NA'], '2', 1, false],
    [['Rejected', 'NA'], '0', 1, false],
    [['NA'], '0', 0, false],
  ])('statuses %j with intStatus %j at %i offers a copy: %s', (statuses, intStatus, i, offered) => {
    // The row's intStatus goes to the set under test alone, so a rule reading a neighbour's value
    // would show up here.
    const sets = statuses.map((s, k) => set(s, k === i ? intStatus : '3'));
    expect(offersCopy(sets, i)).toBe(offered);
  });
});

describe('submitting a set', () => {
  const superior = { fkEmpGlCode: '2001', varEmpName: 'R. Mehta' };
  // Each row meets one condition more than the last, which fixes the order of the messages: month,
  // then superior, then the set's intStatus.
  it.each([
    ['', null, '0', 'plz_select_month'],
    ['Mar - 2021', null, '0', 'select_employee'],
    ['Mar - 2021', superior, '0', 'set_msg'],
    ['Mar - 2021', superior, '4', null],
  ])('month %j, superior %j, intStatus %j: %j', (selectedMonth, selectedSubmitTo, intStatus, refusal) => {
    expect(submitRefusal({ selectedMonth, selectedSubmitTo }, set('NA', intStatus))).toBe(refusal);
  });
});

describe('saving a plan', () => {
  // Builds a model with the given drawer code, planned days and one entry in every list, all
  // ticked or all unticked. Since each list is filled, the drawer code has to pick the right one.
  function model(code: string, plannedDates: string, tick: boolean) {
    const m = new JWPRequestModel();
    m.addDrawerValue();
    m.setTitleName(JWPDrawerModel(code, code));
    m.takePlanDays(plannedDates);
    const emp = { fkEmpGlCode: '501', code: null, name: 'A', drCount: '1', planDate: '', isSelected: tick, isExpand: false, lstEmpWiseCityList: [{ fkEmpGlCode: '501', fkCTGlCode: '11', varCityCode: null, varCityName: 'C', intDrCount: '1', planDate: '', isSelected: tick }] };
    m.listOfMr = [emp];
    m.listOfVcplaning = [emp];
    m.listOfNW = [{ isSelected: tick, fkSMSReasonGlCode: '7', varSMSReasonCode: 'M', planDate: '' }];
    m.listOfLV = [{ fkSMSReasonGlCode: '21', varSMSReasonCode: 'CL', planDate: '' }];
    // The choice is the list's own object, as the leave list compares by identity.
    if (tick) m.selectedLeavetype = m.listOfLV[0];
    return m;
  }

  // Missing days are refused when saving but not otherwise. The unticked rows mostly carry day
  // '03', so the refusal there can come from the missing tick alone.
  it.each([
    ['BE', true, '', true, 'plz_select_date'],
    ['BE', false, '', true, null],
    ['BE', true, '03', false, 'plz_select_one'],
    ['BE', false, '', false, 'plz_select_one'],
    ['VBE', true, '03', false, 'plz_select_one'],
    ['NW', true, '03', false, 'plz_select_one'],
    ['LV', true, '03', false, 'plz_select_one'],
    ['LV', true, '03', true, null],
  ])('%s, save %s, days %j, ticked %s: %j', (code, isSave, days, tick, refusal) => {
    expect(planRefusal(model(code, days, tick), isSave)).toBe(refusal);
  });

  // A vacancy is sent as employee and city code joined by '$', 501 and 11 giving '501$11'; the
  // other kinds send a single code.
  it.each([
    ['BE', '501'],
    ['VBE', '501$11'],
    ['NW', '7'],
    ['LV', '21'],
  ])('%s sends "varParameter" %j', (code, parameter) => {
    expect(planParameter(model(code, '03', true))).toBe(parameter);
  });

  it('writes the 12th, 3rd and 5th as 03,05,12', () => {
    // Months count from 0 in Date, so 2 is March. The days go in unsorted to show that the text is
    // both sorted and padded to two digits.
    expect(daysText([new Date(2021, 2, 12), new Date(2021, 2, 3), new Date(2021, 2, 5)])).toBe('03,05,12');
    expect(daysText(null)).toBe('');
  });
});
