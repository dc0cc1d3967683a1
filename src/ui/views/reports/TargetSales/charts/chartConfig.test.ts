/*
 * Checks the column chart's configuration as plain data, with no canvas. Month rows go through
 * getPriTarSecCharts, which turns the reply's text into numbers, and the chart it gives goes to
 * columnChartConfig, whose labels, colours, paddings and rotations are compared. The tests share
 * only the month builder below, so each can run alone. The figures are chosen around the width at
 * which labels turn upright.
 */
import { describe, expect, it } from 'vitest';

import { lstclsTSChartData } from '@/core/models/reports/records';
import { chartNumber, getPriTarSecCharts } from '@/core/viewmodels/views/reports/targetSalesCharts';

import { columnChartConfig } from './chartConfig';

/**
 * Only the primary figure must be given; the others default to 1, 2 and 3, so a test can tell from
 * the numbers which series it got: [1, 1, 1] below is the secondary one.
 */
const month = (varMonth: string, p: string | null, s = '1', t = '2', a = '3') => lstclsTSChartData.fromJson({ varMonth, decPrimaryValue: p, decSecondaryValue: s, decTargetValue: t, decAchievement: a });

describe('charts', () => {
  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    [' 7.25 ', 7.25],
    ['1,200', null],
    ['1e3', null],
    ['', null],
    [null, null],
    ['abc', null],
  ])('%j reads %j', (text, n) => {
    // Stricter than Number(), which would read '1e3' as 1000 and '' as 0; here both give null, so
    // an empty figure leaves a gap instead of a column of height zero. Outer blanks are allowed, a
    // thousands comma is not.
    expect(chartNumber(text)).toBe(n);
  });

  it('keeps the reply order, skips an unreadable month and draws a negative one below the axis', () => {
    const chart = getPriTarSecCharts([month('Dec', '5'), month('Jan', 'x'), month('Feb', '-2')], true);
    const config = columnChartConfig(chart);
    expect(config.data.labels).toEqual(['Dec', 'Jan', 'Feb']);
    // The unreadable 'x' stays as null in its slot. Were it dropped, February's -2 would move
    // under the January label, as values and labels are matched by position.
    expect(config.data.datasets.map((d) => [d.label, d.backgroundColor, d.data])).toEqual([
      ['Primary', '#ED7D31', [5, null, -2]],
      ['secondary', '#70AD47', [1, 1, 1]],
    ]);
    expect(config.options.events).toEqual(['click']);
    expect(config.options.plugins.legend.display).toBe(false);
    // With false the second series is the target, and the primary columns change from orange to
    // green. The legend swatches in salesParts.tsx are set by hand to the same pairs.
    expect(columnChartConfig(getPriTarSecCharts([month('Dec', '5')], false)).data.datasets.map((d) => d.backgroundColor)).toEqual(['#70AD47', '#FFC000']);
  });
});

describe('column labels', () => {
  // One figure fills all three fields, so both series have labels of equal length. It must be
  // written as String() prints the number, since the padding expected below is counted from the
  // text's own length.
  const months = (n: number, figure: string) => Array.from({ length: n }, (_, i) => month(`M${i}`, figure, figure, figure));
  // Side by side they would be wider than their columns: they stand upright, under room for the longest.
  it.each([
    [6, '12', false],
    [12, '12', true],
    [6, '108500', true],
    [12, '173250.5', true],
    [0, '1', false],
  ])('%i months of %s stand upright: %s', (n, figure, upright) => {
    // The width compared with 260 is months x 2 series x characters x 6. Six months of '12' need 6
    // x 2 x 2 x 6 = 144 and lie flat; twelve need 288 and stand upright. No months give 0.
    const config = columnChartConfig(getPriTarSecCharts(months(n, figure), false));
    expect(config.data.datasets.map((d) => d.datalabels.rotation)).toEqual([upright ? -90 : 0, upright ? -90 : 0]);
    // Upright labels need their length as height: '108500' takes 6 x 6 + 8 = 44 and '173250.5'
    // takes 56. Flat ones keep the fixed 18.
    expect(config.options.layout.padding.top).toBe(upright ? figure.length * 6 + 8 : 18);
  });

  it('take the chart font, which the drawing sets to the module\'s', () => {
    const config = columnChartConfig(getPriTarSecCharts([month('Dec', '5')], true));
    expect(config.data.datasets.map((d) => d.datalabels.font)).toEqual([
      { size: 10, weight: 400, style: 'normal' },
      { size: 10, weight: 400, style: 'normal' },
    ]);
  });
});
