/*
 * Draws one pending POB order with its product lines and lets the user correct and resend it,
 * approve it or reject it. The rows are the list screen's own array, handed to the model as it is
 * made; onModelReady then sets the login details and the free quantity switch and loads the lines
 * of the current order. The buttons end in one shared path, act, which sends, shows the success
 * message and has the model move on. That path then either closes the page with true or loads the
 * next order's lines.
 */
import { useRef, useState } from 'react';

import type { PobDrListModel } from '@/core/models/pob_status/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { isRejected, ORDER_QTY, orderLines, POB_STATUS, reqFromOf } from '@/core/viewmodels/views/pob_status/pobOrders';
import { PobProductModel } from '@/core/viewmodels/views/pob_status/PobProductModel';
import { getStringWith } from '@/localization/getStringWith';
import { getString } from '@/localization/LocaleUtils';
import { type ReasonText, showReasonDialog } from '@/ui/components/ReasonDialog';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { usePop } from '@/ui/navigation/Navigator';
import { useHostBack } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useViewModel } from '../BaseWidget';

import './pobStatus.css';

export interface PobProductScreenProps {
  /** The list screen's own rows: handled orders are taken out of it. */
  pobDrList: PobDrListModel[];
  /**
   * Index in pobDrList of the tapped row, counted from 0; the page moves on from there.
   */
  selectedPos: number;
  /**
   * Decides the view: POB_STATUS gives the status view, any other title the approval view. The
   * heading and the request's origin are derived from it too.
   */
  title: string;
  empGlCodeLogin: number;
  clientName: string;
  /**
   * Label drawn before the channel name; the list screen takes it from the host's
   * "getDynamicNameSt" reply.
   */
  stDynamic: string;
}

const REMARKS_MAX = 250;

/** A quantity field: it shows its line's editor and hands every edit to the model. */
function QtyField({ text, editable, label, onText }: { text: string; editable: boolean; label: string; onText: (t: string) => void }) {
  return (
    <input
      className="pob-line-input"
      type="text"
      inputMode="numeric"
      enterKeyHint="next"
      autoComplete="off"
      aria-label={label}
      readOnly={!editable}
      value={text}
      onInput={(e) => onText(ORDER_QTY.filterInput(e.currentTarget, text))}
      onKeyDown={(e) => {
        // Other keys keep their normal effect; Enter alone is taken over to step through the
        // fields.
        if (e.key !== 'Enter') return;
        e.preventDefault();
        // The editable fields are gathered at each key press, in page order, so a line's free
        // quantity comes between its quantity and the next line. With two lines and free
        // quantities there are four fields, and Enter in index 1 goes to index 2, the second
        // line's quantity. From the last field the index runs past the end and null is passed on.
        const all = [...(e.currentTarget.closest('.pob-lines')?.querySelectorAll<HTMLInputElement>('input.pob-line-input:not([readonly])') ?? [])];
        AppUtils.fieldFocusChange(e.currentTarget, all[all.indexOf(e.currentTarget) + 1] ?? null);
      }}
    />
  );
}

/**
 * One customer POB order with its product lines. The status view corrects and resends a rejected
 * order; the approval view approves or rejects. After each success the page moves on to the next
 * order of the list, and after the last it closes.
 */
