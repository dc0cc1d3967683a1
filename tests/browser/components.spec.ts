/*
 * Exercises the shared interface components in a real browser: where they are laid out, what they
 * report when a choice is made or dismissed, and whether axe accepts them. Most tests load the
 * gallery page, where the query string selects a fixture and its geometry, act on the component
 * and read the outcome back from elements with test ids. Two groups open the module itself
 * instead, to see the date and month pickers inside screens fed by host answers. Expected
 * positions follow from the viewport set for the group. Fixed waits let an animation finish first,
 * because a bounding box is read once and not retried.
 */
import { expect, type Page } from '@playwright/test';

import { drAnswers, FIXED as FIXED_DR } from './dr_updation-support';
import { test } from './gallery';
import { baseAnswers, expectAccessible, expectNotBusy, loginFor, NAME_HOLDS_TEXT, openModule, serverReset, testClient, top } from './support';

// The month picker's header is on the theme's primary colour and its chosen and current months in
// its accent: both are the product's colours.
const MONTH_PICKER_FIXED = ['.app-bar', '.primary-button', '.mp-header', '.mp-selected', '.mp-current'];

/**
 * Gives position and size in viewport pixels at the moment of the call, so a moving element is
 * caught midway. An element without a box yields null, which is turned into an error naming the
 * test id.
 */
async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(testId + ' not laid out');
  return b;
}

test.describe('dropdown placement on an 800-high screen', () => {
  // This height is the H in the titles below: H - 48 is 752 and H - 96 is 704.
  test.use({ viewport: { width: 390, height: 800 } });

  test('a 48-high button at 300 with three items: menu 160 high at 340, first item at the button bottom', async ({ page, gallery }) => {
    // top places the button, n sets the number of items, and aligned=1 gives the menu the same
    // left edge and width as the button.
    await page.goto(gallery + '?fixture=dropdown&top=300&n=3&aligned=1');
    const button = await box(page, 'dropdown-button');
    // the fixture's box: 20 in from either side
    expect(button).toEqual({ x: 20, y: 300, width: 350, height: 48 });
    await page.getByTestId('dropdown-button').click();
    const menu = await box(page, 'dropdown-menu');
    // Three items of 48 plus 8 of padding above and below make 160. The menu starts 8 above the
    // button's bottom, 348 - 8 = 340, so that its first item begins exactly at 348.
    expect(menu).toEqual({ x: button.x, y: 340, width: button.width, height: 160 });
    const first = await page.getByRole('menuitem').first().boundingBox();
    expect(first).toEqual({ x: 20, y: 348, width: 350, height: 48 });
    expect(first!.y).toBe(button.y + button.height);
    // with an item chosen, it still unfolds below the button
    await page.getByRole('menuitem', { name: 'Item 3' }).click();
    // Waiting for the old menu to go keeps the next click on the button and the next measurement
    // on the reopened menu.
    await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
    await page.getByTestId('dropdown-button').click();
    expect(await box(page, 'dropdown-menu')).toEqual({ x: 20, y: 340, width: 350, height: 160 });
  });

  test('without aligned dropdowns the menu is 40 wider: 16 before, 24 after', async ({ page, gallery }) => {
    await page.goto(gallery + '?fixture=dropdown&top=300&n=3&left=60&width=200');
    const button = await box(page, 'dropdown-button');
    expect(button).toEqual({ x: 60, y: 300, width: 200, height: 48 });
    await page.getByTestId('dropdown-button').click();
    const menu = await box(page, 'dropdown-menu');
    // Left edge 60 - 16 = 44 and width 200 + 40 = 240 put the right edge at 284, which is 24 past
    // the button's right edge at 260.
    expect(menu).toEqual({ x: button.x - 16, y: 340, width: button.width + 40, height: 160 });
  });

  test('near the bottom the menu moves up to end at H - 48', async ({ page, gallery }) => {
    // Placed as usual, the menu would run from 740 to 900. It has to end at 752, so its top moves
    // up to 592 and it lies over the button.
    await page.goto(gallery + '?fixture=dropdown&top=700&n=3&aligned=1');
    await page.getByTestId('dropdown-button').click();
    const menu = await box(page, 'dropdown-menu');
    expect(menu.y + menu.height).toBe(752);
    expect(menu).toEqual({ x: 20, y: 752 - 160, width: 350, height: 160 });
  });

  test('more items than fit: H - 96 high, scrolling, starting at the first item', async ({ page, gallery }) => {
    // Thirty items need 30 * 48 + 16 = 1456, far more than the 704 allowed, so the menu fills 48
    // to 752 and the list inside it scrolls.
    await page.goto(gallery + '?fixture=dropdown&top=300&n=30&aligned=1');
    await page.getByTestId('dropdown-button').click();
    const menu = await box(page, 'dropdown-menu');
    expect(menu).toEqual({ x: 20, y: 48, width: 350, height: 704 });
    const list = page.locator('.cdd-menu-list');
    expect(await list.evaluate((e) => e.scrollTop)).toBe(0);
    // The scroll height includes the 16 of padding, so the full list is there although less than
    // half of it shows.
    expect(await list.evaluate((e) => e.scrollHeight)).toBe(30 * 48 + 16);
    // The click scrolls the list by itself until the last item can be reached.
    await page.getByRole('menuitem', { name: 'Item 30' }).click();
    await expect(page.getByTestId('dropdown-button')).toContainText('Item 30');
  });

  test('choosing the value already shown reports it again; a tap outside reports nothing', async ({ page, gallery }) => {
    await page.goto(gallery + '?fixture=dropdown&top=300&n=3&aligned=1');
    // The second round picks Item 2 while it is already shown; the counter must still go up, from
    // 1 to 2.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('dropdown-button').click();
      await page.getByRole('menuitem', { name: 'Item 2' }).click();
      await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
    }
    await expect(page.getByTestId('changed')).toHaveText('2');
    await page.getByTestId('dropdown-button').click();
    // This point is below both the button, which ends at 348, and the menu, which ends at 500.
    await page.mouse.click(200, 780);
    await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
    await expect(page.getByTestId('changed')).toHaveText('2');
  });

  test('a resize closes the menu without a choice', async ({ page, gallery }) => {
    await page.goto(gallery + '?fixture=dropdown&top=300&n=3&aligned=1');
    await page.getByTestId('dropdown-button').click();
    // The menu has to be seen open first, otherwise its absence after the resize would prove
    // nothing.
    await expect(page.getByTestId('dropdown-menu')).toHaveCount(1);
    // Width and height change together, as when a phone is turned on its side.
    await page.setViewportSize({ width: 800, height: 390 });
    await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
    await expect(page.getByTestId('changed')).toHaveText('0');
  });
});

