// Shared state of the device-activation sample replies and of the file server's signatures.

export const ok = (extra = {}) => ({ Status: [{ isValid: true, Message: 'Success', ...(extra.status ?? {}) }], ...(extra.body ?? {}) });
/**
 * A refusal keeps the Status row of a success, so a caller tells the two apart by isValid.
 */
export const refused = (Message) => ({ Status: [{ isValid: false, Message }] });

/** The employee who visited a few thousand customers, to try long lists. */
export const MANY_VISITS_EMP = '4242';
export const MANY_VISITS = 5000;

/**
 * Each client name gets its own patients and counters on first use, so one client's saves do not
 * show up for another. The object returned is the stored one, and callers advance its counters
 * directly.
 */
function clientState(state, client) {
  const key = 'activation|' + (client ?? '');
  if (!state.has(key)) state.set(key, { patients: new Map(), nextRef: 1, nextPatient: 9000 });
  return state.get(key);
}

/**
 * ref_CustVisitGlCode is the link to patients: a record holding 'V1' is listed under the first
 * visit.
 */
const VISITS = [
  { fk_EmpGlCode: '1001', fk_DrGlCode: '101', varDrName: 'Dr. Anil Mehta', varDrDetails: 'Cardiology · Andheri West', varPlace: 'Andheri', varVisitType: 'DR', ref_CustVisitGlCode: 'V1' },
  { fk_EmpGlCode: '1001', fk_DrGlCode: '103', varDrName: 'Shree Medical Stores', varDrDetails: 'Dadar East', varPlace: 'Dadar', varVisitType: 'CH', ref_CustVisitGlCode: 'V2' },
  { fk_EmpGlCode: '1001', fk_DrGlCode: '105', varDrName: 'Dr. Suresh Iyer', varDrDetails: 'General Physician · Powai', varPlace: 'Powai', varVisitType: 'DR', ref_CustVisitGlCode: 'V3' },
];

/**
 * A patient's varPgGlCode holds one of these fk_PGGlCode values; the sample patients use '11' and
 * '12'.
 */
export const BRANDS = [
  { fk_PGGlCode: '11', varPGName: 'CardioCheck BP', chrActiveForBloodPressure: 'Y', chrActiveForDiabetes: 'N' },
  { fk_PGGlCode: '12', varPGName: 'GlucoSure', chrActiveForBloodPressure: 'N', chrActiveForDiabetes: 'Y' },
  { fk_PGGlCode: '13', varPGName: 'DuoCare', chrActiveForBloodPressure: 'Y', chrActiveForDiabetes: 'Y' },
];

/**
 * The list for a date is made on its first use and kept afterwards. The sample IDs come from the
 * client's counter, so the first date opened gets 9000 and 9001, the second 9002 and 9003; the
 * order in which dates are opened therefore decides the IDs.
 */
function patientsFor(s, date, origin) {
  if (!s.patients.has(date)) {
    // Two patients are already on record for the first visit of every date; the second was
    // stored with an eleven-character mobile number.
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
      {
        intGlCode: String(s.nextPatient++),
        varRefID: 'REF-0002',
        ref_CustVisitGlCode: 'V1',
        varVisitType: 'DR',
        varPatientName: 'Lata Pawar',
        varMobileNo: '09876500000',
        intDiabetesMeasurement: '140',
        intBloodPressureSystole: '',
        intBloodPressureDiastole: '',
        chrDevicePurchased: 'N',
        varRemarks: '',
        varSignatureFileName: 'REF-0002_01012027_3.jpg',
        varSignatureFullPath: origin + '/files/Prescription_Photo.png',
        varPgGlCode: '12',
      },
    ]);
  }
  // This is the stored array itself, which savePatient relies on when it pushes or replaces a
  // record.
  return s.patients.get(date);
}

/**
 * Computed anew on each call and never stored, so saves and deletes do not alter it. Every fourth
 * visit has an empty patient list: i = 0 gives 'Customer 0001' of type 'CH' without patients, i =
 * 1 gives a 'DR' visit with patient 60001.
 */
