import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { baseAnswers, dialog, expectNotBusy, loginFor, openModule, requests, SERVER, top } from './support';

const scenarioFile = fileURLToPath(new URL('../../dev/host/scenarios/secondary.json', import.meta.url));
const scenario = (JSON.parse(readFileSync(scenarioFile, 'utf8')) as { answers: Record<string, unknown> }).answers;
// The test's own server address and login details come from baseAnswers.
const { getAPIUrl: _url, getLoginDetails: _login, ...secondary } = scenario;
/**
 * baseAnswers spreads its argument last, so an address or login left in here would replace the
 * test's own.
 */
export const hostAnswers = secondary;

export { dialog, requests, top };
export const card = (page: Page, name: string) => top(page).getByTestId('stockist-card').filter({ hasText: name });

export async function openList(page: Page, client: string, platform = 'android', extra: Record<string, unknown> = {}) {
  // Mid-March 2027: the default month is February.
  await page.clock.setFixedTime(new Date('2027-03-10T09:05:00'));
  // Later spreads win: the scenario, then the login for this client, then the caller's extra,
  // which can therefore replace even the login.
  await openModule(
    page,
    { bridge: platform === 'ios' ? 'ios' : undefined, answers: baseAnswers({ ...hostAnswers, getLoginDetails: loginFor(client), ...extra }) },
    `route=OCRSecondary&platform=${platform}`,
  );
  await expect(top(page).getByText('Track Secondary')).toBeVisible();
  await expectNotBusy(page);
}

export async function confirm(page: Page, text: string, answer = 'OK') {
  await expect(dialog(page).filter({ hasText: text })).toBeVisible();
  await dialog(page).filter({ hasText: text }).getByRole('button', { name: answer, exact: true }).click();
  // Waiting until the dialog is gone keeps a following confirm from matching this one again.
  await expect(dialog(page).filter({ hasText: text })).toHaveCount(0);
}


/** A client name of the run's own: the stand-in keeps each client's tasks for the whole server run. */
export function runClient(base: string): string {
  // Time and a random number, both in base 36 (999999 becomes "lflr"), keep runs apart. The base
  // must hold no comma, because loginFor puts the name into a comma-separated string.
  return `${base}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`.toUpperCase();
}

/** Posts straight to the stand-in server, as an earlier session of the user would have. */
export async function post(endpoint: string, fields: Record<string, string>) {
  await fetch(`${SERVER}/${endpoint}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
}

export const DELTA = { ocr: 'OCR-10502', stockist: '105' };

/** A column mapping and product pairings saved before, for Delta Healthcare's February scan. */
export async function savedMapping(client: string) {
  const scan = { varClientName: client, fk_EmpGlCode_Login: '1001', varOCRID: DELTA.ocr, dtMonth: '2027-02-01', fk_ChannelGlCode_STK: DELTA.stockist, fk_LanguageGlCode: '1' };
  // Names are written already escaped, since they go into the XML as they stand: "Closing &amp;
  // Stock" means the heading "Closing & Stock". The form encoding in post leaves these entities
  // intact.
  const columns: [string, string][] = [['PRODUCT_NAME', 'Product Name'], ['OPENING', 'Op. Stock'], ['RECEIVED', 'Receipt'], ['QTY', 'Sales Qty'], ['CLOSING', 'Closing &amp; Stock'], ['SALESRETURN', 'S.Return']];
  const xml = '      <ScanHeaderMapping>\n' + columns.map(([c, n]) => `<Headers><Code>${c}</Code><Name>${n}</Name></Headers>`).join('\n') + '\n</ScanHeaderMapping>';
  // "azithro" and "Azithro" differ only in case yet carry different IDs, 1004 and 1005.
  const pairs: [string, string][] = [['PARACETAMOL 500 &amp; Co', '1001'], ['AMOXY &lt;250&gt;', '1002'], ['Cetrizine', '1003'], ['Vit C', '1007'], ['azithro', '1004'], ['Azithro', '1005']];
  const products = '<ScanProductMapping>' + pairs.map(([n, c]) => `<Products><Name>${n}</Name> <ID>${c}</ID></Products>`).join('') + '</ScanProductMapping>';
  await post('OCRSecondaryAPI_InsertUpdateScanProductMapping', { ...scan, chrSchemaUpdate: 'Y', varScanProductMapping: products });
  await post('OCRSecondaryAPI_InsertUpdateScanHeaderMapping', { ...scan, varScanHeaderMapping: xml, chrSchemaUpdate: 'Y' });
}
