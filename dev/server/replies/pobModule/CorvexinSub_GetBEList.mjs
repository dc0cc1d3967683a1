/*
 * Answers with the BE rows under the representative's key.
 */
import { corvexin, ok } from './lib/state.mjs';

export default (fields, { state }) => ok({ lstCFPBEList: corvexin(state, fields).bes() });
