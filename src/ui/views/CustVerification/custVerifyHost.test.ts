/*
 * Runs the host steps of the customer verification screens against a fake host and a fake server,
 * with a real CustVerifyListModel in between. The first group covers the settings read at the
 * first load, the second the OTP requests. A test installs the host's answers, builds a logged-in
 * model, runs a step and compares what reached the server, the dialogs and the host. The server
 * and the dialog spies are renewed before each test, so recorded calls belong to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { GET_CUSTOMER_LIST, VERIFY_CUSTOMER } from '@/core/viewmodels/views/CustVerification/custVerificationApi';
import { CustVerifyListModel, type OtpTarget } from '@/core/viewmodels/views/CustVerification/CustVerifyListModel';
import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { installFakeHost } from '@/test/fakeHost';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { otpCall, readHostCustomer, readHostSettings } from './custVerifyHost';

/**
 * Codes count up from 2001, so emp(3) gives 2001, 2002 and 2003, named E1 to E3. None equals the
 * login's 1001, which lets a request show whose list was asked for.
 */
const emp = (n: number) => Array.from({ length: n }, (_, i) => ({ intGlCode: 2001 + i, varEmpName: `E${i + 1}` }));

/**
 * The answers of a host on which the first load succeeds; tests spread them and override single
 * entries. ST is true in the module config but 'N' among the labels, so a type drawer without
 * stockists shows that the labels decide.
 */
const HOST = {
  getDynamicNameDr: 'Dr,Doctor',
  getDynamicNameCh: 'Ch,Chemist',
  getDynamicNameSt: 'St,Stockist',
  getChildEmp: { $json: emp(3) },
  getModuleConfigDrChStGiftSample: { $json: { DR: true, CH: true, ST: true, DVGT: true, DVSP: true, CVGT: true, CVSP: false, SVGT: false } },
  getDataFromLabelMasterDisplayName: { $byArg: { chrDRVerificationOnMaster: 'Y', chrCHVerificationOnMaster: 'Y', chrSTVerificationOnMaster: 'N' } },
  refreshMobileVerification: null,
};

let server: FakeServer;
let shown: ReturnType<typeof spyDialogs>;
const spyDialogs = () => vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
// The OK dialog resolves at once, because otpCall awaits it and would otherwise never return here.
beforeEach(() => {
  server = fakeServer();
  shown = spyDialogs();
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockResolvedValue(true);
});
// The start configuration outlives a single test, so it is read anew here; a platform chosen by
// one test must not carry over to the next.
afterEach(() => {
  vi.restoreAllMocks();
  setStartConfig(readStartConfig('', ''));
});

/**
 * Sets the login directly instead of reading it; its employee code shows up as '1001' in the
 * requests below.
 */
function model() {
  const m = new CustVerifyListModel();
  m.setLogin(TEST_LOGIN);
  return m;
}

describe('the first load asks the host', () => {
  // One employee is kept on android but dropped on ios, where the request falls back to the
  // login's 1001. Of two, the first is dropped on each platform tried, leaving 2002. Of three, the
  // first becomes 0, and '0' is what the request carries.
  it.each([
    ['android', 1, [2001], '2001'],
    ['android', 2, [2002], '2002'],
    ['android', 3, [0, 2002, 2003], '0'],
    ['ios', 1, [], '1001'],
    ['ios', 2, [2002], '2002'],
    ['ios', 3, [0, 2002, 2003], '0'],
    ['other', 2, [2002], '2002'],
  ] as const)('on %s with %i employees: %o, "fk_EmpGlCode_BE" %s', async (platform, n, codes, sent) => {
    installFakeHost({ answers: { ...HOST, getChildEmp: { $json: emp(n) } } }, `platform=${platform}`);
    server.on(GET_CUSTOMER_LIST, { body: {} });
    const m = model();
    expect(await readHostSettings(m)).toBe(true);
    expect(m.employeeList.map((e) => e.intGlCode)).toEqual(codes);
    m.addDrawerValue();
    m.addDrawerTypeValue();
    await m.getCusListing();
    // With nobody left the list is the logged-in employee's.
    expect(server.sent(GET_CUSTOMER_LIST)[0].fk_EmpGlCode_BE).toBe(sent);
  });

  // 'Dr,Doctor' is cut at the comma to 'Dr'. The label flags Y, Y, N leave two types after the
  // 'all' entry, whose code is a single space.
  it('takes the names before the first comma and offers only the types the labels admit', async () => {
    installFakeHost({ answers: HOST });
    const m = model();
    await readHostSettings(m);
    m.addDrawerTypeValue();
    expect(m.listOfTypeDrawer).toEqual([
      { label: 'all', code: ' ' },
      { label: 'Dr', code: 'DR' },
      { label: 'Ch', code: 'CH' },
    ]);
  });

  // The three rows break the load at different points: a rejected name call, a team answer that
  // cannot be read, and a JSON.parse that throws on '{'. Each ends in the same catch, which
  // returns false.
  it.each([
    ['a failed call', { getDynamicNameCh: { $error: { code: 'failed', message: 'no' } } }],
    ['a team that is no list', { getChildEmp: 'not json' }],
    ['a module config that is not JSON', { getModuleConfigDrChStGiftSample: '{' }],
  ])('%s ends the first load without a word', async (_why, answers) => {
    const host = installFakeHost({ answers: { ...HOST, ...answers } });
    const m = model();
    expect(await readHostSettings(m)).toBe(false);
    // The label flags are asked for last, so an empty call list shows that the load stopped at the
    // failure instead of carrying on.
    expect(host.calls('getDataFromLabelMasterDisplayName')).toEqual([]);
    expect([m.busy, shown.mock.calls]).toEqual([false, []]);
  });
});

