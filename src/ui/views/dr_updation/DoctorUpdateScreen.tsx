/*
 * Lists doctor update requests in one of two modes, read from the shared doctorRequestMode. In
 * approve mode a tap on a row opens its first step; otherwise the user can start a new request or
 * withdraw a pending one. Once the view is ready it reads the login, sets the title and loads the
 * list, in that order. Actions run through the model's guard, and a busy cover lies over the list
 * while the model is busy.
 */
import type { LstCMRDrRequestUpdationDrList } from '@/core/models/dr_updation/records';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { DocUpdateModel, getStatusWithDate, getStatusWithNameCode } from '@/core/viewmodels/views/dr_updation/DocUpdateModel';
import { getString } from '@/localization/LocaleUtils';
import { SearchableDoctorList } from '@/ui/components/doc_mapping/SearchableDoctorList';
import { Highlighted, searchBinding } from '@/ui/components/doc_mapping/SearchField';
import { IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { useHostBack } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useViewModel } from '../BaseWidget';
import { openBasicStep } from './openBasicStep';

import './drRequest.css';

// The picker comes in a chunk of its own, fetched on the tap that opens it.
const AllDoctorUpdateScreen = lazyScreen(() => import('./AllDoctorUpdateScreen'));

type Row = LstCMRDrRequestUpdationDrList;

/** The title of the doctor screens: the client's name for a doctor, then "details_updation". */
export async function doctorTitle(m: DocUpdateModel): Promise<string> {
  // The host answers with comma-separated names, and the second is preferred: "A,B" gives "B
  // details…", while "A" alone falls back to the first. A null answer or an empty name leaves just
  // the localized text, without a leading space.
  const names = await m.host('getDynamicNameDr');
  const parts = names?.split(',') ?? [];
  const name = parts[1] ?? parts[0] ?? '';
  return name !== '' ? `${name} ${getString('details_updation')}` : getString('details_updation');
}

/** One request card: name, speciality, city and category, the status, and who decided. */
function RequestRow({ row, search, onDelete }: { row: Row; search: string; onDelete?: () => void }) {
  // Only the name and the city are highlighted during a search; speciality and category stay plain
  // text. The decider's line further down is left out while the status is 'P', as nobody has
  // decided yet.
  const searching = search !== '';
  return (
    <div className="dr-list-row">
      <div className="dr-list-main">
        <div className="dr-list-name">{searching ? <Highlighted text={row.varDrName} query={search} bold size={15} /> : (row.varDrName ?? '')}</div>
        {searching ? (
          <div className="dr-list-sub">
            {(row.varSpeciality ?? '') + ' | '}
            <Highlighted text={row.varCity} query={search} bold={false} size={13} />
            {' | ' + (row.varCategory ?? '')}
          </div>
        ) : (
          <div className="dr-list-line">{`${row.varSpeciality ?? ''} | ${row.varCity ?? ''} | ${row.varCategory ?? ''} `}</div>
        )}
        <div className="dr-list-line">{getStatusWithDate(row)}</div>
        {row.chrStatus !== 'P' && <div className="dr-list-line">{getStatusWithNameCode(row)}</div>}
      </div>
      {onDelete && (
        <IconButton icon="delete" label={getString('act_delete')} size={26} className="dr-list-delete" onClick={onDelete} />
      )}
    </div>
  );
}

