import { getXmlData, ProductColumnGenModel, type TargetColumn } from '@/core/viewmodels/views/secondaryModule/ProductColumnGenModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { MarqueeText } from '@/ui/components/MarqueeText';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '../BaseWidget';
import { showMultiSelectDialog } from './MultiSelectDialog';
import { askHost, online, say, type ScanStatementProps } from './secondaryCommon';
import { StatementFrame } from './StatementFrame';
import './secondary.css';

const ProductHeaderPreView = lazyScreen(() => import('./ProductHeaderPreView'));
const ScanActualProductList = lazyScreen(() => import('./ScanActualProductList'));

/** The scanned column headers of a statement mapped to product, quantity and closing columns. */
export default function ProductColumnGenerate({ monthText, stockistName, ocrId, stockistId, month }: ScanStatementProps) {
  const model = useViewModel(() => new ProductColumnGenModel());

  const onModelReady = async (m: ProductColumnGenModel) => {
    if (!(await m.readLogin())) return;
    const columns = await askHost('getOCRSecondaryColumns', '');
    const labelName = await askHost('getLableMasterName', 'OCR');
    const answer = columns.failed ? null : columns.text;
    debugPrint('getOCRSecondaryColumns--', answer);
    debugPrint('getLableMasterName--', labelName.failed ? null : labelName.text);
    m.applyLabels(answer);
    if (await online()) await m.getScanHeader(month, ocrId, stockistId);
  };

  const choose = async (column: TargetColumn) => {
    const before = model.selected[column];
    model.setSelectValue(before);
    const picked = await showMultiSelectDialog([...model.lstHeaderList], before);
    if (picked === undefined) model.setColumn(column, before);
    else model.setColumn(column, picked.length > 0 ? picked : null);
  };

  const preview = async () => {
    if (!(await online())) return;
    await pushScreen(ProductHeaderPreView, { monthText, stockistId, ocrId });
  };

  const next = async () => {
    const missing = model.firstMissingColumn();
    if (missing) return say(missing === 'product' ? getString('product_validation') : `${getString('please_select')} ${model.label(missing)}`);
    if (!(await online())) return;
    await model.saveScanHeader(month, ocrId, stockistId, getXmlData(model.columnText, model.isSalesReturn));
    if (!model.saveReply || model.isDisposed) return;
    if (model.lstScanProdList.length === 0) return say(getString('scan_validation_msg'));
    await pushScreen(ScanActualProductList, { monthText, stockistName, stockistId, ocrId, month, rows: model.lstScanProdList });
    model.clearScanProducts();
  };

  const sign = (s: string) => <div className="col-sign">{s}</div>;
  const row = (m: ProductColumnGenModel, column: TargetColumn) => (
    <div className="col-row" key={column}>
      <span className="col-label">
        {m.label(column)}
        <span className="sec-red"> *</span>
      </span>
      <button type="button" className="col-box" aria-label={m.label(column)} onClick={() => void m.guard(() => choose(column), 'choose')}>
        {column === 'product' ? (
          <MarqueeText text={m.columnText[column] || getString('select_column')} />
        ) : (
          <span className="col-text">{m.columnText[column] || getString('select_column')}</span>
        )}
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M7 10l5 5 5-5z" />
        </svg>
      </button>
    </div>
  );

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <StatementFrame
          model={m}
          title={stockistName}
          action={next}
          actionKey="next"
          actionLabel={getString('next')}
          underlined
        >
          <div className="sec-band">
            <span>{monthText}</span>
            <button type="button" className="primary-button sec-preview" onClick={() => void m.guard(preview, 'preview')}>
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
        </StatementFrame>
      )}
    />
  );
}
