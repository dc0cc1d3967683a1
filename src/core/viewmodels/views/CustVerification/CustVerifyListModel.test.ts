/*
 * Runs the customer list model against a fake server and checks its search, the fields a load
 * posts, what a reload leaves on show, and the state after a verification step. Tests that load
 * set an answer with `server.on`, await the model call and then read its fields; replacing the
 * answer between two loads is how old and new rows are told apart. The number check, the code
 * check and the success text are compared without a request. The shared write fault cases at the
 * end use the same server and dialog spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { GET_CUSTOMER_LIST, VERIFY_CUSTOMER } from './custVerificationApi';
import { CustVerifyListModel, otpSuccessKey } from './CustVerifyListModel';

/**
 * Builds n employees with codes counting up from 2001: `emp(2)` gives 2001 'E1' and 2002 'E2'.
 */
const emp = (n: number) => Array.from({ length: n }, (_, i) => ({ intGlCode: 2001 + i, varEmpName: `E${i + 1}` }));

let server: FakeServer;
let shown: ReturnType<typeof spyDialogs>;
/**
 * The type above can name this constant before its declaration because types are not evaluated;
 * the call itself happens in `beforeEach`, when it is set.
 */
const spyDialogs = () => vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
beforeEach(() => {
  server = fakeServer();
  shown = spyDialogs();
  // Answers an OK dialog with true at once, so a flow that waits for one does not hang.
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

function model() {
  const m = new CustVerifyListModel();
  m.setLogin(TEST_LOGIN);
  return m;
}

describe('search', () => {
  // The search ignores case and surrounding blanks and looks in the details as well as the name:
  // 'andheri' matches only through `varDetails`. Blank text finds every row, and the null details
  // of the second row must not break the search. Found names keep their trailing space.
  it.each([
    ['mehta', ['Dr. Anil Mehta ']],
    ['MEHTA ', ['Dr. Anil Mehta ']],
    ['andheri', ['Dr. Anil Mehta ']],
    ['  ', ['Dr. Anil Mehta ', 'Sai Chemists']],
    ['rao', []],
  ])('"%s" finds %o', async (text, names) => {
    server.on(GET_CUSTOMER_LIST, { body: { lstCustVeri_GetDrList: [{ varCustName: 'Dr. Anil Mehta ', varDetails: 'Cardiology, Andheri' }, { varCustName: 'Sai Chemists', varDetails: null }] } });
    const m = model();
    await m.getCusListing();
    m.filterData(text);
    expect(m.searchCustList.map((r) => r.varCustName)).toEqual(names);
    // `toBe` asks for the same array, so during a search the screen shows the search result
    // itself; after `clearData` it is back to the two loaded rows.
    expect(m.shownRows).toBe(m.searchCustList);
    m.clearData();
    expect(m.shownRows).toHaveLength(2);
  });
});

describe('search as it is typed', () => {
  // Names chosen to part at different lengths: all four contain 'an', three contain 'ani' and two
  // contain 'anil'.
  const rows = ['Dr. Anil Mehta', 'Dr. Anita Rao', 'Anand Medicals', 'Dr. Vinay Anil'].map((varCustName) => ({ varCustName, varDetails: 'Pune' }));

  it('each text finds the rows of the whole list, typed on, deleted back, or after a reload', async () => {
    server.on(GET_CUSTOMER_LIST, { body: { lstCustVeri_GetDrList: rows } });
    const m = model();
    await m.getCusListing();
    const found = (text: string) => {
      m.filterData(text);
      return m.searchCustList.map((r) => r.varCustName);
    };
    // The order of the texts matters. Going from 'anil' back to 'ani' must bring Dr. Anita Rao
    // back, two rows growing to three, so a search that narrows the previous result may do so only
    // while text is being added. ' an' after 'anand' must likewise widen from one row to four.
    expect(['a', 'an', 'ani', 'anil', 'ani', 'an', 'anand', ' an'].map(found)).toEqual([
      ['Dr. Anil Mehta', 'Dr. Anita Rao', 'Anand Medicals', 'Dr. Vinay Anil'],
      ['Dr. Anil Mehta', 'Dr. Anita Rao', 'Anand Medicals', 'Dr. Vinay Anil'],
      ['Dr. Anil Mehta', 'Dr. Anita Rao', 'Dr. Vinay Anil'],
      ['Dr. Anil Mehta', 'Dr. Vinay Anil'],
      ['Dr. Anil Mehta', 'Dr. Anita Rao', 'Dr. Vinay Anil'],
      ['Dr. Anil Mehta', 'Dr. Anita Rao', 'Anand Medicals', 'Dr. Vinay Anil'],
      ['Anand Medicals'],
      ['Dr. Anil Mehta', 'Dr. Anita Rao', 'Anand Medicals', 'Dr. Vinay Anil'],
    ]);
    m.clearData();
    expect(found('ANIL')).toEqual(['Dr. Anil Mehta', 'Dr. Vinay Anil']);
    // The reload adds a row that the earlier 'ANIL' search could not have seen; the next search
    // has to include it, null details and all.
    server.on(GET_CUSTOMER_LIST, { body: { lstCustVeri_GetDrList: [...rows, { varCustName: 'Anil Stores', varDetails: null }] } });
    await m.getCusListing();
    expect(found('ANIL ')).toEqual(['Dr. Anil Mehta', 'Dr. Vinay Anil', 'Anil Stores']);
  });

  // Leaves 300 ms of real time after each load, so work the model might do while idle has a chance
  // to run. Anything kept from the first list would show up as its names in the results.
  it('searches the list on show when the page was idle between loads', async () => {
    const idle = () => new Promise((r) => setTimeout(r, 300));
    server.on(GET_CUSTOMER_LIST, { body: { lstCustVeri_GetDrList: rows } });
    const m = model();
    await m.getCusListing();
    await idle();
    server.on(GET_CUSTOMER_LIST, { body: { lstCustVeri_GetDrList: [{ varCustName: 'Anil Stores', varDetails: 'Anil Nagar' }] } });
    await m.getCusListing();
    m.filterData('anil');
    expect(m.searchCustList.map((r) => r.varCustName)).toEqual(['Anil Stores']);
    await idle();
    // 'mehta' matches a row of the first list alone, so an empty result shows that the replaced
    // list is no longer searched.
    m.filterData('mehta');
    expect(m.searchCustList).toEqual([]);
  });
});

describe('loading the list', () => {
  it('sends the choices and the language, in order', async () => {
    server.on(GET_CUSTOMER_LIST, { body: {} });
    const m = model();
    m.setEmployees(emp(2));
    m.addDrawerValue();
    m.addDrawerTypeValue();
    // With entry 2 of the right drawer selected, `chrVerified` goes out as 'N'.
    m.setSelectedStatus(m.listOfRightDrawer[2]);
    await m.getCusListing();
    // The outer list has one entry per request, so this also checks that a single load posts once.
    // Two employees are set but none is picked, and `fk_EmpGlCode_BE` goes out as '0';
    // `varCustType` is one blank, not an empty text.
    expect(server.sentInOrder(GET_CUSTOMER_LIST)).toEqual([
      [
        ['fk_EmpGlCode_BE', '0'],
        ['fk_EmpGlCode_Login', '1001'],
        ['chrVerified', 'N'],
        ['varCustType', ' '],
        ['varClientName', 'DEMO'],
        ['fk_LanguageGlCode', '1'],
      ],
    ]);
  });

  // A valid reply without rows replaces the list with an empty one, whereas a reply that cannot be
  // used leaves the old row in place and shows one dialog. The numbers are the rows left after the
  // second load: 0 means replaced, 1 means kept.
  it.each<[string, FakeOutcome, number, string[]]>([
    ['a reply without the key: no rows', { body: {} }, 0, []],
    ['a null list: no rows', { body: { lstCustVeri_GetDrList: null } }, 0, []],
    ['rows of another shape: the unreadable text, the old rows kept', { body: { lstCustVeri_GetDrList: [{ varCustName: { first: 'A' } }] } }, 1, ['unreadable_reply']],
    ['a refusal: its message, the old rows kept', { refused: 'Not allowed' }, 1, ['Not allowed']],
    ['no connection: the no-connection text, the old rows kept', { offline: true }, 1, ['no_net_conn_msg']],
  ])('a reload of the same choices, %s', async (_why, outcome, rows, dialogs) => {
    server.on(GET_CUSTOMER_LIST, { body: { lstCustVeri_GetDrList: [{ varCustName: 'A', chrCustMobileVerified: 'N' }] } });
    const m = model();
    m.addDrawerValue();
    m.addDrawerTypeValue();
    await m.getCusListing();
    server.on(GET_CUSTOMER_LIST, outcome);
    await m.getCusListing();
    expect([m.custVeriList.length, shown.mock.calls.map((c) => c[1]), m.busy]).toEqual([rows, dialogs, false]);
  });

  it('a failed load under new choices shows no old rows', async () => {
    server.on(GET_CUSTOMER_LIST, { body: { lstCustVeri_GetDrList: [{ varCustName: 'A', chrCustMobileVerified: 'N' }] } });
    const m = model();
    m.addDrawerValue();
    m.addDrawerTypeValue();
    await m.getCusListing();
    server.on(GET_CUSTOMER_LIST, { status: 500 });
    // Changing the status between the loads is what differs from the table above: rows loaded
    // under the old choice would be wrong under the new one, so this failure leaves the list
    // empty.
    m.setSelectedStatus(m.listOfRightDrawer[2]);
    await m.getCusListing();
    expect(m.custVeriList).toEqual([]);
  });
});

describe('the verification steps', () => {
  // The result has three values: true for an accepted step, false for a refusal, null when no
  // usable reply came. Only a reply that carries a code, here '7', shows the code field and
  // disables the number; an empty code leaves '0' and the first state. The message is kept for an
  // accepted or refused step and stays empty for null.
  it.each<[string, FakeOutcome, boolean | null, { otp: string; visible: boolean; enabled: boolean; message: string }]>([
    ['a reply with a code', { body: { Status: [{ isValid: true, Message: 'sent', intGlCode: '7' }] } }, true, { otp: '7', visible: true, enabled: false, message: 'sent' }],
    ['a reply without a code', { body: { Status: [{ isValid: true, Message: 'sent', intGlCode: '' }] } }, true, { otp: '0', visible: false, enabled: true, message: 'sent' }],
    ['a refusal', { refused: 'Wrong number' }, false, { otp: '0', visible: false, enabled: true, message: 'Wrong number' }],
    ['no reply', { offline: true }, null, { otp: '0', visible: false, enabled: true, message: '' }],
    ['a reply without "Status"', { raw: { Result: [] } }, null, { otp: '0', visible: false, enabled: true, message: '' }],
  ])('%s', async (_c, outcome, result, state) => {
    server.on(VERIFY_CUSTOMER, outcome);
    const m = model();
    expect(await m.getOTPGenerateAPI('9820011122', '', 'MST', 'DR', '101', 'G', m.otpIntGlCode)).toBe(result);
    expect({ otp: m.otpIntGlCode, visible: m.isVisible, enabled: m.isEnable, message: m.message }).toEqual(state);
    expect(m.busy).toBe(false);
  });

  // The number must be exactly ten digits as typed: a country code, a leading 0, nine digits or a
  // leading blank are all refused, so nothing is trimmed away for the caller. Text of blanks alone
  // counts as missing and gets the other message. A null key means accepted.
  it.each([
    ['+91 98765 43210', 'Plz_enter_valid_mob_num'],
    ['09876543210', 'Plz_enter_valid_mob_num'],
    ['987654321', 'Plz_enter_valid_mob_num'],
    [' 9876543210', 'Plz_enter_valid_mob_num'],
    ['', 'Plz_enter_mob_num'],
    ['   ', 'Plz_enter_mob_num'],
    ['9876543210', null],
  ])('the number "%s" is refused with %s', (text, key) => {
    expect(model().mobileCheck(text)).toBe(key);
  });

  // Four digits are refused and five are accepted; an empty code has its own message.
  it.each([
    ['', 'Plz_enter_opt'],
    ['2468', 'Plz_enter_valid_otp'],
    ['24680', null],
  ])('the code "%s" is refused with %s', (text, key) => {
    expect(model().otpCheck(text)).toBe(key);
  });
});

// The steps' requests, as the screen runs them, are compared whole in custVerifyHost.test.ts.
describe('the success text of a step', () => {
  // Coming from the list changes the text for 'G' but not for 'V'. The `as const` on the table
  // keeps the flags as literal types, so they fit the parameter of `otpSuccessKey`.
  it.each([
    [true, 'G', 'otp_send_register_mobile'],
    [false, 'G', 'otp_send_mobile'],
    [true, 'V', 'verify_complete'],
    [false, 'V', 'verify_complete'],
  ] as const)('from the list %s, %s: the success text %s', (isFromList, flag, key) => {
    expect(otpSuccessKey({ isFromList, custType: '', custGlCode: '' }, flag)).toBe(key);
  });
});

// This call runs while the tests are being collected, before any `beforeEach`, so the server and
// the dialog texts are passed as functions; passed directly, `server` would still be undefined.
// Index 1 of a dialog call is its text, after the title.
writeFaultTests(
  [writeCase({ name: 'a code generated', make: model, endpoint: VERIFY_CUSTOMER, write: (m) => m.getOTPGenerateAPI('9820011122', '', 'MST', 'DR', '101', 'G', '0') })],
  () => server,
  () => shown.mock.calls.map((c) => c[1]),
);
