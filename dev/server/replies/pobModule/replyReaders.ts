/*
 * Lists the final POB requests to try, for representative and approver alike, with the outcome
 * each should have. The builders fix the client, the BE and the month and take a flag for the
 * approver's side, and "caseOf" adds the expectation and any requests to send first.
 */
import { LstCFPDrList } from '@/core/models/pobModule/records';
import { type FinalPobFlag, savePayload } from '@/core/viewmodels/views/pobModule/finalPob';
import { PobModuleApi } from '@/core/viewmodels/views/pobModule/pobModuleApi';

import { caseOf, type ReplyCase } from '../replyCases';

// February 2027 of BE 3101.
const C = 'C';
const MONTH = '2027-02-01';
const beList = (isApprove: boolean) => PobModuleApi.beList(isApprove, C, 1001, MONTH);
const summary = (isApprove: boolean) => PobModuleApi.catWiseSummary(isApprove, C, 1001, '3101', MONTH);
const doctors = (isApprove: boolean) => PobModuleApi.drWisePOB(isApprove, C, 1001, '11', '3101', MONTH, 'D');
const decide = (isApprove: boolean, flag: FinalPobFlag, drPOB = '') => PobModuleApi.insertUpdate(isApprove, C, 1001, '3101', MONTH, drPOB, flag, 'I');
/**
 * The doctor code is BE 3101, category 11, doctor 0001, so the saved quantity belongs to a doctor
 * of the lists above.
 */
const finalPob = savePayload(LstCFPDrList.listFromJson([{ fk_DrGlCode: '3101110001', intFinalPOBQty: '42' }]));
/**
 * Approving or rejecting needs a submitted month, so those cases send this first. It also makes a
 * second submit fail, and leaving it out makes the approval fail.
 */
const submitted = [caseOf(decide(false, 'SUBMIT'))];

export const replyCases: ReplyCase[] = [
  caseOf(beList(false), { rows: true }),
  caseOf(beList(true), { rows: true }),
  caseOf(summary(false), { rows: ({ cats }) => ({ cats }) }),
  caseOf(summary(true), { rows: ({ cats, summary }) => ({ cats, summary }), before: submitted }),
  caseOf(doctors(false), { rows: true }),
  caseOf(doctors(true), { rows: true }),
  caseOf(decide(false, 'SAVE', finalPob)),
  caseOf(decide(false, 'SUBMIT')),
  caseOf(decide(false, 'SUBMIT'), { before: submitted, refused: true }),
  caseOf(decide(true, 'SAVE', finalPob), { before: submitted }),
  ...(['APPROVE', 'REJECT'] as const).map((flag) => caseOf(decide(true, flag), { before: submitted })),
  caseOf(decide(true, 'APPROVE'), { refused: true }),
];