test.describe('bottom sheet', () => {
  // The sheet tests measure from this height: the bottom edge is at 844 and a full sheet starts at
  // 85.
  test.use({ viewport: { width: 390, height: 844 } });

  test('tall content stops 85 below the top; a tap there closes the sheet with nothing', async ({ page, gallery }) => {
    await page.goto(gallery + '?fixture=sheet&rows=40');
    await page.getByTestId('open-sheet').click();
    // The sheet slides in; measured before it has come to rest, its top would be too low.
    await page.waitForTimeout(400);
    const sheet = await box(page, 'bottom-sheet');
    expect(sheet).toEqual({ x: 0, y: 85, width: 390, height: 844 - 85 });
    // a tap on the sheet away from its controls keeps it
    await page.mouse.click(300, 400);
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(1);
    // At 40 from the top the tap is above the sheet's edge at 85, so it lands beside the sheet and
    // closes it without a value.
    await page.mouse.click(200, 40);
    await expect(page.getByTestId('sheet-result')).toHaveText('none');
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  });

  test('short content sits on the bottom edge and closes with its value', async ({ page, gallery }) => {
    await page.goto(gallery + '?fixture=sheet&rows=2');
    await page.getByTestId('open-sheet').click();
    await page.waitForTimeout(400);
    const sheet = await box(page, 'bottom-sheet');
    // Only the bottom edge is pinned, as the height follows from the content.
    expect(sheet.y + sheet.height).toBe(844);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('sheet-result')).toHaveText('done');
  });

  test('a drag down closes it with nothing', async ({ page, gallery }) => {
    await page.goto(gallery + '?fixture=sheet&rows=3');
    await page.getByTestId('open-sheet').click();
    await page.waitForTimeout(400);
    const sheet = await box(page, 'bottom-sheet');
    // The drag starts 20 inside the sheet's top edge, taken from the measured box because the
    // sheet's height depends on its rows.
    await page.mouse.move(200, sheet.y + 20);
    await page.mouse.down();
    // Each move is split into three steps, so the page receives a run of mouse movements and not
    // one jump: first 40 down to start the drag, then on to the bottom of the screen.
    await page.mouse.move(200, sheet.y + 60, { steps: 3 });
    await page.mouse.move(200, 840, { steps: 3 });
    await page.mouse.up();
    await expect(page.getByTestId('sheet-result')).toHaveText('none');
  });

  test('the back action closes it with nothing', async ({ page, gallery }) => {
    await page.goto(gallery + '?fixture=sheet&rows=3');
    await page.getByTestId('open-sheet').click();
    // Opening the sheet must have added a history entry. Without one, going back would leave the
    // gallery and there would be no result to read.
    await page.goBack();
    await expect(page.getByTestId('sheet-result')).toHaveText('none');
  });
});

