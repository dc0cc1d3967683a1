/*
 * Checks what happens to the statement screens when a server write is slow or refused, and when
 * the host does not answer. The first group is a table: each entry of `WRITES` is opened, its
 * write started, a back pressed while it is out, and the outcome compared, for each kind of back
 * and for both modes. The helpers that lead to a screen build on one another, from the list
 * through columns and products to the quantities. The second group fakes the page's clock, so that
 * long time limits pass at once.
 */
import { expect, type Page, test } from '@playwright/test';

import { card, confirm, dialog, hostAnswers, openList, requests, runClient, savedMapping, top } from './secondaryModuleSupport';
import { BACK_LIST, backDuringWrite, baseAnswers, expectNotBusy, hostCalls, loginFor, moduleClosed, openModule, sendFromHost, serverFail, serverLog } from './support';

// Twice Playwright's default of 30 s. The longest path walks through several screens before its
// write, which is itself held back for 2 s.
test.describe.configure({ timeout: 60_000 });

// Each kind of back, pressed 0.3 s into a write that takes 2 s.
const MODES = { delay: 'taken late', invalid: 'refused late' } as const;
type Mode = keyof typeof MODES;
/**
 * The tag and the ampersand have to show as plain characters. Were the message drawn as markup,
 * "<b>" would vanish from the text and the match would fail.
 */
const REFUSAL = 'Locked <b>by</b> & the server';

const title = (page: Page) => top(page).locator('.app-bar-title');
const slot = (page: Page, n: number) => top(page).getByTestId(`slot-${n}`);
/**
 * Counts the requests recorded for one endpoint, so a test can compare before and after.
 */
const count = async (client: string, endpoint: string) => (await requests(client, endpoint)).length;

/**
 * Opens the column mapping of Delta Healthcare. It ends with the screen idle, so a write started
 * next is the one under test.
 */
async function toColumns(page: Page, client: string) {
  await openList(page, client);
  // the task is the server's once the list has been read
  await expect(card(page, 'Delta Healthcare')).toContainText('Converted');
  // Has to be in place before the card is tapped, because the column screen reads the mapping as
  // it opens.
  await savedMapping(client);
  await card(page, 'Delta Healthcare').getByRole('button').first().click();
  // This text shows that the saved choice was restored; the expected `HEADER_XML` depends on it.
  await expect(top(page).getByRole('button', { name: 'Closing', exact: true })).toContainText('Closing & Stock');
  await expectNotBusy(page);
}

async function toProducts(page: Page, client: string) {
  await toColumns(page, client);
  // Next also saves the column mapping, so reaching the products already involves one write, to
  // another endpoint than the one tested there.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('Scanned Product Name')).toBeVisible();
  await expectNotBusy(page);
}

async function toQuantities(page: Page, client: string) {
  await toProducts(page, client);
  // Here Generate Data saves the product mapping and goes on without a question, unlike the button
  // of the same name on the upload screen.
  await top(page).getByRole('button', { name: 'Generate Data' }).click();
  await expect(top(page).getByText('Accuracy: 87.5%')).toBeVisible();
  await expectNotBusy(page);
}

async function toUpload(page: Page, client: string) {
  await openList(page, client);
  await card(page, 'Agarwal Medical').getByRole('button').first().click();
  await expect(slot(page, 1)).toContainText('Page 1');
  await expectNotBusy(page);
}

/**
 * Returns as soon as the file is handed over and does not wait for the upload. That lets a test
 * press back while the upload is still out; callers that need the result wait for the slot
 * themselves.
 */
async function chooseFile(page: Page, name = 'stock march.pdf') {
  await slot(page, 1).getByRole('button', { name: 'Capture / Select File' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Select Option' }).getByRole('button', { name: 'Documents' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') });
}

/**
 * One entry of the table: how to reach a screen, start its write, and recognise either outcome.
 * The shared test body relies on these parts and knows nothing of the single screens.
 */
