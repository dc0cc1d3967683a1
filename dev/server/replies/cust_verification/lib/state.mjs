// Shared state of the customer-verification and device-activation sample replies.

/** The code the stand-in "sends" to every mobile number. */
export const OTP_CODE = '24680';

/**
 * Keys of extra.status are merged into the single Status entry and can replace Message, while keys
 * of extra.body go beside Status. With status { Message: 'OTP sent', intGlCode: '500' }, the entry
 * has isValid true, that message and the id.
 */
export const ok = (extra = {}) => ({ Status: [{ isValid: true, Message: 'Success', ...(extra.status ?? {}) }], ...(extra.body ?? {}) });
export const refused = (Message) => ({ Status: [{ isValid: false, Message }] });

/**
 * The column order must match the destructuring in customerRows. The rows also cover awkward data:
 * 105 has no mobile, 106 carries markup in its texts and 107 has an over-long address.
 */
const CUSTOMERS = [
  ['101', 'DR', 'Dr. Anil Mehta', 'MBBS, MD · Cardiology · Andheri West', 'N', '9820011122'],
  ['102', 'DR', 'Dr. Kavita Rao', 'MS · Orthopaedics · Bandra', 'Y', '9820033344'],
  ['103', 'CH', 'Shree Medical Stores', 'Chemist · Dadar East', 'N', '9820055566'],
  ['104', 'ST', 'City Pharma Distributors', 'Stockist · Lower Parel', 'Y', '9820077788'],
  ['105', 'DR', 'Dr. Suresh Iyer', 'MBBS · General Physician · Powai', 'N', ''],
  ['106', 'DR', '<img src=x onerror="window.__pwned=1">Dr. Markup <b>Bold</b>', 'Details with <script>window.__pwned=2</script> tags', 'N', '9820099900'],
  ['107', 'CH', 'Apollo Pharmacy', 'Chemist · ' + 'Very long address line '.repeat(13).trim(), 'N', '9821000011'],
];

/**
 * Makes new objects on each call, because verify changes rows in place. Shared rows would show one
 * client's verification to the others.
 */
function customerRows() {
  return CUSTOMERS.map(([code, type, name, details, verified, mobile]) => ({
    fk_CustGlCode: code,
    varCustType: type,
    varCustName: name,
    varDetails: details,
    chrCustMobileVerified: verified,
    varMobile: mobile,
  }));
}

/**
 * Holds the working data of one client, made on first use and returned live, so what a handler
 * changes is seen by the next request. Requests without a client name share one entry.
 */
function clientState(state, client) {
  const key = 'custveri|' + (client ?? '');
  // The counters start at fixed numbers, so the first ids are predictable: '500' for a
  // verification record and '9000' for a patient. The sample requests name both.
  if (!state.has(key)) state.set(key, { customers: customerRows(), otps: new Map(), nextOtp: 500, patients: new Map(), nextRef: 1, nextPatient: 9000 });
  return state.get(key);
}

/** The customers of one employee: a few thousand for the employee 4242, to try long lists. */
export function customersOf(state, fields) {
  const s = clientState(state, fields.varClientName);
  // These rows are made anew for each request, are not kept in the client's state and skip the
  // filters below. Index 0 gives code '20000', type CH, 'Customer 0001', 'Area 0', not verified,
  // mobile '9810000000'.
  if (fields.fk_EmpGlCode_BE === '4242') {
    return Array.from({ length: 3000 }, (_, i) => ({
      fk_CustGlCode: String(20000 + i),
      varCustType: i % 3 === 0 ? 'CH' : 'DR',
      varCustName: `Customer ${String(i + 1).padStart(4, '0')}`,
      varDetails: `Area ${i % 40}`,
      chrCustMobileVerified: i % 2 ? 'Y' : 'N',
      varMobile: '98' + String(10000000 + i),
    }));
  }
  // A blank or missing filter lets all rows through. chrVerified 'N' keeps the rows marked N (101,
  // 103, 105, 106 and 107), and any other non-blank value keeps the rest (102 and 104). Both
  // filters must pass.
  return s.customers.filter(
    (c) => (fields.chrVerified === ' ' || !fields.chrVerified || (fields.chrVerified === 'N') === (c.chrCustMobileVerified === 'N')) && (fields.varCustType === ' ' || !fields.varCustType || c.varCustType === fields.varCustType),
  );
}

