import { getString } from '@/localization/LocaleUtils';

/** The circular progress spinner of the module, 0xFF08A3F5 with a stroke of 5. */
export function Spinner({ size = 40 }: { size?: number }) {
  return (
    <svg className="spinner" width={size} height={size} viewBox="0 0 50 50" role="progressbar" aria-label={getString('loading')}>
      <circle className="spinner-arc" cx="25" cy="25" r="20" fill="none" strokeWidth="5" strokeLinecap="round" strokeDasharray="90 150" />
    </svg>
  );
}

/** A centred spinner over the screen that absorbs all input while shown. */
export function BusyOverlay({ busy }: { busy: boolean }) {
  if (!busy) return null;
  return (
    <div className="busy-overlay" data-testid="busy">
      <Spinner />
    </div>
  );
}
