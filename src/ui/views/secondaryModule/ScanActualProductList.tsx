import { useRef } from 'react';
import { LstScanProdList, type ProductObject } from '@/core/models/secondaryModule/records';
import { scanCache, scanCacheKey, scanRowsText } from '@/core/models/secondaryModule/scanCache';
import { PICKER_SKIP } from '@/core/viewmodels/views/secondaryModule/ProductListModel';
import { getXMlData, readProducts, ScanActualProductModel } from '@/core/viewmodels/views/secondaryModule/ScanActualProductModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { MarqueeText } from '@/ui/components/MarqueeText';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { appNavigator, useBackHandler } from '@/ui/navigation/Navigator';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '../BaseWidget';
import { askHost, online, say, type ScanStatementProps } from './secondaryCommon';
import { StatementFrame } from './StatementFrame';
import './secondary.css';

const ProductList = lazyScreen(() => import('./ProductList'));
const SecondaryProductList = lazyScreen(() => import('./SecondaryProductList'));

export interface ScanActualProductListProps extends ScanStatementProps {
  /** The column mapping's rows, changed in place. */
  rows: LstScanProdList[];
}

/** Reads the cached rows of a scan; null when there are none or they cannot be read. */
function cachedRows(key: string): LstScanProdList[] | null {
  const text = scanCache.get(key);
  if (text == null) return null;
  debugPrint('cache read', text);
  try {
    return LstScanProdList.listFromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Each scanned product name paired with a master product, or skipped. */
export default function ScanActualProductList(props: ScanActualProductListProps) {
  const { monthText, stockistName, stockistId, ocrId, month } = props;
  const model = useViewModel(() => new ScanActualProductModel(props.rows));
  const leaving = useRef(false);
  const key = scanCacheKey(stockistId, ocrId);

  const onModelReady = async (m: ScanActualProductModel) => {
    const login = await m.readLogin();
    debugPrint('LoginDetail--', login);
    const products = await askHost('getAllProducts', null);
    const list = products.failed ? null : readProducts(products.text);
    debugPrint('products', list?.length ?? null);
    m.setProducts(list ?? []);
    const cached = cachedRows(key);
    if (cached) m.setRows(cached);
    m.actualPrd(m.rows);
  };

  // The entry holds the rows as they are now: the column mapping empties its list once this screen is gone.
  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await model.whenWritesDone();
    const snapshot = scanRowsText(model.rows);
    appNavigator.pop();
    scanCache.set(key, snapshot);
    debugPrint('cache written', snapshot);
  };
  useBackHandler(() => {
    void leave();
    return true;
  });

  const pick = async (index: number) => {
    if (!(await online())) return;
    const rows = model.rows;
    const own = model.returnToPool(rows[index]);
    const answer = await pushScreen<ProductObject, { title: string; products: ProductObject[] }>(ProductList, { title: stockistName, products: model.listActualPrd });
    if (answer === PICKER_SKIP) model.changeActualList('skip', rows, index);
    else if (answer) model.changeActualList(answer, rows, index);
    else if (own) model.changeActualList(own, rows, index);
  };

  const next = async () => {
    const rows = model.rows;
    if (model.checkValidation(rows)) return say(getString('plz_sel_actual_prd'));
    if (!(await online())) return;
    await model.getScanPrdMappingList(month, ocrId, stockistId, getXMlData(rows));
    if (!model.reply || leaving.current || model.isDisposed) return;
    await pushScreen(SecondaryProductList, { monthText, stockistName, ocrId, stockistId, month });
  };

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <StatementFrame
          model={m}
          title={stockistName}
          onBack={() => void leave()}
          action={next}
          actionKey="next"
          actionLabel={getString('generate_data')}
          underlined
        >
          <div className="sec-band">{monthText}</div>
          <div className="sec-notice">{getString('sel_prd_not_match_master')}</div>
          <div className="map-head">
            <b>{getString('scan_prd_name')}</b>
            <b>{getString('actual_prd_name')}</b>
          </div>
          {m.rows.map((row, i) => (
            <div className="map-row" key={i} data-testid="scan-row">
              <MarqueeText className="map-scanned" text={row.scanProductName ?? ''} />
              <button type="button" className="col-box map-box" aria-label={`${getString('actual_prd_name')} ${row.scanProductName ?? ''}`} onClick={() => void m.guard(() => pick(i), 'pick')}>
                <MarqueeText text={row.actualProductName ?? getString('select_prd')} />
              </button>
            </div>
          ))}
        </StatementFrame>
      )}
    />
  );
}
