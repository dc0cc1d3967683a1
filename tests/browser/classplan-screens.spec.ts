/*
 * Measures the class-wise planning screens as the browser draws them: box positions, scroll
 * heights, row counts and the line each character falls on. openSets brings the module to the
 * three sets of April, and openCopiedSet goes on from there to an editable set filled from set 1.
 * Tests that need a plan to edit start from the second, while the view-only and name tests stop at
 * the first. Every test takes its own client name, so requests counted for it are not mixed with
 * another test's.
 */
import { expect, type Page, test } from '@playwright/test';

import { answerMs, confirm, dialog, FRAME_MS, pickMonth, requests, top } from './planSupport';
import { baseAnswers, expectAccessible, expectNotBusy, loginFor, openModule, testClient } from './support';

// The class-wise screens on a phone: the long doctors' list drawn in a window, the planning screen's
// header and drawers, a view-only set, the week calendar after a chip, and the set names' labels.

const FIXED = ['.app-bar', '.jwpp-set-card', '.cp-row', '.cpc-num', '.cpc-appr', '.cp-header-bar'];

async function openSets(page: Page, client: string) {
  // Frozen before the module opens, so dates such as 2027-04-28 that the tests look for do not
  // depend on the day of the run.
  await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
  await openModule(
    page,
    {
      answers: baseAnswers({
        getLoginDetails: loginFor(client),
        getModuleConfig: { $byArg: { TPBITPLAN: 'true' }, $default: 'false' },
        getDataFromLabelMasterDisplayName: { $byArg: { TourPlan: 'Class Plan' }, $default: '' },
        getDynamicNameDr: 'Dr,Doctor',
        getCategoryList: { $json: [{ code: 1, name: 'Cat one' }] },
        getChildEmp: { $json: [] },
      }),
    },
    'route=TPCLASSScreen&platform=android',
  );
  await page.getByRole('button', { name: 'CLASS PLAN', exact: true }).click();
  await pickMonth(page, 'Apr');
  // Waiting for all three cards makes the positions used by the callers reliable: first() is set 1
  // and nth(1) is set 2.
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);
}

/** Set 2 of April, with set 1 copied into it, open for planning. */
async function openCopiedSet(page: Page, client: string) {
  await openSets(page, client);
  // nth counts from 0, so this is set 2. Its View button asks about copying here, because the set
  // is still empty.
  await top(page).getByTestId('set-card').nth(1).getByRole('button', { name: 'View', exact: true }).click();
  await confirm(page, 'Do you want to copy the previous set into this set?', 'Yes');
  await confirm(page, 'The previous set was copied successfully.');
  // The copy's message can be closed while the page is still loading, so the second tap waits
  // until it is idle.
  await expectNotBusy(page);
  // The same button now opens the set for planning, because the copy has filled it.
  await top(page).getByTestId('set-card').nth(1).getByRole('button', { name: 'View', exact: true }).click();
  await expect(top(page).getByText('Core Cardiologists')).toBeVisible();
  await expectNotBusy(page);
}

/**
 * Tells whether the first match lies wholly between the top and bottom of the viewport; left and
 * right are not checked. With a height of 640, a bar at y 600 that is 50 high ends at 650 and
 * gives false. An element that is not drawn has no box and also gives false. The position is
 * measured once without retrying, so callers first wait for the page to settle.
 */
const inView = async (page: Page, selector: string) => {
  const box = await top(page).locator(selector).first().boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
};

