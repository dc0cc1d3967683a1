/*
 * Walks a scanned stock statement through its mapping: columns matched to headers, scanned names
 * paired with master products, quantities corrected and submitted. One test follows the whole road
 * and compares the XML sent at each save, one makes the calls fail in turn, and one measures the
 * product picker with 5,000 entries. The steps depend on each other, since a screen's Next or
 * Generate Data saves and only then opens the following one. Requests are read back by client
 * name.
 */
import { expect, type Page, test } from '@playwright/test';

import { FRAME_MS, medianKeystrokeMs, rowsDrawn } from './fieldSupport';
import { card, confirm, dialog, openList, requests, runClient, savedMapping, top } from './secondaryModuleSupport';
import { expectAccessible, expectNotBusy, serverFail, serverReset } from './support';

/**
 * Replaced before each test by the hook below, so it must be read inside a test and not while the
 * tests are being declared. The failure test uses a client of its own.
 */
let CLIENT = '';

async function chooseColumn(page: Page, label: string, header: string) {
  await top(page).getByRole('button', { name: label, exact: true }).click();
  const d = dialog(page).filter({ hasText: 'Select Column' });
  // Receipt occurs twice among the headers, so an exact name can still match two boxes; the first
  // is taken. The caller's label is checked afterwards to show that OK applied the choice.
  await d.getByRole('checkbox', { name: header, exact: true }).first().check();
  await d.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByRole('button', { name: label, exact: true })).toContainText(header);
}

/**
 * The exact match respects case, which keeps the rows "azithro" and "Azithro" apart.
 */
const mapRow = (page: Page, scanned: string) => top(page).getByTestId('scan-row').filter({ has: page.getByText(scanned, { exact: true }) });

/**
 * Pairs one scanned row with a product and returns to the table. A null search picks straight from
 * the full list, as the calls for Skip do. `hasText` ignores case and takes the first hit, whereas
 * the closing toContainText respects case, so that last check is what confirms the spelling of the
 * product picked.
 */
async function pickProduct(page: Page, scanned: string, search: string | null, product: string) {
  await mapRow(page, scanned).getByRole('button').click();
  await expect(top(page).getByRole('button', { name: 'search' })).toBeVisible();
  if (search !== null) {
    await top(page).getByRole('button', { name: 'search' }).click();
    await top(page).getByRole('textbox', { name: 'Enter search keyword' }).fill(search);
  }
  await top(page).getByRole('listitem').filter({ hasText: product }).first().click();
  await expect(mapRow(page, scanned).getByRole('button')).toContainText(product.trim());
}

test.beforeEach(() => {
  CLIENT = runClient('SECMAP');
});

