// What a submitted set plans on the chosen days ("varPlannedDate": two-digit days joined by ", ").
const PEOPLE = [
  { fk_EmpGlCode: '3101', Code: 'BE', Name: 'Suresh Patil', DrCount: '0', cities: [] },
  {
    fk_EmpGlCode: '0',
    Code: 'VBE',
    Name: 'Vacant - Satara HQ',
    DrCount: '9',
    cities: [
      { fk_CTGlCode: '61', varCityCode: 'STR', varCityName: 'Satara', intDrCount: '5' },
      { fk_CTGlCode: '62', varCityCode: 'KRD', varCityName: 'Karad', intDrCount: '4' },
    ],
  },
];

export default function (fields) {
  // '05, 12' becomes ['05', '12']. A missing field gives no days, because the filter drops the
  // empty text that split returns.
  const days = String(fields.varPlannedDate ?? '')
    .split(',')
    .map((d) => d.trim())
    .filter(Boolean);
  const ok = [{ isValid: true, Message: 'Success' }];
  if (fields.chrFilterType === 'NW') {
    // Days leaving remainder 1 when divided by 7 (1, 8, 15, 22, 29) get a training row, so '05,
    // 08' yields one row, for '08'.
    return { Status: ok, lstTPJWPAPPR_NWList: days.filter((d) => Number(d) % 7 === 1).map((d) => ({ fk_SMSReasonGlCode: '3', varSMSReasonCode: 'Training', PlanDate: d })) };
  }
  // Without chosen days the list is empty rather than people with blank dates.
  if (days.length === 0) return { Status: ok, lstTPJWPAPPR_EmpWiseList: [] };
  const planDate = days.join(',');
  // A person with cities carries the days on the city rows and leaves his own PlanDate blank.
  return {
    Status: ok,
    lstTPJWPAPPR_EmpWiseList: PEOPLE.map((p) => ({
      fk_EmpGlCode: p.fk_EmpGlCode,
      Code: p.Code,
      Name: p.Name,
      DrCount: p.DrCount,
      PlanDate: p.cities.length ? '' : planDate,
      lstEmpWiseCityList: p.cities.map((c) => ({ fk_EmpGlCode: p.fk_EmpGlCode, ...c, PlanDate: planDate })),
    })),
  };
}
