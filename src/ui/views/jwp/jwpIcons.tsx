// Material-style icons of the planner's screens, drawn inline so no image asset is needed.
const Svg = ({ d, size = 28 }: { d: string; size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
    <path d={d} fill="currentColor" />
  </svg>
);

/**
 * Each of these icons fills one path in the 24 by 24 view box, in the colour of the text around
 * it. None passes a size, so each is drawn at 28. They are hidden from assistive tools, so a
 * button holding just an icon needs its own label.
 */
export const CheckIcon = () => <Svg d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />;
export const CloseIcon = () => <Svg d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />;
export const ReorderIcon = () => <Svg d="M3 15h18v-2H3v2zm0 4h18v-2H3v2zm0-8h18V9H3v2zm0-6v2h18V5H3z" />;
export const BackChevronIcon = () => <Svg d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />;
export const FilterIcon = () => <Svg d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" />;
export const MoreIcon = () => <Svg d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />;
