/*
 * Picks one small test page by name and sets it up from query parameters, so that a browser test
 * can measure a component without the rest of a screen around it. Pages that produce a result
 * write it into an output element with a test id, where the test can read it. Numbers arrive as
 * text and fall back to a default when the parameter is absent. Each page keeps its own state and
 * shares none with the others.
 */
import { lazy, Suspense, useState } from 'react';

import { CustomDropdownButton } from '@/core/utils/CustomDropdownButton';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { showModalBottomSheetApp } from '@/ui/components/BottomSheet';
import { ExpansionTile, PageStorage } from '@/ui/components/ExpansionTile';
import { VirtualList } from '@/ui/components/VirtualList';

import { FilesFixture } from './filesFixture';

/**
 * Loaded on first render of that page, so the other pages do not wait for it. It stays at module
 * level, because calling lazy during a render would create a new component type each time and
 * remount it.
 */
const LibrariesFixture = lazy(() => import('./libraries'));

/** One component alone on the page, placed as the query asks, for measuring in a browser. */
export function Fixture({ name, params }: { name: string; params: URLSearchParams }) {
  if (name === 'dropdown') return <DropdownFixture params={params} />;
  if (name === 'sheet') return <SheetFixture params={params} />;
  if (name === 'tile') return <TileFixture />;
  if (name === 'dialog') return <DialogFixture params={params} />;
  if (name === 'libraries')
    return (
      <Suspense fallback={null}>
        <LibrariesFixture />
      </Suspense>
    );
  if (name === 'files') return <FilesFixture params={params} />;
  if (name === 'rows') return <RowsFixture params={params} />;
  // A misspelt name ends here and is shown on the page, instead of leaving it blank.
  return <p>unknown fixture {name}</p>;
}

function DropdownFixture({ params }: { params: URLSearchParams }) {
  // The default covers only an absent parameter; an empty one becomes 0 and gives an empty list.
  // With n=5 the values run from 0 to 4 and the labels from "Item 1" to "Item 5".
  const n = Number(params.get('n') ?? 3);
  const [chosen, setChosen] = useState<number | null>(null);
  // Counts calls of onChanged apart from the value, so a repeated report of the same item is
  // visible too.
  const [calls, setCalls] = useState(0);
  return (
    <>
      <div
        className="fixture-dropdown"
        style={{ top: Number(params.get('top') ?? 300), left: Number(params.get('left') ?? 20), width: params.get('width') ? Number(params.get('width')) : undefined }}
      >
        <CustomDropdownButton
          alignedDropdown={params.get('aligned') === '1'}
          value={chosen}
          hint={<span>Select</span>}
          items={Array.from({ length: n }, (_, i) => ({ value: i, child: <span>Item {i + 1}</span> }))}
          onChanged={(v) => {
            setChosen(v);
            setCalls((c) => c + 1);
          }}
        />
      </div>
      <output data-testid="changed">{calls}</output>
    </>
  );
}

function SheetFixture({ params }: { params: URLSearchParams }) {
  const [result, setResult] = useState('');
  // With the default of 40 rows, each at least 40 px high, the content is 1600 px or more, taller
  // than many screens.
  const rows = Number(params.get('rows') ?? 40);
  return (
    <>
      <button
        type="button"
        data-testid="open-sheet"
        onClick={async () => {
          const v = await showModalBottomSheetApp<string>((close) => (
            <div data-testid="sheet-content" style={{ background: '#fff', borderRadius: '16px 16px 0 0' }}>
              {Array.from({ length: rows }, (_, i) => (
                <div key={i} style={{ height: 40, padding: '10px 16px' }}>
                  Row {i + 1}
                </div>
              ))}
              <button type="button" onClick={() => close('done')}>
                Close
              </button>
            </div>
          ));
          // Close gives 'done' and any ending without a value gives 'none', while the empty string
          // means that no sheet has ended yet.
          setResult(v ?? 'none');
        }}
      >
        Open
      </button>
      <output data-testid="sheet-result">{result}</output>
    </>
  );
}

// Rows of one to seven lines at 390 px: a list that must measure what it draws.
const WORDS = 'Dr. Meera Kulkarni Cardiology Kothrud Pune Core 98765 43210 clinic visit planned'.split(' ');
/**
 * Lengths look irregular but depend only on the index, so each run draws the same rows. Row 0 has
 * 3 words, "1: Dr. Meera Kulkarni"; row 1 has 3 + 7 * 2 = 17; the longest, such as row 13, have 3
 * + 22 * 2 = 47. The pattern of lengths repeats every 23 rows.
 */
const rowText = (i: number) => `${i + 1}: ` + Array.from({ length: 3 + ((i * 7) % 23) * 2 }, (_, k) => WORDS[(i + k) % WORDS.length]).join(' ');

function RowsFixture({ params }: { params: URLSearchParams }) {
  const count = Number(params.get('count') ?? 2000);
  // With page=1 the outer element scrolls and has a 200 px block above the list, so the rows do
  // not begin at the scroller's top. Otherwise the outer element is a plain flex column.
  const inPage = params.get('page') === '1';
  // The estimate of 40 is deliberately only near: a one-line row takes 20 + 16 + 1 = 37 px and a
  // seven-line row 157, so positions depend on measured heights.
  return (
    <div style={inPage ? { position: 'absolute', inset: 0, overflow: 'auto' } : { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }} data-testid="rows-scroller">
      {inPage && <div style={{ height: 200, background: '#eee' }}>Above the rows</div>}
      <VirtualList
        count={count}
        estimateSize={40}
        testId="rows"
        inPageScroll={inPage}
        renderRow={(i) => (
          <div data-testid="row" style={{ padding: '8px 16px', borderBottom: '1px solid #ccc', lineHeight: '20px' }}>
            {rowText(i)}
          </div>
        )}
      />
    </div>
  );
}

/**
 * Takes no parameters; the rows have a set height, which makes the unfolded size predictable.
 */
function TileFixture() {
  return (
    <PageStorage>
      <ExpansionTile title={<span>Stockist</span>} backgroundColor="#136188" iconColor="#fff">
        {[1, 2, 3].map((i) => (
          <div key={i} className="fixture-product" style={{ height: 40 }}>
            Product {i}
          </div>
        ))}
      </ExpansionTile>
    </PageStorage>
  );
}

function DialogFixture({ params }: { params: URLSearchParams }) {
  // The dialog's answer passes through String, so false or null would be readable text as well;
  // empty means not answered yet.
  const [answer, setAnswer] = useState('');
  // One string with line breaks, 80 lines by default, to show how the dialog copes with a message
  // that may not fit.
  const message = Array.from({ length: Number(params.get('lines') ?? 80) }, (_, i) => `Line ${i + 1} of a long message.`).join('\n');
  return (
    <>
      <button type="button" data-testid="open-two" onClick={async () => setAnswer(String(await DialogUtils.displayDialogTwoButtonCallBack(DIALOG_TITLE, message, 'SUBMIT', 'CANCEL')))}>
        Two buttons
      </button>
      <output data-testid="dialog-answer">{answer}</output>
    </>
  );
}
