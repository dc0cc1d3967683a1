/*
 * Shows one customer's details in a panel above the map, with a button that starts a visit.
 * showCustomerPanel opens it as an overlay, and its promise resolves once the panel has been
 * closed, by a tap outside or by the visit button. Missing fields become empty text or are left
 * out.
 */
import type { LstNCCustomerList } from '@/core/models/nearDr/records';
import { twoDecimalsText } from '@/core/utils/numberText';
import { getCityNameL } from '@/core/viewmodels/views/nearDr/NearByDocModel';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';
import { IconButton } from '@/ui/components/icons';

/** The panel of a tapped customer pin, bound to that customer whatever the list's order now. */
export function InfoWindowMarker({ customer, onVisit, onClose }: { customer: LstNCCustomerList; onVisit: (c: LstNCCustomerList) => void; onClose: () => void }) {
  // getCityNameL expects a list and an index, so the single customer is wrapped in a list of one
  // and read at index 0.
  const place = getCityNameL([customer], 0);
  // Keeps taps inside the panel from reaching the barrier around it, whose click handler would
  // close the overlay.
  return (
    <div className="nd-panel" role="dialog" aria-label={customer.varName ?? ''} onClick={(e) => e.stopPropagation()}>
      <div className="nd-panel-scroll">
        <div className="nd-card-head">
          <b className="nd-panel-name">{customer.varName ?? ''}</b>
          <span className="nd-muted">{`${customer.decKMS == null ? '' : twoDecimalsText(customer.decKMS)} km`}</span>
        </div>
        <div className="nd-card-head">
          <span className="nd-muted">{[customer.varCode, customer.varCategory, customer.varSpeciality, customer.varBEName].map((t) => t ?? '').join(' | ')}</span>
          <IconButton
            icon="forwardArrow"
            label={getString('act_visit')}
            className="nd-panel-go"
            size={22}
            onClick={() => {
              // The visit is handed over first, then the panel closes; onClose does not wait for
              // the visit.
              onVisit(customer);
              onClose();
            }}
          />
        </div>
        {[customer.varAddress1, customer.varAddress2, customer.varAddress3].map((a, i) => (a ? <p key={i} className="nd-muted nd-line">{a}</p> : null))}
        {place !== '' && <p className="nd-muted nd-line">{place}</p>}
        {customer.varPreferedTime ? <p className="nd-muted nd-line">{customer.varPreferedTime}</p> : null}
      </div>
    </div>
  );
}

/**
 * The barrier and the visit button share the same close function. The final then drops the
 * overlay's result, so callers learn only that the panel is gone.
 */
export function showCustomerPanel(customer: LstNCCustomerList, onVisit: (c: LstNCCustomerList) => void): Promise<void> {
  return showOverlay<void>((close) => (
    <div className="nd-panel-barrier" role="presentation" onClick={() => close()}>
      <InfoWindowMarker customer={customer} onVisit={onVisit} onClose={() => close()} />
    </div>
  )).then(() => undefined);
}