function manyVisits() {
  return Array.from({ length: MANY_VISITS }, (_, i) => ({
    fk_EmpGlCode: MANY_VISITS_EMP,
    fk_DrGlCode: String(30000 + i),
    varDrName: `Customer ${String(i + 1).padStart(4, '0')}`,
    varDrDetails: `Area ${i % 40}`,
    varPlace: `Area ${i % 40}`,
    varVisitType: i % 3 === 0 ? 'CH' : 'DR',
    ref_CustVisitGlCode: `M${i}`,
    PatientDetail:
      i % 4 === 0
        ? []
        : [{ intGlCode: String(60000 + i), varRefID: `REF-M${i}`, ref_CustVisitGlCode: `M${i}`, varVisitType: 'DR', varPatientName: `Patient ${i + 1}`, varMobileNo: '9800000000', varPgGlCode: '11' }],
  }));
}

export function activationInfo(state, fields, origin) {
  const s = clientState(state, fields.varClientName);
  // Checked before patientsFor runs, so a malformed date does not become a key in the patients
  // map.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.varDate ?? '')) return refused('Invalid date');
  // Returns before patientsFor, so this employee's request uses up no patient IDs.
  if (fields.fk_EmpGlCode_Login === MANY_VISITS_EMP) return ok({ body: { lstActivationInfo: manyVisits(), lstActivationProductBrand: BRANDS } });
  const patients = patientsFor(s, fields.varDate, origin);
  return ok({
    body: {
      lstActivationInfo: VISITS.map((v, i) => {
        // The copy keeps PatientDetail off the shared VISITS rows; otherwise one client's patients
        // would stay on them for later requests.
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
 * The counter starts at 1 and is added to 100, so the first ID is 'REF-0101' and the next
 * 'REF-0102', clear of the sample 'REF-0001' and 'REF-0002'. It runs per client across all dates.
 */
export function generateRefId(state, fields) {
  const s = clientState(state, fields.varClientName);
  return ok({ status: { varRefID: 'REF-' + String(100 + s.nextRef++).padStart(4, '0') } });
}

/**
 * The patient is found by ID alone, in every date opened so far for the client. A date that has
 * not been listed or saved to has no records yet, so its sample patients cannot be deleted before
 * that.
 */
export function deletePatient(state, fields) {
  const s = clientState(state, fields.varClientName);
  for (const list of s.patients.values()) {
    const i = list.findIndex((p) => p.intGlCode === fields.fk_APIGlCode);
    if (i >= 0) {
      // Shortens the stored list in place, so the next activationInfo for that date no longer
      // shows the patient.
      list.splice(i, 1);
      return ok();
    }
  }
  return refused('No such patient');
}

/** The file server's folder: uploaded signatures by name (the server serves them at /uploads/<name>). */
export function uploads(state) {
  // A single map for the whole state, not one per client, so equal file names from two clients
  // overwrite each other.
  if (!state.has('uploads')) state.set('uploads', new Map());
  return state.get('uploads');
}

/**
 * Adds or replaces one patient of a date. The checks come before patientsFor, so a refused save
 * neither opens the date nor uses up an ID.
 */
export function savePatient(state, fields, fileServer) {
  const s = clientState(state, fields.varClientName);
  let wrapper;
  try {
    wrapper = JSON.parse(fields.varJsonstring ?? '');
  } catch {
    return refused('varJsonstring is not JSON');
  }
  // Takes the first entry of the list; the optional chaining turns a JSON null or a missing list
  // into the refusal below.
  const info = wrapper?.Activation_PatientInfo?.[0];
  if (!info) return refused('No patient in varJsonstring');
  if (!info.varRefID) return refused('No reference ID');
  const list = patientsFor(s, fields.varDate, fileServer);
  // A null or absent Fk_APIGlCode draws a new ID; as the date's two samples are made first, the
  // first save for a new client gets 9002. The signature link is filled in only if that file name
  // is already uploaded, so the upload must come before the save.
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
  // A record with the same ID on this date is replaced where it stands, keeping the list order;
  // otherwise the record goes to the end.
  const i = list.findIndex((p) => p.intGlCode === record.intGlCode);
  if (i >= 0) list[i] = record;
  else list.push(record);
  return ok();
}
