import { type ReactNode, useEffect, useRef, useState } from 'react';

import { type ColourName, cssVar } from '@/foundation/colours';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

import type { ChartConfig } from './chartConfig';

/** A chart drawn once the chart code has been fetched; if it cannot be, the box stays empty. */
export function ChartCanvas({ config, label }: { config: ChartConfig; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const key = JSON.stringify(config);
  useEffect(() => {
    let remove: (() => void) | undefined;
    let gone = false;
    import('./chartRuntime').then(
      ({ drawChart }) => {
        if (!gone && canvas.current) remove = drawChart(canvas.current, config);
      },
      (e) => debugPrint('charts not loaded', e),
    );
    return () => {
      gone = true;
      remove?.();
    };
    // redrawn when what it shows changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return (
    <div className="ts-chart-box">
      <canvas ref={canvas} role="img" aria-label={label} />
    </div>
  );
}

/** A legend line under a chart: swatches, then the text. */
export function LegendLine({ swatches, text, line }: { swatches: ColourName[]; text: string; line?: boolean }) {
  return (
    <div className="ts-legend">
      {swatches.map((c) => (
        <span key={c} className={line ? 'ts-swatch-line' : 'ts-swatch'} style={{ background: cssVar(c) }} />
      ))}
      <span>{text}</span>
    </div>
  );
}

/** Chart pages swiped sideways, with a dot per page; give it a new key to bring back the first page. */
export function ChartPager({ pages }: { pages: ReactNode[] }) {
  const [shown, setShown] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = scroller.current;
    if (el && el.clientWidth) setShown(Math.round(el.scrollLeft / el.clientWidth));
  };
  return (
    <div className="ts-chart-card">
      <div className="ts-pager" ref={scroller} onScroll={onScroll} data-testid="chart-pager" tabIndex={0} role="group" aria-label={getString('charts')}>
        {pages.map((p, i) => (
          <div className="ts-page" key={i} aria-hidden={i !== shown}>
            {p}
          </div>
        ))}
      </div>
      <div className="ts-dots" data-testid="chart-dots">
        {pages.map((_, i) => (
          <span key={i} className={i === shown ? 'ts-dot ts-dot-on' : 'ts-dot'} />
        ))}
      </div>
    </div>
  );
}