test('from a converted task: columns mapped, products paired, quantities corrected and submitted, a fresh list', async ({ page }) => {
  // The whole road, five screens with an accessibility check on each.
  test.setTimeout(120_000);
  await openList(page, CLIENT);
  await card(page, 'Delta Healthcare').getByRole('button').first().click();
  await expect(top(page).getByText('Opening + Received - Secondary = Closing')).toBeVisible();
  await expectNotBusy(page);
  // The client's labels; an empty one keeps its default.
  for (const label of ['Product List', 'Opening Stock', 'Receipt', 'Sales Return', 'Sales', 'Closing']) {
    await expect(top(page).getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expectAccessible(page);

  await top(page).getByRole('button', { name: 'Next' }).click();
  await confirm(page, 'Please select the product column.');
  await chooseColumn(page, 'Product List', 'Product Name');
  await top(page).getByRole('button', { name: 'Next' }).click();
  // The columns are asked for one at a time: once the product column is set, the same button
  // complains about the next one.
  await confirm(page, 'Please select Opening Stock');

  // The dialog lists the free headers ignoring case, each repeated and case-differing one apart.
  await top(page).getByRole('button', { name: 'Opening Stock', exact: true }).click();
  // An array here fixes both the number and the order of the rows. Product Name is absent because
  // Product List has just taken it.
  await expect(dialog(page).locator('.msd-row')).toHaveText(['<Remarks>', 'batch', 'Batch', 'Closing & Stock', 'Op. Stock', 'Qty, Free', 'Receipt', 'Receipt', 'S.Return', 'Sales Qty']);
  await page.screenshot({ path: 'test-results/secondaryModule-columns-dialog.png' });
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'CANCEL' }).click();
  await chooseColumn(page, 'Opening Stock', 'Op. Stock');
  await chooseColumn(page, 'Receipt', 'Receipt');
  await chooseColumn(page, 'Sales Return', 'S.Return');
  await chooseColumn(page, 'Sales', 'Sales Qty');
  await chooseColumn(page, 'Closing', 'Closing & Stock');
  await page.screenshot({ path: 'test-results/secondaryModule-columns.png' });

  // The scanned table, members in the server's order, nulls empty.
  await top(page).getByRole('button', { name: 'Preview' }).click();
  await expect(top(page).locator('.app-bar-title')).toHaveText('Preview');
  const first = top(page).getByTestId('preview-card').first();
  // The column 2021 has to stay third. A plain JavaScript object lists integer-like keys first, so
  // parsing the row into one and walking its keys would move 2021 ahead of Product Name.
  await expect(first.locator('div')).toHaveText(['Product Name : PARACETAMOL 500 & Co', 'Op. Stock : 100', '2021 : 12', 'Receipt : 50', 'Sales Qty : 90', 'Closing & Stock : 60', '<Remarks> : ']);
  // A nested value is shown as its JSON text, and the same ordering applies inside it: "no" stays
  // before "10".
  await expect(top(page).getByTestId('preview-card').nth(1)).toContainText('Batch : {"no":"B-7","10":"x"}');
  await page.screenshot({ path: 'test-results/secondaryModule-preview.png' });
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'back' }).click();

  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('Scanned Product Name')).toBeVisible();
  const save = (await requests(CLIENT, 'OCRSecondaryAPI_InsertUpdateScanHeaderMapping'))[0];
  // Comparing the key list as an array checks the order of the fields as well as their names.
  expect(Object.keys(save)).toEqual(['varClientName', 'fk_EmpGlCode_Login', 'varOCRID', 'dtMonth', 'fk_ChannelGlCode_STK', 'varScanHeaderMapping', 'chrSchemaUpdate', 'fk_LanguageGlCode']);
  expect(save.chrSchemaUpdate).toBe('Y');
  // The XML is compared down to its white space, here a line break and 32 spaces between the two
  // elements. The ampersand of the header has to arrive escaped.
  expect(save.varScanHeaderMapping).toContain('<Code>CLOSING</Code>\n' + ' '.repeat(32) + '<Name>Closing &amp; Stock</Name>');
  expect(save.varScanHeaderMapping.split('\n')).toHaveLength(26);

  // Pairing from the server's codes: a known one shows its product, an unknown one and "0" wait.
  await expectNotBusy(page);
  await expect(mapRow(page, 'Cetrizine').getByRole('button')).toHaveText('Cetirizine 10 mg');
  await expect(mapRow(page, 'Vit C').getByRole('button')).toHaveText('Select Product');
  await expect(mapRow(page, 'Cough Syrup').getByRole('button')).toHaveText('Skip');
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'Generate Data' }).click();
  // Generate Data is refused while a row still reads Select Product, as Vit C does here. A row set
  // to Skip counts as answered.
  await confirm(page, 'Please select the actual product for every scanned product.');

  await mapRow(page, 'PARACETAMOL 500 & Co').getByRole('button').click();
  await top(page).getByRole('button', { name: 'search' }).click();
  await top(page).getByRole('textbox', { name: 'Enter search keyword' }).fill('zinc');
  // Two products of one name are two entries.
  await expect(top(page).getByRole('listitem')).toHaveText(['Zinc Tablets', 'Zinc Tablets']);
  await top(page).getByRole('textbox', { name: 'Enter search keyword' }).fill('para');
  await page.screenshot({ path: 'test-results/secondaryModule-picker.png' });
  await expectAccessible(page, ['.app-bar', '.pick-name']);
  await top(page).getByRole('listitem').filter({ hasText: 'Paracetamol 500 mg' }).click();
  await expect(mapRow(page, 'PARACETAMOL 500 & Co').getByRole('button')).toHaveText('Paracetamol 500 mg');

  await pickProduct(page, 'AMOXY <250>', null, 'Skip');
  // The search text has spaces around it and still has to find the vitamin.
  await pickProduct(page, 'Vit C', ' vit ', ' Vitamin C 500 ');
  // This pick and the next use the same search, and two products differ only in the case of their
  // first letter. The save further down shows them kept apart: azithro goes out with 1004 and
  // Azithro with 1005.
  await pickProduct(page, 'azithro', 'azithro', 'Azithromycin 500');
  await pickProduct(page, 'Azithro', 'azithro', 'azithromycin 500');
  await page.screenshot({ path: 'test-results/secondaryModule-products.png' });

  // A step back keeps the pairings for the next opening, though the save answers with the server's codes.
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(top(page).getByRole('button', { name: 'Next' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('Scanned Product Name')).toBeVisible();
  await expectNotBusy(page);
  expect((await requests(CLIENT, 'OCRSecondaryAPI_InsertUpdateScanHeaderMapping'))[1].chrSchemaUpdate).toBe('Y');
  await expect(mapRow(page, 'Vit C').getByRole('button')).toHaveText('Vitamin C 500');
  await expect(mapRow(page, 'AMOXY <250>').getByRole('button')).toHaveText('Skip');

  await top(page).getByRole('button', { name: 'Generate Data' }).click();
  await expect(top(page).getByText('Accuracy: 87.5%')).toBeVisible();
  await expectNotBusy(page);
  const mapping = (await requests(CLIENT, 'OCRSecondaryAPI_InsertUpdateScanProductMapping'))[0];
  expect(mapping.chrSchemaUpdate).toBe('Y');
  // Skipped rows are left out: AMOXY <250> and Cough Syrup do not appear, so five of the seven
  // scanned names are sent. They keep the order of the table, and the ampersand is escaped.
  expect(mapping.varScanProductMapping).toBe(
    '<ScanProductMapping><Products><Name>PARACETAMOL 500 &amp; Co</Name> <ID>1001</ID></Products>' +
      '<Products><Name>Cetrizine</Name> <ID>1003</ID></Products><Products><Name>Vit C</Name> <ID>1007</ID></Products>' +
      '<Products><Name>azithro</Name> <ID>1004</ID></Products><Products><Name>Azithro</Name> <ID>1005</ID></Products></ScanProductMapping>',
  );

  // Quantities: the totals follow each edit; an unbalanced table is refused.
  await expect(top(page).getByTestId('total-opening')).toHaveText('132');
  await expect(top(page).getByTestId('total-received')).toHaveText('62.5');
  await expect(top(page).getByTestId('total-closing')).toHaveText('99.5');
  await page.screenshot({ path: 'test-results/secondaryModule-quantities.png' });
  await expectAccessible(page);
  const cell = (label: string, product: string) => top(page).getByRole('textbox', { name: `${label} ${product}` });
  // This row was scanned as opening 100, received 50, sales 90 and closing 60, which balances: 100
  // + 50 - 90 = 60. A closing of 61 lifts the total from 99.5 to 100.5 and breaks the balance, so
  // Submit is refused.
  await cell('Closing', 'Paracetamol 500 mg').fill('61');
  await expect(top(page).getByTestId('total-closing')).toHaveText('100.5');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await confirm(page, 'Please Check not match data');
  await cell('Opening Stock', 'Paracetamol 500 mg').fill('');
  await expect(cell('Opening Stock', 'Paracetamol 500 mg')).toHaveValue('');
  // An empty cell counts as nothing in the total: 132 - 100 = 32. The cell itself stays empty and
  // is not filled with a zero.
  await expect(top(page).getByTestId('total-opening')).toHaveText('32');
  // The letter is dropped as the text goes in, leaving 101. That restores the balance, 101 + 50 -
  // 90 = 61, so the next Submit goes through.
  await cell('Opening Stock', 'Paracetamol 500 mg').fill('1a01');
  await expect(cell('Opening Stock', 'Paracetamol 500 mg')).toHaveValue('101');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await confirm(page, 'Data saved successfully.');
  const sent = (await requests(CLIENT, 'OCRSecondaryAPI_InsertUpdateOCRSecondaryData'))[0];
  expect(sent.varSecondaryData).toContain('<Secondary><ID>1</ID><fk_ProdGlCode>1001</fk_ProdGlCode> <intOpening>101</intOpening>');
  // Fractions are sent as they are, 12.5 here, without rounding.
  expect(sent.varSecondaryData).toContain('<intOpening>12</intOpening><intActualStockRcvdQty>12.5</intActualStockRcvdQty>');

  // A fresh statement list is the only screen, on its default month, showing the submission.
  await expect(top(page).getByText('Track Secondary')).toBeVisible();
  // The finished screens are gone from the stack, so going back cannot lead into a statement that
  // was already submitted.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(top(page).getByRole('button', { name: 'Feb-2027' })).toBeVisible();
  await expect(card(page, 'Delta Healthcare')).toContainText('Submitted');
});

