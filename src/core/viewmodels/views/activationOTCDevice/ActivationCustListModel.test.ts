/*
 * Checks the model behind the list of visited customers: which date its requests carry, when its
 * rows are kept or dropped, and how reference IDs and deletions follow the server's answer. Each
 * test scripts the fake server's replies, calls the model and compares the requests sent with the
 * state left behind. Replies can be changed halfway through a test, so a failure can follow a
 * success on the same model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { DELETE_PATIENT, GENERATE_REF_ID, GET_ACTIVATION_INFO } from './activationApi';
import { ActivationCustListModel } from './ActivationCustListModel';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  // The model reads today's date once, when it is constructed, so the clock has to be set before
  // model() is called.
  vi.setSystemTime(new Date(2026, 11, 21, 9));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The first customer has an empty patient list and the second has none at all; the model must keep
 * the two apart, as [] and null.
 */
const REPLY = { body: { lstActivationInfo: [{ varDrName: 'Dr. A', varVisitType: 'DR', PatientDetail: [] }, { varDrName: 'B', varVisitType: 'CH' }], lstActivationProductBrand: [{ fk_PGGlCode: '1' }] } };

function model() {
  const m = new ActivationCustListModel();
  m.setLogin(TEST_LOGIN);
  return m;
}

describe('dates', () => {
  // A host date is first brought to "yyyy-MM-dd" and from there to the shown form, so both
  // spellings of 15 June 2021 end up alike. Text that is no date passes through both steps
  // unchanged and is sent as it came.
  it.each([
    ['15-Jun-2021', '15-Jun-2021', '2021-06-15'],
    ['2021-06-15', '15-Jun-2021', '2021-06-15'],
    ['someday', 'someday', 'someday'],
  ])('the host date %s is shown as %s and sent as %s', async (entry, shown, sent) => {
    server.on(GET_ACTIVATION_INFO, REPLY);
    const m = model();
    await m.chooseDate(entry);
    expect(m.selectedDate).toBe(shown);
    expect(server.sent(GET_ACTIVATION_INFO)[0].varDate).toBe(sent);
  });

  it('without a chosen date the requests carry today', async () => {
    server.on(GET_ACTIVATION_INFO, REPLY);
    const m = model();
    await m.getActivationList();
    expect(server.sent(GET_ACTIVATION_INFO)[0].varDate).toBe('2026-12-21');
    // Without a chosen date, the shown date comes from the argument, while requests use the
    // model's own `today`.
    expect(m.shownDate(new Date(2026, 11, 21))).toBe('21-Dec-2026');
    expect(m.activationList.map((c) => c.patientDetail)).toEqual([[], null]);
  });

  // Rows belong to the date they were loaded for. The refused reload asks for 2026-12-21 again, so
  // both rows stay. Choosing 20-Dec-2026 changes the request date, and the lists are emptied
  // before the request goes out; its refusal leaves them empty.
  it('a failed load for a new date empties the lists; a failed reload of the same date keeps them', async () => {
    server.on(GET_ACTIVATION_INFO, REPLY);
    const m = model();
    await m.getActivationList();
    server.on(GET_ACTIVATION_INFO, { refused: 'Server busy' });
    await m.getActivationList();
    expect(m.activationList).toHaveLength(2);
    await m.chooseDate('20-Dec-2026');
    expect(m.activationList).toEqual([]);
    expect(m.brandList).toEqual([]);
  });
});

describe('reference IDs', () => {
  // The old ID is cleared before each request. Otherwise the refusal would leave REF-1 in place,
  // and a second patient could be saved under it.
  it('only a fresh accepted ID opens the form: a refusal after an earlier ID leaves none', async () => {
    server.on(GENERATE_REF_ID, { body: { Status: [{ isValid: true, varRefID: 'REF-1' }] } });
    const m = model();
    expect(await m.generateRefId()).toBe(true);
    expect(m.newRefId).toBe('REF-1');
    server.on(GENERATE_REF_ID, { refused: 'No IDs left' });
    expect(await m.generateRefId()).toBe(false);
    expect(m.newRefId).toBe('');
  });

  // The server accepted the request, so the refusal path shows nothing; the model has to raise
  // this dialog itself.
  it('an accepted reply without an ID opens no form and says so', async () => {
    server.on(GENERATE_REF_ID, { body: { Status: [{ isValid: true, varRefID: '' }] } });
    const m = model();
    expect(await m.generateRefId()).toBe(false);
    expect(vi.mocked(DialogUtils.displayDialog).mock.calls).toEqual([['Tolva', 'ref_id_missing']]);
  });
});

describe('deleting a patient', () => {
  it.each<[string, FakeOutcome, string[], string[]]>([
    ['a confirmed delete reloads the list', { body: {} }, [DELETE_PATIENT, GET_ACTIVATION_INFO], []],
    ['a refused delete shows why and reloads nothing', { refused: 'Patient is locked' }, [DELETE_PATIENT], ['Patient is locked']],
    ['a failed delete shows the no-connection text', { offline: true }, [DELETE_PATIENT], ['no_net_conn_msg']],
  ])('%s', async (_why, outcome, endpoints, dialogs) => {
    server.on(DELETE_PATIENT, outcome).on(GET_ACTIVATION_INFO, REPLY);
    const m = model();
    await m.deletePatient('9000');
    // deletePatient starts the reload without waiting for it, so the test waits until busy clears
    // before it counts the endpoints.
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(server.endpoints).toEqual(endpoints);
    expect(server.sentInOrder(DELETE_PATIENT)[0]).toEqual([
      ['fk_EmpGlCode_Login', '1001'],
      ['fk_APIGlCode', '9000'],
      ['varClientName', 'DEMO'],
      ['fk_LanguageGlCode', '1'],
    ]);
    expect(vi.mocked(DialogUtils.displayDialog).mock.calls.map((c) => c[1])).toEqual(dialogs);
  });

});

// generateRefId must give false when its write fails; deletePatient resolves to no value, so its
// case names no failed result.
writeFaultTests(
  [
    writeCase({ name: 'a reference ID', make: model, endpoint: GENERATE_REF_ID, write: (m) => m.generateRefId(), failedResult: false }),
    writeCase({ name: 'a patient deleted', make: model, endpoint: DELETE_PATIENT, write: (m) => m.deletePatient('9000') }),
  ],
  () => server,
  () => vi.mocked(DialogUtils.displayDialog).mock.calls.map((c) => c[1]),
);
