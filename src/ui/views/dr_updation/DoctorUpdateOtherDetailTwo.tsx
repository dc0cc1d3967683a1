/*
 * Shows the last page of a request and carries out the final decision: submit in the normal mode,
 * approve or reject in approve mode. Submitting and approving share one path, decide, which checks
 * and saves the fields, asks for a yes and then sends. Rejecting asks for a reason and sends that
 * instead. After success both paths show a message and then replace the whole navigation with a
 * fresh list. While the model is busy, neither the header arrow nor the host's back can leave the
 * step.
 */
import { useRef } from 'react';

import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { digitsOnly } from '@/core/utils/AllowCharactersFormatter';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { type DateField, DocOtherTwoModel } from '@/core/viewmodels/views/dr_updation/DocOtherTwoModel';
import { shownChoice } from '@/core/viewmodels/views/dr_updation/DrStepModel';
import { getString } from '@/localization/LocaleUtils';
import { isConnected as isOnline } from '@/platform/moduleActions';
import { showDatePickerDialog } from '@/ui/components/datePicker';
import { IconButton } from '@/ui/components/icons';
import { type ReasonText, showReasonDialog } from '@/ui/components/ReasonDialog';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { appNavigator } from '@/ui/navigation/Navigator';

import { PickRow, rowLabel, runChecks, StepFrame, type StepProps, stepReady, StepRow, StepWidget, TextRow, useStepBack, useStepInputs, useStepModel } from './stepFrame';

/**
 * The 100 is a length, matching the field's maxLength, and not a limit on the number of visits.
 */
const VISITS = digitsOnly(100);
/**
 * Months count from 0, so this is 1 January 1800, the earliest day the picker offers.
 */
const FIRST_DATE = new Date(1800, 0, 1);
/**
 * Drives the three date rows in the order shown. The number n names the date inside the model,
 * while key serves as config field, caption key and part of the element id, so renaming a key
 * affects all three.
 */
const DATES: { n: DateField; key: 'DOB' | 'DOA' | 'DOC'; hint: string; changed: 'dtBirthDate' | 'dtAnniversaryDate' | 'dtClinicOpeningDate' }[] = [
  { n: 1, key: 'DOB', hint: 'sel_DOB', changed: 'dtBirthDate' },
  { n: 2, key: 'DOA', hint: 'sel_DOA', changed: 'dtAnniversaryDate' },
  { n: 3, key: 'DOC', hint: 'sel_DOC', changed: 'dtClinicOpeningDate' },
];

/** After a decision the request list (the first page), fresh and in the same mode, is the only screen. */
function showFreshList(): void {
  appNavigator.freshRoot();
}

