/*
 * Edits the clinic's address, with state, city and patch as choices that depend on each other. The
 * load settles whether the patch row is shown, takes the states from the host and opens the form,
 * while the cities of a preselected state may still be on their way. Picks go to the model by kind
 * number: 1 for state, 2 for city and 3 for patch. Outside approve mode a new city can also be
 * sent, once a state is chosen. The shared AddressRows component takes these pick rows as its
 * children.
 */
import { MasterStateModel } from '@/core/models/dr_updation/records';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { hostList } from '@/core/utils/hostLists';
import { DocClinicModel } from '@/core/viewmodels/views/dr_updation/DocClinicModel';
import { shownChoice } from '@/core/viewmodels/views/dr_updation/DrStepModel';
import { printWrapped } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { IconButton } from '@/ui/components/icons';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

import { type AddressKeys, AddressRows } from './addressRows';
import { displayCityAddDialog } from './NewCityDialog';
import { PickRow, rowLabel, StepFrame, type StepProps, StepWidget, useStepBack, useStepInputs, useStepModel } from './stepFrame';

const DoctorUpdateResidenceDetail = lazyScreen(() => import('./DoctorUpdateResidenceDetail'));

/**
 * Tells the shared address rows which config prefix, change keys and captions belong to the
 * clinic. The change keys must keep their exact spelling, including the lower-case c in
 * varclinicPhoneno.
 */
const KEYS: AddressKeys = {
  config: 'CLINIC',
  changed: { lines: ['varClinicAddress1', 'varClinicAddress2', 'varClinicAddress3'], pin: 'varClinicPincode', phone: 'varclinicPhoneno' },
  phoneCaption: 'clinic_Ph_No',
  phoneHint: 'enter_Ph_No',
};

/** Step 2: the clinic's address, state, city (a new one may be asked for), patch, pincode and phone. */
export default function DoctorUpdateClinicScreen(props: StepProps) {
  const model = useStepModel(() => new DocClinicModel(), props);
  const form = useStepInputs(model);
  useStepBack();

  // Only the answer "N" hides the patch row. A null answer leaves it visible and the load goes on,
  // whereas missing states end the load before the form is shown.
  const load = async (m: DocClinicModel) => {
    // The patch row's switch first, so that a preselected city's patches load with its cities.
    m.changePatchVisibility((await m.host('getDataFromLabelMasterDisplayName', 'chrPatchVisibleWithDr')) !== 'N');
    const states = await hostList(
      {
        // The raw answer is logged before it is parsed, so a text that can't be read as a list of
        // states still shows up in the log.
        host: async (k, a) => {
          const text = await m.host(k, a);
          printWrapped(String(text));
          return text;
        },
      },
      'masterRequestGetStates',
      MasterStateModel,
    );
    if (!states) return;
    // setStates hands back the city request as a promise that is still running. The form opens
    // meanwhile, so a slow city answer doesn't hold up the other fields.
    const { cities } = m.setStates(states);
    m.showForm();
    m.setLoaded();
    // The first load ends with the preselected state's cities (and its city's patches).
    await cities;
  };

  // State and city picks start asynchronous work that isn't awaited here, while a patch pick is
  // applied at once. The model gets the id as text and finds the record itself.
  const onPick = (item: SpinnerModel) => {
    if (item.flag === 1) void model.pickState(item.id);
    else if (item.flag === 2) void model.pickCity(item.id);
    else if (item.flag === 3) model.pickPatch(item.id);
  };
  const pick = (items: SpinnerModel[]) => void showSearchableSpinner(items, undefined, { onItemClickSearchableSpinner: onPick });

  const onPatchTap = () => {
    // Code "0" stands for no city chosen. This test comes before the editable one, and the row
    // stays tappable when disabled, so even a locked row explains what is missing. With a city
    // chosen, say code "17", a locked row does nothing and an editable one opens the list.
    if (model.docDetailModel.selectedCityCode === '0') return DialogUtils.displayDialog(DIALOG_TITLE, getString('Plz_sel_city'));
    if (model.masterConfigModel.editable('PATCH')) pick(model.patch_list.map((p) => new SpinnerModel(p.intGlCode ?? '', p.varpatchName ?? '', 3)));
  };

  // Asks for a city name and sends it. The state must be chosen first because the dialog is opened
  // with the state's name.
  const addCity = () =>
    model.guard(async () => {
      const m = model;
      if (!m.masterConfigModel.editable('CLINIC_CITY')) return;
      if (m.docDetailModel.selectedStateCode === '0') return DialogUtils.displayDialog(DIALOG_TITLE, getString('Plz_sel_state'));
      const name = await m.whileAlive(displayCityAddDialog(m.docDetailModel.selectedStateame ?? ''));
      // Undefined means there is no name to send, so nothing is written.
      if (name === undefined) return;
      await m.writeAction(async () => {
        // Tested after the dialog, because the connection may have dropped while the name was
        // being typed.
        if (!(await m.connected())) return;
        await m.insertCity(name);
      }, 'insertCity');
    }, 'newCity');

  return (
    <StepWidget
      model={model}
      load={load}
      builder={(m) => {
        const c = m.masterConfigModel;
        const f = m.docDetailModel;
        // Decides only whether the add button is drawn. addCity checks CLINIC_CITY again, so on a
        // locked city the button has no effect.
        const newCity = !doctorRequestMode.isApprove && c.allowsNewCity;
        return (
          <StepFrame model={m} title={props.titleName} header="clinic_info" next={DoctorUpdateResidenceDetail}>
            <AddressRows m={m} keys={KEYS} form={form}>
              <PickRow
                label={rowLabel(getString('state'), c.rule('CLINIC_STATE'))}
                value={shownChoice(f.selectedStateame, f.selectedStateCode)}
                enabled={c.editable('CLINIC_STATE')}
                highlighted={m.changed('fk_ClinicStateGlCode')}
                onTap={() => pick(m.stateList.map((s) => new SpinnerModel(String(s.fk_StateGLCode), s.stateName ?? '', 1)))}
              />
              <PickRow
                label={rowLabel(getString('city'), c.rule('CLINIC_CITY'))}
                value={shownChoice(f.selectedCityName, f.selectedCityCode)}
                enabled={c.editable('CLINIC_CITY')}
                highlighted={m.changed('fk_ClinicCityGlCode')}
                onTap={() => pick(m.cityList.map((x) => new SpinnerModel(x.intGlCode ?? '', x.varCityName ?? '', 2)))}
                after={
                  newCity && (
                    <IconButton icon="add" label={getString('act_add_city')} size={26} className="dr-icon-blue" onClick={() => void addCity()} />
                  )
                }
              />
              {m.patchVisible && (
                <PickRow
                  label={rowLabel(getString('patch'), c.rule('PATCH'))}
                  value={shownChoice(f.selectedPatchName, f.selectedPatchCode)}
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
