/*
 * Drives the mapping step of a scanned statement: labels and headers are loaded after the login,
 * each column box opens the tick dialog, and the next action validates, saves and moves on. The
 * view model holds the mapping and the header pool, while the functions here put its calls in
 * order. The scan rows are handed by reference to the pairing screen and cleared when that screen
 * returns.
 */
import { getXmlData, ProductColumnGenModel, type TargetColumn } from '@/core/viewmodels/views/secondaryModule/ProductColumnGenModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { Icon } from '@/ui/components/icons';
import { MarqueeText } from '@/ui/components/MarqueeText';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { useViewModel } from '../BaseWidget';
import { showMultiSelectDialog } from './MultiSelectDialog';
import { say, type ScanStatementProps } from './secondaryCommon';
import { StatementScreen } from './StatementScreen';

import './secondary.css';

const ProductHeaderPreView = lazyScreen(() => import('./ProductHeaderPreView'));
const ScanActualProductList = lazyScreen(() => import('./ScanActualProductList'));

/** The scanned column headers of a statement mapped to product, quantity and closing columns. */
export default function ProductColumnGenerate({ monthText, stockistName, ocrId, stockistId, month }: ScanStatementProps) {
  const model = useViewModel(() => new ProductColumnGenModel());

  const onModelReady = async (m: ProductColumnGenModel) => {
    // Without a login nothing more is asked. The labels are applied before the connection check,
    // so they are set even when the headers cannot be fetched.
    if (!(await m.readLogin())) return;
    const answer = await m.host('getOCRSecondaryColumns');
    const labelName = await m.host('getLableMasterName', 'OCR');
    debugPrint('getOCRSecondaryColumns--', answer);
    debugPrint('getLableMasterName--', labelName);
    m.applyLabels(answer);
    if (await m.connected()) await m.getScanHeader(month, ocrId, stockistId);
  };

  const choose = async (m: ProductColumnGenModel, column: TargetColumn) => {
    // Held before the dialog opens, because CANCEL unticks every header in the pool and this
    // choice must then be put back.
    const before = m.selected[column];
    m.setSelectValue(before);
    // The dialog gets its own list, but the headers in it are the pool's objects, so ticks made
    // there are seen here.
    const picked = await m.whileAlive(showMultiSelectDialog([...m.lstHeaderList], before));
    // Undefined is CANCEL and restores the earlier choice. An empty array is OK with nothing
    // ticked and is stored as null. The two must stay apart: with [] taken for a cancel, a column
    // could not be emptied again.
    if (picked === undefined) m.setColumn(column, before);
    else m.setColumn(column, picked.length > 0 ? picked : null);
  };

  const preview = async (m: ProductColumnGenModel) => {
    if (!(await m.connected())) return;
    await m.whileAlive(pushScreen(ProductHeaderPreView, { monthText, stockistId, ocrId }));
  };

  const next = async (m: ProductColumnGenModel) => {
    const missing = m.firstMissingColumn();
    // One column is reported per tap. The product column has a message of its own; the others are
    // named by their label.
    if (missing) return say(missing === 'product' ? getString('product_validation') : `${getString('please_select')} ${m.label(missing)}`);
    // The save is a write: every back waits for its outcome.
    const saved = await m.writeAction(async () => {
      if (!(await m.connected())) return false;
      if (!(await m.saveScanHeader(month, ocrId, stockistId, getXmlData(m.columnText, m.isSalesReturn)))) return false;
      // A save that went through but left no rows counts as a failure, so the pairing screen is
      // not opened with nothing to pair.
      if (m.lstScanProdList.length === 0) {
        say(getString('scan_validation_msg'));
        return false;
      }
      return true;
    }, 'save');
    if (!saved) return;
    await m.whileAlive(pushScreen(ScanActualProductList, { monthText, stockistName, stockistId, ocrId, month, rows: m.lstScanProdList }));
    // The pairing screen works on this very list, so clearing it has to wait until that screen is
    // gone.
    m.clearScanProducts();
  };

  // Read from top to bottom, the signs turn the rows into a sum: opening + received - secondary,
  // with "- salesReturn" before secondary only when the model has sales returns. Closing is the
  // result and gets no sign.
  const sign = (s: string) => <div className="col-sign">{s}</div>;
  // A column with no text yet shows the prompt instead. All rows share the guard key 'choose', so
  // picking for one column counts as the same action as picking for another.
  const row = (m: ProductColumnGenModel, column: TargetColumn) => (
    <div className="col-row" key={column}>
      <span className="col-label">
        {m.label(column)}
        <span className="sec-red"> *</span>
      </span>
      <button type="button" className="col-box" aria-label={m.label(column)} onClick={() => void m.guard(() => choose(m, column), 'choose')}>
        {column === 'product' ? (
          <MarqueeText text={m.columnText[column] || getString('select_column')} />
        ) : (
          <span className="col-text">{m.columnText[column] || getString('select_column')}</span>
        )}
        <Icon name="arrowDropDown" />
      </button>
    </div>
  );

  return (
    <StatementScreen model={model} onModelReady={onModelReady} title={stockistName} action={next} actionKey="next" actionLabel={getString('next')} underlined>
      {(m) => (
        <>
          <div className="sec-band">
            <span>{monthText}</span>
            <button type="button" className="primary-button sec-preview" onClick={() => void m.guard(() => preview(m), 'preview')}>
              Preview
            </button>
          </div>
          <div className="sec-notice">{getString('select_column_gen')}</div>
          <div className="col-rows">
            {row(m, 'product')}
            {row(m, 'opening')}
            {sign('+')}
            {row(m, 'received')}
            {sign('-')}
            {m.isSalesReturn && row(m, 'salesReturn')}
            {m.isSalesReturn && sign('-')}
            {row(m, 'secondary')}
            {row(m, 'closing')}
            <div className="col-formula">{m.formula}</div>
          </div>
        </>
      )}
    </StatementScreen>
  );
}
