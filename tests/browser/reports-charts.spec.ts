import { expect, type Page, test } from '@playwright/test';

import { baseAnswers, loginFor, openModule, SERVER, serverReset, testClient, top } from './support';

// The charts of the target and sales screens, read as they are drawn: every text the canvas
// paints is recorded with its font and its box in the canvas' pixels.
type Drawn = { chart: string | null; text: string; font: string; align: string; baseline: string; left: number; right: number; top: number; bottom: number; width: number; height: number };

const HOST = {
  getAllDivisions: { $json: [{ intGlCode: 1, varDisplayName: 'Cardio Division' }] },
  getDataFromLabelMasterDisplayName: { $byArg: { chrTargetVisibleOnReport: 'Y' }, $default: '' },
  getDynamicNameSt: 'Stockist,Stockists',
};

/** One month of a reply's chart series, as the stand-in server wrote it. */
type ChartMonth = { varMonth: string; decPrimaryValue: string; decSecondaryValue: string; decTargetValue: string; decAchievement: string };

/** The chart months of the next reply of `endpoint`, as the page got it. */
async function chartMonthsOf(page: Page, endpoint: string): Promise<ChartMonth[]> {
  const reply = await page.waitForResponse((r) => r.url() === `${SERVER}/${endpoint}`);
  return ((await reply.json()) as { lstclsTSChartData: ChartMonth[] }).lstclsTSChartData;
}

// A figure's label is the number it reads as: "111000.00" shows 111000, "-1.20" shows -1.2.
const figure = (text: string) => String(Number(text));
/** What each chart's labels say, left to right: a point per month, or a month's pair of columns. */
function expectedLabels(months: ChartMonth[]): Record<string, string[]> {
  return {
    '% Ach': months.map((m) => figure(m.decAchievement)),
    'Primary vs Target': months.flatMap((m) => [figure(m.decPrimaryValue), figure(m.decTargetValue)]),
    'Primary vs Secondary': months.flatMap((m) => [figure(m.decPrimaryValue), figure(m.decSecondaryValue)]),
  };
}

async function open(page: Page, client: string) {
  await page.addInitScript(() => {
    const drawn: unknown[] = ((window as unknown as { __drawn: unknown[] }).__drawn = []);
    const fill = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
      const m = this.measureText(text);
      const t = this.getTransform();
      const corners = [
        [x - m.actualBoundingBoxLeft, y - m.actualBoundingBoxAscent],
        [x + m.actualBoundingBoxRight, y - m.actualBoundingBoxAscent],
        [x - m.actualBoundingBoxLeft, y + m.actualBoundingBoxDescent],
        [x + m.actualBoundingBoxRight, y + m.actualBoundingBoxDescent],
      ].map(([a, b]) => [t.a * a + t.c * b + t.e, t.b * a + t.d * b + t.f]);
      const xs = corners.map((c) => c[0]);
      const ys = corners.map((c) => c[1]);
      drawn.push({
        chart: this.canvas.getAttribute('aria-label'),
        text: String(text),
        font: this.font,
        align: this.textAlign,
        baseline: this.textBaseline,
        left: Math.min(...xs),
        right: Math.max(...xs),
        top: Math.min(...ys),
        bottom: Math.max(...ys),
        width: this.canvas.width,
        height: this.canvas.height,
      });
      return maxWidth === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, maxWidth);
    };
  });
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
  await openModule(page, { answers: baseAnswers({ getLoginDetails: loginFor(client), ...HOST }) }, 'route=TargetSalesRepListScreen&platform=android');
}

// The labels plugin writes from the start of a line, centred on it; the axes' and the tooltip's texts are set otherwise.
const isDataLabel = (d: Drawn) => d.align === 'start' && d.baseline === 'middle';

/** The data labels of a chart's last drawing: the ones it painted after its axes' last text. */
async function dataLabels(page: Page, chart: string): Promise<Drawn[]> {
  const all = (await page.evaluate(() => (window as unknown as { __drawn: Drawn[] }).__drawn)).filter((d) => d.chart === chart);
  let last = -1;
  all.forEach((d, i) => !isDataLabel(d) && (last = i));
  return all.slice(last + 1);
}

const overlaps = (a: Drawn, b: Drawn) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Whether the canvas shows dark text pixels inside a drawn text's box. */
function inkIn(page: Page, chart: string, box: Drawn): Promise<boolean> {
  return page.evaluate(
    ([label, b]) => {
      const canvas = Array.from(document.querySelectorAll('canvas')).find((c) => c.getAttribute('aria-label') === label)!;
      const { data } = canvas.getContext('2d')!.getImageData(Math.floor(b.left), Math.floor(b.top), Math.ceil(b.right - b.left) + 1, Math.ceil(b.bottom - b.top) + 1);
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 160 && data[i + 1] < 160 && data[i + 2] < 160) return true;
      return false;
    },
    [chart, box] as const,
  );
}