test('expansion tile: opens to the children full height, and drops them once closed', async ({ page, gallery }) => {
  await page.goto(gallery + '?fixture=tile');
  const header = page.getByRole('button', { name: 'Stockist' });
  // A count of zero means the children are absent from the page, not merely hidden. The same check
  // is repeated after closing.
  await expect(page.getByText('Product 1')).toHaveCount(0);
  await header.click();
  // Waits out the unfolding, during which the body would measure less than its full 120.
  await page.waitForTimeout(350);
  const body = await page.locator('.et-body').boundingBox();
  expect(body!.height).toBe(120);
  await header.click();
  await page.waitForTimeout(350);
  await expect(page.getByText('Product 1')).toHaveCount(0);
  // The body element itself stays in the page after closing and shrinks to nothing; only its
  // children are removed.
  expect((await page.locator('.et-body').boundingBox())!.height).toBe(0);
});

test('month picker in the gallery: pages by the arrows and returns the month tapped', async ({ page, gallery }) => {
  await page.goto(gallery);
  await page.getByRole('button', { name: '2000 to 2029' }).click();
  await expect(page.getByTestId('mp-year-label')).toHaveText('2021');
  await page.getByTestId('mp-down').click();
  await expect(page.getByTestId('mp-year-label')).toHaveText('2022');
  // The year pages slide, and a tap during the movement could miss its month.
  await page.waitForTimeout(450);
  // More than one year page can be in the document at a time, each with its own Aug; the one not
  // hidden is the one on screen.
  await page.locator('.mp-page[aria-hidden="false"]').getByRole('button', { name: 'Aug' }).click();
  await expect(page.getByTestId('mp-selected')).toHaveText('Aug 2022');
  // Tapping a month only marks it. The value is handed over by CHOOSE.
  await page.getByRole('button', { name: 'CHOOSE' }).click();
  // Months count from 0, so 7 is August, and the picker returns the first day of the chosen month.
  await expect(page.getByTestId('picked')).toHaveText(new Date(2022, 7, 1).toDateString());
});

test('gallery screenshot in the phone viewport', async ({ page, gallery }, info) => {
  await page.goto(gallery);
  await expect(page.getByText('Components')).toBeVisible();
  // Saved to this test's own output folder and compared with nothing; the test itself only
  // requires that the gallery renders.
  await page.screenshot({ path: info.outputPath('gallery.png') });
});

