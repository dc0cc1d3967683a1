import { useState } from 'react';
import { MasterSpeciality } from '@/core/models/dr_updation/records';
import { CategoryModel } from '@/core/models/host/records';
import { AllowCharactersFormatter } from '@/core/utils/AllowCharactersFormatter';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { DocAddEditModel, type BasicStepArgs } from '@/core/viewmodels/views/dr_updation/DocAddEditModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { invokeText } from '@/platform/hostChannel';
import { isConnected } from '@/platform/moduleActions';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { appNavigator } from '@/ui/navigation/Navigator';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '../BaseWidget';
import { configAndLogin, listOf, nextStep, PickRow, platForm, rowLabel, StepFrame, StepRow, TextRow, type StepProps } from './stepFrame';
import { useHostBack } from '@/ui/navigation/useHostHandler';

const DoctorUpdateClinicScreen = lazyScreen(() => import('./DoctorUpdateClinicScreen'));

const NAME = new AllowCharactersFormatter(/[A-Za-z. ]/, 100);


/** Step 1 of a doctor update request: loads the request and shows the basic details. */
export default function DoctorUpdateBasicScreen(args: BasicStepArgs) {
  const model = useViewModel(() => new DocAddEditModel());
  const [name, setName] = useState('');

  const onModelReady = async (m: DocAddEditModel) => {
    if (!(await configAndLogin(m))) return;
    const outcome = await m.getAllDetail(
      args.fk_DMPGlCode ?? '',
      DocAddEditModel.requestOf(),
      String(m.empGlCode),
      args.DrCode ?? '',
      args.varEmpCode ?? '',
      m.clientName,
    );
    if (m.isDisposed) return;
    // A form left empty would blank the doctor's record: step 1 closes (the failure has been said).
    if (outcome !== 'loaded') {
      if (outcome === 'noRow') DialogUtils.displayDialog(DIALOG_TITLE, getString('no_data_found'));
      appNavigator.pop();
      return;
    }
    const label = await invokeText('getDynamicNameSpeciality', '');
    if (label === null) return;
    m.setSpecialistLabelName(label);
    const extra = await invokeText('getDataFromLabelMasterDisplayName', 'chrAdditionalCategoryVisible');
    debugPrint('getAdditionalCategoryFlag--' + String(extra));
    if (extra === null) return;
    m.setAdditionalCategoryFlag(extra === 'Y');
    const specialities = listOf(await invokeText('masterRequestGetSpeciality', ''), MasterSpeciality);
    if (!specialities) return;
    m.setSpecialities(specialities);
    const categoriesText = await invokeText('masterRequestGetCategories', '');
    debugPrint('XXX masterRequestGetCategories ' + String(categoriesText));
    const categories = categoriesText === 'null' ? null : listOf(categoriesText, CategoryModel);
    if (categoriesText !== 'null' && !categories) return;
    m.setCategories(categories);
    // One connection test for the six lists: offline says so once.
    if (await isConnected()) {
      for (const flag of ['class1', 'class2', 'class3', 'OTH_CAT_1', 'OTH_CAT_2', 'OTH_CAT_3'] as const) {
        if (m.isDisposed) return;
        await m.getDetailApi(flag, '0');
      }
    } else {
      DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
    }
    if (m.isDisposed) return;
    setName(m.docDetailModel.selectedDrName ?? '');
    m.setIdentity(args, platForm());
    m.setLoaded();
  };

  const ask = async () => {
    if (await DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('cancel_conform_msg'))) {
      if (!model.isDisposed) appNavigator.pop();
    }
  };
  useHostBack(() => void ask());

  const onPick = (item: SpinnerModel) => {
    const m = model;
    const find = <T,>(list: T[], codeOf: (e: T) => number | null) => list.find((e) => String(codeOf(e)) === item.id);
    switch (item.flag) {
      case 2: {
        const s = find(m.masterSpecList, (e) => e.intGlCode);
        if (!s) return;
        void m.setSpeciality(s);
        m.resetQualification();
        return;
      }
      case 3: {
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
    const setters = { 5: m.setClassOne, 6: m.setClassTwo, 7: m.setClassThree, 11: m.setAddCategory1, 12: m.setAddCategory2, 13: m.setAddCategory3 } as const;
    const kind = item.flag as keyof typeof lists;
    if (!(kind in lists)) return;
    const e = find(lists[kind], (x) => x.intGlCode);
    if (e) setters[kind].call(m, e);
  };

  const pick = (items: SpinnerModel[]) => void showSearchableSpinner(items, undefined, { onItemClickSearchableSpinner: onPick });

  const next = () =>
    nextStep(
      model,
      () => model.checks(name),
      () => {
        model.saveName(name);
        model.setIdentity(args, platForm());
        debugPrint('fk_DMPGlCode---' + String(args.fk_DMPGlCode));
      },
      () => pushScreen<boolean, StepProps>(DoctorUpdateClinicScreen, { titleName: args.titleName, docDetailModel: model.docDetailModel, dataHighlight: model.dataHighlight }),
    );

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => {
        const c = m.masterConfigModel;
        const f = m.docDetailModel;
        const row = (
          caption: string,
          field: Parameters<typeof c.rule>[0],
          value: string | null,
          items: () => SpinnerModel[],
          changed?: Parameters<typeof m.changed>[0],
        ) => (
          <PickRow
            label={rowLabel(caption, c.rule(field))}
            value={value}
            enabled={c.editable(field)}
            highlighted={changed ? m.changed(changed) : false}
            onTap={() => pick(items())}
          />
        );
        const data = (list: { intGlCode: number | null; varName: string | null }[], kind: number) => () =>
          list.map((e) => new SpinnerModel(String(e.intGlCode), e.varName ?? '', kind));
        return (
          <StepFrame model={m} title={args.titleName} header="basic_details" onBack={() => void ask()} onNext={() => void next()}>
            <StepRow label={rowLabel(getString('Emp_Name'), c.rule('EMPLOYEE'))} id="dr-employee">
              <input className="dr-input" id="dr-employee" value={args.varEmpName ?? ''} disabled readOnly />
            </StepRow>
            <TextRow
              label={rowLabel(getString('Dr_Name'), c.rule('DR_NAME'))}
              value={name}
              onChange={setName}
              enabled={c.editable('DR_NAME')}
              highlighted={m.changed('varDrName')}
              hint={getString('enter_Name')}
              maxLength={100}
              formatter={NAME}
              enterKeyHint="done"
            />
            {row(m.specialistLabelName, 'SPECIALITY', f.selectedSpecialityName, () => m.masterSpecList.map((s) => new SpinnerModel(String(s.intGlCode), s.varSpeciality ?? '', 2)), 'fk_MedSpecGlCode')}
            {row(getString('qualification'), 'QUALIFICATION', f.selectedQualificationName, data(m.qualificationList, 3), 'fk_QualificationGlCode')}
            {row(getString('category'), 'CATEGORY', f.selectedCategoryName, () => m.categoryList.map((e) => new SpinnerModel(String(e.code), e.name ?? '', 4)), 'fk_DCGlCode')}
            {m.additionalCategoryFlag && (
              <>
                {row(getString('div_add_cat1'), 'OTH_CAT_1', f.selectedAddCat1Name, data(m.addCat1List, 11), 'fk_DrOTHCatGlCode_1')}
                {row(getString('div_add_cat2'), 'OTH_CAT_2', f.selectedAddCat2Name, data(m.addCat2List, 12), 'fk_DrOTHCatGlCode_2')}
                {row(getString('div_add_cat3'), 'OTH_CAT_3', f.selectedAddCat3Name, data(m.addCat3List, 13), 'fk_DrOTHCatGlCode_3')}
              </>
            )}
            {row(getString('Class1'), 'CAT1', f.selectedClass1Name, data(m.classOneList, 5))}
            {row(getString('Class2'), 'CAT2', f.selectedClass2Name, data(m.classTwoList, 6))}
            {row(getString('Class3'), 'CAT3', f.selectedClass3Name, data(m.classThreeList, 7))}
          </StepFrame>
        );
      }}
    />
  );
}
