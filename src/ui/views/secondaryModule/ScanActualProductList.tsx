/*
 * Lets the user give each scanned row a master product and posts the result. The rows come from
 * the column mapping, may be replaced by cached ones on opening, and change through the model with
 * every pick. The products form a pool: a row's product goes back before the picker opens, and the
 * outcome is applied when it returns. On leaving, the rows are stored as text, which the next
 * opening of the same scan reads back.
 */
import { LstScanProdList, ProductObject } from '@/core/models/secondaryModule/records';
import { scanCache, scanCacheKey, scanRowsText } from '@/core/models/secondaryModule/scanCache';
import { hostList } from '@/core/utils/hostLists';
import { PICKER_SKIP } from '@/core/viewmodels/views/secondaryModule/ProductListModel';
import { getXMlData, ScanActualProductModel } from '@/core/viewmodels/views/secondaryModule/ScanActualProductModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { MarqueeText } from '@/ui/components/MarqueeText';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { appNavigator, useBackHandler } from '@/ui/navigation/Navigator';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { useViewModel } from '../BaseWidget';
import { say, type ScanStatementProps } from './secondaryCommon';
import { StatementScreen } from './StatementScreen';

import './secondary.css';

const ProductList = lazyScreen(() => import('./ProductList'));
const SecondaryProductList = lazyScreen(() => import('./SecondaryProductList'));

export interface ScanActualProductListProps extends ScanStatementProps {
  /** The column mapping's rows, changed in place. */
  rows: LstScanProdList[];
}

/** Reads the cached rows of a scan; null when there are none or they cannot be read. */
function cachedRows(key: string): LstScanProdList[] | null {
  // Text that does not parse, or that listFromJson throws on, counts as no cache, and the rows
  // passed in stay in use.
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
  // Built from stockist and scan together, so the pairings kept for one statement are not picked
  // up by another.
  const key = scanCacheKey(stockistId, ocrId);

  const onModelReady = async (m: ScanActualProductModel) => {
    const login = await m.readLogin();
    debugPrint('LoginDetail--', login);
    const list = await hostList(m, 'getAllProducts', ProductObject, null);
    debugPrint('products', list?.length ?? null);
    // A missing list becomes an empty one, so the rows are still shown even with no products to
    // offer.
    m.setProducts(list ?? []);
    const cached = cachedRows(key);
    if (cached) m.setRows(cached);
    // Has to come last: it is given the rows that finally count. Called before setRows it would
    // work on the mapping's rows and miss the cached pairings.
    m.actualPrd(m.rows);
  };

  /**
   * A back that will leave (none is while the mapping is being posted: the page stack holds it)
   * keeps the pairings for the next opening: the rows as they are now, since the column mapping
   * empties its list once this screen is gone.
   */
  const keepPairings = () => {
    if (model.writing) return;
    const snapshot = scanRowsText(model.rows);
    scanCache.set(key, snapshot);
    debugPrint('cache written', snapshot);
  };
  useBackHandler(() => {
    keepPairings();
    // False lets the back go on; this handler only stores the pairings on the way out.
    return false;
  });

  const pick = async (m: ScanActualProductModel, index: number) => {
    if (!(await m.connected())) return;
    // Held across the wait for the picker, so index and array still belong together when the
    // answer is applied.
    const rows = m.rows;
    // The row's present product goes back before listActualPrd is read for the picker, so that the
    // user can choose the same one again.
    const own = m.returnToPool(rows[index]);
    const answer = await m.whileAlive(pushScreen<ProductObject, { title: string; products: ProductObject[] }>(ProductList, { title: stockistName, products: m.listActualPrd }));
    // The skip entry is tested first because it is truthy too and would otherwise be paired as an
    // ordinary product. When the user goes back without an answer, the product taken off above is
    // paired again; a row that had none is left as it is.
    if (answer === PICKER_SKIP) m.changeActualList('skip', rows, index);
    else if (answer) m.changeActualList(answer, rows, index);
    else if (own) m.changeActualList(own, rows, index);
  };

  const next = async (m: ScanActualProductModel) => {
    const rows = m.rows;
    // True means that a product still has to be selected, so the post is not started.
    if (m.checkValidation(rows)) return say(getString('plz_sel_actual_prd'));
    // The post is a write: every back waits for its outcome.
    const posted = await m.writeAction(async () => {
      if (!(await m.connected())) return false;
      // Sends the same array that was validated above. A falsy result keeps the user on this
      // screen, with the pairings still in the model for another try.
      return m.getScanPrdMappingList(month, ocrId, stockistId, getXMlData(rows));
    }, 'post');
    if (!posted) return;
    await m.whileAlive(pushScreen(SecondaryProductList, { monthText, stockistName, ocrId, stockistId, month }));
  };

  return (
    <StatementScreen
      model={model}
      onModelReady={onModelReady}
      title={stockistName}
      onBack={() => {
        keepPairings();
        void appNavigator.back();
      }}
      action={next}
      actionKey="next"
      actionLabel={getString('generate_data')}
      underlined
    >
      {(m) => (
        <>
          <div className="sec-band">{monthText}</div>
          <div className="sec-notice">{getString('sel_prd_not_match_master')}</div>
          <div className="map-head">
            <b>{getString('scan_prd_name')}</b>
            <b>{getString('actual_prd_name')}</b>
          </div>
          {m.rows.map((row, i) => (
            <div className="map-row" key={i} data-testid="scan-row">
              <MarqueeText className="map-scanned" text={row.scanProductName ?? ''} />
              <button type="button" className="col-box map-box" aria-label={`${getString('actual_prd_name')} ${row.scanProductName ?? ''}`} onClick={() => void m.guard(() => pick(m, i), 'pick')}>
                <MarqueeText text={row.actualProductName ?? getString('select_prd')} />
              </button>
            </div>
          ))}
        </>
      )}
    </StatementScreen>
  );
}