test.describe('dialog', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a long message scrolls inside it with the buttons in view; a tap outside leaves it open', async ({ page, gallery }) => {
    await page.goto(gallery + '?fixture=dialog&lines=80');
    await page.getByTestId('open-two').click();
    const dialog = page.getByRole('alertdialog');
    const message = dialog.locator('.dialog-message');
    // Content taller than its box shows that the message is the part that scrolls, which is what
    // keeps the buttons in place.
    expect(await message.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    const cancel = await dialog.getByRole('button', { name: 'CANCEL' }).boundingBox();
    const submit = await dialog.getByRole('button', { name: 'SUBMIT' }).boundingBox();
    // The lower edge of the buttons may be at most 844, the height of the screen.
    expect(cancel!.y + cancel!.height).toBeLessThanOrEqual(844);
    expect(cancel!.x).toBeLessThan(submit!.x);
    await message.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // Text scrolled out of sight still counts as visible, so the stricter viewport check is needed
    // to show that the last line can be reached.
    await expect(dialog.getByText('Line 80 of a long message.')).toBeInViewport();
    await page.mouse.click(300, 40);
    // The tap above must not dismiss the dialog: an answer is given only through a button.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.getByTestId('dialog-answer')).toHaveText('2');
  });
});

test('the date and time pickers in a phone frame, confirmed and cancelled', async ({ page, gallery }) => {
  // Fixed before the page loads, so the picker opens on March 2027 and the 18th is there to tap.
  await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
  await page.goto(gallery);
  await page.getByRole('button', { name: 'Date picker' }).click();
  await page.locator('[data-date="2027-03-18"]').click();
  // The tap changes the title only; the page behind gets the day once OK is pressed.
  await expect(page.getByTestId('date-picker-title')).toHaveText('Thu, Mar 18');
  await page.screenshot({ path: 'test-results/components-date-picker.png' });
  await expectAccessible(page, ['.app-bar', '.gallery']);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('day-time')).toHaveText('Thu Mar 18 2027');

  await page.getByRole('button', { name: 'Time picker' }).click();
  await page.getByRole('combobox', { name: 'hour' }).selectOption('4');
  await page.getByRole('button', { name: 'PM' }).click();
  await page.screenshot({ path: 'test-results/components-time-picker.png' });
  await expectAccessible(page, ['.app-bar', '.gallery']);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Hour 4 and PM were set and the minutes left alone, which gives 04:00 PM.
  await expect(page.getByTestId('day-time')).toHaveText('04:00 PM');

  await page.getByRole('button', { name: 'Date picker' }).click();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  // The word replaces the earlier time, so it can only come from this second date picker.
  await expect(page.getByTestId('day-time')).toHaveText('cancelled');
});

test.describe('libraries on the module\'s renderer', () => {
  test('a map, a chart, a signature pad and a virtual list of 10,000 rows work', async ({ page, gallery }) => {
    const errors: string[] = [];
    // Attached before the page loads, so that errors thrown while the libraries start up are
    // collected too. The list is checked at the very end, after all four have been used.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(gallery + '?fixture=libraries');
    // react-leaflet: the map and its marker with an icon that loads
    await expect(page.locator('.leaflet-container')).toBeVisible();
    const marker = page.locator('.leaflet-marker-icon');
    await expect(marker).toBeVisible();
    // complete is also true for an image that failed to load, so the natural width is needed to
    // show that the icon really arrived.
    expect(await marker.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Chart.js with the data labels plugin: three bars drawn on a sized canvas
    await expect(page.getByTestId('chart-bars')).toHaveText('3');
    // The pixel data holds four bytes per pixel with the alpha value last. Starting at 3 and
    // stepping by 4 counts the pixels that are not fully transparent, and an empty canvas would
    // give 0.
    const painted = await page.getByTestId('chart').evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
      return n;
    });
    expect(painted).toBeGreaterThan(100);
    // signature_pad: a stroke with the mouse
    const pad = (await page.getByTestId('signature').boundingBox())!;
    await page.mouse.move(pad.x + 20, pad.y + 60);
    // The button stays down across both moves, so the bent line counts as one stroke and the state
    // reads signed 1.
    await page.mouse.down();
    await page.mouse.move(pad.x + 120, pad.y + 30, { steps: 8 });
    await page.mouse.move(pad.x + 220, pad.y + 90, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('signature-state')).toHaveText('signed 1');
    // @tanstack/react-virtual: a window of the rows, and later rows once scrolled there
    const drawn = await page.getByTestId('virtual-row').count();
    expect(drawn).toBeGreaterThan(0);
    // Fewer than 100 of the 10,000 rows in the document shows that only a window of them is drawn.
    expect(drawn).toBeLessThan(100);
    // One jump to the end; the last row has to be drawn then, although it was not in the document
    // before.
    await page.getByTestId('libraries').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByText('Row 10000', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/components-libraries.png' });
    expect(errors).toEqual([]);
  });
});

