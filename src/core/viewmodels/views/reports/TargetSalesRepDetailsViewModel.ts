/*
 * Holds the state of the two lower levels of the target sales report and loads their rows. The
 * screen above hands over the login, division and month through `takeOver`. `getReportData` also
 * needs the options built by `setDrawerData`, while `getProductDetail` works without them. Both
 * loads empty the rows first, stop when offline, and copy into the fields just the parts the reply
 * carries. Charts are computed from `chartDataList` when asked for.
 */
import type { DesignModel } from '@/core/models/host/records';
import type { dtTotalSummary, lstclsTargetSalesProductWise, lstclsTargetSalesStockistWise, lstclsTSChartData } from '@/core/models/reports/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { getString } from '@/localization/LocaleUtils';
import { handedLogin } from '@/platform/moduleActions';

import { ReportsApi, TARGET_SALES_DETAIL } from './reportsApi';
import { ReportServerModel } from './ReportServerModel';
import { getLineChartData, getPriTarSecCharts } from './targetSalesCharts';

/**
 * The designation is the letter sent to the server, while the number is what this class branches
 * on: choosing quantity sends 'Q' but is tested as 2.
 */
const option = (designation: string, intGlCode: number, label: string): DesignModel => ({ designation, intGlCode, isChecked: false, varDisplayName: label });
/**
 * Here the same record carries a figure in `designation` and its caption in `varDisplayName`; a
 * null figure shows as an empty text.
 */
const tile = (intGlCode: number, value: string | null, caption: string): DesignModel => ({ intGlCode, designation: value ?? '', isChecked: false, varDisplayName: caption });

/** The details' summary tiles: Target and Ach only where the client shows targets. */
export function detailTiles(t: dtTotalSummary, targetVisible: boolean): DesignModel[] {
  // Hidden targets leave `false` in the first and third places. The codes are fixed rather than
  // counted, so the remaining tiles still carry 2, 4 and 5.
  const all = [
    targetVisible && tile(1, t.decTargetValue, getString('Target')),
    tile(2, t.decPrimaryValue, getString('Primary')),
    targetVisible && tile(3, t.decAchievement, '% ' + getString('Ach')),
    tile(4, t.decSecondaryValue, getString('Sec')),
    tile(5, t.decClosingValue, getString('Closing')),
  ];
  return all.filter((x): x is DesignModel => x !== false);
}

/** The details level (a zone, region or HQ, product-wise or stockist-wise) and the product level. */
export class TargetSalesRepDetailsViewModel extends ReportServerModel {
  divisionList: DesignModel[] = [];
  listViewAt: DesignModel[] = [];
  listSalesIn: DesignModel[] = [];
  listAmtIn: DesignModel[] = [];
  listProducts: lstclsTargetSalesProductWise[] = [];
  listStockiest: lstclsTargetSalesStockistWise[] = [];
  totalSummaryList: dtTotalSummary[] = [];
  summaryTileList: DesignModel[] = [];
  chartDataList: lstclsTSChartData[] = [];
  breadCrumb = '';
  dynamicNameSt = '';
  divisionCode = '';
  chrTargetVisibleOnReport = false;
  monthLabel = AppUtils.getDateFormatString(now(), 'MMM - yyyy');
  monthDate = AppUtils.getDateFormatString(now(), 'yyyy-MM-dd');
  /**
   * The view whose rows are on screen. `selectedViewAt` is the drawer's choice and may differ
   * until `getReportData` copies it here, so a tap in the drawer does not switch the table early.
   */
  selectedViewAtDisp: DesignModel | null = null;
  selectedViewAt: DesignModel | null = null;
  selectedSalesIn: DesignModel | null = null;
  selectedAmountIn: DesignModel | null = null;
  /**
   * Goes up with each emptying of the rows, which comes before the connection check, so an offline
   * attempt counts too.
   */
  reloads = 0;

  /**
   * What the screen below hands over: who asks, the division, the month, and the breadcrumb (the
   * details) or whether targets show (the product, which asks the host nothing).
   */
  takeOver(v: { empGlCode: string; clientName: string; divisionCode: string; breadCrumb?: string; monthLabel: string; monthDate: string; isTargetVisible?: boolean }): void {
    this.setLogin(handedLogin(v.empGlCode, v.clientName));
    this.divisionCode = v.divisionCode;
    // Tested against undefined, not for truth: an empty breadcrumb, or `false` for the targets
    // below, is taken over, while an omitted one keeps the present value.
    if (v.breadCrumb !== undefined) this.breadCrumb = v.breadCrumb;
    this.monthLabel = v.monthLabel;
    this.monthDate = v.monthDate;
    if (v.isTargetVisible !== undefined) this.chrTargetVisibleOnReport = v.isTargetVisible;
    this.notifyListeners();
  }

  /** The client's name for stockists, which the drawer's stockist option carries; the options are made anew. */
  setStockistName(name: string): void {
    this.dynamicNameSt = name;
    // The stockist label is built from the name, so it changes only by remaking the options, which
    // also puts all three choices back to their first entries.
    this.setDrawerData();
  }

  /** Whether the client shows targets: it decides tiles, columns and chart pages. */
  setTargetVisible(visible: boolean): void {
    // `setTotals` reads this flag when totals arrive; tiles already built stay as they are.
    this.chrTargetVisibleOnReport = visible;
    this.notifyListeners();
  }

  setDivisions(list: DesignModel[]): void {
    this.divisionList = list;
    this.notifyListeners();
  }

