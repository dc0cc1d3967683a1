/*
 * Shows a searchable, filterable list of customers and loads it again after a filter is applied or
 * a customer is verified. One CustVerifyListModel holds the rows, search text and selections;
 * BaseWidget runs the builder again on its notifications, so handlers change the model and the
 * screen follows. The first load, the drawer and a verified row all end in callApi, which checks
 * the connection before requesting. Tapping an unverified row pushes the OTP screen, whose result
 * decides whether the list is loaded again.
 */
import { isUnverified, type LstCustVeriGetDrList } from '@/core/models/CustVerification/CustVeriList';
import type { EmployeeObject, JWPDrawerModel } from '@/core/models/host/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { CustVerifyListModel } from '@/core/viewmodels/views/CustVerification/CustVerifyListModel';
import * as palette from '@/foundation/palette';
import { getString } from '@/localization/LocaleUtils';
import { FilterButton, Icon } from '@/ui/components/icons';
import { RichText } from '@/ui/components/RichText';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import { CustVerifyDrawerWidget } from './CustVerifyDrawerWidget';
import { readHostSettings } from './custVerifyHost';
import type { GenerateOTPScreenProps } from './GenerateOTPScreen';

import './CustVerification.css';

/**
 * Created once at module level because the wrapper's closure remembers the fetched chunk. Made
 * inside the component, each render would yield a new component type and lose what was fetched.
 */
const GenerateOTPScreen = lazyScreen(() => import('./GenerateOTPScreen'));

const HIGHLIGHT = { color: palette.primary, fontSize: 15 };

/**
 * Matches without regard to case: query "RA" and text "Ravi" become "ra" and "ravi", so the text
 * goes to RichText. The empty query needs its own test, since every string includes it.
 */
function Highlighted({ text, query, bold, className }: { text: string; query: string; bold: boolean; className: string }) {
  // The filter trims, the highlight does not: a trailing blank finds the row but marks nothing.
  if (query === '' || !text.toLowerCase().includes(query.toLowerCase())) return <span className={className}>{text}</span>;
  return <RichText className={className} runs={AppUtils.getSpans(text, query, HIGHLIGHT, text, bold)} />;
}

function CustomerRows({ model, onTap }: { model: CustVerifyListModel; onTap: (row: LstCustVeriGetDrList) => void }) {
  // Plain reads with no subscription here: BaseWidget's builder runs again on each notification
  // and renders this component anew, so both values are current.
  const rows = model.shownRows;
  const query = model.searchText;
  return (
    <VirtualList
      // The search's rows are a list of their own: they start at their top.
      key={query === '' ? 'all' : 'search'}
      className="cv-list"
      testId="cust-list"
      count={rows.length}
      estimateSize={61}
      overscan={3}
      renderRow={(i) => {
        const row = rows[i];
        // One flag sets the mark, the row's class and whether the button can be tapped, so a
        // verified row does not reach onTap.
        const unverified = isUnverified(row);
        return (
          <div className={`cv-row ${unverified ? 'unverified' : 'verified'}`}>
            <button type="button" className="cv-row-button" disabled={!unverified} onClick={() => onTap(row)} data-testid="cust-row">
              <span className="cv-mark" aria-label={getString(unverified ? 'non_verified' : 'verified')} role="img">
                {unverified ? '✕' : '✓'}
              </span>
              <span className="cv-texts">
                {query !== '' ? (
                  <>
                    <Highlighted className="cv-title" text={row.varCustName ?? ''} query={query} bold />
                    <Highlighted className="cv-subtitle one-line" text={row.varDetails ?? ''} query={query} bold={false} />
                  </>
                ) : (
                  <>
                    <span className="cv-title">{row.varCustName ?? ''}</span>
                    <span className="cv-subtitle">{row.varDetails ?? ''}</span>
                  </>
                )}
              </span>
            </button>
          </div>
        );
      }}
    />
  );
}

