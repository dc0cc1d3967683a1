import { readFileSync } from 'node:fs';

import { baseAnswers, loginFor } from './support';

const scenario = JSON.parse(readFileSync(new URL('../../dev/host/scenarios/default.json', import.meta.url), 'utf8')).answers;
const HOST_KEYS = [
  'getDynamicNameDr', 'getDynamicNameSpeciality', 'getDataFromLabelMasterDisplayName', 'masterRequestGetConfiguration',
  'masterRequestGetSpeciality', 'masterRequestGetCategories', 'masterRequestGetStates', 'getCategoryList', 'getEmpList',
];
/** The simulated host's answers for the doctor requests, with a client name of the test's own. */
export function drAnswers(client: string, extra: Record<string, unknown> = {}) {
  return baseAnswers({ ...Object.fromEntries(HOST_KEYS.map((k) => [k, scenario[k]])), getLoginDetails: loginFor(client), ...extra });
}
/** Colours the product fixes: the app bar, the bars in the highlight colour and the highlighted values. */
export const FIXED = ['.app-bar', '.dm-search-bar', '.dr-header', '.dr-changed', '.dr-changed-text', '.dm-list-item span[style]'];

