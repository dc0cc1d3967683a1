/*
 * Answers with the BE rows under the approver's list key.
 */
import { corvexin, ok } from './lib/state.mjs';

export default (fields, { state }) => ok({ lstCFPAPPRBEList: corvexin(state, fields).bes() });
