// What the final plan holds on one day, by kind: working-day rows, non-working days or leave.
const PEOPLE = [
  { fk_EmpGlCode: '2011', Code: 'BE', Name: 'Ravi Kumar', DrCount: '6', fk_CTGlCode: '31', CityCode: 'PNQ', CityName: 'Pune' },
  { fk_EmpGlCode: '2012', Code: 'BE', Name: 'Anita Sharma', DrCount: '4', fk_CTGlCode: '', CityCode: '', CityName: '' },
  { fk_EmpGlCode: '0', Code: 'VBE', Name: 'Vacant - Nashik HQ', DrCount: '3', fk_CTGlCode: '44', CityCode: 'NSK', CityName: 'Nashik' },
];

/**
 * Answers from fixed rules without stored state, so the same day gives the same reply. A filter
 * other than "NW" or "LV" is read as a request for working-day rows.
 */
export default function (fields) {
  const day = Number(fields.varPlannedDate);
  const [y, m] = String(fields.dtMonth || '').split('-');
  const planDate = `${String(day).padStart(2, '0')}-${m}-${y}`;
  const ok = [{ isValid: true, Message: 'Success' }];
  switch (fields.chrFilterType) {
    case 'NW':
      // Day 8 is the non-working day, as in the month's summaries; leave below falls on days 18
      // and 19 likewise.
      return { Status: ok, lstTPJWPFPV_NWList: day === 8 ? [{ fk_SMSReasonGlCode: '3', varSMSReasonCode: 'Meeting', PlanDate: planDate }] : [] };
    case 'LV':
      return { Status: ok, lstTPJWPFPV_LVList: day === 18 || day === 19 ? [{ fk_SMSReasonGlCode: '7', varSMSReasonCode: 'CL', PlanDate: planDate }] : [] };
    default: {
      // The number of people follows from the day: day 5 gives 2, so the first two of PEOPLE are
      // listed, and day 6 gives none.
      const n = day % 3 === 0 ? 0 : (day % 4) + 1;
      return { Status: ok, lstTPJWPFPV_EmpWiseList: PEOPLE.slice(0, n).map((p) => ({ ...p, PlanDate: planDate })) };
    }
  }
}
