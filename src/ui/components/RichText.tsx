import type { CSSProperties } from 'react';

import type { TextRun } from '@/core/utils/AppUtils';

/** Text runs (as `AppUtils.getSpans` cuts them) shown as one text under one parent style. */
export function RichText({ runs, style, className }: { runs: TextRun[]; style?: CSSProperties; className?: string }) {
  return (
    <span className={className} style={style}>
      {runs.map((r, i) => (
        <span key={i} style={r.style}>
          {r.text}
        </span>
      ))}
    </span>
  );
}
