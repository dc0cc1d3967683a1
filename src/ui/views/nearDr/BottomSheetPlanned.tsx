import type { LatLng } from '@/core/utils/geo';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { twoDecimalsText } from '@/core/utils/numberText';
import type { NearByDocModel } from '@/core/viewmodels/views/nearDr/NearByDocModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { launchExternal } from '@/platform/externalLink';
import { useModelVersion } from '@/ui/views/BaseWidget';

export interface BottomSheetPlannedProps {
  model: NearByDocModel;
  /** The current address, fixed when the sheet opened; empty when the lookup found none. */
  startAddress: string;
  /** The position when the sheet opened. */
  position: LatLng | null;
  checkGPS: () => Promise<boolean>;
  onClose: () => void;
}

function PinIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

/** The planned route: from the current address through the planned customers to a chosen end. */
export function BottomSheetPlanned({ model, startAddress, position, checkGPS, onClose }: BottomSheetPlannedProps) {
  // The pick list redraws with the model: re-sorts and reloads reach it.
  useModelVersion(model);
  const start = async () => {
    if (!(await checkGPS())) return;
    if (startAddress === '' || !position) return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('Start_location_not_found'));
    const link = model.selEndLocPos < 0 ? null : model.directionsLink(position);
    if (!link) return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('Please_select_end_location'));
    launchExternal(link);
  };
  return (
    <div className="nd-sheet" data-testid="route-sheet">
      <div className="nd-sheet-title">
        <b>{getString('start_navigation')}</b>
        <button type="button" className="icon-button" aria-label="close" onClick={onClose}>
          <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
          </svg>
        </button>
      </div>
      <div className="nd-sheet-box">
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" />
        </svg>
        <div>
          <b>{getString('Start_Location')}</b>
          <p className="nd-two-lines" data-testid="start-address">{startAddress !== '' ? startAddress : getString('Searching_using_GPS')}</p>
        </div>
      </div>
      <div className="nd-sheet-box">
        <PinIcon />
        <div>
          <b>{getString('End_Location')}</b>
          <p data-testid="end-name">{model.drName !== '' ? <b>{model.drName}</b> : getString('select_msg')}</p>
          {model.address !== '' && <p className="nd-two-lines">{model.address}</p>}
        </div>
      </div>
      <div className="nd-sheet-list">
        {model.listPlanned.map((r, i) => (
          <button
            key={`${r.fkDrGlCode ?? ''}-${r.varCustomerType ?? ''}-${i}`}
            type="button"
            className={`nd-sheet-row ${i === model.selEndLocPos ? 'picked' : ''}`}
            onClick={() => {
              debugPrint(r.varName ?? '');
              model.setRouteEnd(r);
            }}
          >
            <span className="nd-sheet-km">
              <PinIcon />
              <span>{(r.decKMS == null ? '' : twoDecimalsText(r.decKMS)) + getString('km')}</span>
            </span>
            <span className="nd-sheet-text">
              <b>{r.varName ?? ''}</b>
              <span className="nd-one-line">{r.varAddressRegisterPlace ?? ''}</span>
            </span>
          </button>
        ))}
      </div>
      <button type="button" className="primary-button nd-sheet-go" onClick={() => void start()}>
        {getString('start_navigation').toUpperCase()}
      </button>
    </div>
  );
}
