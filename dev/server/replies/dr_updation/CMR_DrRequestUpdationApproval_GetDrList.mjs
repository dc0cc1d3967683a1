import { drState, ok, requestRow } from './lib/state.mjs';

// The requests waiting for the approver.
export default function (fields, { state }) {
  const s = drState(state, fields.varClientName);
  return ok({ lstCMR_DrRequestUpdationApprovalDrList: s.requests.filter((r) => !r.withdrawn && r.status === 'P').map(requestRow) });
}
