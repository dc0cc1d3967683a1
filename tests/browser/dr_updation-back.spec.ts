/*
 * Drives the doctor update form in a browser and checks what a back press does on its steps, on
 * its open overlays and while calls are still running. Each test takes its own client name, resets
 * that client's server state, opens the module with prepared host answers and walks the steps,
 * then compares the screen with the requests recorded for the client. The helpers wait for loading
 * to end, so tests that need a step still loading press its buttons themselves. The table of
 * overlays near the end feeds a loop that makes two tests from each row, one per way of going
 * back.
 */
import { expect, type Page, test } from '@playwright/test';

import { drAnswers } from './dr_updation-support';
import { expectNotBusy, moduleClosed, openModule, requests,sendFromHost, serverFail, serverLog, serverReset, testClient, top } from './support';

test.describe.configure({ timeout: 60_000 });

/**
 * Requests and failures are kept per client, so each test passes its own suffix; two tests sharing
 * one would reset and count each other's requests.
 */
const clientOf = (s: string) => testClient(`DRB${s}`);
/**
 * Retries until the whole header text matches. Steps 4 and 5 both read "Other Details", so this
 * check alone can't tell them apart; tests that care also look at a field or at the approve
 * button.
 */
const header = (page: Page, text: string) => expect(top(page).locator('.dr-header-text')).toHaveText(text);

async function toStep1(page: Page, client: string, route = 'DrUpdateRequestApp') {
  // The reset comes before the module opens, so nothing left by an earlier run can affect the
  // first list load.
  await serverReset(client);
  await openModule(page, { answers: drAnswers(client) }, `route=${route}&platform=android`);
  await top(page).getByText('Dr. Arjun Shah').click();
  await header(page, 'Basic Details');
  // Callers rely on step 1 being fully loaded when this returns, because failures they set
  // afterwards must hit only later loads.
  await expectNotBusy(page);
}

/** The representative's step 1, for a doctor of the picker. */
async function toRepStep1(page: Page, client: string) {
  await serverReset(client);
  await openModule(page, { answers: drAnswers(client) }, 'route=DrUpdateRequestAdd&platform=android');
  // On this route a doctor is chosen through the add button's picker, whereas the approval route
  // above lists requests that are tapped directly.
  await top(page).getByRole('button', { name: 'add' }).click();
  await top(page).getByText('Dr. Meera Kulkarni').click();
  await header(page, 'Basic Details');
  await expectNotBusy(page);
}

async function next(page: Page, h: string) {
  // Waiting before the click keeps it from landing on a step that is still loading, and the wait
  // at the end means the new step's load has finished, whether it succeeded or not.
  await expectNotBusy(page);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, h);
  await expectNotBusy(page);
}

/** Makes the host fail (or answer again) the configuration from the next step on. */
async function breakConfig(page: Page, broken: boolean) {
  // The callback runs inside the browser and can't see the test's variables, so the flag is handed
  // over as an argument.
  await page.evaluate((b) => {
    const host = (window as unknown as { __simHost: { scenario: { answers: Record<string, unknown> }; saved?: unknown } }).__simHost;
    if (b) {
      // The good answer is parked on the host object in the page, where it survives until the
      // repairing call. Calls must alternate, true then false: a second true would save the error
      // as the good answer, and a false without a true before it would restore undefined.
      host.saved = host.scenario.answers.masterRequestGetConfiguration;
      host.scenario.answers.masterRequestGetConfiguration = { $error: { code: 'failed', message: 'no configuration' } };
    } else host.scenario.answers.masterRequestGetConfiguration = host.saved;
  }, broken);
}