interface Write {
  screen: string;
  endpoint: string;
  /** The fields the write sends, in their order. */
  sent: (client: string) => Record<string, string>;
  /**
   * Must end with the screen idle and the write not yet sent, since the delay or refusal is set up
   * right after it.
   */
  open: (page: Page, client: string) => Promise<void>;
  /**
   * Must return while the write is still out; waiting for its result here would leave nothing for
   * the back to interrupt.
   */
  start: (page: Page) => Promise<void>;
  /** What shows once the write was taken (after its message, if any, is acknowledged). */
  taken: (page: Page) => Promise<void>;
  /** What shows after the refusal was acknowledged: the same screen, the data as they were. */
  refused: (page: Page) => Promise<void>;
}

// Delta Healthcare's February scan, as the requests about it begin.
const deltaScan = (client: string) => ({ varClientName: client, fk_EmpGlCode_Login: '1001', varOCRID: 'OCR-10502', dtMonth: '2027-02-01', fk_ChannelGlCode_STK: '105' });
/**
 * The fields shared by requests about the files of Agarwal Medical, before any scan exists, so
 * there is no `varOCRID`.
 */
const agarwalFiles = (client: string) => ({ varClientName: client, fk_EmpGlCode_Login: '1001', fk_ChannelGlCode_STK: '101', dtMonth: '2027-02-01' });
/**
 * The saved text is compared character by character, so the widths of the indents are part of what
 * is expected.
 */
const pad = (n: number) => ' '.repeat(n);
// The saved mapping restored: the scan has two headers named "Receipt", and both are taken.
const HEADER_XML =
  `${pad(6)}<ScanHeaderMapping>\n${pad(26)}` +
  [['PRODUCT_NAME', 'Product Name'], ['OPENING', 'Op. Stock'], ['RECEIVED', 'Receipt,Receipt'], ['QTY', 'Sales Qty'], ['CLOSING', 'Closing &amp; Stock'], ['SALESRETURN', 'S.Return']]
    .map(([c, n]) => `<Headers>\n${pad(32)}<Code>${c}</Code>\n${pad(32)}<Name>${n}</Name>\n${pad(28)}</Headers>`)
    .join(`\n${pad(28)}`) +
  `\n${pad(9)}</ScanHeaderMapping>`;
/**
 * The names are written here already escaped. "azithro" and "Azithro" stand for two products, 1004
 * and 1005, so names must not be merged by ignoring case. The entries keep the order given here,
 * with 1007 ahead of 1004.
 */
const PRODUCT_XML =
  '<ScanProductMapping>' +
  [['PARACETAMOL 500 &amp; Co', '1001'], ['AMOXY &lt;250&gt;', '1002'], ['Cetrizine', '1003'], ['Vit C', '1007'], ['azithro', '1004'], ['Azithro', '1005']].map(([n, c]) => `<Products><Name>${n}</Name> <ID>${c}</ID></Products>`).join('') +
  '</ScanProductMapping>';
/**
 * Builds one row from its five quantities, given in the order opening, received, sold, closing,
 * returned. They are texts and go in unchanged, so 12.5 stays "12.5".
 */
const secondary = (id: string, product: string, [opening, received, qty, closing, salesReturn]: string[]) =>
  `<Secondary><ID>${id}</ID><fk_ProdGlCode>${product}</fk_ProdGlCode> <intOpening>${opening}</intOpening><intActualStockRcvdQty>${received}</intActualStockRcvdQty>` +
  `<intQty>${qty}</intQty><intClosing>${closing}</intClosing><intSalesReturn>${salesReturn}</intSalesReturn></Secondary>`;
/**
 * The figures agree with each other: in the first row 100 + 50 - 90 = 60, in the third 12 + 12.5 -
 * 0 = 24.5. The third also shows that fractions are sent without rounding.
 */
const SECONDARY_XML =
  '<DocumentElement>' +
  secondary('1', '1001', ['100', '50', '90', '60', '0']) +
  secondary('2', '1002', ['20', '', '5', '15', '']) +
  secondary('3', '1003', ['12', '12.5', '0', '24.5', '0']) +
  '</DocumentElement>';

