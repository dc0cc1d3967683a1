// Shared state of the stand-in's doctor request replies, per client: the approved doctors'
// master records, the requests made on them (pending, approved, rejected, withdrawn) and the
// cities asked for, so that a submission, a decision or a withdrawal shows in the next lists.

export const ok = (extra = {}, message = 'Success') => ({ Status: [{ isValid: true, Message: message }], ...extra });
export const refused = (message) => ({ Status: [{ isValid: false, Message: message }] });

const APPROVER = { code: 'E0901', name: 'Sunita Desai' };

// Every value a text, as the module's records read them.
const doctor = (o) => ({
  varDrCode: o.DrCode,
  varSAPCode: 'SAP' + o.intGlCode,
  varDrName: o.varDrName,
  fk_QualificationGlCode: '12',
  fk_EmpGlCode_From: o.emp,
  fk_MedSpecGlCode: '4',
  fk_DCGlCode: String(o.category),
  fk_ClinicCityGlCode: 'A_118',
  fk_ClinicStateGlCode: '21',
  fk_ResiCityGlCode: '118',
  fk_ResiStateGlCode: '21',
  chrGender: 'F',
  varType: '3',
  varClinicAddress1: '14 FC Road',
  varClinicAddress2: 'Shivajinagar',
  varClinicAddress3: '',
  varClinicPincode: '411005',
  varclinicPhoneno: '02025531122',
  varResiAddress1: '7 Prabhat Road',
  varResiAddress2: 'Erandwane',
  varResiAddress3: '',
  varResiPincode: '411004',
  varResiPhoneno: '02025440011',
  varEmailId: 'doctor@example.in',
  dtBirthDate: '1978-03-14',
  dtAnniversaryDate: '',
  dtClinicOpeningDate: '2009-06-01T00:00:00',
  varMobileNo: '9822012345',
  varPanNo: 'ABCPK1234F',
  varDrPrdDay: 'Mon 10:00',
  intPatientNo: '40',
  varRegistrationNo: 'MMC-55812',
  fk_DrGlCode: o.intGlCode,
  varSMSCode: 'SMS' + o.intGlCode,
  varVisitsExpected: '2',
  varReligion: 'Hindu',
  fk_DrClassGlCode_1: '5',
  fk_DrClassGlCode_2: '0',
  fk_DrClassGlCode_3: '0',
  varInstitutionName: 'Ruby Hall Clinic',
  fk_PatchGlCode: '88',
  fk_Emp_RequestedBy: o.emp,
  fk_DrGmGlCode: '910',
  fk_DrOTHCatGlCode_1: '1',
  fk_DrOTHCatGlCode_2: '0',
  fk_DrOTHCatGlCode_3: '0',
  ...o.record,
});

// The approved doctors: the representative's own (1001) and his team's (2001, 2002).
const DOCTORS = [
  { intGlCode: '40213', DrCode: 'DR-0451', varDrName: 'Dr. Meera Kulkarni', spec: 'Cardiologist', city: 'Pune', category: 1, emp: '1001' },
  { intGlCode: '40214', DrCode: 'DR-0452', varDrName: 'Dr. Arjun Shah', spec: 'Neurologist', city: 'Pune', category: 2, emp: '1001' },
  { intGlCode: '40215', DrCode: 'DR-0453', varDrName: 'Dr. Kavita Joshi', spec: 'Physician', city: 'Nashik', category: 3, emp: '1001' },
  { intGlCode: '40216', DrCode: 'DR-0454', varDrName: '<img src=x onerror=alert(1)>Dr. Markup', spec: 'Physician', city: 'C'.repeat(200), category: 1, emp: '1001' },
  { intGlCode: '40301', DrCode: 'DR-0501', varDrName: 'Dr. Nikhil Rao', spec: 'Cardiologist', city: 'Mumbai', category: 1, emp: '2001' },
  { intGlCode: '40302', DrCode: 'DR-0502', varDrName: 'Dr. Sana Khan', spec: 'Pediatrician', city: 'Thane', category: 2, emp: '2002' },
];
const CATEGORY_NAMES = { 1: 'Core', 2: 'Super core', 3: 'Others' };

