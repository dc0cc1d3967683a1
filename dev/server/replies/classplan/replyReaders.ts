import { ClassPlanApi } from '@/core/viewmodels/views/classplan/classplanApi';

import { caseOf, type ReplyCase } from '../replyCases';

// April 2027 of client C: 1001's first set (100127041) is approved, its second (100127042) still
// open; 2001's first set (200127041) waits for its manager.
const C = 'C';
const month = '2027-04-01';
const OPEN = '100127042';
const PENDING = '200127041';
const save = (setCode: string, planType: string, parameter: string) => ClassPlanApi.insertUpdatePlan(setCode, month, '1001', planType, '05,06', parameter, 'I', C);
const planned = [caseOf(save(OPEN, 'WD', '15'))];
const managerSave = caseOf(ClassPlanApi.apprInsertUpdatePlan(PENDING, month, '2001', '1001', 'LV', '05,06', '21', 'I', C));
const planning = (planType: string) => ClassPlanApi.planningDetails('1001', month, OPEN, planType, 'A', C, '0');
const decide = (approved: 'A' | 'R') => ClassPlanApi.approveRejectSet(PENDING, month, '2001', '1001', approved, '', C);
const managerDay = (day: string) => ClassPlanApi.apprViewPlanningDetails('2001', '1001', month, PENDING, day, C);

export const replyCases: ReplyCase[] = [
  caseOf(ClassPlanApi.setDetails('1001', month, C), { rows: true }),
  caseOf(ClassPlanApi.submitEmpList('1001', C), { rows: true }),
  caseOf(planning('WD'), { rows: ({ bits }) => ({ bits }) }),
  caseOf(planning('NW'), { rows: ({ nw }) => ({ nw }) }),
  caseOf(planning('LV'), { rows: ({ lv }) => ({ lv }) }),
  caseOf(ClassPlanApi.calendarSummary('1001', month, OPEN, C), { rows: true, before: planned }),
  caseOf(ClassPlanApi.bitWiseDrList('1001', '15', '0', '0', C), { rows: true }),
  caseOf(save(OPEN, 'NW', '7')),
  // an approved set can no longer be changed
  caseOf(save('100127041', 'WD', '15'), { refused: true }),
  caseOf(ClassPlanApi.copySet(OPEN, '1001', month, C)),
  caseOf(ClassPlanApi.checkBeforeSubmit(OPEN, month, '1001', C), { before: planned }),
  caseOf(ClassPlanApi.submitSet(OPEN, month, '1001', '3001', C), { before: planned }),
  caseOf(ClassPlanApi.apprSetDetails('4', month, '1001', C), { rows: true }),
  caseOf(decide('A')),
  caseOf(decide('R'), { refused: true }),
  managerSave,
  // 2001's first set plans doctors' classes on the 1st and a non-working reason on the 7th
  caseOf(managerDay('01'), { rows: ({ bits }) => ({ bits }) }),
  caseOf(managerDay('07'), { rows: ({ nw }) => ({ nw }) }),
  caseOf(managerDay('05'), { rows: ({ lv }) => ({ lv }), before: [managerSave] }),
];