/**
 * A new kind of write needs just an entry here; the loops below turn it into one test for each
 * back and mode.
 */
const WRITES: Write[] = [
  {
    screen: 'the statement list (delete)',
    endpoint: 'OCRSecondaryAPI_DeleteOCRSecondaryTask',
    // The delete goes by the task's code alone, without month or stockist, so `deltaScan` is not
    // used.
    sent: (client) => ({ varClientName: client, fk_EmpGlCode_Login: '1001', varOCRID: 'OCR-10502', fk_LanguageGlCode: '1' }),
    open: (page, client) => openList(page, client),
    start: async (page) => {
      await card(page, 'Delta Healthcare').getByRole('button', { name: 'delete' }).click();
      await confirm(page, 'remove the Uploaded & Converted file', 'Yes');
    },
    // The title is checked as well: the back pressed during the write must not take effect once
    // the write is over.
    taken: async (page) => {
      await expect(card(page, 'Delta Healthcare')).not.toContainText('Converted');
      await expect(title(page)).toHaveText('Track Secondary');
    },
    refused: async (page) => {
      await expect(card(page, 'Delta Healthcare')).toContainText('Converted');
      await expect(title(page)).toHaveText('Track Secondary');
    },
  },
  {
    screen: 'the statement upload (a file)',
    endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryFile',
    sent: (client) => ({
      ...agarwalFiles(client),
      varFileName: 'stock march.pdf',
      varBase64Image: Buffer.from('%PDF-1.4 test').toString('base64'),
      varSTKCode: 'STK-101',
      fk_LanguageGlCode: '1',
    }),
    open: toUpload,
    start: (page) => chooseFile(page),
    taken: async (page) => {
      await expect(slot(page, 1)).toContainText('stock march.pdf');
      await expect(title(page)).toHaveText('Agarwal Medical & Sons');
    },
    // The slot falls back to its empty link, so a refused file does not look uploaded.
    refused: async (page) => {
      await expect(slot(page, 1)).toContainText('Capture / Select File');
      await expect(title(page)).toHaveText('Agarwal Medical & Sons');
    },
  },
  {
    screen: 'the statement upload (the scan task)',
    endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryTask',
    // the code the stand-in gave the file just uploaded
    sent: (client) => ({ varClientName: client, fk_EmpGlCode_Login: '1001', varOSFGlCode: '504', dtMonth: '2027-02-01', fk_ChannelGlCode_STK: '101', fk_LanguageGlCode: '1' }),
    // The task needs an uploaded file. That upload must be finished first, as its code 504 is what
    // the task sends.
    open: async (page, client) => {
      await toUpload(page, client);
      await chooseFile(page);
      await expect(slot(page, 1)).toContainText('stock march.pdf');
      await expectNotBusy(page);
    },
    start: async (page) => {
      await top(page).getByRole('button', { name: 'Generate Data' }).click();
      await confirm(page, 'Are you sure you want to generate the data', 'Yes');
    },
    // The return to the list comes from the accepted task, not from the back, as the refused case
    // stays on the upload screen.
    taken: async (page) => {
      await expect(title(page)).toHaveText('Track Secondary');
      await expect(card(page, 'Agarwal Medical')).toContainText('Pending');
    },
    // The uploaded file is still in its slot, so the user can try again without picking it anew.
    refused: async (page) => {
      await expect(title(page)).toHaveText('Agarwal Medical & Sons');
      await expect(slot(page, 1)).toContainText('stock march.pdf');
    },
  },
  {
    screen: 'the column mapping (its save)',
    endpoint: 'OCRSecondaryAPI_InsertUpdateScanHeaderMapping',
    sent: (client) => ({ ...deltaScan(client), varScanHeaderMapping: HEADER_XML, chrSchemaUpdate: 'Y', fk_LanguageGlCode: '1' }),
    open: toColumns,
    start: (page) => top(page).getByRole('button', { name: 'Next' }).click(),
    taken: (page) => expect(top(page).getByText('Scanned Product Name')).toBeVisible(),
    // Staying on the columns with the choice intact means that Next can simply be tapped again.
    refused: (page) => expect(top(page).getByRole('button', { name: 'Closing', exact: true })).toContainText('Closing & Stock'),
  },
  {
    screen: 'the product mapping (its save)',
    endpoint: 'OCRSecondaryAPI_InsertUpdateScanProductMapping',
    sent: (client) => ({ ...deltaScan(client), chrSchemaUpdate: 'Y', varScanProductMapping: PRODUCT_XML, fk_LanguageGlCode: '1' }),
    open: toProducts,
    start: (page) => top(page).getByRole('button', { name: 'Generate Data' }).click(),
    taken: (page) => expect(top(page).getByText('Accuracy: 87.5%')).toBeVisible(),
    // The row scanned as "Vit C" keeps the product chosen for it, so a refused save loses no
    // mapping.
    refused: (page) => expect(top(page).getByTestId('scan-row').filter({ hasText: 'Vit C' }).getByRole('button')).toHaveText('Vitamin C 500'),
  },
  {
    screen: 'the quantities (the submission)',
    endpoint: 'OCRSecondaryAPI_InsertUpdateOCRSecondaryData',
    sent: (client) => ({ ...deltaScan(client), varSecondaryData: SECONDARY_XML, fk_LanguageGlCode: '1' }),
    open: toQuantities,
    start: (page) => top(page).getByRole('button', { name: 'Submit' }).click(),
    // The message has to be acknowledged first. After it a single page is left, so the mapping
    // screens have been closed and the list is shown with the new state.
    taken: async (page) => {
      await confirm(page, 'Data saved successfully.');
      await expect(page.locator('.nav-page')).toHaveCount(1);
      await expect(card(page, 'Delta Healthcare')).toContainText('Submitted');
    },
    refused: (page) => expect(top(page).getByText('Accuracy: 87.5%')).toBeVisible(),
  },
];

