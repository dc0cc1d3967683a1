/*
 * Answers the activation-info request by passing the client's state on to activationInfo.
 */
import { activationInfo } from './lib/state.mjs';

export default (fields, { state }) => activationInfo(state, fields);