test('a step whose first load stopped at a host call writes nothing back; the form keeps its values', async ({ page }) => {
  const CLIENT = clientOf('N');
  await toStep1(page, CLIENT);
  // Each row holds the header of the step to enter, the button to try there while its load has
  // failed, and a check that the values are shown once the load works. The last row uses approve,
  // the action of the fifth step.
  const steps: [string, string, () => Promise<void>][] = [
    ['Clinic Details', 'Next', () => expect(top(page).getByLabel('Address 1*')).toHaveValue('22 JM Road')],
    ['Residence Details', 'Next', () => expect(top(page).getByLabel('Address 1')).toHaveValue('7 Prabhat Road')],
    ['Other Details', 'Next', () => expect(top(page).getByLabel('Mobile No.*')).toHaveValue('9822099999')],
    ['Other Details', 'approve', () => expect(top(page).getByLabel('Institution Name')).toHaveValue('Ruby Hall Clinic')],
  ];
  // Each pass enters a step twice, first with the configuration broken and then repaired, and ends
  // on the loaded step. The first pass goes from Basic Details to Clinic Details, and the second
  // starts there to reach Residence Details.
  for (const [h, action, filled] of steps) {
    await breakConfig(page, true);
    await next(page, h);
    // A step that didn't load must leave no input open for typing, since its fields don't hold the
    // doctor's values.
    await expect(top(page).locator('input:not([disabled])')).toHaveCount(0);
    await top(page).getByRole('button', { name: action }).click();
    await expect(page.getByText('The details could not be loaded. Please go back and open the request again.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Back returns to the previous step, whose Next button the second entry needs.
    await sendFromHost(page, 'onBackPressed');
    await breakConfig(page, false);
    await next(page, h);
    await filled();
  }
  // Approve was also pressed once on the failed fifth step, so an empty list proves that this
  // press sent nothing.
  expect(await requests(CLIENT, 'CMR_DrRequestUpdation_InsertUpdate')).toHaveLength(0);
});

test('back leaves a step whose lists are still loading; the back arrow works meanwhile', async ({ page }) => {
  const CLIENT = clientOf('L');
  await toStep1(page, CLIENT);
  // Set only after step 1 has loaded, so the slowness falls on the city list of the next step.
  await serverFail('DrReqAdditionRequestCityDetails', 'slow', { client: CLIENT });
  // The next helper would wait for the load to finish, and this test needs it still running.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, 'Clinic Details');
  await expect(page.getByTestId('busy')).toBeVisible();
  await top(page).getByRole('button', { name: 'back' }).click();
  await header(page, 'Basic Details');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, 'Clinic Details');
  // Sent as soon as the header shows, without waiting for the lists, so the host's back gets the
  // same trial as the arrow above.
  await sendFromHost(page, 'onBackPressed');
  await header(page, 'Basic Details');
  // Leaving a step in the middle of its load must not leave the busy cover lying over the step
  // returned to.
  await expectNotBusy(page);
});

test('back while the approval is out waits for its outcome, which shows', async ({ page }) => {
  const CLIENT = clientOf('W');
  await toStep1(page, CLIENT);
  for (const h of ['Clinic Details', 'Residence Details', 'Other Details', 'Other Details']) await next(page, h);
  // The delay of 1500 ms keeps the approval unanswered long enough for the busy check and the back
  // press to happen first. It is set after the steps are walked, just before the only call it
  // concerns.
  await serverFail('CMR_DrRequestUpdation_InsertUpdate', 'slow', { client: CLIENT, delayMs: 1500 });
  await top(page).getByRole('button', { name: 'approve' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('busy')).toBeVisible();
  await sendFromHost(page, 'onBackPressed');
  // Step 4 carries the same header, so the approve button on the next line is what shows that step
  // 5 is still on top.
  await header(page, 'Other Details');
  await expect(top(page).getByRole('button', { name: 'approve' })).toBeVisible();
  // the stand-in's late answer is a valid one: the approval's outcome shows, then the fresh list
  await expect(page.getByText('The request has been approved.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // A single page left on the stack means the form's steps are gone and only the list remains.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('on iOS a slow connection test holds "next" while a step loads: no false failure, no edit lost', async ({ page }) => {
  const CLIENT = clientOf('I');
  await serverReset(CLIENT);
  // Each connection test takes 700 ms here, which keeps a step busy long enough for a tap to
  // arrive during its load.
  await openModule(page, { answers: drAnswers(CLIENT), delays: { checkInternet: 700 } }, 'route=DrUpdateRequestApp&platform=ios');
  await top(page).getByText('Dr. Arjun Shah').click();
  await header(page, 'Basic Details');
  const loadingNext = async () => {
    // a tap that reaches "next" while the first load runs does nothing, and says nothing
    await expect(page.getByTestId('busy')).toBeVisible();
    // a real tap where the button is: the busy cover takes it
    const box = (await top(page).getByRole('button', { name: 'Next' }).boundingBox())!;
    // A locator click would wait until nothing covers the button and so press it after the load.
    // Raw mouse coordinates hit whatever lies on top at that moment.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Without the pause the check for no message would pass at once, before a wrong message had
    // time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByText('The details could not be loaded. Please go back and open the request again.')).toHaveCount(0);
    await expectNotBusy(page);
  };
  await loadingNext();
  await top(page).getByLabel('Doctor Name*').fill('Dr. Arjun K Shah');
  await next(page, 'Clinic Details');
  await top(page).getByLabel('Address 2').fill('Deccan Gymkhana');
  await expectNotBusy(page);
  // Clicked directly because loadingNext must find the new step still busy; the next helper would
  // return only after that.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, 'Residence Details');
  await loadingNext();
  await top(page).getByLabel('Address 3').fill('Near the park');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, 'Other Details');
  await loadingNext();
  await next(page, 'Other Details');
  await top(page).getByRole('button', { name: 'approve' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('The request has been approved.')).toBeVisible();
  const [sent] = await requests(CLIENT, 'CMR_DrRequestUpdation_InsertUpdate');
  // The record sits under a key that has "Approval" in its name, unlike the endpoint the request
  // was sent to.
  const o = JSON.parse(sent.jsonDataString).CMR_DrRequestUpdationApproval_InsertUpdate[0];
  // Three of these values were typed on steps 1 to 3, while "22 JM Road" was never edited and
  // shows that untouched fields are sent along. The final "I" belongs to this iOS run.
  expect([o.varDrName, o.varClinicAddress1, o.varClinicAddress2, o.varResiAddress3, o.chrEntryFrom]).toEqual(['Dr. Arjun K Shah', '22 JM Road', 'Deccan Gymkhana', 'Near the park', 'I']);
});

// On the pop screens the host's back (and the history back) closes the open drawer, pick-list or
// dialog and does nothing else.
const OVERLAYS: [string, (page: Page, client: string) => Promise<void>, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    "the picker's filter drawer",
    async (page, client) => {
      await serverReset(client);
      await openModule(page, { answers: drAnswers(client) }, 'route=DrUpdateRequestAdd&platform=android');
      await top(page).getByRole('button', { name: 'add' }).click();
      await expect(top(page).getByText('Dr. Meera Kulkarni')).toBeVisible();
      await top(page).getByRole('button', { name: 'filter' }).click();
      // The box is ticked but never applied, so the drawer has a pending choice when back is
      // pressed.
      await page.getByLabel('Core', { exact: true }).check();
    },
    (page) => expect(page.getByTestId('doc-drawer')).toBeVisible(),
    async (page) => {
      await expect(page.getByTestId('doc-drawer')).toHaveCount(0);
      await expect(top(page).getByText('Dr. Meera Kulkarni')).toBeVisible();
      await expect(top(page).getByRole('button', { name: 'filter' })).toBeVisible();
    },
  ],
  [
    "step 1's pick-list",
    async (page, client) => {
      await toStep1(page, client);
      await top(page).getByRole('button', { name: /Speciality\*/ }).click();
    },
    (page) => expect(page.locator('.searchable-spinner')).toBeVisible(),
    async (page) => {
      await expect(page.locator('.searchable-spinner')).toHaveCount(0);
      await header(page, 'Basic Details');
      // The speciality is still the one held before the pick-list opened.
      await expect(top(page).getByRole('button', { name: /Speciality\* Cardiologist/ })).toBeVisible();
    },
  ],
  [
    "step 1's leave question (only its buttons answer it)",
    async (page, client) => {
      await toStep1(page, client);
      await top(page).getByRole('button', { name: 'back' }).click();
    },
    (page) => expect(page.getByText('Do you want to cancel this request? What you entered will be lost.')).toBeVisible(),
    async (page) => {
      // This row is the exception: back must leave the question standing, and the test then
      // answers No to show that the step is still there.
      await expect(page.getByText('Do you want to cancel this request? What you entered will be lost.')).toBeVisible();
      await page.getByRole('button', { name: 'No' }).click();
      await header(page, 'Basic Details');
    },
  ],
  [
    "step 2's new-city dialog",
    async (page, client) => {
      // The new-city button is tried on the representative's route, hence the other way into step
      // 1.
      await toRepStep1(page, client);
      await next(page, 'Clinic Details');
      await top(page).getByRole('button', { name: 'add' }).click();
      await page.getByLabel('Enter city name').fill('Lonavala');
    },
    (page) => expect(page.getByLabel('Enter city name')).toBeVisible(),
    async (page) => {
      await expect(page.getByLabel('Enter city name')).toHaveCount(0);
      await header(page, 'Clinic Details');
      // The typed name was dropped and the earlier city kept; the loop's log check also shows that
      // no city was sent for saving.
      await expect(top(page).getByRole('button', { name: /City\* Pune/ })).toBeVisible();
    },
  ],
  [
    "step 5's date picker",
    async (page, client) => {
      await toStep1(page, client);
      for (const h of ['Clinic Details', 'Residence Details', 'Other Details', 'Other Details']) await next(page, h);
      await top(page).getByRole('button', { name: /Date of Birth/ }).click();
    },
    (page) => expect(page.getByTestId('date-picker-title')).toBeVisible(),
    async (page) => {
      await expect(page.getByTestId('date-picker-title')).toHaveCount(0);
      await header(page, 'Other Details');
      // Closing the picker must not write a date into the field, so the original birth date
      // remains.
      await expect(top(page).getByRole('button', { name: /Date of Birth 14-03-1978/ })).toBeVisible();
    },
  ],
  [
    "step 5's rejection reason",
    async (page, client) => {
      await toStep1(page, client);
      for (const h of ['Clinic Details', 'Residence Details', 'Other Details', 'Other Details']) await next(page, h);
      await top(page).getByRole('button', { name: 'reject' }).click();
      await page.getByPlaceholder('Enter reason').fill('Wrong city');
    },
    (page) => expect(page.getByPlaceholder('Enter reason')).toBeVisible(),
    async (page) => {
      await expect(page.getByPlaceholder('Enter reason')).toHaveCount(0);
      await header(page, 'Other Details');
      await top(page).getByRole('button', { name: 'reject' }).click();
      // Closing the dialog keeps the typed reason, which is there again on reopening.
      await expect(page.getByPlaceholder('Enter reason')).toHaveValue('Wrong city');
    },
  ],
];

// Each row gives a title, the steps that open the overlay, a check that it is open and the check
// to make after back.
OVERLAYS.forEach(([what, openIt, isOpen, after], i) => {
  for (const [way, press] of [
    ["the host's back", (page: Page) => sendFromHost(page, 'onBackPressed')],
    ['the history back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${way} with ${what} open closes it and nothing else`, async ({ page }) => {
      // The row index and the length of the wording make the name unique: row 0 gives O015 for the
      // host's back and O016 for the history back. Rewording either to an equal length would make
      // both share a client.
      const CLIENT = clientOf(`O${i}${way.length}`);
      await openIt(page, CLIENT);
      await isOpen(page);
      // Counted while the overlay is open, so the same number afterwards shows that no step was
      // left along with it.
      const pages = await page.locator('.nav-page').count();
      await press(page);
      // Gives a wrong second navigation time to happen; the checks below could otherwise pass
      // before it.
      await page.waitForTimeout(300);
      await after(page);
      await expect(page.locator('.nav-page')).toHaveCount(pages);
      expect(await moduleClosed(page)).toBe(false);
      // Closing an overlay must neither save a city nor send an approval or rejection, so neither
      // endpoint may appear in this client's log.
      expect((await serverLog(CLIENT)).filter((r) => ['InsertUpdateDrAdditionRequestCityDetails', 'CMR_DrRequestUpdationApproveReject_Request'].includes(r.endpoint))).toEqual([]);
    });
  }
});