  setDrawerData(): void {
    this.listViewAt = [option('P', 1, getString('product_wise')), option('S', 2, `${this.dynamicNameSt} ${getString('wise_product_wise')}`)];
    this.listSalesIn = [option('V', 1, getString('value')), option('Q', 2, getString('quantity'))];
    this.listAmtIn = [option('S', 1, getString('standard')), option('L', 2, getString('Lacs'))];
    this.selectedViewAtDisp = this.selectedViewAt = this.listViewAt[0];
    this.selectedSalesIn = this.listSalesIn[0];
    this.selectedAmountIn = this.listAmtIn[0];
    this.notifyListeners();
  }

  setViewAtSelectionList(o: DesignModel): void {
    this.selectedViewAt = o;
    this.notifyListeners();
  }
  setSalesInSelectionList(o: DesignModel): void {
    this.selectedSalesIn = o;
    // Quantity puts the amount unit back to its first option, so an 'L' picked earlier is not sent
    // along with 'Q'. Going back to value does not restore it.
    if (o.intGlCode === 2) this.selectedAmountIn = this.listAmtIn[0] ?? null;
    this.notifyListeners();
  }
  setAmountInSelectionList(o: DesignModel): void {
    this.selectedAmountIn = o;
    this.notifyListeners();
  }

  /**
   * Follows the drawer's choices, not the view on screen: value with product-wise gives the plain
   * rupee title, value with stockist-wise the same title after '*', and quantity the other text.
   */
  getRupeeTitle(): string {
    if (!this.selectedSalesIn) return getString('in_rupee_value');
    if (this.selectedSalesIn.intGlCode !== 1) return getString('all_value_strips');
    return (this.selectedViewAt?.intGlCode === 1 ? '' : '*') + getString('in_rupee_value');
  }

  /**
   * No choice yet reads like option 1, thousands; option 2 gives lacs.
   */
  getAmountTitle(): string {
    return '*' + getString(this.selectedAmountIn && this.selectedAmountIn.intGlCode !== 1 ? 'in_lacs' : 'in_thousand');
  }

  refresh(): void {
    this.notifyListeners();
  }

  /**
   * Both loads call this before their first wait, so rows of an earlier query never stand under a
   * new one. The breadcrumb keeps its text until a reply brings another.
   */
  private clearRows(): void {
    this.listProducts = [];
    this.summaryTileList = [];
    this.chartDataList = [];
    this.listStockiest = [];
    this.reloads++;
    this.notifyListeners();
  }

  /** The drawer's choice applied: its view shown, the report asked for again. Ignored before the options exist. */
  async getReportData(zoneCode: string, regionCode: string, hqCode: string): Promise<void> {
    if (!this.selectedViewAt || !this.selectedSalesIn || !this.selectedAmountIn) return;
    this.selectedViewAtDisp = this.selectedViewAt;
    this.clearRows();
    this.dropPending(TARGET_SALES_DETAIL);
    if (!(await this.connected())) return;
    // With the first option of each list, the last three arguments are 'P', 'V' and 'S'.
    const reply = await this.post(
      ReportsApi.getTargetSalesAnalysisDetail(
        this.loginText,
        this.clientName,
        this.divisionCode,
        this.monthDate,
        zoneCode,
        regionCode,
        hqCode,
        this.selectedViewAt.designation ?? '',
        this.selectedSalesIn.designation ?? '',
        this.selectedAmountIn.designation ?? '',
      ),
    );
    // A failure or a refusal changes nothing and says nothing.
    const env = reply.ok ? reply.value : null;
    if (!env) return;
    // Product-wise takes rows, totals, chart and breadcrumb; stockist-wise takes its rows alone,
    // so tiles and chart stay empty. A part absent from the reply leaves its field as it was after
    // the clearing.
    if (this.selectedViewAtDisp?.intGlCode === 1) {
      if (env.lstclsTargetSalesProductWise) this.listProducts = env.lstclsTargetSalesProductWise;
      if (env.lstclsTargetSalesProductWiseTotal) this.setTotals(env.lstclsTargetSalesProductWiseTotal);
      if (env.lstclsTSChartData) this.chartDataList = env.lstclsTSChartData;
      if (env.BreadCrumb != null) this.breadCrumb = env.BreadCrumb;
    } else if (env.lstclsTargetSalesStockistWise) {
      this.listStockiest = env.lstclsTargetSalesStockistWise;
    }
    this.notifyListeners();
  }

  /**
   * Fills tiles, chart and breadcrumb but no table rows. `salesIn` is a parameter, so no drawer
   * choice is needed.
   */
  async getProductDetail(zoneCode: string, regionCode: string, hqCode: string, salesIn: string, productCode: string): Promise<void> {
    this.clearRows();
    if (!(await this.connected())) return;
    const reply = await this.post(ReportsApi.getTSAGetProductDetail(this.loginText, this.clientName, this.divisionCode, this.monthDate, zoneCode, regionCode, hqCode, salesIn, productCode));
    const env = reply.ok ? reply.value : null;
    if (!env) return;
    if (env.dtTotalSummary) this.setTotals(env.dtTotalSummary);
    if (env.lstclsTSChartData) this.chartDataList = env.lstclsTSChartData;
    // The first entry names the breadcrumb. Without entries the present text stays; an entry with
    // a null name empties it.
    const geo = env.lstclsTargetSalesGeo?.[0];
    if (geo) this.breadCrumb = geo.varGeoName ?? '';
    this.notifyListeners();
  }

  // An empty totals list builds no tiles.
  private setTotals(rows: dtTotalSummary[]): void {
    this.totalSummaryList = rows;
    this.summaryTileList = rows.length > 0 ? detailTiles(rows[0], this.chrTargetVisibleOnReport) : [];
  }

  /**
   * Arrow properties keep `this` when passed on as bare callbacks.
   */
  getLineChartData = () => getLineChartData(this.chartDataList);
  getPriTarSecCharts = (isSecondary: boolean) => getPriTarSecCharts(this.chartDataList, isSecondary);
}
