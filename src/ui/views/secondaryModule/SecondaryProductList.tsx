
/*
 * Lets the user correct the quantities scanned from a statement and submits them. On opening, the
 * login, the column labels, the rows and the totals are loaded into the view model in that order,
 * and the page is drawn from it inside `StatementScreen`. Edits go cell by cell into the model,
 * which is also where the submission takes its rows from. After an acknowledged submission the
 * cached scan is dropped and the navigator starts again from the first page.
 */
import { scanCache, scanCacheKey } from '@/core/models/secondaryModule/scanCache';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { textEditingValueOf } from '@/core/utils/NumberTextInputFormatter';
import { writeBack } from '@/core/utils/typedEdit';
import { getDocumentXml, SecondaryProductListModel } from '@/core/viewmodels/views/secondaryModule/SecondaryProductListModel';
import { debugPrint } from '@/foundation/debugLog';
import * as palette from '@/foundation/palette';
import { getString } from '@/localization/LocaleUtils';
import { MarqueeText } from '@/ui/components/MarqueeText';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { appNavigator } from '@/ui/navigation/Navigator';

import { useModelVersion, useViewModel } from '../BaseWidget';
import { say, type ScanStatementProps } from './secondaryCommon';
import { StatementScreen } from './StatementScreen';

import './secondary.css';


/** The scanned quantities of a statement, corrected and submitted. */
export default function SecondaryProductList({ monthText, stockistName, ocrId, stockistId, month }: ScanStatementProps) {
  const model = useViewModel(() => new SecondaryProductListModel());

  const onModelReady = async (m: SecondaryProductListModel) => {
    // Each step relies on the one before it, so a missing login ends the loading here.
    if (!(await m.readLogin())) return;
    // The labels come from the host and are applied before the connection test, so the headings
    // are in place even if the rows cannot be fetched.
    m.applyLabels(await m.host('getOCRSecondaryColumns'));
    if (!(await m.connected())) return;
    await m.getSecondaryData(month, ocrId, stockistId);
    // Needs the rows just loaded, so it has to stay after `getSecondaryData`.
    m.computeTotals();
  };

  const submit = async (m: SecondaryProductListModel) => {
    // Closes the on-screen keyboard first, so it does not cover the messages and dialogs that
    // follow.
    AppUtils.hideKeyBoard();
    // Before the rows have come, there is nothing to submit.
    if (!m.rowsLoaded) return say(getString('no_data_found'));
    // The model checks the rows and words the refusal itself; nothing has been sent at this point.
    const check = m.checkValidation();
    if (!check.ok) return say(check.message);
    // From the submission to its acknowledged message every back waits.
    const confirmed = await m.writeAction(async () => {
      // A false from this block leaves the user on the page with the corrected cells still in the
      // model, ready for another attempt.
      if (!(await m.connected())) return false;
      // The document is built at the moment of sending from the same rows the cells edit, so it
      // holds the latest corrections.
      await m.submitSecondaryData(month, ocrId, stockistId, getDocumentXml(m.lstScanSecondaryData, m.isSalesReturn));
      // `submitSecondaryData` reports through `submitMessage`. An empty one gives nothing to
      // acknowledge, so the step ends without a dialog and the cached scan is kept.
      if (m.submitMessage === '') return false;
      return m.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, m.submitMessage));
    }, 'submission');
    // Everything below happens only after the user has acknowledged the message.
    if (!confirmed) return;
    // The key is made from stockist and OCR id together, so scans of other statements stay in the
    // cache.
    const key = scanCacheKey(stockistId, ocrId);
    if (scanCache.has(key)) {
      scanCache.remove(key);
      debugPrint('delete key success');
    }
    // The statement list (the first page), fresh, is the only screen.
    appNavigator.freshRoot();
  };

  return (
    <StatementScreen model={model} onModelReady={onModelReady} title={stockistName} action={submit} actionKey="submit" actionLabel="Submit">
      {(m) => {
        // One width serves the headings, the cells and the totals, which keeps the columns in
        // line: a `totalRow` of 4 gives each 25%.
        const width = `${100 / m.totalRow}%`;
        // Decides between the cards with their totals and the no-data line, so totals are not
        // shown under an empty list.
        const hasRows = m.lstScanSecondaryData.length > 0;
        return (
          <div className="sec-screen">
            <div className="sec-band">{monthText}</div>
            <div className="sec-notice">{getString('product_not_match_msg')}</div>
            <div className="qty-head">
              <b>{getString('prd_name')}</b>
              <b>Accuracy: {m.accuracy}%</b>
            </div>
            <div className="qty-line qty-labels">
              {m.columns.map((c) => (
                <b key={c} style={{ width }}>
                  {m.labels[c]}
                </b>
              ))}
            </div>
            {hasRows ? <QuantityCards model={m} width={width} /> : <NoDataLine busy={m.busy} place="half" size={16} />}
            {hasRows && (
              <div className="qty-totals">
                <b>{getString('total_sec')}</b>
                <div className="qty-line">
                  {m.columns.map((c) => (
                    <b key={c} style={{ width }} data-testid={`total-${c}`}>
                      <MarqueeText text={String(m.totals[c])} />
                    </b>
                  ))}
                </div>
              </div>
            )}
          </div>
        );
      }}
    </StatementScreen>
  );
}

/**
 * Draws the rows as a virtual list with one input per column, all reading from the shared model.
 * It keeps no copy of the quantities.
 */
function QuantityCards({ model, width }: { model: SecondaryProductListModel; width: string }) {
  // Subscribes this component to the model itself, so an edited cell is redrawn even when the
  // props stay the same.
  useModelVersion(model);
  const rows = model.lstScanSecondaryData;
  return (
    <VirtualList
      className="sec-scroll"
      count={rows.length}
      estimateSize={84}
      overscan={4}
      renderRow={(i) => {
        const row = rows[i];
        // Only 'N' gives black; any other value, a missing one included, gives red. The inputs are
        // given the colour explicitly because browsers do not let form fields inherit it by
        // default.
        const black = row.chrEditable === 'N';
        const name = row.Product_Name ?? '';
        // Each input shows `cellText`, and what is typed goes through `editCell`, whose result is
        // written back into the same element. The model therefore decides what stays in the field.
        // The label joins column and product name, so every input of a card can be told apart by a
        // screen reader.
        return (
          <div className="qty-card" data-testid="qty-card" style={{ color: black ? palette.black : palette.alertRed }}>
            <b className="qty-name">{name}</b>
            <div className="qty-line">
              {model.columns.map((c) => (
                <span key={c} style={{ width }} className="qty-cell">
                  <input
                    type="text"
                    inputMode="numeric"
                    enterKeyHint="done"
                    aria-label={`${model.labels[c]} ${name}`}
                    style={{ color: black ? palette.black : palette.alertRed }}
                    value={model.cellText(i, c)}
                    onInput={(e) => writeBack(e.currentTarget, model.editCell(i, c, textEditingValueOf(e.currentTarget)))}
                    onKeyDown={(e) => e.key === 'Enter' && AppUtils.hideKeyBoard()}
                  />
                </span>
              ))}
            </div>
          </div>
        );
      }}
    />
  );
}