test('5,000 doctors of a class are drawn in a window; the search bar stays in view and a keystroke is answered within a frame', async ({ page }) => {
  const client = testClient('CPLIST');
  await openCopiedSet(page, client);
  await top(page).getByTestId('class-row').filter({ hasText: 'General Practitioners' }).getByRole('button', { name: /doctors of/ }).click();
  await expect(top(page).getByText('Dr Kiran Patil 2', { exact: true })).toBeVisible();
  // count() does not wait, so the line above first makes sure that rows are drawn. The bound of
  // 100 against 5,000 doctors is what proves the window.
  expect(await top(page).locator('.list-row').count()).toBeLessThan(100);
  // scrollHeight is more than the largest possible scrollTop, and the browser cuts it back to the
  // very end of the list.
  await top(page).getByTestId('doctor-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(top(page).getByText('Dr Vikram Nair 5000', { exact: true })).toBeVisible();
  // Counted again at the end: if rows scrolled past were kept, the number would have grown far
  // beyond 100.
  expect(await top(page).locator('.list-row').count()).toBeLessThan(100);
  expect(await inView(page, '.cp-search-bar')).toBe(true);

  await top(page).getByRole('button', { name: 'search' }).click();
  // Pages covered by another stay in the document with the hidden attribute, so the selector is
  // limited to the page on show. It is pasted into a single-quoted string below and must not
  // contain a single quote.
  const field = '.nav-page:not([hidden]) .cp-search input';
  // The first script types and the second tells when the list has answered. For i = 0, 1 and 2 the
  // text is '49', '499' and '4999', so the filter changes from one step to the next. Setting value
  // from a script fires no event, hence the input event sent by hand. The check for at least one
  // row is needed because every() is true for an empty list, which would count as an answer too
  // early.
  const ms = await answerMs(
    page,
    `const f = document.querySelector('${field}'); f.value = '4999'.slice(0, 2 + i); f.dispatchEvent(new Event('input', { bubbles: true }));`,
    `const rows = [...document.querySelectorAll('.nav-page:not([hidden]) .cp-doc-name')]; return rows.length > 0 && rows.every((r) => r.textContent.includes('4999'.slice(0, 2 + i)));`,
  );
  // Puts the measured time in the test report, where it can be read even when the limit below is
  // met.
  test.info().annotations.push({ type: 'keystroke ms', description: ms.toFixed(1) });
  expect(ms).toBeLessThan(FRAME_MS);
  await expect(top(page).getByText('Dr Asha Joshi 4999', { exact: true })).toBeVisible();
  expect(await inView(page, '.cp-search')).toBe(true);
  await expectAccessible(page, [...FIXED, '.cp-doc-row']);
  await page.screenshot({ path: 'test-results/classplan-doctors-long.png' });
});

test('the planning header stays above the scrolling column; the drawers take the full height and a tap beside them closes them', async ({ page }) => {
  const client = testClient('CPLAYOUT');
  // The height of 640 is the bottom edge that the drawer checks below compare with, so the numbers
  // must change together.
  await page.setViewportSize({ width: 390, height: 640 });
  await openCopiedSet(page, client);
  await top(page).getByRole('button', { name: 'show the month' }).click();
  const column = top(page).getByTestId('plan-column');
  // Proves that the column really overflows with the month open. If everything fitted, the scroll
  // below would do nothing and the header checks would pass without testing anything.
  expect(await column.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await column.evaluate((el) => (el.scrollTop = el.scrollHeight));
  expect(await inView(page, '.cp-header-bar')).toBe(true);
  await expect(top(page).getByRole('button', { name: 'save' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/classplan-planning-scrolled.png' });

  // Counted before a drawer opens. Closing each of the two drawers must load the planning details
  // once more, giving loads + 1 and then loads + 2.
  const loads = (await requests(client, 'TPCSP_GetPlanningDetails')).length;
  await top(page).getByRole('button', { name: 'plan type' }).click();
  const drawer = top(page).locator('.jwp-inner-drawer');
  const bar = (await top(page).locator('.app-bar').boundingBox())!;
  const box = (await drawer.boundingBox())!;
  // The drawer must start where the app bar ends and reach the bottom of the 640 px viewport.
  // Rounding absorbs fractions of a pixel.
  expect([Math.round(box.y), Math.round(box.y + box.height)]).toEqual([Math.round(bar.y + bar.height), 640]);
  await page.screenshot({ path: 'test-results/classplan-planning-drawer.png' });
  // beside the drawer, below where its rows end
  await page.mouse.click(370, 620);
  await expect(drawer).toHaveCount(0);
  await expect.poll(async () => (await requests(client, 'TPCSP_GetPlanningDetails')).length).toBe(loads + 1);

  await top(page).getByRole('button', { name: 'status filter' }).click();
  const right = (await top(page).locator('.jwp-inner-drawer.right').boundingBox())!;
  expect(Math.round(right.y + right.height)).toBe(640);
  // This drawer sits on the right, so the tap beside it lands near the left edge, at x 20 instead
  // of 370.
  await page.mouse.click(20, 620);
  await expect(top(page).locator('.jwp-inner-drawer')).toHaveCount(0);
  await expect.poll(async () => (await requests(client, 'TPCSP_GetPlanningDetails')).length).toBe(loads + 2);
});

test('in a view-only set a tap on a check box or a radio leaves it as it was', async ({ page }) => {
  const client = testClient('CPVIEW');
  await openSets(page, client);
  // Set 1 is approved: it opens view-only.
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click();
  await expect(top(page).getByText('Core Cardiologists')).toBeVisible();
  await expectNotBusy(page);
  const core = top(page).getByRole('checkbox', { name: 'Core Cardiologists' });
  // click() is used because check() fails when the box does not end up ticked, and staying
  // unticked is the result wanted here.
  await core.click();
  // A tap on the row is a second way to tick a class, so it is tried as well as the box itself.
  await top(page).getByTestId('class-row').filter({ hasText: 'Paediatricians' }).click();
  await expect(core).not.toBeChecked();
  await expect(top(page).getByRole('checkbox', { name: 'Paediatricians' })).not.toBeChecked();
  // The chip of a class can mark its days on the calendar. In a view-only set the number of marked
  // days must be the same before and after the tap.
  const selectedBefore = await top(page).locator('[data-mark="selected"]').count();
  await top(page).getByTestId('class-row').filter({ hasText: 'Core Cardiologists' }).locator('.cp-chip').click();
  expect(await top(page).locator('[data-mark="selected"]').count()).toBe(selectedBefore);

  await top(page).getByRole('button', { name: 'plan type' }).click();
  // The plan type can still be switched in a view-only set, since that changes what is shown and
  // not the plan. This lets the test reach the NW and Leave rows.
  await page.getByRole('radio', { name: 'NW Days' }).check();
  await page.mouse.click(370, 800);
  await expect(top(page).getByRole('checkbox', { name: 'Meeting' })).toBeVisible();
  await expectNotBusy(page);
  await top(page).getByRole('checkbox', { name: 'Meeting' }).click();
  await expect(top(page).getByRole('checkbox', { name: 'Meeting' })).not.toBeChecked();

  await top(page).getByRole('button', { name: 'plan type' }).click();
  await page.getByRole('radio', { name: 'Leave' }).check();
  await page.mouse.click(370, 800);
  await expect(top(page).getByRole('radio', { name: 'Casual Leave' })).toBeVisible();
  await expectNotBusy(page);
  await top(page).getByRole('radio', { name: 'Casual Leave' }).click();
  await top(page).getByTestId('leave-row').filter({ hasText: 'Sick Leave' }).click();
  await expect(top(page).getByRole('radio', { name: 'Casual Leave' })).not.toBeChecked();
  await expect(top(page).getByRole('radio', { name: 'Sick Leave' })).not.toBeChecked();
  await top(page).getByRole('button', { name: 'save' }).click();
  await confirm(page, 'This set can only be viewed.');
  // Covers the whole test: neither the taps nor the save button sent a write for this client.
  expect(await requests(client, 'TPCSP_InsertUpdatePlan')).toEqual([]);
});

test("in week mode a chip's days show on the week of the last of them", async ({ page }) => {
  const client = testClient('CPWEEK');
  await openCopiedSet(page, client);
  const calendar = top(page).locator('.calendarro');
  await expect(calendar).toHaveAttribute('data-mode', 'weeks');
  await expect(calendar).toHaveAttribute('data-page', '0');
  const chip = top(page).getByTestId('class-row').filter({ hasText: 'Core Cardiologists' }).locator('.cp-chip');
  // The days are fixed here because the next steps rely on 28 being the last of them.
  await expect(chip).toHaveText('2,6,8,12,14,16,22,24,26,28');
  const last = '2027-04-28';
  // The first day of the chip, the 2nd, is on page 0, which is already showing. Moving to page 4
  // therefore proves that the last day decides the week.
  await chip.click();
  await expect(top(page).locator(`[data-date="${last}"]`)).toHaveAttribute('data-mark', 'selected');
  await expect(top(page).locator(`[data-date="${last}"]`)).toBeInViewport();
  // the 28th lies in the fifth week of April 2027, page 4
  await expect(calendar).toHaveAttribute('data-page', '4');
  await page.screenshot({ path: 'test-results/classplan-week-chip.png' });
});

test("a set's name button is named by what it shows", async ({ page }) => {
  const client = testClient('CPNAME');
  await openSets(page, client);
  // Set 1 is approved: its name is followed by its submission date.
  const name = top(page).getByTestId('set-card').first().locator('.jwpp-set-name');
  await expect(name).toContainText(/Set 1 Submitted On \d\d\/\d\d\/\d{4}/);
  // innerText is the text as drawn, with line breaks, while textContent is the text in the markup.
  // Being equal once the breaks are removed means that no part of the name is hidden or changed by
  // styling.
  expect(await name.evaluate((el) => el.textContent)).toBe(await name.evaluate((el) => (el as HTMLElement).innerText.replace(/\n/g, '')));
  // The accessible name must equal the visible text, so a separate label that says something else
  // would fail here.
  await expect(name).toHaveAccessibleName((await name.textContent())!);
  // a button's accessible name holds the text it shows
  await expectAccessible(page, FIXED, ['label-content-name-mismatch']);
  await expect(dialog(page)).toHaveCount(0);
});

test('at 360 px a chip of days breaks only after a comma, never inside a day', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openCopiedSet(page, testClient('CPCHIP'));
  const chips = top(page).getByTestId('class-row').locator('.cp-chip');
  // An array here also fixes the number of chips at two. Each holds ten days, which the last check
  // relies on.
  await expect(chips).toHaveText(['2,6,8,12,14,16,22,24,26,28', '1,3,5,7,13,17,19,21,23,29']);
  // The line each character is drawn on, then the lines of each day: one each.
  const lines = await chips.evaluateAll((els) =>
    els.map((el) => {
      const tops: { ch: string; top: number }[] = [];
      // Walks the text nodes one by one, so the measuring still works if a chip's text is split
      // over several elements.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        for (let i = 0; i < n.textContent!.length; i++) {
          // A range of one character has a box of its own, and its top tells which line that
          // character is on.
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          tops.push({ ch: n.textContent![i], top: Math.round(range.getBoundingClientRect().top) });
        }
      }
      // One set of line positions per day, starting with one because no comma precedes the first
      // day. A comma opens the next set and its own position is not recorded. If the 2 of "26"
      // were at 100 and the 6 at 118, that day's set would hold two values and its size would be
      // 2.
      const days: Set<number>[] = [new Set()];
      for (const t of tops) {
        if (t.ch === ',') days.push(new Set());
        else days[days.length - 1].add(t.top);
      }
      return days.map((d) => d.size);
    }),
  );
  // Ten ones per chip mean ten days, each on a single line. A broken day would give 2.
  expect(lines).toEqual([Array(10).fill(1), Array(10).fill(1)]);
});
