import { useRef, useState } from 'react';
import { digitsOnly } from '@/core/utils/AllowCharactersFormatter';
import { AppUtils } from '@/core/utils/AppUtils';
import { DocResiModel, type ResidenceTexts } from '@/core/viewmodels/views/dr_updation/DocResiModel';
import { getString } from '@/localization/LocaleUtils';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget } from '../BaseWidget';
import { connected, hostConfig, notLoaded, openNext, PickRow, rowLabel, runChecks, StepFrame, TextRow, useStepBack, useStepModel, type StepProps } from './stepFrame';

const DoctorUpdateOtherDetail = lazyScreen(() => import('./DoctorUpdateOtherDetail'));

const PIN = digitsOnly(10);
const PHONE = digitsOnly(20);
const EMPTY: ResidenceTexts = { add1: '', add2: '', add3: '', pin: '', phone: '' };

/** Step 3: the residence address, state, city, pincode and phone. */
export default function DoctorUpdateResidenceDetail(props: StepProps) {
  const model = useStepModel(() => new DocResiModel(), props);
  const [texts, setTexts] = useState<ResidenceTexts>(EMPTY);
  const focus = useRef<(HTMLInputElement | null)[]>([]);
  const back = useStepBack(model);

  const onModelReady = async (m: DocResiModel) => {
    const config = await hostConfig();
    if (!config) return;
    m.setConfig(config);
    if (!(await m.readLogin())) return;
    // The states come while the fields are filled.
    void connected().then((online) => {
      if (online && !m.isDisposed) void m.getDetailApi();
    });
    const f = m.docDetailModel;
    setTexts({
      add1: f.selectedReAddressOne ?? '',
      add2: f.selectedReAddressTwo ?? '',
      add3: f.selectedReAddressThree ?? '',
      pin: f.selectedRePinCode ?? '',
      phone: f.selectedReNumber ?? '',
    });
    m.setLoaded();
  };

  const onPick = (item: SpinnerModel) => {
    if (item.flag === 1) void model.pickState(item.id);
    else if (item.flag === 2) model.pickCity(item.id);
  };
  const pick = (items: SpinnerModel[]) => void showSearchableSpinner(items, undefined, { onItemClickSearchableSpinner: onPick });

  const next = () =>
    model.guard(async () => {
      const m = model;
      if (m.busy) return;
      if (!m.loaded) return notLoaded();
      if (!runChecks(m.checks(texts))) return;
      m.save(texts);
      if (!(await connected())) return;
      await openNext(m, () => pushScreen<boolean, StepProps>(DoctorUpdateOtherDetail, props));
    }, 'next');

  const text = (key: keyof ResidenceTexts) => (v: string) => setTexts((t) => ({ ...t, [key]: v }));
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
          const field = `RESI_ADDRESS_${i}` as const;
          const key = `add${i}` as const;
          return (
            <TextRow
              label={rowLabel(getString(key), c.rule(field))}
              value={texts[key]}
              onChange={text(key)}
              enabled={c.editable(field)}
              highlighted={m.changed(`varResiAddress${i}`)}
              hint={getString('enter_add')}
              maxLength={50}
              inputRef={ref(i - 1)}
              onEnter={toNext(i)}
            />
          );
        };
        const items = (list: typeof m.re_cityList, kind: number) => list.map((e) => new SpinnerModel(String(e.intGlCode), e.varName ?? '', kind));
        return (
          <StepFrame model={m} title={props.titleName} header="res_info" onBack={back} onNext={() => void next()}>
            {address(1)}
            {address(2)}
            {address(3)}
            <PickRow
              label={rowLabel(getString('state'), c.rule('RESI_STATE'))}
              value={f.selectedReStateName}
              enabled={c.editable('RESI_STATE')}
              highlighted={m.changed('fk_ResiStateGlCode')}
              onTap={() => pick(items(m.rresidence_stateList, 1))}
            />
            <PickRow
              label={rowLabel(getString('city'), c.rule('RESI_CITY'))}
              value={f.selectedReCityName}
              enabled={c.editable('RESI_CITY')}
              highlighted={m.changed('fk_ResiCityGlCode')}
              onTap={() => pick(items(m.re_cityList, 2))}
            />
            <TextRow
              label={rowLabel(getString('pincode'), c.rule('RESI_PINCODE'))}
              value={texts.pin}
              onChange={text('pin')}
              enabled={c.editable('RESI_PINCODE')}
              highlighted={m.changed('varResiPincode')}
              hint={getString('enter_pincode')}
              maxLength={10}
              formatter={PIN}
              numeric
              inputRef={ref(3)}
              onEnter={toNext(4)}
            />
            <TextRow
              label={rowLabel(getString('res_no'), c.rule('RESI_PHONENO'))}
              value={texts.phone}
              onChange={text('phone')}
              enabled={c.editable('RESI_PHONENO')}
              highlighted={m.changed('varResiPhoneno')}
              hint={getString('enter_resi_no')}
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
