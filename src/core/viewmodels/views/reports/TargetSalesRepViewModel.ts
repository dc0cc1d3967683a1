import type { DesignModel } from '@/core/models/host/records';
import type { dtTotalSummary, lstclsTSChartData, LstZone } from '@/core/models/reports/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { getString } from '@/localization/LocaleUtils';

import { PRIMARY_VS_SECONDARY, ReportsApi } from './reportsApi';
import { ReportServerModel } from './ReportServerModel';
import { getLineChartData, getPriTarSecCharts } from './targetSalesCharts';

const tile = (intGlCode: number, value: string | null, caption: string): DesignModel => ({ intGlCode, designation: value ?? '', isChecked: false, varDisplayName: caption });

/** The division's five total tiles, from the first totals row. */
export function listTiles(t: dtTotalSummary): DesignModel[] {
  return [
    tile(1, t.decTargetValue, getString('target_val_n')),
    tile(2, t.decPrimaryValue, getString('primary_val_n')),
    tile(3, t.decAchievement, '% ' + getString('Ach')),
    tile(4, t.decSecondaryValue, getString('sec_val_n')),
    tile(5, t.decClosingValue, getString('closing_val_n')),
  ];
}

/** A row of the zone, region and HQ table with the codes its tap hands to the details. */
export interface GeoRow {
  level: 'zone' | 'region' | 'hq';
  name: string;
  figures: { decTargetValue: string | null; decPrimaryValue: string | null; decAchievement: string | null; decSecondaryValue: string | null; decClosingValue: string | null };
  zone: string;
  region: string;
  hq: string;
}

const code = (n: number | null) => (n == null ? '0' : String(n));

/** The table in tree order: each zone, its regions, each region's HQs. */
export function geoRows(zones: readonly LstZone[]): GeoRow[] {
  const rows: GeoRow[] = [];
  for (const z of zones) {
    rows.push({ level: 'zone', name: z.varZoneName ?? '', figures: z, zone: code(z.fkGMGlCodeZone), region: '0', hq: '0' });
    for (const r of z.lstRegion ?? []) {
      rows.push({ level: 'region', name: '  ' + (r.varRegionName ?? ''), figures: r, zone: code(z.fkGMGlCodeZone), region: code(r.fkGMGlCodeRegion), hq: '0' });
      for (const h of r.lstHQ ?? []) {
        rows.push({ level: 'hq', name: '    ' + (h.varHQName ?? ''), figures: h, zone: code(z.fkGMGlCodeZone), region: code(r.fkGMGlCodeRegion), hq: code(h.fkGMGlCodeHQ) });
      }
    }
  }
  return rows;
}

/** The target and sales list: a division's month by zone, region and HQ. */
export class TargetSalesRepViewModel extends ReportServerModel {
  listDiv: DesignModel[] = [];
  selectedDivision: DesignModel | null = null;
  /** The chosen month's first day, as the month picker opens on it. */
  month = DateUtils.getFirstDayOfMonth(now());
  selectedMonth = AppUtils.getDateFormatString(now(), 'MMM - yyyy');
  selectedday = AppUtils.getDateFormatString(DateUtils.getFirstDayOfMonth(now()), 'yyyy-MM-dd');
  listZone: LstZone[] = [];
  listDtTotalSummary: dtTotalSummary[] = [];
  listTotalSummary: DesignModel[] = [];
  lstclsTSChartDataTSR: lstclsTSChartData[] = [];
  BreadCrumb = '';
  /** Counts the reloads: the chart pager goes back to its first page on each. */
  reloads = 0;
  /** Whether the start-up has got as far as the first load: before it a reload asks for nothing. */
  ready = false;

  /** The host's divisions, the first chosen. */
  setDivisions(list: DesignModel[]): void {
    this.listDiv = list;
    this.selectedDivision = list[0] ?? null;
    this.notifyListeners();
  }

  /** The start's last step: the report of the first division, and reloads from now on. */
  async firstLoad(): Promise<void> {
    this.ready = true;
    await this.reload();
  }

  setDivisionSelectionList(d: DesignModel): void {
    this.selectedDivision = d;
    this.notifyListeners();
  }

  setMonth(date: Date): void {
    this.month = DateUtils.getFirstDayOfMonth(date);
    this.selectedMonth = AppUtils.getDateFormatString(date, 'MMM - yyyy');
    this.selectedday = AppUtils.getDateFormatString(DateUtils.getFirstDayOfMonth(date), 'yyyy-MM-dd');
    this.notifyListeners();
  }

  /** Empties the report at once, then asks for the chosen month and division (none without a division). */
  async reload(): Promise<void> {
    this.listZone = [];
    this.listTotalSummary = [];
    this.lstclsTSChartDataTSR = [];
    this.BreadCrumb = '';
    this.reloads++;
    this.dropPending(PRIMARY_VS_SECONDARY);
    this.notifyListeners();
    const division = this.selectedDivision;
    if (!this.ready || !division) return;
    if (!(await this.connected())) return;
    const reply = await this.post(ReportsApi.getPrimaryVsSecondary(this.loginText, this.clientName, code(division.intGlCode), this.selectedday));
    // A failure or a refusal leaves the report as the reload emptied it, silently.
    const env = reply.ok ? reply.value : null;
    if (!env) return;
    if (env.lstZone) this.listZone = env.lstZone;
    if (env.dtTotalSummary && env.dtTotalSummary.length > 0) {
      this.listDtTotalSummary = env.dtTotalSummary;
      this.listTotalSummary = listTiles(env.dtTotalSummary[0]);
    }
    if (env.lstclsTSChartData) this.lstclsTSChartDataTSR = env.lstclsTSChartData;
    if (env.BreadCrumb != null) this.BreadCrumb = env.BreadCrumb;
    this.notifyListeners();
  }

  getLineChartData = () => getLineChartData(this.lstclsTSChartDataTSR);
  getPriTarSecCharts = (isSecondary: boolean) => getPriTarSecCharts(this.lstclsTSChartDataTSR, isSecondary);
}