test.describe('a back while a statement write is out waits for its outcome; the module stays open', () => {
  for (const w of WRITES) {
    for (const [back] of BACK_LIST) {
      // `Object.entries` types its keys as plain strings, hence the cast. Screen, back and outcome
      // together give each test its own title, which Playwright requires within a file.
      for (const [mode, how] of Object.entries(MODES) as [Mode, string][]) {
        test(`${w.screen}, ${back}, ${how}`, async ({ page }) => {
          const client = runClient('SECW');
          await w.open(page, client);
          // Taken after the screen was opened, so that the difference below stands for the write
          // under test alone.
          const before = await count(client, w.endpoint);
          // Set as late as possible, so that the requests made on the way to the screen are
          // answered normally. The message matters for the refused mode.
          await serverFail(w.endpoint, mode, { client, delayMs: 2000, message: REFUSAL });
          await w.start(page);
          await backDuringWrite(page, back);
          // Still busy after the back: the write was neither given up nor hidden.
          await expect(page.getByTestId('busy')).toBeVisible();
          if (mode === 'invalid') {
            await confirm(page, REFUSAL);
            await w.refused(page);
          } else {
            await w.taken(page);
          }
          await expectNotBusy(page);
          // Exactly one more request: the back caused no second attempt.
          expect(await count(client, w.endpoint)).toBe(before + 1);
          expect((await requests(client, w.endpoint)).at(-1)).toEqual(w.sent(client));
          // Checked after the outcome, when a back that had merely been put off would have closed
          // the module or left a dialog behind.
          expect(await moduleClosed(page)).toBe(false);
          await expect(dialog(page)).toHaveCount(0);
        });
      }
    }
  }
});

/** Makes the host answer `method` differently from now on ({ $never: true }: never). */
async function hostAnswer(page: Page, method: string, answer: unknown) {
  // This function runs in the browser and cannot see variables of the test, so the method and its
  // answer are handed over as an argument.
  await page.evaluate(
    ([m, a]) => {
      (window as unknown as { __simHost: { scenario: { answers: Record<string, unknown> } } }).__simHost.scenario.answers[m as string] = a;
    },
    [method, answer] as const,
  );
}

