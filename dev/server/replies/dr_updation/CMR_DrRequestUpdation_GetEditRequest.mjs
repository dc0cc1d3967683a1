import { drState, ok, refused } from './lib/state.mjs';

// "M": a doctor's master record (by "varDrCode"); "U": a pending request (by "fk_DMPGlCode"),
// with the flags of the values it changes.
export default function (fields, { state }) {
  const s = drState(state, fields.varClientName);
  if (fields.chrRequestOf === 'U') {
    const r = s.requests.find((x) => x.dmp === fields.fk_DMPGlCode);
    if (!r) return refused('No such request');
    return ok({ lstCMR_DrRequestViewDrDetails: [], lstCMR_DrRequestGetEditRequestList: [r.record], lstCMR_DrRequestViewDrDetailsColor: [r.colour] });
  }
  const d = s.doctors.get(fields.varDrCode);
  return ok({ lstCMR_DrRequestViewDrDetails: d ? [d.record] : [] });
}
