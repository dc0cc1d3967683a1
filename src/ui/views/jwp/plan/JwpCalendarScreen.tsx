import { useState } from 'react';

import { CalendarColors } from '@/core/CalendarView/calendarColors';
import { Calendarro, DisplayMode, SelectionMode } from '@/core/CalendarView/Calendarro';
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { monthRange } from '@/core/utils/planSets';
import { JWPCalendarModel } from '@/core/viewmodels/views/jwp/JWPCalendarModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { Icon } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { usePop } from '@/ui/navigation/Navigator';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import '@/ui/views/jwp/jwp.css';

export interface JwpCalendarScreenProps {
  /** The set's month, "MMM - yyyy". */
  selectedMonth: string;
  fkTpSetGlCode: string;
  /** The days chosen so far; never changed here. */
  selectedDates?: Date[] | null;
  empPlannedGlCode?: string;
}

/** The current month when the text names it, else the next month: the only two a set can plan. */
export function pickingRange(monthText: string): { startDate: Date; endDate: Date } {
  return monthRange(AppUtils.convertStringToDateTime(monthText, 'MMM - yyyy') ?? DateUtils.getFirstDayOfNextMonth());
}

function Legend({ color, label }: { color: string; label: string }) {
  return (
    <span className="jwp-plan-legend-item">
      <span className="jwp-plan-legend-dot" style={{ background: color }} />
      {label}
    </span>
  );
}

/**
 * Picking the days of a set on a month calendar (the planner's; approval/JWPCalenderScreen is the
 * approver's month view of a set). Closes with the working list (check button),
 * the list it was given (back arrow) or nothing (system back).
 */
export function JwpCalendarScreen({ selectedMonth, fkTpSetGlCode, selectedDates, empPlannedGlCode = '' }: JwpCalendarScreenProps) {
  const model = useViewModel(() => new JWPCalendarModel());
  const [working] = useState<Date[]>(() => (selectedDates && selectedDates.length > 0 ? [...selectedDates] : []));
  const { startDate, endDate } = pickingRange(selectedMonth);
  const pop = usePop();

  const onModelReady = async (m: JWPCalendarModel) => {
    m.setPlannedEmpGlCode(empPlannedGlCode);
    if (!(await m.readLogin())) return;
    if (selectedMonth !== '') {
      const month = AppUtils.convertStringToDateTime(selectedMonth, 'MMM - yyyy');
      if (month) m.setMonthYear(AppUtils.getDateFormatString(month, 'MMM'), AppUtils.getDateFormatString(month, 'yyyy'));
    }
    m.setDateForApi(selectedMonth);
    await m.getCalendarSummary(fkTpSetGlCode);
  };

  // The back arrow hands back the days it was given, the check button the days as picked now; the
  // system back (the page stack's) hands back nothing.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold
          title={getString('JWP_plan')}
          onBack={() => pop(selectedDates ?? null)}
          actions={
            <button type="button" className="icon-button" aria-label={getString('act_done')} onClick={() => pop(working)}>
              <Icon name="check" size={28} />
            </button>
          }
        >
          <div className="jwp-plan-picker">
            <div className="jwp-plan-picker-year">{m.selectedYear}</div>
            <div className="jwp-plan-picker-head">
              <div className="jwp-plan-picker-month">{m.selectedMonth}</div>
              <div className="jwp-plan-legend">
                <Legend color={CalendarColors.nw} label={getString('nw')} />
                <Legend color={CalendarColors.leave} label={getString('leave')} />
                <Legend color={CalendarColors.holiday} label={getString('holidays')} />
              </div>
            </div>
            {m.busy ? (
              <div className="jwp-plan-picker-space" />
            ) : (
              <Calendarro
                displayMode={DisplayMode.MONTHS}
                selectionMode={SelectionMode.MULTI}
                isFromFinalPlan={false}
                startDate={startDate}
                endDate={endDate}
                listOfdata={m.calendarSummary}
                selectedDates={working}
                onTap={(date) => debugPrint('Datetime==' + date.toString())}
              />
            )}
          </div>
        </Scaffold>
      )}
    />
  );
}