/** "G" opens a verification record; "V" with the right code marks the customer verified. */
export function verify(state, fields) {
  const s = clientState(state, fields.varClientName);
  // Checked before the flag, so both "G" and "V" need exactly ten digits.
  if (!/^\d{10}$/.test(fields.varMobileNo ?? '')) return refused('Invalid mobile number');
  if (fields.chrFlag === 'G') {
    // A resend passes its earlier id and overwrites that record; a missing id or '0' takes the
    // next number, '500' on fresh state.
    const id = fields.intGlCode && fields.intGlCode !== '0' ? fields.intGlCode : String(s.nextOtp++);
    s.otps.set(id, { mobile: fields.varMobileNo, cust: fields.fk_CustGlCode });
    return ok({ status: { Message: 'OTP sent', intGlCode: id } });
  }
  if (fields.chrFlag === 'V') {
    // The mobile and customer come from the record stored by "G", not from this request, so what
    // is marked verified is what the code was asked for.
    const rec = s.otps.get(fields.intGlCode);
    if (!rec) return refused('Please generate the OTP first');
    if (fields.varOTP !== OTP_CODE) return refused('The OTP is not correct');
    const c = s.customers.find((x) => x.fk_CustGlCode === rec.cust);
    // A code outside this client's table, such as one of the generated rows of 4242, changes no
    // row but still gets the 'Verified' reply.
    if (c) {
      c.chrCustMobileVerified = 'Y';
      c.varMobile = rec.mobile;
    }
    return ok({ status: { Message: 'Verified', intGlCode: '' } });
  }
  return refused('Unknown flag');
}

/**
 * ref_CustVisitGlCode is the key that joins a visit to its patients, so these values must stay
 * unique and 'V1' must match the patient made in patientsFor.
 */
const VISITS = [
  { fk_EmpGlCode: '1001', fk_DrGlCode: '101', varDrName: 'Dr. Anil Mehta', varDrDetails: 'Cardiology · Andheri West', varPlace: 'Andheri', varVisitType: 'DR', ref_CustVisitGlCode: 'V1' },
  { fk_EmpGlCode: '1001', fk_DrGlCode: '103', varDrName: 'Shree Medical Stores', varDrDetails: 'Dadar East', varPlace: 'Dadar', varVisitType: 'CH', ref_CustVisitGlCode: 'V2' },
  { fk_EmpGlCode: '1001', fk_DrGlCode: '105', varDrName: 'Dr. Suresh Iyer', varDrDetails: 'General Physician · Powai', varPlace: 'Powai', varVisitType: 'DR', ref_CustVisitGlCode: 'V3' },
];

export const BRANDS = [
  { fk_PGGlCode: '11', varPGName: 'CardioCheck BP', chrActiveForBloodPressure: 'Y', chrActiveForDiabetes: 'N' },
  { fk_PGGlCode: '12', varPGName: 'GlucoSure', chrActiveForBloodPressure: 'N', chrActiveForDiabetes: 'Y' },
  { fk_PGGlCode: '13', varPGName: 'DuoCare', chrActiveForBloodPressure: 'Y', chrActiveForDiabetes: 'Y' },
];

/**
 * Returns the live list of one date, making it on first use. Callers push, replace and splice in
 * this very array, which is how a save or delete shows in later requests.
 */
function patientsFor(s, date, origin) {
  if (!s.patients.has(date)) {
    // One patient is already on record for the first visit of every date.
    s.patients.set(date, [
      {
        intGlCode: String(s.nextPatient++),
        varRefID: 'REF-0001',
        ref_CustVisitGlCode: 'V1',
        varVisitType: 'DR',
        varPatientName: 'Ramesh Kulkarni',
        varMobileNo: '9988776655',
        intDiabetesMeasurement: '',
        intBloodPressureSystole: '130',
        intBloodPressureDiastole: '85',
        chrDevicePurchased: 'Y',
        varRemarks: 'Morning reading',
        varSignatureFileName: 'REF-0001_01012027_7.jpg',
        varSignatureFullPath: origin + '/files/Prescription_Photo.png',
        varPgGlCode: '11',
      },
    ]);
  }
  return s.patients.get(date);
}

