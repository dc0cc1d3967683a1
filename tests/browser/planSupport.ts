// Steps the tour plan and day plan specs take alike.
import { expect, type Page } from '@playwright/test';
import { serverLog } from './support';

export const top = (page: Page) => page.locator('.nav-page:not([hidden])');
export const dialog = (page: Page) => page.getByRole('alertdialog');
export const requests = async (client: string, endpoint: string) => (await serverLog(client)).filter((r) => r.endpoint === endpoint).map((r) => r.fields);

/** Picks a month of the set screens' month picker and closes it. */
export async function pickMonth(page: Page, month: string) {
  await top(page).getByTestId('month-row').click();
  await page.getByRole('button', { name: month, exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Answers the dialog showing the text and waits for it to go. */
export async function confirm(page: Page, text: string, answer = 'OK') {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog(page).filter({ hasText: text })).toHaveCount(0);
}
