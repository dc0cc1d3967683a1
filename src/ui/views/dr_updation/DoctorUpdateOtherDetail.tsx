/*
 * Collects the doctor's type, six text fields and the gender, then leads on to the second page of
 * other details. The load fetches the type list when there is a connection and opens the form
 * either way. The text fields come from one local builder, which also chains them so that Enter
 * moves from one to the next. Typed text, picked type and gender all live in DocOtherOneModel, and
 * the step config decides which fields are locked.
 */
import { digitsOnly } from '@/core/utils/AllowCharactersFormatter';
import { CustomDropdownButton } from '@/core/utils/CustomDropdownButton';
import { DocOtherOneModel, type Gender, type OtherTexts } from '@/core/viewmodels/views/dr_updation/DocOtherOneModel';
import { shownChoice } from '@/core/viewmodels/views/dr_updation/DrStepModel';
import { getString } from '@/localization/LocaleUtils';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

import { PickRow, rowLabel, StepFrame, type StepProps, StepRow, StepWidget, TextRow, useStepBack, useStepInputs, useStepModel } from './stepFrame';

const DoctorUpdateOtherDetailTwo = lazyScreen(() => import('./DoctorUpdateOtherDetailTwo'));

/**
 * The lengths here repeat the maxLength passed with the same fields below, so change both
 * together. Four digits make 9999 the largest patient count.
 */
const PATIENTS = digitsOnly(4);
const MOBILE = digitsOnly(10);

/** Step 4: type, patients, mobile, registration, e-mail, PAN, preferred day and time, gender. */
export default function DoctorUpdateOtherDetail(props: StepProps) {
  const model = useStepModel(() => new DocOtherOneModel(), props);
  const { text, toNext, ref } = useStepInputs(model);
  useStepBack();

  const load = async (m: DocOtherOneModel) => {
    // Being offline skips only the type list. The form still opens, so the text fields and the
    // gender can be filled in.
    if (await m.connected()) await m.getTypeList();
    m.showForm();
    m.setLoaded();
  };

  // Each item carries flag 1, which the callback tests before passing the id on. The id is the
  // type's code as text.
  const pickType = () =>
    void showSearchableSpinner(
      model.typeList.map((t) => new SpinnerModel(String(t.intGlCode), t.varName ?? '', 1)),
      undefined,
      { onItemClickSearchableSpinner: (item) => item.flag === 1 && model.pickType(item.id) },
    );

  // Anything but "M" reads as female, so an unset gender must be caught before the call, as the
  // locked field below does.
  const genderText = (g: Gender) => getString(g === 'M' ? 'male' : 'female');

  return (
    <StepWidget
      model={model}
      load={load}
      builder={(m) => {
        const c = m.masterConfigModel;
        // Builds one text row. The first argument is its place in the Enter chain, from 0 to 5:
        // Enter in mobile, number 1, moves to regNo, number 2, while number 5 shows "done" and
        // moves nowhere. A field added to the chain needs its own number, and the 5 in both tests
        // has to grow with it. Passing a digits formatter also makes the row numeric; without one,
        // as for regNo, the row takes ordinary text.
        const input = (
          i: number,
          key: keyof OtherTexts,
          caption: string,
          field: Parameters<typeof c.rule>[0],
          changed: Parameters<typeof m.changed>[0],
          hint: string,
          maxLength: number,
          digits?: ReturnType<typeof digitsOnly>,
        ) => (
          <TextRow
            label={rowLabel(getString(caption), c.rule(field))}
            value={m.texts[key]}
            onChange={text(key)}
            enabled={c.editable(field)}
            highlighted={m.changed(changed)}
            hint={getString(hint)}
            maxLength={maxLength}
            formatter={digits}
            numeric={!!digits}
            inputRef={ref(i)}
            onEnter={i < 5 ? toNext(i + 1) : undefined}
            enterKeyHint={i < 5 ? 'next' : 'done'}
          />
        );
        // Worked out once because the wrapper, the dropdown's item texts and the locked input all
        // mark the change. An editable gender is a dropdown, a locked one a read-only input that
        // shows the hint when nothing is set.
        const genderChanged = m.changed('chrGender');
        return (
          <StepFrame model={m} title={props.titleName} header="other_details" next={DoctorUpdateOtherDetailTwo}>
            <PickRow
              label={rowLabel(getString('type'), c.rule('DRGROUPTYPE'))}
              value={shownChoice(m.docDetailModel.typeName, m.docDetailModel.typeCode)}
              enabled={c.editable('DRGROUPTYPE')}
              highlighted={m.changed('varType')}
              onTap={pickType}
            />
            {input(0, 'patients', 'patients', 'PATIENTS', 'intPatientNo', 'enter_patients', 4, PATIENTS)}
            {input(1, 'mobile', 'mobile_no', 'MOBILE', 'varMobileNo', 'enter_mob_no', 10, MOBILE)}
            {input(2, 'regNo', 'reg_no', 'REGISTRATION_NO', 'varRegistrationNo', 'enter_reg_no', 15)}
            {input(3, 'email', 'email_id', 'EMAIL', 'varEmailId', 'enter_email_id', 50)}
            {input(4, 'pan', 'pan_no', 'PAN_NO', 'varPanNo', 'enter_pan_no', 50)}
            {input(5, 'preferred', 'preferred_date_Time', 'PREFERRED_DAY_TIME', 'varDrPrdDay', 'enter_preferred_date_time', 100)}
            <StepRow label={rowLabel(getString('gender'), c.rule('GENDER'))} id="dr-gender">
              <div className={genderChanged ? 'dr-gender dr-changed' : 'dr-gender'}>
                {c.editable('GENDER') ? (
                  <CustomDropdownButton<Gender>
                    items={(['M', 'F'] as Gender[]).map((g) => ({ value: g, child: <span className={genderChanged ? 'dr-changed-text' : undefined}>{genderText(g)}</span> }))}
                    value={m.gender}
                    hint={getString('sel_gender')}
                    onChanged={(g) => m.setGender(g)}
                  />
                ) : (
                  <input className={`dr-input${genderChanged ? ' dr-changed' : ''}`} id="dr-gender" value={m.gender ? genderText(m.gender) : getString('sel_gender')} disabled readOnly />
                )}
              </div>
            </StepRow>
          </StepFrame>
        );
      }}
    />
  );
}
