/*
 * Shows a division's sales for a month and leads from its totals or from a zone, region or HQ to
 * the details screen. The start reads the login and the divisions before the first load. After
 * that the division is changed in the drawer and the month in the picker, and both end in the
 * model's reload. The model holds the choices and the results; the nested zones are flattened into
 * table rows on each build, and a tap passes the row's three codes on.
 */
import { DesignModel } from '@/core/models/host/records';
import { showMonthPicker } from '@/core/monthPicker';
import { now } from '@/core/utils/clock';
import { hostList } from '@/core/utils/hostLists';
import { type GeoRow, geoRows, TargetSalesRepViewModel } from '@/core/viewmodels/views/reports/TargetSalesRepViewModel';
import { getString } from '@/localization/LocaleUtils';
import { FilterButton } from '@/ui/components/icons';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { useHostBack } from '@/ui/navigation/useHostHandler';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { RadioList, ReportMonthBar } from '@/ui/views/reports/ReportParts';

import { ChartPager } from './charts/ChartCard';
import { Cells, chartPages, TileStrip } from './salesParts';
import type { TargetSalesRepDetailsProps } from './TargetSalesRepDetailsScreen';

/**
 * Loaded on demand; the props type imported above leaves no import behind at run time.
 */
const TargetSalesRepDetailsScreen = lazyScreen(() => import('./TargetSalesRepDetailsScreen'));

/**
 * The level names the row's style class and test id, so a new level needs its own style. The five
 * figures follow the order of the table's headings.
 */
function GeoRowView({ row, onTap }: { row: GeoRow; onTap: () => void }) {
  const f = row.figures;
  return (
    <button type="button" className={`ts-geo-row ts-geo-${row.level}`} onClick={onTap} data-testid={`geo-${row.level}`}>
      <span className="ts-geo-name">{row.name}</span>
      <Cells values={[f.decTargetValue, f.decPrimaryValue, f.decAchievement, f.decSecondaryValue, f.decClosingValue]} />
    </button>
  );
}

/** A division's month: totals, three charts and the zone, region and HQ table, each opening its details. */
export default function TargetSalesRepListScreen() {
  const model = useViewModel(() => new TargetSalesRepViewModel());
  useHostBack('close');

  // The target flag is asked as the host expects, though nothing here depends on it (so its failure
  // stops nothing); a failed division lookup ends the start there.
  const onModelReady = async (m: TargetSalesRepViewModel) => {
    // Without a login nothing further is asked, and the screen stays without divisions or rows.
    if (!(await m.readLogin())) return;
    await m.host('getDataFromLabelMasterDisplayName', 'chrTargetVisibleOnReport');
    const divisions = await hostList(m, 'getAllDivisions', DesignModel, '', 'Divisions ');
    // Only a missing result stops here; an empty list is truthy, so the first load still runs.
    if (!divisions) return;
    m.setDivisions(divisions);
    // Runs after the divisions are set, because it takes no arguments and has to find its division
    // in the model.
    await m.firstLoad();
  };

  const openCalendarMonth = () =>
    model.guard(async () => {
      const today = now();
      // The range ends three months ahead. Date carries months beyond December into the next year:
      // in November (10) the month index 13 becomes February. Day 1 keeps a short month from
      // spilling into the one after it.
      const picked = await model.whileAlive(showMonthPicker(new Date(today.getFullYear() - 5, 0, 1), model.month, new Date(today.getFullYear(), today.getMonth() + 3, 1), { confirmText: getString('ok') }));
      // A closed picker or a lost connection leaves the month untouched, so the bar never names a
      // month that was not asked for.
      if (!picked || !(await model.connected())) return;
      model.setMonth(picked);
      // Awaited, so the guarded action lasts until the reload has ended.
      await model.reload();
    }, 'month');

  // The codes are those of the tapped row; the totals strip passes "0" three times to ask for the
  // whole division.
  const gotoDetailsScreen = (zone: string, region: string, hq: string) =>
    model.guard(async () => {
      if (!(await model.connected())) return;
      // With no division selected the division code becomes "0". Labels and month are copied from
      // the model now, so the details screen opens on what is shown here.
      await pushScreen<void, TargetSalesRepDetailsProps>(TargetSalesRepDetailsScreen, {
        empGlCode: model.loginText,
        clientName: model.clientName,
        divisionCode: String(model.selectedDivision?.intGlCode ?? 0),
        breadCrumb: model.BreadCrumb,
        monthLabel: model.selectedMonth,
        monthDate: model.selectedday,
        zoneCode: zone,
        regionCode: region,
        hqCode: hq,
      });
    }, 'open');

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => {
        // Flattened once per build, so the row count and the rows drawn come from the same array.
        const rows = geoRows(m.listZone);
        const drawer = (
          <div className="ts-drawer">
            <RadioList
              name="division"
              items={m.listDiv}
              label={(d) => d.varDisplayName ?? ''}
              isSelected={(d) => d === m.selectedDivision}
              onSelect={(d) => m.setDivisionSelectionList(d)}
            />
          </div>
        );
        // The charts' unit note is fixed on this screen, while the details screen passes the title
        // of its chosen amount unit.
        const note = '*' + getString('in_thousand');
        // A division is put into the model on the tap, but the data is loaded when the drawer
        // closes, so trying several divisions costs one load. Table rows start at list index 2,
        // after the charts and the headings: 4 rows make a list of 6.
        return (
          <Scaffold title={getString('target_sales_rep')} actions={<FilterButton label={getString('filter')} size={25} toggles />} endDrawer={drawer} onEndDrawerClosed={() => void m.reload()} listBody>
            <ListFrame className="report-frame ts-body">
              <ReportMonthBar label={m.selectedMonth} onPick={() => void openCalendarMonth()}>
                {m.BreadCrumb}
              </ReportMonthBar>
              {!m.busy && m.listTotalSummary.length > 0 && <TileStrip tiles={m.listTotalSummary} wide onTap={() => void gotoDetailsScreen('0', '0', '0')} />}
              {rows.length === 0 ? (
                <NoDataLine busy={m.busy} place="band" size={15} />
              ) : (
                <VirtualList
                  count={rows.length + 2}
                  estimateSize={70}
                  testId="ts-table"
                  renderRow={(i) =>
                    i === 0 ? (
                      <ChartPager key={m.reloads} pages={chartPages(m, note, true)} />
                    ) : i === 1 ? (
                      <Cells head values={[getString('target_val'), getString('primary_val'), '%\n' + getString('Ach'), getString('sec_val'), getString('closing_val')]} />
                    ) : (
                      <GeoRowView row={rows[i - 2]} onTap={() => void gotoDetailsScreen(rows[i - 2].zone, rows[i - 2].region, rows[i - 2].hq)} />
                    )
                  }
                />
              )}
            </ListFrame>
          </Scaffold>
        );
      }}
    />
  );
}
