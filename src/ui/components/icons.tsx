import type { ReactNode } from 'react';

import { type GlyphName, ICON_PATHS } from '@/core/constants/iconPaths';
import { getString } from '@/localization/LocaleUtils';

import { useScaffold } from './scaffoldContext';

import './icons.css';

// Drawings of more than one shape or colour (their colours in icons.css); the glyphs are drawn in
// the current text colour.
const PICTURES = {
  /** The grey head of a doctor without a photo. */
  avatar: {
    box: 24,
    draw: (
      <>
        <circle cx="12" cy="12" r="12" className="icon-avatar-ground" />
        <circle cx="12" cy="9.5" r="4" className="icon-avatar-head" />
        <path d="M4.5 19.5c1.4-3 4.2-4.5 7.5-4.5s6.1 1.5 7.5 4.5A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.5-4.5z" className="icon-avatar-head" />
      </>
    ),
  },
  /** The thin open arrow of a card that folds. */
  caret: { box: 10, draw: <path d="M1 3l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" /> },
  /** A white cross on a red disc. */
  removeRound: {
    box: 24,
    draw: (
      <>
        <circle cx="12" cy="12" r="10" className="icon-remove-disc" />
        <path d="M8 8l8 8M16 8l-8 8" className="icon-remove-cross" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
} satisfies Record<string, { box: number; draw: ReactNode }>;

export type IconName = GlyphName | keyof typeof PICTURES;

interface IconProps {
  name: IconName;
  size?: number;
  /** The glyph's colour; the text colour when unset. */
  color?: string;
  className?: string;
  testId?: string;
}

/** One icon of the set by name, `size` pixels square. */
export function Icon({ name, size = 24, color, className, testId }: IconProps) {
  const picture = name in PICTURES ? PICTURES[name as keyof typeof PICTURES] : null;
  const box = picture?.box ?? 24;
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      aria-hidden="true"
      focusable="false"
      style={color ? { color } : undefined}
      data-testid={testId}
    >
      {picture ? picture.draw : ([] as string[]).concat(ICON_PATHS[name as GlyphName]).map((d) => <path key={d} d={d} fill="currentColor" />)}
    </svg>
  );
}

interface IconButtonProps {
  icon: IconName;
  /** The button's name for screen readers (and its tooltip). */
  label: string;
  onClick: () => void;
  className?: string;
  size?: number;
  color?: string;
  disabled?: boolean;
}

/** A round icon button with a name for screen readers. */
export function IconButton({ icon, label, onClick, className, size, color, disabled }: IconButtonProps) {
  return (
    <button type="button" className={`icon-button${className ? ' ' + className : ''}`} aria-label={label} title={label} onClick={onClick} disabled={disabled}>
      <Icon name={icon} size={size} color={color} />
    </button>
  );
}

interface FilterButtonProps {
  label?: string;
  size?: number;
  icon?: 'filter' | 'funnel';
  /** A tap on an open drawer closes it (the drawer opens below the app bar, or the screen says so). */
  toggles?: boolean;
  /** False: a tap does nothing (the list is still loading). */
  enabled?: boolean;
  /** Runs on every tap first (the soft keyboard closes). */
  onTap?: () => void;
  /** Runs once the drawer has been opened. */
  onOpen?: () => void;
}

/** The app bar's filter button: opens the screen's end drawer. */
export function FilterButton({ label = getString('filter'), size, icon = 'filter', toggles = false, enabled = true, onTap, onOpen }: FilterButtonProps) {
  const { openEndDrawer, closeEndDrawer, isEndDrawerOpen } = useScaffold();
  const tap = () => {
    if (!enabled) return;
    onTap?.();
    if (toggles && isEndDrawerOpen()) {
      closeEndDrawer();
      return;
    }
    openEndDrawer();
    onOpen?.();
  };
  return <IconButton icon={icon} label={label} size={size} onClick={tap} />;
}

/** The calendar of the month and date rows (32 × 32, blue grey), aligned to the row's right edge. */
export function CalendarIcon() {
  return (
    <span className="calendar-icon">
      <Icon name="calendar" size={32} />
    </span>
  );
}
