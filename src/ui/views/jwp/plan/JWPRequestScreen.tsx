/*
 * Lets a user plan one set: choose a plan type, filter the rows, pick days, then save or delete.
 * The plan's state lives in JWPRequestModel, and the component itself keeps only which drawer is
 * open. Opening the screen, changing the type and changing the filter each end in
 * getPlaningDetails, and the plan type decides which list view is drawn. Saving and deleting share
 * one path of checks, connection test and send. With isEdit false, types and filters still work,
 * but picking days and sending do not.
 */
import { useCallback, useState } from 'react';

import type { JWPDrawerModel } from '@/core/models/host/records';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { JWPRequestModel, PlanType } from '@/core/viewmodels/views/jwp/JWPRequestModel';
import { getString } from '@/localization/LocaleUtils';
import { CalendarIcon, IconButton } from '@/ui/components/icons';
import { InnerDrawer } from '@/ui/components/InnerDrawer';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { openCornerMenu } from '@/ui/components/screenParts';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { preloadScreen, pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import type { JwpCalendarScreenProps } from './JwpCalendarScreen';
import { JwpLeftDrawerWidget, JwpRightDrawerWidget } from './JwpDrawers';
import { planParameter, planRefusal } from './planChecks';
import { LeaveView, MrView, NwView, VacancyView } from './planLists';

import '@/ui/views/jwp/jwp.css';
import './JWPRequestScreen.css';

// The date picker comes with its own calendar chunk.
const JwpCalendarScreen = lazyScreen(() => import('./JwpCalendarScreen').then((m) => ({ default: m.JwpCalendarScreen })));

export interface JWPRequestScreenProps {
  /**
   * Chooses which of the model's two send methods a save or delete uses; the model also gets it
   * together with the plan's owner.
   */
  isApproveScreen: boolean;
  /** False: the plan can be looked at, not changed. */
  isEdit: boolean;
  /** The set's month, "MMM - yyyy". */
  selectedMonth: string;
  fkTpSetGlCode: string;
  setTitle: string;
  /** The employee whose plan this is. */
  empPlannedGlCode: string;
  /** Told once a save or delete went out: the opener reads its list again when this screen is left. */
  onSent?: () => void;
}

/**
 * One value stands for both drawers, so they cannot be open at the same time; null means that both
 * are closed.
 */
type Drawer = 'left' | 'right' | null;

/** Planning one set: plan type and filter drawers, the chosen days, rows to tick, save and delete. */
export function JWPRequestScreen(props: JWPRequestScreenProps) {
  const { isApproveScreen, isEdit, selectedMonth, fkTpSetGlCode, setTitle, empPlannedGlCode, onSent } = props;
  const model = useViewModel(() => new JWPRequestModel());
  const [drawer, setDrawer] = useState<Drawer>(null);

  const onModelReady = async (m: JWPRequestModel) => {
    m.setPlanOwner(isApproveScreen, empPlannedGlCode);
    m.addDrawerValue();
    // Before the login read: a tap on the dates meanwhile hands the picker this set.
    m.setDateForApi(selectedMonth);
    m.selectedSetModel(selectedMonth, fkTpSetGlCode);
    // Without a login the setup ends here. Offline, the screen keeps the type and month set above
    // but asks for no rows.
    if (!(await m.readLogin())) return;
    if (await m.connected('no_net_conn')) await m.getPlaningDetails();
  };

  // The drawers hand their item over when they close (also when the screen does: then nothing runs).
  const onPlanTypeClosed = async (item: JWPDrawerModel | null) => {
    // Both tests come before any change, so a missing item or a lost connection leaves the type,
    // the chosen days and the rows as they were.
    if (!item || !(await model.connected('no_net_conn'))) return;
    // Days chosen under one plan type are dropped when the type changes; a change of filter keeps
    // them.
    model.setPickedDates(null);
    model.setTitleName(item);
    await model.getPlaningDetails();
  };

  const onFilterClosed = async (item: JWPDrawerModel | null) => {
    if (!item || !(await model.connected('no_net_conn'))) return;
    model.setSelectedFilterItem(item);
    await model.getPlaningDetails();
  };

  const openCalendarSelectedDate = async () => {
    // In a view-only plan a tap on the dates does nothing and says nothing, whereas save and
    // delete answer with a message.
    if (!isEdit) return;
    if (!(await model.connected('no_net_conn'))) return;
    // A picker that could not be fetched must not clear the days already chosen.
    if (!(await model.whileAlive(preloadScreen(JwpCalendarScreen)))) return;
    const result = await model.whileAlive(
      pushScreen<Date[] | null, JwpCalendarScreenProps>(JwpCalendarScreen, {
        selectedMonth,
        fkTpSetGlCode: model.fkTpSetGlCode,
        selectedDates: model.pickedDates,
        empPlannedGlCode: model.fkEmpGlCodePlanned,
      }),
    );
    // A picker left without a result counts as null and clears the chosen days. They are kept only
    // when the method ended earlier, before the picker was shown.
    model.setPickedDates(result ?? null);
  };

  // One function for the screen's life: the rows are memoised on it.
  const takePlanDays = useCallback(
    (planDate: string) => {
      // The views get this callback in a view-only plan too, so the check here is what keeps a row
      // from changing the chosen days.
      if (isEdit) model.takePlanDays(planDate);
    },
    [isEdit, model],
  );

  const saveOrDelete = async (isSave: boolean) => {
    if (!isEdit) return DialogUtils.displayDialog(DIALOG_TITLE, getString('view_only'));
    // The refusal is a text key, shown as a dialog. It is tested before the delete question and
    // the connection, so a plan that cannot be sent is turned down without asking the user
    // anything.
    const refusal = planRefusal(model, isSave);
    if (refusal) return DialogUtils.displayDialog(DIALOG_TITLE, getString(refusal));
    const parameter = planParameter(model);
    // Only a delete is asked about, since isSave skips the dialog; any answer but yes ends here
    // with nothing sent.
    if (!isSave && !(await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('confim_msg'))))) return;
    if (!(await model.connected('no_net_conn'))) return;
    // Taken off the model as a bare function, so it has lost its object. The call below hands the
    // model back as "this"; a plain send(...) would run without it.
    const send = isApproveScreen ? model.callApprJWPInsertUpdate : model.callJWpInsertUpdate;
    // The promise is kept, not awaited yet, because the two steps below have to run after the
    // request starts and before its reply. The planned dates are read at this moment, while the
    // chosen days are still in the model.
    const sent = send.call(model, model.plannedDates, parameter, isSave);
    // The chosen days go and the opener reloads on return, whatever the reply says.
    model.markSent();
    onSent?.();
    // Awaited last, so that writeAction spans the whole request and a rejected send still reaches
    // it.
    await sent;
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => {
        // BE and VBE are the types with a filter. For the others the filter button is left out,
        // and the right drawer would have no content.
        const withFilter = m.planType === PlanType.BE || m.planType === PlanType.VBE;
        const listProps = { model: m, isEdit, onPlanDays: takePlanDays };
        return (
          <Scaffold
            listBody
            backIcon="chevron"
            title={
              <span className="jwp-plan-title">
                <IconButton icon="reorder" size={28} label={getString('act_plan_type')} onClick={() => setDrawer(drawer === 'left' ? null : 'left')} />
                <span className="jwp-plan-title-text">{m.titleName}</span>
              </span>
            }
            actions={
              <>
                {withFilter && <IconButton icon="filter" size={28} label={getString('filter')} onClick={() => setDrawer(drawer === 'right' ? null : 'right')} />}
                {m.expandMenuItems.length > 0 && (
                  <IconButton
                    icon="more"
                    size={28}
                    label={getString('act_menu')}
                    onClick={async () => {
                      const choice = await m.whileAlive(openCornerMenu(m.expandMenuItems));
                      // A menu dismissed without a choice leaves the model as it is.
                      if (choice) m.setMenuItemClick(choice);
                    }}
                  />
                )}
              </>
            }
          >
            <ListFrame className="jwp-plan-plan-body">
              <div className="jwp-plan-plan-header">
                <span className="jwp-plan-plan-header-text">{`${m.selectedMonth || selectedMonth} ${setTitle}`}</span>
                <IconButton icon="check" size={28} label={getString('save')} onClick={() => void m.writeAction(() => saveOrDelete(true), 'save')} />
                <IconButton icon="close" size={28} label={getString('act_delete')} onClick={() => void m.writeAction(() => saveOrDelete(false), 'save')} />
              </div>
              <div className="jwp-plan-dates-card">
                <span className="jwp-plan-dates-label">{getString('dates')}</span>
                <button type="button" className="jwp-plan-dates-value" data-testid="planned-dates" onClick={() => void m.guard(openCalendarSelectedDate)}>
                  {m.plannedDates.length < 2 ? getString('select_date') : m.plannedDates}
                </button>
                <button type="button" className="icon-button jwp-plan-dates-icon" aria-label={getString('act_pick_dates')} onClick={() => void m.guard(openCalendarSelectedDate)}>
                  <CalendarIcon />
                </button>
              </div>
              {m.planType === PlanType.BE && <MrView {...listProps} />}
              {m.planType === PlanType.VBE && <VacancyView {...listProps} />}
              {m.planType === PlanType.NW && <NwView {...listProps} />}
              {m.planType === PlanType.LV && !m.isApproveScreen && <LeaveView {...listProps} />}
              <InnerDrawer open={drawer !== null} side={drawer === 'right' ? 'right' : 'left'} onClose={() => setDrawer(null)}>
                {drawer === 'left' ? (
                  <JwpLeftDrawerWidget model={m} onClosed={(item) => void onPlanTypeClosed(item)} />
                ) : (
                  withFilter && <JwpRightDrawerWidget model={m} onClosed={(item) => void onFilterClosed(item)} />
                )}
              </InnerDrawer>
            </ListFrame>
          </Scaffold>
        );
      }}
    />
  );
}

/**
 * The same function under a second name: a dynamic import passed to React's lazy loading needs a
 * default export, while other importers can use the named one.
 */
export default JWPRequestScreen;
