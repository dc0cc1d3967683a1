/*
 * Shows the shared interface components on one page with sample data, so that each can be tried by
 * hand or from a browser test. Pickers, the sheet and the corner menu are opened by a call whose
 * promise gives the choice, or nothing when there was none; the handler then writes the outcome
 * into a state string shown below the buttons. The dropdowns, drawer and download bar work the
 * other way round: state held here is passed down, and their callbacks or a button change it. All
 * of that state belongs to the screen and is lost when it unmounts.
 */
import { useState } from 'react';

import { JWPDrawerModel } from '@/core/models/host/records';
import { showMonthPicker } from '@/core/monthPicker';
import { CustomDropdownButton } from '@/core/utils/CustomDropdownButton';
import { DateUtils } from '@/core/utils/DateUtils';
import { showModalBottomSheetApp } from '@/ui/components/BottomSheet';
import { showDatePickerDialog } from '@/ui/components/DatePickerDialog';
import { DownloadProgress } from '@/ui/components/DownloadProgress';
import { DrawerList } from '@/ui/components/DrawerList';
import { ExpansionTile, PageStorage } from '@/ui/components/ExpansionTile';
import { Icon } from '@/ui/components/icons';
import { InnerDrawer } from '@/ui/components/InnerDrawer';
import { MarqueeText } from '@/ui/components/MarqueeText';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine, openCornerMenu, PurpleBand } from '@/ui/components/screenParts';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { Spinner } from '@/ui/components/Spinner';
import { formatTime12, showTimePicker } from '@/ui/components/TimePicker';

/**
 * An entry's position supplies its id in the pick-list, counting from 1: 'Cardiology' becomes '1'
 * and 'CARDIAC' becomes '4'. Reordering the list changes the ids shown as results. Three entries
 * share the letters "cardi" in different case and position, which gives a search something to tell
 * apart.
 */
export const specialities = ['Cardiology', 'Dermatology', 'Paediatric cardiology', 'CARDIAC', 'General medicine', 'Orthopaedics', 'ENT', 'Gynaecology', 'Neurology', 'Psychiatry'];
/**
 * Both dropdowns use the id as their value and the name as their visible text, so ids must stay
 * unique. The plain dropdown starts at 12, which has to remain in this list for it to open with a
 * match.
 */
export const superiors = [
  { id: 11, name: 'Anand Kulkarni (ZM)' },
  { id: 12, name: 'Bhavna Shah (RM)' },
  { id: 13, name: 'Chetan Rao (NSM)' },
];
/**
 * The id serves as both React key and storage key of a tile, and product names are the keys inside
 * it, so neither may repeat at its level. Amounts are ready-formatted text. The last entry has no
 * products, which covers a tile with nothing to unfold.
 */
const stockists = [
  { id: 'st1', name: 'Shree Medical Agencies', products: [['Amlodip 5', '1,20,000'], ['Glimet 2', '84,500']] },
  { id: 'st2', name: 'City Pharma Distributors', products: [['Rosuva 10', '56,000']] },
  { id: 'st3', name: 'Apex Healthcare', products: [] },
];

/**
 * Prints the local calendar day without the time, so new Date(2021, 2, 17) reads "Wed Mar 17
 * 2021"; months count from 0. A missing date becomes 'nothing'.
 */
const fmt = (d: Date | undefined) => (d ? d.toDateString() : 'nothing');
/**
 * Built once, outside the component, so the drawer list gets the same objects on every render and
 * the initial kind is one of the objects it lists.
 */
const kinds = [JWPDrawerModel('Doctor', 'DR'), JWPDrawerModel('Chemist', 'CH'), JWPDrawerModel('Stockist', 'ST')];

