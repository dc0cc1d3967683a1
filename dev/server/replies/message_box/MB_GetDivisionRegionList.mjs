/*
 * Answers with one of three lists for choosing recipients, picked by strType: "D" gives the
 * divisions, "R" the regions of the chosen divisions, and anything else the designations.
 */
import { status } from './lib/state.mjs';

const DIVISIONS = [
  { fk_DivisionGlCode: 1, varDivisionName: 'Cardio' },
  { fk_DivisionGlCode: 2, varDivisionName: 'Derma' },
  { fk_DivisionGlCode: 3, varDivisionName: 'Neuro <i>care</i>' },
];

export default (fields) => {
  // An empty choice means no divisions, and so no regions, not all of them.
  const divs = fields.CSVDivisionGlCode ? fields.CSVDivisionGlCode.split(',').map(Number) : [];
  if (fields.strType === 'D') return { Status: status.ok(), lstMailInboxDivision: DIVISIONS };
  if (fields.strType === 'R') {
    // Region codes are derived from the division's code: division 2 gives 21 and 22.
    return {
      Status: status.ok(),
      lstMailInboxRegion: divs.flatMap((d) => [{ fk_RegionGlCode: d * 10 + 1, varRegion: `North ${d}`, fk_DivisionGlCode: d }, { fk_RegionGlCode: d * 10 + 2, varRegion: `South ${d}`, fk_DivisionGlCode: d }]),
    };
  }
  return {
    Status: status.ok(),
    lstMailInboxDesignation: [
      { fk_DesiGlCode: 7, varDesiName: 'Medical Representative' },
      { fk_DesiGlCode: 8, varDesiName: 'Area Business Manager' },
      { fk_DesiGlCode: 9, varDesiName: 'Regional Business Manager' },
    ],
  };
};
