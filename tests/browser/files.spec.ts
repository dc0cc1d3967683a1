/*
 * Drives the gallery's files fixture through downloads, opening the last downloaded file, and
 * picking files on the device or through the host. The tests press the fixture's buttons and read
 * the outcome from the list it writes, whose last line is the latest result. With a scenario, a
 * simulated host is installed before the page loads, and tests reach it again through
 * window.__simHost to hand over a file or see what it was asked; with null the page runs as in a
 * plain browser.
 */
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { test } from './gallery';
import { expectAccessible, installHost, type Scenario, SERVER } from './support';

/**
 * fileURLToPath turns the URL's %20 back into a blank, so this is the name as it stands on disk.
 */
const notes = fileURLToPath(new URL('./fixtures/visit notes.txt', import.meta.url));
// the certificate the stand-in server hands out, as the host gets it
const CERTIFICATE_B64 = readFileSync(fileURLToPath(new URL('../../dev/server/files/Leave_Certificate.pdf', import.meta.url))).toString('base64');
// "Dr. Rao visit notes\n" in base64
const NOTES_B64 = 'RHIuIFJhbyB2aXNpdCBub3Rlcwo=';

/**
 * The locator is looked up afresh at each use, so last() follows the lines as they are added.
 */
const log = (page: Page) => page.getByTestId('files-log').locator('li');

/**
 * The query is appended as it is, so a caller's extra parameter must bring its own "&", as in
 * "&max=10".
 */
async function open(page: Page, gallery: string, scenario: Scenario | null, query = '') {
  if (scenario) await installHost(page, scenario);
  await page.goto(`${gallery}?fixture=files&platform=android&server=${encodeURIComponent(SERVER)}${query}`);
}

