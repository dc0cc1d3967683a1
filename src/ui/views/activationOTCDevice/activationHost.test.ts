/*
 * Checks the two host reads of the activation screens with real models and a fake host: usable
 * answers reach the model, and failed calls end in empty values instead of a rejection.
 */
import { describe, expect, it } from 'vitest';

import { ActivationCustDetailModel } from '@/core/viewmodels/views/activationOTCDevice/ActivationCustDetailModel';
import { ActivationCustListModel } from '@/core/viewmodels/views/activationOTCDevice/ActivationCustListModel';
import { installFakeHost } from '@/test/fakeHost';

import { readHostDates, readHostDetails } from './activationHost';

// Entries pass through unchanged in either notation. A bare date is not a JSON list, so it yields
// no dates rather than one.
describe('the host\'s dates', () => {
  it.each([
    ['a JSON list', { $json: ['20-Dec-2026', '2026-12-19'] }, ['20-Dec-2026', '2026-12-19']],
    ['a text that is no list', '20-Dec-2026', []],
    ['a failed call', { $error: { code: 'failed', message: 'no' } }, []],
  ])('%s gives %o', async (_why, answer, dates) => {
    installFakeHost({ answers: { getDates: answer } });
    const m = new ActivationCustListModel();
    await readHostDates(m);
    expect(m.dateList).toEqual(dates);
  });
});

// Of 'demo.user,Demo' only the part before the comma is kept. The model must also be idle
// afterwards, even when both calls failed.
describe('the host\'s part of the form\'s first load', () => {
  it.each([
    ['answers', { getUserName: 'demo.user,Demo', getDataFromLabelMasterDisplayName: { $byArg: { PhotoCaptureFilePath: 'http://files.example' } } }, ['demo.user', 'http://files.example']],
    ['failed calls', { getUserName: { $error: { code: 'failed', message: 'no' } }, getDataFromLabelMasterDisplayName: { $error: { code: 'failed', message: 'no' } } }, ['', '']],
  ])('%s give the user name and the file server %o', async (_why, answers, want) => {
    installFakeHost({ answers });
    const m = new ActivationCustDetailModel();
    await readHostDetails(m);
    expect([m.userName, m.photoCaptureUrl, m.busy]).toEqual([...want, false]);
  });
});