/** The doctor update requests: the representative's own (withdraw, start a new one) or those waiting for the approver. */
function DoctorUpdateScreenView() {
  const model = useViewModel(() => new DocUpdateModel());
  const search = searchBinding(model);
  // Read at each draw and used for the add button, the delete icon and the row tap alike, so a
  // card never offers both withdrawing and opening.
  const isApprove = doctorRequestMode.isApprove;

  // Shared by the first load and the reload. Without a connection it returns before loadList, so
  // this function leaves the current rows as they are.
  const callApi = async (m: DocUpdateModel) => {
    if (!(await m.connected())) return;
    await m.loadList('P');
  };

  // A failed login read ends the load here, before the title is set and before any list is
  // requested.
  const onModelReady = async (m: DocUpdateModel) => {
    if (!(await m.readLogin())) return;
    m.setTitle(await doctorTitle(m));
    await callApi(m);
  };

  // The host's back closes the module (held while a withdrawal is out).
  useHostBack('close');

  // Hiding the field is not enough: the text is cleared too, or the list would stay filtered by a
  // query the user can no longer see.
  const closeSearch = () => {
    model.isSetShowSearchView(false);
    search.clear();
  };

  // The test is on doctorList, the full list, and not on shownList. A query that matches no row
  // therefore still lets the icon close the search.
  const onSearchIcon = () => {
    if (model.busy || model.doctorList.length === 0) return;
    if (!model.isShowSearchView) model.isSetShowSearchView(true);
    else closeSearch();
  };

  // The search is closed before the request, so the fresh rows appear unfiltered. While the model
  // is busy a tap does nothing, and the search stays as it was.
  const reload = () =>
    model.guard(async () => {
      if (model.busy) return;
      closeSearch();
      await callApi(model);
    }, 'reload');

  // Two stages: the question runs under guard, and only a "yes" starts the writeAction. The write,
  // during which back is held, thus does not include the time the user spends deciding.
  const withdraw = (row: Row) =>
    model.guard(async () => {
      if (!(await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('delete_request'))))) return;
      await model.writeAction(async () => {
        // The connection is tested after the confirmation, right before the deletion, because it
        // may have dropped while the dialog was open.
        if (!(await model.connected())) return;
        await model.deletePendingRequest(row);
      }, 'withdraw');
    }, 'askWithdraw');

  // Passed as onRowTap in approve mode only. The last argument asks basicStepArgs to include the
  // approve date.
  const openRequest = (row: Row) => model.guard(() => openBasicStep(model, row, model.title, true), 'open');

  // Hands the picker the title already worked out here, so the host is not asked for the name
  // again.
  const newRequest = () =>
    model.guard(async () => {
      await pushScreen(AllDoctorUpdateScreen, { titleName: model.title });
    }, 'open');

  return (
    <BaseWidget
      busyCover={false}
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <div className="dr-screen">
          <Scaffold
            title={m.title}
            listBody
            actions={
              <IconButton icon="refresh" label={getString('act_reload')} size={26} onClick={() => void reload()} />
            }
          >
            <SearchableDoctorList<Row>
              searchShown={m.isShowSearchView}
              onSearchIcon={onSearchIcon}
              searchIconDisabled={m.busy || m.doctorList.length === 0}
              fieldText={search.text}
              onFieldText={search.type}
              onClearField={search.clear}
              barActions={
                !isApprove && (
                  <IconButton icon="add" label={getString('act_new_request')} size={26} onClick={() => void newRequest()} />
                )
              }
              busy={m.busy}
              rows={m.shownList}
              estimateRowHeight={110}
              renderRow={(r) => (
                <RequestRow row={r} search={m.searchText} onDelete={!isApprove && r.chrStatus === 'P' ? () => void withdraw(r) : undefined} />
              )}
              onRowTap={isApprove ? (r) => void openRequest(r) : undefined}
            />
          </Scaffold>
          <div className="dr-busy-layer">{m.busy && <div className="busy-overlay dr-blocker" data-testid="busy" />}</div>
        </div>
      )}
    />
  );
}

/** The request list, with the mode flag the two routes set before it is built. */
export const DoctorUpdateScreen = Object.defineProperty(DoctorUpdateScreenView, 'isApprove', {
  // Accessors rather than a plain value: reads and writes of DoctorUpdateScreen.isApprove go
  // straight to the shared flag, so no second copy can drift from it. The cast is needed because
  // the type of defineProperty's result does not include the new property.
  get: () => doctorRequestMode.isApprove,
  set: (v: boolean) => {
    doctorRequestMode.isApprove = v;
  },
}) as typeof DoctorUpdateScreenView & { isApprove: boolean };

export default DoctorUpdateScreen;
