import * as z from 'zod/mini';

import { defineRecord, optText, type RecordOf } from '../record';

/** A non-working day among the days the approver asked about. */
export const LstTPJWPAPPRNWList = defineRecord(z.object({ fk_SMSReasonGlCode: optText(), varSMSReasonCode: optText(), PlanDate: optText() }));
export type LstTPJWPAPPRNWList = RecordOf<typeof LstTPJWPAPPRNWList>;
