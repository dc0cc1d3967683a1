/*
 * Saves the planner's own changes, marked as not coming from an approver.
 */
import { savePlan } from './lib/state.mjs';

export default function (fields, { state }) {
  return savePlan(fields, state, { approval: false });
}