test('a failing endpoint leaves each mapping screen usable', async ({ page }) => {
  test.setTimeout(90_000);
  const client = runClient('SECMAPFAIL');
  await serverReset(client);
  // Each round arms one failure, takes the step that meets it, dismisses the message and checks
  // that the screen still works. An invalid reply shows the message it was armed with; an http500
  // shows the general connection text.
  await serverFail('OCRSecondary_GetScanHeaderMapping', 'invalid', { client, message: 'Scan not ready' });
  await openList(page, client);
  await card(page, 'Kappa Medicos').getByRole('button').first().click();
  await confirm(page, 'Scan not ready');
  await top(page).getByRole('button', { name: 'Product List', exact: true }).click();
  // With no headers loaded the dialog opens empty and can still be closed, and Next goes on asking
  // for the product column.
  await expect(dialog(page)).toContainText('No Column Found');
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await top(page).getByRole('button', { name: 'Next' }).click();
  await confirm(page, 'Please select the product column.');

  await serverFail('OCRSecondaryAPI_GetUploadedData', 'http500', { client });
  await top(page).getByRole('button', { name: 'Preview' }).click();
  await confirm(page, 'Please check your internet connection');
  await expect(top(page).getByText('No data found')).toBeVisible();
  await top(page).getByRole('button', { name: 'back' }).click();

  // The failures are cleared before the card is opened again, since opening it is what loads the
  // headers.
  await serverReset(client);
  await top(page).getByRole('button', { name: 'back' }).click();
  await card(page, 'Kappa Medicos').getByRole('button').first().click();
  await expectNotBusy(page);
  for (const [label, header] of [['Product List', 'Product Name'], ['Opening Stock', 'Op. Stock'], ['Receipt', 'Receipt'], ['Sales Return', 'S.Return'], ['Sales', 'Sales Qty'], ['Closing', 'Closing & Stock']]) {
    await chooseColumn(page, label, header);
  }
  await serverFail('OCRSecondaryAPI_InsertUpdateScanHeaderMapping', 'invalid', { client, message: 'Mapping refused' });
  await top(page).getByRole('button', { name: 'Next' }).click();
  await confirm(page, 'Mapping refused');
  // A refused save keeps the chosen columns, so the same Next can simply be pressed again once the
  // server accepts.
  await expect(top(page).getByRole('button', { name: 'Closing', exact: true })).toContainText('Closing & Stock');
  await serverReset(client);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('Scanned Product Name')).toBeVisible();
  await expectNotBusy(page);

  // These are the five rows left without a pairing. Cetrizine and Cough Syrup are not listed
  // because the server's codes already settle them.
  for (const scanned of ['PARACETAMOL 500 & Co', 'AMOXY <250>', 'Vit C', 'azithro', 'Azithro']) await pickProduct(page, scanned, null, 'Skip');
  await serverFail('OCRSecondaryAPI_InsertUpdateScanProductMapping', 'invalid', { client, message: 'Pairing refused' });
  await top(page).getByRole('button', { name: 'Generate Data' }).click();
  await confirm(page, 'Pairing refused');
  // The pairing also outlives a refused save, which is why Generate Data can be repeated below
  // without picking again.
  await expect(mapRow(page, 'Vit C').getByRole('button')).toHaveText('Skip');
  await serverReset(client);

  // This time the pairing is saved and the load of the quantities after it fails, so the
  // quantities screen does open, but empty.
  await serverFail('OCRSecondaryAPI_GetOCRSecondaryData', 'http500', { client });
  await top(page).getByRole('button', { name: 'Generate Data' }).click();
  await confirm(page, 'Please check your internet connection');
  await expect(top(page).getByText('No data found')).toBeVisible();
  // Nothing came: Submit is refused rather than sending an empty table.
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await confirm(page, 'No data found');
  // The count is the real proof: a message alone would not show that nothing had been sent.
  expect(await requests(client, 'OCRSecondaryAPI_InsertUpdateOCRSecondaryData')).toHaveLength(0);
  await expectAccessible(page);
});

