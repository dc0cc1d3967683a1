import { savePlan } from './TPJWP_lib/savePlan.mjs';

export default function (fields, { state }) {
  return savePlan(fields, state, { approval: false });
}
