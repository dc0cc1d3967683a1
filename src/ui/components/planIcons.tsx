// Material-style icons of the tour plan and day plan screens, drawn inline so no image asset is needed.
const Svg = ({ d, size = 28 }: { d: string; size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
    <path d={d} fill="currentColor" />
  </svg>
);

/**
 * With no size given, this and the other icons that pass none fall back to the 28 pixels of Svg.
 */
export const CheckIcon = () => <Svg d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />;
export const CloseIcon = () => <Svg d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />;
export const MenuIcon = () => <Svg d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />;
export const FilterIcon = () => <Svg d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" />;
/**
 * The lens is a hole: its inner ring, radius 4.5 around 9.5,9.5, runs the opposite way to the
 * outer outline, so the default nonzero fill leaves it open. Reversing one of the two would fill
 * it.
 */
export const SearchIcon = () => <Svg d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />;
/**
 * An unset size is handed on as undefined, so the default in Svg still applies.
 */
export const TrashIcon = ({ size }: { size?: number }) => <Svg size={size} d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />;
export const AddIcon = () => <Svg d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />;
/**
 * With `up` the tip lies at y 8, otherwise at y 16.
 */
export const ArrowIcon = ({ up }: { up: boolean }) => <Svg size={32} d={up ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'} />;
export const ReorderIcon = () => <Svg d="M3 15h18v-2H3v2zm0 4h18v-2H3v2zm0-8h18V9H3v2zm0-6v2h18V5H3z" />;
export const BackChevronIcon = () => <Svg d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />;
/**
 * Three dots of radius 2 at y 6, 12 and 18; each `m` counts from the start of the dot just closed.
 */
export const MoreIcon = () => <Svg d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />;
