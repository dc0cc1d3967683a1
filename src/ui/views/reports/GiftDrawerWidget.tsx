/*
 * Lets the user choose division, designation, view and type for the gift report and hands them
 * over in one piece. The choices are held as positions in their lists, seeded from the model when
 * the drawer mounts. Choosing a view may also rebuild the type list, so that list is part of the
 * state and is handed over with the positions.
 */
import { useState } from 'react';

import type { GiftSampleMasterConfig } from '@/core/models/host/records';
import { type GiftChoices, type GiftSampleModel, giftTypeList } from '@/core/viewmodels/views/reports/GiftSampleModel';
import { getString } from '@/localization/LocaleUtils';
import { useScaffold } from '@/ui/components/Scaffold';

import { RadioList } from './ReportParts';

export interface GiftDrawerWidgetProps {
  config: GiftSampleMasterConfig | null;
  model: GiftSampleModel;
  onApply: (choices: GiftChoices) => void;
}

/**
 * The gift report's filter drawer. Every choice, the type list rebuilt for a new view included,
 * stays here until Apply: closing the drawer otherwise leaves the report's choices as they were.
 */
export function GiftDrawerWidget({ config, model, onApply }: GiftDrawerWidgetProps) {
  const { closeEndDrawer } = useScaffold();
  // useState takes its argument at mount only, so a later change in the model does not move these
  // positions while the drawer stays mounted.
  const [divisionPos, setDivisionPos] = useState(model.selectedDivisionPos);
  const [designationPos, setDesignationPos] = useState(model.selectedDesignationPos);
  const [showPos, setShowPos] = useState(model.selectedShowPos);
  const [typeList, setTypeList] = useState(model.typeList);
  const [typePos, setTypePos] = useState(model.selectedTypePos);

  const refreshTypeList = (pos: number) => {
    const show = model.showList[pos]?.showShortNam;
    // Other codes, and a position with no entry, keep the current type list and type position.
    if (show !== 'E' && show !== 'D' && show !== 'C' && show !== 'S') return;
    const list = giftTypeList(show, config, model.giftDyanmicName);
    setTypeList(list);
    // The old position counted in the old list: with the fourth type chosen (3), a new list starts
    // again at 0. An empty list leaves the position as it was.
    if (list.length > 0) setTypePos(0);
  };

  const apply = () => {
    closeEndDrawer();
    // typeList goes along because typePos counts in it, and after a change of view it may differ
    // from model.typeList.
    onApply({ divisionPos, designationPos, showPos, typeList, typePos });
  };

  return (
    <div className="gift-drawer" data-testid="gift-drawer">
      <div className="gift-drawer-scroll">
        <RadioList
          name="division"
          heading={getString('divison')}
          columns={2}
          items={model.divisionList}
          label={(d) => d.varDisplayName ?? ''}
          isSelected={(_d, i) => i === divisionPos}
          onSelect={(_d, i) => setDivisionPos(i)}
        />
        <RadioList
          name="designation"
          heading={getString('design')}
          columns={2}
          items={model.designationList}
          label={(d) => d.varDisplayName ?? ''}
          isSelected={(_d, i) => i === designationPos}
          onSelect={(_d, i) => setDesignationPos(i)}
        />
        <RadioList
          name="show"
          heading={getString('show')}
          columns={2}
          items={model.showList}
          label={(s) => s.showFullName}
          isSelected={(_s, i) => i === showPos}
          onSelect={(_s, i) => {
            setShowPos(i);
            // Takes the index itself, since showPos keeps its old value until the next render.
            refreshTypeList(i);
          }}
        />
        <RadioList
          name="type"
          heading={getString('type')}
          columns={2}
          items={typeList}
          label={(t) => t.typeFullName}
          isSelected={(_t, i) => i === typePos}
          onSelect={(_t, i) => setTypePos(i)}
        />
      </div>
      <button type="button" className="gift-apply" onClick={apply}>
        {getString('apply')}
      </button>
    </div>
  );
}
