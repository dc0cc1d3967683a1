import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandInServer, type RunningStandInServer } from '../../../dev/server/testing.mjs';
import { Api, outcomeMessageKey } from './Api';
import { DoctorUpdateScreen } from '@/ui/views/dr_updation/DoctorUpdateScreen';
import { readStartConfig, setStartConfig } from '@/foundation/startConfig';

let server: RunningStandInServer;
let lines: string[];

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  Api.BASE_URL = server.url + '/';
  DoctorUpdateScreen.isApprove = false;
  await server.reset();
  setStartConfig({ ...readStartConfig('', ''), debug: true });
  lines = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')));
});
afterEach(() => {
  Api.BASE_URL = '';
  DoctorUpdateScreen.isApprove = false;
  vi.restoreAllMocks();
  setStartConfig(readStartConfig('', ''));
});

const api = new Api({ timeoutMs: 300 });
const leaveTypes = JSON.stringify({ Status: [{ isValid: true, Message: 'ok' }], lstLMSLeaveType: [{ fk_NWGlCode: '3', Leave: 'Casual', Applied: '1', Available: '6' }] });

describe('Api.apiCall', () => {
  it('yields the envelope of a 200 reply and posts the fields as they are', async () => {
    await server.fail('LMS_GetLeaveType', 'reply', { body: leaveTypes });
    const m = await api.apiCall('LMS_GetLeaveType', { varClientName: 'C1', intEmpGlCode: 1001 });
    expect(m?.Status?.[0].isValid).toBe(true);
    expect(m?.lstLMSLeaveType).toHaveLength(1);
    expect(await server.log()).toEqual([{ endpoint: 'LMS_GetLeaveType', fields: { varClientName: 'C1', intEmpGlCode: '1001' } }]);
    expect(lines).toContain('200');
    expect(lines).toContain('RESPONSE :   ' + leaveTypes);
  });

  it.each([
    ['status 204', ['reply', { status: 204 }]],
    ['status 201', ['reply', { status: 201, body: leaveTypes }]],
    ['status 500', ['http500', {}]],
    ['a body that is not JSON', ['notJson', {}]],
    ['a JSON list', ['reply', { body: '[1]' }]],
    ['a list of the wrong shape', ['reply', { body: '{"Status":[{"isValid":true}],"lstLMSLeaveType":{"a":1}}' }]],
    ['a reply later than the time-out', ['slow', { delayMs: 5000 }]],
  ] as const)('yields none for %s', async (_what, [mode, extra]) => {
    await server.fail('Probe', mode, extra);
    expect(await api.apiCall('Probe', {})).toBeNull();
  });

  it.each([
    ['a lost connection', ['http500', {}], 'noConnection'],
    ['a reply later than the time-out', ['slow', { delayMs: 5000 }], 'noConnection'],
    ['a body that is not JSON', ['notJson', {}], 'unreadable'],
    ['a list of the wrong shape', ['reply', { body: '{"Status":[{"isValid":true}],"lstLMSLeaveType":{"a":1}}' }], 'unreadable'],
    ['a valid reply', ['reply', { body: leaveTypes }], 'reply'],
  ] as const)('tells its caller what %s was', async (_what, [mode, extra], kind) => {
    await server.fail('Probe', mode, extra);
    const outcome = await api.apiCallOutcome('Probe', {});
    expect(outcome.kind).toBe(kind);
    expect(outcomeMessageKey(outcome)).toBe({ noConnection: 'no_net_conn_msg', unreadable: 'unreadable_reply', reply: null }[kind]);
  });

  it('logs the status and an empty body for a 204, and no body line for a 500', async () => {
    await server.fail('Probe', 'reply', { status: 204 });
    await api.apiCall('Probe', {});
    expect(lines).toEqual(expect.arrayContaining(['204', 'RESPONSE :   ']));
    lines.length = 0;
    await server.fail('Probe', 'http500');
    await api.apiCall('Probe', {});
    expect(lines.some((l) => l.startsWith('RESPONSE :'))).toBe(false);
    expect(lines.some((l) => l.startsWith('ERROR 500'))).toBe(true);
  });

  it('reads the base address at every call', async () => {
    Api.BASE_URL = '';
    expect(await api.apiCall('Probe', {})).toBeNull();
    expect(await server.log()).toEqual([]);
    Api.BASE_URL = server.url + '/';
    expect(await api.apiCall('Probe', {})).not.toBeNull();
  });

  it('uses a complete address unchanged', async () => {
    Api.BASE_URL = 'http://127.0.0.1:9/';
    await server.fail('CorpDrFileUpload', 'reply', { body: leaveTypes });
    expect(await api.apiCall(server.url + '/CorpDrFileUpload', { a: '1' })).not.toBeNull();
    expect((await server.log())[0].endpoint).toBe('CorpDrFileUpload');
  });

  it('fails in transport when nothing listens', async () => {
    Api.BASE_URL = 'http://127.0.0.1:9/';
    expect(await new Api({ timeoutMs: 2000 }).apiCall('Probe', {})).toBeNull();
  });

  it('parses in the doctor-request screens\' approval mode', async () => {
    await server.fail('Probe', 'reply', { body: JSON.stringify({ Status: [{ isValid: true }], lstCMR_DrRequestUpdationApprovalDrList: [{ intGlCode: '4' }] }) });
    expect((await api.apiCall('Probe', {}))?.lstCMR_DrRequestUpdationDrList).toBeNull();
    DoctorUpdateScreen.isApprove = true;
    expect((await api.apiCall('Probe', {}))?.lstCMR_DrRequestUpdationDrList).toHaveLength(1);
  });

  it('leaves request bodies and the one-time code out of the log', async () => {
    class OtpApi extends Api {
      send(fields: Record<string, unknown>) {
        this.logRequest(fields);
        return this.apiCall('CV_SendOTP', fields);
      }
    }
    await server.fail('CV_SendOTP', 'reply', { body: JSON.stringify({ Status: [{ isValid: true, varOTP: '771204' }] }) });
    await new OtpApi().send({ varMobileNo: '9876500000', varOTP: '771204' });
    const log = lines.join('\n');
    expect(log).toContain('Request---{varMobileNo: 9876500000, varOTP: ***}');
    expect(log).not.toContain('771204');
    expect(lines.filter((l) => l.includes('9876500000'))).toHaveLength(1);
  });
});
