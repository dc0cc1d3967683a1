/*
 * Lists the superiors to whom a set can be submitted.
 */
import { ok, SUPERIORS } from './lib/state.mjs';

export default function () {
  return ok({ lstTPJWP_SubmitToList: SUPERIORS });
}
