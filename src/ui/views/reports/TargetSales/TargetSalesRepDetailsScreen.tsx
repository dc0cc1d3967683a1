/*
 * Shows the sales of one area either as products with charts or as stockists with their product
 * lines, and opens a product's own screen from its row. The area, month and division come in as
 * props and are handed to the model before the start asks the host for labels and flags; the
 * report is loaded last. The drawer changes the model's view and unit choices, and closing it
 * loads the report again for the same area. Both layouts read the one model, whose reloads counter
 * also serves as a React key to give charts and stockist tiles a fresh start.
 */
import { DesignModel } from '@/core/models/host/records';
import type { lstclsTargetSalesStockistWise } from '@/core/models/reports/records';
import { hostList } from '@/core/utils/hostLists';
import { TargetSalesRepDetailsViewModel } from '@/core/viewmodels/views/reports/TargetSalesRepDetailsViewModel';
import { debugPrint } from '@/foundation/debugLog';
import * as palette from '@/foundation/palette';
import { getString } from '@/localization/LocaleUtils';
import { ExpansionTile, PageStorage } from '@/ui/components/ExpansionTile';
import { FilterButton, IconButton } from '@/ui/components/icons';
import { ListFrame, Scaffold, useScaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { useHostBack } from '@/ui/navigation/useHostHandler';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { RadioList } from '@/ui/views/reports/ReportParts';

import { ChartPager } from './charts/ChartCard';
import { Cells, chartPages, TileStrip } from './salesParts';
import type { TargetSalesRepProductDetailsProps } from './TargetSalesRepProductDetailsScreen';

const TargetSalesRepProductDetailsScreen = lazyScreen(() => import('./TargetSalesRepProductDetailsScreen'));

export interface TargetSalesRepDetailsProps {
  empGlCode: string;
  clientName: string;
  divisionCode: string;
  breadCrumb: string;
  /**
   * The label is for display, shown as it comes in the strip above the products; monthDate is the
   * separate value that travels on with it to the product screen.
   */
  monthLabel: string;
  monthDate: string;
  /**
   * The three codes together fix the area and stay the same while the screen is open. The list
   * screen's totals strip passes "0" for all three, its table rows pass their own codes.
   */
  zoneCode: string;
  regionCode: string;
  hqCode: string;
}

const t = (v: string | null | undefined) => v ?? '';

/**
 * As the radios are marked by identity, each selected entry has to be an object from its own list.
 */
function Drawer({ m }: { m: TargetSalesRepDetailsViewModel }) {
  const label = (d: DesignModel) => t(d.varDisplayName);
  // The amount units show only while the chosen sales entry has code 1. With another code, or with
  // nothing chosen, the block and its rule are left out.
  return (
    <div className="ts-drawer">
      <RadioList name="view_at" heading={getString('view_at')} items={m.listViewAt} label={label} isSelected={(d) => d === m.selectedViewAt} onSelect={(d) => m.setViewAtSelectionList(d)} />
      <hr />
      <RadioList name="sales_in" heading={getString('sales_in')} items={m.listSalesIn} label={label} isSelected={(d) => d === m.selectedSalesIn} onSelect={(d) => m.setSalesInSelectionList(d)} />
      {m.selectedSalesIn?.intGlCode === 1 && (
        <>
          <hr />
          <RadioList name="amount_in" heading={getString('amount_in')} items={m.listAmtIn} label={label} isSelected={(d) => d === m.selectedAmountIn} onSelect={(d) => m.setAmountInSelectionList(d)} />
        </>
      )}
    </div>
  );
}

/** The refresh button: with the drawer open it closes it (which reloads), else it reloads. */
function RefreshButton({ reload }: { reload: () => void }) {
  // A component of its own, so that useScaffold is called from within the Scaffold's actions and
  // not from the screen that creates the Scaffold.
  const { isEndDrawerOpen, closeEndDrawer } = useScaffold();
  return (
    <IconButton icon="sync" label={getString('refresh_data')} onClick={() => (isEndDrawerOpen() ? closeEndDrawer() : reload())} />
  );
}

/**
 * The index serves as the tile's storage key, so it names a stockist only within one loaded list:
 * after a reload "st-0" may be another stockist. That is why the PageStorage around the list is
 * keyed by m.reloads.
 */
function StockistRow({ s, breadCrumb, index }: { s: lstclsTargetSalesStockistWise; breadCrumb: string; index: number }) {
  const title = (
    <div className="ts-stockist-title">
      <span>{`${t(s.varStockistCode)} : ${t(s.varStockistName)} : ${breadCrumb}`}</span>
      <span className="ts-stockist-figs">
        <span>{`${getString('pri_sale')}: ${t(s.decPrimaryValue)}`}</span>
        <span>{`${getString('sec_sale')}: ${t(s.decSecondaryValue)}`}</span>
        <span>{`${getString('Closing')}: ${t(s.decClosingValue)}`}</span>
      </span>
    </div>
  );
  // A stockist without product lines still opens, showing just the column headings, because a
  // missing list is read as an empty one.
  return (
    <div className="ts-stockists">
      <ExpansionTile title={title} backgroundColor={palette.reportBlue} iconColor={palette.white} storageKey={`st-${index}`}>
        <div className="ts-lines">
          <div className="ts-line ts-line-head">
            <span>{getString('prd_name')}</span>
            <span>{getString('pri_sale')}</span>
            <span>{getString('sec_sale')}</span>
            <span>{getString('Closing')}</span>
          </div>
          {(s.lstclsTSProductDetail ?? []).map((p, i) => (
            <div className="ts-line" key={i}>
              <span>{t(p.varProductName)}</span>
              <span>{t(p.decPrimaryValue)}</span>
              <span>{t(p.decSecondaryValue)}</span>
              <span>{t(p.decClosingValue)}</span>
            </div>
          ))}
        </div>
      </ExpansionTile>
    </div>
  );
}

/** One zone, region or HQ (or the whole division), product-wise or stockist-wise. */
export default function TargetSalesRepDetailsScreen(props: TargetSalesRepDetailsProps) {
  const model = useViewModel(() => new TargetSalesRepDetailsViewModel());
  useHostBack('close');

  // The area comes from the props on each load, so the drawer cannot change it; view and units are
  // not passed and have to be in the model by then.
  const reload = () => void model.getReportData(props.zoneCode, props.regionCode, props.hqCode);

  // The stockists' name labels the drawer (its failure ends the start); the target flag ("Y" shows
  // targets, a failure reads as no) and the divisions, which nothing here needs, stop nothing.
  const onModelReady = async (m: TargetSalesRepDetailsViewModel) => {
    // Goes first: reload passes just the area codes, so the division, login and month must already
    // have reached the model this way.
    m.takeOver(props);
    const st = await m.host('getDynamicNameSt');
    // Logged before the null test, so a failed lookup leaves a trace as well.
    debugPrint('dynamicStName--' + String(st));
    if (st == null) return;
    // The reply may hold several names parted by commas and the first is kept: "Stockist,Chemist"
    // gives "Stockist". Without a comma the whole text is used.
    m.setStockistName(st.split(',')[0]);
    // Only an exact "Y" turns targets on; a lower-case "y", an empty text or null gives false.
    m.setTargetVisible((await m.host('getDataFromLabelMasterDisplayName', 'chrTargetVisibleOnReport')) === 'Y');
    debugPrint('getchrTargetVisibleOnReport ' + String(m.chrTargetVisibleOnReport));
    // A missing result becomes an empty list, so the load below is still reached.
    m.setDivisions((await hostList(m, 'getAllDivisions', DesignModel, '', 'Divisions ')) ?? []);
    // Comes after the target flag is set, so the first figures are drawn with the right columns.
    reload();
  };

  const openProduct = (code: number | null) =>
    model.guard(async () => {
      // A product without a code cannot be opened, so its tap ends before the connection is even
      // checked. A code of 0 counts as a code and is sent as "0".
      if (code == null) return;
      if (!(await model.connected())) return;
      // The area is taken from the props, as in reload, while the rest comes from the model at the
      // moment of the tap. salesIn is the chosen entry's designation text, not its code, and is
      // empty when nothing is chosen.
      await pushScreen<void, TargetSalesRepProductDetailsProps>(TargetSalesRepProductDetailsScreen, {
        salesIn: t(model.selectedSalesIn?.designation),
        isTargetVisible: model.chrTargetVisibleOnReport,
        clientName: model.clientName,
        divisionCode: model.divisionCode,
        empGlCode: model.loginText,
        hqCode: props.hqCode,
        regionCode: props.regionCode,
        zoneCode: props.zoneCode,
        productCode: String(code),
        monthLabel: model.monthLabel,
        monthDate: model.monthDate,
      });
    }, 'open');

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => {
        const target = m.chrTargetVisibleOnReport;
        // The layout follows selectedViewAtDisp, whereas the drawer marks selectedViewAt. They are
        // separate fields: reading the drawer's one here would switch the layout on the tap,
        // before the data for it is loaded.
        const stockistView = m.selectedViewAtDisp?.intGlCode === 2;
        // Without targets the first two headings are blank instead of missing, which keeps five
        // columns. The row cells below are built in the same order and must change together with
        // these.
        const head = target
          ? [getString('Target'), getString('Primary'), '% ' + getString('Ach'), getString('Sec'), getString('Closing')]
          : ['', '', getString('Primary'), getString('Sec'), getString('Closing')];
        return (
          <Scaffold
            title={getString('target_sales_analysis')}
            actions={
              <>
                <RefreshButton reload={reload} />
                <FilterButton label={getString('filter')} size={25} toggles />
              </>
            }
            endDrawer={<Drawer m={m} />}
            onEndDrawerClosed={reload}
            listBody
          >
            <ListFrame className="report-frame ts-body">
              {stockistView ? (
                <>
                  {!m.busy && <div className="ts-unit-strip">{m.getRupeeTitle()}</div>}
                  {m.listStockiest.length === 0 ? (
                    <NoDataLine busy={m.busy} place="band" size={15} />
                  ) : (
                    <PageStorage key={m.reloads}>
                      <VirtualList count={m.listStockiest.length} estimateSize={70} testId="ts-stockists" renderRow={(i) => <StockistRow s={m.listStockiest[i]} breadCrumb={m.breadCrumb} index={i} />} />
                    </PageStorage>
                  )}
                </>
              ) : (
                <>
                  <div className="ts-strip">
                    <span>{m.breadCrumb}</span>
                    <span className="ts-strip-right">
                      <span>{props.monthLabel}</span>
                      <span className="ts-strip-unit">{m.getRupeeTitle()}</span>
                    </span>
                  </div>
                  {!m.busy && m.summaryTileList.length > 0 && <TileStrip tiles={m.summaryTileList} wide={target} />}
                  {m.listProducts.length === 0 ? (
                    <NoDataLine busy={m.busy} place="band" size={15} />
                  ) : (
                    <VirtualList
                      count={m.listProducts.length + 2}
                      estimateSize={64}
                      testId="ts-products"
                      renderRow={(i) => {
                        // Charts and headings are the first two rows of the virtual list, so they
                        // scroll with the products; hence the count of products plus 2. The
                        // changed key after a reload makes React mount the pager anew.
                        if (i === 0) return <ChartPager key={m.reloads} pages={chartPages(m, m.getAmountTitle(), target)} />;
                        if (i === 1) return <Cells head values={head} />;
                        // Shifts past those two rows: with 3 products the list has 5 rows, row 2
                        // shows product 0 and row 4 product 2.
                        const p = m.listProducts[i - 2];
                        // Achievement is dropped together with the target, as it stands under the
                        // target headings; primary then moves from the second column to the third.
                        const cells = target ? [p.decTargetValue, p.decPrimaryValue, p.decAchievement, p.decSecondaryValue, p.decClosingValue] : ['', '', p.decPrimaryValue, p.decSecondaryValue, p.decClosingValue];
                        return (
                          <button type="button" className="ts-product-row" onClick={() => void openProduct(p.fkProductGlCode)} data-testid="ts-product">
                            <span className="ts-product-name">{t(p.varProductName)}</span>
                            <Cells values={cells} />
                          </button>
                        );
                      }}
                    />
                  )}
                </>
              )}
            </ListFrame>
          </Scaffold>
        );
      }}
    />
  );
}