test.describe('the date picker in the request form\'s last step', () => {
  // The form has to be walked to its last step before the picker can be opened, so the group gets
  // 60 seconds.
  test.describe.configure({ timeout: 60_000 });
    const picker = (page: Page) => page.getByRole('dialog', { name: 'Select Date' });
  // This label is also the switch between the days and the year list, so the test both reads it
  // and clicks it.
  const monthLabel = (page: Page) => picker(page).locator('.date-picker-month');

  // Moves the form one step on. It waits for loading to end before the press and again after the
  // new header shows, so the caller can act on the step at once.
  async function next(page: Page, header: string) {
    await expectNotBusy(page);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect(top(page).locator('.dr-header-text')).toHaveText(header);
    await expectNotBusy(page);
  }

  test('opens on today over a stored date, goes back across the year end, and reaches a birth date fifty years back', async ({ page }) => {
    const client = testClient('CMPDP');
    // Clears what the server holds for this client before the module loads anything from it.
    await serverReset(client);
    // Mid-January makes one step back cross the year end, from January 2027 to December 2026.
    await page.clock.setFixedTime(new Date('2027-01-15T10:00:00'));
    await openModule(page, { answers: drAnswers(client) }, 'route=DrUpdateRequestAdd&platform=android');
    await page.getByRole('button', { name: 'add' }).click();
    await top(page).getByText('Dr. Meera Kulkarni').click();
    await expect(top(page).locator('.dr-header-text')).toHaveText('Basic Details');
    await next(page, 'Clinic Details');
    await next(page, 'Residence Details');
    await next(page, 'Other Details');
    // Two steps in a row carry the header Other Details, so Next is pressed once more before the
    // birth date is looked for.
    await next(page, 'Other Details');

    const birth = top(page).getByRole('button', { name: /Date of Birth/ });
    await expect(birth).toHaveAccessibleName('Date of Birth 14-03-1978');
    await birth.click();
    // today's month, not the stored date's
    await expect(monthLabel(page)).toHaveText('January 2027');
    await expect(picker(page).locator('.date-picker-day.chosen')).toHaveAttribute('data-date', '2027-01-15');
    // Today's month is the last one on offer, so there is no way forward from it.
    await expect(picker(page).getByRole('button', { name: 'Next month' })).toBeDisabled();
    await picker(page).getByRole('button', { name: 'Previous month' }).click();
    await expect(monthLabel(page)).toHaveText('December 2026');
    await expect(picker(page).getByRole('button', { name: '24 December 2026' })).toBeEnabled();

    // the year list opens on the year shown, scrolled to it
    await monthLabel(page).click();
    const years = picker(page).getByRole('group', { name: 'Select year' });
    await expect(years.getByRole('button', { name: '2026' })).toHaveAttribute('aria-pressed', 'true');
    // With the years running from 1800, 2026 stands near the end of a long list and is in view
    // only if the list was scrolled to it.
    await expect(years.getByRole('button', { name: '2026' })).toBeInViewport();
    // Both ends count: 1800 up to the clock's 2027 makes 228 years.
    expect(await years.getByRole('button').count()).toBe(2027 - 1800 + 1);
    await page.screenshot({ path: 'test-results/components-date-picker-years.png' });
    await expectAccessible(page, FIXED_DR);
    // a back in the list returns to the days and keeps the dialog
    await page.goBack();
    // No year was chosen, so the days come back on the month shown before the list was opened.
    await expect(years).toHaveCount(0);
    await expect(monthLabel(page)).toHaveText('December 2026');

    await monthLabel(page).click();
    await years.getByRole('button', { name: '1977' }).click();
    // Choosing a year keeps the month, so December 2026 turns into December 1977, and one step
    // back from there is November.
    await expect(monthLabel(page)).toHaveText('December 1977');
    await picker(page).getByRole('button', { name: 'Previous month' }).click();
    await picker(page).getByRole('button', { name: '14 November 1977' }).click();
    await expect(picker(page).getByTestId('date-picker-title')).toHaveText('Mon, Nov 14');
    await page.screenshot({ path: 'test-results/components-date-picker-1977.png' });
    await picker(page).getByRole('button', { name: 'OK', exact: true }).click();
    // The field takes the new date on OK and writes it day first, so 14 November becomes
    // 14-11-1977.
    await expect(birth).toHaveAccessibleName('Date of Birth 14-11-1977');

    // leaving without a choice keeps the field: a back from the days, and cancel
    await birth.click();
    // The field now holds a date in 1977, yet the picker opens on the clock's month again.
    await expect(monthLabel(page)).toHaveText('January 2027');
    // With the days showing, back closes the dialog; earlier, with the year list open, it closed
    // only the list.
    await page.goBack();
    await expect(picker(page)).toHaveCount(0);
    await expect(birth).toHaveAccessibleName('Date of Birth 14-11-1977');
    await birth.click();
    await picker(page).getByRole('button', { name: 'CANCEL', exact: true }).click();
    await expect(birth).toHaveAccessibleName('Date of Birth 14-11-1977');
    // The back press was used up by the dialog, so the form is still on the step it was on.
    await expect(top(page).locator('.dr-header-text')).toHaveText('Other Details');
  });
});

