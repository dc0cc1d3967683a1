import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { installFakeHost } from '@/test/fakeHost';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { GET_CUSTOMER_LIST, VERIFY_CUSTOMER } from './custVerificationApi';
import { CustVerifyListModel, type OtpTarget } from './CustVerifyListModel';

const emp = (n: number) => Array.from({ length: n }, (_, i) => ({ intGlCode: 2001 + i, varEmpName: `E${i + 1}` }));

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
beforeEach(() => {
  server = fakeServer();
  shown = spyDialogs();
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  setStartConfig(readStartConfig('', ''));
});

function model() {
  const m = new CustVerifyListModel();
  m.setLogin(TEST_LOGIN);
  return m;
}

describe('the first load asks the host', () => {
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
    expect(await m.loadHostSettings()).toBe(true);
    expect(m.employeeList.map((e) => e.intGlCode)).toEqual(codes);
    m.addDrawerValue();
    m.addDrawerTypeValue();
    await m.getCusListing();
    // With nobody left the list is the logged-in employee's.
    expect(server.sent(GET_CUSTOMER_LIST)[0].fk_EmpGlCode_BE).toBe(sent);
  });

  it('takes the names before the first comma and offers only the types the labels admit', async () => {
    installFakeHost({ answers: HOST });
    const m = model();
    await m.loadHostSettings();
    m.addDrawerTypeValue();
    expect(m.listOfTypeDrawer).toEqual([
      { label: 'all', code: ' ' },
      { label: 'Dr', code: 'DR' },
      { label: 'Ch', code: 'CH' },
    ]);
  });

  it.each([
    ['a failed call', { getDynamicNameCh: { $error: { code: 'failed', message: 'no' } } }],
    ['a team that is no list', { getChildEmp: 'not json' }],
    ['a module config that is not JSON', { getModuleConfigDrChStGiftSample: '{' }],
  ])('%s ends the first load without a word', async (_why, answers) => {
    const host = installFakeHost({ answers: { ...HOST, ...answers } });
    const m = model();
    expect(await m.loadHostSettings()).toBe(false);
    expect(host.calls('getDataFromLabelMasterDisplayName')).toEqual([]);
    expect([m.busy, shown.mock.calls]).toEqual([false, []]);
  });
});

describe('search', () => {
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
    expect(m.shownRows).toBe(m.searchCustList);
    m.clearData();
    expect(m.shownRows).toHaveLength(2);
  });
});

describe('search as it is typed', () => {
  const rows = ['Dr. Anil Mehta', 'Dr. Anita Rao', 'Anand Medicals', 'Dr. Vinay Anil'].map((varCustName) => ({ varCustName, varDetails: 'Pune' }));

  it('each text finds the rows of the whole list, typed on, deleted back, or after a reload', async () => {
    server.on(GET_CUSTOMER_LIST, { body: { lstCustVeri_GetDrList: rows } });
    const m = model();
    await m.getCusListing();
    const found = (text: string) => {
      m.filterData(text);
      return m.searchCustList.map((r) => r.varCustName);
    };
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
    server.on(GET_CUSTOMER_LIST, { body: { lstCustVeri_GetDrList: [...rows, { varCustName: 'Anil Stores', varDetails: null }] } });
    await m.getCusListing();
    expect(found('ANIL ')).toEqual(['Dr. Anil Mehta', 'Dr. Vinay Anil', 'Anil Stores']);
  });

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
    m.setSelectedStatus(m.listOfRightDrawer[2]);
    await m.getCusListing();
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
    m.setSelectedStatus(m.listOfRightDrawer[2]);
    await m.getCusListing();
    expect(m.custVeriList).toEqual([]);
  });
});

describe('the verification steps', () => {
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

  it.each([
    ['', 'Plz_enter_opt'],
    ['2468', 'Plz_enter_valid_otp'],
    ['24680', null],
  ])('the code "%s" is refused with %s', (text, key) => {
    expect(model().otpCheck(text)).toBe(key);
  });

  const LIST: OtpTarget = { isFromList: true, custType: 'DR', custGlCode: '101' };
  const HOST_MODE: OtpTarget = { isFromList: false, custType: '', custGlCode: '' };

  it('list mode: generate, then verify with the code of the reply; the host is told nothing', async () => {
    const host = installFakeHost({ answers: HOST });
    server.on(VERIFY_CUSTOMER, (f) => ({ body: { Status: [{ isValid: true, Message: 'ok', intGlCode: f.chrFlag === 'G' ? '500' : '' }] } }));
    const m = model();
    expect(await m.callApi(LIST, 'G', '9820011122', '')).toBe(true);
    expect(await m.callApi(LIST, 'V', '9820011122', '24680')).toBe(true);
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
    const host = installFakeHost({ answers: { ...HOST, getCustomerMobileForVerification: '9820055566,second', getCustomerTypeForVerification: 'CH,x' } });
    server.on(VERIFY_CUSTOMER, { body: { Status: [{ isValid: true, Message: 'ok', intGlCode: '' }] } });
    const m = model();
    await m.loadHostCustomer();
    expect([m.mobNo, m.custType]).toEqual(['9820055566', 'CH']);
    expect(await m.callApi(HOST_MODE, 'V', m.mobNo, '24680')).toBe(true);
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

  it('a refused verification tells the host nothing and shows the server\'s message', async () => {
    const host = installFakeHost({ answers: HOST });
    server.on(VERIFY_CUSTOMER, { refused: 'The OTP is not correct' });
    const m = model();
    expect(await m.callApi(HOST_MODE, 'V', '9820055566', '11111')).toBe(false);
    expect(shown.mock.calls.map((c) => c[1])).toEqual(['The OTP is not correct']);
    expect(host.calls('refreshMobileVerification')).toEqual([]);
  });

  it('without a connection nothing is sent', async () => {
    installFakeHost({ answers: { ...HOST, checkInternet: 'false' } }, 'platform=ios');
    const m = model();
    expect(await m.callApi(LIST, 'G', '9820011122', '')).toBe(false);
    expect([server.calls.length, shown.mock.calls.map((c) => c[1])]).toEqual([0, ['no_net_conn_msg']]);
  });
});
