import { MARKUP_NAME, isBig, ok } from './lib/state.mjs';

const DOCTORS = [
  ['Dr. Meera Kulkarni', 'Pune', 'Cardiologist', 'A', 'Key opinion leader'],
  ['Dr. Sanjay Joshi', 'Pune', 'Physician', 'B', ''],
  ['Dr. ' + MARKUP_NAME, 'Nashik', 'Dermatologist', 'C', ''],
];

export default function (fields) {
  const criterion = fields.varCriteria;
  const category = fields.fk_DCGlCode;
  const count = isBig(fields) ? 5000 : criterion === '>3S' ? 0 : DOCTORS.length;
  const rows = Array.from({ length: count }, (_, i) => {
    const d = DOCTORS[i % DOCTORS.length];
    return {
      fk_DrGlCode: 40213 + i,
      varDrName: count > DOCTORS.length ? `Doctor ${i + 1}` : d[0],
      varCity: d[1],
      varSpecility: d[2],
      varCategory: category === '0' ? d[3] : `Cat ${category}`,
      dtDate: `${String(3 + i).padStart(2, '0')} ${fields.dtMonth?.slice(0, 7)} (${criterion})`,
      varOTHDrCategory: d[4],
    };
  });
  return ok({ lstEmpDrDetail: rows });
}