test.describe('the month picker on an en-US device with the host\'s language "2"', () => {
  test.use({ locale: 'en-US' });

  test('its month names and its buttons are in one language', async ({ page }) => {
    const client = testClient('CMPMP');
    // December is chosen as the present, so the picker's 2026 page is at its last month.
    await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
    // Two language settings meet here. The host's code 2 makes the screen's own button read
    // Choisir le mois, while the browser is set to en-US and the picker must come out in English
    // throughout.
    await openModule(
      page,
      { answers: baseAnswers({ getLoginDetails: loginFor(client), getLanguageGlCode: '2', getModuleConfig: { $byArg: { TPJWPVIEW: 'true' }, $default: 'false' } }) },
      'route=JWPHomeScreen&platform=android',
    );
    await page.getByRole('button', { name: 'Plan final' }).click();
    await top(page).getByRole('button', { name: 'Choisir le mois' }).click();
    const picker = page.locator('.month-picker');
    await expect(picker.locator('.mp-buttons button')).toHaveText(['CANCEL', 'OK']);
    await expect(page.getByTestId('mp-selected')).toHaveText('Dec 2026');
    // A one-item array also checks the number of cells: December is the only month offered on the
    // 2026 page.
    await expect(picker.locator('.mp-page[aria-hidden="false"] button.mp-cell')).toHaveText(['Dec']);
    await page.screenshot({ path: 'test-results/components-month-picker-locale.png' });
    await expectAccessible(page, MONTH_PICKER_FIXED);
    await picker.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(picker).toHaveCount(0);
  });
});

