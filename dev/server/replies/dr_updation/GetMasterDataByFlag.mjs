/*
 * Serves the choice lists of the doctor screens, picked by the data flag. Qualifications, patches
 * and residence cities depend on the parent code the screen sends; the other lists are fixed and
 * ignore it.
 */
import { ok, refused } from './lib/state.mjs';

/**
 * Turns [code, name] pairs into the row objects of the reply.
 */
const rows = (list) => list.map(([intGlCode, varName]) => ({ intGlCode, varName }));

const QUALIFICATIONS = { 4: [[12, 'MD'], [13, 'DM Cardiology']], 5: [[21, 'DM Neurology']] };
const PATCHES = { 118: [[88, 'Kothrud'], [89, 'Aundh']], 119: [[90, 'Nashik Road']] };
const RES_CITIES = { 21: [[118, 'Pune'], [119, 'Nashik']], 12: [[301, 'Surat']] };
const FIXED = {
  class1: [[5, 'A+'], [6, 'A']],
  class2: [[7, 'B+'], [8, 'B']],
  class3: [[9, 'C']],
  OTH_CAT_1: [[1, 'KOL'], [2, 'Emerging']],
  OTH_CAT_2: [[3, 'Institution']],
  OTH_CAT_3: [[4, 'Rural']],
  RESSTATE: [[21, 'Maharashtra'], [12, 'Gujarat']],
  MSLTYPE: [[3, 'KOL'], [4, 'Core']],
  // A name with markup: the screens show it as text.
  RELIGION: [[1, 'Hindu'], [2, 'Muslim'], [3, 'Christian'], [4, 'Sikh'], [9, '<b>Other</b> faith']],
};

export default function (fields) {
  const parent = fields.fk_MedSpecGlCode;
  switch (fields.varDataFlag) {
    case 'QUA':
      // Parent 4 gives MD and DM Cardiology; a parent without an entry falls back to MBBS, where
      // patches and cities fall back to an empty list.
      return ok({ lstDataByFlag: rows(QUALIFICATIONS[parent] ?? [[11, 'MBBS']]) });
    case 'PATCH':
      return ok({ lstDataByFlag: rows(PATCHES[parent] ?? []) });
    case 'RESCITY':
      return ok({ lstDataByFlag: rows(RES_CITIES[parent] ?? []) });
    default:
      // A flag with no fixed list is refused, not answered with an empty one.
      return FIXED[fields.varDataFlag] ? ok({ lstDataByFlag: rows(FIXED[fields.varDataFlag]) }) : refused('Unknown data flag');
  }
}