/** Step 5: visits, religion, institution and three dates; then submit, or approve or reject. */
export default function DoctorUpdateOtherDetailTwo(props: StepProps) {
  const model = useStepModel(() => new DocOtherTwoModel(), props);
  const { text } = useStepInputs(model);
  // Chooses between submission and approval throughout the step: the button label, the question,
  // the success text, the argument of docRequestUpdation and whether a reject button exists.
  const isApprove = doctorRequestMode.isApprove;
  // The rejection reason as typed, kept for the next try after a failed or refused rejection.
  const reason = useRef<ReasonText>({ text: '' });
  // Nothing leaves the last step while it is busy: the host's back and the history back are dropped then.
  useStepBack(() => model.busy);

  // The result of getDetailApi isn't looked at here, so the form is shown whether or not that call
  // brought any data.
  const load = async (m: DocOtherTwoModel) => {
    m.takeDesignationOfLogin();
    await m.getDetailApi();
    m.showForm();
    m.setLoaded();
  };

  const pickDate = async (n: DateField) => {
    // Midnight of the current day is both the starting and the last day, so today can be picked
    // but no later day. The picker opens on today even when the field already holds a date.
    const today = DateUtils.toMidnight(now());
    model.setDate(n, await model.whileAlive(showDatePickerDialog({ initialDate: today, firstDate: FIRST_DATE, lastDate: today })));
  };

  /** Submission, or the approver's approval: from "yes" to the outcome shown, a write. */
  const decide = () =>
    model.guard(async () => {
      const m = model;
      if (!stepReady(m)) return;
      if (!(await m.connected())) return;
      // A failed check stops here, before save, so values that don't pass are not saved by this
      // path.
      if (!runChecks(m.checks())) return;
      // Saved before the question is asked, so answering "no" leaves the step open with the values
      // already stored in the model.
      m.save();
      if (!(await m.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString(isApprove ? 'appr_record' : 'send_request'))))) return;
      // The write starts only after the "yes", so the checks and the question above stay outside
      // it.
      await m.writeAction(async () => {
        // Offline at this second test, the flow just ends.
        if (!(await m.whileAlive(isOnline()))) return;
        // A false result ends the flow without the success message. The step stays open with its
        // values and can be sent again.
        if (!(await m.docRequestUpdation(isApprove))) return;
        await m.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(isApprove ? 'req_appr_success' : 'success_msg')));
        // Waits until the message is closed, since the fresh list takes this step off the screen.
        showFreshList();
      }, 'write');
    }, 'decision');

  // Takes a shorter path than decide: a rejection passes on only the reason, so the field checks
  // and save are left out.
  const reject = () =>
    model.guard(async () => {
      const m = model;
      if (!stepReady(m)) return;
      // Filled by the dialog's callback. The awaited result only says whether the dialog was
      // confirmed, so the text has to be carried out this way.
      let text = '';
      const ok = await m.whileAlive(
        showReasonDialog(
          {
            title: getString('rejection_reason'),
            hint: getString('reason'),
            maxLength: 250,
            counter: true,
            trimmedCheck: true,
            cancelText: getString('cancel').toUpperCase(),
            confirmText: getString('ok').toUpperCase(),
            store: reason.current,
          },
          (r) => (text = r),
        ),
      );
      // Covers a cancelled dialog as well; nothing is sent in that case.
      if (!ok) return;
      await m.writeAction(async () => {
        // On a false result the step stays open, and the next try finds the typed reason in the
        // store handed to the dialog.
        if (!(await m.rejectedApi(text))) return;
        await m.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('req_reject_success')));
        showFreshList();
      }, 'write');
    }, 'decision');

  return (
    <StepWidget
      model={model}
      load={load}
      builder={(m) => {
        const c = m.masterConfigModel;
        const f = m.docDetailModel;
        return (
          <StepFrame
            model={m}
            title={props.titleName}
            header="other_details"
            onBack={() => {
              // Follows the same busy rule as the host's back above. When idle the arrow leaves at
              // once, without a question.
              if (!m.busy) void appNavigator.back();
            }}
            headerActions={
              <>
                <IconButton icon="check" label={getString(isApprove ? 'act_approve' : 'act_submit')} size={26} onClick={() => void decide()} />
                {isApprove && (
                  <IconButton icon="close" label={getString('act_reject')} size={26} onClick={() => void reject()} />
                )}
              </>
            }
          >
            <TextRow
              label={rowLabel(getString('visit_expected'), c.rule('VISIT_EXPECTED'))}
              value={m.texts.visits}
              onChange={text('visits')}
              enabled={c.editable('VISIT_EXPECTED')}
              highlighted={m.changed('varVisitsExpected')}
              hint={getString('enter_visit')}
              maxLength={100}
              formatter={VISITS}
              numeric
            />
            <PickRow
              label={rowLabel(getString('religion'), c.rule('RELIGION'))}
              value={shownChoice(f.selectedOtReligion, f.selectedOtReligionCode)}
              enabled={c.editable('RELIGION')}
              highlighted={m.changed('varReligion')}
              onTap={() =>
                void showSearchableSpinner(
                  m.religionList.map((r) => new SpinnerModel(String(r.intGlCode), r.varName ?? '', 1)),
                  undefined,
                  { onItemClickSearchableSpinner: (item) => item.flag === 1 && m.pickReligion(item.id) },
                )
              }
            />
            <TextRow
              label={rowLabel(getString('hos_name'), c.rule('Hospital_Name'))}
              value={m.texts.hospital}
              onChange={text('hospital')}
              enabled={c.editable('Hospital_Name')}
              hint={getString('enter_hos_name')}
              maxLength={100}
              enterKeyHint="done"
            />
            {DATES.map((d) => {
              // An empty string means no date is set; the row then shows its hint in place of a
              // value.
              const value = m.dateOf(d.n);
              // Used twice: it locks the row and, together with a value, decides on the clear
              // button. An editable row without a date has none, and neither does a locked row
              // with one.
              const editable = c.editable(d.key);
              return (
                <DateRow
                  key={d.n}
                  name={d.key}
                  label={rowLabel(getString(d.key), c.rule(d.key))}
                  value={value}
                  hint={getString(d.hint)}
                  enabled={editable}
                  highlighted={m.changed(d.changed)}
                  onTap={() => void pickDate(d.n)}
                  onClear={editable && value !== '' ? () => m.clearDate(d.n) : undefined}
                />
              );
            })}
          </StepFrame>
        );
      }}
    />
  );
}

/**
 * The button is marked with aria-disabled instead of disabled, so a locked date can still be
 * focused and read out. The click handler must therefore test enabled itself. The clear button is
 * drawn only when onClear is passed.
 */
function DateRow(p: { name: string; label: string; value: string; hint: string; enabled: boolean; highlighted: boolean; onTap: () => void; onClear?: () => void }) {
  // The base for the linked ids: DOB gives dr-date-DOB, and aria-labelledby joins
  // dr-date-DOB-label and dr-date-DOB-value, so a screen reader speaks the caption followed by the
  // date or the hint.
  const id = `dr-date-${p.name}`;
  return (
    <StepRow label={p.label} id={id}>
      <div className="dr-pick-wrap">
        <button
          type="button"
          id={id}
          className={`dr-pick dr-date${p.highlighted ? ' dr-changed' : ''}${p.enabled ? '' : ' dr-locked'}`}
          aria-labelledby={`${id}-label ${id}-value`}
          aria-disabled={!p.enabled}
          onClick={() => p.enabled && p.onTap()}
        >
          <span id={`${id}-value`} className="dr-pick-text">
            {p.value !== '' ? p.value : p.hint}
          </span>
        </button>
        {p.onClear && (
          <IconButton icon="close" label={getString('act_clear')} size={26} onClick={p.onClear} />
        )}
      </div>
    </StepRow>
  );
}