test.describe('every shared component passes axe but for the colours the product fixes', () => {
  // The theme's primary colour (the app bar, filled buttons) is the product's.
  const FIXED = ['.app-bar', '.primary-button'];

  // The gallery is loaded once for all the steps, so each step has to close what it opened, or the
  // next step's button would stay covered.
  test('in the gallery, each open in turn', async ({ page, gallery }, info) => {
    // One test runs axe many times over, hence the two minutes.
    test.setTimeout(120_000);
    await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
    await page.goto(gallery);
    await expect(page.getByText('Components')).toBeVisible();
    const shot = (name: string) => page.screenshot({ path: info.outputPath(`${name}.png`) });

    await test.step('the page: dropdowns, tiles, band, marquee, spinner, pull list, no-data line', async () => {
      await page.getByRole('button', { name: 'Apex Healthcare' }).click();
      await page.getByRole('button', { name: 'Shree Medical Agencies' }).click();
      await expectAccessible(page, FIXED, NAME_HOLDS_TEXT);
    });

    await test.step('the month picker, month and year pages', async () => {
      await page.getByRole('button', { name: 'Current or next month' }).click();
      await expect(page.getByTestId('mp-year-label')).toHaveText('2027');
      await shot('month-picker');
      await expectAccessible(page, MONTH_PICKER_FIXED, NAME_HOLDS_TEXT);
      await page.getByTestId('mp-year-label').click();
      // The label of the year page shows a range. With the clock in March 2027 the current and the
      // next month fall in one year, so both ends are 2027.
      await expect(page.getByTestId('mp-year-label')).toHaveText('2027-2027');
      // Lets the change to the year page finish, as axe could measure a wrong contrast on
      // half-faded text.
      await page.waitForTimeout(550);
      await expectAccessible(page, MONTH_PICKER_FIXED, NAME_HOLDS_TEXT);
      await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    });

    await test.step('the date picker, days and years', async () => {
      await page.getByRole('button', { name: 'Date picker' }).click();
      await expectAccessible(page, FIXED, NAME_HOLDS_TEXT);
      // The day buttons carry the month and year in their names as well, as in 24 December 2026,
      // so without exact this would match every day of the month.
      await page.getByRole('button', { name: 'March 2027', exact: true }).click();
      await expect(page.getByRole('group', { name: 'Select year' })).toBeVisible();
      await expectAccessible(page, FIXED, NAME_HOLDS_TEXT);
      // Cancel closes the whole picker from the year list, with no need to return to the days
      // first.
      await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    });

    await test.step('the time picker', async () => {
      await page.getByRole('button', { name: 'Time picker' }).click();
      await expectAccessible(page, FIXED, NAME_HOLDS_TEXT);
      await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    });

    await test.step('the searchable pick-list, filtered', async () => {
      await page.getByRole('button', { name: 'Pick a speciality' }).click();
      // Typed before the check, so that axe sees the narrowed list together with text in the
      // search box.
      await page.getByRole('textbox').fill('card');
      await shot('pick-list');
      await expectAccessible(page, FIXED, NAME_HOLDS_TEXT);
      await page.getByRole('button', { name: 'CARDIAC' }).click();
    });

    await test.step('the bottom sheet', async () => {
      await page.getByRole('button', { name: 'Open sheet' }).click();
      // The sheet must have finished sliding in before axe looks at it.
      await page.waitForTimeout(400);
      await expectAccessible(page, FIXED, NAME_HOLDS_TEXT);
      await page.getByRole('button', { name: 'Save' }).click();
    });

    await test.step('the dropdown menu', async () => {
      await page.getByRole('button', { name: /Select superior/ }).click();
      // Makes sure the menu is open; otherwise axe could run on the bare page and pass.
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      await expectAccessible(page, FIXED, NAME_HOLDS_TEXT);
      await page.getByRole('menuitem', { name: 'Bhavna Shah (RM)' }).click();
    });

    await test.step('the drawer with its list, the corner menu and the download card', async () => {
      await page.getByRole('button', { name: 'Open drawer' }).click();
      await page.getByRole('radio', { name: 'Chemist' }).check();
      await shot('drawer');
      await expectAccessible(page, FIXED, NAME_HOLDS_TEXT);
      await page.goBack();
      // Going back closes the drawer but keeps the choice made in it, which the page then shows.
      await expect(page.getByTestId('parts-result')).toHaveText('Chemist');
      await page.getByRole('button', { name: 'Corner menu' }).click();
      await expectAccessible(page, FIXED, NAME_HOLDS_TEXT);
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      await page.getByRole('button', { name: 'Download' }).click();
      // Waiting for 40 means that axe sees the card in the middle of a download. As the last step
      // it can leave the card open.
      await expect(page.getByRole('progressbar', { name: 'Downloading' })).toHaveAttribute('aria-valuenow', '40');
      await expectAccessible(page, FIXED, NAME_HOLDS_TEXT);
    });
  });
});
