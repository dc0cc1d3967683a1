import { useRef, useState } from 'react';
import { BaseWidget, useViewModel } from '../BaseWidget';
import { PobProductModel } from '@/core/viewmodels/views/pob_status/PobProductModel';
import { isRejected, judgeAction, moveOn, orderLines, orderQtyEdit, POB_STATUS, reqFromOf } from '@/core/viewmodels/views/pob_status/pobOrders';
import type { PobDrListModel } from '@/core/models/pob_status/records';
import type { PobOutcome } from '@/core/services/pobApi';
import { AppUtils } from '@/core/utils/AppUtils';
import { DialogUtils, DIALOG_TITLE } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { invokeText } from '@/platform/hostChannel';
import { isConnected } from '@/platform/moduleActions';
import { showReasonDialog, type ReasonText } from '@/ui/components/ReasonDialog';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { appNavigator } from '@/ui/navigation/Navigator';
import { useHostBack } from '@/ui/navigation/useHostHandler';
import './pobStatus.css';

export interface PobProductScreenProps {
  /** The list screen's own rows: handled orders are taken out of it. */
  pobDrList: PobDrListModel[];
  selectedPos: number;
  title: string;
  empGlCodeLogin: number;
  clientName: string;
  stDynamic: string;
}

const QTY_MAX = 5;
const REMARKS_MAX = 250;

function QtyField({ initial, editable, label, onText }: { initial: string; editable: boolean; label: string; onText: (t: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <input
      className="pob-line-input"
      type="text"
      inputMode="numeric"
      enterKeyHint="next"
      autoComplete="off"
      maxLength={QTY_MAX}
      aria-label={label}
      readOnly={!editable}
      value={text}
      onInput={(e) => {
        const el = e.currentTarget;
        const next = orderQtyEdit(text, el.value);
        if (el.value !== next) el.value = next;
        setText(next);
        onText(next);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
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
  const model = useViewModel(() => new PobProductModel());
  const isChanged = useRef(false);
  const remarks = useRef<ReasonText>({ text: '' });
  const [shown, setShown] = useState(0);
  const order = pobDrList[selectedPos];
  const statusView = title === POB_STATUS;

  // Every way out hands back whether orders were handled, so the list reloads after a change.
  const leave = () => {
    if (model.acting) return;
    appNavigator.pop(isChanged.current);
  };
  useHostBack(leave);

  const callApi = async () => {
    model.clearLines();
    const current = pobDrList[selectedPos];
    if (!current) return;
    if (!(await isConnected())) return DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
    const outcome = await model.getDrProductListing(String(current.intGlCode ?? ''), String(empGlCodeLogin), clientName, reqFromOf(title), 'ALL');
    if (outcome?.kind === 'noConnection') DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
    else if (outcome?.kind === 'unreadable') DialogUtils.displayDialog(DIALOG_TITLE, getString('unreadable_reply'));
  };

  const onModelReady = async (m: PobProductModel) => {
    m.setLogin({ empGlCode: empGlCodeLogin, clientName, personGlCode: '', desGlCode: '' });
    // Without the setting the free quantities stay hidden; the order still loads.
    const free = await invokeText('getDataFromLabelMasterDisplayName', 'decFreeQuantity');
    if (m.isDisposed) return;
    m.setDecFreeQuantity(free === 'Y');
    await callApi();
  };

  const afterAction = async (outcome: PobOutcome | null, successText: string, isReject = false) => {
    if (!outcome || model.isDisposed) return;
    const verdict = judgeAction(outcome);
    if (verdict.kind === 'refused') return DialogUtils.displayDialog(DIALOG_TITLE, verdict.message);
    if (verdict.kind === 'failed') return DialogUtils.displayDialog(DIALOG_TITLE, getString(verdict.key));
    isChanged.current = true;
    if (isReject) remarks.current.text = '';
    await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, successText);
    if (model.isDisposed) return;
    if (moveOn(pobDrList, selectedPos) === 'close') {
      appNavigator.pop(true);
      return;
    }
    setShown((n) => n + 1);
    await callApi();
  };

  const withConnection = async (action: () => Promise<void>) => {
    if (!(await isConnected())) return DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
    await action();
  };

  const code = () => String(pobDrList[selectedPos]?.intGlCode ?? '');

  const saveAndSend = () =>
    withConnection(async () => {
      const { orderQty, freeQty } = model.quantityLists();
      const outcome = await model.sendRequestDrProductListing(code(), String(empGlCodeLogin), clientName, pobDrList[selectedPos]?.varRejectReason ?? '', orderQty, freeQty);
      await afterAction(outcome, 'Data Saved Successfully');
    });

  const approve = () => withConnection(async () => afterAction(await model.sendApproveRequest(code(), String(empGlCodeLogin), clientName), 'Request has been approved successfully'));

  const reject = async () => {
    let typed: string | null = null;
    await showReasonDialog(
      { title: 'Rejection Remarks', hint: 'Enter', maxLength: REMARKS_MAX, counter: true, cancelText: getString('cancel'), confirmText: 'Submit', store: remarks.current },
      (r) => (typed = r),
    );
    if (typed == null || model.isDisposed) return;
    const text: string = typed;
    await withConnection(async () => afterAction(await model.sendRejectRequest(code(), String(empGlCodeLogin), clientName, text), 'Request has been rejected successfully', true));
  };

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => {
        const [first, second, third] = order ? orderLines(order) : ['', '', ''];
        const editable = isRejected(order);
        const hasButtons = statusView ? editable : true;
        return (
          <>
            <Scaffold title={`${title} - Pending`} onBack={leave}>
              {m.doctorProductList.length === 0 ? (
                !m.busy && <div className="pob-center">No data available</div>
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
                        <QtyField initial={m.qtyController[i] ?? ''} editable={editable} label={`Qty ${line.varProductName ?? ''}`} onText={(t) => m.setQty(i, t)} />
                        {m.decFreeQuantity && <QtyField initial={m.freeqtyController[i] ?? ''} editable={editable} label={`Free Qty ${line.varProductName ?? ''}`} onText={(t) => m.setFreeQty(i, t)} />}
                      </div>
                    ))}
                  </div>
                  {hasButtons && (
                    <div className={`pob-actions${statusView ? ' pob-actions-one' : ''}`}>
                      {statusView ? (
                        <button type="button" className="primary-button pob-send" onClick={() => void m.guard(saveAndSend)}>
                          Save &amp; Send
                        </button>
                      ) : (
                        <>
                          <button type="button" className="primary-button pob-approve" onClick={() => void m.guard(approve)}>
                            Approve
                          </button>
                          <button type="button" className="primary-button pob-reject" onClick={() => void m.guard(reject)}>
                            Reject
                          </button>
                        </>
                      )}
                    </div>
                  )}
                </div>
              )}
            </Scaffold>
            <BusyOverlay busy={m.busy} />
          </>
        );
      }}
    />
  );
}
