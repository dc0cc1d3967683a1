import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { getString } from '@/localization/LocaleUtils';

import { appNavigator, useBackHandler } from '../navigation/Navigator';
import { Icon, type IconName } from './icons';
import { ScaffoldContext } from './scaffoldContext';

export { useScaffold } from './scaffoldContext';

export interface ScaffoldProps {
  title: ReactNode;
  /** Back arrow: by default the user's back (`appNavigator.back`): the page, or the module on the first page. */
  onBack?: () => void;
  /** Hides the back arrow. */
  noBack?: boolean;
  /** The back arrow's look: the plain arrow (default), the iOS-style arrow, or a chevron. */
  backIcon?: BackIcon;
  actions?: ReactNode;
  /** The drawer on the right; `onEndDrawerClosed` runs once each time it closes, however it closes. */
  endDrawer?: ReactNode;
  onEndDrawerClosed?: () => void;
  /**
   * The end drawer opens below the app bar, which stays usable while it is open: its actions (the
   * filter icon that closes the drawer) and its back arrow.
   */
  endDrawerBelowAppBar?: boolean;
  bottom?: ReactNode;
  /**
   * The body is a column that does not scroll itself: a long list in it (`VirtualList`, or a
   * `ListFrame` holding one) takes the room left and scrolls on its own, while the search and
   * action bars above and below it stay in view.
   */
  listBody?: boolean;
  children: ReactNode;
}

export type BackIcon = 'arrow' | 'ios' | 'chevron';

const BACK_ICONS: Record<BackIcon, { size: number; icon: IconName }> = {
  arrow: { size: 24, icon: 'arrowBack' },
  ios: { size: 32, icon: 'iosBack' },
  chevron: { size: 32, icon: 'chevronLeft' },
};

/** Leaves the page, or the module on the first one; held while the page writes. */
export function defaultBack(): void {
  void appNavigator.back();
}

/** A screen's frame: app bar, body, an optional right-hand drawer. */
export function Scaffold({ title, onBack, noBack, backIcon = 'arrow', actions, endDrawer, onEndDrawerClosed, endDrawerBelowAppBar, bottom, listBody, children }: ScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closedCb = useRef(onEndDrawerClosed);
  useEffect(() => {
    closedCb.current = onEndDrawerClosed;
  });
  const openRef = useRef(false);
  const openEndDrawer = useCallback(() => {
    openRef.current = true;
    setDrawerOpen(true);
  }, []);
  const closeEndDrawer = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setDrawerOpen(false);
    closedCb.current?.();
  }, []);
  const isEndDrawerOpen = useCallback(() => openRef.current, []);
  useBackHandler(() => {
    closeEndDrawer();
    return true;
  }, drawerOpen);

  return (
    <ScaffoldContext.Provider value={{ openEndDrawer, closeEndDrawer, isEndDrawerOpen }}>
      <div className="scaffold">
        <header className="app-bar">
          {!noBack && (
            <button type="button" className="icon-button app-bar-back" aria-label={getString('act_back')} onClick={onBack ?? defaultBack}>
              <Icon name={BACK_ICONS[backIcon].icon} size={BACK_ICONS[backIcon].size} />
            </button>
          )}
          <div className="app-bar-title">{title}</div>
          <div className="app-bar-actions">{actions}</div>
        </header>
        <main className={listBody ? 'scaffold-body scaffold-body-list' : 'scaffold-body'}>{children}</main>
        {bottom}
        {endDrawer && drawerOpen && (
          <div className={endDrawerBelowAppBar ? 'drawer-scrim drawer-scrim-below-bar' : 'drawer-scrim'} onClick={closeEndDrawer} role="presentation">
            <aside className="drawer drawer-end" onClick={(e) => e.stopPropagation()}>
              {endDrawer}
            </aside>
          </div>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}

/**
 * A column inside a `listBody` screen that passes the room left on to the list in it: whatever
 * wraps a list (a card, a tab) is one of these, so the list box is sized by the screen, not by its rows.
 */
export function ListFrame({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={className ? `list-frame ${className}` : 'list-frame'}>{children}</div>;
}