// The module's font list, which the drawing hands the charts.
const FONTS = 'Roboto, "Noto Sans", "Lohit Devanagari", system-ui, sans-serif';
// The column labels are set smaller than the line's, which keep the charts' size.
const LABEL_PX: Record<string, number> = { '% Ach': 12, 'Primary vs Target': 10, 'Primary vs Secondary': 10 };

/**
 * The labels say the reply's figures, left to right; each is inside its chart, none covers another,
 * the highest is painted, all in the module's font.
 */
async function expectLabelsRight(page: Page, chart: string, figures: string[]) {
  await expect.poll(async () => (await dataLabels(page, chart)).length).toBe(figures.length);
  const labels = await dataLabels(page, chart);
  const centre = (l: Drawn) => (l.left + l.right) / 2;
  expect([...labels].sort((a, b) => centre(a) - centre(b)).map((l) => l.text)).toEqual(figures);
  for (const l of labels) {
    expect([l.text, l.left >= 0 && l.top >= 0 && l.right <= l.width && l.bottom <= l.height]).toEqual([l.text, true]);
    expect(l.font).toBe(`${LABEL_PX[chart]}px ${FONTS}`);
  }
  for (const [i, a] of labels.entries()) for (const b of labels.slice(i + 1)) expect(overlaps(a, b), `${a.text} and ${b.text} overlap`).toBe(false);
  const highest = labels.reduce((a, b) => (Number(b.text) > Number(a.text) ? b : a));
  expect(await inkIn(page, chart, highest), `the highest label ${highest.text} is painted`).toBe(true);
}

test('target sales charts: twelve months, every label inside its chart and clear of the unit note', async ({ page }) => {
  test.setTimeout(60_000);
  const CLIENT = `YEAR${testClient('REPCHART')}`;
  await serverReset(CLIENT);
  const months = chartMonthsOf(page, 'GetPrimaryVsSecondary');
  await open(page, CLIENT);
  await expect(page.getByTestId('geo-hq').first()).toBeVisible();
  const figures = expectedLabels(await months);
  expect(figures['% Ach']).toHaveLength(12);

  // the list's three pages: the line, and the two column charts under their unit note
  for (const chart of ['% Ach', 'Primary vs Target', 'Primary vs Secondary']) await expectLabelsRight(page, chart, figures[chart]);
  for (const page_ of await page.locator('.ts-page', { has: page.locator('.ts-note') }).all()) {
    const note = (await page_.locator('.ts-note').boundingBox())!;
    const canvas = (await page_.locator('canvas').boundingBox())!;
    expect(note.y + note.height).toBeLessThanOrEqual(canvas.y);
  }
  await page.getByTestId('chart-pager').evaluate((el) => (el.scrollLeft = el.clientWidth));
  // the pager has taken the scroll once the second page's dot is on
  await expect(page.getByTestId('chart-dots').locator('.ts-dot').nth(1)).toHaveClass(/ts-dot-on/);
  await page.screenshot({ path: 'test-results/reports-charts-twelve-months.png' });
});

test('target sales charts: a tapped column is plain again once its tooltip has gone', async ({ page }) => {
  test.setTimeout(60_000);
  const CLIENT = testClient('REPTIP');
  await serverReset(CLIENT);
  await open(page, CLIENT);
  await page.getByTestId('geo-hq').first().click();
  const months = chartMonthsOf(page, 'TSAGetProductDetail');
  await top(page).getByTestId('ts-product').first().click();
  await expect(top(page).getByTestId('ts-geo')).toHaveText('Pune HQ (V)');
  const figures = expectedLabels(await months);
  expect(figures['% Ach']).toHaveLength(6);
  for (const chart of ['% Ach', 'Primary vs Target', 'Primary vs Secondary']) await expectLabelsRight(page, chart, figures[chart]);

  // a primary column (green), just under its label
  const chart = 'Primary vs Target';
  const canvas = page.locator(`canvas[aria-label="${chart}"]`);
  await canvas.scrollIntoViewIfNeeded();
  const ratio = await page.evaluate(() => devicePixelRatio);
  const GREEN = [0x70, 0xad, 0x47];
  const pixel = (p: { x: number; y: number }) => canvas.evaluate((c: HTMLCanvasElement, q) => [...c.getContext('2d')!.getImageData(q.x, q.y, 1, 1).data.slice(0, 3)], p);
  const under = (l: Drawn) => ({ x: Math.round((l.left + l.right) / 2), y: Math.round(l.bottom + 12 * ratio) });
  let at = { x: 0, y: 0 };
  for (const l of await dataLabels(page, chart)) {
    if (Number(l.text) > 0 && JSON.stringify(await pixel(under(l))) === JSON.stringify(GREEN)) at = under(l);
  }
  const colourAt = () => pixel(at);
  expect(await colourAt()).toEqual(GREEN);
  await canvas.click({ position: { x: at.x / ratio, y: at.y / ratio } });
  await expect.poll(colourAt).not.toEqual(GREEN);
  await page.screenshot({ path: 'test-results/reports-charts-tooltip.png' });
  // the column is drawn plain again when its tooltip goes, 3 s after the tap
  await expect.poll(colourAt, { timeout: 10_000 }).toEqual(GREEN);
});
