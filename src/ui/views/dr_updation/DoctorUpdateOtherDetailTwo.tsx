import { useState } from 'react';
import { digitsOnly } from '@/core/utils/AllowCharactersFormatter';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { DocOtherTwoModel, type DateField } from '@/core/viewmodels/views/dr_updation/DocOtherTwoModel';
import { getString } from '@/localization/LocaleUtils';
import { showDatePickerDialog } from '@/ui/components/datePicker';
import { showReasonDialog } from '@/ui/components/ReasonDialog';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { appNavigator } from '@/ui/navigation/Navigator';
import { BaseWidget } from '../BaseWidget';
import { DoctorUpdateScreen } from './DoctorUpdateScreen';
import {
  cancelRequest,
  connected,
  configAndLogin,
  IconButton,
  ICONS,
  PickRow,
  rowLabel,
  runChecks,
  StepFrame,
  stepReady,
  StepRow,
  TextRow,
  useStepBack,
  useStepModel,
  type StepProps,
} from './stepFrame';

const VISITS = digitsOnly(100);
const FIRST_DATE = new Date(1800, 0, 1);
const DATES: { n: DateField; key: 'DOB' | 'DOA' | 'DOC'; hint: string; changed: 'dtBirthDate' | 'dtAnniversaryDate' | 'dtClinicOpeningDate' }[] = [
  { n: 1, key: 'DOB', hint: 'sel_DOB', changed: 'dtBirthDate' },
  { n: 2, key: 'DOA', hint: 'sel_DOA', changed: 'dtAnniversaryDate' },
  { n: 3, key: 'DOC', hint: 'sel_DOC', changed: 'dtClinicOpeningDate' },
];

/** After a decision the request list, fresh and in the same mode, is the only screen. */
function showFreshList(): void {
  appNavigator.setRoot(<DoctorUpdateScreen />);
}

/** Step 5: visits, religion, institution and three dates; then submit, or approve or reject. */
export default function DoctorUpdateOtherDetailTwo(props: StepProps) {
  const model = useStepModel(() => new DocOtherTwoModel(), props);
  const [visits, setVisits] = useState('');
  const [hospital, setHospital] = useState('');
  const back = useStepBack(model);
  const isApprove = doctorRequestMode.isApprove;

  const onModelReady = async (m: DocOtherTwoModel) => {
    if (!(await configAndLogin(m))) return;
    m.takeLogin();
    await m.getDetailApi();
    if (m.isDisposed) return;
    const f = m.docDetailModel;
    if (f.selectedOtVisit) setVisits(f.selectedOtVisit);
    setHospital(f.selectedOtHospital ?? '');
    m.setLoaded();
  };

  const pickDate = async (n: DateField) => {
    const today = DateUtils.toMidnight(now());
    model.setDate(n, await showDatePickerDialog({ initialDate: today, firstDate: FIRST_DATE, lastDate: today }));
  };

  const decide = () =>
    model.guard(async () => {
      const m = model;
      if (!stepReady(m)) return;
      if (!(await connected())) return;
      if (!runChecks(m.checks(visits, hospital))) return;
      m.setTexts(visits, hospital);
      if (!(await DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString(isApprove ? 'appr_record' : 'send_request')))) return;
      if (!(await connected())) return;
      if (!(await m.docRequestUpdation(isApprove))) return;
      await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(isApprove ? 'req_appr_success' : 'success_msg'));
      showFreshList();
    }, 'decision');

  const reject = () =>
    model.guard(async () => {
      const m = model;
      if (!stepReady(m)) return;
      let reason = '';
      const ok = await showReasonDialog(
        {
          title: getString('rejection_reason'),
          hint: getString('reason'),
          maxLength: 250,
          counter: true,
          trimmedCheck: true,
          cancelText: getString('cancel').toUpperCase(),
          confirmText: getString('ok').toUpperCase(),
        },
        (r) => (reason = r),
      );
      if (!ok || m.isDisposed) return;
      if (!(await m.rejectedApi(reason))) return;
      await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('req_reject_success'));
      showFreshList();
    }, 'decision');

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => {
        const c = m.masterConfigModel;
        const f = m.docDetailModel;
        return (
          <StepFrame
            model={m}
            title={props.titleName}
            header="other_details"
            onBack={back}
            headerActions={
              <>
                <IconButton name={isApprove ? 'approve' : 'submit'} onClick={() => void decide()}>
                  {ICONS.tick}
                </IconButton>
                {isApprove && (
                  <IconButton name="reject" onClick={() => void reject()}>
                    {ICONS.cross}
                  </IconButton>
                )}
              </>
            }
            footer={
              <div className="dr-buttons">
                <button type="button" className="dr-button" onClick={() => void cancelRequest(m)}>
                  {getString('cancel')}
                </button>
              </div>
            }
          >
            <TextRow
              label={rowLabel(getString('visit_expected'), c.rule('VISIT_EXPECTED'))}
              value={visits}
              onChange={(v) => {
                setVisits(v);
                m.setTexts(v, hospital);
              }}
              enabled={c.editable('VISIT_EXPECTED')}
              highlighted={m.changed('varVisitsExpected')}
              hint={getString('enter_visit')}
              maxLength={100}
              formatter={VISITS}
              numeric
            />
            <PickRow
              label={rowLabel(getString('religion'), c.rule('RELIGION'))}
              value={f.selectedOtReligion}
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
              value={hospital}
              onChange={(v) => {
                setHospital(v);
                m.setTexts(visits, v);
              }}
              enabled={c.editable('Hospital_Name')}
              hint={getString('enter_hos_name')}
              maxLength={100}
              enterKeyHint="done"
            />
            {DATES.map((d) => {
              const value = m.dateOf(d.n);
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

function DateRow(p: { name: string; label: string; value: string; hint: string; enabled: boolean; highlighted: boolean; onTap: () => void; onClear?: () => void }) {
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
          <IconButton name="clear" onClick={p.onClear}>
            {ICONS.clear}
          </IconButton>
        )}
      </div>
    </StepRow>
  );
}
