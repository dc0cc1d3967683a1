/*
 * Registers one test for each combination of a write, a kind of back and a late outcome, so a new
 * entry in the table is covered by all of them at once. An entry supplies the steps as callbacks,
 * and the loop at the end runs them in a fixed order: reach the screen, plan the late answer,
 * start the write, press back, then check the page, the outcome and the recorded request. The page
 * helpers here reset the server, so planning an answer before reaching the screen would have no
 * effect.
 */
import { expect, type Page, test } from '@playwright/test';

import { ARJUN_APPROVED, drAnswers, MEERA_UNCHANGED } from './dr_updation-support';
import { BACK_LIST, backDuringWrite, expectNotBusy, moduleClosed, openModule, requests, serverFail, serverReset, testClient, top } from './support';

// Every write of the doctor requests, answered 2 s late (the server's own reply, or a refusal),
// with each kind of back pressed 0.3 s after it started: the back is dropped, one request goes,
// its outcome shows on the page that asked, the module stays open and the data sent is complete.

test.describe.configure({ timeout: 60_000 });

const header = (page: Page, text: string) => expect(top(page).locator('.dr-header-text')).toHaveText(text);

/**
 * Waits for idle before the tap and after the new heading, so a step's own loading is finished
 * before the next action. This matters for the last step reached, because the write that follows
 * must be the one thing in progress when back is pressed.
 */
async function next(page: Page, h: string) {
  await expectNotBusy(page);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, h);
  await expectNotBusy(page);
}

/**
 * Resets the client before loading, which also drops any planned answer. Arjun's row appears in
 * the representative's list and in the approver's, so one check serves both routes.
 */
async function open(page: Page, client: string, route: string) {
  await serverReset(client);
  await openModule(page, { answers: drAnswers(client) }, `route=${route}&platform=android`);
  await expect(top(page).getByText('Dr. Arjun Shah')).toBeVisible();
  await expectNotBusy(page);
}

/**
 * Ends on step 2 or step 5 without editing a field. The records sent from there can therefore be
 * compared with the unchanged constants.
 */
async function toStep(page: Page, client: string, route: string, last: 'Clinic Details' | 'step 5') {
  await open(page, client, route);
  // The representative starts a request from the picker with Meera, while the approver opens
  // Arjun's pending one. The expected records differ for the same reason.
  if (route === 'DrUpdateRequestAdd') {
    await page.getByRole('button', { name: 'add' }).click();
    await top(page).getByText('Dr. Meera Kulkarni').click();
  } else {
    await top(page).getByText('Dr. Arjun Shah').click();
  }
  await header(page, 'Basic Details');
  await next(page, 'Clinic Details');
  // Three more taps lead from step 2 to step 5; the heading 'Other Details' comes twice because
  // steps 4 and 5 share it.
  if (last === 'step 5') for (const h of ['Residence Details', 'Other Details', 'Other Details']) await next(page, h);
}

interface Write {
  name: string;
  endpoint: string;
  /** Opens the screen and leaves it ready for the write. */
  reach: (page: Page, client: string) => Promise<void>;
  /** The taps that start the write. */
  start: (page: Page) => Promise<void>;
  /** What the page shows while it is still there (the back did not leave it). */
  stays: (page: Page) => Promise<void>;
  /**
   * Runs after a late but successful reply, and also confirms any message so that the resulting
   * page can be checked.
   */
  success: (page: Page, client: string) => Promise<void>;
  /** After the refusal has been read: nothing of the page's data is lost. */
  kept: (page: Page) => Promise<void>;
  /** What the server got. */
  sent: (fields: Record<string, string>, client: string) => void;
}

/**
 * Unpacks the record from the JSON text. The member name is a parameter because submission and
 * approval go to one endpoint under different names.
 */
const submitted = (fields: Record<string, string>, member: string) => JSON.parse(fields.jsonDataString)[member][0];

