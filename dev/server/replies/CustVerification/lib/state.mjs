// Shared state of the customer-verification sample replies.

/** The code the stand-in "sends" to every mobile number. */
export const OTP_CODE = '24680';

/** The employee whose customers are a few thousand, to try long lists. */
export const MANY_CUSTOMERS_EMP = '4242';
export const MANY_CUSTOMERS = 5000;

/**
 * The extra status fields are merged into the single Status entry and may replace its message,
 * while the body's fields stand beside Status at the top level.
 */
export const ok = (extra = {}) => ({ Status: [{ isValid: true, Message: 'Success', ...(extra.status ?? {}) }], ...(extra.body ?? {}) });
export const refused = (Message) => ({ Status: [{ isValid: false, Message }] });

/**
 * Columns: code, type, name, details, verified flag, mobile. Row 105 has no number, and row 106
 * carries markup that sets window.__pwned if a page runs it as HTML.
 */
const CUSTOMERS = [
  ['101', 'DR', 'Dr. Anil Mehta', 'MBBS, MD · Cardiology · Andheri West', 'N', '9820011122'],
  ['102', 'DR', 'Dr. Kavita Rao', 'MS · Orthopaedics · Bandra', 'Y', '9820033344'],
  ['103', 'CH', 'Shree Medical Stores', 'Chemist · Dadar East', 'N', '9820055566'],
  ['104', 'ST', 'City Pharma Distributors', 'Stockist · Lower Parel', 'Y', '9820077788'],
  ['105', 'DR', 'Dr. Suresh Iyer', 'MBBS · General Physician · Powai', 'N', ''],
  ['106', 'DR', '<img src=x onerror="window.__pwned=1">Dr. Markup <b>Bold</b>', 'Details with <script>window.__pwned=2</script> tags', 'N', '9820099900'],
  ['107', 'CH', 'Apollo Pharmacy', 'Chemist · ' + 'Very long address line '.repeat(13).trim(), 'N', '9821000011'],
  // Numbers as servers write them: a country code, a leading zero.
  ['108', 'DR', 'Dr. Farah Khan', 'MD · Dermatology · Colaba', 'N', '+91 98765 43210'],
  ['109', 'CH', 'Sai Chemists', 'Chemist · Thane', 'N', '09876543210'],
];

/**
 * Makes new objects on each call, because verify writes into them and one client's changes must
 * not reach another's.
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
 * Created on a client's first request and kept in the state the caller passes in. Requests without
 * a client name share one entry.
 */
function clientState(state, client) {
  const key = 'custveri|' + (client ?? '');
  if (!state.has(key)) state.set(key, { customers: customerRows(), otps: new Map(), nextOtp: 500 });
  return state.get(key);
}

/** The customers of one employee, by status and type. */
export function customersOf(state, fields) {
  const s = clientState(state, fields.varClientName);
  if (fields.fk_EmpGlCode_BE === MANY_CUSTOMERS_EMP) {
    // Built anew for each request, without the status and type filters. The first row is code
    // 20000, type CH, "Customer 0001", not verified, mobile 9810000000.
    return Array.from({ length: MANY_CUSTOMERS }, (_, i) => ({
      fk_CustGlCode: String(20000 + i),
      varCustType: i % 3 === 0 ? 'CH' : 'DR',
      varCustName: `Customer ${String(i + 1).padStart(4, '0')}`,
      varDetails: `Area ${i % 40}`,
      chrCustMobileVerified: i % 2 ? 'Y' : 'N',
      varMobile: '98' + String(10000000 + i),
    }));
  }
  // A blank or missing filter lets everything through. For the status, "N" picks the unverified
  // and any other value the verified.
  return s.customers.filter(
    (c) => (fields.chrVerified === ' ' || !fields.chrVerified || (fields.chrVerified === 'N') === (c.chrCustMobileVerified === 'N')) && (fields.varCustType === ' ' || !fields.varCustType || c.varCustType === fields.varCustType),
  );
}

/** "G" opens a verification record; "V" with the right code marks the customer verified. */
export function verify(state, fields) {
  const s = clientState(state, fields.varClientName);
  // Exactly ten digits: numbers such as "+91 98765 43210" or "09876543210" in the list above must
  // be trimmed by the caller first.
  if (!/^\d{10}$/.test(fields.varMobileNo ?? '')) return refused('Invalid mobile number');
  if (fields.chrFlag === 'G') {
    // A request naming a record reuses it, as when a code is sent again; "0" or nothing opens a
    // new one, from 500 upwards.
    const id = fields.intGlCode && fields.intGlCode !== '0' ? fields.intGlCode : String(s.nextOtp++);
    s.otps.set(id, { mobile: fields.varMobileNo, cust: fields.fk_CustGlCode });
    return ok({ status: { Message: 'OTP sent', intGlCode: id } });
  }
  if (fields.chrFlag === 'V') {
    // The record from the "G" step must exist, so "V" cannot come first.
    const rec = s.otps.get(fields.intGlCode);
    if (!rec) return refused('Please generate the OTP first');
    if (fields.varOTP !== OTP_CODE) return refused('The OTP is not correct');
    const c = s.customers.find((x) => x.fk_CustGlCode === rec.cust);
    if (c) {
      c.chrCustMobileVerified = 'Y';
      // The number saved is the one the code was sent to, not the one in this request.
      c.varMobile = rec.mobile;
    }
    return ok({ status: { Message: 'Verified', intGlCode: '' } });
  }
  return refused('Unknown flag');
}