/** The customers of the representative or a subordinate, verified or not; an unverified one opens the OTP screen. */
export default function CustVerifyList() {
  const model = useViewModel(() => new CustVerifyListModel());

  const callApi = async (m: CustVerifyListModel) => {
    if (!(await m.connected())) return;
    await m.getCusListing();
  };

  const resetSearch = (m: CustVerifyListModel) => m.clearData();

  // The first two steps can each end the start: without a login or the host settings there is no
  // request. The drawer's lists are filled before the first load is asked for. BaseWidget logs a
  // rejection from here.
  const onModelReady = async (m: CustVerifyListModel) => {
    if (!(await m.readLogin())) return;
    if (!(await readHostSettings(m))) return;
    m.addDrawerValue();
    m.addDrawerTypeValue();
    m.isSetShowSearchView(false);
    resetSearch(m);
    await callApi(m);
  };

  // Called from the drawer's unmount cleanup with the picks it ended on. Without a status or a
  // type nothing is loaded; a null employee is accepted and passed on.
  const applyDrawer = (status: JWPDrawerModel | null, type: JWPDrawerModel | null, employee: EmployeeObject | null) => {
    if (!status || !type) return;
    // After the frame in which the drawer closed. Not guarded: a drawer closed again while this
    // one's load is out brings newer choices, and the list applies only the latest reply.
    setTimeout(() => {
      void (async () => {
        // Checked before the selections are touched: when it answers false, the old selections and
        // search stay as they were and callApi is not reached.
        if (!(await model.connected('no_net_conn'))) return;
        resetSearch(model);
        model.setSelectedStatus(status);
        model.setRightTypeName(type);
        model.setSelectedEmployee(employee);
        await callApi(model);
      })();
    }, 0);
  };

  const openRow = (row: LstCustVeriGetDrList) =>
    model.guard(async () => {
      if (!isUnverified(row)) return;
      const verified = await model.whileAlive(
        pushScreen<boolean, GenerateOTPScreenProps>(GenerateOTPScreen, {
          custName: row.varCustName ?? '',
          custDetails: row.varDetails ?? '',
          mobileNo: row.varMobile ?? '',
          custGlCode: row.fk_CustGlCode ?? '',
          custType: row.varCustType ?? '',
          isFromList: true,
        }),
      );
      // pushScreen gives undefined when the chunk could not be fetched, so the comparison is with
      // true itself; any other result skips the reload.
      if (verified !== true) return;
      // An active search is cleared and closed so that the reload is shown unfiltered. A search
      // field that is open but empty stays open.
      if (model.searchText !== '') {
        resetSearch(model);
        model.isSetShowSearchView(false);
      }
      // The OTP screen works on a model of its own, so this list learns of the change by loading
      // again.
      await callApi(model);
    }, 'row');

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold
          title={getString('cust_verify')}
          listBody
          actions={<FilterButton size={25} toggles onTap={AppUtils.hideKeyBoard} />}
          endDrawer={<CustVerifyDrawerWidget model={m} onApply={applyDrawer} />}
        >
          <div className="cv-strip">
            <button
              type="button"
              className="icon-button"
              aria-label={getString('Search_')}
              aria-expanded={m.showSearchView}
              onClick={() => {
                // Closing also resets the search, so no query goes on filtering behind a hidden
                // field.
                if (m.showSearchView) {
                  m.isSetShowSearchView(false);
                  resetSearch(m);
                } else m.isSetShowSearchView(true);
              }}
            >
              <Icon name="search" />
            </button>
          </div>
          {m.showSearchView && (
            <div className="cv-search">
              <input
                type="text"
                value={m.searchText}
                placeholder={getString('enter_search_keyword')}
                aria-label={getString('enter_search_keyword')}
                onInput={(e) => m.filterData(e.currentTarget.value)}
              />
              <button type="button" className={`icon-button cv-clear ${m.searchText !== '' ? 'filled' : ''}`} aria-label={getString('clear_search')} onClick={() => resetSearch(m)}>
                <Icon name="delete" size={22} />
              </button>
            </div>
          )}
          <div className="cv-divider" />
          {/* While a load is out the frame's centred spinner covers the screen: one spinner, no "no data" under it. */}
          {m.busy && m.shownRows.length === 0 ? null : m.shownRows.length === 0 ? (
            <NoDataLine place="under" size={16} />
          ) : (
            <CustomerRows model={m} onTap={(row) => void openRow(row)} />
          )}
        </Scaffold>
      )}
    />
  );
}
