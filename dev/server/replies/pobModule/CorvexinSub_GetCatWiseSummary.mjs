/*
 * Answers with the BE's categories and their doctor counts.
 */
import { corvexin, ok } from './lib/state.mjs';

export default (fields, { state }) => ok({ lstCFPCatList: corvexin(state, fields).categories(fields.fk_EmpGlCode_BE) });