/**
 * Joins the fixed visits with the patients stored for the date. For a date not used before, V1 has
 * one patient, V2 an empty list and V3 no PatientDetail key.
 */
export function activationInfo(state, fields, origin) {
  const s = clientState(state, fields.varClientName);
  // Only the shape is checked: '2027-13-99' passes and simply becomes another key in the patients
  // map.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.varDate ?? '')) return refused('Invalid date');
  const patients = patientsFor(s, fields.varDate, origin);
  return ok({
    body: {
      lstActivationInfo: VISITS.map((v, i) => {
        // The visits are shared by all clients, so PatientDetail is put on a copy; on the original
        // it would carry over into other replies.
        const row = { ...v };
        const own = patients.filter((p) => p.ref_CustVisitGlCode === v.ref_CustVisitGlCode);
        // The third visit carries no patient list at all.
        if (i < 2) row.PatientDetail = own;
        return row;
      }),
      lstActivationProductBrand: BRANDS,
    },
  });
}

/**
 * The first reference on fresh state is 100 + 1, padded to 'REF-0101'. Each call uses up a number,
 * whether or not a patient is saved with it.
 */
export function generateRefId(state, fields) {
  const s = clientState(state, fields.varClientName);
  return ok({ status: { varRefID: 'REF-' + String(100 + s.nextRef++).padStart(4, '0') } });
}

/**
 * Looks through all dates of the client, since the request needs only the patient's id. A date's
 * first patient exists only once that date has been listed or saved to, so '9000' is refused on
 * fresh state.
 */
export function deletePatient(state, fields) {
  const s = clientState(state, fields.varClientName);
  for (const list of s.patients.values()) {
    const i = list.findIndex((p) => p.intGlCode === fields.fk_APIGlCode);
    if (i >= 0) {
      list.splice(i, 1);
      return ok();
    }
  }
  return refused('No such patient');
}

/** The file server's folder: uploaded signatures by name. */
export function uploads(state) {
  if (!state.has('uploads')) state.set('uploads', new Map());
  return state.get('uploads');
}

/**
 * Adds or replaces one patient of a date from the JSON text in varJsonstring. The refusals come
 * before patientsFor, so a refused request neither makes a list nor uses up an id.
 */
export function savePatient(state, fields, fileServer) {
  const s = clientState(state, fields.varClientName);
  let wrapper;
  try {
    // A missing text becomes '', which JSON.parse rejects, so it ends in the same refusal as
    // broken JSON.
    wrapper = JSON.parse(fields.varJsonstring ?? '');
  } catch {
    return refused('varJsonstring is not JSON');
  }
  // Only the first entry is read, and the optional chaining turns JSON such as null or {} into the
  // refusal below.
  const info = wrapper?.Activation_PatientInfo?.[0];
  if (!info) return refused('No patient in varJsonstring');
  if (!info.varRefID) return refused('No reference ID');
  const list = patientsFor(s, fields.varDate, fileServer);
  // A null or absent Fk_APIGlCode means a new patient. The list was made just before, so on fresh
  // state its first patient holds 9000 and this one gets 9001. The signature path is filled only
  // if a file of that name is in uploads; otherwise it is empty.
  const record = {
    intGlCode: info.Fk_APIGlCode ?? String(s.nextPatient++),
    varRefID: info.varRefID,
    ref_CustVisitGlCode: info.ref_CustVisitGlCode,
    varVisitType: info.varVisitType,
    varPatientName: info.varPatientName,
    varMobileNo: info.varMobileNo,
    intDiabetesMeasurement: info.intDiabetesMeasurement,
    intBloodPressureSystole: info.intBloodPressureSystole,
    intBloodPressureDiastole: info.intBloodPressureDiastole,
    chrDevicePurchased: info.chrDevicePurchased,
    varRemarks: info.varRemarks,
    varSignatureFileName: info.varSignatureFileName,
    varSignatureFullPath: uploads(state).has(info.varSignatureFileName) ? fileServer + '/uploads/' + info.varSignatureFileName : '',
    varPgGlCode: info.varPGGlCode,
  };
  // A known id keeps its place in the list and the whole record is replaced, not merged; an id not
  // found on this date is appended.
  const i = list.findIndex((p) => p.intGlCode === record.intGlCode);
  if (i >= 0) list[i] = record;
  else list.push(record);
  return ok();
}
