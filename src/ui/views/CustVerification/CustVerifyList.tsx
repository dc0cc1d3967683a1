import { useState } from 'react';
import { isUnverified, type LstCustVeriGetDrList } from '@/core/models/CustVerification/CustVeriList';
import type { EmployeeObject, JWPDrawerModel } from '@/core/models/host/records';
import { AppUtils, RichText } from '@/core/utils/AppUtils';
import { CustVerifyListModel } from '@/core/viewmodels/views/CustVerification/CustVerifyListModel';
import { getString } from '@/localization/LocaleUtils';
import { Scaffold, useScaffold } from '@/ui/components/Scaffold';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { CustVerifyDrawerWidget } from './CustVerifyDrawerWidget';
import type { GenerateOTPScreenProps } from './GenerateOTPScreen';
import './CustVerification.css';

const GenerateOTPScreen = lazyScreen(() => import('./GenerateOTPScreen'));

const HIGHLIGHT = { color: '#08A3F5', fontSize: 15 };

function Highlighted({ text, query, bold, className }: { text: string; query: string; bold: boolean; className: string }) {
  // The filter trims, the highlight does not: a trailing blank finds the row but marks nothing.
  if (query === '' || !text.toLowerCase().includes(query.toLowerCase())) return <span className={className}>{text}</span>;
  return <RichText className={className} runs={AppUtils.getSpans(text, query, HIGHLIGHT, text, bold)} />;
}

function CustomerRows({ model, onTap }: { model: CustVerifyListModel; onTap: (row: LstCustVeriGetDrList) => void }) {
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

function FilterButton({ open, onToggle }: { open: boolean; onToggle: (open: boolean) => void }) {
  const { openEndDrawer, closeEndDrawer } = useScaffold();
  return (
    <button
      type="button"
      className="icon-button"
      aria-label="filter"
      onClick={() => {
        AppUtils.hideKeyBoard();
        if (open) closeEndDrawer();
        else {
          openEndDrawer();
          onToggle(true);
        }
      }}
    >
      <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** The customers of the representative or a subordinate, verified or not; an unverified one opens the OTP screen. */
export default function CustVerifyList() {
  const model = useViewModel(() => new CustVerifyListModel());
  const [search, setSearch] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);

  const callApi = async (m: CustVerifyListModel) => {
    if (!(await m.connected())) return;
    await m.getCusListing();
  };

  const resetSearch = (m: CustVerifyListModel) => {
    setSearch('');
    m.clearData();
  };

  const onModelReady = async (m: CustVerifyListModel) => {
    if (!(await m.readLogin())) return;
    if (!(await m.loadHostSettings())) return;
    m.addDrawerValue();
    m.addDrawerTypeValue();
    m.isSetShowSearchView(false);
    resetSearch(m);
    await callApi(m);
  };

  const applyDrawer = (status: JWPDrawerModel | null, type: JWPDrawerModel | null, employee: EmployeeObject | null) => {
    setDrawerOpen(false);
    if (!status || !type) return;
    // After the frame in which the drawer closed.
    setTimeout(() => {
      void model.guard(async () => {
        if (!(await model.connected('no_net_conn'))) return;
        resetSearch(model);
        model.setSelectedStatus(status);
        model.setRightTypeName(type);
        model.setSelectedEmployee(employee);
        await callApi(model);
      }, 'drawer');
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
      if (verified !== true) return;
      if (model.searchText !== '') {
        resetSearch(model);
        model.isSetShowSearchView(false);
      }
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
          actions={<FilterButton open={drawerOpen} onToggle={setDrawerOpen} />}
          endDrawer={<CustVerifyDrawerWidget model={m} onApply={applyDrawer} />}
        >
          <div className="cv-strip">
            <button
              type="button"
              className="icon-button"
              aria-label="search"
              aria-expanded={m.showSearchView}
              onClick={() => {
                if (m.showSearchView) {
                  m.isSetShowSearchView(false);
                  resetSearch(m);
                } else m.isSetShowSearchView(true);
              }}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
                  fill="currentColor"
                />
              </svg>
            </button>
          </div>
          {m.showSearchView && (
            <div className="cv-search">
              <input
                type="text"
                value={search}
                placeholder={getString('enter_search_keyword')}
                aria-label={getString('enter_search_keyword')}
                onInput={(e) => {
                  setSearch(e.currentTarget.value);
                  m.filterData(e.currentTarget.value);
                }}
              />
              <button type="button" className={`icon-button cv-clear ${search !== '' ? 'filled' : ''}`} aria-label="clear search" onClick={() => resetSearch(m)}>
                <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill="currentColor" />
                </svg>
              </button>
            </div>
          )}
          <div className="cv-divider" />
          {/* While a load is out the frame's centred spinner covers the screen: one spinner, no "no data" under it. */}
          {m.busy && m.shownRows.length === 0 ? null : m.shownRows.length === 0 ? (
            <div className="cv-centre no-data">{getString('no_data_found')}</div>
          ) : (
            <CustomerRows model={m} onTap={(row) => void openRow(row)} />
          )}
        </Scaffold>
      )}
    />
  );
}
