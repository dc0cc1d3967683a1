/*
 * Loads one doctor's request and shows its basic details as a name field and a set of pick rows.
 * The load runs in a fixed order: the detail record, the speciality caption, the additional
 * category switch, the speciality and category lists, and then six smaller lists. Each pick row
 * turns its list into spinner items carrying a kind number, and one handler, onPick, uses that
 * number to find the record and store it in the model. Every way back from this step goes through
 * a yes or no question, while going forward leads to the clinic step.
 */
import { MasterSpeciality } from '@/core/models/dr_updation/records';
import { CategoryModel } from '@/core/models/host/records';
import { AllowCharactersFormatter } from '@/core/utils/AllowCharactersFormatter';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { hostList } from '@/core/utils/hostLists';
import { type BasicStepArgs, DocAddEditModel } from '@/core/viewmodels/views/dr_updation/DocAddEditModel';
import { shownChoice } from '@/core/viewmodels/views/dr_updation/DrStepModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { appNavigator, usePop } from '@/ui/navigation/Navigator';

import { useViewModel } from '../BaseWidget';
import { PickRow, rowLabel, StepFrame, StepRow, StepWidget, TextRow, useStepBack, useStepInputs } from './stepFrame';

const DoctorUpdateClinicScreen = lazyScreen(() => import('./DoctorUpdateClinicScreen'));

/**
 * Allows letters without accents, dots and spaces, up to the same 100 characters as the field's
 * maxLength. Digits, hyphens and apostrophes are outside the class, so "Dr. A. Rao" fits as it
 * stands but "O'Neil" does not.
 */
const NAME = new AllowCharactersFormatter(/[A-Za-z. ]/, 100);

