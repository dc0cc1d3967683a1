import { getString } from '@/localization/LocaleUtils';

import './DownloadProgress.css';

export interface DownloadProgressProps {
  /** Bytes received so far. */
  received: number;
  /** The length, null while it is unknown: the bar then moves without a figure. */
  total: number | null;
  /** The line above the bar (the screen's "download_file" text, say). */
  label?: string;
}

/** The whole percentage of a download, or null while its length is unknown. */
export function progressPercent(received: number, total: number | null): number | null {
  if (total == null || total <= 0) return null;
  return Math.min(100, Math.round((received * 100) / total));
}

/** The one progress card of every screen that downloads: a determinate bar when the length is known. */
export function DownloadProgress({ received, total, label }: DownloadProgressProps) {
  const pct = progressPercent(received, total);
  return (
    <div className="download-progress-scrim" data-testid="download-progress">
      <div className="download-progress-card">
        {label != null && (
          <div className="download-progress-label">
            {label}
            {pct != null ? ` ${pct}%` : ''}
          </div>
        )}
        <div
          className={`download-progress-track${pct == null ? ' indeterminate' : ''}`}
          role="progressbar"
          aria-label={label ?? getString('download_file')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={pct ?? undefined}
        >
          <div className="download-progress-bar" style={pct == null ? undefined : { width: `${pct}%` }} />
        </div>
      </div>
    </div>
  );
}
