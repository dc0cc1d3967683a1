import { expect, type Page } from '@playwright/test';

import { test } from './gallery';

// The windowed list with rows of one to seven lines: only a window of them drawn, each drawn row
// measured, the rows standing one after the other with nothing cut.
const rows = (page: Page) => page.getByTestId('row');

/** The drawn rows' boxes: index, top and bottom on the page, and whether the box holds its text. */
function drawn(page: Page) {
  return page.locator('.list-row').evaluateAll((boxes) =>
    boxes.map((b) => {
      const r = b.getBoundingClientRect();
      return { index: Number(b.getAttribute('data-index')), top: r.top, bottom: r.bottom, holds: b.scrollHeight <= b.clientHeight + 1 };
    }),
  );
}

/** The scroller's visible part on the page. */
function viewOf(page: Page, scroller: string) {
  return page.getByTestId(scroller).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.top + el.clientHeight };
  });
}

const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

for (const [what, query, scroller] of [
  ['its own scrolling box', 'count=2000', 'rows'],
  ['the page body it sits in', 'count=2000&page=1', 'rows-scroller'],
] as const) {
  test(`a list of rows that vary, in ${what}: a window drawn whole and in order, scrolled to the end and back`, async ({ page, gallery }) => {
    await page.goto(`${gallery}?fixture=rows&${query}`);
    await expect(rows(page).first()).toContainText('1: Dr.');
    const check = async () => {
      const boxes = await drawn(page);
      const view = await viewOf(page, scroller);
      expect(boxes.length).toBeLessThan(100);
      for (let i = 1; i < boxes.length; i++) {
        expect(boxes[i].index).toBe(boxes[i - 1].index + 1);
        expect(Math.abs(boxes[i].top - boxes[i - 1].bottom)).toBeLessThan(1);
      }
      expect(boxes.every((b) => b.holds)).toBe(true);
      // what shows of the list is covered by drawn rows (the first row may start below the top: what stands above the list)
      if (boxes[0].index > 0) expect(boxes[0].top).toBeLessThanOrEqual(view.top);
      expect(boxes.at(-1)!.bottom).toBeGreaterThanOrEqual(view.bottom - 1);
      return boxes;
    };
    const first = await check();
    expect(new Set(first.map((b) => Math.round(b.bottom - b.top))).size).toBeGreaterThan(3);

    await page.getByTestId(scroller).evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await frames(page);
    await check();

    await page.getByTestId(scroller).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(rows(page).last()).toContainText('2000: ');
    await frames(page);
    await page.getByTestId(scroller).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await frames(page);
    const end = await check();
    expect(end.at(-1)!.index).toBe(1999);
    expect(Math.abs(end.at(-1)!.bottom - (await viewOf(page, scroller)).bottom)).toBeLessThan(1);

    // up a screen at a time: rows come in above, measured, and what was in view moves by the scroll alone
    for (let step = 0; step < 4; step++) {
      const row = page.locator('.list-row', { hasText: new RegExp(`^${end.at(-1)!.index - 1 - step * 3}: `) });
      const before = (await row.boundingBox())!.y;
      await page.getByTestId(scroller).evaluate((el) => (el.scrollTop -= 300));
      await frames(page);
      expect(Math.abs((await row.boundingBox())!.y - (before + 300))).toBeLessThan(1);
      await check();
    }
  });
}
