/*
 * Lists the superiors that a set can be submitted to.
 */
import { SUPERIORS, ok } from './lib/state.mjs';

export default () => ok({ lstTPCSP_SubmitToList: SUPERIORS });
