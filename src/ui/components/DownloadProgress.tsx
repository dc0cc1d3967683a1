import { getString } from '@/localization/LocaleUtils';
import { Spinner } from './Spinner';
import './DownloadProgress.css';

/** The download card: a bar that fills when the length is known, a spinner when it is not. */
export function DownloadProgress({ received, total }: { received: number; total: number | null }) {
  const percent = total ? Math.round((received * 100) / total) : null;
  return (
    <div className="download-progress" role="status">
      <Spinner size={32} />
      <div className="download-progress-text">
        {getString('download_file')}
        {percent != null ? ` ${percent}%` : ''}
      </div>
      {percent != null && (
        <div className="download-progress-bar" aria-hidden="true">
          <div style={{ width: `${percent}%` }} />
        </div>
      )}
    </div>
  );
}