function seed() {
  const doctors = new Map(DOCTORS.map((d) => [d.DrCode, { ...d, record: doctor(d) }]));
  const requests = [
    request(doctors.get('DR-0452'), { dmp: '5501', status: 'P', requested: '12-Nov-2026' }),
    request(doctors.get('DR-0453'), { dmp: '5502', status: 'A', requested: '02-Nov-2026', decided: '04-Nov-2026' }),
    request(doctors.get('DR-0451'), { dmp: '5503', status: 'R', requested: '20-Oct-2026', decided: '22-Oct-2026' }),
  ];
  // The pending request changes the clinic address and the mobile number.
  requests[0].record = { ...requests[0].record, varClinicAddress1: '22 JM Road', varMobileNo: '9822099999' };
  requests[0].colour = { varClinicAddress1: 'Y', varMobileNo: 'Y' };
  return { doctors, requests, nextDmp: 5600, cities: new Map(), nextCity: 700 };
}

function request(d, { dmp, status, requested, decided = '' }) {
  return {
    dmp,
    doctor: d,
    status,
    requested,
    decided,
    approver: status === 'P' ? null : APPROVER,
    record: { ...d.record },
    colour: {},
    withdrawn: false,
  };
}

export function drState(state, client) {
  const key = 'dr_updation|' + (client ?? '');
  if (!state.has(key)) state.set(key, seed());
  return state.get(key);
}

/** A request row of the list (and of the approver's list). */
export function requestRow(r) {
  const d = r.doctor;
  return {
    intGlCode: d.intGlCode,
    varDrCode: d.DrCode,
    varDrName: r.record.varDrName ?? d.varDrName,
    varCategory: CATEGORY_NAMES[d.category],
    varSpeciality: d.spec,
    varQualification: 'MD',
    varCity: d.city,
    varState: 'Maharashtra',
    varEmpCode: d.emp,
    varEmpName: d.emp === '1001' ? 'Rahul Patil' : 'Team member ' + d.emp,
    fk_DivisionGlCode: '3',
    varDivisionName: 'Cardio Care',
    fk_EmpGlCodeFrom: d.emp,
    chrStatus: r.status,
    dtRequestedDate: r.requested,
    varDeletedRemarks: null,
    varEmpCode_App: r.approver?.code ?? '',
    varEmpName_App: r.approver?.name ?? '',
    dtApproveDate: r.decided,
    fk_DMPGlCode: r.dmp,
    SMSCode: 'SMS' + d.intGlCode,
    varDrReqCode: 'RQ-' + r.dmp,
    DrCode: d.DrCode,
    varEmpCode_ReqBy: '1001',
  };
}

/** An approved doctor of the picker: no request of its own yet. */
export function doctorRow(d) {
  return { ...requestRow({ dmp: '0', doctor: d, status: 'A', requested: '', decided: '', approver: null, record: d.record }), chrStatus: null, varDrReqCode: '0' };
}

// The request object's keys that differ from the master record's.
const RENAMED = { fk_EmpGlCodeFrom: 'fk_EmpGlCode_From', varPreferredDay: 'varDrPrdDay', Religion: 'varReligion', fk_DrGmGlCode_HQ: 'fk_DrGmGlCode' };
const RECORD_KEYS = Object.keys(doctor({ intGlCode: '', DrCode: '', varDrName: '', emp: '', category: 1 }));

/** The request object the module sent, as the master record's keys and texts. */
export function recordFromRequest(obj, before) {
  const out = { ...before };
  for (const [k, v] of Object.entries(obj)) {
    const key = RENAMED[k] ?? k;
    if (!RECORD_KEYS.includes(key)) continue;
    out[key] = v == null ? null : String(v);
  }
  if (obj.chrCityStatus) out.fk_ClinicCityGlCode = `${obj.chrCityStatus}_${obj.fk_ClinicCityGlCode}`;
  return out;
}

/** "Y" under every key whose value the request changes. */
export function colourOf(before, after) {
  const colour = {};
  for (const k of RECORD_KEYS) colour[k] = String(before[k] ?? '') === String(after[k] ?? '') ? 'N' : 'Y';
  return colour;
}

export { APPROVER };
