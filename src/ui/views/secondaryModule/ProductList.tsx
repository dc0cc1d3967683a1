/*
 * Lets the user narrow a product list by a search word and pops the screen with the product that
 * is tapped. Typing, clearing and hiding the search change the filter in the model, and a separate
 * list component draws what the model then reports as shown. The input is uncontrolled, so its
 * text and the model's filter are two states that have to be cleared together.
 */
import { useRef } from 'react';

import type { ProductObject } from '@/core/models/secondaryModule/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { ProductListModel } from '@/core/viewmodels/views/secondaryModule/ProductListModel';
import { debugPrint } from '@/foundation/debugLog';
import * as palette from '@/foundation/palette';
import { getString } from '@/localization/LocaleUtils';
import { Icon } from '@/ui/components/icons';
import { RichText } from '@/ui/components/RichText';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { usePop } from '@/ui/navigation/Navigator';

import { BaseWidget, useModelVersion, useViewModel } from '../BaseWidget';

import './secondary.css';


/** Picks the master product for one scanned line; answers the product, or nothing on back. */
export default function ProductList({ title, products }: { title: string; products: ProductObject[] }) {
  const model = useViewModel(() => new ProductListModel());
  const field = useRef<HTMLInputElement>(null);

  const toggleSearch = () => {
    // Hiding the search also drops its filter; otherwise the list would stay narrowed by a word no
    // longer in sight. The field is emptied while it is still mounted, before the flag is flipped.
    if (model.isShowSearchView) {
      if (field.current) field.current.value = '';
      model.clearData();
    }
    model.isSetShowSearchView(!model.isShowSearchView);
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={(m) => m.load(products)}
      builder={(m) => (
        <Scaffold title={title}>
          <div className="sec-screen">
            <div className="pick-bar">
              <button type="button" className="icon-button" aria-label={getString('Search_')} onClick={toggleSearch}>
                <Icon name="search" />
              </button>
            </div>
            {m.isShowSearchView && (
              <div className="pick-search">
                <input
                  ref={field}
                  type="text"
                  className="pick-input"
                  aria-label={getString('enter_search_keyword')}
                  placeholder={getString('enter_search_keyword')}
                  onInput={(e) => m.filterData(e.currentTarget.value)}
                />
                <button
                  type="button"
                  className="icon-button"
                  aria-label={getString('act_clear')}
                  style={{ color: m.searchText !== '' ? palette.clearRed : palette.greyText }}
                  onClick={() => {
                    // React does not manage this text: without this line the old word would stay
                    // in the field while the filter was already gone.
                    if (field.current) field.current.value = '';
                    m.clearData();
                  }}
                >
                  <Icon name="delete" />
                </button>
              </div>
            )}
            <Products model={m} />
          </div>
        </Scaffold>
      )}
    />
  );
}

// Thousands of products: only the lines in view are in the page.
function Products({ model }: { model: ProductListModel }) {
  // Ties this component to the model's changes, so a new filter redraws the list. The returned
  // value is not needed.
  useModelVersion(model);
  const pop = usePop();
  // Count and row lookup both use this one array, so an index handed to renderRow fits the list it
  // was counted from.
  const shown = model.shown;
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (shown.length === 0) return <NoDataLine place="fill" size={16} />;
  const search = model.searchText;
  return (
    <VirtualList
      className="sec-scroll"
      role="list"
      count={shown.length}
      estimateSize={48}
      overscan={4}
      renderRow={(i) => {
        const p = shown[i];
        // A product without a display name is drawn with empty text, and the search below can rely
        // on having a string.
        const name = p.varDisplayName ?? '';
        // Case is ignored, so "tab" marks the middle of "Extra TAB 5". The empty search is ruled
        // out first because every string includes "", which would send all rows through the
        // highlighting.
        const highlighted = search !== '' && name.toLowerCase().includes(search.toLowerCase());
        return (
          <button
            type="button"
            className="pick-row"
            onClick={() => {
              if (search === '') debugPrint('picked', name);
              // Answers the object held in the list, not an id or a copy, so the caller can
              // recognise a special entry by comparing references.
              pop(p);
            }}
          >
            {highlighted ? <RichText className="pick-name" runs={AppUtils.getSpans(name, search, { color: palette.primary, fontWeight: 700 }, name, true)} /> : <b>{name}</b>}
          </button>
        );
      }}
    />
  );
}