/** Step 1 of a doctor update request: loads the request and shows the basic details. */
export default function DoctorUpdateBasicScreen(args: BasicStepArgs) {
  // The arguments are set inside the factory, so the model already holds them when load or the
  // builder first uses it.
  const model = useViewModel(() => {
    const m = new DocAddEditModel();
    m.openFor(args);
    return m;
  });
  const { text } = useStepInputs(model);
  const pop = usePop();

  const load = async (m: DocAddEditModel) => {
    const outcome = await m.getAllDetail(
      args.fk_DMPGlCode ?? '',
      DocAddEditModel.requestOf(),
      String(m.empGlCode),
      args.DrCode ?? '',
      args.varEmpCode ?? '',
      m.clientName,
    );
    // A form left empty would blank the doctor's record: step 1 closes (a failure has been said).
    if (outcome !== 'loaded') {
      // Only an empty answer needs a message here. The step closes for every outcome other than
      // 'loaded'.
      if (outcome === 'noRow') DialogUtils.displayDialog(DIALOG_TITLE, getString('no_data_found'));
      pop();
      return;
    }
    const label = await m.host('getDynamicNameSpeciality');
    // A null answer ends the load before showForm and setLoaded, so the step doesn't open half
    // filled. The switch below and the speciality list follow the same rule.
    if (label === null) return;
    m.setSpecialistLabelName(label);
    const extra = await m.host('getDataFromLabelMasterDisplayName', 'chrAdditionalCategoryVisible');
    debugPrint('getAdditionalCategoryFlag--' + String(extra));
    if (extra === null) return;
    // Only an exact "Y" shows the three additional category rows. An empty text, "N" or "y" hides
    // them.
    m.setAdditionalCategoryFlag(extra === 'Y');
    const specialities = await hostList(m, 'masterRequestGetSpeciality', MasterSpeciality);
    if (!specialities) return;
    m.setSpecialities(specialities);
    // An answer of "null" is no categories, not a failure.
    let categoriesText: string | null = null;
    // The wrapper keeps the raw answer beside the parsed list, because a null list alone can't
    // tell "no categories" from a failure. With the raw text "null" the load goes on and
    // setCategories gets null; with a null list and some other raw text the next line stops it.
    const categories = await hostList({ host: async (k, a) => (categoriesText = await m.host(k, a)) }, 'masterRequestGetCategories', CategoryModel, '', 'XXX masterRequestGetCategories ');
    if (!categories && categoriesText !== 'null') return;
    m.setCategories(categories);
    // One connection test for the six lists: offline says so once.
    if (await m.connected()) {
      // The lists are fetched one after another and their results aren't checked here, so the form
      // still opens when one comes back without data. The OTH_CAT lists are fetched even when the
      // additional rows are hidden.
      for (const flag of ['class1', 'class2', 'class3', 'OTH_CAT_1', 'OTH_CAT_2', 'OTH_CAT_3'] as const) await m.getDetailApi(flag, '0');
    }
    // This is reached offline as well: the form then opens without the six lists, but with the
    // record, specialities and categories loaded above.
    m.showForm();
    m.setLoaded();
  };

  // Back asks first; "yes" leaves the step without a result.
  const ask = () =>
    model.guard(async () => {
      if (await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('cancel_conform_msg')))) void appNavigator.back();
    }, 'ask');
  // The host's back asks even while busy; an open pick-list or dialog closes first.
  useStepBack(() => {
    // Returning true marks the back press as handled, so the answer to the question alone decides
    // whether the step is left.
    void ask();
    return true;
  });

  // One handler serves every pick-list of this step. The flag is the kind number given when the
  // items were built, and the id is the record's code as text: a speciality with code 12 becomes
  // an item with id "12" and flag 2, which leads to case 2 and a search of masterSpecList. A code
  // that is no longer in the list changes nothing, except that an empty qualification list resets
  // the qualification.
  const onPick = (item: SpinnerModel) => {
    const m = model;
    // Codes are compared as text because the items were built with String(code). If two records
    // share a code, the first one wins.
    const find = <T,>(list: T[], codeOf: (e: T) => number | null) => list.find((e) => String(codeOf(e)) === item.id);
    switch (item.flag) {
      case 2: {
        const s = find(m.masterSpecList, (e) => e.intGlCode);
        if (!s) return;
        void m.setSpeciality(s);
        // setSpeciality is not awaited, so the old qualification is cleared without waiting for
        // that call to finish. It must not stay selected under a different speciality.
        m.resetQualification();
        return;
      }
      case 3: {
        // The spinner shows items copied at the tap, so the model's list may have been emptied
        // since then.
        if (m.qualificationList.length === 0) return m.resetQualification();
        const q = find(m.qualificationList, (e) => e.intGlCode);
        if (q) m.setQualification(q);
        return;
      }
      case 4: {
        const c = find(m.categoryList, (e) => e.code);
        if (c) m.setCategory(c);
        return;
      }
    }
    const lists = { 5: m.classOneList, 6: m.classTwoList, 7: m.classThreeList, 11: m.addCat1List, 12: m.addCat2List, 13: m.addCat3List } as const;
    // These are methods taken off the model as bare functions, so they need call(m, e) below.
    // Written as setters[kind](e), they would get this table as "this" instead of the model.
    const setters = { 5: m.setClassOne, 6: m.setClassTwo, 7: m.setClassThree, 11: m.setAddCategory1, 12: m.setAddCategory2, 13: m.setAddCategory3 } as const;
    const kind = item.flag as keyof typeof lists;
    // This test makes the cast above hold: a flag without an entry in the table, such as 8, ends
    // here.
    if (!(kind in lists)) return;
    const e = find(lists[kind], (x) => x.intGlCode);
    if (e) setters[kind].call(m, e);
  };

  const pick = (items: SpinnerModel[]) => void showSearchableSpinner(items, undefined, { onItemClickSearchableSpinner: onPick });

  return (
    <StepWidget
      model={model}
      load={load}
      builder={(m) => {
        const c = m.masterConfigModel;
        const f = m.docDetailModel;
        // Builds one pick row from its rule, its current choice and its list. The items come as a
        // function, so the list is read at the tap and not at render. The three class rows pass no
        // changed key and are therefore never highlighted.
        const row = (
          caption: string,
          field: Parameters<typeof c.rule>[0],
          value: string | null,
          code: string | null,
          items: () => SpinnerModel[],
          changed?: Parameters<typeof m.changed>[0],
        ) => (
          <PickRow
            label={rowLabel(caption, c.rule(field))}
            value={shownChoice(value, code)}
            enabled={c.editable(field)}
            highlighted={changed ? m.changed(changed) : false}
            onTap={() => pick(items())}
          />
        );
        // Serves the lists whose records have intGlCode and varName. The kind must match the
        // number onPick expects for that list, for instance 5 for classOneList, or the pick is
        // stored in the wrong field or dropped.
        const data = (list: { intGlCode: number | null; varName: string | null }[], kind: number) => () =>
          list.map((e) => new SpinnerModel(String(e.intGlCode), e.varName ?? '', kind));
        return (
          <StepFrame
            model={m}
            title={args.titleName}
            header="basic_details"
            onBack={() => {
              // the arrow does nothing while a request is out
              if (!m.busy) void ask();
            }}
            next={DoctorUpdateClinicScreen}
          >
            <StepRow label={rowLabel(getString('Emp_Name'), c.rule('EMPLOYEE'))} id="dr-employee">
              <input className="dr-input" id="dr-employee" value={args.varEmpName ?? ''} disabled readOnly />
            </StepRow>
            <TextRow
              label={rowLabel(getString('Dr_Name'), c.rule('DR_NAME'))}
              value={m.texts.name}
              onChange={text('name')}
              enabled={c.editable('DR_NAME')}
              highlighted={m.changed('varDrName')}
              hint={getString('enter_Name')}
              maxLength={100}
              formatter={NAME}
              enterKeyHint="done"
            />
            {row(m.specialistLabelName, 'SPECIALITY', f.selectedSpecialityName, f.selectedSpecialityCode, () => m.masterSpecList.map((s) => new SpinnerModel(String(s.intGlCode), s.varSpeciality ?? '', 2)), 'fk_MedSpecGlCode')}
            {row(getString('qualification'), 'QUALIFICATION', f.selectedQualificationName, f.selectedQualificationCode, data(m.qualificationList, 3), 'fk_QualificationGlCode')}
            {row(getString('category'), 'CATEGORY', f.selectedCategoryName, f.selectedCategoryCode, () => m.categoryList.map((e) => new SpinnerModel(String(e.code), e.name ?? '', 4)), 'fk_DCGlCode')}
            {m.additionalCategoryFlag && (
              <>
                {row(getString('div_add_cat1'), 'OTH_CAT_1', f.selectedAddCat1Name, f.selectedAddCat1Code, data(m.addCat1List, 11), 'fk_DrOTHCatGlCode_1')}
                {row(getString('div_add_cat2'), 'OTH_CAT_2', f.selectedAddCat2Name, f.selectedAddCat2Code, data(m.addCat2List, 12), 'fk_DrOTHCatGlCode_2')}
                {row(getString('div_add_cat3'), 'OTH_CAT_3', f.selectedAddCat3Name, f.selectedAddCat3Code, data(m.addCat3List, 13), 'fk_DrOTHCatGlCode_3')}
              </>
            )}
            {row(getString('Class1'), 'CAT1', f.selectedClass1Name, f.selectedClass1Code, data(m.classOneList, 5))}
            {row(getString('Class2'), 'CAT2', f.selectedClass2Name, f.selectedClass2Code, data(m.classTwoList, 6))}
            {row(getString('Class3'), 'CAT3', f.selectedClass3Name, f.selectedClass3Code, data(m.classThreeList, 7))}
          </StepFrame>
        );
      }}
    />
  );
}