export default function PobProductScreen({ pobDrList, selectedPos, title, empGlCodeLogin, clientName, stDynamic }: PobProductScreenProps) {
  // The orders are opened inside the factory, so the model has its current order before the first
  // draw and onModelReady read it.
  const model = useViewModel(() => {
    const m = new PobProductModel();
    m.openOrders(pobDrList, selectedPos);
    return m;
  });
  const pop = usePop();
  // The object given to the reject dialog as its store. Changing it draws nothing, and act empties
  // its text only after a reject was sent, so a failed send leaves it as it was.
  const remarks = useRef<ReasonText>({ text: '' });
  // Counts how often the page moved on. It is part of the React keys, so going from 0 to 1 builds
  // the order block and its fields anew instead of reusing those of the handled order.
  const [shown, setShown] = useState(0);
  const statusView = title === POB_STATUS;

  // "onBackPressed" closes the remarks dialog first, then the page; handled orders are already out of the list's rows.
  useHostBack('pop');

  // The lines are emptied first, so those of the previous order never stand under the next one's
  // heading, even when the connection test fails.
  const callApi = async (m: PobProductModel) => {
    m.clearLines();
    const current = m.order;
    if (!current) return;
    if (!(await m.connected())) return;
    await m.getDrProductListing(String(current.intGlCode ?? ''), String(empGlCodeLogin), clientName, reqFromOf(title), 'ALL');
  };

  const onModelReady = async (m: PobProductModel) => {
    m.setLogin({ empGlCode: empGlCodeLogin, clientName, personGlCode: '', desGlCode: '' });
    // Without the setting the free quantities stay hidden; the order still loads.
    m.setDecFreeQuantity((await m.host('getDataFromLabelMasterDisplayName', 'decFreeQuantity')) === 'Y');
    await callApi(m);
  };

  // Read when a request is sent, not when the page is drawn, because model.order changes as the
  // page moves on.
  const code = () => String(model.order?.intGlCode ?? '');

  /**
   * An approve, reject or resend: from the tap to its acknowledged outcome every back waits. After a
   * success the page moves on to the next order, or closes after the last.
   */
  const act = async (m: PobProductModel, send: () => Promise<boolean>, successText: string, isReject = false) => {
    // No connection or a failed send gives false; the page then stays on the same order and can be
    // tried again.
    const done = await m.writeAction(async () => {
      if (!(await m.connected())) return false;
      if (!(await send())) return false;
      // Emptied before the page moves on, so this order's remark is not kept in the store for the
      // next one.
      if (isReject) remarks.current.text = '';
      await m.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, successText));
      return true;
    }, 'write');
    if (!done) return;
    // "close" comes after the last order; the true handed back makes the list screen load its rows
    // again.
    if (m.moveOn() === 'close') {
      pop(true);
      return;
    }
    setShown((n) => n + 1);
    await callApi(m);
  };

  const saveAndSend = (m: PobProductModel) => {
    // Taken at the tap, before the connection test, so the request carries the quantities as they
    // stood then.
    const { orderQty, freeQty } = m.quantityLists();
    return act(m, () => m.sendRequestDrProductListing(code(), String(empGlCodeLogin), clientName, m.order?.varRejectReason ?? '', orderQty, freeQty), 'Data Saved Successfully');
  };

  const approve = (m: PobProductModel) => act(m, () => m.sendApproveRequest(code(), String(empGlCodeLogin), clientName), 'Request has been approved successfully');

  const reject = async (m: PobProductModel) => {
    // Stays null unless the dialog hands over a text, which tells a dismissed dialog from a
    // submitted one.
    let typed: string | null = null;
    await m.whileAlive(
      showReasonDialog(
        { title: 'Rejection Remarks', hint: 'Enter', maxLength: REMARKS_MAX, counter: true, cancelText: getString('cancel'), confirmText: 'Submit', store: remarks.current },
        (r) => (typed = r),
      ),
    );
    if (typed == null) return;
    // The const keeps the type string inside the arrow function below; TypeScript would not keep
    // the null check for a variable that a callback assigns.
    const text: string = typed;
    await act(m, () => m.sendRejectRequest(code(), String(empGlCodeLogin), clientName, text), 'Request has been rejected successfully', true);
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => {
        const order = m.order;
        const [first, second, third] = order ? orderLines(order) : ['', '', ''];
        const editable = isRejected(order);
        // In the status view only a rejected order can be resent, so others show no button; the
        // approval view has its two buttons for each order.
        const hasButtons = statusView ? editable : true;
        return (
          <Scaffold title={`${title} - Pending`}>
            {m.doctorProductList.length === 0 ? (
              <NoDataLine busy={m.busy} literal="No data available" place="middle" size={15} />
            ) : (
              <div className="pob-order-page" key={shown}>
                <div className="pob-order-head">
                  <span className={`pob-order-name${editable ? ' pob-rejected' : ''}`}>{first}</span>
                  <span className="pob-order-line">{second}</span>
                  <span className="pob-order-line">{third}</span>
                </div>
                {statusView && editable && (
                  <div className="pob-remarks">
                    <span className="pob-remarks-head">Rejection Remarks:</span>
                    <span className="pob-order-line">{order?.varRejectReason ?? ''}</span>
                  </div>
                )}
                <div className="pob-edd">
                  <span className="pob-order-line">{'EDD: ' + (order?.dtExpDeliveryDate ?? '')}</span>
                  <span className="pob-order-line pob-channel">{`${stDynamic}: ${order?.varChannelName ?? ''}`}</span>
                </div>
                <div className={`pob-line-row pob-line-head${m.decFreeQuantity ? '' : ' pob-no-free'}`} aria-hidden="true">
                  <span />
                  <span>Qty</span>
                  {m.decFreeQuantity && <span>Free Qty</span>}
                </div>
                <div className="pob-lines">
                  {m.doctorProductList.map((line, i) => (
                    <div className={`pob-line-row${m.decFreeQuantity ? '' : ' pob-no-free'}`} key={`${shown}-${i}`}>
                      <span className="pob-line-name">{line.varProductName ?? ''}</span>
                      <QtyField text={m.qtyController[i] ?? ''} editable={editable} label={getStringWith('qty_of', line.varProductName ?? '')} onText={(t) => m.setQty(i, t)} />
                      {m.decFreeQuantity && <QtyField text={m.freeqtyController[i] ?? ''} editable={editable} label={getStringWith('free_qty_of', line.varProductName ?? '')} onText={(t) => m.setFreeQty(i, t)} />}
                    </div>
                  ))}
                </div>
                {hasButtons && (
                  <div className={`pob-actions${statusView ? ' pob-actions-one' : ''}`}>
                    {statusView ? (
                      <button type="button" className="primary-button pob-send" onClick={() => void saveAndSend(m)}>
                        Save &amp; Send
                      </button>
                    ) : (
                      <>
                        <button type="button" className="primary-button pob-approve" onClick={() => void approve(m)}>
                          Approve
                        </button>
                        <button type="button" className="primary-button pob-reject" onClick={() => void m.guard(() => reject(m), 'reject')}>
                          Reject
                        </button>
                      </>
                    )}
                  </div>
                )}
              </div>
            )}
          </Scaffold>
        );
      }}
    />
  );
}
