/*
 * Passes both verification steps, sending and checking, to the shared state.
 */
import { verify } from './lib/state.mjs';

export default (fields, { state }) => verify(state, fields);
