import { useRef, useState } from 'react';
import { MasterStateModel } from '@/core/models/dr_updation/records';
import { digitsOnly } from '@/core/utils/AllowCharactersFormatter';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { DocClinicModel, type ClinicTexts } from '@/core/viewmodels/views/dr_updation/DocClinicModel';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { getString } from '@/localization/LocaleUtils';
import { invokeText } from '@/platform/hostChannel';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget } from '../BaseWidget';
import { displayCityAddDialog } from './NewCityDialog';
import {
  connected,
  hostConfig,
  IconButton,
  ICONS,
  listOf,
  notLoaded,
  openNext,
  PickRow,
  rowLabel,
  runChecks,
  StepFrame,
  TextRow,
  useStepBack,
  useStepModel,
  type StepProps,
} from './stepFrame';

const DoctorUpdateResidenceDetail = lazyScreen(() => import('./DoctorUpdateResidenceDetail'));

const PIN = digitsOnly(10);
const PHONE = digitsOnly(20);
const EMPTY: ClinicTexts = { add1: '', add2: '', add3: '', pin: '', phone: '' };

/** Step 2: the clinic's address, state, city (a new one may be asked for), patch, pincode and phone. */
export default function DoctorUpdateClinicScreen(props: StepProps) {
  const model = useStepModel(() => new DocClinicModel(), props);
  const [texts, setTexts] = useState<ClinicTexts>(EMPTY);
  const focus = useRef<(HTMLInputElement | null)[]>([]);
  const back = useStepBack(model);

  const onModelReady = async (m: DocClinicModel) => {
    const config = await hostConfig();
    if (!config) return;
    m.setConfig(config);
    if (!(await m.readLogin())) return;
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
    model.guard(async () => {
      const m = model;
      if (m.busy) return;
      if (!m.loaded) return notLoaded();
      if (!runChecks(m.checks(texts))) return;
      m.save(texts);
      if (!(await connected())) return;
      await openNext(m, () => pushScreen<boolean, StepProps>(DoctorUpdateResidenceDetail, { ...props, docDetailModel: m.docDetailModel }));
    }, 'next');

  const text = (key: keyof ClinicTexts) => (v: string) => setTexts((t) => ({ ...t, [key]: v }));
  const toNext = (i: number) => () => AppUtils.fieldFocusChange(focus.current[i - 1], focus.current[i]);
  const ref = (i: number) => (el: HTMLInputElement | null) => {
    focus.current[i] = el;
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => {
        const c = m.masterConfigModel;
        const f = m.docDetailModel;
        const address = (i: 1 | 2 | 3) => {
          const field = `CLINIC_ADDRESS_${i}` as const;
          const key = `add${i}` as const;
          return (
            <TextRow
              label={rowLabel(getString(key), c.rule(field))}
              value={texts[key]}
              onChange={text(key)}
              enabled={c.editable(field)}
              highlighted={m.changed(`varClinicAddress${i}`)}
              hint={getString('enter_add')}
              maxLength={50}
              inputRef={ref(i - 1)}
              onEnter={toNext(i)}
            />
          );
        };
        const newCity = !doctorRequestMode.isApprove && c.allowsNewCity;
        return (
          <StepFrame model={m} title={props.titleName} header="clinic_info" onBack={back} onNext={() => void next()}>
            {address(1)}
            {address(2)}
            {address(3)}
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
            <TextRow
              label={rowLabel(getString('pincode'), c.rule('CLINIC_PINCODE'))}
              value={texts.pin}
              onChange={text('pin')}
              enabled={c.editable('CLINIC_PINCODE')}
              highlighted={m.changed('varClinicPincode')}
              hint={getString('enter_pincode')}
              maxLength={10}
              formatter={PIN}
              numeric
              inputRef={ref(3)}
              onEnter={toNext(4)}
            />
            <TextRow
              label={rowLabel(getString('clinic_Ph_No'), c.rule('CLINIC_PHONENO'))}
              value={texts.phone}
              onChange={text('phone')}
              enabled={c.editable('CLINIC_PHONENO')}
              highlighted={m.changed('varclinicPhoneno')}
              hint={getString('enter_Ph_No')}
              maxLength={20}
              formatter={PHONE}
              numeric
              inputRef={ref(4)}
              enterKeyHint="done"
            />
          </StepFrame>
        );
      }}
    />
  );
}
