import { JWPDrawerModel } from '@/core/models/host/records';
import type { LstTPJWPFPVEmpWiseList } from '@/core/models/jwp/JwpFinalPlanModel';
import type { LstTPJWPLVList, LstTPJWPNWList } from '@/core/models/jwp/planRecords';
import { AppUtils } from '@/core/utils/AppUtils';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

import { JwpApi } from './jwpApi';

/** What is finally planned on one day: working-day rows, non-working days or leave. */
export class JWPFinalPlanWeekModel extends ServerModel {
  monthName = '';
  yearText = '';
  drawerItems: JWPDrawerModel[] = [];
  selectedItem: JWPDrawerModel | null = null;
  /** The kind marked in the open drawer; it is taken when the drawer closes. */
  markedItem: JWPDrawerModel | null = null;
  wdRows: LstTPJWPFPVEmpWiseList[] = [];
  nwRows: LstTPJWPNWList[] = [];
  lvRows: LstTPJWPLVList[] = [];
  displayDate = '';
  /** The planner is the logged-in employee; null without login details. */
  get fkEmpGlCodePlanned(): number | null {
    return this.login?.empGlCode ?? null;
  }

  get varClientName(): string {
    return this.clientName;
  }

  setMonth(monthName: string, year: string): void {
    this.monthName = monthName;
    this.yearText = year;
    this.notifyListeners();
  }

  addDrawerValue(): void {
    this.drawerItems.push(
      JWPDrawerModel(getString('working_day'), 'WD'),
      JWPDrawerModel(getString('nw_days'), 'NW'),
      JWPDrawerModel(getString('leave'), 'LV'),
    );
    this.selectedItem = this.drawerItems[0];
    this.notifyListeners();
  }

  markDrawerItem(item: JWPDrawerModel | null): void {
    this.markedItem = item;
    this.notifyListeners();
  }

  setDrawerItem(item: JWPDrawerModel): void {
    debugPrint('Name--' + item.label);
    this.selectedItem = item;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this.displayDate = AppUtils.getDateFormatString(date, 'dd-MMM-yyyy');
    this.notifyListeners();
  }

  setDynamicName(_name: string): void {
    this.notifyListeners();
  }

  /** Another day or kind: the rows of that kind on show are gone at once. */
  async getPlaningDetails(day: string, month: string): Promise<void> {
    const kind = this.selectedItem?.code ?? 'WD';
    this.clearKind(kind);
    // One kind of request: the latest day or kind asked for is the one shown.
    const reply = await this.post(JwpApi.finalPlanPlanningDetails(this.fkEmpGlCodePlanned, month, kind, day, this.varClientName));
    if (!reply.ok) return;
    debugPrint('response--', reply.json);
    // The list of the kind asked for; the other kinds' rows stay as they are.
    if (kind === 'NW') this.nwRows = reply.value.nw;
    else if (kind === 'LV') this.lvRows = reply.value.lv;
    else this.wdRows = reply.value.wd;
    debugPrint('size--' + (kind === 'NW' ? this.nwRows : kind === 'LV' ? this.lvRows : this.wdRows).length);
    this.notifyListeners();
  }

  private clearKind(kind: string): void {
    if (kind === 'NW') this.nwRows = [];
    else if (kind === 'LV') this.lvRows = [];
    else this.wdRows = [];
  }
}