test.describe('a host that never answers ends the step after its limit; the next tap works', () => {
  test('the lock test of a card', async ({ page }) => {
    const client = runClient('SECHANG');
    // Installed before the module opens, so that the page's timers run on the fake clock and can
    // be moved forward later.
    await page.clock.install({ time: new Date('2027-03-10T09:05:00') });
    await openModule(page, { answers: baseAnswers({ ...hostAnswers, getLoginDetails: loginFor(client) }) }, 'route=OCRSecondary&platform=android');
    await expect(card(page, 'Agarwal Medical')).toBeVisible();
    await expectNotBusy(page);
    // Set once the list is idle, so that the tap on the card is what runs into the silence.
    await hostAnswer(page, 'checkSecondaryLockingDates', { $never: true });
    await card(page, 'Agarwal Medical').getByRole('button').first().click();
    // The call has to be out before the second tap, or that tap would not meet a step in progress.
    await expect.poll(async () => (await hostCalls(page, 'checkSecondaryLockingDates')).length).toBe(1);
    // still waiting: a second tap is the same step's
    await card(page, 'Agarwal Medical').getByRole('button').first().click();
    expect(await hostCalls(page, 'checkSecondaryLockingDates')).toHaveLength(1);
    // Moves the page 31 s ahead at once; the limit for this call must have run out by then.
    await page.clock.fastForward(31_000);
    // the failed call ends the step without a dialog; the screen is as it was
    await expect(title(page)).toHaveText('Track Secondary');
    await expect(dialog(page)).toHaveCount(0);
    await hostAnswer(page, 'checkSecondaryLockingDates', 'N');
    await card(page, 'Agarwal Medical').getByRole('button').first().click();
    await expect(title(page)).toHaveText('Agarwal Medical & Sons');
    // Two calls in all: the one that hung and the one of the new tap. The tap made while waiting
    // was not saved up.
    expect(await hostCalls(page, 'checkSecondaryLockingDates')).toHaveLength(2);
  });

  test('the read of a file the host picked', async ({ page }) => {
    const client = runClient('SECREAD');
    await page.clock.install({ time: new Date('2027-03-10T09:05:00') });
    await openModule(page, { bridge: 'ios', answers: baseAnswers({ ...hostAnswers, getLoginDetails: loginFor(client) }) }, 'route=OCRSecondary&platform=ios');
    await card(page, 'Gamma Stores').getByRole('button').first().click();
    await expect(slot(page, 1)).toContainText('Page 1');
    await expectNotBusy(page);
    // The usual answer is kept, so that it can be put back for the second attempt.
    const answer = (await page.evaluate(() => (window as unknown as { __simHost: { scenario: { answers: Record<string, unknown> } } }).__simHost.scenario.answers.readFile)) as unknown;
    await hostAnswer(page, 'readFile', { $never: true });
    await sendFromHost(page, 'fromHostToClient', '/var/mobile/Documents/stock%20statement.pdf');
    // The clock may move only after the read has begun; otherwise its limit would start counting
    // after the jump.
    await expect.poll(async () => (await hostCalls(page, 'readFile')).length).toBe(1);
    // Reading a file is given more time than the lock test, so the jump here is 121 s.
    await page.clock.fastForward(121_000);
    // Unlike the lock test, a failed read is reported, since the user has to choose the file
    // again.
    await confirm(page, 'The chosen file could not be read. Please choose it again.');
    await hostAnswer(page, 'readFile', answer);
    await sendFromHost(page, 'fromHostToClient', '/var/mobile/Documents/stock%20statement.pdf');
    await expect(slot(page, 1)).toContainText('stock statement.pdf');
    // The failed read led to no upload, so the one request is that of the second attempt.
    expect(await requests(client, 'OCRSecondary_InsertUpdate_OCRSecondaryFile')).toHaveLength(1);
    expect((await serverLog(client)).filter((r) => r.endpoint === 'OCRSecondary_InsertUpdate_OCRSecondaryFile').map((r) => r.fields.varFileName)).toEqual(['stock statement.pdf']);
  });
});
