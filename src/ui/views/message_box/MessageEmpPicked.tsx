/*
 * Shows the recipients picked so far for one row of a mail and pops the resulting list as JSON
 * text. It works on a MessageSelectedEmpListModel filled from the list property once the model is
 * ready. There are two ways to finish with a result: the check button pops the current list, and
 * adding employees pops the merged list at once. Leaving by back hands over no list, so removals
 * made here are dropped.
 */
import { MBEmpModel } from '@/core/models/message_box/records';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { empListJson, mergePicked } from '@/core/viewmodels/views/message_box/MessageEmpListModel';
import { MessageSelectedEmpListModel } from '@/core/viewmodels/views/message_box/MessageSelectedEmpListModel';
import { getStringWith } from '@/localization/getStringWith';
import { getString } from '@/localization/LocaleUtils';
import { IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { usePop } from '@/ui/navigation/Navigator';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { useHostBack } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useViewModel } from '../BaseWidget';

import './message_box.css';

/**
 * The same employee list that the compose screen opens for an empty row; here its result is merged
 * instead of replacing the row.
 */
const MessageEmpListScreen = lazyScreen(() => import('./MessageEmpListScreen'));

export interface MessageEmpPickedProps {
  /**
   * Only the starting content; later removals go through the model.
   */
  list: MBEmpModel[];
}

/** The recipients already picked for one row: remove some, add more, hand the list back. */
export default function MessageEmpPicked({ list }: MessageEmpPickedProps) {
  const model = useViewModel(() => new MessageSelectedEmpListModel());
  const pop = usePop();
  useHostBack('close');

  // Employees added through the picker end the review at once, behind those already there.
  const add = () =>
    model.guard(async () => {
      if (!(await model.connected('no_net_conn'))) return;
      const result = await model.whileAlive(pushScreen<string, object>(MessageEmpListScreen, {}));
      // Leaving the picker without a choice returns no text, and the review stays open unchanged.
      if (typeof result !== 'string') return;
      // The picker returns text, so the records are rebuilt from it before they can be merged.
      const returned = MBEmpModel.listFromJson(JSON.parse(result));
      if (returned.length === 0) return;
      // The existing picks are the first argument and the new ones the second, which fixes their
      // order in the result.
      pop(empListJson(mergePicked(model.listEmp, returned)));
    }, 'add');

  const remove = (i: number) =>
    model.guard(async () => {
      // Removes by position, and only from the model's list; the caller learns of it when the
      // check button is tapped.
      if (await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('want_to_delete')))) model.removeEmp(i);
    }, 'remove');

  // The check button has no minimum: after the last row is removed it pops an empty list, which is
  // how a row can be emptied from here.
  return (
    <BaseWidget
      model={model}
      onModelReady={(m) => m.setList(list)}
      builder={(m) => (
        <Scaffold title={getString('compose')} actions={<IconButton icon="add" label={getString('act_add_employees')} onClick={() => void add()} />}>
          <div className="mb-page">
            <div className="mb-bar">
              <span className="mb-bar-title">{getString('emp_selection')}</span>
              <IconButton icon="check" label={getString('ok')} onClick={() => pop(empListJson(m.listEmp))} />
            </div>
            <div className="mb-scroll">
              {m.listEmp.map((e, i) => (
                <div key={`${e.fk_EmpGlCode}-${i}`} className="mb-picked" data-testid="picked-row">
                  <span>
                    {e.varEmpName ?? ''} | {e.varEmpCode ?? ''} | <b>{e.varDesiName ?? ''}</b>
                  </span>
                  <IconButton icon="delete" label={getStringWith('act_remove', e.varEmpName ?? '')} onClick={() => void remove(i)} />
                </div>
              ))}
            </div>
          </div>
        </Scaffold>
      )}
    />
  );
}
