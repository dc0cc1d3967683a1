import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import { ActivationCustListModel } from './ActivationCustListModel';

beforeEach(() => {
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 9));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const REPLY = { body: { lstActivationInfo: [{ varDrName: 'Dr. A', varVisitType: 'DR', PatientDetail: [] }, { varDrName: 'B', varVisitType: 'CH' }], lstActivationProductBrand: [{ fk_PGGlCode: '1' }] } };

function model(server: FakeServer) {
  const m = new ActivationCustListModel(server.factory);
  m.setLogin(TEST_LOGIN);
  return m;
}

describe('dates', () => {
  it.each([
    ['15-Jun-2021', '15-Jun-2021', '2021-06-15'],
    ['2021-06-15', '15-Jun-2021', '2021-06-15'],
    ['someday', 'someday', 'someday'],
  ])('the host date %s is shown as %s and sent as %s', async (entry, shown, sent) => {
    const server = new FakeServer().on('Activation_GetActivationInfo', REPLY);
    const m = model(server);
    await m.chooseDate(entry);
    expect(m.selectedDate).toBe(shown);
    expect(server.sent('Activation_GetActivationInfo')[0].varDate).toBe(sent);
  });

  it('without a chosen date the requests carry today', async () => {
    const server = new FakeServer().on('Activation_GetActivationInfo', REPLY);
    const m = model(server);
    await m.getActivationList();
    expect(server.sent('Activation_GetActivationInfo')[0].varDate).toBe('2026-12-21');
    expect(m.shownDate(new Date(2026, 11, 21))).toBe('21-Dec-2026');
    expect(m.activationList.map((c) => c.patientDetail)).toEqual([[], null]);
  });

  it('a failed load for a new date empties the lists; a failed reload of the same date keeps them', async () => {
    const server = new FakeServer().on('Activation_GetActivationInfo', REPLY);
    const m = model(server);
    await m.getActivationList();
    server.on('Activation_GetActivationInfo', { refused: 'Server busy' });
    await m.getActivationList();
    expect(m.activationList).toHaveLength(2);
    await m.chooseDate('20-Dec-2026');
    expect(m.activationList).toEqual([]);
    expect(m.brandList).toEqual([]);
  });
});

describe('reference IDs', () => {
  it('only a fresh accepted ID opens the form: a refusal after an earlier ID leaves none', async () => {
    const server = new FakeServer().on('Activation_GenerateRefID', { body: { Status: [{ isValid: true, varRefID: 'REF-1' }] } });
    const m = model(server);
    expect(await m.generateRefId()).toBe(true);
    expect(m.newRefId).toBe('REF-1');
    server.on('Activation_GenerateRefID', { refused: 'No IDs left' });
    expect(await m.generateRefId()).toBe(false);
    expect(m.newRefId).toBe('');
  });

  it('an accepted reply without an ID opens no form and says so', async () => {
    const server = new FakeServer().on('Activation_GenerateRefID', { body: { Status: [{ isValid: true, varRefID: '' }] } });
    const m = model(server);
    expect(await m.generateRefId()).toBe(false);
    expect(DialogUtils.displayDialog).toHaveBeenCalledWith(expect.anything(), 'ref_id_missing');
  });
});
