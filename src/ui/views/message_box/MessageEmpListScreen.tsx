/*
 * Lets the user tick employees and pops the ticked ones as JSON text to the screen that pushed it.
 * A MessageEmpListModel holds the divisions, the employees, the search text and the ticks, and the
 * drawer and the list both draw from it. The first load fetches divisions, regions, designations
 * and employees in that order. Closing the division drawer resets the model and fetches the
 * employees again, so division ticks take effect on closing and not at each tap.
 */
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { empListJson, MessageEmpListModel } from '@/core/viewmodels/views/message_box/MessageEmpListModel';
import { getString } from '@/localization/LocaleUtils';
import { FilterButton, IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { usePop } from '@/ui/navigation/Navigator';
import { useHostBack } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useModelVersion, useViewModel } from '../BaseWidget';

import './message_box.css';

/**
 * Follows the model by itself through useModelVersion, so a tick shows in the open drawer without
 * relying on a redraw of the screen around it.
 */
function DivisionDrawer({ model }: { model: MessageEmpListModel }) {
  useModelVersion(model);
  return (
    <div className="mb-drawer">
      <b>{getString('sel_div')}</b>
      {model.divisions.map((d, i) => (
        <label key={`${d.fk_DivisionGlCode}-${i}`} className="mb-drawer-row">
          <input type="checkbox" checked={d.isSelected} onChange={() => model.toggleDivision(i)} />
          {d.varDivisionName ?? ''}
        </label>
      ))}
    </div>
  );
}

/**
 * Draws model.shown, the rows left after the search, and not the full employee list.
 */
function EmployeeList({ model }: { model: MessageEmpListModel }) {
  const rows = model.shown;
  if (rows.length === 0) return <NoDataLine busy={model.busy} place="under" muted />;
  return (
    <VirtualList
      className="mb-scroll"
      count={rows.length}
      estimateSize={48}
      overscan={10}
      renderRow={(i) => {
        // The index counts within the shown rows, and setEmployeeSelectionList receives that same
        // index. With a search active, row 0 is the first match and not the first employee
        // overall.
        const e = rows[i];
        return (
          <label className="mb-emp" data-testid="emp-row">
            <input type="checkbox" checked={e.isChecked} onChange={(ev) => model.setEmployeeSelectionList(i, ev.currentTarget.checked)} />
            <span>
              {e.varEmpName ?? ''} | {e.varEmpCode ?? ''} | <b>{e.varDesiName ?? ''}</b>
            </span>
          </label>
        );
      }}
    />
  );
}

/** The recipient picker: the employee master narrowed by division, searched, picked. */
export default function MessageEmpListScreen() {
  const model = useViewModel(() => new MessageEmpListModel());
  const pop = usePop();
  useHostBack('close');

  // Each step tests the connection itself: offline, each says so and the next one still runs.
  const onModelReady = async (m: MessageEmpListModel) => {
    // Without login details none of the four lists is requested.
    if (!(await m.readLogin())) return;
    if (await m.connected()) await m.getDivisonList();
    if (await m.connected()) await m.getRegionList();
    if (await m.connected()) await m.getDesignationList();
    if (await m.connected()) await m.getEmpList();
  };

  const onDrawerClosed = async () => {
    // Comes before the connection test, so the reset also happens offline; only the fetch is
    // skipped then.
    model.resetForReload();
    if (await model.connected()) await model.getEmpList();
  };

  const done = () => {
    const picked = model.setSelectedEmpList();
    // An empty choice keeps the screen open with a hint, so this button never hands back an empty
    // list.
    if (picked.length === 0) DialogUtils.displayDialog(DIALOG_TITLE, getString('plz_sel_emp_first'));
    else pop(empListJson(picked));
  };

  const toggleSearch = () => {
    if (!model.showSearch) model.setShowSearch(true);
    else {
      // Hiding the field also clears the search; otherwise the list would stay filtered with no
      // visible reason.
      model.setShowSearch(false);
      model.clearData();
    }
  };

  // The done and search buttons need at least one employee. "Select all" needs at least two and
  // disappears while the search field is open.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold
          title={getString('compose')}
          listBody
          actions={<FilterButton label={getString('sel_div')} />}
          endDrawer={<DivisionDrawer model={m} />}
          onEndDrawerClosed={() => void onDrawerClosed()}
        >
          <div className="mb-bar">
            <span className="mb-bar-title">{getString('emp_list')}</span>
            {m.employees.length > 0 && (
              <>
                <IconButton icon="check" label={getString('act_done')} onClick={done} />
                <IconButton icon="search" label={getString('enter_search_keyword')} onClick={toggleSearch} />
              </>
            )}
          </div>
          {m.showSearch && m.employees.length > 0 && (
            <div className="mb-search">
              <input
                type="text"
                aria-label={getString('enter_search_keyword')}
                placeholder={getString('enter_search_keyword')}
                value={m.searchText}
                onInput={(e) => m.filterData(e.currentTarget.value)}
              />
              <IconButton
                icon="close"
                label={getString('cancel')}
                className={m.searchText ? 'mb-clear-on' : 'mb-clear-off'}
                onClick={() => m.clearData()}
              />
            </div>
          )}
          {!m.showSearch && m.employees.length > 1 && (
            <label className="mb-check" style={{ padding: '0 12px' }}>
              <input type="checkbox" checked={m.isSelectAllEmp} onChange={(e) => m.onSelectAllEmpChanged(e.currentTarget.checked)} />
              {getString('sel_all')}
            </label>
          )}
          <EmployeeList model={m} />
        </Scaffold>
      )}
    />
  );
}
