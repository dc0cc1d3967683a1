/*
 * Drives the info message screen from typing a remark to seeing it in the list, and compares what
 * reached the server with what was typed. Each test opens the module under a client name of its
 * own, sets up a failure or delay where it needs one, acts, and then reads the logged requests for
 * that client. The failure has to be set before the tap that sends the add. The cases cover a
 * failed add, a back pressed while an add is under way, and a mobile number that comes late from
 * the host.
 */
import { expect, type Page, test } from '@playwright/test';

import { type Back, BACKS, baseAnswers, expectAccessible, expectNotBusy, loginFor, moduleClosed, openModule, requests, serverFail, serverReset, testClient, top } from './support';

const clientOf = (suffix: string) => testClient(`INFO${suffix}`);

/**
 * The reset comes before the module opens, so it cannot touch what the module itself sends.
 * `delays` holds back single host answers, in milliseconds by method name.
 */
async function open(page: Page, client: string, delays?: Record<string, number>) {
  await serverReset(client);
  await openModule(page, { delays, answers: baseAnswers({ getLoginDetails: loginFor(client), getMobileNo: '+91 98765 43210' }) }, 'route=InfoMsgScreen&platform=android');
}

test('an info remark is added and shows after the reload; a failed add keeps the text', async ({ page }) => {
  const CLIENT = clientOf('I');
  await open(page, CLIENT);
  await expect(top(page).locator('.app-bar-title')).toHaveText('Info Message');
  // Blanks at both ends, a line break and tags in one text: the field must give them back
  // unchanged after a failure, while the request carries the trimmed text and the list shows the
  // tags as characters.
  await top(page).getByRole('textbox', { name: 'Remarks' }).fill('  Met Dr. Rao <b>twice</b>\n');
  await serverFail('INFOMSG_InsertUpdate_Info_Message', 'http500', { client: CLIENT });
  await top(page).getByRole('button', { name: 'Add the remark' }).click();
  await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByRole('textbox', { name: 'Remarks' })).toHaveValue('  Met Dr. Rao <b>twice</b>\n');
  // Lifts the failure, so the second tap sends the text still standing in the field; nothing is
  // typed again.
  await serverReset(CLIENT);
  await top(page).getByRole('button', { name: 'Add the remark' }).click();
  await expect(page.getByText('Your remark was saved successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByTestId('info-row')).toContainText('Met Dr. Rao <b>twice</b>');
  await expect(top(page).getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
  const [add] = await requests(CLIENT, 'INFOMSG_InsertUpdate_Info_Message');
  // Compared as entries, so the order of the fields counts as well as their values; comparing the
  // objects would let a changed order pass.
  expect(Object.entries(add)).toEqual([
    ['fk_EmpGlCode', '1001'],
    ['varClientName', CLIENT],
    ['varMessage', 'Met Dr. Rao <b>twice</b>'],
    ['varMobile', '+91 98765 43210'],
    ['chrEntryFrom', 'A'],
    ['fk_LanguageGlCode', '1'],
  ]);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/info_message.png' });
});

// Every kind of back, 0.3 s into an add that takes 2 s: the back is dropped (this first page
// would leave the module), the one request goes, its outcome is shown, and the module stays open.

for (const back of Object.keys(BACKS) as Back[]) {
  for (const [outcome, mode] of [
    ['taken', 'delay'],
    ['refused', 'invalid'],
  ] as const) {
    test(`${back} while a remark is added waits; ${outcome}`, async ({ page }) => {
      // For the second kind of back and a refused add the suffix is 'Wr1', so tests running side
      // by side do not read each other's requests.
      const CLIENT = clientOf(`W${outcome[0]}${Object.keys(BACKS).indexOf(back)}`);
      await open(page, CLIENT);
      await top(page).getByRole('textbox', { name: 'Remarks' }).fill('Met Dr. Rao');
      await serverFail('INFOMSG_InsertUpdate_Info_Message', mode, { client: CLIENT, message: 'The day is closed', delayMs: 2000 });
      await top(page).getByRole('button', { name: 'Add the remark' }).click();
      await page.waitForTimeout(300);
      await BACKS[back](page);
      // Gives a wrong close time to happen before the check. About 0.6 s of the 2 s are gone by
      // then, so the add is still under way.
      await page.waitForTimeout(300);
      expect(await moduleClosed(page)).toBe(false);
      if (outcome === 'taken') {
        await expect(page.getByRole('alertdialog')).toContainText('Your remark was saved successfully.', { timeout: 5000 });
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await expect(top(page).getByTestId('info-row')).toContainText('Met Dr. Rao');
      } else {
        await expect(page.getByRole('alertdialog')).toContainText('The day is closed', { timeout: 5000 });
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await expect(top(page).getByRole('textbox', { name: 'Remarks' })).toHaveValue('Met Dr. Rao');
      }
      // The whole list is compared, so a second add, or none, fails as well as a wrong field.
      expect(await requests(CLIENT, 'INFOMSG_InsertUpdate_Info_Message')).toEqual([
        { fk_EmpGlCode: '1001', varClientName: CLIENT, varMessage: 'Met Dr. Rao', varMobile: '+91 98765 43210', chrEntryFrom: 'A', fk_LanguageGlCode: '1' },
      ]);
      expect(await moduleClosed(page)).toBe(false);
      // A back is dropped while the add is under way, so the arrow below counts only once the
      // screen is free.
      await expectNotBusy(page);
      // once the outcome is shown, the arrow leaves the module
      await top(page).getByRole('button', { name: 'back' }).click();
      await expect.poll(() => moduleClosed(page)).toBe(true);
    });
  }
}

test('the add takes no tap until the mobile number is known; it goes as the host gave it', async ({ page }) => {
  const CLIENT = clientOf('FL');
  await open(page, CLIENT, { getMobileNo: 1500 });
  await expect(page.getByTestId('busy')).toBeVisible();
  const add = await top(page).getByRole('button', { name: 'Add the remark' }).boundingBox();
  // A click at the button's middle, by position: a locator's click would wait until the button
  // could take it and so miss the busy time.
  await page.mouse.click(add!.x + add!.width / 2, add!.y + add!.height / 2);
  await expectNotBusy(page);
  // An add with an empty field brings up a message, so no dialog here means the early tap was
  // dropped and not kept for later.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await top(page).getByRole('textbox', { name: 'Remarks' }).fill('Met Dr. Rao');
  await top(page).getByRole('button', { name: 'Add the remark' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // One entry only, so the early tap sent nothing; the plus sign and blanks of the number are
  // kept.
  expect((await requests(CLIENT, 'INFOMSG_InsertUpdate_Info_Message')).map((f) => f.varMobile)).toEqual(['+91 98765 43210']);
});