test('five thousand master products in the picker: fewer than a hundred rows drawn, each keystroke of the search within a frame', async ({ page }) => {
  // Zero-padded numbers make the names equally long, from Product 0000 to Product 4999, so that
  // each search below has a predictable result.
  const products = Array.from({ length: 5000 }, (_, i) => ({ intGlCode: 20000 + i, isChecked: false, varDisplayName: `Product ${String(i).padStart(4, '0')}` }));
  await openList(page, CLIENT, 'android', { getAllProducts: { $json: products } });
  await expect(card(page, 'Delta Healthcare')).toContainText('Converted');
  // With a mapping saved beforehand the columns come already filled, as the Closing button shows,
  // and Next leads straight to the products.
  await savedMapping(CLIENT);
  await card(page, 'Delta Healthcare').getByRole('button').first().click();
  await expect(top(page).getByRole('button', { name: 'Closing', exact: true })).toContainText('Closing & Stock');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('Scanned Product Name')).toBeVisible();
  await expectNotBusy(page);
  await mapRow(page, 'Vit C').getByRole('button').click();
  await expect(top(page).getByRole('listitem').first()).toHaveText('Skip');
  // Counted before the search, when the list is at its longest. It is counted again at the end,
  // after the search has redrawn it.
  expect(await rowsDrawn(page)).toBeLessThan(100);
  await top(page).getByRole('button', { name: 'search' }).click();
  const search = top(page).getByRole('textbox', { name: 'Enter search keyword' });
  // Each pair holds the text typed so far and its first match: 4 is first found in 0004, 49 in
  // 0049 and 499 in 0499.
  const ms = await medianKeystrokeMs(search, [['4', 'Product 0004'], ['49', 'Product 0049'], ['499', 'Product 0499']]);
  await expect(search).toHaveValue('499');
  // Fifteen names contain 499: five end in it, from 0499 to 4499, and ten start with it, from 4990
  // to 4999. The Skip entry is not among the results while a search is active.
  await expect(top(page).getByRole('listitem')).toHaveText([...['0', '1', '2', '3', '4'].map((d) => `Product ${d}499`), ...Array.from({ length: 10 }, (_, i) => `Product 499${i}`)]);
  test.info().annotations.push({ type: 'keystroke ms', description: ms.toFixed(1) });
  // A median is compared with the frame time, so a single slow keystroke does not decide the
  // result.
  expect(ms).toBeLessThan(FRAME_MS);
  expect(await rowsDrawn(page)).toBeLessThan(100);
  await page.screenshot({ path: 'test-results/secondaryModule-picker-many.png' });
});