export function GalleryScreen() {
  // Shared by both month buttons, so the latest answer replaces the one before.
  const [picked, setPicked] = useState('');
  // Shared by the date and the time button; 'cancelled' here means that the picker closed without
  // a value.
  const [dayTime, setDayTime] = useState('');
  // Filled by the pick-list's callback and not by an awaited result, so an earlier pick stays on
  // show until the callback runs again.
  const [pick, setPick] = useState('');
  const [sheet, setSheet] = useState('');
  // Null means that no superior is chosen yet, the case for which the dropdown is given a hint.
  const [superior, setSuperior] = useState<number | null>(null);
  // Starts on an existing id, so this dropdown shows the other case: 12 matches 'Bhavna Shah (RM)'
  // from the first render.
  const [plain, setPlain] = useState<number | null>(12);
  // Drives two things at once: the hidden attribute of the host element and the drawer's own open
  // flag. Both must follow the same value, or an open drawer would sit inside a hidden host.
  const [drawer, setDrawer] = useState(false);
  // The setter goes straight to the list's onClosed, so the type admits null and the result line
  // reads the label with ?. to cope with it.
  const [kind, setKind] = useState<JWPDrawerModel | null>(kinds[0]);
  // Holds the chosen entry, or 'dismissed' when the menu gives back null or undefined. It is
  // printed on the same line as the kind.
  const [menu, setMenu] = useState('');
  // Only shows or hides the bar; no transfer runs. The bar is given fixed figures, 4096 of 10240,
  // which is 40 per cent, and stays until the button is pressed again.
  const [downloading, setDownloading] = useState(false);
  // Counts finished refreshes through a functional update, so that no pull is lost to an old
  // closure. At 0 the rows carry no suffix; after two pulls the first reads "Row one (2)".
  const [refreshed, setRefreshed] = useState(0);

  return (
    <Scaffold title="Components" noBack>
      <div className="gallery">
        <h2>Month picker</h2>
        <div className="gallery-row">
          <button
            type="button"
            className="primary-button"
            onClick={async () => {
              // Taken once and passed twice, so the earliest month and the starting month are the
              // same date.
              const first = DateUtils.getFirstDayOfCurrentMonth();
              // The arguments run from earliest to latest, as the 2000, 2021 and 2029 dates of the
              // second button show. The text changes only once the picker has closed.
              setPicked(fmt(await showMonthPicker(first, first, DateUtils.getFirstDayOfNextMonth())));
            }}
          >
            Current or next month
          </button>
          <button
            type="button"
            className="primary-button"
            onClick={async () => setPicked(fmt(await showMonthPicker(new Date(2000, 0, 1), new Date(2021, 2, 17), new Date(2029, 11, 1), { confirmText: 'CHOOSE' })))}
          >
            2000 to 2029
          </button>
        </div>
        <div className="gallery-result" data-testid="picked">{picked}</div>

        <h2>Date and time</h2>
        <div className="gallery-row">
          <button
            type="button"
            className="primary-button"
            onClick={async () => {
              // Only the two ends of the range are given here, with no starting day.
              const d = await showDatePickerDialog({ firstDate: DateUtils.getFirstDayOfCurrentMonth(), lastDate: DateUtils.getLastDayOfNextMonth() });
              // The check comes before fmt, which would otherwise print its own word, 'nothing',
              // for a missing date.
              setDayTime(d ? fmt(d) : 'cancelled');
            }}
          >
            Date picker
          </button>
          <button
            type="button"
            className="primary-button"
            onClick={async () => {
              const t = await showTimePicker();
              // formatTime12 is called only with a real time; closing without one takes the other
              // branch.
              setDayTime(t ? formatTime12(t) : 'cancelled');
            }}
          >
            Time picker
          </button>
        </div>
        <div className="gallery-result" data-testid="day-time">{dayTime}</div>

        <h2>Searchable pick-list</h2>
        <div className="gallery-row">
          <button
            type="button"
            className="primary-button"
            onClick={() =>
              void showSearchableSpinner(
                specialities.map((s, i) => new SpinnerModel(String(i + 1), s, 1)),
                undefined,
                { onItemClickSearchableSpinner: (item) => setPick(`${item.id} ${item.name}`) },
              )
            }
          >
            Pick a speciality
          </button>
        </div>
        <div className="gallery-result">{pick}</div>

        <h2>Bottom sheet</h2>
        <div className="gallery-row">
          <button
            type="button"
            className="primary-button"
            onClick={async () => {
              // The builder receives close, and whatever is passed to it becomes the awaited
              // result: Save ends the wait with 'saved'. The type argument limits that value to a
              // string.
              const v = await showModalBottomSheetApp<string>((close) => (
                <div className="gallery-sheet">
                  <h3>Planned route</h3>
                  {['Dr. Mehta, Andheri', 'Dr. Iyer, Bandra', 'Sai Chemists, Khar'].map((r) => (
                    <div key={r} className="gallery-sheet-row">
                      {r}
                    </div>
                  ))}
                  <input placeholder="Remarks" />
                  <button type="button" className="primary-button" onClick={() => close('saved')}>
                    Save
                  </button>
                </div>
              ));
              // Only null or undefined count as dismissed; an empty string given to close would be
              // shown as it is.
              setSheet(v ?? 'dismissed');
            }}
          >
            Open sheet
          </button>
        </div>
        <div className="gallery-result">{sheet}</div>

        <h2>Dropdown (aligned, no underline)</h2>
        <div className="gallery-dropdown">
          <CustomDropdownButton
            alignedDropdown
            hideUnderline
            value={superior}
            hint={<span>Select superior</span>}
            items={superiors.map((s) => ({ value: s.id, child: <span>{s.name}</span> }))}
            onChanged={setSuperior}
          />
        </div>
        <h2>Dropdown (plain)</h2>
        <div className="gallery-row">
          <div style={{ flex: 1 }}>
            <CustomDropdownButton
              value={plain}
              hint={<span>Select superior</span>}
              items={superiors.map((s) => ({ value: s.id, child: <span>{s.name}</span> }))}
              onChanged={setPlain}
            />
          </div>
        </div>

        <h2>Expansion tiles</h2>
        <PageStorage>
          {stockists.map((s) => (
            <ExpansionTile
              key={s.id}
              storageKey={s.id}
              backgroundColor="#136188"
              iconColor="#fff"
              title={<span className="gallery-tile-title">{s.name}</span>}
            >
              {s.products.map(([p, v]) => (
                <div key={p} className="gallery-product">
                  <span>{p}</span>
                  <span>{v}</span>
                </div>
              ))}
            </ExpansionTile>
          ))}
        </PageStorage>

        <h2>Screen parts</h2>
        <PurpleBand>
          <Icon name="list" />
          <MarqueeText className="purple-band-text" text="Shree Medical Agencies, Shop 4, Station Road, Andheri East, Mumbai 400069" />
        </PurpleBand>
        <div className="gallery-row gallery-parts">
          <button type="button" className="primary-button" onClick={() => setDrawer(true)}>
            Open drawer
          </button>
          <button type="button" className="primary-button" onClick={async () => setMenu((await openCornerMenu(['Edit', 'Delete'])) ?? 'dismissed')}>
            Corner menu
          </button>
          <button type="button" className="primary-button" aria-pressed={downloading} onClick={() => setDownloading(!downloading)}>
            Download
          </button>
          <Spinner size={28} />
        </div>
        <div className="gallery-result" data-testid="parts-result">
          {kind?.label} {menu}
        </div>
        <PullToRefresh className="gallery-pull" label="Refreshable rows" onRefresh={async () => setRefreshed((n) => n + 1)}>
          {['Row one', 'Row two', 'Row three'].map((r) => (
            <div key={r} className="gallery-sheet-row">
              {r} {refreshed > 0 ? `(${refreshed})` : ''}
            </div>
          ))}
        </PullToRefresh>
        <NoDataLine place="fill" size={15} bold />
      </div>
      {/* below the app bar, over the phone's screen rather than the scrolled page */}
      <div className="gallery-drawer-host" hidden={!drawer}>
        <InnerDrawer open={drawer} onClose={() => setDrawer(false)}>
          <DrawerList items={kinds} initial={kind} onClosed={setKind} name="Customer type" />
        </InnerDrawer>
      </div>
      {downloading && <DownloadProgress received={4096} total={10240} label="Downloading" />}
    </Scaffold>
  );
}