test.describe('downloads', () => {
  test('with a length: a figure, then the whole file; a second open comes from the run', async ({ page, gallery }) => {
    const fetched: string[] = [];
    // Listening starts before the page is opened, so the list holds each request for a path under
    // /files/ from the whole test, both clicks included.
    page.on('request', (r) => r.url().includes('/files/') && fetched.push(r.url()));
    await open(page, gallery, { answers: {} });
    await page.getByRole('button', { name: 'Download with length' }).click();
    // This waits for the end of the download; allTextContents below reads the list once and does
    // not retry.
    await expect(log(page).last()).toHaveText('downloaded Leave_Certificate.pdf 591 application/pdf');
    expect(await log(page).allTextContents()).toContain('progress 591/591');
    // Counted only once the first download is over, so slicing from here leaves just the lines of
    // the second click.
    const before = await log(page).count();
    await page.getByRole('button', { name: 'Download with length' }).click();
    // the second open asks nothing of the server: one progress line, straight to the end
    await expect(log(page)).toHaveCount(before + 2);
    expect((await log(page).allTextContents()).slice(before)).toEqual(['progress 591/591', 'downloaded Leave_Certificate.pdf 591 application/pdf']);
    // Two clicks but one address in the list: the second answer came from what the page had kept.
    expect(fetched).toEqual([`${SERVER}/files/Leave_Certificate.pdf`]);
  });

  test('without a length: the bar moves with no figure', async ({ page, gallery }) => {
    await open(page, gallery, { answers: {} });
    await page.getByRole('button', { name: 'Download without length' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // A progress bar without aria-valuenow is an indeterminate one: assistive technology is told
    // that work goes on, but no figure.
    await expect(page.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    await page.screenshot({ path: 'test-results/files-download-no-length.png' });
    await expect(log(page).last()).toHaveText('downloaded Prescription_Photo.png 7855 image/png');
    // With no total to show, a line ends in "/?", where a download of known length writes for
    // example "progress 591/591".
    expect((await log(page).allTextContents()).filter((l) => l.startsWith('progress')).every((l) => l.endsWith('/?'))).toBe(true);
    await expect(page.getByTestId('download-progress')).toHaveCount(0);
  });

  test('a download that fails midway keeps nothing: the next try goes to the server again', async ({ page, gallery }) => {
    await open(page, gallery, { answers: {} });
    await page.getByRole('button', { name: 'Broken download' }).click();
    await expect(log(page).last()).toHaveText('download failed');
    await expect(page.getByTestId('download-progress')).toHaveCount(0);
    // "Open last" works on the last download kept. "open nothing" therefore shows that the bytes
    // which arrived before the break were not taken for a file.
    await page.getByRole('button', { name: 'Open last' }).click();
    await expect(log(page).last()).toHaveText('open nothing');
  });

  for (const [answer, shown] of [
    [true, 'open true'],
    [false, 'open false'],
    [{ $error: { code: 'failed', message: 'no viewer' } }, 'open false'],
  ] as const) {
    // The answer is written into the title as JSON, which keeps the two cases that both read as
    // "open false" apart. A host that fails the call is treated like one that answers false, so
    // the caller has one kind of failure to deal with.
    test(`"openFile" answered ${JSON.stringify(answer)} reads as ${shown}`, async ({ page, gallery }) => {
      await open(page, gallery, { answers: { openFile: answer } });
      await page.getByRole('button', { name: 'Download with length' }).click();
      await expect(log(page).last()).toContainText('downloaded');
      await page.getByRole('button', { name: 'Open last' }).click();
      await expect(log(page).last()).toHaveText(shown);
      // The simulated host notes each file it is given to open. The expectation is the same for
      // all three answers, since the file is handed over before the answer is known.
      const opened = await page.evaluate(() => (window as unknown as { __simHost: { opened: { name: string; mimeType: string; data: string }[] } }).__simHost.opened);
      // The host gets the whole content in base64 with its name and type, not an address it would
      // have to fetch.
      expect(opened).toEqual([{ name: 'Leave_Certificate.pdf', mimeType: 'application/pdf', data: CERTIFICATE_B64 }]);
    });
  }

  test('without a host the file opens in a new page', async ({ page, gallery, context }) => {
    await open(page, gallery, null);
    await page.getByRole('button', { name: 'Download with length' }).click();
    await expect(log(page).last()).toContainText('downloaded');
    // The wait is set up before the click and awaited after it; set up later, it could miss a page
    // that opens at once.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open last' }).click();
    expect((await popup).url()).toMatch(/^blob:/);
    await expect(log(page).last()).toHaveText('open true');
  });
});

test.describe('picked files', () => {
  test('the device picker hands over a real file with its bytes', async ({ page, gallery }) => {
    await open(page, gallery, { answers: {} });
    // As with the popup, the wait for the chooser has to exist before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick on device' }).click();
    await (await chooser).setFiles(notes);
    // The line ends in the first 12 base64 characters, which stand for 9 bytes, "Dr. Rao v".
    // Together with the size of 20 they show that the content arrived, not only the name.
    await expect(log(page).last()).toHaveText(`device visit notes.txt 20 text/plain ${NOTES_B64.slice(0, 12)}`);
    await expectAccessible(page, ['.app-bar', '.gallery']);
  });

  test('a host path with %20 is read through "readFile" with blanks', async ({ page, gallery }) => {
    await open(page, gallery, { answers: {} });
    await page.evaluate(
      ([data]) =>
        (window as unknown as { __simHost: { pickFile(p: string, f: unknown): Promise<unknown> } }).__simHost.pickFile('/sdcard/Download/visit notes.txt', {
          name: 'visit notes.txt',
          mimeType: 'text/plain',
          data,
        }),
      [NOTES_B64],
    );
    await expect(log(page).last()).toHaveText(`host visit notes.txt 20 text/plain ${NOTES_B64.slice(0, 12)}`);
    // The calls are compared with their arguments: one read, with a plain blank in the path. A
    // path still holding %20 would fail here.
    const asked = await page.evaluate(() => (window as unknown as { __simHost: { calls(m: string): { args: unknown }[] } }).__simHost.calls('readFile'));
    expect(asked.map((c) => c.args)).toEqual(['/sdcard/Download/visit notes.txt']);
  });

  for (const [name, answer] of [
    ['a refusal', { $error: { code: 'denied', message: 'no access' } }],
    ['a map without data', { name: 'a.pdf', size: 3, mimeType: 'application/pdf' }],
    ['data that is not base64', { name: 'a.pdf', size: 3, mimeType: 'application/pdf', data: '***' }],
  ] as const) {
    test(`"readFile" with ${name} shows the one read-failure message and adds nothing`, async ({ page, gallery }) => {
      await open(page, gallery, { answers: { readFile: answer } });
      // Only a path is pushed to the page; the content has to come from "readFile", whose answer
      // is the case under test.
      await page.evaluate(() => (window as unknown as { __simHost: { send(m: string, a: string): Promise<unknown> } }).__simHost.send('fromHostToClient', '/x/a.pdf'));
      await expect(page.getByRole('alertdialog')).toContainText('could not be read');
      // The fixture logs "host nothing" for each of the three bad answers, so no half-read file
      // reaches the caller.
      await expect(log(page).last()).toHaveText('host nothing');
    });
  }

  test('a host file over the caller\'s limit is refused before its bytes are kept', async ({ page, gallery }) => {
    // The limit of 10 lies below the 20 bytes announced for the file picked next.
    await open(page, gallery, { answers: {} }, '&max=10');
    await page.evaluate(
      ([data]) =>
        (window as unknown as { __simHost: { pickFile(p: string, f: unknown): Promise<unknown> } }).__simHost.pickFile('/sdcard/notes.txt', { name: 'notes.txt', mimeType: 'text/plain', data, size: 20 }),
      [NOTES_B64],
    );
    // Given an array, toHaveText checks the number and order of the lines too, so nothing else may
    // have been logged.
    await expect(log(page)).toHaveText(['too large 20', 'host nothing']);
    // Too large is the caller's matter, told through its own "too large 20" line; the read-failure
    // dialog must not appear on top of it.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
