/*
 * Draws one step of the doctor request between the step that opened it and
 * DoctorUpdateOtherDetail. The model receives the handed-on form before the first draw. StepWidget
 * then reads the field configuration and the login, and runs load only if both succeed. Typed text
 * reaches the model through form, while state and city go through the spinner and onPick, so the
 * model holds every value that "next" saves and hands on.
 */
import { DocResiModel } from '@/core/viewmodels/views/dr_updation/DocResiModel';
import { shownChoice } from '@/core/viewmodels/views/dr_updation/DrStepModel';
import { getString } from '@/localization/LocaleUtils';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

import { type AddressKeys, AddressRows } from './addressRows';
import { PickRow, rowLabel, StepFrame, type StepProps, StepWidget, useStepBack, useStepInputs, useStepModel } from './stepFrame';

const DoctorUpdateOtherDetail = lazyScreen(() => import('./DoctorUpdateOtherDetail'));

const KEYS: AddressKeys = {
  config: 'RESI',
  changed: { lines: ['varResiAddress1', 'varResiAddress2', 'varResiAddress3'], pin: 'varResiPincode', phone: 'varResiPhoneno' },
  phoneCaption: 'res_no',
  phoneHint: 'enter_resi_no',
};

/** Step 3: the residence address, state, city, pincode and phone. */
export default function DoctorUpdateResidenceDetail(props: StepProps) {
  const model = useStepModel(() => new DocResiModel(), props);
  const form = useStepInputs(model);
  useStepBack();

  // The form is shown and the step marked loaded before the connection is tested, so an offline
  // user still gets the handed-on values and can work with the step.
  const load = async (m: DocResiModel) => {
    m.showForm();
    m.setLoaded();
    // The fields are filled first; the first load ends with the states (and the chosen state's cities).
    if (await m.connected()) await m.getDetailApi();
  };

  // One callback serves both lists, and flag tells them apart: 1 is a state, 2 a city.
  const onPick = (item: SpinnerModel) => {
    if (item.flag === 1) void model.pickState(item.id);
    else if (item.flag === 2) model.pickCity(item.id);
  };
  const pick = (items: SpinnerModel[]) => void showSearchableSpinner(items, undefined, { onItemClickSearchableSpinner: onPick });

  return (
    <StepWidget
      model={model}
      load={load}
      builder={(m) => {
        const c = m.masterConfigModel;
        const f = m.docDetailModel;
        // The kind passed here comes back as flag in onPick, so the 1 and 2 used below must match
        // the tests there. Codes become strings, and a missing name shows as empty text.
        const items = (list: typeof m.re_cityList, kind: number) => list.map((e) => new SpinnerModel(String(e.intGlCode), e.varName ?? '', kind));
        return (
          <StepFrame model={m} title={props.titleName} header="res_info" next={DoctorUpdateOtherDetail}>
            <AddressRows m={m} keys={KEYS} form={form}>
              <PickRow
                label={rowLabel(getString('state'), c.rule('RESI_STATE'))}
                value={shownChoice(f.selectedReStateName, f.selectedReStateCode)}
                enabled={c.editable('RESI_STATE')}
                highlighted={m.changed('fk_ResiStateGlCode')}
                onTap={() => pick(items(m.rresidence_stateList, 1))}
              />
              <PickRow
                label={rowLabel(getString('city'), c.rule('RESI_CITY'))}
                value={shownChoice(f.selectedReCityName, f.selectedReCityCode)}
                enabled={c.editable('RESI_CITY')}
                highlighted={m.changed('fk_ResiCityGlCode')}
                onTap={() => pick(items(m.re_cityList, 2))}
              />
            </AddressRows>
          </StepFrame>
        );
      }}
    />
  );
}
