/*
 * Shows a route's fixed start and a list of planned customers to choose its end from, then opens
 * the directions outside the app. The start address and position come in as properties and stay as
 * they were when the sheet opened, while the customers and the chosen end are read live from the
 * shared NearByDocModel. Tapping a row stores the end in the model, and the button then checks the
 * location services, the start and the end in that order.
 */
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import type { LatLng } from '@/core/utils/geo';
import { twoDecimalsText } from '@/core/utils/numberText';
import type { NearByDocModel } from '@/core/viewmodels/views/nearDr/NearByDocModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { launchExternal } from '@/platform/externalLink';
import { Icon, IconButton } from '@/ui/components/icons';
import { useModelVersion } from '@/ui/views/BaseWidget';

export interface BottomSheetPlannedProps {
  /**
   * Shared with the screen behind the sheet, so the chosen end is kept there and not in the sheet.
   */
  model: NearByDocModel;
  /** The current address, fixed when the sheet opened; empty when the lookup found none. */
  startAddress: string;
  /** The position when the sheet opened. */
  position: LatLng | null;
  /**
   * Resolves to false when navigation must not go on. The sheet then adds no message of its own.
   */
  checkGPS: () => Promise<boolean>;
  onClose: () => void;
}

/** The planned route: from the current address through the planned customers to a chosen end. */
export function BottomSheetPlanned({ model, startAddress, position, checkGPS, onClose }: BottomSheetPlannedProps) {
  // The pick list redraws with the model: re-sorts and reloads reach it.
  useModelVersion(model);
  const start = async () => {
    if (!(await checkGPS())) return;
    // Both parts are needed: the address is what the user sees, but the link is built from the
    // position.
    if (startAddress === '' || !position) return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('Start_location_not_found'));
    // A negative selEndLocPos means no end is chosen, while 0 is a valid choice, the first row. A
    // missing link from directionsLink leads to the same message.
    const link = model.selEndLocPos < 0 ? null : model.directionsLink(position);
    if (!link) return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('Please_select_end_location'));
    launchExternal(link);
  };
  // While the start address is empty, the searching text stands in its place; the address does not
  // change in an open sheet unless the parent passes a new one.
  return (
    <div className="nd-sheet" data-testid="route-sheet">
      <div className="nd-sheet-title">
        <b>{getString('start_navigation')}</b>
        <IconButton icon="expandMore" label={getString('act_close')} size={28} onClick={onClose} />
      </div>
      <div className="nd-sheet-box">
        <Icon name="myLocation" size={22} />
        <div>
          <b>{getString('Start_Location')}</b>
          <p className="nd-two-lines" data-testid="start-address">{startAddress !== '' ? startAddress : getString('Searching_using_GPS')}</p>
        </div>
      </div>
      <div className="nd-sheet-box">
        <Icon name="place" size={20} />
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
              // Passes the customer itself and not its index, so the choice does not depend on the
              // row's place in a list that may be sorted again.
              model.setRouteEnd(r);
            }}
          >
            <span className="nd-sheet-km">
              <Icon name="place" size={20} />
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
