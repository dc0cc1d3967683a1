import { ok, orderRow, orders } from './lib/state.mjs';

// "PS": the representative's requests of the chosen status; "PA": the pending queue, of one employee when chosen.
export default (fields, { state }) => {
  const list = orders(state, fields).filter((o) => {
    if (fields.varCustType && fields.varCustType !== 'ALL' && o.kind !== fields.varCustType) return false;
    if (fields.varReqFrom === 'PA') return o.chrStatus === 'P' && (fields.fk_EmpGlCode_Select === '0' || o.empGlCode === fields.fk_EmpGlCode_Select);
    return fields.chrStatus === 'A' || o.chrStatus === fields.chrStatus;
  });
  return ok({ lstCustPOBRequestCustList: list.map(orderRow) });
};
