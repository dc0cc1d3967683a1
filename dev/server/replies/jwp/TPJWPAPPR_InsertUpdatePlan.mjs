import { savePlan } from './lib/state.mjs';

// The superior's change of a submitted set: same store as the planner's own saves.
export default function (fields, { state }) {
  return savePlan(fields, state, { approval: true });
}
