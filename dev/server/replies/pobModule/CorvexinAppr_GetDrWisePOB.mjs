/*
 * Answers with one category's doctors and their final quantities.
 */
import { corvexin, ok } from './lib/state.mjs';

export default (fields, { state }) => ok({ lstCFPAPPRDrList: corvexin(state, fields).doctors(fields.fk_EmpGlCode_BE, fields.fk_DCGlCode, fields.varReqFrom) });