describe('a step of the verification, as the screen runs it', () => {
  // isFromList makes the difference between the modes: the request says 'MST' or 'REQ', and only a
  // verification outside list mode is reported to the host. HOST_MODE leaves the type empty
  // because readHostCustomer supplies it.
  const LIST: OtpTarget = { isFromList: true, custType: 'DR', custGlCode: '101' };
  const HOST_MODE: OtpTarget = { isFromList: false, custType: '', custGlCode: '' };

  it('list mode: generate, then verify with the code of the reply; the host is told nothing', async () => {
    const host = installFakeHost({ answers: HOST });
    // Only the reply to 'G' carries the code 500. The later 'V' request can send 500 only if the
    // model kept it from that reply; the first request still sends '0'.
    server.on(VERIFY_CUSTOMER, (f) => ({ body: { Status: [{ isValid: true, Message: 'ok', intGlCode: f.chrFlag === 'G' ? '500' : '' }] } }));
    const m = model();
    m.setMobile('9820011122');
    expect(await otpCall(m, LIST, 'G')).toBe(true);
    m.setOtp('24680');
    expect(await otpCall(m, LIST, 'V')).toBe(true);
    // Requests are compared as lists of pairs, so the order of the fields counts as well as their
    // values. The two short rows differ in flag, OTP and code and are expanded into full requests.
    expect(server.sentInOrder(VERIFY_CUSTOMER)).toEqual(
      [
        ['G', '', '0'],
        ['V', '24680', '500'],
      ].map(([flag, otp, code]) => [
        ['varMobileNo', '9820011122'],
        ['varOTP', otp],
        ['fk_EmpGlCode_Login', '1001'],
        ['varReqFrom', 'MST'],
        ['varCustType', 'DR'],
        ['fk_CustGlCode', '101'],
        ['chrFlag', flag],
        ['intGlCode', code],
        ['varClientName', 'DEMO'],
        ['fk_LanguageGlCode', '1'],
      ]),
    );
    expect(vi.mocked(DialogUtils.displayDialogOKCallBack).mock.calls.map((c) => c[1])).toEqual(['otp_send_register_mobile', 'verify_complete']);
    expect(host.calls('refreshMobileVerification')).toEqual([]);
  });

  it('host mode: the host is told the number that was sent, after the success dialog', async () => {
    // Both answers have a second part after the comma, which must be dropped: the type 'CH,x' has
    // to arrive as 'CH'.
    const host = installFakeHost({ answers: { ...HOST, getCustomerMobileForVerification: '9820055566,second', getCustomerTypeForVerification: 'CH,x' } });
    server.on(VERIFY_CUSTOMER, { body: { Status: [{ isValid: true, Message: 'ok', intGlCode: '' }] } });
    const m = model();
    await readHostCustomer(m);
    expect([m.mobNo, m.custType]).toEqual(['9820055566', 'CH']);
    // readHostCustomer fills mobNo, while the report to the host uses mobile, so the number is
    // copied across before the step.
    m.setMobile(m.mobNo);
    m.setOtp('24680');
    expect(await otpCall(m, HOST_MODE, 'V')).toBe(true);
    expect(server.sent(VERIFY_CUSTOMER)).toEqual([
      {
        varMobileNo: '9820055566',
        varOTP: '24680',
        fk_EmpGlCode_Login: '1001',
        varReqFrom: 'REQ',
        varCustType: 'CH',
        fk_CustGlCode: '0',
        chrFlag: 'V',
        intGlCode: '0',
        varClientName: 'DEMO',
        fk_LanguageGlCode: '1',
      },
    ]);
    expect(host.calls('refreshMobileVerification').map((c) => c.args)).toEqual(['9820055566']);
  });

  // A refusal makes otpCall return before the success dialog and before the report, so the only
  // dialog is the one with the server's text.
  it('a refused verification tells the host nothing and shows the server\'s message', async () => {
    const host = installFakeHost({ answers: HOST });
    server.on(VERIFY_CUSTOMER, { refused: 'The OTP is not correct' });
    const m = model();
    m.setMobile('9820055566');
    m.setOtp('11111');
    expect(await otpCall(m, HOST_MODE, 'V')).toBe(false);
    expect(shown.mock.calls.map((c) => c[1])).toEqual(['The OTP is not correct']);
    expect(host.calls('refreshMobileVerification')).toEqual([]);
  });

  // otpCall tests the connection first and returns false there, so the server sees no call and the
  // one dialog is about the network.
  it('without a connection nothing is sent', async () => {
    installFakeHost({ answers: { ...HOST, checkInternet: 'false' } }, 'platform=ios');
    const m = model();
    m.setMobile('9820011122');
    expect(await otpCall(m, LIST, 'G')).toBe(false);
    expect([server.calls.length, shown.mock.calls.map((c) => c[1])]).toEqual([0, ['no_net_conn_msg']]);
  });
});
