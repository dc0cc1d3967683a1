/*
 * Turns a report's figures into chart pages, summary tiles and table cells. The charts pull their
 * data from a source during render, pass it through the configuration builders and hand the result
 * to ChartCanvas, with a legend line underneath. The page list puts these charts in order for a
 * pager, and the tiles and cells draw just what they are given. Nothing here keeps state, so a
 * change shows once the parent renders again.
 */
import type { DesignModel } from '@/core/models/host/records';
import type { ColumnChart, SalesData } from '@/core/viewmodels/views/reports/targetSalesCharts';
import { getString } from '@/localization/LocaleUtils';

import { ChartCanvas, LegendLine } from './charts/ChartCard';
import { columnChartConfig, lineChartConfig } from './charts/chartConfig';

import './targetSales.css';

/**
 * Both methods are called on each render, so they should be cheap and free of side effects. New
 * objects with equal content do no harm: ChartCanvas compares the configuration's JSON and redraws
 * only when that differs.
 */
interface ChartSource {
  getLineChartData(): SalesData[];
  getPriTarSecCharts(isSecondary: boolean): ColumnChart;
}

export function AchievementChart({ source }: { source: ChartSource }) {
  const ach = getString('Ach');
  return (
    <div className="ts-chart">
      <ChartCanvas config={lineChartConfig(source.getLineChartData(), ach)} label={'% ' + ach} />
      <LegendLine swatches={['primary']} line text={'  % ' + ach} />
    </div>
  );
}

/**
 * The swatches must name the colours of the chart's two series in the same order, because the
 * chart's own legend is switched off. A note of '' still draws its box; only undefined leaves it
 * out.
 */
export function ColumnsChart({ source, isSecondary, note }: { source: ChartSource; isSecondary: boolean; note?: string }) {
  const text = getString(isSecondary ? 'primary_secondary' : 'primary_target');
  return (
    <div className="ts-chart">
      {note !== undefined && <div className="ts-note">{note}</div>}
      <ChartCanvas config={columnChartConfig(source.getPriTarSecCharts(isSecondary))} label={text} />
      <LegendLine swatches={isSecondary ? ['chartOrange', 'chartGreen'] : ['chartGreen', 'chartYellow']} text={'  ' + text} />
    </div>
  );
}

/** The chart pages: the achievement and primary-against-target only where targets are shown. */
export function chartPages(source: ChartSource, note: string | undefined, targetVisible: boolean) {
  const pages = [<ColumnsChart key="ps" source={source} isSecondary note={note} />];
  // unshift with two arguments keeps their order, so the pages are achievement, primary against
  // target, primary against secondary. Without targets the last one stands alone.
  if (targetVisible) pages.unshift(<AchievementChart key="a" source={source} />, <ColumnsChart key="pt" source={source} isSecondary={false} note={note} />);
  return pages;
}

/** The strip of summary tiles; a tappable value opens what `onTap` opens. */
export function TileStrip({ tiles, wide, onTap }: { tiles: DesignModel[]; wide: boolean; onTap?: () => void }) {
  // Codes serve as keys and so must differ within a strip. The handler belongs to the whole strip:
  // either every value is a button or none is, and onTap is not told which tile was tapped.
  return (
    <div className="ts-tiles" data-testid="tiles">
      {tiles.map((t) => (
        <div key={t.intGlCode} className={wide ? 'ts-tile ts-tile-fifth' : 'ts-tile ts-tile-third'}>
          {onTap ? (
            <button type="button" className="ts-tile-value ts-tile-link" onClick={onTap}>
              {t.designation}
            </button>
          ) : (
            <span className="ts-tile-value">{t.designation}</span>
          )}
          <span className="ts-tile-caption">{t.varDisplayName}</span>
        </div>
      ))}
    </div>
  );
}

/** Five equal cells of a table row or its head. */
export function Cells({ values, head }: { values: (string | null)[]; head?: boolean }) {
  // A null value still gets its cell, so the columns of a row stay in line with the head. The
  // number of cells is the length of values, and keys by position allow equal values side by side.
  return (
    <div className={head ? 'ts-cells ts-cells-head' : 'ts-cells'}>
      {values.map((v, i) => (
        <span key={i} className="ts-cell">
          {v ?? ''}
        </span>
      ))}
    </div>
  );
}
