import { MasterStateModel } from '@/core/models/dr_updation/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { EMPTY_ADDRESS } from '@/core/viewmodels/views/dr_updation/addressTexts';
import { DocClinicModel } from '@/core/viewmodels/views/dr_updation/DocClinicModel';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { getString } from '@/localization/LocaleUtils';
import { invokeText } from '@/platform/hostChannel';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget } from '../BaseWidget';
import { AddressRows, type AddressKeys } from './addressRows';
import { displayCityAddDialog } from './NewCityDialog';
import {
  configAndLogin,
  connected,
  IconButton,
  ICONS,
  listOf,
  nextStep,
  PickRow,
  rowLabel,
  StepFrame,
  useStepBack,
  useStepModel,
  useStepTexts,
  type StepProps,
} from './stepFrame';

const DoctorUpdateResidenceDetail = lazyScreen(() => import('./DoctorUpdateResidenceDetail'));

const KEYS: AddressKeys = {
  config: 'CLINIC',
  changed: { lines: ['varClinicAddress1', 'varClinicAddress2', 'varClinicAddress3'], pin: 'varClinicPincode', phone: 'varclinicPhoneno' },
  phoneCaption: 'clinic_Ph_No',
  phoneHint: 'enter_Ph_No',
};

/** Step 2: the clinic's address, state, city (a new one may be asked for), patch, pincode and phone. */
export default function DoctorUpdateClinicScreen(props: StepProps) {
  const model = useStepModel(() => new DocClinicModel(), props);
  const form = useStepTexts(EMPTY_ADDRESS);
  const { texts, setTexts } = form;
  const back = useStepBack(model);

  const onModelReady = async (m: DocClinicModel) => {
    if (!(await configAndLogin(m))) return;
    // The patch row's switch first, so that a preselected city's patches load with its cities.
    m.changePatchVisibility((await invokeText('getDataFromLabelMasterDisplayName', 'chrPatchVisibleWithDr')) !== 'N');
    const statesText = await invokeText('masterRequestGetStates', '');
    AppUtils.printWrapped(String(statesText));
    const states = listOf(statesText, MasterStateModel);
    if (!states || m.isDisposed) return;
    // A preselected state's cities come while the rest of the first load goes on.
    m.setStates(states);
    const f = m.docDetailModel;
    setTexts({
      add1: f.selectedClAddressOne ?? '',
      add2: f.selectedClAddressTwo ?? '',
      add3: f.selectedClAddressThree ?? '',
      pin: f.selectedPinCode ?? '',
      phone: f.selectedClinicPhNumber ?? '',
    });
    m.setLoaded();
  };

  const onPick = (item: SpinnerModel) => {
    if (item.flag === 1) void model.pickState(item.id);
    else if (item.flag === 2) void model.pickCity(item.id);
    else if (item.flag === 3) model.pickPatch(item.id);
  };
  const pick = (items: SpinnerModel[]) => void showSearchableSpinner(items, undefined, { onItemClickSearchableSpinner: onPick });

  const onPatchTap = () => {
    if (model.docDetailModel.selectedCityCode === '0') return DialogUtils.displayDialog(DIALOG_TITLE, getString('Plz_sel_city'));
    if (model.masterConfigModel.editable('PATCH')) pick(model.patch_list.map((p) => new SpinnerModel(p.intGlCode ?? '', p.varpatchName ?? '', 3)));
  };

  const addCity = () =>
    model.guard(async () => {
      const m = model;
      if (!m.masterConfigModel.editable('CLINIC_CITY')) return;
      if (m.docDetailModel.selectedStateCode === '0') return DialogUtils.displayDialog(DIALOG_TITLE, getString('Plz_sel_state'));
      const name = await displayCityAddDialog(m.docDetailModel.selectedStateame ?? '');
      if (name === undefined || m.isDisposed) return;
      if (!(await connected())) return;
      await m.insertCity(name);
    }, 'newCity');

  const next = () =>
    nextStep(
      model,
      () => model.checks(texts),
      () => model.save(texts),
      () => pushScreen<boolean, StepProps>(DoctorUpdateResidenceDetail, { ...props, docDetailModel: model.docDetailModel }),
    );

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => {
        const c = m.masterConfigModel;
        const f = m.docDetailModel;
        const newCity = !doctorRequestMode.isApprove && c.allowsNewCity;
        return (
          <StepFrame model={m} title={props.titleName} header="clinic_info" onBack={back} onNext={() => void next()}>
            <AddressRows m={m} keys={KEYS} form={form}>
              <PickRow
                label={rowLabel(getString('state'), c.rule('CLINIC_STATE'))}
                value={f.selectedStateame}
                enabled={c.editable('CLINIC_STATE')}
                highlighted={m.changed('fk_ClinicStateGlCode')}
                onTap={() => pick(m.stateList.map((s) => new SpinnerModel(String(s.fk_StateGLCode), s.stateName ?? '', 1)))}
              />
              <PickRow
                label={rowLabel(getString('city'), c.rule('CLINIC_CITY'))}
                value={f.selectedCityName}
                enabled={c.editable('CLINIC_CITY')}
                highlighted={m.changed('fk_ClinicCityGlCode')}
                onTap={() => pick(m.cityList.map((x) => new SpinnerModel(x.intGlCode ?? '', x.varCityName ?? '', 2)))}
                after={
                  newCity && (
                    <IconButton name="add" className="dr-icon-blue" onClick={() => void addCity()}>
                      {ICONS.add}
                    </IconButton>
                  )
                }
              />
              {m.patchVisible && (
                <PickRow
                  label={rowLabel(getString('patch'), c.rule('PATCH'))}
                  value={f.selectedPatchName}
                  enabled={c.editable('PATCH')}
                  highlighted={m.changed('fk_PatchGlCode')}
                  tappableWhenDisabled
                  onTap={onPatchTap}
                />
              )}
            </AddressRows>
          </StepFrame>
        );
      }}
    />
  );
}
