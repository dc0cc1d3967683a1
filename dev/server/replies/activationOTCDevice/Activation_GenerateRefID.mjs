/*
 * Issues the next reference ID from the client's running counter.
 */
import { generateRefId } from './lib/state.mjs';

export default (fields, { state }) => generateRefId(state, fields);
