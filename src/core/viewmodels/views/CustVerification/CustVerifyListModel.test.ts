import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LstCustVeriGetDrList } from '@/core/models/CustVerification/CustVeriList';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { FakeServer, TEST_LOGIN, type FakeOutcome } from '@/test/legacyFakeClient';
import { CustVerifyListModel, matchesSearch, trimChildEmployees } from './CustVerifyListModel';

const emp = (n: number) => Array.from({ length: n }, (_, i) => ({ intGlCode: 2001 + i, varEmpName: `E${i + 1}` }));

beforeEach(() => vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the host\'s subordinates', () => {
  it.each([
    ['android', 1, [2001], 2001],
    ['android', 2, [2002], 2002],
    ['android', 3, [0, 2002, 2003], 0],
    ['ios', 1, [], null],
    ['ios', 2, [2002], 2002],
    ['ios', 3, [0, 2002, 2003], 0],
    ['other', 2, [2002], 2002],
  ] as const)('on %s with %i employees: %o, "fk_EmpGlCode_BE" %s', async (platform, n, codes, sent) => {
    const list = trimChildEmployees(emp(n), platform, 'All');
    expect(list.map((e) => e.intGlCode)).toEqual(codes);
    const server = new FakeServer().on('CustVeri_GetCustomerList', { body: {} });
    const m = new CustVerifyListModel(server.factory);
    m.setLogin(TEST_LOGIN);
    m.setEmployees(list);
    m.addDrawerValue();
    m.addDrawerTypeValue();
    await m.getCusListing();
    // With nobody left the list is the logged-in employee's.
    expect(server.sent('CustVeri_GetCustomerList')[0].fk_EmpGlCode_BE).toBe(String(sent ?? TEST_LOGIN.empGlCode));
  });
});

describe('search', () => {
  const row = LstCustVeriGetDrList.fromJson({ varCustName: 'Dr. Anil Mehta ', varDetails: 'Cardiology, Andheri' });
  it.each([
    ['mehta', true],
    ['MEHTA ', true],
    ['andheri', true],
    ['  ', true],
    ['rao', false],
  ])('"%s" finds the row: %s', (text, found) => expect(matchesSearch(row, text)).toBe(found));
});

describe('the verification steps', () => {
  it.each<[string, FakeOutcome, boolean | null, { otp: string; visible: boolean; enabled: boolean }]>([
    ['a reply with a code', { body: { Status: [{ isValid: true, Message: 'sent', intGlCode: '7' }] } }, true, { otp: '7', visible: true, enabled: false }],
    ['a reply without a code', { body: { Status: [{ isValid: true, Message: 'sent', intGlCode: '' }] } }, true, { otp: '0', visible: false, enabled: true }],
    ['a refusal', { refused: 'Wrong number' }, false, { otp: '0', visible: false, enabled: true }],
    ['no reply', { failure: { code: 101, message: 'offline' } }, null, { otp: '0', visible: false, enabled: true }],
  ])('%s', async (_c, outcome, result, state) => {
    const m = new CustVerifyListModel(new FakeServer().on('CustVeri_InsertUpdateCustVerification', outcome).factory);
    m.setLogin(TEST_LOGIN);
    expect(await m.getOTPGenerateAPI('9820011122', '', 'MST', 'DR', '101', 'G', m.otpIntGlCode)).toBe(result);
    expect({ otp: m.otpIntGlCode, visible: m.isVisible, enabled: m.isEnable }).toEqual(state);
    expect(m.busy).toBe(false);
  });
});

describe('loading the list', () => {
  it('a failed load under new choices shows no old rows; a failed reload of the same choices keeps them', async () => {
    const server = new FakeServer().on('CustVeri_GetCustomerList', { body: { lstCustVeri_GetDrList: [{ varCustName: 'A', chrCustMobileVerified: 'N' }] } });
    const m = new CustVerifyListModel(server.factory);
    m.setLogin(TEST_LOGIN);
    m.addDrawerValue();
    m.addDrawerTypeValue();
    await m.getCusListing();
    expect(m.custVeriList).toHaveLength(1);
    server.on('CustVeri_GetCustomerList', { failure: { code: 500, message: 'down' } });
    await m.getCusListing();
    expect(m.custVeriList).toHaveLength(1);
    m.setSelectedStatus(m.listOfRightDrawer[2]);
    await m.getCusListing();
    expect(m.custVeriList).toEqual([]);
  });

  it('offers only the customer types the labels admit', () => {
    const m = new CustVerifyListModel(new FakeServer().factory);
    m.setVerificationFlags('Y', 'N', null);
    m.addDrawerTypeValue();
    expect(m.listOfTypeDrawer.map((t) => t.code)).toEqual([' ', 'DR']);
  });
});