const WRITES: Write[] = [
  {
    name: 'the withdrawal on the request list',
    endpoint: 'CMR_DrDeletion_Delete_Request',
    reach: (page, client) => open(page, client, 'DrUpdateRequestAdd'),
    start: async (page) => {
      await page.getByRole('button', { name: 'delete' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    // The reload button stands for the list page itself, so this holds whether or not the row has
    // been removed yet.
    stays: (page) => expect(top(page).getByRole('button', { name: 'reload' })).toBeVisible(),
    success: async (page) => {
      await expect(top(page).getByText('Dr. Arjun Shah')).toHaveCount(0);
      // Another doctor must still be listed; an empty or failed list would also satisfy the
      // absence of Arjun.
      await expect(top(page).getByText('Dr. Kavita Joshi')).toBeVisible();
    },
    kept: (page) => expect(top(page).getByText('Dr. Arjun Shah')).toBeVisible(),
    // Comparing pairs instead of objects makes the order of the fields part of the check, here and
    // in the other entries.
    sent: (f, client) => expect(Object.entries(f)).toEqual([
      ['fk_PersonGlCode', '55'],
      ['fk_DMPGlCode', '5501'],
      ['chrEntryFrom', 'A'],
      ['varClientName', client],
    ]),
  },
  {
    name: 'a new city on step 2',
    endpoint: 'InsertUpdateDrAdditionRequestCityDetails',
    reach: (page, client) => toStep(page, client, 'DrUpdateRequestAdd', 'Clinic Details'),
    start: async (page) => {
      await top(page).getByRole('button', { name: 'add' }).click();
      // The blanks must be gone in the request, which carries 'Lonavala'.
      await page.getByLabel('Enter city name').fill(' Lonavala ');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
    },
    stays: (page) => header(page, 'Clinic Details'),
    success: (page) => expect(top(page).getByRole('button', { name: /City\* Lonavala/ })).toBeVisible(),
    // After a refusal the city is still the one loaded with the doctor, and the address beside it
    // has not been cleared.
    kept: async (page) => {
      await expect(top(page).getByRole('button', { name: /City\* Pune/ })).toBeVisible();
      await expect(top(page).getByLabel('Address 1*')).toHaveValue('14 FC Road');
    },
    sent: (f, client) => expect(Object.entries(f)).toEqual([
      ['fk_EmpGlCode', '1001'],
      ['fk_StateGlCode', '21'],
      ['varCityName', 'Lonavala'],
      ['varClientName', client],
    ]),
  },
  {
    name: 'the submission on step 5',
    endpoint: 'CMR_DrRequestUpdation_InsertUpdate',
    reach: (page, client) => toStep(page, client, 'DrUpdateRequestAdd', 'step 5'),
    start: async (page) => {
      await top(page).getByRole('button', { name: 'submit' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    stays: (page) => header(page, 'Other Details'),
    success: async (page) => {
      await expect(page.getByText('It was submitted successfully.')).toBeVisible();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.locator('.nav-page')).toHaveCount(1);
      await expect(top(page).getByText('Pending - ').first()).toBeVisible();
    },
    // Looks at one selected value and one typed field, so a form that was loaded empty again would
    // be noticed.
    kept: async (page) => {
      await expect(top(page).getByRole('button', { name: /Religion\* Hindu/ })).toBeVisible();
      await expect(top(page).getByLabel('Institution Name')).toHaveValue('Ruby Hall Clinic');
    },
    sent: (f, client) => {
      // the outer fields in their order; the data string is compared whole below
      expect(Object.entries({ ...f, jsonDataString: '' })).toEqual([['jsonDataString', ''], ['fk_EmpGlCode', '1001'], ['varClientName', client], ['chrEntryFrom', 'A']]);
      // the whole request object, key by key in its order
      expect(Object.entries(submitted(f, 'CMR_DrRequestUpdation_InsertUpdate'))).toEqual(Object.entries(MEERA_UNCHANGED));
    },
  },
  {
    name: 'the approval on step 5',
    endpoint: 'CMR_DrRequestUpdation_InsertUpdate',
    // The approver's route is what turns the same step 5 into one with approve and reject buttons.
    reach: (page, client) => toStep(page, client, 'DrUpdateRequestApp', 'step 5'),
    start: async (page) => {
      await top(page).getByRole('button', { name: 'approve' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    stays: (page) => header(page, 'Other Details'),
    success: async (page) => {
      await expect(page.getByText('The request has been approved.')).toBeVisible();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.locator('.nav-page')).toHaveCount(1);
      // The approved request was the approver's only pending one, so the fresh list is empty.
      await expect(top(page).getByText('No data found')).toBeVisible();
    },
    kept: (page) => expect(top(page).getByLabel('Institution Name')).toHaveValue('Ruby Hall Clinic'),
    sent: (f, client) => {
      // the outer fields in their order; the data string is compared whole below
      expect(Object.entries({ ...f, jsonDataString: '' })).toEqual([['jsonDataString', ''], ['fk_EmpGlCode', '1001'], ['varClientName', client], ['chrEntryFrom', 'A']]);
      // No field was edited on the way, so the record must equal the request as it stood, in the
      // same order of members.
      expect(Object.entries(submitted(f, 'CMR_DrRequestUpdationApproval_InsertUpdate'))).toEqual(Object.entries(ARJUN_APPROVED));
    },
  },
  {
    name: 'the rejection on step 5',
    endpoint: 'CMR_DrRequestUpdationApproveReject_Request',
    reach: (page, client) => toStep(page, client, 'DrUpdateRequestApp', 'step 5'),
    start: async (page) => {
      await top(page).getByRole('button', { name: 'reject' }).click();
      // Typed with blanks on both sides to separate two rules: the request carries the trimmed
      // reason, while the field shows it unchanged after a refusal.
      await page.getByPlaceholder('Enter reason').fill('  Wrong clinic address  ');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
    },
    stays: (page) => header(page, 'Other Details'),
    success: async (page) => {
      await expect(page.getByText('The request has been rejected.')).toBeVisible();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.locator('.nav-page')).toHaveCount(1);
    },
    kept: async (page) => {
      // the reason typed stays for the next try
      await top(page).getByRole('button', { name: 'reject' }).click();
      await expect(page.getByPlaceholder('Enter reason')).toHaveValue('  Wrong clinic address  ');
    },
    sent: (f, client) => expect(Object.entries(f)).toEqual([
      ['fk_PersonGlCode', '55'],
      ['fk_DMPGlCode', '5501'],
      ['chrStatus', 'R'],
      ['chrAction', 'U'],
      ['varRejectReason', 'Wrong clinic address'],
      ['fk_DesigGlCode', '7'],
      ['fk_EmpGlCodeApprovedBy', '1001'],
      ['chrEntryFrom', 'A'],
      ['varClientName', client],
    ]),
  },
];

// The indexes of the write and of the back go into the client name, so reordering either list
// changes names but keeps them distinct.
WRITES.forEach((w, wi) =>
  BACK_LIST.forEach(([back], bi) => {
    for (const late of ['reply', 'refusal'] as const) {
      test(`${w.name}: ${back} 0.3 s into a ${late === 'reply' ? 'slow write' : 'late refusal'} is dropped; the outcome shows`, async ({ page }) => {
        // The first write with the first back gives 'DRW00S' for the slow reply and 'DRW00R' for
        // the refusal. Separate names keep the recorded requests of one test out of the count in
        // another.
        const CLIENT = testClient(`DRW${wi}${bi}${late === 'reply' ? 'S' : 'R'}`);
        await w.reach(page, CLIENT);
        // Comes after reach, whose reset would wipe it, and before start. It names one endpoint,
        // so the other requests of the page are not held up. The delay applies to both outcomes;
        // the message is what the refusal shows.
        await serverFail(w.endpoint, late === 'reply' ? 'delay' : 'invalid', { client: CLIENT, delayMs: 2000, message: 'Refused by the server' });
        await w.start(page);
        await backDuringWrite(page, back);
        // Checked straight after the back, while the answer is still due, so leaving the page
        // early is caught before the outcome could hide it.
        await w.stays(page);
        if (late === 'reply') {
          await w.success(page, CLIENT);
        } else {
          await expect(page.getByText('Refused by the server')).toBeVisible();
          await page.getByRole('button', { name: 'OK', exact: true }).click();
          // Repeated after the refusal has been confirmed, since a back that was merely postponed
          // would take effect once the write had ended.
          await w.stays(page);
          await w.kept(page);
        }
        const sent = await requests(CLIENT, w.endpoint);
        // One entry means that the back neither repeated the write nor prevented it.
        expect(sent).toHaveLength(1);
        w.sent(sent[0], CLIENT);
        // Read once at the very end without polling, because the module must still be open after
        // the outcome has been handled.
        expect(await moduleClosed(page)).toBe(false);
      });
    }
  }),
);
