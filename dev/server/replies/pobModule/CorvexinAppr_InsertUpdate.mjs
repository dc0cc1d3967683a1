/*
 * Handles a save or decision with the approver's rights.
 */
import { insertUpdate } from './lib/insertUpdate.mjs';

export default (fields, { state }) => insertUpdate(fields, state, true);
